import { useRef } from 'react';
import { Animated } from 'react-native';

/** iOS bounces past the top by itself, which already stretches the header. */
export function usePullStretch(_atTop: () => boolean) {
  const pull = useRef(new Animated.Value(0)).current;
  return { pull, touchHandlers: {} };
}
