// The directory's selector lists: main activities and countries.
import { httpGet, serviceAddress } from '../core/http';
import { decodeBody } from '../core/responseText';
import { parseJson, type JsonObject } from '../core/json';
import { asArray, asObject, optionalText } from '../core/decode';
import { debugLog } from '../core/debugLog';

/** One main activity a member organisation can have. */
export class Activity {
  private constructor(
    readonly id: string | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: JsonObject): Activity {
    return new Activity(optionalText(json, 'id'), optionalText(json, 'name'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/** One country. */
export class Locations {
  private constructor(readonly name: string | null) {}

  static fromJson(json: JsonObject): Locations {
    return new Locations(optionalText(json, 'name'));
  }

  toJson(): JsonObject {
    return { name: this.name };
  }
}

/** GET that must answer 200 with a JSON array of objects; the raw answer goes to the debug log. */
async function fetchList<T>(path: string, fromJson: (json: JsonObject) => T, signal?: AbortSignal): Promise<T[]> {
  const response = await httpGet(serviceAddress(path), signal);
  if (response.status !== 200) throw new Error('Failed to load album');
  const text = decodeBody(response.body, response.contentType);
  const elements = asArray(parseJson(text));
  debugLog(text);
  return elements.map((element) => fromJson(asObject(element)));
}

/** The main activities, in the service's order. */
export function memberAlbum(signal?: AbortSignal): Promise<Activity[]> {
  return fetchList('/en/api/contact_search/getAllActivity', Activity.fromJson, signal);
}

/** The countries, in the service's order. */
export function fetchAlbum(signal?: AbortSignal): Promise<Locations[]> {
  return fetchList('/en/api/contact_search/getAllCountries', Locations.fromJson, signal);
}
