// The request behind the upcoming and current pages: the conference list,
// kept as plain JSON objects and filtered by the page's date test.
import type { JsonObject } from '../core/json';
import { asArray, asObject } from '../core/decode';
import { httpGet, jsonBody, serviceAddress } from '../core/http';
import { conferenceListPath } from './PastConferenceModel';

/**
 * The conferences that pass `test`, in the service's order; an empty list for
 * any status but 200. No answer, a body that is not a JSON array of objects,
 * or a date the test cannot read rejects.
 */
export async function fetchUser(test: (conference: JsonObject) => boolean, signal?: AbortSignal): Promise<JsonObject[]> {
  const response = await httpGet(serviceAddress(conferenceListPath), signal);
  if (response.status !== 200) return [];
  return asArray(jsonBody(response))
    .map((element) => asObject(element))
    .filter((conference) => test(conference));
}
