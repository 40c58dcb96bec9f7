// What the two biography screens share: a presentation record whose person
// fields differ per side, and the request for one person's presentations.
import { debugLog } from '../core/net/debugLog';
import { decodeList } from '../core/net/decode';
import { albumStatus, serviceRequest, type ServicePath } from '../core/net/http';
import { textForm, type JsonObject } from '../core/net/json';
import { record, textField, type Field } from '../core/net/record';

/** A presentation record with the given person fields between "id" and the file fields. */
export function presentationRecord<PersonFields extends Record<string, Field<string | null>>>(personFields: PersonFields) {
  return record({
    id: textField('id'),
    ...personFields,
    fileName: textField('file_name'),
    name: textField('name'),
    fileType: textField('file_type'),
  });
}

export type BioPath = { conferenceId: string | null; entryId: string | null; personId: string | null };

/**
 * GET `base` + conference id / entry id / person id, each as a path segment.
 * The three values go to the debug log first, one line each, in path order.
 */
export function fetchPresentations<T>(
  base: string,
  { conferenceId, entryId, personId }: BioPath,
  fromJson: (json: JsonObject) => T,
  signal?: AbortSignal,
): Promise<T[]> {
  const values = [conferenceId, entryId, personId];
  values.forEach((value) => debugLog(textForm(value)));
  const path: ServicePath = { texts: [base, '/', '/', ''], values };
  return serviceRequest({ path, status: albumStatus, read: ({ json }) => decodeList(json(), fromJson) }, signal);
}
