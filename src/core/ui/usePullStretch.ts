import { useRef, type RefObject } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';

/** How far the header stretches for each unit the finger travels. */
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
 * Android and the web stop a scroll area at its top, where iOS lets it bounce
 * past. Here a drag down while the content is at its top (`scrolled`, the
 * scroll offset, is 0) is taken from the scroll area (the handlers go on a
 * view inside it, so that the scroll area lets go of the drag).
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
