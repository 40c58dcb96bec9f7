import { startTransition, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { getLocale, savedLocaleNow, type Locale } from '../l10n/language_constants';
import { _KivoAppLocalizationsDelegate, canonicalLanguage, KivoAppLocalization, LocalizationContext } from '../l10n/kivo_app_localization';
import { useDocumentLanguage } from './documentLanguage';
import { KivoAppContext } from './useKivoApp';
import { ErrorBoundary } from './ErrorBoundary';
import { takeOverPrerenderedHome, tappedBeforeStart } from './prerenderedHome';
import { registerServiceWorker } from './serviceWorker';
import { linking, RouteStack } from './routes';
import { paperScreens, plainScreens, type ChunkModule } from './screensChunk';
import { openingRequestsAnswered } from './openingRequests';
import { colors } from '../core/ui/theme';
import { eachWhenIdle, whenIdle } from '../core/ui/whenIdle';

const appTitle = 'Kivo';

/** The page's title: the open screen's name, then the app's. */
const documentTitle = { formatter: (options?: { title?: string }) => (options?.title ? `${options.title} · ${appTitle}` : appTitle) };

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

/**
 * The root: the app frame at once where the saved language can be read at once
 * (the web); on phones a spinner until it has been read.
 */
export default function KivoApp() {
  const [locale, setLocale] = useState<Locale | undefined>(savedLocaleNow);
  // The frame's first drawing is work that may pause: it is done in short pieces, between which the
  // browser keeps showing the painted copy of the home menu and takes taps, not in one long task;
  // where a tap on the copy already waits for its screen, in one go. (Phones draw their spinner first.)
  const [drawing, setDrawing] = useState(() => tappedBeforeStart() || locale === undefined);

  useEffect(() => {
    if (!drawing) startTransition(() => setDrawing(true));
    if (!locale) getLocale().then(setLocale);
    // Read once, at start; later changes come through setLocale.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The tables are packaged with the code: a change of language redraws in the same frame.
  const localization = useMemo(() => locale && _KivoAppLocalizationsDelegate.loadNow(resolveLocale(locale)), [locale]);

  if (localization && !drawing) return null;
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

// The first frame does not wait for the insets: phones know them at once, a browser tab has none.
const startMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, ...Dimensions.get('window') },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Frame({ localization }: { localization: KivoAppLocalization }) {
  useDocumentLanguage(localization.locale.languageCode);
  useWorkWhenIdle();
  // Once the first commit is in the page and before its frame is drawn, so that a tap made on the
  // painted copy opens its screen in that first frame.
  useLayoutEffect(() => takeOverPrerenderedHome(() => plainScreens.load()), []);
  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <LocalizationContext.Provider value={localization}>
        <NavigationContainer linking={linking} documentTitle={documentTitle}>
          <StatusBar style="light" />
          <ErrorBoundary>
            <RouteStack />
          </ErrorBoundary>
        </NavigationContainer>
      </LocalizationContext.Provider>
    </SafeAreaProvider>
  );
}

/**
 * Once the home menu is up and the page is idle, the other screens load and
 * are set up, so a tap finds them ready, and the web build's worker starts
 * keeping its files. The screens built with Paper wait until the opening
 * screen's own requests are answered and drawn, so as not to share the link
 * or the thread with them.
 */
function useWorkWhenIdle() {
  useEffect(() => {
    let mounted = true;
    const callOffs: Array<() => void> = [];
    const setUpWhenIdle = (chunk: ChunkModule) => {
      if (mounted) callOffs.push(eachWhenIdle(chunk.screenSetUps, idleTimeoutMs));
    };
    callOffs.push(
      whenIdle(() => {
        registerServiceWorker();
        plainScreens
          .load()
          .then(setUpWhenIdle)
          .then(openingRequestsAnswered)
          // Past the frame that draws the answers.
          .then(() => new Promise<void>((resolve) => callOffs.push(whenIdle(resolve, idleTimeoutMs))))
          .then(() => paperScreens.load())
          .then(setUpWhenIdle)
          .catch(() => {});
      }, idleTimeoutMs),
    );
    return () => {
      mounted = false;
      callOffs.forEach((callOff) => callOff());
    };
  }, []);
}

/** Idle work waits no longer than this for an idle moment. */
const idleTimeoutMs = 2000;

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
});
