// The full record of one member organisation and the request for it.
import { getServiceJson, pathSegment } from '../core/http';
import type { JsonObject, JsonValue } from '../core/json';
import { decodeList, optionalText } from '../core/decode';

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
type Fields = { readonly [M in AlbumField]: string | null };

export interface Album extends Fields {}

/** The member detail record: nine texts, each absent when the service leaves it out. */
export class Album {
  private constructor(fields: Fields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Album {
    const fields = {} as Record<AlbumField, string | null>;
    for (const member of Object.keys(keys) as AlbumField[]) fields[member] = optionalText(json, keys[member]);
    return new Album(fields);
  }

  toJson(): JsonObject {
    return Object.fromEntries((Object.keys(keys) as AlbumField[]).map((member) => [keys[member], this[member]]));
  }
}

/**
 * One member's records, asked for by the id's text form ("null" when absent),
 * escaped so that a "/", "?" or "#" in an id cannot reach another path.
 */
export function fetchAlbum(id: JsonValue | undefined, signal?: AbortSignal): Promise<Album[]> {
  const path = `/en/api/contact_search/getById/${pathSegment(id)}`;
  return getServiceJson(path, signal).then((json) => decodeList(json, Album.fromJson));
}
