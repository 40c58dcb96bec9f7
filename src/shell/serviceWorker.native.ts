/** Phones carry the app's files with them. */
export function registerServiceWorker(): void {}
