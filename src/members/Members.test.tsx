import { Text } from 'react-native';
import { fireEventAsync, screen } from '@testing-library/react-native';
import { useRouteParams } from '../core/navigation';
import { Members } from './Members';
import { answerFetch } from '../../jest/fakeFetch';
import { renderScreens } from '../../jest/renderScreens';

jest.mock('../core/net/settings', () => ({ settings: { serviceUrl: 'https://kivo.test' } }));

function OpenedMember() {
  return <Text testID="opened">{JSON.stringify(useRouteParams<'Sub_Member'>())}</Text>;
}

const renderDirectory = () =>
  renderScreens([
    { name: '/Members', component: Members },
    { name: 'Sub_Member', component: OpenedMember },
  ]);

const members = JSON.stringify([
  { id: '101', Organization_Name: 'Cajou Espoir SARL', Country: "Côte d'Ivoire", Logo: 'https://kivo.test/101.svg' },
  { Organization_Name: 'Nameless id', Country: null },
]);

describe('Members', () => {
  it('asks for the list, the countries and the activities, in that order, at once', async () => {
    const asked = answerFetch({ '/en/api/contact_search/getAll/': { body: members } });
    await renderDirectory();
    expect(asked.map((path) => path.replace('/en/api/contact_search/', ''))).toEqual(['getAll/', 'getAllCountries', 'getAllActivity']);
    expect(await screen.findByText("Côte d'Ivoire")).toBeTruthy();
  });

  it('keeps the loading view when the list has no answer; the error goes to the debug log only', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    answerFetch({});
    await renderDirectory();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('TypeError: Network request failed');
    log.mockRestore();
  });

  it.each([
    ['Cajou Espoir SARL', { id: '101', logo: 'https://kivo.test/101.svg' }],
    ['Nameless id', { id: null, logo: 'null' }],
  ])('tapping %s opens the member with its id and logo address', async (name, params) => {
    answerFetch({ '/en/api/contact_search/getAll/': { body: members } });
    await renderDirectory();
    await fireEventAsync.press(await screen.findByText(name));
    expect(JSON.parse((await screen.findByTestId('opened')).props.children)).toEqual(params);
  });
});
