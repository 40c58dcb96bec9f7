// The people of one programme entry: its moderators and its speakers.
import { decodeList } from '../core/net/decode';
import { albumStatus, serviceRequest, servicePath } from '../core/net/http';
import type { JsonValue } from '../core/net/json';
import { record, textField, type RecordOf } from '../core/net/record';

const personFields = {
  id: textField('id'),
  firstName: textField('First_name'),
  lastName: textField('Last_name'),
  picture: textField('Picture'),
  biographie: textField('Biographie'),
  jobTitle: textField('Job_title'),
  country: textField('country'),
  speakerType: textField('speaker_type'),
};

type Person = RecordOf<typeof personFields>;
const person = record(personFields);

/** One moderator of a programme entry. */
export type Album = Person;
export const Album = person;

/** One speaker of a programme entry. */
export type SpeakerAlbum = Person;
export const SpeakerAlbum = person;

/** The moderators of an entry, asked for by the entry's moderator id. */
export function fetchAlbum(moderatorId: JsonValue | undefined, signal?: AbortSignal): Promise<Album[]> {
  return serviceRequest(
    {
      path: servicePath`/en/api/moderators/getOne/${moderatorId}`,
      status: albumStatus,
      read: ({ json }) => decodeList(json(), Album.fromJson),
    },
    signal,
  );
}

export function fetchSpeakerAlbum(conferenceId: string | null, entryId: string | null, signal?: AbortSignal): Promise<SpeakerAlbum[]> {
  return serviceRequest(
    {
      path: servicePath`/en/api/speakers/getAll/${conferenceId}/${entryId}`,
      status: albumStatus,
      read: ({ json }) => decodeList(json(), SpeakerAlbum.fromJson),
    },
    signal,
  );
}

/** A person's full name as shown: the present names joined by one blank. */
export function fullName(firstName: string | null, lastName: string | null): string {
  return [firstName, lastName].filter((part) => part).join(' ');
}
