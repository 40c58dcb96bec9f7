// The programme of one conference.
import { DecodeError, decodeList, optionalText } from '../core/net/decode';
import { getServiceJson, pathSegment } from '../core/net/http';
import type { JsonObject, JsonValue } from '../core/net/json';
import { displayDate, tryParseDateText, type Moment } from '../conferences/date_time_extension';

/** One programme entry. */
export type AlbumProgram = {
  readonly id: string | null;
  readonly name: string | null;
  readonly startDate: Moment;
  readonly startTime: string | null;
  readonly endTime: string | null;
  /** Any JSON value, kept as received (undefined when the key is missing). */
  readonly moderatorId: JsonValue | undefined;
  readonly videoLink: JsonValue | undefined;
  readonly speakers: string | null;
  readonly moderatorName: string | null;
};

export const AlbumProgram = {
  fromJson(json: JsonObject): AlbumProgram {
    const startText = optionalText(json, 'Start_date');
    const startDate = startText === null ? null : tryParseDateText(startText);
    if (!startDate) throw new DecodeError('"Start_date" must be a date text');
    return {
      id: optionalText(json, 'id'),
      name: optionalText(json, 'name'),
      startDate,
      startTime: optionalText(json, 'Start_time'),
      endTime: optionalText(json, 'End_time'),
      moderatorId: json.moderator_id,
      videoLink: json.video_link,
      speakers: optionalText(json, 'speakers'),
      moderatorName: optionalText(json, 'moderator_name'),
    };
  },

  toJson(entry: AlbumProgram): JsonObject {
    return {
      id: entry.id,
      name: entry.name,
      Start_date: displayDate(entry.startDate),
      Start_time: entry.startTime,
      End_time: entry.endTime,
      moderator_id: entry.moderatorId ?? null,
      video_link: entry.videoLink ?? null,
      speakers: entry.speakers,
      moderator_name: entry.moderatorName,
    };
  },
};

/** A session entry (two ">" in a row anywhere in its name) opens its speakers and moderators. */
export function isSessionEntry(entry: AlbumProgram): boolean {
  return entry.name?.includes('>>') ?? false;
}

export async function fetchAlbum(conferenceId: string | null, signal?: AbortSignal): Promise<AlbumProgram[]> {
  return decodeList(await getServiceJson(`/en/api/programs/getAll/${pathSegment(conferenceId)}/9`, signal), AlbumProgram.fromJson);
}
