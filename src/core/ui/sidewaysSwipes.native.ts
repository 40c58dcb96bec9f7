import type { ViewStyle } from 'react-native';

/** Native pagers own their gestures. */
export const sidewaysSwipes: ViewStyle = {};
