import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The part of a screen's navigation that tells when the screen comes to the top. */
export type ScreenNavigation = {
  isFocused(): boolean;
  addListener(event: 'focus', callback: () => void): () => void;
};

/** What useScreenFocus.web.ts and useScreenFocus.native.ts export. */
export type UseScreenFocusModule = {
  /**
   * Focus follows the user: a screen that comes to the top for the first time
   * puts focus on its title (or its main area when it has none); one uncovered
   * again by back hands it to the control that was focused when it was left.
   */
  useScreenFocus: (navigation: ScreenNavigation, screen: RefObject<View | null>) => void;
};
