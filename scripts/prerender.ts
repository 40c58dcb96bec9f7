// Prerendering of the home menu: the build opens the app in Chromium once per
// language and captures the home menu's markup and CSS rules over a range of
// window widths (the copy). The page carries them as JSON, with an inline
// script that draws the copy for the saved language and the window's width
// before the app's scripts run, and tells the app when that frame is painted.
// The app removes the copy once its own home menu is drawn
// (src/shell/prerenderedHome.web.ts).
import type { Browser } from 'playwright-core';
import { serveWeb } from './serve-web';
import { appStylesId, type HomeCopy } from './page';

const languages = ['en', 'fr'] as const;
/**
 * The window widths captured first, from a small phone to a wide desktop window. Between two
 * neighbours the lengths are interpolated linearly where the layout is linear in the width there;
 * elsewhere the range is bisected and captured again. Outside these widths no copy is drawn.
 */
export const sampleWidths = [320, 360, 390, 412, 430, 480, 600, 720, 768, 820, 1024, 1280, 1440, 1920];
/** The most captures per language: between breakpoints beyond it, no copy is drawn. */
const captureBudget = 160;
const height = 860;
/** Window heights that show whether the layout also depends on the height. */
const otherHeights = [640, 1100];

/** A length in px in the drawn markup, which may depend on the window's width. */
const lengthPattern = /-?\d+(?:\.\d+)?(?=px)/g;

/** The copy as captured at one width: the markup around its lengths, and the lengths (as written, and as numbers). */
type Sample = { width: number; parts: string[]; written: string[]; lengths: number[] };

/**
 * The copy in one language. A layout is the markup split around the lengths that depend on the
 * width; a point is a captured width, its layout and those lengths; a span is a range of widths
 * from one point to another (or one point alone) over which the lengths are interpolated linearly.
 */
export type CopyLayouts = {
  layouts: string[][];
  points: Array<[number, number, number[]]>;
  spans: Array<[number, number]>;
  /** Set where the layout also depends on the window's height: the copy is then drawn at that height only. */
  height?: number;
};

function sampleOf(width: number, markup: string): Sample {
  const written = markup.match(lengthPattern) ?? [];
  return { width, parts: markup.split(lengthPattern), written, lengths: written.map(Number) };
}

const sameParts = (a: Sample, b: Sample) => a.parts.length === b.parts.length && a.parts.every((part, i) => part === b.parts[i]);

/** Whether `middle` is the linear interpolation of `a` and `b` at its width. */
function onLine(a: Sample, b: Sample, middle: Sample): boolean {
  if (!sameParts(a, middle) || !sameParts(a, b)) return false;
  const share = (middle.width - a.width) / (b.width - a.width);
  return middle.lengths.every((length, i) => Math.abs(a.lengths[i] + (b.lengths[i] - a.lengths[i]) * share - length) < 0.01);
}

/**
 * Captures at `widths`, then between each two neighbours: where captures at a third and two thirds
 * of the way match linear interpolation, one span covers the range; else the range is split at the
 * capture that does not and each half is covered again. Each capture also covers its own width.
 */
export async function coverWidths(capture: (width: number) => Promise<string>, widths: number[], budget: number): Promise<CopyLayouts> {
  let captures = 0;
  const sampleAt = async (width: number) => {
    captures++;
    return sampleOf(width, await capture(width));
  };
  const points: Sample[] = [];
  const spans: Array<[Sample, Sample]> = [];
  const cover = async (a: Sample, b: Sample): Promise<void> => {
    if (b.width - a.width <= 1) {
      if (sameParts(a, b)) spans.push([a, b]);
      return;
    }
    const checks = [...new Set([1 / 3, 2 / 3].map((share) => Math.round(a.width + (b.width - a.width) * share)))];
    const middles: Sample[] = [];
    for (const width of checks.filter((width) => width > a.width && width < b.width)) {
      if (captures >= budget) return;
      middles.push(await sampleAt(width));
    }
    const cut = middles.find((middle) => !onLine(a, b, middle));
    if (!cut) return void spans.push([a, b]);
    points.push(cut);
    spans.push([cut, cut]);
    await cover(a, cut);
    await cover(cut, b);
  };
  for (const width of widths) points.push(await sampleAt(width));
  for (const point of [...points]) spans.push([point, point]);
  for (let i = 1; i < widths.length; i++) await cover(points[i - 1], points[i]);
  return compact(points, spans);
}

