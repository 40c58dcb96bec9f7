/** The web build's worker (scripts/webApp.ts); the development server has none. */
export function registerServiceWorker(): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js').catch(() => {
    // No worker: every visit fetches the app again, as without one.
  });
}
