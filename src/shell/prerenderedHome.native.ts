// Phones start from the app itself: no copy of the home menu is painted, and no page is taken over.

export function afterCopyPainted(start: () => void): void {
  start();
}

export function takeOverPrerenderedHome(_screensLoaded: () => Promise<unknown>): void {}

/** Phones hold every screen in one bundle: nothing to fetch early. */
export function screensWantedAtStart(): boolean {
  return false;
}
