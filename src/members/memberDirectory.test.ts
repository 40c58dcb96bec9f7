import {
  hasNoResult,
  initialMembersState,
  memberCard,
  membersReducer,
  prepareSearch,
  fetchMemberList,
  search,
  selectorItem,
  type MemberEntry,
  type MemberList,
  type MembersAction,
  type MembersState,
} from './memberDirectory';
import { setUpFakeService } from '../../jest/fakeService';
import { testRequestPolicy } from '../../jest/requestPolicy';
import { JsonDecimal } from '../core/net/json';

const members: MemberEntry[] = [
  { id: '1', Organization_Name: 'Cajou Ivoire SA', Country: "Côte d'Ivoire", Main_activity: 'Processor' },
  { id: '2', Organization_Name: 'CASHEW FARMERS UNION', Country: 'Ghana', Main_activity: 'Farmers cooperative' },
  { id: '3', Organization_Name: 'cashewnut traders', Country: 'GHANA', Main_activity: 'Exporter' },
  { id: '4', Organization_Name: 'Olam Cashew', Country: 'Nigeria', Main_activity: 'Processor' },
  { id: '5', Organization_Name: ' Cashew Lanka', Country: 'Sri Lanka', Main_activity: 'Exporter' },
  { id: '6', Country: 'Ghana', Main_activity: 'Kernel buyer' },
  { id: '7', Organization_Name: 'Benin Nuts', Main_activity: 'processor' },
];

const ids = (list: MemberList) => Array.from({ length: list.length }, (_, index) => (list.at(index) as { id: string }).id);
type Criteria = { searchText: string; selectedActivity: string | null; selectedCountry: string | null };
const none: Criteria = { searchText: '', selectedActivity: null, selectedCountry: null };

describe('search', () => {
  it.each<[string, Partial<Criteria>, string[]]>([
    ['nothing asked keeps every entry', {}, ['1', '2', '3', '4', '5', '6', '7']],
    ['"ca" is a prefix test in any case', { searchText: 'ca' }, ['1', '2', '3']],
    ['"CA" the same', { searchText: 'CA' }, ['1', '2', '3']],
    ['a leading blank is kept', { searchText: ' ca' }, ['5']],
    ['the text is not trimmed at the end either', { searchText: 'olam ' }, ['4']],
    ['an absent name only matches an empty search', { searchText: 'n' }, []],
    ['a country in any case', { selectedCountry: 'ghana' }, ['2', '3', '6']],
    ['no "Country" never matches a country', { selectedCountry: 'null' }, ['7']],
    ['an activity in any case', { selectedActivity: 'Processor' }, ['1', '4', '7']],
    ['"All" switches a filter off', { selectedActivity: 'All', selectedCountry: 'All' }, ['1', '2', '3', '4', '5', '6', '7']],
    ['"all" is a value, not "All"', { selectedCountry: 'all' }, []],
    ['every test applies', { searchText: 'c', selectedCountry: 'Ghana', selectedActivity: 'exporter' }, ['3']],
  ])('%s', (_, criteria, expected) => {
    expect(ids(search(members, { ...none, ...criteria }))).toEqual(expected);
  });

  it('compares the text form of other JSON types', () => {
    const odd: MemberEntry[] = [{ id: 'a', Organization_Name: 1987, Country: new JsonDecimal(12) }];
    expect(ids(search(odd, { ...none, searchText: '19', selectedCountry: '12.0' }))).toEqual(['a']);
  });

  it('finds the same whether the lower-casing that follows the first drawing has run, is halfway or is stopped', () => {
    jest.useFakeTimers();
    const many = (): MemberEntry[] => Array.from({ length: 4500 }, (_, index) => members[index % members.length]);
    const expected = ids(search(many(), { ...none, searchText: 'CA', selectedCountry: 'ghana' }));
    for (const slices of [0, 1, 2, 5]) {
      const list = many();
      const controller = new AbortController();
      prepareSearch(list, controller.signal);
      for (let slice = 0; slice < slices; slice++) jest.advanceTimersToNextTimer();
      if (slices === 2) controller.abort();
      expect(ids(search(list, { ...none, searchText: 'CA', selectedCountry: 'ghana' }))).toEqual(expected);
    }
    jest.useRealTimers();
  });

  it('shares the entries, never copies them', () => {
    expect(search(members, { ...none, searchText: 'olam' })[0]).toBe(members[3]);
  });
});

