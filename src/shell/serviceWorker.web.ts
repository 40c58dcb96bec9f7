import type { ServiceWorkerModule } from './serviceWorker.types';

/** The web build's worker (scripts/webApp.ts); the development server has none. */
export const registerServiceWorker: ServiceWorkerModule['registerServiceWorker'] = () => {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js').catch(() => {
    // No worker: every visit fetches the app again, as without one.
  });
};
