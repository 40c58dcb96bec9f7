/*
 * Runs the service worker's code outside a browser, against an in-memory Cache API and a scripted
 * network. Starting a worker collects its event listeners, which the cases then fire as install,
 * activate and fetch events, waiting for the work each one hands over. Workers started over the
 * same caches stand for successive builds, or later runs, in one browser, so what one stored is
 * there for the next. The cases judge the worker by its answers, the fetches it made and the keys
 * left in the cache.
 */
import { startServiceWorker, type KeptFile, type WorkerScope } from './serviceWorker';

const origin = 'https://app.kivo.test';

/** The address of what the worker hands on: a string, a URL, or a request (the events' requests are plain objects here). */
const addressOf = (request: RequestInfo | URL | { url: string }) =>
  new URL(typeof request === 'object' && 'url' in request ? request.url : String(request), origin).href;

/** The Cache API as the worker uses it, in memory: entries by address, optionally ignoring the query. */
class MemoryCache {
  /**
   * Insertion order matters: when several entries fit a lookup that ignores the query, the one
   * stored first is returned.
   */
  readonly entries = new Map<string, Response>();
  private address = addressOf;
  async match(request: RequestInfo | URL, options?: { ignoreSearch?: boolean }) {
    const wanted = this.address(request);
    const bare = (address: string) => address.split('?')[0];
    for (const [address, answer] of this.entries) {
      // A body can be read once, so a clone goes out and the stored answer stays unread for the
      // next match.
      if (address === wanted || (options?.ignoreSearch && bare(address) === bare(wanted))) return answer.clone();
    }
    return undefined;
  }
  async put(request: RequestInfo | URL, answer: Response) {
    // The answer is stored as it is, not copied, so a caller that also wants to read it must pass
    // a clone, as the worker does for pictures.
    this.entries.set(this.address(request), answer);
  }
  async delete(request: RequestInfo | URL) {
    return this.entries.delete(this.address(request));
  }
  async keys() {
    // Hands back requests rather than strings because the worker's clean-up reads each key's url
    // and passes the request to delete.
    return [...this.entries.keys()].map((address) => new Request(address));
  }
}

class MemoryCaches {
  readonly named = new Map<string, MemoryCache>();
  async open(name: string) {
    if (!this.named.has(name)) this.named.set(name, new MemoryCache());
    return this.named.get(name)!;
  }
  async keys() {
    return [...this.named.keys()];
  }
  async delete(name: string) {
    return this.named.delete(name);
  }
  /**
   * Compares whole addresses, query included, so a file stored under its hash is not found here by
   * its bare address.
   */
  async match(request: RequestInfo | URL) {
    for (const cache of this.named.values()) {
      const answer = await cache.match(request);
      if (answer) return answer;
    }
    return undefined;
  }
}

/**
 * The scripted network by path: a status left out means 200, a path left out answers 404, and
 * 'unreachable' makes the fetch throw as it does offline.
 */
type Served = Record<string, { status?: number; body: string } | 'unreachable'>;

/** A worker of one build over shared caches, its network answering from `served`, its pages `open`. */
function worker(files: KeptFile[], served: Served, caches: MemoryCaches, open: { id: string }[]) {
  const listeners: Record<string, (event: never) => void> = {};
  const fetched: Array<{ url: string; init?: RequestInit }> = [];
  const scope: WorkerScope = {
    location: { origin },
    caches: caches as unknown as CacheStorage,
    clients: { claim: async () => {}, matchAll: async () => open },
    fetch: async (input, init) => {
      const url = new URL(addressOf(input)).pathname;
      // Recorded before the outcome is known, so fetches that fail are listed too.
      fetched.push({ url, init });
      const answer = served[url] ?? { status: 404, body: 'Not Found' };
      if (answer === 'unreachable') throw new TypeError('Failed to fetch');
      // As the browser does with `integrity` (the fakes' hash is the body itself).
      if (init?.integrity && (answer.status ?? 200) < 300 && init.integrity !== `sha256-${answer.body}`)
        throw new TypeError('Failed to fetch');
      return new Response(answer.body, { status: answer.status ?? 200 });
    },
    skipWaiting: async () => {},
    addEventListener: (type: string, listener: (event: never) => void) => void (listeners[type] = listener),
  };
  startServiceWorker(scope, files);

  /** Runs a lifecycle event to its end, as the browser waits for it. */
  const lifecycle = async (type: 'install' | 'activate') => {
    // The listener calls waitUntil before it returns, so the list is filled by the time it is
    // awaited. A rejected promise in it rejects the whole call, which is how a failed install
    // reaches the test.
    const work: Promise<unknown>[] = [];
    listeners[type]({ waitUntil: (promise: Promise<unknown>) => work.push(promise) } as never);
    await Promise.all(work);
  };
  // The mode picks the worker's path: 'navigate' also sets the destination to 'document' and is
  // answered as a page, while the default is answered as a file.
  const request = async (path: string, mode: RequestMode = 'same-origin') => {
    let answer: Promise<Response> | undefined;
    const work: Promise<unknown>[] = [];
    const request = { url: `${origin}${path}`, method: 'GET', mode, destination: mode === 'navigate' ? 'document' : 'script' };
    listeners.fetch({
      request,
      respondWith: (promise: Promise<Response>) => (answer = promise),
      waitUntil: (promise: Promise<unknown>) => work.push(promise),
    } as never);
    const response = await answer!;
    // Waits after the answer, not before: the worker adds the storing of a first-used picture
    // while it prepares the answer, and a list awaited earlier would miss it. Once this returns,
    // storing and clean-up are finished and the cache can be inspected.
    await Promise.all(work);
    return response;
  };
  return { lifecycle, request, fetched };
}

