/** Writes one plain line to the debug log, in development builds only. */
export function debugLog(line: string): void {
  if (__DEV__) console.log(line);
}
