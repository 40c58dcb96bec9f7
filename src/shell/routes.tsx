import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LinkingOptions, PartialState, NavigationState } from '@react-navigation/native';
import { useStackNavigation, type RootStackParamList } from '../core/navigation';
import { colors } from '../core/ui/theme';
import { ScreenFrame } from '../core/ui/ScreenFrame';
import { ScreenFailed } from './ErrorBoundary';
import { Home } from './Home';
import type { LazyRouteName, ScreenParamList } from './screens';
import { loadScreens, screensNow, subscribeToScreens } from './screensChunk';
import { createStackNavigator } from './stackNavigator';
import { letOpeningRequestsGo, routePath } from './openingRequests';

/** The app's screens and what each is opened with: the home menu, and the screens chunk's table. */
type AppParamList = { '/': undefined } & ScreenParamList;

// React Navigation, and core's navigation hooks with it, take the app's route types from this global declaration.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}

/** The named routes, reachable by name and, on the web, at these paths. */
type NamedRoute = '/' | '/Conference' | '/NewsLatter' | '/Mis' | '/Members' | '/Marlo' | '/VKP';

// Screens take their arguments from their route, so each is a plain component.
type Screen = ComponentType<object>;

/**
 * A screen from the lazily loaded chunk: drawn directly once the chunk is in,
 * an empty page until then (no Suspense, which would hold a shown screen back).
 * When the chunk cannot be loaded the screen says so, as a screen that fails
 * to draw does, with its way back to the home menu; this opening asks for the
 * chunk once, and the next opening asks again.
 */
function lazyScreen(name: LazyRouteName): Screen {
  function LazyScreen() {
    const screens = useSyncExternalStore(subscribeToScreens, screensNow);
    const [failed, setFailed] = useState(false);
    const navigation = useStackNavigation();
    useEffect(() => {
      let open = true;
      if (!screensNow()) loadScreens().catch(() => open && setFailed(true));
      return () => {
        open = false;
        letOpeningRequestsGo();
      };
    }, []);
    if (screens) {
      const Loaded = screens[name];
      return <Loaded />;
    }
    return failed ? <ScreenFailed onHome={() => navigation.popToTop()} /> : <View style={styles.loading} />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

/** The route table: each name opens a new instance of its screen. */
const namedRoutes: ReadonlyArray<[NamedRoute, Screen]> = [
  ['/', Home],
  ['/Conference', lazyScreen('/Conference')],
  ['/NewsLatter', lazyScreen('/NewsLatter')],
  ['/Mis', lazyScreen('/Mis')],
  ['/Members', lazyScreen('/Members')],
  ['/Marlo', lazyScreen('/Marlo')],
  ['/VKP', lazyScreen('/VKP')],
];

type PushedName = Exclude<LazyRouteName, NamedRoute>;

/** Any pushed screen's name when `Listed` holds them all; else a type that names the missing ones, which no name is. */
type EveryPushed<Listed extends PushedName> = [Exclude<PushedName, Listed>] extends [never]
  ? PushedName
  : `${Exclude<PushedName, Listed>} is missing from pushedScreens`;

const pushedNames = [
  'Settings',
  'User',
  'UserLogin',
  'LatestCashewPrices',
  'YearlyCashewPrices',
  'IndustryStatistics',
  'Details',
  'RegisterConference',
  'Session',
  'Moderator',
  'SpeakerBio',
  'ModeratorBio',
  'Sub_Member',
] as const satisfies ReadonlyArray<PushedName>;

/**
 * Screens that other screens push, with their arguments: every screen of the
 * chunk's table that is not a named route. The start-up script cannot read the
 * chunk's table without carrying the chunk, so it lists the names alone, and
 * the type checker holds them to the table: a screen left out, or a name that
 * is not in the table, fails it.
 */
const pushedScreens: ReadonlyArray<[EveryPushed<(typeof pushedNames)[number]>, Screen]> = pushedNames.map((name) => [
  name,
  lazyScreen(name),
]);

const initialRouteName: NamedRoute = '/';

const Stack = createStackNavigator<RootStackParamList>();

/** The navigation stack over the route table, opening at the home menu. */
export function RouteStack() {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false }}
      screenLayout={({ navigation, children }) => <ScreenFrame navigation={navigation}>{children}</ScreenFrame>}
    >
      {[...namedRoutes, ...pushedScreens].map(([name, screen]) => (
        <Stack.Screen key={name} name={name} component={screen} />
      ))}
    </Stack.Navigator>
  );
}

type StackState = PartialState<NavigationState<RootStackParamList>>;

/**
 * The web path of a named route is its name; names compare exactly, case
 * included. A named route opens above the home menu, so back leads home; any
 * other path opens the home menu.
 */
export function stateForPath(path: string): StackState {
  const pathname = routePath(path);
  const named = namedRoutes.find(([name]) => name === pathname)?.[0];
  if (!named || named === initialRouteName) return { routes: [{ name: initialRouteName }] };
  return { index: 1, routes: [{ name: initialRouteName }, { name: named }] };
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    screens: Object.fromEntries(namedRoutes.map(([name]) => [name, name === '/' ? '' : name.slice(1)])),
  },
  getStateFromPath: (path) => stateForPath(path) as ReturnType<NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>>,
  // The address names the open screen only: its arguments (an id, a name) stay out of it, since
  // a reload opens named routes alone and some values cannot be written into an address at all.
  getPathFromState: (state) => {
    const { name } = state.routes[state.index ?? state.routes.length - 1];
    return name === '/' ? '/' : `/${name.replace(/^\//, '')}`;
  },
};

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.surface },
});
