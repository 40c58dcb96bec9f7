import { useRef, type RefObject } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';

/** Header stretch per pixel of finger travel. */
const resistance = 0.5;

export type Pull = {
  /** The distance the content would have travelled past its top, up to `most`. */
  onPull: (distance: number) => void;
  /** The finger has let go: the pull goes back to 0. */
  onRelease: () => void;
  /** The farthest pull: the header's height, which the background stretches to twice. */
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
