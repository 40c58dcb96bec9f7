import { createService } from './app';
import { parseJson, type JsonObject } from '../src/core/net/json';
import { decodeList } from '../src/core/net/decode';
import { displayDate } from '../src/conferences/date_time_extension';
import { AlbumProgram, isSessionEntry } from '../src/programme/sessionRecords';
import { Album, SpeakerAlbum } from '../src/programme/moderatorRecords';
import { Presentation as ModeratorPresentation } from '../src/programme/moderatorBioRecords';
import { Presentation as SpeakerPresentation } from '../src/programme/speakerBioRecords';
import { linkParts } from '../src/programme/linkParts';

const { app } = createService();

async function get<T>(path: string, fromJson: (json: JsonObject) => T): Promise<T[]> {
  const response = await app.request(`http://127.0.0.1:4010${path}`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('application/json');
  return decodeList(parseJson(await response.text()), fromJson);
}

describe('the sample programme', () => {
  it('gives every conference sessions and plain entries, all decodable', async () => {
    for (const conference of ['31', '999']) {
      const programme = await get(`/en/api/programs/getAll/${conference}/9`, AlbumProgram.fromJson);
      const sessions = programme.filter(isSessionEntry);
      expect(sessions.length).toBeGreaterThanOrEqual(3);
      expect(programme.map((entry) => entry.name)).toEqual(expect.arrayContaining(['Registration and coffee', 'Lunch break']));
      expect(new Set(programme.map((entry) => entry.id)).size).toBe(programme.length);
      // moderator_id occurs as a number, as a string and absent.
      expect(new Set(sessions.map((entry) => typeof entry.moderatorId))).toEqual(new Set(['string', 'number', 'undefined']));
    }
  });

  it('dates the programme on the conference days', async () => {
    const conferences = parseJson(await (await app.request('http://127.0.0.1:4010/en/api/conferences/getAll/')).text()) as JsonObject[];
    const first = conferences[0];
    const programme = await get(`/en/api/programs/getAll/${String(first.id)}/9`, AlbumProgram.fromJson);
    expect(displayDate(programme[0].startDate)).toBe(String(first.Start_date).slice(0, 10));
  });

  it('gives the sessions moderators with role labels, speakers and presentations with addresses', async () => {
    const programme = await get('/en/api/programs/getAll/31/9', AlbumProgram.fromJson);
    const roles = new Set<string | null>();
    const titles: string[] = [];
    for (const entry of programme.filter((e) => isSessionEntry(e) && e.moderatorId !== undefined)) {
      const moderators = await get(`/en/api/moderators/getOne/${String(entry.moderatorId)}`, Album.fromJson);
      const speakers = await get(`/en/api/speakers/getAll/31/${entry.id}`, SpeakerAlbum.fromJson);
      expect(moderators.length).toBeGreaterThan(0);
      expect(speakers.length).toBeGreaterThan(0);
      moderators.forEach((moderator) => roles.add(moderator.speakerType));
      for (const moderator of moderators) {
        const own = await get(`/en/api/presentationsm/getbymoderatorID/31/${entry.id}/${moderator.id}`, ModeratorPresentation.fromJson);
        expect(own.every((p) => p.moderatorId === moderator.id)).toBe(true);
        titles.push(...own.map((p) => p.name ?? ''));
      }
      for (const speaker of speakers) {
        const own = await get(`/en/api/presentations/getbyspeakerID/31/${entry.id}/${speaker.id}`, SpeakerPresentation.fromJson);
        expect(own.every((p) => p.speakerId === speaker.id)).toBe(true);
        titles.push(...own.map((p) => p.name ?? ''));
      }
    }
    expect(roles).toEqual(new Set(['Chair', 'Moderator', 'Co-moderator']));
    // A URL followed by a full stop, and an email address, in one title.
    expect(titles.some((title) => /https?:\/\/\S+\. .*@/.test(title) && linkParts(title).filter((p) => p.link).length === 2)).toBe(true);
  });

  it.each([
    '/en/api/moderators/getOne/null',
    '/en/api/speakers/getAll/31/null',
    '/en/api/presentations/getbyspeakerID/31/3103/41',
    '/en/api/presentationsm/getbymoderatorID/31/3103/21',
  ])('answers an empty list for %s', async (path) => {
    await expect(get(path, (json) => json)).resolves.toEqual([]);
  });

  it('serves the portraits that the people point at', async () => {
    const [moderator] = await get('/en/api/moderators/getOne/11', Album.fromJson);
    const response = await app.request(moderator.picture!);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await response.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });
});
