// The full record of one member organisation and the request for it.
import { albumStatus, serviceRequest, servicePath } from '../core/net/http';
import type { JsonValue } from '../core/net/json';
import { decodeList } from '../core/net/decode';
import { record, textField, type RecordOf } from '../core/net/record';

const albumFields = {
  organizationName: textField('Organization_Name'),
  mainActivity: textField('Main_activity'),
  logo: textField('Logo'),
  country: textField('Country'),
  companyDescription: textField('Company_description'),
  membershipStatus: textField('Membership_Status'),
  email: textField('Email'),
  website: textField('Website'),
  phone: textField('Phone'),
};

export type AlbumField = keyof typeof albumFields;

/** The member detail record: nine texts, each absent when the service leaves it out. */
export type Album = RecordOf<typeof albumFields>;
export const Album = record(albumFields);

/** One member's records, asked for by the id's text form ("null" when absent). */
export function fetchAlbum(id: JsonValue | undefined, signal?: AbortSignal): Promise<Album[]> {
  return serviceRequest(
    {
      path: servicePath`/en/api/contact_search/getById/${id}`,
      status: albumStatus,
      read: ({ json }) => decodeList(json(), Album.fromJson),
    },
    signal,
  );
}
