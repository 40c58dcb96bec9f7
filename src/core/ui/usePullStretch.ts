import { useRef, type RefObject } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';

/** Pull distance per pixel of finger travel. */
const resistance = 0.5;

export type Pull = {
  /** Called with the pull distance, clamped to 0…`most`. */
  onPull: (distance: number) => void;
  /** Called on release, or when the responder is terminated: the pull goes back to 0. */
  onRelease: () => void;
  /** The maximum pull: the header's height, at which the background is scaled 2×. */
  most: number;
};

/**
 * Android and the web have no overscroll bounce at the top, as iOS has. A
 * mostly vertical drag down while the scroll offset (`scrolled`) is 0 becomes
 * a pull: the pan responder claims it in the capture phase, from a view
 * inside the scroll area.
 */
export function usePullStretch(scrolled: RefObject<number>, pull: Pull): GestureResponderHandlers {
  const latest = useRef(pull);
  latest.current = pull;
  const responder = useRef<ReturnType<typeof PanResponder.create> | null>(null);
  responder.current ??= PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_, gesture) =>
      scrolled.current <= 0 && gesture.dy > 4 && Math.abs(gesture.dy) > 2 * Math.abs(gesture.dx),
    onPanResponderMove: (_, gesture) => latest.current.onPull(Math.min(latest.current.most, Math.max(0, gesture.dy) * resistance)),
    onPanResponderRelease: () => latest.current.onRelease(),
    onPanResponderTerminate: () => latest.current.onRelease(),
  });
  return responder.current.panHandlers;
}
