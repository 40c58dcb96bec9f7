// Test helper: renders screens in a native stack navigator, with one language's translations and
// the app's Paper provider.
import type { ComponentType } from 'react';
import { renderAsync } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { _KivoAppLocalizationsDelegate, LocalizationContext } from '../src/l10n/kivo_app_localization';
import { _locale } from '../src/l10n/language_constants';
import type { RootStackParamList } from '../src/core/navigation';
import { PaperScreen } from '../src/core/ui/PaperScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

type ScreenName = keyof RootStackParamList;
type Screen<Name extends ScreenName = ScreenName> = { name: Name; component: ComponentType<object>; params?: RootStackParamList[Name] };

/** The first screen is the initial route; the others can be pushed. English by default. */
export async function renderScreens(screens: Screen[], languageCode: 'en' | 'fr' = 'en') {
  const localization = await _KivoAppLocalizationsDelegate.load(_locale(languageCode));
  await renderAsync(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <PaperScreen>
        <LocalizationContext.Provider value={localization}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {screens.map(({ name, component, params }) => (
                <Stack.Screen key={name} name={name} component={component} initialParams={params} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </LocalizationContext.Provider>
      </PaperScreen>
    </SafeAreaProvider>,
  );
}
