import { Album, fetchAlbum } from './memberDetail';
import { JsonDecimal, parseJson, type JsonObject, type JsonValue } from '../core/net/json';
import { setUpFakeService } from '../../jest/fakeService';
import { testRequestPolicy } from '../../jest/requestPolicy';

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
  const service = setUpFakeService();

  it.each<[JsonValue | undefined, string]>([
    ['7f3a', '7f3a'],
    [null, 'null'],
    [undefined, 'null'],
    ['../getAll/?x#y', '..%2FgetAll%2F%3Fx%23y'],
    [parseJson('12345678901234567890'), '12345678901234567890'],
  ])('asks getById/ + the id text form (%s), without trailing slash', async (id, text) => {
    service.setFault(path(text), { body: '[]' });
    await expect(fetchAlbum(id)).resolves.toEqual([]);
    expect(service.paths()).toEqual([path(text)]);
  });

  it.each<[string, JsonValue]>([
    ['"."', '.'],
    ['".."', '..'],
    ['"%2e%2E"', '%2e%2E'],
    ['a lone surrogate', '\ud800'],
    ['1e400', new JsonDecimal(Infinity)],
  ])('fails for the id %s without asking anything, and never at once', async (_, id) => {
    const request = fetchAlbum(id);
    await expect(request).rejects.toThrow();
    expect(service.paths()).toEqual([]);
  });

  it('gives every record in the order received, reading UTF-8 without a charset', async () => {
    service.setFault(path('1'), { body: '[{"Organization_Name":"Société Ivoirienne"},{"Organization_Name":"Two"}]' });
    expect((await fetchAlbum('1')).map((a) => a.organizationName)).toEqual(['Société Ivoirienne', 'Two']);
  });

  testRequestPolicy(service, {
    'the member detail': {
      path: path('1'),
      send: (signal) => fetchAlbum('1', signal),
      good: { Organization_Name: 'Cajou Ivoire' },
      wrongField: { Email: 3 },
    },
  });
});
