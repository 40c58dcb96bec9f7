import { useRef, type RefObject } from 'react';
import { Animated, type GestureResponderHandlers } from 'react-native';

/** iOS bounces past the top by itself, which already stretches the header. */
export function usePullStretch(_scrolled: RefObject<number>): { pull: Animated.Value; pullHandlers: GestureResponderHandlers } {
  const pull = useRef(new Animated.Value(0)).current;
  return { pull, pullHandlers: {} };
}
