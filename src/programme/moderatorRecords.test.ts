import { parseJson, type JsonObject } from '../core/net/json';
import { Album, SpeakerAlbum, fetchAlbum, fetchSpeakerAlbum, fullName } from './moderatorRecords';
import * as moderatorBioRecords from './moderatorBioRecords';
import * as speakerBioRecords from './speakerBioRecords';
import { setUpFakeService } from '../../jest/fakeService';
import { testRequestPolicy } from '../../jest/requestPolicy';

const person = {
  id: '41',
  First_name: 'Aïssata',
  Last_name: 'Koné',
  Picture: 'http://127.0.0.1/images/people/1.png',
  Biographie: 'Agronomist.',
  Job_title: 'Director',
  country: "Côte d'Ivoire",
  speaker_type: 'Chair',
};

describe('people and presentation records', () => {
  it.each([
    ['moderator Album', Album],
    ['SpeakerAlbum', SpeakerAlbum],
  ])('%s reads the eight text fields and writes them back in order', (_, record) => {
    const album = record.fromJson(person);
    expect(album).toEqual({
      id: '41',
      firstName: 'Aïssata',
      lastName: 'Koné',
      picture: person.Picture,
      biographie: 'Agronomist.',
      jobTitle: 'Director',
      country: "Côte d'Ivoire",
      speakerType: 'Chair',
    });
    expect(JSON.stringify(record.toJson(album))).toBe(JSON.stringify(person));
  });

  it('keeps missing and null fields absent, written back as null', () => {
    const album = Album.fromJson({ id: '1', Picture: null });
    expect(album.picture).toBeNull();
    expect(album.lastName).toBeNull();
    expect(Object.keys(Album.toJson(album))).toEqual([
      'id',
      'First_name',
      'Last_name',
      'Picture',
      'Biographie',
      'Job_title',
      'country',
      'speaker_type',
    ]);
    expect(Album.toJson(album).Picture).toBeNull();
  });

  it.each(['7', '7.0', 'true', '["a"]', '{}'])('rejects a text field holding %s', (value) => {
    const json = parseJson(`{"id":${value}}`) as JsonObject;
    expect(() => Album.fromJson(json)).toThrow('"id" must be text');
    expect(() => moderatorBioRecords.Presentation.fromJson(json)).toThrow();
  });

  it('reads both presentation records with their own person keys', () => {
    const moderator = {
      id: '1',
      moderator_id: '9',
      moderator_name: 'Jean Dupont',
      file_name: 'a.pdf',
      name: 'Market outlook',
      file_type: 'pdf',
    };
    const speaker = { id: '2', speaker_id: '41', speaker_name: 'Aïssata Koné', file_name: 'b.pdf', name: 'Yields', file_type: 'pdf' };
    expect(moderatorBioRecords.Presentation.fromJson(moderator)).toEqual({
      id: '1',
      moderatorId: '9',
      moderatorName: 'Jean Dupont',
      fileName: 'a.pdf',
      name: 'Market outlook',
      fileType: 'pdf',
    });
    expect(JSON.stringify(moderatorBioRecords.Presentation.toJson(moderatorBioRecords.Presentation.fromJson(moderator)))).toBe(
      JSON.stringify(moderator),
    );
    expect(JSON.stringify(speakerBioRecords.Presentation.toJson(speakerBioRecords.Presentation.fromJson(speaker)))).toBe(
      JSON.stringify(speaker),
    );
    // A moderator presentation's person id is text like every other field.
    expect(() => moderatorBioRecords.Presentation.fromJson({ moderator_id: 9 })).toThrow('"moderator_id" must be text');
  });

  it.each([
    ['Aïssata', 'Koné', 'Aïssata Koné'],
    ['Aïssata', null, 'Aïssata'],
    [null, 'Koné', 'Koné'],
    [null, null, ''],
  ])('names %s + %s as %j', (first, last, shown) => expect(fullName(first, last)).toBe(shown));
});

