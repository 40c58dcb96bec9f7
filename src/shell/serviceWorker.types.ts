/** What serviceWorker.web.ts and serviceWorker.native.ts export. */
export type ServiceWorkerModule = {
  /** Registers the web build's service worker, which keeps the build's files for later visits. */
  registerServiceWorker: () => void;
};
