import { textField } from '../core/net/record';
import { presentationRecord, fetchPresentations, type BioPath } from './presentationRecords';

const presentation = presentationRecord({ speakerId: textField('speaker_id'), speakerName: textField('speaker_name') });

/** One presentation file of a speaker. */
export type Presentation = ReturnType<typeof presentation.fromJson>;
export const Presentation = presentation;

export function fetchAlbum(path: BioPath, signal?: AbortSignal): Promise<Presentation[]> {
  return fetchPresentations('/en/api/presentations/getbyspeakerID/', path, Presentation.fromJson, signal);
}
