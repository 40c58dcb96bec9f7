// The directory's state and its on-device search. The member list stays plain
// JSON entries; what the cards and the search read is taken from them here.
import { serviceRequest, servicePath } from '../core/net/http';
import { displayText, isJsonObject, textForm, type JsonValue } from '../core/net/json';
import { asArray } from '../core/net/decode';

export type MemberEntry = JsonValue;

/** A selector's value meaning "no filter". */
export const allItem = 'All';

/** `_MembersState`. */
export type MembersState = {
  shownList: readonly MemberEntry[];
  loading: boolean;
  savedFullList: readonly MemberEntry[];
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
  | { type: 'listArrived'; list: readonly MemberEntry[] }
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
      // The first press keeps the complete list; every later press starts again from it.
      const base = state.savedFullList.length === 0 ? state.shownList : state.savedFullList;
      return { ...state, savedFullList: base, shownList: search(base, state) };
    }
  }
}

type SearchFields = { name: string; activity: string; country: string };

// Lower-cased once per list, so a press only compares.
const fieldsCache = new WeakMap<readonly MemberEntry[], SearchFields[]>();

function searchFields(list: readonly MemberEntry[]): SearchFields[] {
  let fields = fieldsCache.get(list);
  if (!fields) {
    fields = list.map((entry) => {
      const object = isJsonObject(entry) ? entry : {};
      return {
        // The name is compared as it is shown: an absent name is empty.
        name: displayText(object.Organization_Name).toLowerCase(),
        activity: textForm(object.Main_activity).toLowerCase(),
        country: textForm(object.Country).toLowerCase(),
      };
    });
    fieldsCache.set(list, fields);
  }
  return fields;
}

/** Lower-cases a list's fields now, while nobody waits, so that a press only compares. */
export function prepareSearch(list: readonly MemberEntry[]): void {
  searchFields(list);
}

type Criteria = Pick<MembersState, 'searchText' | 'selectedActivity' | 'selectedCountry'>;

/** The entries of `base`, in order, whose name begins with the search text and that match the selections. */
export function search(base: readonly MemberEntry[], { searchText, selectedActivity, selectedCountry }: Criteria): MemberEntry[] {
  const prefix = searchText.toLowerCase();
  const activity = selectedActivity !== null && selectedActivity !== allItem ? selectedActivity.toLowerCase() : null;
  const country = selectedCountry !== null && selectedCountry !== allItem ? selectedCountry.toLowerCase() : null;
  const fields = searchFields(base);
  return base.filter((_, index) => {
    const entry = fields[index];
    return (
      entry.name.startsWith(prefix) && (activity === null || entry.activity === activity) && (country === null || entry.country === country)
    );
  });
}

/** The list area has nothing to list when the list is empty or holds a JSON null. */
export function hasNoResult(list: readonly MemberEntry[]): boolean {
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
 * status. No answer, bad JSON or a value that is not an array rejects.
 */
export function requestMemberList(signal?: AbortSignal): Promise<readonly MemberEntry[]> {
  return serviceRequest(
    {
      path: servicePath`/en/api/contact_search/getAll/`,
      status: { expected: 200, otherwise: [] },
      read: ({ json }) => asArray(json()),
    },
    signal,
  );
}

/** A selector item: its value and text are the name's text form, "null" reading "All". */
export function selectorItem(name: string | null): string {
  const text = textForm(name);
  return text === 'null' ? allItem : text;
}
