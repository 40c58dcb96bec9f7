import { useRef, type ReactNode } from 'react';
import type { View } from 'react-native';
import { ContentColumn } from './ContentColumn';
import { useScreenFocus, type ScreenNavigation } from './useScreenFocus';

/** The wrapper of every stack screen: the content column, and focus management when screens open and close. */
export function ScreenFrame({ navigation, children }: { navigation: ScreenNavigation; children: ReactNode }) {
  const screen = useRef<View>(null);
  useScreenFocus(navigation, screen);
  return <ContentColumn ref={screen}>{children}</ContentColumn>;
}
