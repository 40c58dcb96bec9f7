import { useEffect } from 'react';

/** Keeps the page's language attribute in step with the interface language. */
export function useDocumentLanguage(languageCode: string): void {
  useEffect(() => {
    document.documentElement.lang = languageCode;
  }, [languageCode]);
}
