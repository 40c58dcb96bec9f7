import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A box whose background runs from `top` at its top edge to `bottom` at its bottom edge. */
export declare function VerticalGradient(props: {
  top: string;
  bottom: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}): React.JSX.Element;
