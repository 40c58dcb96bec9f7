/** localStorage answers at once; blocked site data throws, and counts as nothing saved. */
export function savedLanguageNow(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}
