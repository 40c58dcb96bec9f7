import type { SavedLanguageModule } from './savedLanguage.types';

/** localStorage answers at once; blocked site data throws, and counts as nothing saved. */
export const savedLanguageNow: SavedLanguageModule['savedLanguageNow'] = (key) => {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
};
