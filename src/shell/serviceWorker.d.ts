/** Registers the web build's service worker, which keeps the build's files for later visits. */
export declare function registerServiceWorker(): void;
