import { PixelRatio } from 'react-native';
import { wrappedLines } from './textLines';
import { robotoAdvances, textWidth } from './textWidth.native';

/** A line's width as Roboto draws it at `fontSize`, accents on their base letter. */
const drawn = (fontSize: number) => (text: string) =>
  [...text.normalize('NFD').replace(/\p{M}/gu, '')].reduce(
    (width, c) => width + (robotoAdvances[c.charCodeAt(0) - 0x20] * fontSize) / 2048,
    0,
  );

describe('textWidth on phones', () => {
  // Texts at the phone's own size unless a test says otherwise.
  beforeEach(() => jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a short name', 'Cajou SA', 100],
    ['the name of a union', 'Union Régionale des Coopératives de Cajou du Zanzan', 160],
    ['wide letters', 'WWW MMM Wawa Mmmm WWWWWWWWWW', 120],
    ['narrow letters', 'illi lili iiii tttt ffff jjjj', 40],
    ['a country', "Côte d'Ivoire", 60],
    ['digits and signs', 'Member 12345 (Ghana) - 100% & co.', 90],
    ['one long word', 'Kooperativgesellschaftsverband', 70],
  ])('never gives %s fewer lines than Roboto draws: %j in %d', (_, text, width) => {
    for (const fontSize of [12, 16]) {
      const estimate = textWidth(fontSize)!;
      expect(estimate(text)).toBeGreaterThanOrEqual(drawn(fontSize)(text));
      expect(wrappedLines(text, width, estimate)).toBeGreaterThanOrEqual(wrappedLines(text, width, drawn(fontSize)));
    }
  });

  it.each([
    ['a CJK character', '中', 1],
    ['a Cyrillic letter', 'Ж', 1],
    ['an emoji', '🥜', 1.5],
  ])('takes %s as %d em or more', (_, text, ems) => expect(textWidth(16)!(text)).toBeGreaterThanOrEqual(16 * ems));

  it('follows the text size setting', () => {
    const normal = textWidth(16)!('Cajou SA');
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1.3);
    expect(textWidth(16)!('Cajou SA')).toBeCloseTo(normal * 1.3);
  });
});
