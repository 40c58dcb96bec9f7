import { useRef, type ReactNode } from 'react';
import type { View } from 'react-native';
import { ContentColumn } from './ContentColumn';
import { useScreenFocus, type ScreenNavigation } from './useScreenFocus';

/** What every screen of the stack stands in: its content column, and focus that follows the user from screen to screen. */
export function ScreenFrame({ navigation, children }: { navigation: ScreenNavigation; children: ReactNode }) {
  const screen = useRef<View>(null);
  useScreenFocus(navigation, screen);
  return <ContentColumn ref={screen}>{children}</ContentColumn>;
}
