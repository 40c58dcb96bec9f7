import type { DocumentLanguageModule } from './documentLanguage.types';

/** Phones have no document; the interface language lives in the frame alone. */
export const useDocumentLanguage: DocumentLanguageModule['useDocumentLanguage'] = () => {};
