import { useRouteParams } from '../core/navigation';
import { PersonBio } from './PersonBio';
import * as speakerBioRecords from './speakerBioRecords';

/** A speaker's biography and presentation titles. */
export function SpeakerBio() {
  return <PersonBio title="Speaker Bio" person={useRouteParams<'SpeakerBio'>()} fetchPresentations={speakerBioRecords.fetchAlbum} />;
}
