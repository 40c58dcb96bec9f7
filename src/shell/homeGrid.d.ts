import type { ViewStyle } from 'react-native';

/**
 * The width of the home menu's grid: the whole column on phones; on the web,
 * a wider window takes a narrower grid, so that the whole menu fits its height.
 */
export declare const homeGridWidth: ViewStyle;