describe('membersReducer', () => {
  const run = (actions: MembersAction[], from: MembersState = initialMembersState) => actions.reduce(membersReducer, from);
  const loaded = run([{ type: 'loadingBegan' }, { type: 'listArrived', list: members }]);

  it('loads: the flag, then the list as answered', () => {
    expect(run([{ type: 'loadingBegan' }])).toMatchObject({ loading: true, shownList: [] });
    expect(loaded).toMatchObject({ loading: false, shownList: members });
  });

  it('the first press saves the full list, later presses start again from it', () => {
    const narrowed = run([{ type: 'searchTextChanged', text: 'ca' }, { type: 'searchPressed' }], loaded);
    expect(narrowed.savedFullList).toBe(members);
    expect(ids(narrowed.shownList)).toEqual(['1', '2', '3']);
    const widened = run([{ type: 'searchTextChanged', text: 'o' }, { type: 'searchPressed' }], narrowed);
    expect(ids(widened.shownList)).toEqual(['4']);
  });

  it('choosing, typing and the panel change nothing else until search is pressed', () => {
    const chosen = run(
      [
        { type: 'countrySelected', value: 'Ghana' },
        { type: 'togglePanel' },
        { type: 'searchTextChanged', text: 'x' },
        { type: 'togglePanel' },
      ],
      loaded,
    );
    expect(chosen).toEqual({ ...loaded, selectedCountry: 'Ghana', searchText: 'x' });
  });

  it('a country, then "All" brings the whole list back', () => {
    const state = run(
      [
        { type: 'countrySelected', value: 'Ghana' },
        { type: 'searchPressed' },
        { type: 'countrySelected', value: 'All' },
        { type: 'searchPressed' },
      ],
      loaded,
    );
    expect(state.shownList).toEqual(members);
  });

  it('a press before the list arrived: the list still arrives whole, the next press searches it', () => {
    const early = run([{ type: 'loadingBegan' }, { type: 'searchTextChanged', text: 'ca' }, { type: 'searchPressed' }]);
    expect(early.loading).toBe(true);
    const arrived = run([{ type: 'listArrived', list: members }], early);
    expect(arrived.shownList).toBe(members);
    expect(ids(run([{ type: 'searchPressed' }], arrived).shownList)).toEqual(['1', '2', '3']);
  });
});

describe('what the list area and the cards read', () => {
  it.each<[MemberEntry[], boolean]>([
    [[], true],
    [[null, members[0]], true],
    [[members[0]], false],
  ])('no result for %j: %s', (list, expected) => expect(hasNoResult(list)).toBe(expected));

  it.each<[MemberEntry, ReturnType<typeof memberCard>]>([
    [members[0], { id: '1', logo: null, name: 'Cajou Ivoire SA', country: "Côte d'Ivoire" }],
    [
      { id: null, Logo: 'https://x/l.png', Organization_Name: null, Country: null },
      { id: null, logo: 'https://x/l.png', name: '', country: '' },
    ],
    [{ Organization_Name: 42 }, { id: null, logo: null, name: '42', country: '' }],
    [{ id: 5, Organization_Name: 'Number id' }, null],
    [{ id: '5', Logo: { url: 'x' } }, null],
    ['just text', null],
  ])('card of %j', (entry, expected) => expect(memberCard(entry)).toEqual(expected));

  it.each([
    ['Processor', 'Processor'],
    [null, 'All'],
  ])('selector item of %s reads %s', (name, item) => expect(selectorItem(name)).toBe(item));
});

describe('fetchMemberList', () => {
  const service = setUpFakeService();
  const path = '/en/api/contact_search/getAll/';

  it('asks getAll/ at the service address and keeps the array as it is', async () => {
    service.setFault(path, { body: '[{"id":"1","Country":"Côte d\'Ivoire"},null]' });
    await expect(fetchMemberList()).resolves.toEqual([{ id: '1', Country: "Côte d'Ivoire" }, null]);
    expect(service.paths()).toEqual([path]);
  });

  describe('a long list', () => {
    const entry = (index: number) => ({ id: String(index), Organization_Name: `Member ${index}`, Company_description: 'x'.repeat(400) });
    const listText = JSON.stringify(Array.from({ length: 3000 }, (_, index) => entry(index)));

    it('is given whole, once it is all read', async () => {
      service.setFault(path, { body: listText });
      await expect(fetchMemberList()).resolves.toEqual(JSON.parse(listText));
    });

    it('fails when its end is not JSON, however much of it was', async () => {
      service.setFault(path, { body: `${listText.slice(0, -1)},}]` });
      await expect(fetchMemberList()).rejects.toThrow(SyntaxError);
    });
  });

  // The entries stay plain JSON; any status but 200 is an empty list.
  testRequestPolicy(service, {
    'the member list': {
      path,
      send: fetchMemberList,
      good: { id: '1', Organization_Name: 'Olam' },
      plainElements: true,
      otherStatusGives: [],
    },
  });
});
