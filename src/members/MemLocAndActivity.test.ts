import { Activity, Locations, fetchAlbum, memberAlbum } from './MemLocAndActivity';
import { answerFetch } from '../../jest/fakeFetch';
import { parseJson, type JsonObject } from '../core/net/json';

jest.mock('../core/net/settings', () => ({ settings: { serviceUrl: 'https://kivo.test' } }));

const activities = '/en/api/contact_search/getAllActivity';
const countries = '/en/api/contact_search/getAllCountries';

describe('Activity and Locations records', () => {
  it.each([
    ['{"id":"3","name":null}', { id: '3', name: null }],
    ['{"name":"Processor"}', { id: null, name: 'Processor' }],
    ['{"id":"1","name":"Exporter","extra":5}', { id: '1', name: 'Exporter' }],
  ])('Activity.fromJson %s', (json, expected) => {
    const activity = Activity.fromJson(parseJson(json) as JsonObject);
    expect({ id: activity.id, name: activity.name }).toEqual(expected);
    expect(Activity.toJson(activity)).toEqual(expected);
    expect(Object.keys(Activity.toJson(activity))).toEqual(['id', 'name']);
  });

  it.each(['{"id":3,"name":"x"}', '{"id":"3","name":true}', '{"name":["x"]}', '{"name":{}}', '{"name":1.0}'])(
    'refuses a member of another type: %s',
    (json) => expect(() => Activity.fromJson(parseJson(json) as JsonObject)).toThrow(),
  );

  it('Locations keeps the name or absent', () => {
    expect(Locations.toJson(Locations.fromJson({}))).toEqual({ name: null });
    expect(Locations.fromJson({ name: "Côte d'Ivoire" }).name).toBe("Côte d'Ivoire");
  });
});

describe('the selector lists', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  beforeEach(() => log.mockClear());

  it('asks the service address, keeps the order and adds nothing', async () => {
    const asked = answerFetch({
      [activities]: { body: '[{"id":"1","name":"Processor"},{"id":"2","name":"Exporter"},{"id":"3","name":null}]' },
      [countries]: { body: '[{"name":"Viet Nam"},{"name":"Côte d\'Ivoire"},{}]' },
    });
    expect((await memberAlbum()).map((a) => a.name)).toEqual(['Processor', 'Exporter', null]);
    expect((await fetchAlbum()).map((c) => c.name)).toEqual(['Viet Nam', "Côte d'Ivoire", null]);
    expect(asked).toEqual([activities, countries]);
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      '[{"id":"1","name":"Processor"},{"id":"2","name":"Exporter"},{"id":"3","name":null}]',
      '[{"name":"Viet Nam"},{"name":"Côte d\'Ivoire"},{}]',
    ]);
  });

  it.each<[string, string, number, string]>([
    ['activities', activities, 500, '[]'],
    ['countries', countries, 404, '[]'],
    ['activities', activities, 200, '[{"id":7,"name":"x"}]'],
    ['countries', countries, 200, '["Ghana"]'],
    ['countries', countries, 200, '{"name":"Ghana"}'],
    ['countries', countries, 200, 'not json'],
  ])('the %s request fails as a whole (%s answering %i %s)', async (_, path, status, body) => {
    answerFetch({ [path]: { status, body } });
    const request = path === activities ? memberAlbum() : fetchAlbum();
    await expect(request).rejects.toThrow(status === 200 ? Error : /^Failed to load album$/);
  });

  it('fails when there is no answer', async () => {
    answerFetch({});
    await expect(fetchAlbum()).rejects.toThrow('Network request failed');
  });
});
