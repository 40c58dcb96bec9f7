import { gunzipSync } from 'node:zlib';
import { createService } from './app';

const get = (app: ReturnType<typeof createService>['app'], path: string) => app.request(`http://127.0.0.1:4010${path}`);

describe('member routes', () => {
  const { app } = createService();

  it('serves the list as UTF-8 JSON without a charset, logos as full addresses on this service', async () => {
    const response = await get(app, '/en/api/contact_search/getAll/');
    expect(response.headers.get('content-type')).toBe('application/json');
    const list = JSON.parse(new TextDecoder().decode(await response.arrayBuffer()));
    expect(list.map((m: { Country?: string }) => m.Country)).toContain("Côte d'Ivoire");
    expect(list[0].Logo).toBe('http://127.0.0.1:4010/media/logos/101.svg');
    expect((await get(app, '/media/logos/101.svg')).headers.get('content-type')).toBe('image/svg+xml');
  });

  it.each([
    ['101', 1],
    ['null', 0],
    ['nobody', 0],
  ])('getById/%s answers an array of %i', async (id, length) => {
    expect(await (await get(app, `/en/api/contact_search/getById/${id}`)).json()).toHaveLength(length);
  });

  it('generates the asked number of members, the same each time', async () => {
    const read = async () => (await get(createService({ members: 10_000 }).app, '/en/api/contact_search/getAll/')).json();
    const [first, second] = await Promise.all([read(), read()]);
    expect(first).toHaveLength(10_000);
    expect(first).toEqual(second);
    expect(new Set(first.map((m: { id: string }) => m.id)).size).toBe(10_000);
  });

  it('sends the list gzipped to a client that accepts it, the same list once inflated', async () => {
    const plain = await (await get(app, '/en/api/contact_search/getAll/')).text();
    const response = await app.request('http://127.0.0.1:4010/en/api/contact_search/getAll/', {
      headers: { 'Accept-Encoding': 'gzip, br' },
    });
    expect(response.headers.get('content-encoding')).toBe('gzip');
    expect(response.headers.get('content-type')).toBe('application/json');
    expect(gunzipSync(Buffer.from(await response.arrayBuffer())).toString('utf8')).toBe(plain);
  });
});