/** The samples as data for the page: each layout's lengths that never change are written into its markup. */
function compact(points: Sample[], spans: Array<[Sample, Sample]>): CopyLayouts {
  const groups: Sample[][] = [];
  for (const point of points) {
    const group = groups.find(([first]) => sameParts(first, point));
    if (group) group.push(point);
    else groups.push([point]);
  }
  const layouts: string[][] = [];
  const placed = new Map<Sample, [number, number, number[]]>();
  for (const group of groups) {
    const [first] = group;
    const changing = first.lengths.map((length, i) => group.some((point) => point.lengths[i] !== length));
    const parts = [first.parts[0]];
    changing.forEach((changes, i) => {
      if (changes) parts.push(first.parts[i + 1]);
      else parts[parts.length - 1] += first.written[i] + first.parts[i + 1];
    });
    const layout = layouts.push(parts) - 1;
    for (const point of group) placed.set(point, [point.width, layout, point.lengths.filter((_, i) => changing[i])]);
  }
  const placedPoints = [...placed.values()];
  return {
    layouts,
    points: placedPoints,
    spans: spans.map(([a, b]) => [placedPoints.indexOf(placed.get(a)!), placedPoints.indexOf(placed.get(b)!)]),
  };
}

type Capture = { layouts: CopyLayouts; css: string[] };

/** The home menu as the app draws it once settled (every tile drawn and every picture loaded), at each width. */
async function captureHome(browser: Browser, url: string, language: string): Promise<Capture> {
  const context = await browser.newContext({ viewport: { width: sampleWidths[0], height } });
  try {
    const page = await context.newPage();
    await page.addInitScript((code) => window.localStorage.setItem('languageCode', code), language);
    await page.goto(url);
    const settled = async (width: number, windowHeight = height) => {
      await page.setViewportSize({ width, height: windowHeight });
      // Settled: the menu is drawn and every picture is in (a picture draws its <img> a moment after the rest).
      await page.waitForFunction(() => {
        const root = document.getElementById('root')!;
        const pictures = [...root.querySelectorAll('[data-picture]')];
        return (
          root.querySelector('[role="button"]') !== null &&
          pictures.every((picture) => picture.querySelector('img') !== null) &&
          [...root.querySelectorAll('img')].every((image) => image.complete)
        );
      });
      // Settled too: two animation frames with no change to the markup.
      const markupAfterTwoFrames = () =>
        page.evaluate(async () => {
          await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
          return document.getElementById('root')!.innerHTML;
        });
      let seen = '';
      let markup = await markupAfterTwoFrames();
      while (markup !== seen) [seen, markup] = [markup, await markupAfterTwoFrames()];
      return markup;
    };
    const layouts = await coverWidths(settled, sampleWidths, captureBudget);
    // The copy is interpolated by width only; where another height draws other markup, it is drawn at this height only.
    for (const width of sampleWidths) {
      const atHeight = await settled(width);
      for (const otherHeight of otherHeights) if ((await settled(width, otherHeight)) !== atHeight) layouts.height = height;
    }
    // The rules react-native-web inserted over all widths, in its order; the page's reset style (scripts/page.html) and the
    // app's stylesheets are there already.
    const css = await page.evaluate(
      (pageOwn) =>
        [...document.styleSheets]
          .filter((sheet) => sheet.ownerNode instanceof HTMLStyleElement && !pageOwn.includes(sheet.ownerNode.id))
          .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText)),
      ['page-reset', appStylesId],
    );
    return { layouts, css };
  } finally {
    await context.close();
  }
}

/** How long a page that draws no frame waits before starting the app anyway. */
const backgroundStartMs = 200;

/**
 * Shows the copy in the saved language on the home path, laid out for the
 * window's width from the captured layouts, and notes where a tap lands on
 * it. The app's start-up scripts are deferred scripts in the head, so they
 * are fetched and compiled off the main thread beside the copy's first frame;
 * the app waits for that frame (`__kivoAfterCopy`) before it sets its modules
 * up (src/shell/prerenderedHome.web.ts). Where the copy does not show, it
 * starts at once. Where it shows, a tap on it may open any screen, so the
 * scripts `preloads` (the screens' second chunk, which the app asks for only
 * once the first is in) are fetched at once too, at a low priority, as the
 * page head's preload of the first is.
 */
