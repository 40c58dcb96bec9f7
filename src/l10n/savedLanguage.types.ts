/** What savedLanguage.web.ts and savedLanguage.native.ts export. */
export type SavedLanguageModule = {
  /**
   * The text saved under `key` when the store can be read at once: null when
   * nothing is saved or the store is blocked, undefined when it can only be read
   * asynchronously.
   */
  savedLanguageNow: (key: string) => string | null | undefined;
};
