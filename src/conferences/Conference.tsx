// The conference screen: title bar, three tabs with their pages, and the
// bottom bar.
import { useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BottomNavigation } from 'react-native-paper';
import { TabBar, TabView } from 'react-native-tab-view';
import { TitleBar } from '../core/ui/TitleBar';
import { useColumnWidth } from '../core/ui/ContentColumn';
import { brandColourText } from '../core/ui/brandColour';
import { sidewaysSwipes } from '../core/ui/sidewaysSwipes';
import { DecorativeIcon } from '../core/ui/DecorativeIcon';
import { DecorativeImage } from '../core/ui/DecorativeImage';
import { useTranslated } from '../l10n/language_constants';
import type { TranslationKey } from '../l10n/translationKeys';
import { colors, fontSizes } from '../core/ui/theme';
import { CurrentConference, UpcomingConference } from './ConferenceLists';
import { PastConferences } from './PastConference';

const pages: ReadonlyArray<{ key: string; label: TranslationKey; page: ComponentType }> = [
  { key: 'upcoming', label: 'cap_upcoming', page: UpcomingConference },
  { key: 'current', label: 'cap_current', page: CurrentConference },
  { key: 'past', label: 'cap_past', page: PastConferences },
];

/**
 * The tabs are local to the screen, not routes of their own, so the web
 * address stays "/Conference". A page lives only while its tab is the
 * selected one: leaving the tab discards it, and coming back starts it (and
 * its request) anew. A screen pushed on top leaves the selection, and so the
 * page, as it was.
 */
export function Conference() {
  const t = useTranslated();
  const width = useColumnWidth();
  const [index, setIndex] = useState(0);
  const routes = pages.map(({ key, label }) => ({ key, title: t(label) }));
  return (
    <View style={styles.screen}>
      <TitleBar title={t('conferences')} />
      <View role="main" style={[styles.main, sidewaysSwipes]}>
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          initialLayout={{ width }}
          lazy
          renderScene={({ route }) => {
            const position = pages.findIndex((page) => page.key === route.key);
            const Page = pages[position].page;
            return <View style={styles.page}>{position === index ? <Page /> : null}</View>;
          }}
          renderTabBar={(props) => (
            <TabBar
              {...props}
              style={styles.tabBar}
              indicatorStyle={styles.indicator}
              activeColor={colors.onColour}
              inactiveColor={colors.onColour}
            />
          )}
          commonOptions={{
            // The bar draws each label twice to cross-fade them; the inactive copy is for the eye only.
            label: ({ labelText, color, focused }) => (
              <Text style={[styles.tabLabel, { color }]} aria-hidden={!focused} {...brandColourText}>
                {labelText}
              </Text>
            ),
          }}
        />
      </View>
      <ConferenceBottomBar />
    </View>
  );
}

const bottomItems: ReadonlyArray<{ key: string; name: TranslationKey }> = [
  { key: 'mail', name: 'mail' },
  { key: 'logo', name: 'kivo' },
  { key: 'mail-again', name: 'mail' },
];

/** Three unlabelled items, the first marked selected; tapping one changes nothing. */
function ConferenceBottomBar() {
  const t = useTranslated();
  return (
    <View role="contentinfo">
      <BottomNavigation.Bar
        navigationState={{ index: 0, routes: bottomItems.map(({ key, name }) => ({ key, accessibilityLabel: t(name) })) }}
        shifting
        labeled={false}
        onTabPress={() => {}}
        style={styles.bottomBar}
        renderIcon={({ route, color }) =>
          route.key === 'logo' ? (
            <DecorativeImage source={require('../../assets/kivologo.webp')} style={styles.logo} />
          ) : (
            <DecorativeIcon name="email" color={color} size={24} direction="ltr" />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  main: { flex: 1 },
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.surface },
  tabBar: { backgroundColor: colors.titleBar },
  indicator: { backgroundColor: colors.surface },
  tabLabel: { fontWeight: '600', fontSize: fontSizes.body, margin: 4 },
  bottomBar: { backgroundColor: colors.surface },
  // centred on the bar's 24-unit icon slot
  logo: { width: 50, height: 50, marginTop: -13, marginLeft: -13 },
});
