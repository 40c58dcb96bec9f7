import { Text } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { useRouteParams } from '../core/navigation';
import { Members } from './Members';
import { setUpFakeService } from '../../jest/fakeService';
import { renderScreens } from '../../jest/renderScreens';

const service = setUpFakeService();
const listPath = '/en/api/contact_search/getAll/';
// The selector lists go to the debug log.
const log = jest.spyOn(console, 'log').mockImplementation(() => {});

function OpenedMember() {
  return <Text testID="opened">{JSON.stringify(useRouteParams<'Sub_Member'>())}</Text>;
}

const renderDirectory = () =>
  renderScreens([
    { name: '/Members', component: Members },
    { name: 'Sub_Member', component: OpenedMember },
  ]);

const members = JSON.stringify([
  { id: '101', Organization_Name: 'Cajou Espoir SARL', Country: "Côte d'Ivoire", Logo: 'http://127.0.0.1:4010/media/logos/101.svg' },
  { Organization_Name: 'Nameless id', Country: null },
]);

describe('Members', () => {
  it('asks for the list, the countries and the activities, in that order, at once', async () => {
    service.setFault(listPath, { body: members });
    await renderDirectory();
    expect(service.paths().map((path) => path.replace('/en/api/contact_search/', ''))).toEqual([
      'getAll/',
      'getAllCountries',
      'getAllActivity',
    ]);
    expect(await screen.findByText("Côte d'Ivoire")).toBeTruthy();
  });

  it('keeps the loading view when the list has no answer; the error goes to the debug log only', async () => {
    service.disconnect();
    await renderDirectory();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('TypeError: Network request failed');
  });

  it('keeps the loading view, and draws no card, for a long list whose end is broken', async () => {
    const longList = Array.from({ length: 3000 }, (_, index) => ({
      id: String(index),
      Organization_Name: `Member ${index}`,
      Company_description: 'x'.repeat(400),
    }));
    service.setFault(listPath, { body: `${JSON.stringify(longList).slice(0, -1)},}]` });
    await renderDirectory();
    await act(async () => {
      while (!log.mock.calls.some(([line]) => String(line).startsWith('SyntaxError')))
        await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('Member 0')).toBeNull();
  });

  it.each([
    ['Cajou Espoir SARL', { id: '101', logo: 'http://127.0.0.1:4010/media/logos/101.svg' }],
    ['Nameless id', { id: null, logo: 'null' }],
  ])('tapping %s opens the member with its id and logo address', async (name, params) => {
    service.setFault(listPath, { body: members });
    await renderDirectory();
    await fireEventAsync.press(await screen.findByText(name));
    expect(JSON.parse((await screen.findByTestId('opened')).props.children)).toEqual(params);
  });
});
