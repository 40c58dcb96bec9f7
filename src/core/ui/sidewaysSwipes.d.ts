import type { ViewStyle } from 'react-native';

/** The style of an area whose sideways drags the app handles itself (swipeable pages). */
export declare const sidewaysSwipes: ViewStyle;
