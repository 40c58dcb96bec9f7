import AsyncStorage from '@react-native-async-storage/async-storage';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { translationKeys } from './translationKeys';
import { _KivoAppLocalizationsDelegate, KivoAppLocalization, parseTranslationTable } from './kivo_app_localization';
import { _locale, getLocale, getTranslated, languageCodeKey, setLocale } from './language_constants';

const translationFile = (code: string) => readFileSync(path.join(__dirname, `../../lib/l10n/app_${code}.arb`), 'utf8');

describe.each(['en', 'fr'])('the %s translation file', (code) => {
  const table = parseTranslationTable(translationFile(code));

  it('holds a non-empty text for every key the screens use', () => {
    const missing = translationKeys.filter((key) => !table.get(key)?.trim());
    expect(missing).toEqual([]);
  });

  it('holds nothing the screens do not use', () => {
    expect([...table.keys()].filter((key) => !(translationKeys as readonly string[]).includes(key))).toEqual([]);
  });
});

describe('translation tables', () => {
  it('fail loudly when a file is not one JSON object', () => {
    for (const text of ['[]', '"text"', '{"a": 1', '']) expect(() => parseTranslationTable(text)).toThrow();
  });

  it('keep strings as they are and store other values by their text form', () => {
    const table = parseTranslationTable('{"a": "Côte", "n": 12.5, "i": 3, "z": null, "b": true}');
    expect([...table]).toEqual([
      ['a', 'Côte'],
      ['n', '12.5'],
      ['i', '3'],
      ['z', 'null'],
      ['b', 'true'],
    ]);
  });

  it('load the French file for a French locale, and a missing key gives an empty label', async () => {
    const french = await _KivoAppLocalizationsDelegate.load({ languageCode: 'fr', countryCode: 'FR' });
    expect(getTranslated(french, 'members')).toBe('Membres');
    expect(french.translate('no_such_key')).toBeUndefined();
    expect(getTranslated(french, 'no_such_key' as never)).toBe('');
  });

  it.each([
    [{ languageCode: 'fr', countryCode: 'CA' }, true],
    [{ languageCode: 'FR', countryCode: '' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'de', countryCode: 'FR' }, false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(_KivoAppLocalizationsDelegate.isSupported(locale)).toBe(supported);
    expect(_KivoAppLocalizationsDelegate.shouldReload()).toBe(false);
  });

  it('fail for a language without a file', async () => {
    await expect(new KivoAppLocalization({ languageCode: 'de', countryCode: 'DE' }).load()).rejects.toThrow();
  });
});

describe('the saved language', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['en', 'en', 'US'],
    ['fr', 'fr', 'FR'],
    ['EN', 'en', 'US'],
    ['FR', 'en', 'US'],
    ['de', 'en', 'US'],
  ])('_locale(%j) is %s-%s', (code, languageCode, countryCode) => {
    expect(_locale(code)).toEqual({ languageCode, countryCode });
  });

  it('is English when nothing is saved', async () => {
    await expect(getLocale()).resolves.toEqual({ languageCode: 'en', countryCode: 'US' });
  });

  it('is saved under "languageCode" and read back', async () => {
    await expect(setLocale('fr')).resolves.toEqual({ languageCode: 'fr', countryCode: 'FR' });
    expect(await AsyncStorage.getItem(languageCodeKey)).toBe('fr');
    await expect(getLocale()).resolves.toEqual({ languageCode: 'fr', countryCode: 'FR' });
  });

  describe('when the browser blocks site storage', () => {
    // The store's test double is made of mock functions already: swapped out and back in whole.
    const working = { getItem: AsyncStorage.getItem, setItem: AsyncStorage.setItem };
    const blocked = () => Promise.reject(new DOMException('The operation is insecure.', 'SecurityError'));
    beforeEach(() => Object.assign(AsyncStorage, { getItem: blocked, setItem: blocked }));
    afterEach(() => Object.assign(AsyncStorage, working));

    it('is English', async () => {
      await jest.isolateModulesAsync(async () => {
        const fresh = await import('./language_constants');
        await expect(fresh.getLocale()).resolves.toEqual({ languageCode: 'en', countryCode: 'US' });
      });
    });

    it('a pick answers its locale and holds for the run', async () => {
      for (const [code, locale] of [
        ['fr', { languageCode: 'fr', countryCode: 'FR' }],
        ['en', { languageCode: 'en', countryCode: 'US' }],
      ] as const) {
        await expect(setLocale(code)).resolves.toEqual(locale);
        await expect(getLocale()).resolves.toEqual(locale);
      }
    });
  });

  it('falls back to English for any other stored code', async () => {
    await AsyncStorage.setItem('languageCode', 'EN');
    await expect(getLocale()).resolves.toEqual({ languageCode: 'en', countryCode: 'US' });
  });
});
