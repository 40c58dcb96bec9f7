import { httpPost, serviceAddress } from '../core/net/http';
import { parseJson, stringifyJson, type JsonObject } from '../core/net/json';
import { decodeBody } from '../core/net/responseText';
import { asObject, optionalInteger, optionalText } from '../core/net/decode';
import { debugLog } from '../core/net/debugLog';

/** The identity the service answers a login with. */
export type Album = {
  id: number | null;
  firstName: string | null;
  lastName: string | null;
};

export const Album = {
  fromJson(json: JsonObject): Album {
    return {
      id: optionalInteger(json, 'id'),
      firstName: optionalText(json, 'first_name'),
      // The service spells this key "last_namr".
      lastName: optionalText(json, 'last_namr'),
    };
  },
};

export const loginPath = '/en/api';

/** Posts the user code exactly as typed and decodes the identity the service answers with. */
export async function createAlbum(code: string, signal?: AbortSignal): Promise<Album> {
  const response = await httpPost(
    serviceAddress(loginPath),
    { headers: { 'Content-Type': 'application/json; charset=UTF-8' }, body: stringifyJson({ code }) },
    signal,
  );
  if (response.status !== 201) throw new Error('Failed to create album.');
  const text = decodeBody(response.body, response.contentType);
  debugLog(text);
  return Album.fromJson(asObject(parseJson(text)));
}

/** The code field's validator: only a field with no characters at all is refused. */
export function validateCode(code: string): 'please_enter_user_code' | null {
  return code.length === 0 ? 'please_enter_user_code' : null;
}
