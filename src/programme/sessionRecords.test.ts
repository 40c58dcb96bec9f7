import { parseJson, stringifyJson, type JsonObject } from '../core/net/json';
import { displayDate } from '../conferences/date_time_extension';
import { AlbumProgram, fetchAlbum, isSessionEntry } from './sessionRecords';
import { setUpFakeService } from '../../jest/fakeService';
import { testRequestPolicy } from '../../jest/requestPolicy';

const entry = {
  id: '17',
  name: 'Session 1 >> Markets and prices',
  Start_date: '2024-03-01 09:30:00',
  Start_time: '09:30',
  End_time: '11:00',
  moderator_id: '9',
  video_link: null,
  speakers: '41,42',
  moderator_name: 'Jean Dupont',
};

const decode = (text: string) => AlbumProgram.fromJson(parseJson(text) as JsonObject);

describe('AlbumProgram', () => {
  it('reads an entry and writes it back with the date alone', () => {
    const program = AlbumProgram.fromJson(entry);
    expect(program).toMatchObject({
      id: '17',
      name: entry.name,
      startTime: '09:30',
      endTime: '11:00',
      moderatorId: '9',
      videoLink: null,
      speakers: '41,42',
      moderatorName: 'Jean Dupont',
    });
    expect(displayDate(program.startDate)).toBe('2024-03-01');
    expect(JSON.stringify(AlbumProgram.toJson(program))).toBe(JSON.stringify({ ...entry, Start_date: '2024-03-01' }));
  });

  it.each(['7', '7.0', '"x"', '[1]', 'true'])('keeps a moderator_id and video_link of %s and writes them back', (value) => {
    const program = decode(`{"Start_date":"2024-03-01","moderator_id":${value},"video_link":${value}}`);
    const written = AlbumProgram.toJson(program);
    expect(stringifyJson([written.moderator_id, written.video_link])).toBe(`[${value},${value}]`);
  });

  it('writes a missing moderator_id back as null', () => {
    const program = decode('{"Start_date":"2024-03-01"}');
    expect(program.moderatorId).toBeUndefined();
    expect(AlbumProgram.toJson(program).moderator_id).toBeNull();
  });

  it('writes a year below 1000 with four digits', () => {
    expect(AlbumProgram.toJson(decode('{"Start_date":"0987-06-05T08:00Z"}')).Start_date).toBe('0987-06-05');
  });

  it.each([
    ['a missing Start_date', '{}'],
    ['a null Start_date', '{"Start_date":null}'],
    ['an unparseable Start_date', '{"Start_date":"1 March 2024"}'],
    ['a Start_date that is a number', '{"Start_date":20240301}'],
    ['an id that is a number', '{"Start_date":"2024-03-01","id":7}'],
    ['a name that is an object', '{"Start_date":"2024-03-01","name":{}}'],
    ['a Start_time that is a number', '{"Start_date":"2024-03-01","Start_time":930}'],
  ])('rejects %s', (_, text) => expect(() => decode(text)).toThrow());

  it.each([
    ['>> Opening', true],
    ['Opening >> keynote', true],
    ['Opening >>', true],
    ['Panel >>> trade', true],
    ['Registration > coffee', false],
    ['Registration > > coffee', false],
    ['Lunch break', false],
  ])('%j is a session entry: %s', (name, session) => expect(isSessionEntry(AlbumProgram.fromJson({ ...entry, name }))).toBe(session));

  it('takes an entry without a name for a plain entry', () => {
    expect(isSessionEntry(AlbumProgram.fromJson({ ...entry, name: null }))).toBe(false);
  });
});

describe('fetchAlbum', () => {
  const service = setUpFakeService();

  it.each([
    ['3', '/en/api/programs/getAll/3/9'],
    [null, '/en/api/programs/getAll/null/9'],
    ['3/../speakers', '/en/api/programs/getAll/3%2F..%2Fspeakers/9'],
  ])('asks for the programme of conference %s at %s', async (id, path) => {
    service.answerEvery({ body: JSON.stringify([entry, { ...entry, id: '18' }]) });
    expect((await fetchAlbum(id)).map((program) => program.id)).toEqual(['17', '18']);
    expect(service.paths()).toEqual([path]);
  });

  it.each(['.', '..', '%2E', '.%2e'])('fails for the conference id %j without asking anything', async (id) => {
    await expect(fetchAlbum(id)).rejects.toThrow();
    expect(service.paths()).toEqual([]);
  });

  it('answers an empty programme with an empty list', async () => {
    service.answerEvery({ body: '[]' });
    await expect(fetchAlbum('3')).resolves.toEqual([]);
  });

  it('fails when one entry of ten has no Start_date', async () => {
    service.answerEvery({ body: JSON.stringify([...Array(9).fill(entry), { ...entry, Start_date: undefined }]) });
    await expect(fetchAlbum('3')).rejects.toThrow('"Start_date"');
  });

  testRequestPolicy(service, {
    'the programme': { path: '/en/api/programs/getAll/3/9', send: (signal) => fetchAlbum('3', signal), good: entry, wrongField: { id: 7 } },
  });
});
