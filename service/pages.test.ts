import { createService } from './app';
import { samplePages } from './data/pages';

describe('the sample web pages and the login', () => {
  const { app, log } = createService({ recordRequests: 100 });

  it.each([
    '/en/api/data_country/data_general/1',
    '/en/api/data_prices/data_general/1',
    '/en/api/statistics_production',
    '/en/news-and-info/newsletter/archive',
    '/',
    '/alumni/',
  ])('serves a framable HTML page at %s', async (path) => {
    const response = await app.request(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html; charset=UTF-8$/i);
    expect(response.headers.get('x-frame-options')).toBeNull();
    expect(await response.text()).toMatch(/<html lang="en">[\s\S]*<title>.+<\/title>[\s\S]*<h1>/);
  });

  it('links every page only to pages it serves', () => {
    const served = new Set(samplePages.map((page) => page.path));
    const links = samplePages.flatMap((page) => [...page.body.matchAll(/href="([^"]+)"/g)].map((match) => match[1]));
    expect(links.length).toBeGreaterThan(0);
    expect(links.filter((link) => !served.has(link))).toEqual([]);
  });

  it('answers a login with 201 and an identity, logging the body as sent', async () => {
    const body = '{"code":"K-0042"}';
    const response = await app.request('/en/api', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body,
    });
    expect(response.status).toBe(201);
    expect(await response.json()).toEqual({ id: 4711, first_name: 'Awa', last_namr: 'Traoré' });
    expect(log.at(-1)).toMatchObject({ method: 'POST', path: '/en/api', body });
  });
});
