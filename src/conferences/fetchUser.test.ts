import { fetchUser } from './fetchUser';
import { conferenceListPath } from './PastConferenceModel';
import { displayDate, isCurrent, isUpcoming } from './date_time_extension';
import { dayText } from '../../service/data/conferences';
import { setUpTestService } from '../../jest/testService';

jest.mock('../core/net/settings', () => ({ settings: { serviceUrl: 'https://service.test' } }));

const service = setUpTestService();
const answer = (body: unknown) => service.setFault(conferenceListPath, { body: typeof body === 'string' ? body : JSON.stringify(body) });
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
  expect(service.log.map((entry) => entry.path)).toEqual([conferenceListPath]);
});

it('keeps what a card shows: absent values empty, non-text ids in their text form, non-text pictures left out', async () => {
  answer([
    { id: '7', name: 'Abidjan', image: 'https://service.test/images/conference-1.jpg', Start_date: '2099-11-23T18:30:00' },
    { id: 12, name: null, image: 5, Start_date: '2099-01-07' },
    { Start_date: '2099-01-07' },
  ]);
  const [first, second, third] = await fetchUser(isUpcoming);
  expect({ ...first, startDate: displayDate(first.startDate) }).toEqual({
    id: '7',
    name: 'Abidjan',
    image: 'https://service.test/images/conference-1.jpg',
    startDate: '2099-11-23',
  });
  expect(second).toMatchObject({ id: '12', name: '', image: null });
  expect(third).toMatchObject({ id: null, name: '', image: null });
});

it.each([404, 500, 201])('gives an empty list for status %i', async (status) => {
  service.setFault(conferenceListPath, { status, body: '[]' });
  await expect(fetchUser(isUpcoming)).resolves.toEqual([]);
});

it('reads no end date for the upcoming test', async () => {
  answer([conference('B', 20, 'later'), conference('A', 5, 'later')]);
  expect(names(await fetchUser(isUpcoming))).toEqual(['B', 'A']);
});

it.each([
  ['no connection', isUpcoming, () => service.disconnect()],
  ['a body that is not JSON', isUpcoming, () => answer('Service unavailable')],
  ['an object instead of an array', isCurrent, () => answer({ data: [] })],
  ['a malformed start date', isUpcoming, () => answer([conference('A', 3, 4), conference('B', '2024-3-8', 4)])],
  ['a missing start date', isCurrent, () => answer([{ name: 'A', End_date: dayText(today, 1) }])],
  ['a malformed end date of a conference still to come', isCurrent, () => answer([conference('A', 300, 'soon')])],
])('fails on %s', async (_, test, misbehave) => {
  misbehave();
  await expect(fetchUser(test)).rejects.toThrow();
});
