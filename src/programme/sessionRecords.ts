// The programme of one conference.
import { DecodeError, decodeList, optionalText } from '../core/net/decode';
import { albumStatus, serviceRequest, servicePath } from '../core/net/http';
import { anyField, record, textField, type Field, type RecordOf } from '../core/net/record';
import { displayDate, tryParseDateText, type Moment } from '../conferences/date_time_extension';

/** A required ISO 8601 date-time text, written back as its date alone. */
function dateTimeField(key: string): Field<Moment> {
  return {
    key,
    read: (json) => {
      const text = optionalText(json, key);
      const moment = text === null ? null : tryParseDateText(text);
      if (!moment) throw new DecodeError(`"${key}" must be a date text`);
      return moment;
    },
    write: displayDate,
  };
}

const programFields = {
  id: textField('id'),
  name: textField('name'),
  startDate: dateTimeField('Start_date'),
  startTime: textField('Start_time'),
  endTime: textField('End_time'),
  /** Any JSON value, kept as received (undefined when the key is missing). */
  moderatorId: anyField('moderator_id'),
  videoLink: anyField('video_link'),
  speakers: textField('speakers'),
  moderatorName: textField('moderator_name'),
};

/** One programme entry. */
export type AlbumProgram = RecordOf<typeof programFields>;
export const AlbumProgram = record(programFields);

/** A session entry (two ">" in a row anywhere in its name) opens its speakers and moderators. */
export function isSessionEntry(entry: AlbumProgram): boolean {
  return entry.name?.includes('>>') ?? false;
}

export function fetchAlbum(conferenceId: string | null, signal?: AbortSignal): Promise<AlbumProgram[]> {
  return serviceRequest(
    {
      path: servicePath`/en/api/programs/getAll/${conferenceId}/9`,
      status: albumStatus,
      read: ({ json }) => decodeList(json(), AlbumProgram.fromJson),
    },
    signal,
  );
}
