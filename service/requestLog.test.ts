import { createService } from './app';

const post = (body: string) => ({ method: 'POST', headers: { 'Content-Type': 'application/json' }, body });

describe('the request log', () => {
  it('is kept only when asked for', async () => {
    const { app, log } = createService();
    await app.request('/en/api/conferences/getAll/');
    await app.request('/en/api', post('{"code":"K-1"}'));
    expect(log).toEqual([]);
  });

  it('keeps the latest requests only, oldest first', async () => {
    const { app, log } = createService({ recordRequests: 3 });
    for (const id of ['101', '102', '103', '104', '105']) await app.request(`/en/api/contact_search/getById/${id}`);
    expect(log.map((entry) => entry.path)).toEqual([
      '/en/api/contact_search/getById/103',
      '/en/api/contact_search/getById/104',
      '/en/api/contact_search/getById/105',
    ]);
  });

  it('keeps no more than the first 64 KB of a body', async () => {
    const { app, log } = createService({ recordRequests: 10 });
    const body = `{"code":"${'x'.repeat(200 * 1024)}"}`;
    expect((await app.request('/en/api', post(body))).status).toBe(413);
    expect(log).toHaveLength(1);
    expect(log[0].body).toBe(body.slice(0, 64 * 1024));
  });

  it('is emptied by a reset', async () => {
    const service = createService({ recordRequests: 10 });
    await service.app.request('/en/api/conferences/getAll/');
    service.reset();
    expect(service.log).toEqual([]);
  });
});
