import { setUpFakeService } from '../../../jest/fakeService';
import { fakeBatchHelper, type FakeBatchHelper } from '../../../jest/fakeBatchHelper';
import { albumStatus, BodyTooLargeError, pathSegment, PathValueError, serviceRequest, servicePath, type StatusRule } from './http';
import { JsonDecimal, parseJson, type JsonValue } from './json';
import { JsonLimitError } from './jsonFeed';
import { settings } from './settings';
import { requestAhead, requestsAheadAnswered } from './requestsAhead';
import type { JsonList } from './jsonList';

// The helper thread for long lists: absent (as on phones), answering, or stopping after two batches.
let mockHelper: 'absent' | 'answering' | 'stopping' = 'absent';
let mockStarted: FakeBatchHelper | null = null;
function mockStartHelper(): FakeBatchHelper | null {
  if (mockHelper === 'absent') return null;
  return (mockStarted = fakeBatchHelper(mockHelper === 'stopping' ? { stopAfter: 2 } : {}));
}
jest.mock('./batchHelper', () => ({ startBatchHelper: () => mockStartHelper() }));

const service = setUpFakeService();
const listPath = '/en/api/conferences/getAll/';

const getList = <T = JsonValue>(status: StatusRule<T> = albumStatus as StatusRule<T>, signal?: AbortSignal) =>
  serviceRequest({ path: servicePath`/en/api/conferences/getAll/`, status, read: ({ json }) => json() as T }, signal);

