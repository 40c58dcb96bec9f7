// For unit tests: a stand-in for fetch that answers conference-service
// requests without a network, and records which paths were asked for.
import { settings } from '../src/core/net/settings';

export type FakeAnswer = { status?: number; body?: string; contentType?: string | null } | 'no answer';

function fakeFetch(answerFor: (path: string) => FakeAnswer | undefined): string[] {
  const asked: string[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const address = String(input);
    // Every request must go to the configured service address.
    expect(address.startsWith(settings.serviceUrl)).toBe(true);
    const path = address.slice(settings.serviceUrl.length);
    asked.push(path);
    const answer = answerFor(new URL(address).pathname);
    if (answer === undefined || answer === 'no answer') throw new TypeError('Network request failed');
    const { status = 200, body = '[]', contentType = 'application/json' } = answer;
    const bytes = new TextEncoder().encode(body);
    return {
      status,
      headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null) },
      arrayBuffer: async () => bytes.buffer,
    } as unknown as Response;
  }) as typeof fetch;
  return asked;
}

/** Answers each path from the table (a path not in it gets no answer); returns the paths asked, in order. */
export function answerFetch(answers: Record<string, FakeAnswer>): string[] {
  return fakeFetch((path) => answers[path]);
}

/** Answers every request alike; returns the paths asked, in order. */
export function answerEvery(answer: FakeAnswer): string[] {
  return fakeFetch(() => answer);
}
