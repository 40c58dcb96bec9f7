/** Phones start from the app itself; there is no page to take over. */
export function takeOverPrerenderedHome(): void {}

export function prerenderedHomeShown(): boolean {
  return false;
}
