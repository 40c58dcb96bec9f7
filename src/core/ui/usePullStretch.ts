import { useRef } from 'react';
import { Animated, type GestureResponderEvent } from 'react-native';

/** How far the header stretches for each unit the finger travels. */
const resistance = 0.5;

/**
 * Android and the web stop a scroll area at its top, where iOS lets it bounce
 * past: here a finger that keeps pulling down at the top gives the distance
 * the content would have travelled, and releasing it springs back.
 */
/** Where the finger is; the web's touch events carry it on their touches alone. */
const fingerY = (event: GestureResponderEvent) => event.nativeEvent.touches[0]?.pageY ?? event.nativeEvent.pageY;

export function usePullStretch(atTop: () => boolean) {
  const pull = useRef(new Animated.Value(0)).current;
  const start = useRef<number | null>(null);

  const release = () => {
    start.current = null;
    Animated.spring(pull, { toValue: 0, useNativeDriver: true, bounciness: 0 }).start();
  };
  const touchHandlers = {
    onTouchStart: (event: GestureResponderEvent) => {
      start.current = atTop() ? fingerY(event) : null;
    },
    // The pull counts from where the content last reached its top.
    onTouchMove: (event: GestureResponderEvent) => {
      if (!atTop()) {
        start.current = null;
        return;
      }
      start.current ??= fingerY(event);
      pull.setValue(Math.max(0, fingerY(event) - start.current) * resistance);
    },
    onTouchEnd: release,
    onTouchCancel: release,
  };
  return { pull, touchHandlers };
}
