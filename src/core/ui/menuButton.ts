import type { ViewProps } from 'react-native';

/**
 * What a button that opens a menu tells screen readers. React Native's types
 * leave out aria-haspopup; react-native-web passes it on to the element.
 */
export function menuButtonAria(expanded: boolean): ViewProps {
  return { 'aria-expanded': expanded, ...({ 'aria-haspopup': 'menu' } as ViewProps) };
}
