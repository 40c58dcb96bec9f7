import { presentationRecord, fetchPresentations, type BioPath } from './presentationRecords';

const presentation = presentationRecord({ moderatorId: 'moderator_id', moderatorName: 'moderator_name' });

/** One presentation file of a moderator. */
export type Presentation = ReturnType<typeof presentation.fromJson>;
export const Presentation = presentation;

export function fetchAlbum(path: BioPath, signal?: AbortSignal): Promise<Presentation[]> {
  return fetchPresentations('/en/api/presentationsm/getbymoderatorID/', path, Presentation.fromJson, signal);
}
