/** What documentLanguage.web.ts and documentLanguage.native.ts export. */
export type DocumentLanguageModule = {
  useDocumentLanguage: (languageCode: string) => void;
};
