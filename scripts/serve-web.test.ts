/*
 * Checks caching, compression and revalidation of the static site by calling the Hono app in
 * process, so no port is opened. The cases share one temporary folder, laid out like a small
 * build, filled before them and removed after the last. Each request goes to a fresh app over that
 * folder, and the answer's status, headers and body are compared with what was written there.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync, brotliDecompressSync } from 'node:zlib';
import { webApp } from './serve-web';
import { compressFiles } from './webApp';

describe('the web server', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'kivo-site-'));
  const page = '<!doctype html><title>Kivo</title>'.padEnd(2000, ' ');
  const script = 'console.log("screens");'.repeat(100);
  const chunk = '/_expo/static/js/web/screens-0123456789abcdef0123456789abcdef.js';
  beforeAll(() => {
    mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
    writeFileSync(path.join(root, 'index.html'), page);
    writeFileSync(path.join(root, chunk), script);
    writeFileSync(path.join(root, 'sw.js'), script);
    writeFileSync(path.join(root, 'robots.txt'), 'User-agent: *\nAllow: /\n');
    // Comes after the writes because the br and gzip cases need compressed copies of these files.
    compressFiles(root);
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  const app = () => webApp(root);

  it.each([
    ['/', 200, 'no-cache', page],
    ['/Members', 200, 'no-cache', page],
    ['/NewsLatter/', 200, 'no-cache', page],
    [chunk, 200, 'public, max-age=31536000, immutable', script],
    ['/sw.js', 200, 'no-cache', script],
    ['/robots.txt', 200, 'no-cache', 'User-agent: *\nAllow: /\n'],
    // A file that is not there is missing, never the page under its name.
    ['/_expo/static/js/web/screens-ffffffffffffffffffffffffffffffff.js', 404, null, undefined],
    ['/_expo/static/js/web/screens', 404, null, undefined],
    ['/assets/assets/gone.0123456789abcdef0123456789abcdef.png', 404, null, undefined],
    ['/favicon.ico', 404, null, undefined],
  ])('GET %s: %i, Cache-Control %s', async (address, status, cacheControl, body) => {
    const answer = await app().request(address);
    expect(answer.status).toBe(status);
    // A missing header reads as null, so the 404 rows also demand that no caching rule is sent
    // with them.
    expect(answer.headers.get('cache-control')).toBe(cacheControl);
    if (body !== undefined) expect(await answer.text()).toBe(body);
    else expect(answer.headers.get('content-type')).not.toMatch(/html/);
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('sends %s to a browser that takes it', async (encoding, decode) => {
    const answer = await app().request(chunk, { headers: { 'Accept-Encoding': `${encoding}, deflate` } });
    expect(answer.headers.get('content-encoding')).toBe(encoding);
    expect(answer.headers.get('vary')).toBe('Accept-Encoding');
    // Nothing decodes the body on the way, so these are the compressed bytes themselves.
    const sent = Buffer.from(await answer.arrayBuffer());
    // The script is 23 characters repeated 100 times, 2300 in all, so fewer than 575 bytes may be
    // sent.
    expect(sent.length).toBeLessThan(script.length / 4);
    expect(decode(sent).toString('utf8')).toBe(script);
  });

  it('answers a revalidation of an unchanged file with 304 and no body', async () => {
    const first = await app().request('/');
    const tag = first.headers.get('etag');
    expect(tag).toMatch(/^"[0-9a-f]+"$/);
    // Sends the tag back as a browser does when it checks its stored copy.
    const again = await app().request('/', { headers: { 'If-None-Match': tag! } });
    expect(again.status).toBe(304);
    expect(again.headers.get('cache-control')).toBe('no-cache');
    expect(await again.text()).toBe('');
  });
});
