/** A locale: a language code and a country code. */
export type Locale = { languageCode: string; countryCode: string };
