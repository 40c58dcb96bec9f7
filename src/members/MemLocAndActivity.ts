// The directory's selector lists: main activities and countries.
import { albumStatus, serviceRequest, type ServicePath, servicePath } from '../core/net/http';
import type { JsonObject } from '../core/net/json';
import { asArray, decodeList } from '../core/net/decode';
import { record, textField, type RecordOf } from '../core/net/record';
import { debugLog } from '../core/net/debugLog';

const activityFields = { id: textField('id'), name: textField('name') };
/** One main activity a member organisation can have. */
export type Activity = RecordOf<typeof activityFields>;
export const Activity = record(activityFields);

const locationsFields = { name: textField('name') };
/** One country. */
export type Locations = RecordOf<typeof locationsFields>;
export const Locations = record(locationsFields);

/** A list that must answer 200 with a JSON array of objects; the raw answer goes to the debug log once it is an array. */
function fetchList<T>(path: ServicePath, fromJson: (json: JsonObject) => T, signal?: AbortSignal): Promise<T[]> {
  return serviceRequest(
    {
      path,
      status: albumStatus,
      read: ({ text, json }) => {
        const elements = asArray(json());
        debugLog(text);
        return decodeList(elements, fromJson);
      },
    },
    signal,
  );
}

/** The main activities, in the service's order. */
export function memberAlbum(signal?: AbortSignal): Promise<Activity[]> {
  return fetchList(servicePath`/en/api/contact_search/getAllActivity`, Activity.fromJson, signal);
}

/** The countries, in the service's order. */
export function fetchAlbum(signal?: AbortSignal): Promise<Locations[]> {
  return fetchList(servicePath`/en/api/contact_search/getAllCountries`, Locations.fromJson, signal);
}
