// The people of one programme entry: its moderators and its speakers.
import { decodeList } from '../core/net/decode';
import { getServiceJson, pathSegment } from '../core/net/http';
import type { JsonValue } from '../core/net/json';
import { textRecord, type TextRecord } from '../core/net/textRecord';

const personKeys = {
  id: 'id',
  firstName: 'First_name',
  lastName: 'Last_name',
  picture: 'Picture',
  biographie: 'Biographie',
  jobTitle: 'Job_title',
  country: 'country',
  speakerType: 'speaker_type',
} as const;

type Person = TextRecord<keyof typeof personKeys>;
const person = textRecord(personKeys);

/** One moderator of a programme entry. */
export type Album = Person;
export const Album = person;

/** One speaker of a programme entry. */
export type SpeakerAlbum = Person;
export const SpeakerAlbum = person;

/** The moderators of an entry, asked for by the entry's moderator id. */
export async function fetchAlbum(moderatorId: JsonValue | undefined, signal?: AbortSignal): Promise<Album[]> {
  return decodeList(await getServiceJson(`/en/api/moderators/getOne/${pathSegment(moderatorId)}`, signal), Album.fromJson);
}

export async function fetchSpeakerAlbum(
  conferenceId: string | null,
  entryId: string | null,
  signal?: AbortSignal,
): Promise<SpeakerAlbum[]> {
  const path = `/en/api/speakers/getAll/${pathSegment(conferenceId)}/${pathSegment(entryId)}`;
  return decodeList(await getServiceJson(path, signal), SpeakerAlbum.fromJson);
}

/** A person's full name as shown: the present names joined by one blank. */
export function fullName(firstName: string | null, lastName: string | null): string {
  return [firstName, lastName].filter((part) => part).join(' ');
}
