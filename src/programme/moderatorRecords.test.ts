import { parseJson, type JsonObject } from '../core/net/json';
import { Album, SpeakerAlbum, fetchAlbum, fetchSpeakerAlbum, fullName } from './moderatorRecords';
import { Presentation as ModeratorPresentation, fetchAlbum as fetchModeratorPresentations } from './moderatorBioRecords';
import { Presentation as SpeakerPresentation, fetchAlbum as fetchSpeakerPresentations } from './speakerBioRecords';
import { answerEvery } from '../../jest/fakeFetch';

// Jest has no app config; the service address is a setting of the build.
jest.mock('../core/net/settings', () => ({ settings: { serviceUrl: 'https://service.test' } }));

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
    expect(() => ModeratorPresentation.fromJson(json)).toThrow();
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
    expect(ModeratorPresentation.fromJson(moderator)).toEqual({
      id: '1',
      moderatorId: '9',
      moderatorName: 'Jean Dupont',
      fileName: 'a.pdf',
      name: 'Market outlook',
      fileType: 'pdf',
    });
    expect(JSON.stringify(ModeratorPresentation.toJson(ModeratorPresentation.fromJson(moderator)))).toBe(JSON.stringify(moderator));
    expect(JSON.stringify(SpeakerPresentation.toJson(SpeakerPresentation.fromJson(speaker)))).toBe(JSON.stringify(speaker));
    // A moderator presentation's person id is text like every other field.
    expect(() => ModeratorPresentation.fromJson({ moderator_id: 9 })).toThrow('"moderator_id" must be text');
  });

  it.each([
    ['Aïssata', 'Koné', 'Aïssata Koné'],
    ['Aïssata', null, 'Aïssata'],
    [null, 'Koné', 'Koné'],
    [null, null, ''],
  ])('names %s + %s as %j', (first, last, shown) => expect(fullName(first, last)).toBe(shown));
});

describe('people and presentation requests', () => {
  it.each([
    ['12', '/en/api/moderators/getOne/12'],
    ['"12"', '/en/api/moderators/getOne/12'],
    ['12.0', '/en/api/moderators/getOne/12.0'],
    ['null', '/en/api/moderators/getOne/null'],
    ['"12/../../login"', '/en/api/moderators/getOne/12%2F..%2F..%2Flogin'],
  ])('asks for the moderators of moderator id %s at %s', async (id, path) => {
    const paths = answerEvery({ body: JSON.stringify([person, { ...person, id: '42' }]) });
    const moderators = await fetchAlbum(parseJson(id));
    expect(paths).toEqual([path]);
    expect(moderators.map((m) => m.id)).toEqual(['41', '42']);
  });

  it('asks for a missing moderator id as null', async () => {
    const paths = answerEvery({});
    await expect(fetchAlbum(undefined)).resolves.toEqual([]);
    expect(paths).toEqual(['/en/api/moderators/getOne/null']);
  });

  it('asks for the speakers of a conference entry', async () => {
    const paths = answerEvery({ body: JSON.stringify([person]) });
    expect(await fetchSpeakerAlbum('3', null)).toEqual([SpeakerAlbum.fromJson(person)]);
    expect(paths).toEqual(['/en/api/speakers/getAll/3/null']);
  });

  it("logs the three path values, then asks for a person's presentations", async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const paths = answerEvery({});
    await fetchSpeakerPresentations({ conferenceId: '3', entryId: '17', personId: '41' });
    await fetchModeratorPresentations({ conferenceId: '3', entryId: null, personId: '9?x=1' });
    expect(paths).toEqual(['/en/api/presentations/getbyspeakerID/3/17/41', '/en/api/presentationsm/getbymoderatorID/3/null/9%3Fx%3D1']);
    expect(log.mock.calls.map(([line]) => line)).toEqual(['3', '17', '41', '3', 'null', '9?x=1']);
    log.mockRestore();
  });

  it.each([
    ['status 201', { status: 201 }, 'Failed to load album'],
    ['status 204', { status: 204, body: '' }, 'Failed to load album'],
    ['status 404', { status: 404 }, 'Failed to load album'],
    ['status 500', { status: 500 }, 'Failed to load album'],
    ['not JSON', { body: '<html>' }, SyntaxError],
    ['an object', { body: JSON.stringify(person) }, 'Expected a JSON array'],
    ['an element that is not an object', { body: JSON.stringify([person, 'x']) }, 'Expected a JSON object'],
    ['a field of the wrong type', { body: JSON.stringify([person, { ...person, country: 1 }]) }, '"country" must be text'],
    ['no connection', 'no answer' as const, 'Network request failed'],
  ])('fails on %s', async (_, answer, failure) => {
    answerEvery(answer);
    await expect(fetchAlbum('1')).rejects.toThrow(failure);
    await expect(fetchSpeakerAlbum('1', '2')).rejects.toThrow(failure);
  });

  it('reads an answer without charset as UTF-8', async () => {
    answerEvery({ body: JSON.stringify([person]), contentType: 'application/json' });
    expect((await fetchSpeakerAlbum('1', '2'))[0].firstName).toBe('Aïssata');
  });
});
