import type { ViewStyle } from 'react-native';

/** What sidewaysSwipes.web.ts and sidewaysSwipes.native.ts export. */
export type SidewaysSwipesModule = {
  /** The style of an area whose sideways drags the app handles itself (swipeable pages). */
  sidewaysSwipes: ViewStyle;
};
