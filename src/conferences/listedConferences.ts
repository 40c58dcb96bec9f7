// The request behind the upcoming and current pages: the conference list,
// filtered by the page's date test, each kept conference reduced to what its
// card shows.
import { displayText, textForm, type JsonObject, type JsonValue } from '../core/net/json';
import { asObjects } from '../core/net/decode';
import { serviceRequest } from '../core/net/http';
import { conferenceDate, type Moment } from './date_time_extension';
import { conferenceListPath } from './PastConferenceModel';

/** What an upcoming or current card shows of a conference. */
export type ListedConference = {
  /** Opens the programme; a non-string id (the service sends strings) is passed in its text form. */
  id: string | null;
  name: string;
  /** The picture address; a non-string value gives no picture. */
  image: string | null;
  startDate: Moment;
};

const absentOrText = (value: JsonValue | undefined) => (value === undefined || value === null ? null : textForm(value));

function listedConference(conference: JsonObject): ListedConference {
  const image = conference.image;
  return {
    id: absentOrText(conference.id),
    name: displayText(conference.name),
    image: typeof image === 'string' ? image : null,
    startDate: conferenceDate(conference, 'Start_date'),
  };
}

/**
 * The conferences that pass `test`, in the service's order; an empty list for
 * any status but 200. No answer, a body that is not a JSON array of objects,
 * or a date the test cannot read rejects.
 */
export function fetchUser(test: (conference: JsonObject) => boolean, signal?: AbortSignal): Promise<ListedConference[]> {
  return serviceRequest(
    {
      path: conferenceListPath,
      status: { expected: 200, otherwise: [] },
      read: ({ json }) =>
        asObjects(json())
          .filter((conference) => test(conference))
          .map(listedConference),
    },
    signal,
  );
}
