import { textField } from '../core/net/record';
import { presentationRecord, fetchPresentations, type BioPath } from './presentationRecords';

const presentation = presentationRecord({ moderatorId: textField('moderator_id'), moderatorName: textField('moderator_name') });

/** One presentation file of a moderator. */
export type Presentation = ReturnType<typeof presentation.fromJson>;
export const Presentation = presentation;

export function fetchAlbum(path: BioPath, signal?: AbortSignal): Promise<Presentation[]> {
  return fetchPresentations('/en/api/presentationsm/getbymoderatorID/', path, Presentation.fromJson, signal);
}
