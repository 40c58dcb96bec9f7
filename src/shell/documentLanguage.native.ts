/** Phones have no document; the interface language lives in the frame alone. */
export function useDocumentLanguage(_languageCode: string): void {}
