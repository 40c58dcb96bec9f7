import { useEffect } from 'react';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/**
 * Every screen of the navigation stack and what it is opened with. The shell
 * lists them, in React Navigation's global `ReactNavigation.RootParamList`, so
 * that core names no screen of any feature. (Copied into a type literal, which
 * React Navigation's param lists must be.)
 */
export type RootStackParamList = { [Name in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Name] };

/** The screens that are opened without arguments. */
export type ScreenWithoutArguments = {
  [Name in keyof RootStackParamList]: RootStackParamList[Name] extends undefined ? Name : never;
}[keyof RootStackParamList];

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
