import fc from 'fast-check';
import { Album, fetchAlbum } from './PastConferenceModel';
import { dayText } from '../../service/data/conferences';
import { setUpFakeService } from '../../jest/fakeService';
import { testRequestPolicy } from '../../jest/requestPolicy';

const conferenceListPath = '/en/api/conferences/getAll/';

const keys = [
  'id',
  'name',
  'Start_date',
  'Start_time',
  'End_date',
  'End_time',
  'topic',
  'fee_field_trip',
  'fee_exhibition',
  'fee_Leisure_trip',
  'fee_members',
  'fee_forum',
  'fee_affiliates',
  'fee_non_member',
  'status',
  'info',
  'btn_display_info',
  'display_registration_form',
  'country',
  'image',
];

const conference = (fields: Record<string, unknown> = {}) => ({
  id: '7',
  name: 'Abidjan Cashew Processing Forum',
  Start_date: '2023-09-05 09:30:00',
  End_date: '2023-09-07',
  fee_members: null,
  btn_display_info: 'yes',
  image: 'https://service.test/images/conference-1.jpg',
  ...fields,
});

describe('Album', () => {
  it('reads the texts unchanged, missing keys as null, and ignores unknown keys', () => {
    const album = Album.fromJson(conference({ Start_time: '09:30', unknown: 3 }));
    expect(album).toMatchObject({
      id: '7',
      name: 'Abidjan Cashew Processing Forum',
      startTime: '09:30',
      topic: null,
      feeMembers: null,
      btnDisplayInfo: 'yes',
    });
    expect(album).not.toHaveProperty('unknown');
  });

  it.each([
    ['a numeric id', { id: 12 }],
    ['a boolean status', { status: true }],
    ['a numeric fee', { fee_members: 150 }],
    ['a decimal fee', { fee_forum: 12.5 }],
    ['an array as info', { info: ['a'] }],
    ['an object as image', { image: { uri: 'x' } }],
    ['a null start date', { Start_date: null }],
    ['a missing end date', { End_date: undefined }],
    ['a malformed end date', { End_date: '07/09/2023' }],
  ])('fails on %s', (_, fields) => {
    expect(() => Album.fromJson(JSON.parse(JSON.stringify(conference(fields))))).toThrow();
  });

  it('writes the twenty keys in order, the dates without time of day and null as null', () => {
    const json = Album.toJson(Album.fromJson(conference()));
    expect(Object.keys(json)).toEqual(keys);
    expect(json).toMatchObject({ Start_date: '2023-09-05', End_date: '2023-09-07', fee_members: null, topic: null });
  });

  it('gives back any conference it reads, dates as display dates', () => {
    const text = fc.option(fc.string(), { nil: null });
    const day = fc
      .date({ min: new Date(Date.UTC(1000, 0, 1)), max: new Date(Date.UTC(9999, 11, 31)), noInvalidDate: true })
      .map((d) => d.toISOString().slice(0, 10));
    const record = fc.record(Object.fromEntries(keys.map((key) => [key, key.endsWith('_date') ? day : text])));
    fc.assert(fc.property(record, (json) => expect(Album.toJson(Album.fromJson(json))).toEqual(json)));
  });
});

describe('fetchAlbum', () => {
  const service = setUpFakeService();
  const answer = (body: unknown) => service.setFault(conferenceListPath, { body: JSON.stringify(body) });
  const today = new Date();

  it('lists the started conferences, running ones included, in the service order', async () => {
    const albums = await fetchAlbum();
    expect(albums?.map((album) => album.name)).toEqual([
      "Conférence Africaine de l'Anacarde",
      'Cashew Quality and Food Safety Workshop',
      'Global Cashew Council Annual Meeting',
      null,
      "Mozambique Cashew Traders' Round Table",
      'Atelier régional sur la transformation',
      'ACA Cashew Week Cotonou',
    ]);
    expect(service.asked.map((request) => `${request.method} ${request.path}`)).toEqual([`GET ${conferenceListPath}`]);
  });

  it('answers an empty list with an empty list', async () => {
    answer([]);
    await expect(fetchAlbum()).resolves.toEqual([]);
  });

  it('leaves out a conference still to come, whatever else is wrong with it', async () => {
    answer([conference({ Start_date: dayText(today, 365), End_date: 'soon', id: 12 }), conference({ Start_date: dayText(today, 0) })]);
    expect((await fetchAlbum())?.map((album) => album.id)).toEqual(['7']);
  });

  it.each([
    ['a past conference with a malformed end date', [conference({ End_date: '2023-9-7' })]],
    ['a future conference with a malformed start date', [conference(), conference({ Start_date: 'next year' })]],
    ['a conference without a start date', [conference({ Start_date: undefined })]],
  ])('completes with nothing on %s', async (_, conferences) => {
    answer(conferences);
    await expect(fetchAlbum()).resolves.toBeNull();
  });

  testRequestPolicy(service, {
    fetchAlbum: { path: conferenceListPath, send: fetchAlbum, good: conference(), wrongField: { id: 12 }, failureGives: null },
  });
});
