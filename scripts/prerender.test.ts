import { coverWidths, rulesUsedBy, sampleWidths, showCopyScript, type CopyLayouts } from './prerender';

/**
 * A home menu's markup as an app might draw it at a width: tiles half of a column that stops at
 * 720 px, a margin that follows the width, and a label that wraps below 500 px.
 */
const drawnAt = (width: number) => {
  const cell = Math.min(width, 720) / 2;
  const label = width < 500 ? '<br>two lines' : 'one line';
  return `<div style="width: ${cell}px; height: ${cell}px; padding: 4px;">${label}</div><p style="margin: ${width / 4}px 0px">`;
};

const preloads = ['/_expo/static/js/web/paperScreens-1.js'];

/**
 * What the page's inline script paints at a window width: the copy's markup, or null and its styles
 * gone; and the scripts it preloads, with their priority.
 */
function paintedAt(copy: CopyLayouts, width: number, pathname = '/', height = 860) {
  let markup: string | null = null;
  let styleKept = true;
  const preloaded: string[] = [];
  const document = {
    documentElement: {},
    head: {
      appendChild: (link: { rel: string; as: string; href: string; fetchPriority: string }) =>
        preloaded.push(`${link.rel} ${link.as} ${link.href} ${link.fetchPriority}`),
    },
    body: { appendChild: (element: { innerHTML: string }) => (markup = element.innerHTML) },
    createElement: () => ({ setAttribute() {}, addEventListener() {}, innerHTML: '' }),
    getElementById: (id: string) =>
      id === 'kivo-home-en'
        ? { textContent: JSON.stringify(copy) }
        : id === 'kivo-home-style'
          ? { remove: () => (styleKept = false) }
          : null,
  };
  const names = ['localStorage', 'document', 'location', 'innerWidth', 'innerHeight', 'requestAnimationFrame', 'setTimeout', 'window'];
  new Function(...names, showCopyScript(preloads))(
    { getItem: () => null },
    document,
    { pathname },
    width,
    height,
    () => {},
    () => {},
    {},
  );
  return { markup, styleKept, preloaded };
}

describe('the painted home menu', () => {
  let copy: CopyLayouts;
  beforeAll(async () => {
    copy = await coverWidths(async (width) => drawnAt(width), sampleWidths, 160);
  });

  it('is drawn as the app draws it at every window width it covers, across its bends and steps, the second screens chunk fetched', () => {
    for (let width = sampleWidths[0]; width <= sampleWidths.at(-1)!; width++) {
      expect(paintedAt(copy, width)).toEqual({
        markup: drawnAt(width),
        styleKept: true,
        preloaded: [`preload script ${preloads[0]} low`],
      });
    }
  });

  it('keeps only the lengths that change with the width, and the widths where they bend', () => {
    expect(copy.layouts).toHaveLength(2);
    expect(copy.points.every(([, , lengths]) => lengths.length === 3)).toBe(true);
    expect(copy.points.map(([width]) => width)).toEqual(expect.arrayContaining([499, 500, 720]));
  });

  it('keeps to the height it was made for where the layout follows the height too', () => {
    const heightBound = { ...copy, height: 860 };
    expect(paintedAt(heightBound, 412, '/', 860).markup).toBe(drawnAt(412));
    expect(paintedAt(heightBound, 412, '/', 700)).toEqual({ markup: null, styleKept: false, preloaded: [] });
    expect(paintedAt(copy, 412, '/', 700).markup).toBe(drawnAt(412));
  });

  it.each([
    ['a window wider than any it was made for', 2560, '/'],
    ['a window narrower than any it was made for', 300, '/'],
    ['another screen opened by its path', 412, '/Members'],
  ])('is not painted in %s, nor are its styles kept, nor the second screens chunk fetched', (_, width, pathname) => {
    expect(paintedAt(copy, width, pathname)).toEqual({ markup: null, styleKept: false, preloaded: [] });
  });
});

describe("the painted home menu's styles", () => {
  it("keep the rules its markup can use, the page's own rules and at-rules, and drop those for classes it never names", () => {
    const markup = ['<div class="css-a r-1">', '<span class="r-2">x</span></div>'];
    const rules = [
      'html { margin: 0px; }',
      '[stylesheet-group="1"] { }',
      '.css-a { display: flex; }',
      '.r-1:hover, .r-2 { opacity: 1; }',
      '.r-3 { color: red; }',
      '.r-1 .r-4 { color: blue; }',
      '@keyframes r-5 { 0% { opacity: 0; } }',
    ];
    expect(rulesUsedBy(markup, rules)).toEqual([
      'html { margin: 0px; }',
      '[stylesheet-group="1"] { }',
      '.css-a { display: flex; }',
      '.r-1:hover, .r-2 { opacity: 1; }',
      '@keyframes r-5 { 0% { opacity: 0; } }',
    ]);
  });
});
