import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { ScrollView, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { headerCurves, partMotion, valuesAt, type Curve, type CurveName, type MovingPart } from './headerCurves';
import { useHeaderScroll } from './useHeaderScroll';
import type { UseHeaderMotionModule } from './useHeaderMotion.types';
import { usePullStretch } from './usePullStretch';

const parts: MovingPart[] = ['content', 'header', 'background', 'bar', 'expanded', 'collapsed'];

/** A released pull goes back along an exponential, as a spring that does not bounce: this is its time constant. */
const springBackMs = 80;

/**
 * The moving elements, whose inline styles are set directly in the scroll
 * and pull handlers (the offset is `scrolled`'s), as a JavaScript-driven
 * animation does; their style props keep the resting values, so a React
 * render never overwrites the moved ones.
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
    // react-native-web calls a ref with null on unmount without saying which element: unmounted
    // elements are dropped at the next update.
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

// The web works the curves out in the scroll events, without an animation library in the start-up script.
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
