import { useEffect } from 'react';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/**
 * Every screen's route parameters. The shell declares them in React
 * Navigation's global `ReactNavigation.RootParamList`, so that core imports
 * no feature. Mapped into a type alias because React Navigation's param
 * lists must be type literals, not interfaces.
 */
export type RootStackParamList = { [Name in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Name] };

/** The screens that are opened without arguments. */
export type ScreenWithoutArguments = {
  [Name in keyof RootStackParamList]: RootStackParamList[Name] extends undefined ? Name : never;
}[keyof RootStackParamList];

/**
 * Sets the screen's title option (an empty title sets none); on the web the
 * document title follows the top screen.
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
