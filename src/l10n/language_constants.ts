import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback } from 'react';
import { KivoAppLocalization } from './kivo_app_localization';
import type { TranslationKey } from './translationKeys';
import type { Locale } from './locale';
import { savedLanguageNow } from './savedLanguage';

export type { Locale };

/** The preference key under which the chosen language code is saved. */
export const languageCodeKey = 'languageCode';

/** "fr" is French (France); every other code, "EN" included, is English (United States). */
export function _locale(languageCode: string): Locale {
  if (languageCode === 'en') return { languageCode: 'en', countryCode: 'US' };
  if (languageCode === 'fr') return { languageCode: 'fr', countryCode: 'FR' };
  return { languageCode: 'en', countryCode: 'US' };
}

// Where the browser blocks storage, AsyncStorage throws (SecurityError): the
// app starts in English, and a chosen language is kept in memory until reload.
let pickedThisRun: string | null = null;

export async function getLocale(): Promise<Locale> {
  let saved: string | null;
  try {
    saved = await AsyncStorage.getItem(languageCodeKey);
  } catch {
    saved = pickedThisRun;
  }
  return _locale(saved ?? 'en');
}

/**
 * The saved locale where the store answers at once (the web's localStorage);
 * undefined where it must be awaited through `getLocale` (phones).
 */
export function savedLocaleNow(): Locale | undefined {
  const saved = savedLanguageNow(languageCodeKey);
  return saved === undefined ? undefined : _locale(saved ?? 'en');
}

export async function setLocale(languageCode: string): Promise<Locale> {
  pickedThisRun = languageCode;
  try {
    await AsyncStorage.setItem(languageCodeKey, languageCode);
  } catch {
    // not saved: the language still changes until reload
  }
  return _locale(languageCode);
}

/** The key's text in the current language; a missing key gives an empty label. */
export function getTranslated(localization: KivoAppLocalization, key: TranslationKey): string {
  return localization.translate(key) ?? '';
}

/** `getTranslated` bound to the screen's place in the tree; redraws when the language changes. */
export function useTranslated(): (key: TranslationKey) => string {
  const localization = KivoAppLocalization.of();
  return useCallback((key: TranslationKey) => getTranslated(localization, key), [localization]);
}
