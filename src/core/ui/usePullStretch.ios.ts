import type { RefObject } from 'react';
import type { GestureResponderHandlers } from 'react-native';
import type { Pull } from './usePullStretch';

/** iOS bounces past the top by itself, which already stretches the header. */
export function usePullStretch(_scrolled: RefObject<number>, _pull: Pull): GestureResponderHandlers {
  return {};
}
