import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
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

  it.each([
    ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
  ])('sends the list compressed to a client that accepts %s (%s), the same list once inflated', async (accepted, encoding, inflate) => {
    const plain = await (await get(app, '/en/api/contact_search/getAll/')).text();
    const response = await app.request('http://127.0.0.1:4010/en/api/contact_search/getAll/', {
      headers: { 'Accept-Encoding': accepted },
    });
    expect(response.headers.get('content-encoding')).toBe(encoding);
    expect(response.headers.get('content-type')).toBe('application/json');
    expect(inflate(Buffer.from(await response.arrayBuffer())).toString('utf8')).toBe(plain);
  });

  it('keeps one copy of its list whatever host it is asked at, each answer naming that host', async () => {
    setFlagsFromString('--expose-gc');
    const collect = runInNewContext('gc') as () => void;
    const { app: large } = createService({ members: 10_000 });
    const heapAfter = async (hosts: number) => {
      for (let n = 0; n < hosts; n++) {
        const text = await (await large.request(`http://host-${n}.kivo.test/en/api/contact_search/getAll/`)).text();
        expect(text.slice(0, 1000)).toContain(`"Logo":"http://host-${n}.kivo.test/media/logos/`);
      }
      collect();
      return process.memoryUsage().heapUsed;
    };
    const one = await heapAfter(1);
    // Each copy of 10,000 members is about 4 MB of text and 1 MB gzipped.
    expect((await heapAfter(12)) - one).toBeLessThan(20 * 1024 * 1024);
  });

  it('names the logos at the other host when it has one', async () => {
    const { app: elsewhere } = createService({ otherHostUrl: 'http://pictures.kivo.test' });
    const [member] = await (await get(elsewhere, '/en/api/contact_search/getById/101')).json();
    expect(member.Logo).toBe('http://pictures.kivo.test/media/logos/101.svg');
  });
});