/**
 * The integrity is the body behind a prefix, the same form the fake fetch compares with, so a
 * changed body means a changed hash.
 */
const file = (url: string, body: string): KeptFile => ({ url, integrity: `sha256-${body}` });
const build = (bodies: Record<string, string>) => Object.entries(bodies).map(([url, body]) => file(url, body));
const serving = (bodies: Record<string, string>): Served =>
  Object.fromEntries(Object.entries(bodies).map(([url, body]) => [url, { body }]));
/**
 * Lists the stored keys without the origin and sorted, so the expected lists do not depend on the
 * order of storing. The hash is URL-encoded in the key: 'page 1' shows as page%201.
 */
const kept = async (caches: MemoryCaches) =>
  [...(await caches.open('kivo-files')).entries.keys()].map((address) => address.replace(origin, '')).sort();

/**
 * From the first build to the second, the page changes under the same address, the screens file
 * stays the same, and the map gets a new address and content.
 */
const first = { '/': 'page 1', '/screens-1.js': 'screens 1', '/map-1.js': 'map 1' };
const second = { '/': 'page 2', '/screens-1.js': 'screens 1', '/map-2.js': 'map 2' };

describe('the service worker', () => {
  it('fetches each file past the HTTP cache, to be checked against its hash, and keeps it under that hash', async () => {
    const caches = new MemoryCaches();
    const sw = worker(build(first), serving(first), caches, []);
    await sw.lifecycle('install');
    expect(sw.fetched).toEqual(
      Object.entries(first).map(([url, body]) => ({
        url,
        init: { cache: 'no-cache', integrity: `sha256-${body}`, redirect: 'error', credentials: 'same-origin' },
      })),
    );
    expect(await kept(caches)).toEqual([
      '/?kivo-integrity=sha256-page%201',
      '/map-1.js?kivo-integrity=sha256-map%201',
      '/screens-1.js?kivo-integrity=sha256-screens%201',
    ]);
  });

  it.each<[string, Served[string]]>([
    ['a missing file', { status: 404, body: 'Not Found' }],
    ['a server error', { status: 500, body: 'Internal Server Error' }],
    ['no answer', 'unreachable'],
  ])('fails the whole install on %s, storing nothing', async (_case, answer) => {
    const caches = new MemoryCaches();
    // The other two files still arrive, so the empty cache expected below shows that nothing is
    // stored until all have come. The error statuses pass the fake's integrity check and are
    // refused by the worker's own test of the answer; 'unreachable' fails in the fetch itself.
    const sw = worker(build(first), { ...serving(first), '/map-1.js': answer }, caches, []);
    await expect(sw.lifecycle('install')).rejects.toThrow();
    expect(await kept(caches)).toEqual([]);
  });

  it('fetches only the files of a new build that changed', async () => {
    const caches = new MemoryCaches();
    await worker(build(first), serving(first), caches, []).lifecycle('install');
    const next = worker(build(second), serving(second), caches, []);
    await next.lifecycle('install');
    // The page is fetched again although its address is already kept, because the key includes the
    // hash and 'page 1' does not match 'page 2'. The screens file has the same key in both builds.
    expect(next.fetched.map(({ url }) => url)).toEqual(['/', '/map-2.js']);
  });

  it('keeps an older build’s files for the pages open when the new one took over, and drops them once those have gone', async () => {
    const caches = new MemoryCaches();
    await worker(build(first), serving(first), caches, []).lifecycle('install');
    const open = [{ id: 'old tab' }];
    const next = worker(build(second), serving(second), caches, open);
    await next.lifecycle('install');
    // Records 'old tab' as open at the take-over; since it still is, the clean-up that follows
    // deletes nothing.
    await next.lifecycle('activate');
    // The old tab asks for its map; the server has only the new build.
    expect(await (await next.request('/map-1.js')).text()).toBe('map 1');
    expect(await kept(caches)).toContain('/map-1.js?kivo-integrity=sha256-map%201');

    // Changed in place because the worker's matchAll returns this same array; a new array would
    // not reach it.
    open.length = 0;
    open.push({ id: 'new tab' });
    // Any fetch event sets off the clean-up. No recorded id is open now, so the keys outside the
    // second build go: the old page and the old map.
    await next.request('/');
    expect(await kept(caches)).toEqual([
      '/?kivo-integrity=sha256-page%202',
      '/map-2.js?kivo-integrity=sha256-map%202',
      '/screens-1.js?kivo-integrity=sha256-screens%201',
    ]);
    // With the old entry gone the request falls through to the network, which serves only the
    // second build.
    expect((await next.request('/map-1.js')).status).toBe(404);
  });

  it('keeps a picture of another screen when first shown, not at install: checked against its hash, then answered from the cache', async () => {
    const caches = new MemoryCaches();
    const picture: KeptFile = { ...file('/session.webp', 'session'), onFirstUse: true };
    const served = { ...serving(first), '/session.webp': { body: 'session' } };
    const sw = worker([...build(first), picture], served, caches, []);
    await sw.lifecycle('install');
    expect(sw.fetched.map(({ url }) => url)).not.toContain('/session.webp');
    expect(await kept(caches)).not.toContain('/session.webp?kivo-integrity=sha256-session');

    expect(await (await sw.request('/session.webp')).text()).toBe('session');
    // Unlike the install's fetches, this one sets no cache mode, so the browser's HTTP cache may
    // supply the picture; the hash is still checked.
    expect(sw.fetched.at(-1)).toEqual({
      url: '/session.webp',
      init: { integrity: 'sha256-session', redirect: 'error', credentials: 'same-origin' },
    });
    expect(await kept(caches)).toContain('/session.webp?kivo-integrity=sha256-session');
    // The count must stay the same over the second request, which proves that it was answered from
    // the cache.
    const fetches = sw.fetched.length;
    expect(await (await sw.request('/session.webp')).text()).toBe('session');
    expect(sw.fetched).toHaveLength(fetches);
  });

  it.each<[string, Served[string]]>([
    ['another content than the build’s', { body: 'the app’s page' }],
    ['a missing file', { status: 404, body: 'Not Found' }],
  ])('keeps no picture on first use when the server sends %s', async (_case, answer) => {
    const caches = new MemoryCaches();
    const picture: KeptFile = { ...file('/session.webp', 'session'), onFirstUse: true };
    const sw = worker([...build(first), picture], { ...serving(first), '/session.webp': answer }, caches, []);
    await sw.lifecycle('install');
    // The two cases fail differently: wrong content makes the fetch reject with a TypeError, while
    // a 404 comes back as a response that is not ok. Either is accepted, so long as nothing is
    // stored.
    await sw.request('/session.webp').then(
      (response) => expect(response.ok).toBe(false),
      (error: unknown) => expect(error).toBeInstanceOf(TypeError),
    );
    expect(await kept(caches)).not.toContain('/session.webp?kivo-integrity=sha256-session');
  });

  it.each<[string, Served[string], number, string]>([
    ['answers', { body: 'page 2' }, 200, 'page 2'],
    ['answers 404', { status: 404, body: 'Not Found' }, 404, 'Not Found'],
    ['answers 502', { status: 502, body: 'Bad Gateway' }, 200, 'page 1'],
    ['answers 503', { status: 503, body: 'Service Unavailable' }, 200, 'page 1'],
    ['is out of reach', 'unreachable', 200, 'page 1'],
  ])('opens a page address from the network when it %s, else the kept page', async (_case, answer, status, body) => {
    const caches = new MemoryCaches();
    const sw = worker(build(first), serving(first), caches, []);
    await sw.lifecycle('install');
    // A second worker of the same build starts with an empty fetch list and a network that knows
    // just this address, so 'page 1' can come from nowhere but the cache filled by the install.
    const later = worker(build(first), { '/Members': answer }, caches, []);
    const page = await later.request('/Members', 'navigate');
    expect(later.fetched).toEqual([{ url: '/Members', init: { cache: 'no-cache' } }]);
    // The limit is 500: a 404 is passed on as the server's own answer, while 502 and 503 are
    // replaced by the kept page with its status 200.
    expect(page.status).toBe(status);
    expect(await page.text()).toBe(body);
  });
});
