import { useRouteParams } from '../core/navigation';
import { PersonBio } from './PersonBio';
import * as moderatorBioRecords from './moderatorBioRecords';

/** A moderator's biography and presentation titles. */
export function ModeratorBio() {
  return <PersonBio title="Sperker Bio" person={useRouteParams<'ModeratorBio'>()} fetchPresentations={moderatorBioRecords.fetchAlbum} />;
}
