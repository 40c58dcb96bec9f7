// The conference record and the request that lists every conference.
import type { JsonObject } from '../core/net/json';
import { asArray, asObject, optionalText } from '../core/net/decode';
import { getServiceJson } from '../core/net/http';
import { conferenceDate, displayDate, isPast, type Moment } from './date_time_extension';

/** The conference list request: all conferences, past, running and coming, in the service's order. */
export const conferenceListPath = '/en/api/conferences/getAll/';

// Field name, JSON key and kind, in the order fromJson reads and toJson writes them.
const albumFields = [
  ['id', 'id', 'text'],
  ['name', 'name', 'text'],
  ['startDate', 'Start_date', 'date'],
  ['startTime', 'Start_time', 'text'],
  ['endDate', 'End_date', 'date'],
  ['endTime', 'End_time', 'text'],
  ['topic', 'topic', 'text'],
  ['feeFieldTrip', 'fee_field_trip', 'text'],
  ['feeExhibition', 'fee_exhibition', 'text'],
  ['feeLeisureTrip', 'fee_Leisure_trip', 'text'],
  ['feeMembers', 'fee_members', 'text'],
  ['feeForum', 'fee_forum', 'text'],
  ['feeAffiliates', 'fee_affiliates', 'text'],
  ['feeNonMember', 'fee_non_member', 'text'],
  ['status', 'status', 'text'],
  ['info', 'info', 'text'],
  ['btnDisplayInfo', 'btn_display_info', 'text'],
  ['displayRegistrationForm', 'display_registration_form', 'text'],
  ['country', 'country', 'text'],
  ['image', 'image', 'text'],
] as const;

type AlbumField = (typeof albumFields)[number];

/** One conference: every text may be absent (null); the two dates never are. */
export type Album = {
  readonly [F in AlbumField as F[0]]: F[2] extends 'date' ? Moment : string | null;
};

export const Album = {
  /** Raises on a value that is not a string or null, and on a missing or malformed date. */
  fromJson(json: JsonObject): Album {
    const fields: Record<string, Moment | string | null> = {};
    for (const [field, key, kind] of albumFields) {
      fields[field] = kind === 'date' ? conferenceDate(json, key as 'Start_date' | 'End_date') : optionalText(json, key);
    }
    return fields as Album;
  },

  /** The twenty keys in order; dates as yyyy-mm-dd, without the time of day. */
  toJson(album: Album): JsonObject {
    const json: JsonObject = {};
    for (const [field, key, kind] of albumFields) {
      const value = album[field];
      json[key] = kind === 'date' ? displayDate(value as Moment) : (value as string | null);
    }
    return json;
  },
};

/**
 * The conferences that have started, in the service's order, or null when
 * anything fails. Only started conferences are decoded, so a bad field in one
 * that is still to come does no harm; a bad start date anywhere fails it all.
 */
export async function fetchAlbum(signal?: AbortSignal): Promise<Album[] | null> {
  try {
    const conferences = asArray(await getServiceJson(conferenceListPath, signal)).map((element) => asObject(element));
    return conferences.filter((conference) => isPast(conference)).map(Album.fromJson);
  } catch {
    return null;
  }
}
