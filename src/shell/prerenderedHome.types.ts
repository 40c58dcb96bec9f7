/** What prerenderedHome.web.ts and prerenderedHome.native.ts export. */
export type PrerenderedHomeModule = {
  /**
   * Runs `start` once the home menu that index.html paints is on screen (at once
   * where it paints none), so that setting the app up does not hold that frame back.
   */
  afterCopyPainted: (start: () => void) => void;
  /** Whether the page shows the home menu that index.html painted, not taken over yet; never on phones. */
  copyShown: () => boolean;
  /**
   * Whether the other screens are wanted before the app has started: the page
   * shows the home menu that index.html painted, so a tap may come at once, or
   * it opens on another screen.
   */
  screensWantedAtStart: () => boolean;
  /** The path of the address the web page was opened at; null on phones. */
  openedAt: () => string | null;
  /** Whether a tap landed on the home menu that index.html painted before the app started. */
  tappedBeforeStart: () => boolean;
  /**
   * Takes the page over from the home menu that index.html painted, if it did;
   * a tap made on it waits for `screensLoaded`, the first chunk of the other
   * screens' code, and the copy stays until the screen it opens is drawn.
   */
  takeOverPrerenderedHome: (screensLoaded: () => Promise<unknown>) => void;
};
