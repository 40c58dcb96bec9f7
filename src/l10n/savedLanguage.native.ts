import type { SavedLanguageModule } from './savedLanguage.types';

/** AsyncStorage answers only asynchronously on phones. */
export const savedLanguageNow: SavedLanguageModule['savedLanguageNow'] = () => {
  return undefined;
};
