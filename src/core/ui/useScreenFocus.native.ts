import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { ScreenNavigation } from './useScreenFocus';

/** Phones' screen readers move to a screen that opens, and back, by themselves. */
export function useScreenFocus(_navigation: ScreenNavigation, _screen: RefObject<View | null>): void {}
