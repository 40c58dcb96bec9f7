import { serviceRequest, servicePath } from '../core/net/http';
import { stringifyJson } from '../core/net/json';
import { asObject } from '../core/net/decode';
import { integerField, record, textField, type RecordOf } from '../core/net/record';
import { debugLog } from '../core/net/debugLog';

const albumFields = {
  id: integerField('id'),
  firstName: textField('first_name'),
  // The service spells this key "last_namr".
  lastName: textField('last_namr'),
};

/** The identity the service answers a login with. */
export type Album = RecordOf<typeof albumFields>;
/** Read only: this record is never written back. */
export const Album = { fromJson: record(albumFields).fromJson };

const loginPath = servicePath`/en/api`;

/** Posts the user code exactly as typed and decodes the identity the service answers with. */
export function createAlbum(code: string, signal?: AbortSignal): Promise<Album> {
  return serviceRequest(
    {
      path: loginPath,
      post: { headers: { 'Content-Type': 'application/json; charset=UTF-8' }, body: stringifyJson({ code }) },
      status: { expected: 201, fail: 'Failed to create album.' },
      read: ({ text, json }) => {
        debugLog(text);
        return Album.fromJson(asObject(json()));
      },
    },
    signal,
  );
}

/** The code field's validator: only a field with no characters at all is refused. */
export function validateCode(code: string): 'please_enter_user_code' | null {
  return code.length === 0 ? 'please_enter_user_code' : null;
}
