import { request } from 'node:http';
import { createService } from './app';
import { startService } from './serve';

const limit = 64 * 1024;

/** A login body of exactly `size` bytes. */
const bodyOf = (size: number) => `{"code":"${'7'.repeat(size - '{"code":""}'.length)}"}`;

/** An endless stream (no Content-Length); `read.bytes` counts what was pulled from it. */
function endlessBody() {
  const chunk = new Uint8Array(16 * 1024).fill(0x37);
  const read = { bytes: 0 };
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      read.bytes += chunk.length;
      controller.enqueue(chunk);
    },
  });
  return { stream, read };
}

describe.each([
  ['without', {}],
  ['with', { recordRequests: 10 }],
])('the login route, %s a request log', (_log, options) => {
  const { app } = createService(options);
  const login = (body: BodyInit, headers: Record<string, string> = {}) =>
    app.request('/en/api', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body,
      duplex: 'half',
    } as RequestInit);

  it.each([
    [limit, 201],
    [limit + 1, 413],
    [20 * 1024 * 1024, 413],
  ])('answers a body of %i bytes with %i', async (size, status) => {
    const response = await login(bodyOf(size));
    expect(response.status).toBe(status);
    if (status === 201) expect(await response.json()).toEqual({ id: 4711, first_name: 'Awa', last_namr: 'Traoré' });
  });

  it('refuses a body of no declared length as soon as it passes 64 KB, reading no further', async () => {
    const { stream, read } = endlessBody();
    const response = await login(stream);
    expect(response.status).toBe(413);
    // At most the stream's read-ahead, nothing more.
    expect(read.bytes).toBeLessThan(4 * limit);
  });
});

/** POSTs `body` over a TCP connection; resolves with the response status. */
function postOverSocket(url: string, body: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const sent = request(`${url}/en/api`, { method: 'POST', headers: { 'Content-Type': 'application/json' } }, (answer) => {
      answer.resume();
      resolve(answer.statusCode ?? 0);
    });
    sent.on('error', reject);
    sent.end(body);
  });
}

describe('the login route over a socket', () => {
  it('answers a 20 MB body with 413 and stays up', async () => {
    const service = await startService(0);
    try {
      expect(await postOverSocket(service.url, bodyOf(20 * 1024 * 1024))).toBe(413);
      expect(await postOverSocket(service.url, '{"code":"K-0042"}')).toBe(201);
    } finally {
      await service.close();
    }
  });
});
