import type { ViewStyle } from 'react-native';

/** What homeGrid.web.ts and homeGrid.native.ts export. */
export type HomeGridModule = {
  /**
   * The width of the home menu's grid: the whole column on phones; on the web,
   * a wider window takes a narrower grid, so that the whole menu fits a laptop's window.
   */
  homeGridWidth: ViewStyle;
};
