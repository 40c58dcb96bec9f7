/** One selectable interface language. */
export class Language {
  constructor(
    readonly flag: string,
    readonly name: string,
    readonly languageCode: string,
  ) {}

  static languageList(): Language[] {
    return [new Language('🇫🇷', 'Français', 'fr'), new Language('🇺🇸', 'English', 'en')];
  }
}
