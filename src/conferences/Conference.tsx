// The conference screen: title bar, three tabs with their pages, and the
// bottom bar.
import { useRef, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';
import { TitleBar } from '../core/ui/TitleBar';
import { useColumnWidth } from '../core/ui/ContentColumn';
import { brandColourText } from '../core/ui/brandColour';
import { sidewaysSwipes } from '../core/ui/sidewaysSwipes';
import { DecorativeIcon } from '../core/ui/DecorativeIcon';
import { DecorativeImage } from '../core/ui/DecorativeImage';
import { useTranslated } from '../l10n/language_constants';
import type { TranslationKey } from '../l10n/translationKeys';
import { colors, fontSizes, shadows, sizes } from '../core/ui/theme';
import { CurrentConference, UpcomingConference } from './ConferenceLists';
import { PastConferences } from './PastConference';
import { useTabKeys } from './useTabKeys';

const pages: ReadonlyArray<{ key: string; label: TranslationKey; page: ComponentType }> = [
  { key: 'upcoming', label: 'cap_upcoming', page: UpcomingConference },
  { key: 'current', label: 'cap_current', page: CurrentConference },
  { key: 'past', label: 'cap_past', page: PastConferences },
];

/**
 * The tabs are screen state, not routes, so the web address stays
 * "/Conference". Only the selected tab's page is mounted: leaving a tab
 * unmounts its page, and coming back mounts it again with a new request. A
 * screen pushed on top keeps the selected tab and its page mounted.
 */
export function Conference() {
  const t = useTranslated();
  const width = useColumnWidth();
  const [index, setIndex] = useState(0);
  const routes = pages.map(({ key, label }) => ({ key, title: t(label) }));
  const tabBar = useRef<View>(null);
  useTabKeys(tabBar, index, pages.length, setIndex);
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
            <View ref={tabBar}>
              <TabBar
                {...props}
                style={styles.tabBar}
                indicatorStyle={styles.indicator}
                activeColor={colors.onColour}
                inactiveColor={colors.onColour}
              />
            </View>
          )}
          commonOptions={{
            // TabBar renders each label twice to cross-fade them; the unfocused copy is aria-hidden.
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

/**
 * Three items without text labels, the first with the indicator pill. A tap
 * does nothing, so they are plain buttons with no selected state, not tabs.
 */
function ConferenceBottomBar() {
  const t = useTranslated();
  return (
    <View role="contentinfo" style={styles.bottomBar}>
      {bottomItems.map(({ key, name }, position) => (
        <Pressable
          key={key}
          role="button"
          aria-label={t(name)}
          onPress={() => {}}
          android_ripple={{ color: colors.titleBar, borderless: true }}
          style={({ pressed }) => [styles.bottomItem, pressed && styles.pressed]}
        >
          <View style={[styles.indicatorPill, position === 0 && styles.marked]}>
            {key === 'logo' ? (
              <DecorativeImage source={require('../../assets/kivologo.webp')} style={styles.logo} />
            ) : (
              <DecorativeIcon name="email" color={position === 0 ? colors.onColour : colors.titleBar} size={sizes.icon} direction="ltr" />
            )}
          </View>
        </Pressable>
      ))}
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
  bottomBar: { height: sizes.bottomBar, flexDirection: 'row', backgroundColor: colors.surface, boxShadow: shadows.card },
  bottomItem: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: sizes.target },
  pressed: { opacity: 0.6 },
  // The selected item's indicator pill, 64 × 32 around the 24 px icon, as in Material 3's navigation bar.
  indicatorPill: { width: 64, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  marked: { backgroundColor: colors.titleBar },
  logo: { width: 50, height: 50 },
});
