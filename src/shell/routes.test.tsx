import { renderAsync, screen, waitFor } from '@testing-library/react-native';
import { act } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { linking, RouteStack, stateForPath } from './routes';
import { screens } from './screens';
import { screens as paperScreens } from './paperScreens';
import { resolveLocale, supportedLocales } from './KivoApp';
import { _KivoAppLocalizationsDelegate, LocalizationContext } from '../l10n/kivo_app_localization';
import type { RootStackParamList } from '../core/navigation';
import { setUpFakeService } from '../../jest/fakeService';

describe('the route table', () => {
  setUpFakeService();
  const metrics = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

  async function renderRoutes() {
    const navigation = createNavigationContainerRef<RootStackParamList>();
    const english = _KivoAppLocalizationsDelegate.loadNow({ languageCode: 'en', countryCode: 'US' });
    await renderAsync(
      <SafeAreaProvider initialMetrics={metrics}>
        <LocalizationContext.Provider value={english}>
          <NavigationContainer ref={navigation}>
            <RouteStack />
          </NavigationContainer>
        </LocalizationContext.Provider>
      </SafeAreaProvider>,
    );
    return navigation;
  }

  it('has the home menu and every screen of the chunk, and nothing else', async () => {
    const navigation = await renderRoutes();
    expect([...(navigation.getRootState()?.routeNames ?? [])].sort()).toEqual(
      ['/', ...Object.keys(screens), ...Object.keys(paperScreens)].sort(),
    );
  });

  const page = (title: string) => () => expect(screen.getByTestId('webview').props.accessibilityLabel).toBe(title);

  // What only the named screen shows (the home menu's tiles carry the section names).
  it.each<[keyof RootStackParamList, () => unknown]>([
    ['/', () => screen.getByText('Become a member')],
    ['/Conference', () => expect(screen.getAllByText('UPCOMING').length).toBeGreaterThan(0)],
    ['/NewsLatter', page('Newsletter')],
    ['/Mis', () => screen.getByLabelText('Prices by country')],
    ['/Members', () => screen.getByLabelText('Search')],
    ['/Marlo', page('Knowledge hub')],
    ['/VKP', page('Alumni')],
  ])('opening %s by name shows its screen', async (name, shown) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const navigation = await renderRoutes();
    await act(async () => navigation.navigate(name as never));
    await waitFor(() => {
      expect(navigation.getCurrentRoute()?.name).toBe(name);
      shown();
    });
  });
});

describe('web paths', () => {
  it.each([
    ['/Conference', '/Conference'],
    ['/NewsLatter', '/NewsLatter'],
    ['/Mis', '/Mis'],
    ['/Members', '/Members'],
    ['/Marlo', '/Marlo'],
    ['/VKP', '/VKP'],
    ['/Members/', '/Members'],
    ['/Members?x=1', '/Members'],
  ])('%s opens %s above the home menu', (path, name) => {
    const state = stateForPath(path);
    expect(state.routes.map((route) => route.name)).toEqual(['/', name]);
    expect(state.index).toBe(1);
  });

  it.each(['/', '', '/NewsLetter', '/members', '/Unknown', '/Session', '/Members/extra'])('%j opens the home menu', (path) => {
    expect(stateForPath(path).routes.map((route) => route.name)).toEqual(['/']);
  });

  it.each([
    [{ name: '/' }, '/'],
    [{ name: '/Members' }, '/Members'],
    [{ name: 'Sub_Member', params: { id: 'x\ud800y', logo: 'null' } }, '/Sub_Member'],
    [{ name: 'Moderator', params: { moderatorId: [[[1]]], conferenceId: '7', entryId: '3', title: 'Abidjan' } }, '/Moderator'],
  ])('the address of %j names the open screen only', (route, path) => {
    const state = { index: 1, routes: [{ name: '/' }, route] } as never;
    expect(linking.getPathFromState!(state, linking.config as never)).toBe(path);
  });
});

describe('locale resolution', () => {
  it.each([
    [{ languageCode: 'fr', countryCode: 'FR' }, supportedLocales[1]],
    [{ languageCode: 'en', countryCode: 'US' }, supportedLocales[0]],
    [{ languageCode: 'fr', countryCode: 'CA' }, supportedLocales[0]],
    [{ languageCode: 'de', countryCode: 'DE' }, supportedLocales[0]],
  ])('%j resolves to %j', (requested, resolved) => {
    expect(resolveLocale(requested)).toBe(resolved);
  });
});
