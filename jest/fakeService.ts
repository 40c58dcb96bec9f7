// The fetch mock for unit tests: requests to the service URL go in-process to
// the stand-in service (service/app.ts), with its faults; `disconnect` makes
// every request fail. Aborting the signal rejects the request and errors its
// body stream, as in a browser.
import { settings } from '../src/core/net/settings';
import { createService, type Fault, type Service } from '../service/app';

export type AskedRequest = { method: string; path: string; headers: Record<string, string>; body: string };

export type FakeService = Pick<Service, 'setFault'> & {
  /** The requests made since the test began, oldest first. */
  asked: AskedRequest[];
  /** Their paths, oldest first. */
  paths(): string[];
  /** Injects `fault` on every path. */
  answerEvery(fault: Fault): void;
  /** Every later request fails with a network error (TypeError). */
  disconnect(): void;
};

/** Installs the mock before each test of the calling file (sample data, no faults); a request to any other address fails the test. */
export function setUpFakeService(): FakeService {
  const service = createService();
  const asked: AskedRequest[] = [];
  const stray: string[] = [];
  let connected = true;
  let everyPath: Fault | undefined;

  beforeEach(() => {
    service.reset();
    asked.length = 0;
    stray.length = 0;
    connected = true;
    everyPath = undefined;
    global.fetch = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
      const address = String(input);
      const { signal } = init;
      signal?.throwIfAborted();
      // Every request must go to the configured service address.
      if (!address.startsWith(`${settings.serviceUrl}/`)) {
        stray.push(address);
        throw new TypeError('Network request failed');
      }
      const path = new URL(address).pathname;
      const headers = Object.fromEntries(new Headers(init.headers));
      asked.push({ method: init.method ?? 'GET', path, headers, body: typeof init.body === 'string' ? init.body : '' });
      if (!connected) throw new TypeError('Network request failed');
      if (everyPath) service.setFault(path, everyPath);
      const response = await untilAborted(Promise.resolve(service.app.fetch(new Request(address, { ...init, signal: undefined }))), signal);
      return abortableBody(response, signal);
    }) as typeof fetch;
  });

  afterEach(() => expect(stray).toEqual([]));

  return {
    setFault: service.setFault,
    asked,
    paths: () => asked.map((request) => request.path),
    answerEvery: (fault) => void (everyPath = fault),
    disconnect: () => void (connected = false),
  };
}

function untilAborted<T>(work: Promise<T>, signal: AbortSignal | null | undefined): Promise<T> {
  if (!signal) return work;
  return new Promise((resolve, reject) => {
    signal.addEventListener('abort', () => reject(signal.reason), { once: true });
    work.then(resolve, reject);
  });
}

/** The response with its body stream erroring as soon as `signal` aborts. */
function abortableBody(response: Response, signal: AbortSignal | null | undefined): Response {
  if (!signal || !response.body) return response;
  const reader = response.body.getReader();
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      signal.addEventListener(
        'abort',
        () => {
          controller.error(signal.reason);
          reader.cancel().catch(() => {});
        },
        { once: true },
      );
    },
    async pull(controller) {
      const { done, value } = await reader.read();
      if (signal.aborted) return;
      if (done) controller.close();
      else controller.enqueue(value);
    },
    cancel: (reason) => reader.cancel(reason),
  });
  return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
}
