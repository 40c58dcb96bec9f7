// The web build's index.html paints a copy of the home menu (#kivo-home) over
// the app before the scripts have run (scripts/prerender.ts). Once the app's
// own home menu shows the same, pictures included, the copy goes in one frame;
// a touch, a wheel turn or a key press before then goes to the app, and takes
// the copy away at once.
// A tap that landed on it is passed on to the same place in the app once the
// other screens' first chunk is in, and the copy stays until the screen it
// opens is drawn, so that the screen follows the copy at once.
import type { PrerenderedHomeModule } from './prerenderedHome.types';
import { waitingForScreenCode } from './screenCode';

/** The pictures of a menu that has failed to load are not waited for beyond this. */
const patienceMs = 1000;
/** A tap that has opened no screen within this many frames opens none. */
const framesToOpen = 30;

type PrerenderWindow = Window & { __kivoTap?: number[]; __kivoAfterCopy?: (start: () => void) => void };

export const afterCopyPainted: PrerenderedHomeModule['afterCopyPainted'] = (start) => {
  const afterCopy = (window as PrerenderWindow).__kivoAfterCopy;
  if (afterCopy) afterCopy(start);
  else start();
};

function picturesShown(element: Element): number {
  return [...element.querySelectorAll('img')].filter((image) => image.complete && image.naturalWidth > 0).length;
}

/** The element at `path` below `root`, or the deepest one on the way (a picture not drawn yet). */
function elementAt(root: Element, path: number[]): Element {
  let element = root;
  for (const index of path) {
    const child = element.children[index];
    if (!child) break;
    element = child;
  }
  return element;
}

export const copyShown: PrerenderedHomeModule['copyShown'] = () => document.getElementById('kivo-home') !== null;

export const screensWantedAtStart: PrerenderedHomeModule['screensWantedAtStart'] = () => {
  return copyShown() || window.location.pathname !== '/';
};

export const openedAt: PrerenderedHomeModule['openedAt'] = () => window.location.pathname;

export const tappedBeforeStart: PrerenderedHomeModule['tappedBeforeStart'] = () => (window as PrerenderWindow).__kivoTap !== undefined;

/** The tap that landed on the copy, if one did, taken once. */
function takeTap(): number[] | undefined {
  const tap = (window as PrerenderWindow).__kivoTap;
  delete (window as PrerenderWindow).__kivoTap;
  return tap;
}

export const takeOverPrerenderedHome: PrerenderedHomeModule['takeOverPrerenderedHome'] = (screensLoaded) => {
  const copy = document.getElementById('kivo-home');
  const root = document.getElementById('root');
  if (!copy || !root) return;
  const started = performance.now();
  const wanted = picturesShown(copy);
  const handedOver = new AbortController();
  const removeCopy = () => {
    handedOver.abort();
    copy.remove();
    // The copy's styles come after the app's in the page and would outrank them.
    document.getElementById('kivo-home-style')?.remove();
  };
  const tap = takeTap();
  // A tap is on its way to another screen: the copy stays until that screen is drawn, so the screen follows
  // the copy at once; it does not wait for the home menu's pictures.
  if (tap) {
    const passOn = () => {
      (elementAt(root, tap) as HTMLElement).click();
      // Looked at before each frame is painted: the screen the tap opens is drawn in a task of its own, and
      // one whose chunk is still on its way draws an empty page, over which the copy stays. A tap that opens
      // no screen (the menu button) leaves the address as it is.
      let frames = 0;
      const whenDrawn = () => {
        const opened = window.location.pathname !== '/' || ++frames > framesToOpen;
        if (!opened || document.querySelector(`[data-testid="${waitingForScreenCode}"]`)) requestAnimationFrame(whenDrawn);
        else removeCopy();
      };
      requestAnimationFrame(whenDrawn);
    };
    screensLoaded().then(passOn, passOn);
    return;
  }
  // The app's own menu is beneath from now on, and works: the copy is inert, so a touch, a click or a wheel
  // turn goes through it to the app (a pull stretches its header, a drag scrolls it), and that or a key
  // press shows the app at once, pictures or not.
  copy.inert = true;
  for (const type of ['pointerdown', 'wheel', 'keydown']) {
    window.addEventListener(type, removeCopy, { capture: true, passive: true, signal: handedOver.signal });
  }
  const whenShown = () => {
    if (handedOver.signal.aborted) return;
    if (picturesShown(root) < wanted && performance.now() - started < patienceMs) return requestAnimationFrame(whenShown);
    removeCopy();
  };
  whenShown();
};
