import type { ComponentType } from 'react';
import type { LinkingOptions, PartialState, NavigationState } from '@react-navigation/native';
import type { RootStackParamList } from '../core/navigation';
import { Home } from './Home';
import { Settings } from './Settings';
import { Conference } from '../conferences/Conference';
import { Details } from '../conferences/Details';
import { RegisterConference } from '../conferences/RegisterConference';
import { Session } from '../programme/Session';
import { Moderator } from '../programme/Moderator';
import { SpeakerBio } from '../programme/SpeakerBio';
import { ModeratorBio } from '../programme/ModeratorBio';
import { Members } from '../members/Members';
import { Sub_Member } from '../members/Sub_Memeber';
import { UserLogin } from '../members/Register';
import { User } from '../members/User';
import { Mis } from '../pages/Mis';
import { IndustryStatistics, LatestCashewPrices, Marlo, NewsLetter, VKP_Alumni, YearlyCashewPrices } from '../pages/webPages';

type RouteName = keyof RootStackParamList;
type NamedRoute = '/' | '/Conference' | '/NewsLatter' | '/Mis' | '/Members' | '/Marlo' | '/VKP';

// Screens take their arguments from their route, so each is a plain component.
type Screen = ComponentType<object>;

/** The route table: each name opens a new instance of its screen. */
export const namedRoutes: ReadonlyArray<[NamedRoute, Screen]> = [
  ['/', Home],
  ['/Conference', Conference],
  ['/NewsLatter', NewsLetter],
  ['/Mis', Mis],
  ['/Members', Members],
  ['/Marlo', Marlo],
  ['/VKP', VKP_Alumni],
];

/** Screens that other screens push, with their arguments. */
export const pushedScreens: ReadonlyArray<[Exclude<RouteName, NamedRoute>, Screen]> = [
  ['Settings', Settings],
  ['User', User],
  ['UserLogin', UserLogin],
  ['LatestCashewPrices', LatestCashewPrices],
  ['YearlyCashewPrices', YearlyCashewPrices],
  ['IndustryStatistics', IndustryStatistics],
  ['Details', Details],
  ['RegisterConference', RegisterConference],
  ['Session', Session],
  ['Moderator', Moderator],
  ['SpeakerBio', SpeakerBio],
  ['ModeratorBio', ModeratorBio],
  ['Sub_Member', Sub_Member],
];

export const initialRouteName: NamedRoute = '/';

type StackState = PartialState<NavigationState<RootStackParamList>>;

/**
 * The web path of a named route is its name; names compare exactly, case
 * included. A named route opens above the home menu, so back leads home; any
 * other path opens the home menu.
 */
export function stateForPath(path: string): StackState {
  const pathname = path.split(/[?#]/)[0].replace(/\/+$/, '') || '/';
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
};
