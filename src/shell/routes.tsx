import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LinkingOptions, PartialState, NavigationState } from '@react-navigation/native';
import { useStackNavigation, type RootStackParamList } from '../core/navigation';
import { colors } from '../core/ui/theme';
import { ScreenFrame } from '../core/ui/ScreenFrame';
import { ScreenFailed } from './ErrorBoundary';
import { Home } from './Home';
import {
  paperScreens,
  plainScreens,
  type ChunkModule,
  type LazyRouteName,
  type PaperScreenName,
  type PlainScreenName,
  type ScreenChunk,
  type ScreenParamList,
} from './screensChunk';
import { waitingForScreenCode } from './screenCode';
import { createStackNavigator } from './stackNavigator';
import { letOpeningRequestsGo, routePath } from './openingRequests';

/** The app's screens and what each is opened with: the home menu, and the screens of the two chunks' tables. */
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
 * A screen from a lazily loaded chunk: drawn directly once its chunk is in,
 * an empty page until then (no Suspense, which would hold a shown screen back).
 * When the chunk cannot be loaded the screen says so, as a screen that fails
 * to draw does, with its way back to the home menu; this opening asks for the
 * chunk once, and the next opening asks again.
 */
function lazyScreen<Module extends ChunkModule>(chunk: ScreenChunk<Module>, name: keyof Module['screens'] & LazyRouteName): Screen {
  function LazyScreen() {
    const screens = useSyncExternalStore(chunk.subscribe, chunk.now);
    const [failed, setFailed] = useState(false);
    const navigation = useStackNavigation();
    useEffect(() => {
      let open = true;
      if (!chunk.now()) chunk.load().catch(() => open && setFailed(true));
      return () => {
        open = false;
        letOpeningRequestsGo();
      };
    }, []);
    if (screens) {
      const Loaded = screens[name] as ComponentType;
      return <Loaded />;
    }
    return failed ? <ScreenFailed onHome={() => navigation.popToTop()} /> : <View style={styles.loading} testID={waitingForScreenCode} />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

/** The route table: each name opens a new instance of its screen. */
const namedRoutes: ReadonlyArray<[NamedRoute, Screen]> = [
  ['/', Home],
  ['/Conference', lazyScreen(paperScreens, '/Conference')],
  ['/NewsLatter', lazyScreen(plainScreens, '/NewsLatter')],
  ['/Mis', lazyScreen(plainScreens, '/Mis')],
  ['/Members', lazyScreen(plainScreens, '/Members')],
  ['/Marlo', lazyScreen(plainScreens, '/Marlo')],
  ['/VKP', lazyScreen(plainScreens, '/VKP')],
];

type PushedName = Exclude<LazyRouteName, NamedRoute>;

/** Any pushed screen's name when `Listed` holds them all; else a type that names the missing ones, which no name is. */
type EveryPushed<Listed extends PushedName> = [Exclude<PushedName, Listed>] extends [never]
  ? PushedName
  : `${Exclude<PushedName, Listed>} is missing from pushedScreens`;

const pushedPlain = [
  'Settings',
  'LatestCashewPrices',
  'YearlyCashewPrices',
  'IndustryStatistics',
  'Details',
] as const satisfies ReadonlyArray<PushedName & PlainScreenName>;

const pushedPaper = [
  'User',
  'UserLogin',
  'RegisterConference',
  'Session',
  'Moderator',
  'SpeakerBio',
  'ModeratorBio',
  'Sub_Member',
] as const satisfies ReadonlyArray<PushedName & PaperScreenName>;

/**
 * Screens that other screens push, with their arguments: every screen of the
 * chunks' tables that is not a named route. The start-up script cannot read
 * the tables without carrying the chunks, so it lists the names alone, by
 * chunk, and the type checker holds them to the tables: a screen left out, or
 * a name that is not in its chunk's table, fails it.
 */
const pushedScreens: ReadonlyArray<[EveryPushed<(typeof pushedPlain)[number] | (typeof pushedPaper)[number]>, Screen]> = [
  ...pushedPlain.map((name): [PushedName, Screen] => [name, lazyScreen(plainScreens, name)]),
  ...pushedPaper.map((name): [PushedName, Screen] => [name, lazyScreen(paperScreens, name)]),
];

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
