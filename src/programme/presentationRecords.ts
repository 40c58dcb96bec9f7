// What the two biography screens share: a presentation record whose person
// fields differ per side, and the request for one person's presentations.
import { debugLog } from '../core/net/debugLog';
import { decodeList } from '../core/net/decode';
import { getServiceJson, pathSegment } from '../core/net/http';
import { textForm, type JsonObject } from '../core/net/json';
import { textRecord } from '../core/net/textRecord';

/** A presentation record with the given person fields between "id" and the file fields. */
export function presentationRecord<PersonField extends string>(personKeys: Record<PersonField, string>) {
  type Field = 'id' | PersonField | 'fileName' | 'name' | 'fileType';
  return textRecord<Field>({ id: 'id', ...personKeys, fileName: 'file_name', name: 'name', fileType: 'file_type' } as Record<
    Field,
    string
  >);
}

export type BioPath = { conferenceId: string | null; entryId: string | null; personId: string | null };

/**
 * GET `base` + conference id / entry id / person id, each as a path segment.
 * The three values go to the debug log first, one line each, in path order.
 */
export async function fetchPresentations<T>(
  base: string,
  { conferenceId, entryId, personId }: BioPath,
  fromJson: (json: JsonObject) => T,
  signal?: AbortSignal,
): Promise<T[]> {
  const values = [conferenceId, entryId, personId];
  values.forEach((value) => debugLog(textForm(value)));
  return decodeList(await getServiceJson(base + values.map(pathSegment).join('/'), signal), fromJson);
}
