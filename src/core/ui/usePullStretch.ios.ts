import type { RefObject } from 'react';
import type { GestureResponderHandlers } from 'react-native';
import type { Pull } from './usePullStretch';

/** iOS has overscroll bounce: its negative scroll offset already stretches the header, so no pan handlers. */
export function usePullStretch(_scrolled: RefObject<number>, _pull: Pull): GestureResponderHandlers {
  return {};
}
