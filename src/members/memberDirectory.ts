// The directory's state and its on-device search. The member list stays plain
// JSON entries; what the cards and the search read is taken from them here.
import { serviceRequest } from '../core/net/http';
import { displayText, isJsonObject, textForm, type JsonValue } from '../core/net/json';
import type { JsonList } from '../core/net/jsonList';
import { memberListPath } from './memberListAhead';

export type MemberEntry = JsonValue;

/** A member list: the list as answered (a long one builds its later entries on first read), or a search's result. */
export type MemberList = JsonList;

/** The entry at `index` of the list, which holds it. */
export const entryAt = (list: MemberList, index: number): MemberEntry => list.at(index)!;

/** A selector's value meaning "no filter". */
const allItem = 'All';

/** `_MembersState`. */
export type MembersState = {
  shownList: MemberList;
  loading: boolean;
  savedFullList: MemberList;
  selectedCountry: string | null;
  selectedActivity: string | null;
  searchPanelVisible: boolean;
  searchText: string;
};

export const initialMembersState: MembersState = {
  shownList: [],
  loading: false,
  savedFullList: [],
  selectedCountry: null,
  selectedActivity: null,
  searchPanelVisible: false,
  searchText: '',
};

export type MembersAction =
  | { type: 'loadingBegan' }
  | { type: 'listArrived'; list: MemberList }
  | { type: 'togglePanel' }
  | { type: 'searchTextChanged'; text: string }
  | { type: 'countrySelected'; value: string }
  | { type: 'activitySelected'; value: string }
  | { type: 'searchPressed' };

export function membersReducer(state: MembersState, action: MembersAction): MembersState {
  switch (action.type) {
    case 'loadingBegan':
      return { ...state, loading: true };
    case 'listArrived':
      return { ...state, shownList: action.list, loading: false };
    case 'togglePanel':
      return { ...state, searchPanelVisible: !state.searchPanelVisible };
    case 'searchTextChanged':
      return { ...state, searchText: action.text };
    case 'countrySelected':
      return { ...state, selectedCountry: action.value };
    case 'activitySelected':
      return { ...state, selectedActivity: action.value };
    case 'searchPressed': {
      const base = searchBase(state);
      return { ...state, savedFullList: base, shownList: search(base, state) };
    }
  }
}

/**
 * What the search compares, lower-cased once per list: the names, and the
 * activities and countries, of which there are few, each kept once.
 */
type SearchFields = {
  names: string[];
  activities: string[];
  countries: string[];
  /** How many entries are done, from the start of the list. */
  prepared: number;
  /** Each activity and country text, lower-cased once. */
  few: Map<string, string>;
};

const fieldsCache = new WeakMap<MemberList, SearchFields>();

/** Lower-cases the entries of `list` from `fields.prepared` up to `end`. */
function prepareUpTo(list: MemberList, fields: SearchFields, end: number): void {
  const once = (text: string) => {
    let lower = fields.few.get(text);
    if (lower === undefined) fields.few.set(text, (lower = text.toLowerCase()));
    return lower;
  };
  for (let index = fields.prepared; index < end; index++) {
    const entry = entryAt(list, index);
    const object = isJsonObject(entry) ? entry : {};
    // The name is compared as it is shown: an absent name is empty.
    fields.names.push(displayText(object.Organization_Name).toLowerCase());
    fields.activities.push(once(textForm(object.Main_activity)));
    fields.countries.push(once(textForm(object.Country)));
  }
  fields.prepared = end;
}

function fieldsOf(list: MemberList): SearchFields {
  let fields = fieldsCache.get(list);
  if (!fields) {
    fields = { names: [], activities: [], countries: [], prepared: 0, few: new Map() };
    fieldsCache.set(list, fields);
  }
  return fields;
}

/** The search fields of the whole list, lower-casing whatever is not done yet. */
function searchFields(list: MemberList): SearchFields {
  const fields = fieldsOf(list);
  if (fields.prepared < list.length) prepareUpTo(list, fields, list.length);
  return fields;
}

const preparedPerSlice = 2000;

/**
 * Lower-cases a list's fields a slice at a time, in the background, so that
 * neither the first cards nor a press waits for it; a press before it is done
 * finishes the rest itself.
 */
export function prepareSearch(list: MemberList, signal: AbortSignal): void {
  const fields = fieldsOf(list);
  const slice = () => {
    if (signal.aborted || fields.prepared >= list.length) return;
    prepareUpTo(list, fields, Math.min(list.length, fields.prepared + preparedPerSlice));
    setTimeout(slice, 0);
  };
  setTimeout(slice, 0);
}

/** What a press searches: the complete list, which the first press keeps and every later press starts again from. */
export function searchBase(state: MembersState): MemberList {
  return state.savedFullList.length === 0 ? state.shownList : state.savedFullList;
}

type Criteria = Pick<MembersState, 'searchText' | 'selectedActivity' | 'selectedCountry'>;

/** The entries of `base`, in order, whose name begins with the search text and that match the selections. */
export function search(base: MemberList, { searchText, selectedActivity, selectedCountry }: Criteria): MemberEntry[] {
  const prefix = searchText.toLowerCase();
  const activity = selectedActivity !== null && selectedActivity !== allItem ? selectedActivity.toLowerCase() : null;
  const country = selectedCountry !== null && selectedCountry !== allItem ? selectedCountry.toLowerCase() : null;
  const { names, activities, countries } = searchFields(base);
  const found: MemberEntry[] = [];
  for (let index = 0; index < base.length; index++) {
    if (
      names[index].startsWith(prefix) &&
      (activity === null || activities[index] === activity) &&
      (country === null || countries[index] === country)
    )
      found.push(entryAt(base, index));
  }
  return found;
}

/** The list area has nothing to list when the list is empty or holds a JSON null. */
export function hasNoResult(list: MemberList): boolean {
  return list.length === 0 || list.includes(null);
}

/** What one card shows, or null when the entry cannot be drawn as a card. */
export type MemberCard = { id: string | null; logo: string | null; name: string; country: string };

export function memberCard(entry: MemberEntry): MemberCard | null {
  if (!isJsonObject(entry)) return null;
  const id = entry.id ?? null;
  const logo = entry.Logo ?? null;
  if ((id !== null && typeof id !== 'string') || (logo !== null && typeof logo !== 'string')) return null;
  return { id, logo, name: displayText(entry.Organization_Name), country: displayText(entry.Country) };
}

/**
 * The member list: the array as answered on 200, an empty list on any other
 * status. No answer, bad JSON or a value that is not an array rejects. The
 * list is read as it arrives and given only once it is all read. Where the
 * page opened at the directory, the request was sent as the app started
 * (memberListAhead.ts), and this takes it over.
 */
export function fetchMemberList(signal?: AbortSignal): Promise<MemberList> {
  return serviceRequest(
    { path: { texts: [memberListPath], values: [] }, status: { expected: 200, otherwise: [] }, longList: true, read: ({ list }) => list() },
    signal,
  );
}

/** A selector item: its value and text are the name's text form, "null" reading "All". */
export function selectorItem(name: string | null): string {
  const text = textForm(name);
  return text === 'null' ? allItem : text;
}
