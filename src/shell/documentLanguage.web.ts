import { useEffect } from 'react';
import type { DocumentLanguageModule } from './documentLanguage.types';

/** Keeps the page's language attribute in step with the interface language. */
export const useDocumentLanguage: DocumentLanguageModule['useDocumentLanguage'] = (languageCode) => {
  useEffect(() => {
    document.documentElement.lang = languageCode;
  }, [languageCode]);
};
