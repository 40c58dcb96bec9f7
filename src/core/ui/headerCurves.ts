import type { TextStyle, ViewStyle } from 'react-native';

/**
 * A collapsing header's size: at scroll offset `travel` only its title bar
 * shows; a `pinned` header keeps the bar on screen past that.
 */
export type HeaderGeometry = { height: number; travel: number; pinned: boolean };

/**
 * Linear interpolation of the scroll offset (or of the overscroll: the offset
 * minus the pull) from the input range `from` to the output range `to`,
 * clamped at both ends, or extrapolated past the upper end with `extendPast`.
 */
export type Curve = { input: 'scroll' | 'overscroll'; from: [number, number]; to: [number, number]; extendPast?: boolean };

/** The scroll offset at which the expanded header's title and footer have faded out. */
export const fadeEnd = ({ travel }: HeaderGeometry) => travel * 0.6;

export type CurveName = 'hold' | 'barShift' | 'barLift' | 'stretch' | 'stretchShift' | 'expandedFade' | 'collapsedFade';

export function headerCurves(geometry: HeaderGeometry): Record<CurveName, Curve> {
  const { height, travel, pinned } = geometry;
  const fadedOut = fadeEnd(geometry);
  return {
    // A pinned header stops scrolling once it has collapsed to its title bar.
    hold: { input: 'scroll', from: [travel, travel + 1], to: [0, pinned ? 1 : 0], extendPast: true },
    // The title bar is translated down by the scroll offset, so it stays at the top of the screen while the header collapses.
    barShift: { input: 'scroll', from: [0, travel], to: [0, travel] },
    // In overscroll the title bar is translated back up, so it stays at the top of the screen above the stretched header.
    barLift: { input: 'overscroll', from: [-height, 0], to: [-height, 0] },
    // Overscroll stretches the header: the background scales up (2× at a full pull) about its
    // bottom edge, filling the space the content has moved down by.
    stretch: { input: 'overscroll', from: [-height, 0], to: [2, 1] },
    stretchShift: { input: 'overscroll', from: [-height, 0], to: [-height / 2, 0] },
    expandedFade: { input: 'scroll', from: [0, fadedOut], to: [1, 0] },
    collapsedFade: { input: 'scroll', from: [fadedOut, travel], to: [0, 1] },
  };
}

/** Each curve's current value, and `pull` (0 to the header's height), which translates the content. */
export type HeaderValues<V> = Record<CurveName | 'pull', V>;

export function curveAt(curve: Curve, scrolled: number, pulled: number): number {
  const x = curve.input === 'scroll' ? scrolled : scrolled - pulled;
  const [x0, x1] = curve.from;
  const [y0, y1] = curve.to;
  const along = Math.max(0, curve.extendPast ? (x - x0) / (x1 - x0) : Math.min(1, (x - x0) / (x1 - x0)));
  return y0 + (y1 - y0) * along;
}

export function valuesAt(curves: Record<CurveName, Curve>, scrolled: number, pulled: number): HeaderValues<number> {
  const values = { pull: pulled } as HeaderValues<number>;
  for (const name of Object.keys(curves) as CurveName[]) values[name] = curveAt(curves[name], scrolled, pulled);
  return values;
}

/** The animated parts, each with its own transform or opacity (`partMotion`). */
export type MovingPart = 'content' | 'header' | 'background' | 'bar' | 'expanded' | 'collapsed';

type Motion<V> = { transform?: ({ translateY: V } | { scale: V })[]; opacity?: V };

export function partMotion<V>(part: MovingPart, values: HeaderValues<V>): Motion<V> {
  switch (part) {
    case 'content':
      return { transform: [{ translateY: values.pull }] };
    case 'header':
      return { transform: [{ translateY: values.hold }] };
    case 'background':
      return { transform: [{ translateY: values.stretchShift }, { scale: values.stretch }] };
    case 'bar':
      return { transform: [{ translateY: values.barShift }, { translateY: values.barLift }] };
    case 'expanded':
      return { opacity: values.expandedFade };
    case 'collapsed':
      return { opacity: values.collapsedFade };
  }
}

/** A moving part's style, for a view or a text. */
export type MotionStyle = Pick<ViewStyle & TextStyle, 'transform' | 'opacity'>;