describe('pathSegment', () => {
  it.each<[string, JsonValue | undefined, string]>([
    ['a text', 'Côte d’Ivoire', 'C%C3%B4te%20d%E2%80%99Ivoire'],
    ['a text with "/", "?" and "#"', '1/../2?x#y', '1%2F..%2F2%3Fx%23y'],
    ['an absent value', undefined, 'null'],
    ['null', null, 'null'],
    ['an integer', 12, '12'],
    ['a decimal written 12.0', parseJson('12.0'), '12.0'],
    ['an integer beyond 2^53, as written', parseJson('98765432109876543210'), '98765432109876543210'],
    ['a dot inside a text', 'a.b', 'a.b'],
    ['three dots', '...', '...'],
    ['an array', parseJson('[1,"a"]'), '%5B1%2C%22a%22%5D'],
  ])('writes %s', (_, value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it.each<[string, JsonValue]>([
    ['"."', '.'],
    ['".."', '..'],
    ['"%2e"', '%2e'],
    ['"%2E%2e"', '%2E%2e'],
    ['".%2E"', '.%2E'],
    ['"%252e" (escaped twice)', '%252e'],
    ['a lone surrogate', 'ab\ud800'],
    ['a lone low surrogate', '\udc00'],
    ['1e400', parseJson('1e400')],
    ['-1e400', parseJson('-1e400')],
    ['an array holding 1e400', parseJson('[1e400]')],
  ])('refuses %s', (_, value) => {
    expect(() => pathSegment(value)).toThrow(PathValueError);
  });
});

describe('serviceRequest', () => {
  it('asks the service address for the path, each value one segment', async () => {
    service.answerEvery({ body: '[]' });
    const id = 'a/b';
    await serviceRequest({ path: servicePath`/en/api/speakers/getAll/${id}/${null}`, status: albumStatus, read: ({ text }) => text });
    expect(service.asked).toEqual([{ method: 'GET', path: '/en/api/speakers/getAll/a%2Fb/null', headers: {}, body: '' }]);
  });

  it('fails, never throws, on a path value that cannot be sent, and asks nothing', async () => {
    const request = serviceRequest({ path: servicePath`/en/api/moderators/getOne/${'\ud800'}`, status: albumStatus, read: () => 1 });
    await expect(request).rejects.toThrow(PathValueError);
    expect(service.paths()).toEqual([]);
  });

  it('posts the headers and the text body as UTF-8', async () => {
    service.setFault('/en/api', { status: 201, body: '{}' });
    const post = { headers: { 'Content-Type': 'application/json; charset=UTF-8' }, body: '{"code":"Traoré"}' };
    await serviceRequest({ path: servicePath`/en/api`, post, status: { expected: 201, fail: 'x' }, read: ({ text }) => text });
    expect(service.asked).toEqual([
      { method: 'POST', path: '/en/api', headers: { 'content-type': post.headers['Content-Type'] }, body: post.body },
    ]);
  });

  it.each([200, 201, 204, 404, 500])('applies the status rule to status %i', async (status) => {
    service.setFault(listPath, { status, body: '[1]' });
    const failing = getList();
    const giving = getList({ expected: 200, otherwise: ['otherwise'] });
    if (status === 200) {
      await expect(failing).resolves.toEqual([1]);
      await expect(giving).resolves.toEqual([1]);
    } else {
      await expect(failing).rejects.toThrow(new Error('Failed to load album'));
      await expect(giving).resolves.toEqual(['otherwise']);
    }
  });

  it('leaves the body of another status unread, however long', async () => {
    service.setFault(listPath, { status: 404, endlessBody: true });
    await expect(getList({ expected: 200, otherwise: [] })).resolves.toEqual([]);
  });

  it('reads the body by its charset', async () => {
    service.setFault(listPath, { body: '["Traor\u00e9"]', contentType: 'application/json; charset=utf-8' });
    await expect(getList()).resolves.toEqual(['Traoré']);
  });

  it('gives `read` the text and reads it as JSON only when asked', async () => {
    service.setFault(listPath, { body: 'not JSON' });
    await expect(
      serviceRequest({ path: servicePath`/en/api/conferences/getAll/`, status: albumStatus, read: ({ text }) => text }),
    ).resolves.toBe('not JSON');
  });

  describe('the size limit', () => {
    it.each([
      ['exactly the limit, declared', { bodyBytes: settings.maxBodyBytes }, 'read'],
      ['one byte more, declared', { bodyBytes: settings.maxBodyBytes + 1 }, 'refused'],
    ])('a body of %s is %s', async (_, fault, outcome) => {
      service.setFault(listPath, fault);
      if (outcome === 'read') await expect(getList()).resolves.toEqual([]);
      else await expect(getList()).rejects.toThrow(BodyTooLargeError);
    });

    it('stops a body of no end at the limit', async () => {
      const blanks = new TextEncoder().encode(' '.repeat(1 << 16));
      const opened = new TextEncoder().encode('[');
      let sent = 0;
      global.fetch = (async () =>
        ({
          status: 200,
          headers: new Headers(),
          body: new ReadableStream<Uint8Array>({ pull: (controller) => controller.enqueue(sent++ === 0 ? opened : blanks) }),
        }) as Response) as typeof fetch;
      await expect(getList()).rejects.toThrow(BodyTooLargeError);
      // Read up to the limit, and not much further.
      expect(sent).toBeLessThan(settings.maxBodyBytes / blanks.length + 4);
    });

    it('refuses a body of no end that nests deeper than any answer long before the limit', async () => {
      service.setFault(listPath, { endlessBody: true });
      await expect(getList()).rejects.toThrow(JsonLimitError);
    });

    it('holds where fetch gives the body whole', async () => {
      const streaming = global.fetch;
      global.fetch = (async (...args: Parameters<typeof fetch>) => {
        const response = await streaming(...args);
        return { status: response.status, headers: response.headers, body: null, arrayBuffer: () => response.arrayBuffer() } as Response;
      }) as typeof fetch;
      service.setFault(listPath, { body: `[${' '.repeat(settings.maxBodyBytes - 2)}]` });
      await expect(getList()).resolves.toEqual([]);
      service.setFault(listPath, { body: `[${' '.repeat(settings.maxBodyBytes - 1)}]` });
      await expect(getList()).rejects.toThrow(BodyTooLargeError);
    });
  });

  it('lets the event loop turn between long stretches of reading without waiting on a timer', async () => {
    // A timer set from a timer's own task waits 4 ms or more once such timers nest: none may be needed.
    jest.useFakeTimers({ doNotFake: ['Date', 'nextTick', 'queueMicrotask'] });
    let now = 0;
    // Every piece takes longer than a stretch may.
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => (now += 40));
    try {
      const encode = (text: string) => new TextEncoder().encode(text);
      const pieces = [encode('['), ...Array.from({ length: 20 }, () => encode(`"${'x'.repeat(1 << 12)}",`)), encode('0]')];
      global.fetch = (async () =>
        ({
          status: 200,
          headers: new Headers(),
          body: new ReadableStream<Uint8Array>({
            pull: (controller) => (pieces.length > 0 ? controller.enqueue(pieces.shift()!) : controller.close()),
          }),
        }) as Response) as typeof fetch;
      await expect(getList()).resolves.toHaveLength(21);
    } finally {
      clock.mockRestore();
      jest.useRealTimers();
    }
  });

  describe('a long list', () => {
    // About 6 MB: the helper takes every batch past the first 4 MiB.
    const members = Array.from({ length: 20_000 }, (_, i) => ({
      id: `g${i}`,
      Organization_Name: `Member ${i}`,
      Company_description: 'A member from Ghana. '.repeat(10),
      n: i % 9 ? null : 1.5,
    }));
    // Notes that hold "},{", where a batch may be cut inside a string.
    const noted = members.map((member) => ({ ...member, note: '"},{"x":1},{' }));
    const elements = (list: JsonList) => Array.from({ length: list.length }, (_, index) => list.at(index));
    const getLongList = () =>
      serviceRequest({ path: servicePath`/en/api/conferences/getAll/`, status: albumStatus, longList: true, read: ({ list }) => list() });

    afterEach(() => {
      mockHelper = 'absent';
      mockStarted = null;
    });

    it.each([
      ['has its later batches checked by a helper, and built on first read', 'answering', members, 0],
      ['is read again on the page alone where the helper finds a batch cut inside a string', 'answering', noted, 1],
      ['is read again on the page alone where the helper stops', 'stopping', members, 0],
    ] as const)('%s', async (_, helper, list, refusedAtLeast) => {
      mockHelper = helper;
      const body = JSON.stringify(list);
      service.setFault(listPath, { body });
      const read = await getLongList();
      expect(mockStarted!.handed).toBeGreaterThan(2);
      expect(mockStarted!.refused).toBeGreaterThanOrEqual(refusedAtLeast);
      expect(elements(read)).toEqual(parseJson(body));
    });
  });

  it('ends when its signal aborts after the answer has begun to arrive', async () => {
    service.setFault(listPath, { endlessBody: true });
    const screen = new AbortController();
    const fetchAnswer = global.fetch;
    global.fetch = (async (...args: Parameters<typeof fetch>) => {
      const response = await fetchAnswer(...args);
      screen.abort();
      return response;
    }) as typeof fetch;
    await expect(getList(albumStatus, screen.signal)).rejects.toThrow(/abort/i);
  });
});

describe('a GET sent ahead', () => {
  // The signal each request to the service was sent with, to see which ones were aborted.
  const sentSignals = (): AbortSignal[] => (global.fetch as jest.Mock).mock.calls.map(([, init]) => (init as RequestInit).signal!);

  it('is taken over by the same request, once: the service is asked once, and the answer read as any', async () => {
    service.setFault(listPath, { body: '[1,2]' });
    requestAhead(listPath);
    await expect(getList()).resolves.toEqual([1, 2]);
    expect(service.paths()).toEqual([listPath]);
    await expect(getList()).resolves.toEqual([1, 2]);
    expect(service.paths()).toEqual([listPath, listPath]);
  });

  it('is aborted by the signal of the request that took it over, or when it is let go untaken', async () => {
    service.setFault(listPath, { body: '[]', delayMs: 200 });
    requestAhead(listPath);
    const screen = new AbortController();
    const taken = getList(albumStatus, screen.signal);
    screen.abort();
    await expect(taken).rejects.toThrow(/abort/i);
    const letGo = requestAhead(listPath);
    letGo();
    expect(sentSignals().map((signal) => signal.aborted)).toEqual([true, true]);
    // Nothing is left to take over: the next request asks anew.
    await expect(getList()).resolves.toEqual([]);
    expect(service.paths()).toEqual([listPath, listPath, listPath]);
  });

  it('gives its failure to the request that takes it over, and to nothing before', async () => {
    service.disconnect();
    requestAhead(listPath);
    await new Promise((resolve) => setTimeout(resolve, 10));
    await expect(getList()).rejects.toThrow(TypeError);
  });

  it('counts as answered once the request that took it over has read it, or failed, or once it is let go untaken', async () => {
    let answered = false;
    const watch = () => {
      answered = false;
      void requestsAheadAnswered().then(() => (answered = true));
    };
    const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
    await requestsAheadAnswered();

    service.setFault(listPath, { body: '[1]', delayMs: 100 });
    requestAhead(listPath);
    watch();
    const read = getList();
    await settle();
    expect(answered).toBe(false);
    await read;
    await settle();
    expect(answered).toBe(true);

    service.setFault(listPath, { status: 200, body: '[1,' });
    requestAhead(listPath);
    watch();
    await expect(getList()).rejects.toThrow();
    await settle();
    expect(answered).toBe(true);

    const letGo = requestAhead(listPath);
    watch();
    await settle();
    expect(answered).toBe(false);
    letGo();
    await settle();
    expect(answered).toBe(true);
  });

  it('is not what a POST to the same address takes', async () => {
    service.setFault(listPath, { status: 201, body: '{}' });
    const letGo = requestAhead(listPath);
    const post = { headers: {}, body: '{}' };
    await serviceRequest({
      path: servicePath`/en/api/conferences/getAll/`,
      post,
      status: { expected: 201, fail: 'x' },
      read: ({ text }) => text,
    });
    expect(service.asked.map(({ method }) => method)).toEqual(['GET', 'POST']);
    letGo();
  });
});

describe('the development settings', () => {
  it('limit a body to 32 MiB', () => {
    expect(settings.maxBodyBytes).toBe(32 * 1024 * 1024);
  });
});

it('keeps decimals apart from integers', () => {
  expect(pathSegment(new JsonDecimal(12))).toBe('12.0');
});
