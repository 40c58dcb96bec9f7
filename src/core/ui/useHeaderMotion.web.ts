import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { ScrollView, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { headerCurves, partMotion, valuesAt, type Curve, type CurveName, type MovingPart } from './headerCurves';
import { useHeaderScroll } from './useHeaderScroll';
import type { UseHeaderMotionModule } from './useHeaderMotion.types';
import { usePullStretch } from './usePullStretch';

const parts: MovingPart[] = ['content', 'header', 'background', 'bar', 'expanded', 'collapsed'];

/** Time constant of a released pull's exponential decay to 0 (a spring without bounce). */
const springBackMs = 80;

/**
 * Writes the moving elements' inline styles (element.style) directly from the
 * scroll and pull handlers, outside React; their style props keep the resting
 * values, so a re-render never overwrites the moved ones.
 */
function elementMover(initial: Record<CurveName, Curve>, scrolled: RefObject<number>) {
  let curves = initial;
  let pulled = 0;
  let frame = 0;
  const elements = new Map(parts.map((part) => [part, new Set<HTMLElement>()]));

  const write = (element: HTMLElement, part: MovingPart, values = valuesAt(curves, scrolled.current, pulled)) => {
    const { transform, opacity } = partMotion(part, values);
    if (transform) {
      element.style.transform = transform
        .map((step) => ('scale' in step ? `scale(${step.scale})` : `translateY(${step.translateY}px)`))
        .join(' ');
    }
    if (opacity !== undefined) element.style.opacity = String(opacity);
  };
  const draw = () => {
    const values = valuesAt(curves, scrolled.current, pulled);
    elements.forEach((shown, part) =>
      shown.forEach((element) => (element.isConnected ? write(element, part, values) : shown.delete(element))),
    );
  };
  const stop = () => cancelAnimationFrame(frame);

  return {
    // On unmount react-native-web calls the ref with null, not the element: disconnected elements
    // are dropped at the next draw.
    refs: Object.fromEntries(
      parts.map((part) => [
        part,
        (element: HTMLElement | null) => {
          if (!element) return;
          elements.get(part)!.add(element);
          write(element, part);
        },
      ]),
    ) as Record<MovingPart, (element: unknown) => void>,
    reshape(next: Record<CurveName, Curve>) {
      curves = next;
      draw();
    },
    draw,
    pull(distance: number) {
      stop();
      pulled = distance;
      draw();
    },
    springBack() {
      stop();
      let last = performance.now();
      const step = (now: number) => {
        pulled = pulled * Math.exp(-(now - last) / springBackMs);
        last = now;
        if (pulled < 0.5) pulled = 0;
        draw();
        if (pulled > 0) frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    },
    stop,
  };
}

// The web computes the curves in the scroll handler and writes the styles itself, so the
// start-up bundle needs no animation library.
export const useHeaderMotion: UseHeaderMotionModule['useHeaderMotion'] = (geometry) => {
  const { height, travel, pinned } = geometry;
  const { offset, footerGone, scrolledTo } = useHeaderScroll(geometry);
  const mover = useRef<ReturnType<typeof elementMover> | null>(null);
  mover.current ??= elementMover(headerCurves(geometry), offset);
  const moved = mover.current;
  const pullHandlers = usePullStretch(offset, { onPull: moved.pull, onRelease: moved.springBack, most: height });
  useLayoutEffect(() => moved.reshape(headerCurves({ height, travel, pinned })), [moved, height, travel, pinned]);
  useEffect(() => moved.stop, [moved]);

  const resting = valuesAt(headerCurves(geometry), 0, 0);
  return {
    ScrollView,
    View,
    Text,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrolledTo(event.nativeEvent.contentOffset.y);
      moved.draw();
    },
    pullHandlers,
    move: (part, base) => ({ style: [base, partMotion(part, resting)], ref: moved.refs[part] }),
    footerGone,
  };
};
