export declare function useDocumentLanguage(languageCode: string): void;
