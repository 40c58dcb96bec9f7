// The conference screen: title bar, three tabs with their pages, and the
// bottom bar.
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomNavigation } from 'react-native-paper';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigationState } from '@react-navigation/native';
import { TitleBar } from '../core/TitleBar';
import { DecorativeIcon } from '../core/DecorativeIcon';
import { DecorativeImage } from '../core/DecorativeImage';
import { useTranslated } from '../l10n/language_constants';
import type { TranslationKey } from '../l10n/translationKeys';
import { colors, sizes } from '../shell/theme';
import { CurrentConference, UpcomingConference } from './ConferenceLists';
import { PastConferences } from './PastConference';

type ConferenceTabs = { upcoming: undefined; current: undefined; past: undefined };

const Tabs = createMaterialTopTabNavigator<ConferenceTabs>();

const pages: ReadonlyArray<{ name: keyof ConferenceTabs; label: TranslationKey; page: ComponentType }> = [
  { name: 'upcoming', label: 'cap_upcoming', page: UpcomingConference },
  { name: 'current', label: 'cap_current', page: CurrentConference },
  { name: 'past', label: 'cap_past', page: PastConferences },
];

/**
 * A page lives only while its tab is the selected one: leaving the tab
 * discards it, and coming back starts it (and its request) anew. A screen
 * pushed on top keeps the selected tab, so its page stays as it was.
 */
function whileSelected(Page: ComponentType, name: keyof ConferenceTabs) {
  return function SelectedPage() {
    const selected = useNavigationState((state) => state.routes[state.index]?.name === name);
    return <View style={styles.page}>{selected ? <Page /> : null}</View>;
  };
}

const tabScreens = pages.map(({ name, label, page }) => ({ name, label, component: whileSelected(page, name) }));

export function Conference() {
  const t = useTranslated();
  return (
    <View style={styles.screen}>
      <TitleBar title={t('conferences')} />
      <Tabs.Navigator
        initialRouteName="upcoming"
        screenOptions={{
          lazy: true,
          tabBarStyle: styles.tabBar,
          tabBarActiveTintColor: colors.white,
          tabBarInactiveTintColor: colors.white,
          tabBarIndicatorStyle: styles.indicator,
          tabBarLabelStyle: styles.tabLabel,
        }}
      >
        {tabScreens.map(({ name, label, component }) => (
          <Tabs.Screen key={name} name={name} component={component} options={{ title: t(label) }} />
        ))}
      </Tabs.Navigator>
      <ConferenceBottomBar />
    </View>
  );
}

const bottomItems = [
  { key: 'mail', accessibilityLabel: 'Mail' },
  { key: 'logo', accessibilityLabel: 'Kivo' },
  { key: 'mail-again', accessibilityLabel: 'Mail' },
];

/** Three unlabelled items, the first marked selected; tapping one changes nothing. */
function ConferenceBottomBar() {
  return (
    <BottomNavigation.Bar
      navigationState={{ index: 0, routes: bottomItems }}
      shifting
      labeled={false}
      onTabPress={() => {}}
      style={styles.bottomBar}
      renderIcon={({ route, color }) =>
        route.key === 'logo' ? (
          <DecorativeImage source={require('../../assets/kivologo.png')} style={styles.logo} />
        ) : (
          <DecorativeIcon name="email" color={color} size={24} direction="ltr" />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.white },
  tabBar: { backgroundColor: colors.orange800 },
  indicator: { backgroundColor: colors.white },
  tabLabel: { fontWeight: '600', fontSize: sizes.bodyText },
  bottomBar: { backgroundColor: colors.white },
  logo: { width: 50, height: 50, marginTop: -13, marginLeft: -13 },
});
