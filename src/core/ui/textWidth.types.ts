/** What textWidth.web.ts and textWidth.native.ts export. */
export type TextWidthModule = {
  /**
   * How wide a line of `text` is drawn at `fontSize` in the app's font, or null
   * where the platform cannot measure text before drawing it.
   */
  textWidth: (fontSize: number) => ((text: string) => number) | null;
  /** How much the phone's text size setting enlarges texts and their line heights; 1 on the web, where the page zooms as a whole. */
  textScale: () => number;
};
