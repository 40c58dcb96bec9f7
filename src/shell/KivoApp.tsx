import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { getLocale, type Locale } from '../l10n/language_constants';
import { _KivoAppLocalizationsDelegate, canonicalLanguage, KivoAppLocalization, LocalizationContext } from '../l10n/kivo_app_localization';
import { DecorativeIcon } from '../core/ui/DecorativeIcon';
import { ScreenFrame } from '../core/ui/ScreenFrame';
import { useDocumentLanguage } from './documentLanguage';
import { KivoAppContext } from './useKivoApp';
import { ErrorBoundary } from './ErrorBoundary';
import { initialRouteName, linking, namedRoutes, pushedScreens } from './routes';
import type { RootStackParamList } from '../core/navigation';
import { colors, paperTheme } from '../core/ui/theme';

export const appTitle = 'Kivo';

/** The frame's supported locales, in order. */
export const supportedLocales: readonly Locale[] = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'fr', countryCode: 'FR' },
];

/** The supported locale with the requested language and country, or the first one. */
export function resolveLocale(requested: Locale, supported: readonly Locale[] = supportedLocales): Locale {
  const country = (locale: Locale) => locale.countryCode.toUpperCase();
  return (
    supported.find((locale) => canonicalLanguage(locale) === canonicalLanguage(requested) && country(locale) === country(requested)) ??
    supported[0]
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root: a spinner until the saved language is known, then the app frame. */
export default function KivoApp() {
  const [locale, setLocale] = useState<Locale | null>(null);
  const [localization, setLocalization] = useState<KivoAppLocalization | null>(null);

  useEffect(() => {
    getLocale().then(setLocale);
  }, []);

  useEffect(() => {
    if (!locale) return;
    let current = true;
    _KivoAppLocalizationsDelegate.load(resolveLocale(locale)).then((loaded) => current && setLocalization(loaded));
    return () => {
      current = false;
    };
  }, [locale]);

  if (!localization) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator size="large" color={colors.spinner} accessibilityLabel="Loading" />
      </View>
    );
  }
  return (
    <KivoAppContext.Provider value={{ setLocale }}>
      <Frame localization={localization} />
    </KivoAppContext.Provider>
  );
}

function Frame({ localization }: { localization: KivoAppLocalization }) {
  useDocumentLanguage(localization.locale.languageCode);
  return (
    <SafeAreaProvider>
      <PaperProvider theme={paperTheme} settings={{ icon: DecorativeIcon }}>
        <LocalizationContext.Provider value={localization}>
          <NavigationContainer linking={linking} documentTitle={{ formatter: () => appTitle }}>
            <StatusBar style="light" />
            <ErrorBoundary>
              <Stack.Navigator
                initialRouteName={initialRouteName}
                screenOptions={{ headerShown: false }}
                screenLayout={({ navigation, children }) => <ScreenFrame navigation={navigation}>{children}</ScreenFrame>}
              >
                {[...namedRoutes, ...pushedScreens].map(([name, screen]) => (
                  <Stack.Screen key={name} name={name} component={screen} />
                ))}
              </Stack.Navigator>
            </ErrorBoundary>
          </NavigationContainer>
        </LocalizationContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
});