describe('people and presentation requests', () => {
  const service = setUpFakeService();
  // The biographies' requests write their path values to the debug log.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  beforeEach(() => log.mockClear());

  it.each([
    ['12', '/en/api/moderators/getOne/12'],
    ['"12"', '/en/api/moderators/getOne/12'],
    ['12.0', '/en/api/moderators/getOne/12.0'],
    ['123456789012345678901', '/en/api/moderators/getOne/123456789012345678901'],
    ['-9007199254740993', '/en/api/moderators/getOne/-9007199254740993'],
    ['null', '/en/api/moderators/getOne/null'],
    ['"12/../../login"', '/en/api/moderators/getOne/12%2F..%2F..%2Flogin'],
  ])('asks for the moderators of moderator id %s at %s', async (id, path) => {
    service.answerEvery({ body: JSON.stringify([person, { ...person, id: '42' }]) });
    const moderators = await fetchAlbum(parseJson(id));
    expect(service.paths()).toEqual([path]);
    expect(moderators.map((m) => m.id)).toEqual(['41', '42']);
  });

  it.each(['1e400', '-1e400', '".."', '"."', '"%2E%2e"', '"%252e"'])(
    'fails for the moderator id %s without asking anything',
    async (id) => {
      await expect(fetchAlbum(parseJson(id))).rejects.toThrow();
      expect(service.paths()).toEqual([]);
    },
  );

  it('asks for a missing moderator id as null', async () => {
    service.answerEvery({ body: '[]' });
    await expect(fetchAlbum(undefined)).resolves.toEqual([]);
    expect(service.paths()).toEqual(['/en/api/moderators/getOne/null']);
  });

  it('asks for the speakers of a conference entry', async () => {
    service.answerEvery({ body: JSON.stringify([person]) });
    expect(await fetchSpeakerAlbum('3', null)).toEqual([SpeakerAlbum.fromJson(person)]);
    expect(service.paths()).toEqual(['/en/api/speakers/getAll/3/null']);
  });

  it("logs the three path values, then asks for a person's presentations", async () => {
    service.answerEvery({ body: '[]' });
    await speakerBioRecords.fetchAlbum({ conferenceId: '3', entryId: '17', personId: '41' });
    await moderatorBioRecords.fetchAlbum({ conferenceId: '3', entryId: null, personId: '9?x=1' });
    expect(service.paths()).toEqual([
      '/en/api/presentations/getbyspeakerID/3/17/41',
      '/en/api/presentationsm/getbymoderatorID/3/null/9%3Fx%3D1',
    ]);
    expect(log.mock.calls.map(([line]) => line)).toEqual(['3', '17', '41', '3', 'null', '9?x=1']);
  });

  it('reads an answer without charset as UTF-8', async () => {
    service.answerEvery({ body: JSON.stringify([person]), contentType: 'application/json' });
    expect((await fetchSpeakerAlbum('1', '2'))[0].firstName).toBe('Aïssata');
  });

  const presentation = { id: '1', file_name: 'a.pdf', name: 'Market outlook', file_type: 'pdf' };
  const bio = { conferenceId: '3', entryId: '17', personId: '41' };
  testRequestPolicy(service, {
    'the moderators': {
      path: '/en/api/moderators/getOne/1',
      send: (signal) => fetchAlbum('1', signal),
      good: person,
      wrongField: { country: 1 },
    },
    'the speakers': {
      path: '/en/api/speakers/getAll/1/2',
      send: (signal) => fetchSpeakerAlbum('1', '2', signal),
      good: person,
      wrongField: { First_name: true },
    },
    "a moderator's presentations": {
      path: '/en/api/presentationsm/getbymoderatorID/3/17/41',
      send: (signal) => moderatorBioRecords.fetchAlbum(bio, signal),
      good: { ...presentation, moderator_id: '41' },
      wrongField: { moderator_id: 41 },
    },
    "a speaker's presentations": {
      path: '/en/api/presentations/getbyspeakerID/3/17/41',
      send: (signal) => speakerBioRecords.fetchAlbum(bio, signal),
      good: { ...presentation, speaker_id: '41' },
      wrongField: { name: {} },
    },
  });
});
