import type { ServiceWorkerModule } from './serviceWorker.types';

/** Phones carry the app's files with them. */
export const registerServiceWorker: ServiceWorkerModule['registerServiceWorker'] = () => {};
