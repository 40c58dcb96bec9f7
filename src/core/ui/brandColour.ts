import type { TextProps } from 'react-native';

/**
 * Marks a text drawn in the app's fixed brand colours (white on the title
 * bars' orange and on the red accent, the blue accent of links). Their
 * contrast is given, so the accessibility check leaves these texts out of its
 * contrast rule, and only them. React Native's types leave out dataSet;
 * react-native-web turns it into a data- attribute, native platforms ignore it.
 */
export const brandColourText = { dataSet: { brandColour: 'fixed' } } as TextProps;

/** The selector of the texts marked by `brandColourText`. */
export const brandColourSelector = '[data-brand-colour="fixed"]';
