// React Native measures a text only by drawing it: lists of rows of different
// heights let the rows measure themselves.
export function textWidth(_fontSize: number): ((text: string) => number) | null {
  return null;
}
