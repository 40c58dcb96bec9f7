import type { JSX, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What VerticalGradient.web.tsx and VerticalGradient.native.tsx export. */
export type VerticalGradientModule = {
  /** A box whose background runs from `top` at its top edge to `bottom` at its bottom edge. */
  VerticalGradient: (props: { top: string; bottom: string; style?: StyleProp<ViewStyle>; children: ReactNode }) => JSX.Element;
};
