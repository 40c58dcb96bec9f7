/** AsyncStorage answers only asynchronously on phones. */
export function savedLanguageNow(_key: string): undefined {
  return undefined;
}
