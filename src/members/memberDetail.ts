// The full record of one member organisation and the request for it.
import { getServiceJson, pathSegment } from '../core/net/http';
import type { JsonValue } from '../core/net/json';
import { decodeList } from '../core/net/decode';
import { textRecord, type TextRecord } from '../core/net/textRecord';

const keys = {
  organizationName: 'Organization_Name',
  mainActivity: 'Main_activity',
  logo: 'Logo',
  country: 'Country',
  companyDescription: 'Company_description',
  membershipStatus: 'Membership_Status',
  email: 'Email',
  website: 'Website',
  phone: 'Phone',
} as const;

export type AlbumField = keyof typeof keys;

/** The member detail record: nine texts, each absent when the service leaves it out. */
export type Album = TextRecord<AlbumField>;
export const Album = textRecord(keys);

/**
 * One member's records, asked for by the id's text form ("null" when absent),
 * escaped so that a "/", "?" or "#" in an id cannot reach another path.
 */
export function fetchAlbum(id: JsonValue | undefined, signal?: AbortSignal): Promise<Album[]> {
  const path = `/en/api/contact_search/getById/${pathSegment(id)}`;
  return getServiceJson(path, signal).then((json) => decodeList(json, Album.fromJson));
}
