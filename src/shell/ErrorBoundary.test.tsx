import { Pressable, Text } from 'react-native';
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { _KivoAppLocalizationsDelegate, LocalizationContext } from '../l10n/kivo_app_localization';
import { useStackNavigation } from '../core/navigation';
import { ErrorBoundary } from './ErrorBoundary';

const Stack = createNativeStackNavigator();

function Home() {
  const navigation = useStackNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.push('Sub_Member', { id: '1', logo: 'null' })}>
      <Text>Home menu</Text>
    </Pressable>
  );
}

function Broken(): never {
  throw new Error('A screen that cannot be drawn');
}

async function renderApp(languageCode: 'en' | 'fr') {
  const localization = await _KivoAppLocalizationsDelegate.load({ languageCode, countryCode: languageCode === 'en' ? 'US' : 'FR' });
  await renderAsync(
    <PaperProvider>
      <LocalizationContext.Provider value={localization}>
        <NavigationContainer>
          <ErrorBoundary>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="/" component={Home} />
              <Stack.Screen name="Sub_Member" component={Broken} />
            </Stack.Navigator>
          </ErrorBoundary>
        </NavigationContainer>
      </LocalizationContext.Provider>
    </PaperProvider>,
  );
}

describe('ErrorBoundary', () => {
  // React and the debug log report the caught error; the test needs neither.
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows a short message in place of a screen that fails to draw, and its button goes back to the home menu', async () => {
    await renderApp('en');
    await fireEventAsync.press(screen.getByText('Home menu'));
    expect(screen.getByText('Something went wrong on this screen.')).toBeTruthy();
    expect(screen.queryByText('Home menu')).toBeNull();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Back to the home menu' }));
    expect(screen.getByText('Home menu')).toBeTruthy();
    expect(screen.queryByText('Something went wrong on this screen.')).toBeNull();
  });

  it('speaks the chosen language', async () => {
    await renderApp('fr');
    await fireEventAsync.press(screen.getByText('Home menu'));
    expect(screen.getByText('Un problème est survenu sur cet écran.')).toBeTruthy();
    expect(screen.getByRole('button', { name: "Retour au menu d'accueil" })).toBeTruthy();
  });
});
