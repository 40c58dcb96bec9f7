// Table-driven tests of the request failure policy, run for each service
// request from its feature's test file. An endpoint declares only where it
// differs: the expected status, the result of other statuses, the result of a
// failure that resolves instead of rejecting, and undecoded elements.
import type { Fault } from '../service/app';
import { settings } from '../src/core/net/settings';
import type { FakeService } from './fakeService';

type Json = Record<string, unknown>;

export type Endpoint = {
  /** The request path. */
  path: string;
  send: (signal?: AbortSignal) => Promise<unknown>;
  /** A valid element; the response body is `[good]`, or `good` itself when `object` is set. */
  good: Json;
  object?: boolean;
  /** Fields merged into `good` that make decoding fail; absent where elements stay plain JSON. */
  wrongField?: Json;
  /** Elements are not decoded: a non-object element is kept. */
  plainElements?: boolean;
  /** The expected status; 200 when absent. */
  expected?: 201;
  /** The result of any other status, when it resolves instead of rejecting. */
  otherStatusGives?: unknown;
  /** The error message for any other status; 'Failed to load album' when absent. */
  statusMessage?: string;
  /** The result of every failure, when the request resolves instead of rejecting. */
  failureGives?: unknown;
};

type Outcome = 'answer' | 'status' | 'failure';

/** Each case: its name, the fault to inject (null: not applicable), and the expected outcome. */
const table: Array<[string, (endpoint: Endpoint) => Fault | 'disconnect' | null, Outcome]> = [
  ['a good answer', (e) => answer(e, goodBody(e)), 'answer'],
  ['no connection', () => 'disconnect', 'failure'],
  ['status 404', () => ({ status: 404, body: '[]' }), 'status'],
  ['status 500', () => ({ status: 500, body: 'Internal error' }), 'status'],
  ['another 2xx status', (e) => ({ status: e.expected === 201 ? 200 : 201, body: goodBody(e) }), 'status'],
  ['status 204', () => ({ status: 204 }), 'status'],
  ['a body that is not JSON', (e) => answer(e, '<html>Service unavailable</html>'), 'failure'],
  [
    'an array instead of an object, or an object instead of an array',
    (e) => answer(e, JSON.stringify(e.object ? [e.good] : e.good)),
    'failure',
  ],
  ['an element that is not an object', (e) => (e.object ? null : answer(e, JSON.stringify([e.good, 'x']))), 'failure'],
  ['a field of the wrong type', (e) => (e.wrongField ? answer(e, body(e, { ...e.good, ...e.wrongField })) : null), 'failure'],
  ['a body longer than the size limit, as declared', (e) => ({ status: e.expected, bodyBytes: settings.maxBodyBytes + 1 }), 'failure'],
  ['a body that never ends', (e) => ({ status: e.expected, endlessBody: true }), 'failure'],
];

const body = (e: Endpoint, element: Json) => JSON.stringify(e.object ? element : [element]);
const goodBody = (e: Endpoint) => body(e, e.good);
const answer = (e: Endpoint, text: string): Fault => ({ status: e.expected, body: text });

async function expectOutcome(endpoint: Endpoint, request: Promise<unknown>, outcome: Outcome | 'kept') {
  if (outcome === 'answer') {
    await expect(request).resolves.toEqual(endpoint.object ? expect.any(Object) : [expect.anything()]);
  } else if (outcome === 'kept') {
    await expect(request).resolves.toEqual([endpoint.good, 'x']);
  } else if (endpoint.failureGives !== undefined) {
    await expect(request).resolves.toEqual(endpoint.failureGives);
  } else if (outcome === 'status' && 'otherStatusGives' in endpoint) {
    await expect(request).resolves.toEqual(endpoint.otherStatusGives);
  } else if (outcome === 'status') {
    await expect(request).rejects.toThrow(new Error(endpoint.statusMessage ?? 'Failed to load album'));
  } else {
    await expect(request).rejects.toThrow();
  }
}

/** Runs every case of the table for each endpoint, then aborts a request while it waits. */
export function testRequestPolicy(service: FakeService, endpoints: Record<string, Endpoint>) {
  describe.each(Object.entries(endpoints))('the request policy of %s', (_, endpoint) => {
    it.each(table)('on %s', async (_case, misbehave, outcome) => {
      const fault = misbehave(endpoint);
      if (fault === 'disconnect') service.disconnect();
      else if (fault) service.setFault(endpoint.path, fault);
      else return; // the case does not apply to this endpoint's body shape
      const kept = outcome === 'failure' && endpoint.plainElements && _case === 'an element that is not an object';
      await expectOutcome(endpoint, endpoint.send(), kept ? 'kept' : outcome);
      if (fault !== 'disconnect') expect(service.paths()).toEqual([endpoint.path]);
    });

    it('on its screen going away while it waits', async () => {
      service.setFault(endpoint.path, { ...answer(endpoint, goodBody(endpoint)), delayMs: 200 });
      const screen = new AbortController();
      const request = endpoint.send(screen.signal);
      screen.abort();
      await expectOutcome(endpoint, request, 'failure');
    });
  });
}
