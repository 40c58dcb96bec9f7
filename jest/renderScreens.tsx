// Test helper for the member screens: the screens rendered in a stack with English labels.
import type { ComponentType } from 'react';
import { renderAsync } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { _KivoAppLocalizationsDelegate, LocalizationContext } from '../src/l10n/kivo_app_localization';
import type { RootStackParamList } from '../src/core/navigation';

const Stack = createNativeStackNavigator<RootStackParamList>();

type Screen<Name extends keyof RootStackParamList> = { name: Name; component: ComponentType<object>; params?: RootStackParamList[Name] };

/** Renders the first screen, with the others ready to be pushed. */
export async function renderScreens(screens: Array<Screen<'/Members'> | Screen<'Sub_Member'>>) {
  const english = await _KivoAppLocalizationsDelegate.load({ languageCode: 'en', countryCode: 'US' });
  await renderAsync(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <PaperProvider>
        <LocalizationContext.Provider value={english}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {screens.map(({ name, component, params }) => (
                <Stack.Screen key={name} name={name} component={component} initialParams={params} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </LocalizationContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}
