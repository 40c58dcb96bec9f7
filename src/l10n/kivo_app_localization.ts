import { createContext, useContext } from 'react';
import type { TranslationKey } from './translationKeys';
import type { Locale } from './locale';
import englishTable from '../../lib/l10n/app_en.arb';
import frenchTable from '../../lib/l10n/app_fr.arb';

/** The packaged translation files, by language code, as their UTF-8 text. */
const packagedTables: Record<string, string> = { en: englishTable, fr: frenchTable };

export function canonicalLanguage(locale: Locale): string {
  return locale.languageCode.toLowerCase();
}

/**
 * Builds a table from a translation file's text: a JSON object of key to
 * text. A value that is not a string is stored as its JSON text ("null" for null).
 */
export function parseTranslationTable(text: string): Map<string, string> {
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('A translation file must hold one JSON object');
  return new Map(Object.entries(json).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]));
}

/** One language's translation table. */
export class KivoAppLocalization {
  private table = new Map<string, string>();

  constructor(readonly locale: Locale) {}

  async load(): Promise<void> {
    this.loadNow();
  }

  /** `load` without waiting: the files are packaged with the code. */
  loadNow(): void {
    const text = packagedTables[canonicalLanguage(this.locale)];
    if (text === undefined) throw new Error(`No translation file for "${canonicalLanguage(this.locale)}"`);
    this.table = parseTranslationTable(text);
  }

  /** The key's text, or undefined when the table has no such key. */
  translate(key: string): string | undefined {
    return this.table.get(key);
  }

  /** The table that the enclosing frame has loaded for its current locale. */
  static of(): KivoAppLocalization {
    // A hook (useContext) behind the static name; call it only while a component renders.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    return useContext(LocalizationContext);
  }
}

export const LocalizationContext = createContext<KivoAppLocalization>(new KivoAppLocalization({ languageCode: 'en', countryCode: 'US' }));

/** The frame's loader of the app's own tables. */
export const _KivoAppLocalizationsDelegate = {
  isSupported(locale: Locale): boolean {
    return ['en', 'fr'].includes(canonicalLanguage(locale));
  },
  async load(locale: Locale): Promise<KivoAppLocalization> {
    return this.loadNow(locale);
  },
  /** `load` synchronously (the tables are bundled), so the first render does not wait for a promise. */
  loadNow(locale: Locale): KivoAppLocalization {
    const localization = new KivoAppLocalization(locale);
    localization.loadNow();
    return localization;
  },
  shouldReload(): boolean {
    return false;
  },
} as const;

export type { TranslationKey };
