import type { ViewStyle } from 'react-native';

// Phones and tablets: the grid spans the window, as the two tiles a row are its halves.
export const homeGridWidth: ViewStyle = { width: '100%' };
