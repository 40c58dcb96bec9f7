import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

/** The app's colours: Material's orange, blue and red-accent families. */
export const colors = {
  orange800: '#EF6C00', // title bars and coloured headers
  orange700: '#F57C00', // the home header
  blue800: '#1565C0', // start-up spinner
  blue500: '#2196F3', // primary colour of the theme
  blueAccent: '#448AFF', // detected links
  redAccent: '#FF5252', // pill buttons
  red100: '#FFCDD2', // become-a-member title bar
  white: '#FFFFFF',
  black: '#000000',
  grey: '#9E9E9E',
  textMuted: '#616161',
} as const;

export const sizes = {
  titleBar: 56,
  bottomBar: 80,
  loadingImage: 40,
  space: 16,
  smallText: 12,
  bodyText: 14,
  largeText: 18,
} as const;

/** Paper's default light theme derived from the blue family. */
export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: colors.blue500,
    onPrimary: colors.white,
    primaryContainer: '#BBDEFB',
    onPrimaryContainer: '#0D47A1',
    secondary: '#1976D2',
  },
};
