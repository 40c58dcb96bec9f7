import { Album, fetchAlbum } from './memberDetail';
import type { JsonObject } from '../core/net/json';
import { answerFetch } from '../../jest/fakeFetch';

jest.mock('../core/net/settings', () => ({ settings: { serviceUrl: 'https://kivo.test' } }));

const path = (id: string) => `/en/api/contact_search/getById/${id}`;

describe('member detail Album', () => {
  it('writes the nine keys in order, null when absent', () => {
    expect(Object.entries(Album.toJson(Album.fromJson({})))).toEqual(
      [
        'Organization_Name',
        'Main_activity',
        'Logo',
        'Country',
        'Company_description',
        'Membership_Status',
        'Email',
        'Website',
        'Phone',
      ].map((key) => [key, null]),
    );
  });

  it('reads each key exactly as spelled', () => {
    const album = Album.fromJson({
      Organization_Name: 'Cajou Ivoire',
      Main_activity: 'Processor',
      Company_description: 'RCN',
      Membership_Status: 'Active',
      Email: 'a@b.ci',
      Country: null,
    });
    expect(album).toMatchObject({
      organizationName: 'Cajou Ivoire',
      mainActivity: 'Processor',
      companyDescription: 'RCN',
      membershipStatus: 'Active',
      email: 'a@b.ci',
      country: null,
      logo: null,
      phone: null,
      website: null,
    });
  });

  it.each<JsonObject>([{ Phone: 22501 }, { Website: false }, { Email: ['a'] }])('refuses %j', (json) => {
    expect(() => Album.fromJson(json)).toThrow();
  });
});

describe('fetchAlbum of one member', () => {
  it.each([
    ['7f3a', '7f3a'],
    [null, 'null'],
    ['../getAll/?x#y', '..%2FgetAll%2F%3Fx%23y'],
  ])('asks getById/ + the id text form (%s), without trailing slash', async (id, text) => {
    const asked = answerFetch({ [path(text)]: { body: '[]' } });
    await expect(fetchAlbum(id)).resolves.toEqual([]);
    expect(asked).toEqual([path(text)]);
  });

  it('gives every record in the order received, reading UTF-8 without a charset', async () => {
    answerFetch({ [path('1')]: { body: '[{"Organization_Name":"Société Ivoirienne"},{"Organization_Name":"Two"}]' } });
    expect((await fetchAlbum('1')).map((a) => a.organizationName)).toEqual(['Société Ivoirienne', 'Two']);
  });

  it.each<[number, string, RegExp | null]>([
    [404, '[]', /^Failed to load album$/],
    [200, '{"Organization_Name":"One"}', null],
    [200, '[1]', null],
    [200, '[{"Email":3}]', null],
    [200, '<html>', null],
  ])('fails on %i %s', async (status, body, message) => {
    answerFetch({ [path('1')]: { status, body } });
    await expect(fetchAlbum('1')).rejects.toThrow(message ?? Error);
  });
});
