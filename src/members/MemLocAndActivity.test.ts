import { Activity, Locations, fetchAlbum, memberAlbum } from './MemLocAndActivity';
import { setUpFakeService } from '../../jest/fakeService';
import { testRequestPolicy } from '../../jest/requestPolicy';
import { parseJson, type JsonObject } from '../core/net/json';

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
  const service = setUpFakeService();
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  beforeEach(() => log.mockClear());

  it('asks the service address, keeps the order, adds nothing, and logs each answer once it is an array', async () => {
    service.setFault(activities, { body: '[{"id":"1","name":"Processor"},{"id":"2","name":"Exporter"},{"id":"3","name":null}]' });
    service.setFault(countries, { body: '[{"name":"Viet Nam"},{"name":"Côte d\'Ivoire"},{}]' });
    expect((await memberAlbum()).map((a) => a.name)).toEqual(['Processor', 'Exporter', null]);
    expect((await fetchAlbum()).map((c) => c.name)).toEqual(['Viet Nam', "Côte d'Ivoire", null]);
    expect(service.paths()).toEqual([activities, countries]);
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      '[{"id":"1","name":"Processor"},{"id":"2","name":"Exporter"},{"id":"3","name":null}]',
      '[{"name":"Viet Nam"},{"name":"Côte d\'Ivoire"},{}]',
    ]);
  });

  it.each([
    ['not JSON', 'not json'],
    ['not an array', '{"name":"Ghana"}'],
  ])('logs nothing for an answer that is %s', async (_, body) => {
    service.setFault(countries, { body });
    await expect(fetchAlbum()).rejects.toThrow();
    expect(log).not.toHaveBeenCalled();
  });

  testRequestPolicy(service, {
    activities: { path: activities, send: memberAlbum, good: { id: '1', name: 'Processor' }, wrongField: { id: 7 } },
    countries: { path: countries, send: fetchAlbum, good: { name: 'Ghana' }, wrongField: { name: ['Ghana'] } },
  });
});
