import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback } from 'react';
import { KivoAppLocalization } from './kivo_app_localization';
import type { TranslationKey } from './translationKeys';
import type { Locale } from './locale';

export type { Locale };

/** The preference key under which the chosen language code is saved. */
export const languageCodeKey = 'languageCode';

/** "fr" is French (France); every other code, "EN" included, is English (United States). */
export function _locale(languageCode: string): Locale {
  if (languageCode === 'en') return { languageCode: 'en', countryCode: 'US' };
  if (languageCode === 'fr') return { languageCode: 'fr', countryCode: 'FR' };
  return { languageCode: 'en', countryCode: 'US' };
}

export async function getLocale(): Promise<Locale> {
  return _locale((await AsyncStorage.getItem(languageCodeKey)) ?? 'en');
}

export async function setLocale(languageCode: string): Promise<Locale> {
  await AsyncStorage.setItem(languageCodeKey, languageCode);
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
