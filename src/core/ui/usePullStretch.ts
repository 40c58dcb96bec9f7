import { useRef, type RefObject } from 'react';
import { Animated, PanResponder, type GestureResponderHandlers } from 'react-native';

/** How far the header stretches for each unit the finger travels. */
const resistance = 0.5;

/**
 * Android and the web stop a scroll area at its top, where iOS lets it bounce
 * past. Here a drag down while the content is at its top (`scrolled`, the
 * scroll offset, is 0) is taken from the scroll area (the handlers go on a
 * view inside it, so that the scroll area lets go of the drag); it gives the
 * distance the content would have travelled, and springs back when released.
 */
export function usePullStretch(scrolled: RefObject<number>): { pull: Animated.Value; pullHandlers: GestureResponderHandlers } {
  const pull = useRef(new Animated.Value(0)).current;
  const responder = useRef<ReturnType<typeof PanResponder.create> | null>(null);
  responder.current ??= PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_, gesture) =>
      scrolled.current <= 0 && gesture.dy > 4 && Math.abs(gesture.dy) > 2 * Math.abs(gesture.dx),
    onPanResponderMove: (_, gesture) => pull.setValue(Math.max(0, gesture.dy) * resistance),
    onPanResponderRelease: () => Animated.spring(pull, { toValue: 0, useNativeDriver: true, bounciness: 0 }).start(),
    onPanResponderTerminate: () => Animated.spring(pull, { toValue: 0, useNativeDriver: true, bounciness: 0 }).start(),
  });
  return { pull, pullHandlers: responder.current.panHandlers };
}
