// The web build's index.html paints a copy of the home menu (#kivo-home) over
// the app before the scripts have run (scripts/prerender.ts). Once the app's
// own home menu shows the same, pictures included, the copy goes in one frame,
// and a tap that landed on it is passed on to the same place in the app.

/** The pictures of a menu that has failed to load are not waited for beyond this. */
const patienceMs = 1000;

type PrerenderWindow = Window & { __kivoTap?: number[] };

function picturesShown(element: Element): number {
  return [...element.querySelectorAll('img')].filter((image) => image.complete && image.naturalWidth > 0).length;
}

function elementAt(root: Element, path: number[]): Element | null {
  let element: Element | null = root;
  for (const index of path) element = element?.children[index] ?? null;
  return element;
}

export function takeOverPrerenderedHome(): void {
  const copy = document.getElementById('kivo-home');
  const root = document.getElementById('root');
  if (!copy || !root) return;
  const started = performance.now();
  const wanted = picturesShown(copy);
  const takeOver = () => {
    if (picturesShown(root) < wanted && performance.now() - started < patienceMs) return requestAnimationFrame(takeOver);
    copy.remove();
    const tap = (window as PrerenderWindow).__kivoTap;
    delete (window as PrerenderWindow).__kivoTap;
    if (tap) (elementAt(root, tap) as HTMLElement | null)?.click();
  };
  takeOver();
}
