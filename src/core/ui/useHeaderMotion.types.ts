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
  /** The scroll area, and the views and texts that move with its scrolling. */
  ScrollView: ComponentType<ScrollViewProps>;
  View: ComponentType<ViewProps & { ref?: Ref<View> }>;
  Text: ComponentType<TextProps & { ref?: Ref<Text> }>;
  onScroll: NonNullable<ScrollViewProps['onScroll']>;
  /** Go on the content: a drag down at the top stretches the header. */
  pullHandlers: GestureResponderHandlers;
  /** The props of one element of a moving part: its style (`base`, then the motion's), and on the web its ref. */
  move: (
    part: MovingPart,
    base?: StyleProp<ViewStyle & TextStyle>,
  ) => { style: StyleProp<ViewStyle & TextStyle>; ref?: (element: unknown) => void };
  /** The expanded header's footer has faded out. */
  footerGone: boolean;
};

/** What useHeaderMotion.web.ts and useHeaderMotion.native.ts export. */
export type UseHeaderMotionModule = {
  /** Moves a collapsing header's parts as its content scrolls, and as it is pulled past its top. */
  useHeaderMotion: (geometry: HeaderGeometry) => HeaderMotion;
};
