import { screensPreloadTag } from './startupScripts';

describe("the preload of the other screens' chunk", () => {
  const screens = { src: '/_expo/static/js/web/screens-1.js', modulePaths: ['src/shell/screens.tsx', 'src/members/Members.tsx'] };
  const map = { src: '/_expo/static/js/web/leaflet-src-2.js', modulePaths: ['node_modules/leaflet/dist/leaflet-src.js'] };

  it('names the chunk that holds the screens table, at low priority', () => {
    expect(screensPreloadTag([map, screens])).toBe(
      '<link rel="preload" href="/_expo/static/js/web/screens-1.js" as="script" fetchpriority="low">',
    );
  });

  it.each([
    ['no chunk holds it', [map]],
    ['two chunks hold it', [screens, { ...screens, src: '/_expo/static/js/web/screens-3.js' }]],
  ])('is refused where %s', (_, chunks) => {
    expect(() => screensPreloadTag(chunks)).toThrow(/Expected one chunk holding src\/shell\/screens.tsx/);
  });
});