export const showCopyScript = (preloads: readonly string[]) =>
  `(function(){var code;try{code=localStorage.getItem('languageCode')}catch(e){}` +
  `var language=code==='fr'?'fr':'en',data=document.getElementById('kivo-home-'+language),style=document.getElementById('kivo-home-style');` +
  `var copy=data&&location.pathname==='/'&&JSON.parse(data.textContent),width=innerWidth,a,b;` +
  `if(copy&&copy.height&&copy.height!==innerHeight)copy=0;` +
  `if(copy)for(var i=0;i<copy.spans.length&&!a;i++){var from=copy.points[copy.spans[i][0]],to=copy.points[copy.spans[i][1]];` +
  `if(from[0]<=width&&width<=to[0]){a=from;b=to}}` +
  // Where the copy does not show, its styles go at once: they would outrank the app's own.
  `if(!a){style&&style.remove();return}` +
  `var parts=copy.layouts[a[1]],share=b[0]>a[0]?(width-a[0])/(b[0]-a[0]):0,markup=parts[0];` +
  `for(var j=1;j<parts.length;j++)markup+=+(a[2][j-1]+(b[2][j-1]-a[2][j-1])*share).toFixed(4)+parts[j];` +
  `var home=document.createElement('div');home.id='kivo-home';home.setAttribute('aria-hidden','true');home.innerHTML=markup;` +
  `home.addEventListener('click',function(event){var path=[];` +
  `for(var node=event.target;node&&node!==home;node=node.parentNode)path.unshift([].indexOf.call(node.parentNode.children,node));` +
  `window.__kivoTap=path},true);` +
  `document.body.appendChild(home);document.documentElement.lang=language;` +
  `${JSON.stringify(preloads)}.forEach(function(href){var link=document.createElement('link');` +
  `link.rel='preload';link.as='script';link.href=href;link.fetchPriority='low';document.head.appendChild(link)});` +
  `var painted,start;window.__kivoAfterCopy=function(then){painted?then():start=then};` +
  `function onPainted(){if(painted)return;painted=1;start&&start()}` +
  // A tab opened in the background draws no frames: there the app starts on a timer.
  `requestAnimationFrame(function(){setTimeout(onPainted)});setTimeout(onPainted,${backgroundStartMs})})();`;

// Over the app, filling the window as #root does, until the app takes over.
const copyStyle = '#kivo-home{position:fixed;top:0;right:0;bottom:0;left:0;z-index:1;display:flex;background:#fff;overflow:hidden}';

/** The layouts as the text of a data block in the page: with no "<" in it, nothing in it can end the block. */
const asDataBlock = (layouts: CopyLayouts) => JSON.stringify(layouts).replace(/</g, '\\u003c');

/**
 * The rules that the copy's markup can use: the app's sheets hold the rules of every screen drawn
 * so far, and the page need not carry the others. A rule for classes the markup never names goes;
 * every other rule (the page's own, at-rules) stays.
 */
export function rulesUsedBy(markups: string[], rules: string[]): string[] {
  const named = new Set(markups.flatMap((markup) => [...markup.matchAll(/class="([^"]*)"/g)].flatMap((match) => match[1].split(/\s+/))));
  return rules.filter((rule) => {
    if (rule.startsWith('@')) return true;
    const classes = [...rule.slice(0, rule.indexOf('{')).matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((match) => match[1]);
    return classes.every((name) => named.has(name));
  });
}

/** The copy of the home menu that the app in `dir` draws, captured from it as served; `preloads` as for showCopyScript. */
export async function captureHomeCopy(dir: string, browser: Browser, preloads: readonly string[]): Promise<HomeCopy> {
  const site = await serveWeb(0, dir);
  try {
    const captures = new Map<string, Capture>();
    for (const language of languages) captures.set(language, await captureHome(browser, `${site.url}/`, language));
    const drawn = [...captures.values()].flatMap(({ layouts }) => layouts.layouts.flat());
    const css = rulesUsedBy(drawn, [...new Set([...captures.values()].flatMap(({ css }) => css))]);
    const data = languages.map(
      (language) => `<script type="application/json" id="kivo-home-${language}">${asDataBlock(captures.get(language)!.layouts)}</script>`,
    );
    return {
      style: `<style id="kivo-home-style">${copyStyle}${css.join('')}</style>`,
      copy: `${data.join('')}<script>${showCopyScript(preloads)}</script>`,
    };
  } finally {
    await site.close();
  }
}
