// A fake conference service for request tests: answers every GET with one response.
import { settings } from '../core/settings';

export type FakeAnswer = { status?: number; body?: string; contentType?: string | null } | 'no connection';

/** Replaces fetch; returns the paths asked for, in order. */
export function answerWith(answer: FakeAnswer): string[] {
  const paths: string[] = [];
  global.fetch = jest.fn(async (url: string | URL | Request) => {
    const address = String(url);
    expect(address.startsWith(settings.serviceUrl)).toBe(true);
    paths.push(address.slice(settings.serviceUrl.length));
    if (answer === 'no connection') throw new TypeError('Network request failed');
    const { status = 200, body = '[]', contentType = 'application/json' } = answer;
    return {
      status,
      headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null) },
      arrayBuffer: async () => new TextEncoder().encode(body).buffer,
    } as unknown as Response;
  }) as typeof fetch;
  return paths;
}
