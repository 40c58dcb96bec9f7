import { useEffect } from 'react';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { JsonValue } from './net/json';

/** Every screen of the navigation stack and what it is opened with. */
export type RootStackParamList = {
  // The named routes, reachable by name and, on the web, at these paths.
  '/': undefined;
  '/Conference': undefined;
  '/NewsLatter': undefined;
  '/Mis': undefined;
  '/Members': undefined;
  '/Marlo': undefined;
  '/VKP': undefined;
  // Screens pushed from other screens.
  Settings: undefined;
  User: undefined;
  UserLogin: undefined;
  LatestCashewPrices: undefined;
  YearlyCashewPrices: undefined;
  IndustryStatistics: undefined;
  Details: { name: string | null; info: string | null; image: string | null };
  RegisterConference: undefined;
  /** `title` is the route argument: the conference name. */
  Session: { id: string | null; title: string };
  Moderator: { moderatorId: JsonValue | undefined; conferenceId: string | null; entryId: string | null; title: string };
  SpeakerBio: PersonBioParams;
  ModeratorBio: PersonBioParams;
  /** `logo` is the route argument: the text form of the entry's "Logo". */
  Sub_Member: { id: string | null; logo: string };
};

/** The screens that are opened without arguments. */
export type ScreenWithoutArguments = {
  [Name in keyof RootStackParamList]: RootStackParamList[Name] extends undefined ? Name : never;
}[keyof RootStackParamList];

export type PersonBioParams = {
  picture: string | null;
  firstName: string | null;
  lastName: string | null;
  biographie: string | null;
  conferenceId: string | null;
  entryId: string | null;
  personId: string | null;
};

// React Navigation takes the app's route types from this global declaration.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/**
 * Names the screen for the frame (an empty title names nothing): the web
 * page's title follows the screen on top of the stack.
 */
export function useScreenTitle(title: string) {
  const navigation = useNavigation();
  useEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);
}

/** The navigation stack, as the screens push and pop it. */
export function useStackNavigation() {
  return useNavigation<NativeStackNavigationProp<RootStackParamList>>();
}

/** The arguments that the current screen was opened with. */
export function useRouteParams<Name extends keyof RootStackParamList>(): RootStackParamList[Name] {
  return useRoute<RouteProp<RootStackParamList, Name>>().params as RootStackParamList[Name];
}
