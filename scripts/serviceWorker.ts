// The web build's service worker, built into dist/sw.js by scripts/webApp.ts
// with the build's list of files. It runs in the browser: this module imports
// nothing, and the types it needs from the worker's global scope are written
// out below.
//
// It keeps the build's own files and nothing else: never a service answer, a
// framed page or another origin's file. An install stores every file of the
// build, each checked against its content hash, or fails whole and leaves the
// build that was there. Files are kept by content, so a new build fetches only
// the files that changed, and the files the page has just loaded are
// revalidated, not downloaded again. Pages that were open before a new build
// took over keep the files of the build they started with until they close.
// The pictures of the screens after the home menu are not fetched at install:
// each is fetched, checked against its hash and kept when first shown, so a
// first visit does not download every screen's pictures.

/**
 * One file of the build: its address, the hash its content must have (a
 * subresource-integrity value), and whether it is kept only once first used
 * rather than at install.
 */
export type KeptFile = { url: string; integrity: string; onFirstUse?: true };

interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}

interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}

export type WorkerScope = {
  location: { origin: string };
  caches: CacheStorage;
  clients: {
    claim(): Promise<void>;
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<ReadonlyArray<{ id: string }>>;
  };
  fetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response>;
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
};

/** Every build's files, each under its address and content hash. */
const filesCache = 'kivo-files';
/** What the worker must remember between runs: the pages open when this build took over. */
const stateCache = 'kivo-worker';
const pagesOpenAtTakeOver = '/.kivo-worker/pages-open-at-take-over';

export function startServiceWorker(scope: WorkerScope, files: readonly KeptFile[]): void {
  const { caches, clients } = scope;
  const keyOf = (file: KeptFile) => new URL(`${file.url}?kivo-integrity=${encodeURIComponent(file.integrity)}`, scope.location.origin).href;
  const byPath = new Map(files.map((file) => [file.url, file]));
  const keys = new Set(files.map(keyOf));
  const page = byPath.get('/');
  /** Whether older builds' files may still be kept (so far as this run of the worker knows). */
  let olderBuildsKept = true;

  /**
   * Fetches every file not kept yet, past the HTTP cache (a revalidation, so a
   * file the page has just loaded is not sent again) and checked by the
   * browser against its hash; stores them only once all of them have come.
   */
  async function keepFiles(): Promise<void> {
    const cache = await caches.open(filesCache);
    const missing: KeptFile[] = [];
    for (const file of files) if (!file.onFirstUse && !(await cache.match(keyOf(file)))) missing.push(file);
    const answers = await Promise.all(
      missing.map(async (file) => {
        const answer = await scope.fetch(file.url, {
          cache: 'no-cache',
          integrity: file.integrity,
          redirect: 'error',
          credentials: 'same-origin',
        });
        if (!answer.ok) throw new Error(`${file.url} answered ${answer.status}`);
        return answer;
      }),
    );
    await Promise.all(answers.map((answer, i) => cache.put(keyOf(missing[i]), answer)));
  }

  /** Once no page that was open when this build took over is open any more, the older builds' files go. */
  async function dropOlderBuilds(): Promise<void> {
    const state = await caches.open(stateCache);
    const record = await state.match(pagesOpenAtTakeOver);
    if (!record) {
      olderBuildsKept = false;
      return;
    }
    const earlier = new Set((await record.json()) as string[]);
    const open = await clients.matchAll({ type: 'window', includeUncontrolled: true });
    if (open.some((client) => earlier.has(client.id))) return;
    const cache = await caches.open(filesCache);
    for (const request of await cache.keys()) if (!keys.has(request.url)) await cache.delete(request);
    // Caches of the workers before this one, which kept a cache per build.
    for (const name of await caches.keys())
      if (name.startsWith('kivo-') && name !== filesCache && name !== stateCache) await caches.delete(name);
    await state.delete(pagesOpenAtTakeOver);
  }

  scope.addEventListener('install', (event) => event.waitUntil(keepFiles().then(() => scope.skipWaiting())));

  scope.addEventListener('activate', (event) =>
    event.waitUntil(
      (async () => {
        await clients.claim();
        const open = await clients.matchAll({ type: 'window', includeUncontrolled: true });
        const state = await caches.open(stateCache);
        await state.put(pagesOpenAtTakeOver, new Response(JSON.stringify(open.map((client) => client.id))));
        olderBuildsKept = true;
        await dropOlderBuilds();
      })(),
    ),
  );

  /** The kept page, when the network gives none (offline) or only a server error. */
  async function pageFor(request: Request): Promise<Response> {
    let answer: Response | undefined;
    try {
      answer = await scope.fetch(request, { cache: 'no-cache' });
      if (answer.status < 500) return answer;
    } catch {
      // No network: the kept page below.
    }
    const kept = page && (await (await caches.open(filesCache)).match(keyOf(page)));
    return kept ?? answer ?? Response.error();
  }

  /**
   * A file of this build from the cache; a file of an older build, which a
   * page opened before the take-over asks for, too. A file kept on first use
   * is fetched the first time, checked by the browser against its hash, and
   * kept from then on (`later` waits for the keeping).
   */
  async function fileFor(request: Request, url: URL, later: (work: Promise<unknown>) => void): Promise<Response> {
    const cache = await caches.open(filesCache);
    const file = byPath.get(url.pathname);
    const kept = file
      ? await cache.match(keyOf(file))
      : url.search === '' && url.pathname !== '/'
        ? await cache.match(request, { ignoreSearch: true })
        : undefined;
    if (kept) return kept;
    if (file?.onFirstUse) {
      const answer = await scope.fetch(file.url, { integrity: file.integrity, redirect: 'error', credentials: 'same-origin' });
      if (answer.ok) later(cache.put(keyOf(file), answer.clone()));
      return answer;
    }
    return (await caches.match(request)) ?? scope.fetch(request);
  }

  scope.addEventListener('fetch', (event) => {
    const request = event.request;
    const url = new URL(request.url);
    // The service, the sites and the map tiles go to the network as if there were no worker.
    if (request.method !== 'GET' || url.origin !== scope.location.origin) return;
    if (request.mode === 'navigate' && request.destination === 'document') event.respondWith(pageFor(request));
    else event.respondWith(fileFor(request, url, (work) => event.waitUntil(work)));
    // A page that closed, or was replaced by the one now loading, may have been the last of an older build.
    if (olderBuildsKept) event.waitUntil(dropOlderBuilds());
  });
}
