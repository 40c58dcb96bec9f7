import { useRef } from 'react';
import { Animated, type GestureResponderEvent } from 'react-native';

/** How far the header stretches for each unit the finger travels. */
const resistance = 0.5;

/**
 * Android and the web stop a scroll area at its top, where iOS lets it bounce
 * past: here a finger that keeps pulling down at the top gives the distance
 * the content would have travelled, and releasing it springs back.
 */
export function usePullStretch(atTop: () => boolean) {
  const pull = useRef(new Animated.Value(0)).current;
  const start = useRef<number | null>(null);

  const release = () => {
    start.current = null;
    Animated.spring(pull, { toValue: 0, useNativeDriver: true, bounciness: 0 }).start();
  };
  const touchHandlers = {
    onTouchStart: (event: GestureResponderEvent) => {
      start.current = atTop() ? event.nativeEvent.pageY : null;
    },
    // The pull counts from where the content last reached its top.
    onTouchMove: (event: GestureResponderEvent) => {
      if (!atTop()) {
        start.current = null;
        return;
      }
      start.current ??= event.nativeEvent.pageY;
      pull.setValue(Math.max(0, event.nativeEvent.pageY - start.current) * resistance);
    },
    onTouchEnd: release,
    onTouchCancel: release,
  };
  return { pull, touchHandlers };
}
