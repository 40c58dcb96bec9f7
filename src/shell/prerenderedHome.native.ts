/** Phones start from the app itself; there is no page to take over. */
export function takeOverPrerenderedHome(_screensLoaded: () => Promise<unknown>): void {}

/** Phones hold every screen in one bundle: nothing to fetch early. */
export function screensWantedAtStart(): boolean {
  return false;
}
