import type { ComponentType, Ref } from 'react';
import type {
  GestureResponderHandlers,
  ScrollViewProps,
  StyleProp,
  Text,
  TextProps,
  TextStyle,
  View,
  ViewProps,
  ViewStyle,
} from 'react-native';
import type { HeaderGeometry, MovingPart } from './headerCurves';

export type HeaderMotion = {
  /** Components for the scroll view and the moving views and texts: Animated ones on phones, plain ones on the web. */
  ScrollView: ComponentType<ScrollViewProps>;
  View: ComponentType<ViewProps & { ref?: Ref<View> }>;
  Text: ComponentType<TextProps & { ref?: Ref<Text> }>;
  onScroll: NonNullable<ScrollViewProps['onScroll']>;
  /** Spread on a view inside the scroll view: a drag down at scroll offset 0 stretches the header. */
  pullHandlers: GestureResponderHandlers;
  /** Props for an element of a moving part: `style` (`base`, then the motion's) and, on the web, a `ref`. */
  move: (
    part: MovingPart,
    base?: StyleProp<ViewStyle & TextStyle>,
  ) => { style: StyleProp<ViewStyle & TextStyle>; ref?: (element: unknown) => void };
  /** The expanded header's footer has faded out (render it only while false). */
  footerGone: boolean;
};

/** The contract of useHeaderMotion.web.ts and useHeaderMotion.native.ts. */
export type UseHeaderMotionModule = {
  /** Animates a collapsing header's parts from the scroll offset and the overscroll pull. */
  useHeaderMotion: (geometry: HeaderGeometry) => HeaderMotion;
};
