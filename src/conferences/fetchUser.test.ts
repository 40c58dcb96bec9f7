import { fetchUser } from './fetchUser';
import { conferenceListPath } from './PastConferenceModel';
import { isCurrent, isUpcoming } from './date_time_extension';
import { dayText } from '../../service/data/conferences';
import { textForm } from '../core/json';
import { useTestService } from './testService';

jest.mock('../core/settings', () => ({ settings: { serviceUrl: 'https://service.test' } }));

const service = useTestService();
const answer = (body: unknown) => service.setFault(conferenceListPath, { body: typeof body === 'string' ? body : JSON.stringify(body) });
const names = (conferences: { name?: unknown }[]) => conferences.map((conference) => textForm(conference.name as string));
const today = new Date();
const conference = (name: string, start: number | string, end: number | string) => ({
  name,
  Start_date: typeof start === 'number' ? dayText(today, start) : start,
  End_date: typeof end === 'number' ? dayText(today, end) : end,
});

it.each([
  ['upcoming', isUpcoming, ['World Cashew Festival', 'Abidjan Cashew Processing Forum', "Journées de l'Anacarde à Bouaké", 'Cashew Value Chain Investment Summit']],
  ['current', isCurrent, ["Conférence Africaine de l'Anacarde", 'Cashew Quality and Food Safety Workshop']],
])('keeps the %s conferences as plain objects in the service order', async (_, test, expected) => {
  const conferences = await fetchUser(test);
  expect(names(conferences)).toEqual(expected);
  expect(conferences[0]).toHaveProperty('fee_members');
  expect(service.log.map((entry) => entry.path)).toEqual([conferenceListPath]);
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
