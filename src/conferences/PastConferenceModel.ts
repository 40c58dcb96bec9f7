// The conference record and the request that lists every conference.
import { asObjects } from '../core/net/decode';
import { albumStatus, serviceRequest, servicePath } from '../core/net/http';
import { record, textField, type Field, type RecordOf } from '../core/net/record';
import { conferenceDate, displayDate, isPast, type Moment } from './date_time_extension';

/** The conference list request: all conferences, past, running and coming, in the service's order. */
export const conferenceListPath = servicePath`/en/api/conferences/getAll/`;

/** A date read strictly by the conference date rule (never null), written as yyyy-mm-dd. */
function dateField(key: 'Start_date' | 'End_date'): Field<Moment> {
  return { key, read: (json) => conferenceDate(json, key), write: displayDate };
}

// In the order fromJson reads and toJson writes them.
const albumFields = {
  id: textField('id'),
  name: textField('name'),
  startDate: dateField('Start_date'),
  startTime: textField('Start_time'),
  endDate: dateField('End_date'),
  endTime: textField('End_time'),
  topic: textField('topic'),
  feeFieldTrip: textField('fee_field_trip'),
  feeExhibition: textField('fee_exhibition'),
  feeLeisureTrip: textField('fee_Leisure_trip'),
  feeMembers: textField('fee_members'),
  feeForum: textField('fee_forum'),
  feeAffiliates: textField('fee_affiliates'),
  feeNonMember: textField('fee_non_member'),
  status: textField('status'),
  info: textField('info'),
  btnDisplayInfo: textField('btn_display_info'),
  displayRegistrationForm: textField('display_registration_form'),
  country: textField('country'),
  image: textField('image'),
};

/** One conference: every text may be absent (null); the two dates never are. */
export type Album = RecordOf<typeof albumFields>;
/** `fromJson` raises on a value that is not a string or null, and on a missing or malformed date. */
export const Album = record(albumFields);

/**
 * The conferences that have started, in the service's order, or null when
 * anything fails. Only started conferences are decoded, so a bad field in one
 * that is still to come does no harm; a bad start date anywhere fails it all.
 */
export async function fetchAlbum(signal?: AbortSignal): Promise<Album[] | null> {
  try {
    return await serviceRequest(
      {
        path: conferenceListPath,
        status: albumStatus,
        read: ({ json }) =>
          asObjects(json())
            .filter((conference) => isPast(conference))
            .map(Album.fromJson),
      },
      signal,
    );
  } catch {
    return null;
  }
}
