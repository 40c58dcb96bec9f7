import { fetchUser } from './listedConferences';
import { displayDate, isCurrent, isUpcoming } from './date_time_extension';
import { dayText } from '../../service/data/conferences';
import { setUpFakeService } from '../../jest/fakeService';
import { testRequestPolicy } from '../../jest/requestPolicy';

const conferenceListPath = '/en/api/conferences/getAll/';
const service = setUpFakeService();
const answer = (body: unknown) => service.setFault(conferenceListPath, { body: JSON.stringify(body) });
const names = (conferences: { name: string }[]) => conferences.map((conference) => conference.name);
const today = new Date();
const conference = (name: string, start: number | string, end: number | string) => ({
  name,
  Start_date: typeof start === 'number' ? dayText(today, start) : start,
  End_date: typeof end === 'number' ? dayText(today, end) : end,
});

it.each([
  [
    'upcoming',
    isUpcoming,
    ['World Cashew Festival', 'Abidjan Cashew Processing Forum', "Journées de l'Anacarde à Bouaké", 'Cashew Value Chain Investment Summit'],
  ],
  ['current', isCurrent, ["Conférence Africaine de l'Anacarde", 'Cashew Quality and Food Safety Workshop']],
])('keeps the %s conferences in the service order', async (_, test, expected) => {
  expect(names(await fetchUser(test))).toEqual(expected);
  expect(service.paths()).toEqual([conferenceListPath]);
});

it('keeps what a card shows: absent values empty, non-text ids in their text form, non-text pictures left out', async () => {
  answer([
    { id: '7', name: 'Abidjan', image: 'http://127.0.0.1:4010/images/conference-1.jpg', Start_date: '2099-11-23T18:30:00' },
    { id: 12, name: null, image: 5, Start_date: '2099-01-07' },
    { Start_date: '2099-01-07' },
  ]);
  const [first, second, third] = await fetchUser(isUpcoming);
  expect({ ...first, startDate: displayDate(first.startDate) }).toEqual({
    id: '7',
    name: 'Abidjan',
    image: 'http://127.0.0.1:4010/images/conference-1.jpg',
    startDate: '2099-11-23',
  });
  expect(second).toMatchObject({ id: '12', name: '', image: null });
  expect(third).toMatchObject({ id: null, name: '', image: null });
});

it('reads no end date for the upcoming test', async () => {
  answer([conference('B', 20, 'later'), conference('A', 5, 'later')]);
  expect(names(await fetchUser(isUpcoming))).toEqual(['B', 'A']);
});

it.each([
  ['a malformed start date', isUpcoming, [conference('A', 3, 4), conference('B', '2024-3-8', 4)]],
  ['a missing start date', isCurrent, [{ name: 'A', End_date: dayText(today, 1) }]],
  ['a malformed end date of a conference still to come', isCurrent, [conference('A', 300, 'soon')]],
])('fails on %s', async (_, test, conferences) => {
  answer(conferences);
  await expect(fetchUser(test)).rejects.toThrow();
});

// Any status but 200 gives the page an empty list; no answer or a bad body fails.
testRequestPolicy(service, {
  'the upcoming list': {
    path: conferenceListPath,
    send: (signal) => fetchUser(isUpcoming, signal),
    good: conference('A', 3, 4),
    wrongField: { Start_date: 20990101 },
    otherStatusGives: [],
  },
  'the current list': {
    path: conferenceListPath,
    send: (signal) => fetchUser(isCurrent, signal),
    good: conference('A', -1, 1),
    wrongField: { End_date: null },
    otherStatusGives: [],
  },
});
