// The directory's selector lists: main activities and countries.
import { httpGet, serviceAddress } from '../core/net/http';
import { decodeBody } from '../core/net/responseText';
import { parseJson, type JsonObject } from '../core/net/json';
import { asArray, decodeList } from '../core/net/decode';
import { textRecord, type TextRecord } from '../core/net/textRecord';
import { debugLog } from '../core/net/debugLog';

/** One main activity a member organisation can have. */
export type Activity = TextRecord<'id' | 'name'>;
export const Activity = textRecord({ id: 'id', name: 'name' });

/** One country. */
export type Locations = TextRecord<'name'>;
export const Locations = textRecord({ name: 'name' });

/** GET that must answer 200 with a JSON array of objects; the raw answer goes to the debug log. */
async function fetchList<T>(path: string, fromJson: (json: JsonObject) => T, signal?: AbortSignal): Promise<T[]> {
  const response = await httpGet(serviceAddress(path), signal);
  if (response.status !== 200) throw new Error('Failed to load album');
  const text = decodeBody(response.body, response.contentType);
  const elements = asArray(parseJson(text));
  debugLog(text);
  return decodeList(elements, fromJson);
}

/** The main activities, in the service's order. */
export function memberAlbum(signal?: AbortSignal): Promise<Activity[]> {
  return fetchList('/en/api/contact_search/getAllActivity', Activity.fromJson, signal);
}

/** The countries, in the service's order. */
export function fetchAlbum(signal?: AbortSignal): Promise<Locations[]> {
  return fetchList('/en/api/contact_search/getAllCountries', Locations.fromJson, signal);
}
