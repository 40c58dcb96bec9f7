import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { top: string; bottom: string; style?: StyleProp<ViewStyle>; children: ReactNode };

// A CSS gradient fills the box at any size, so the box is never measured: no
// layout read, and no second drawing once its size is known.
export function VerticalGradient({ top, bottom, style, children }: Props) {
  // react-native-web passes CSS's background-image through; React Native's style type does not know it.
  const gradient = { backgroundImage: `linear-gradient(180deg, ${top}, ${bottom})` } as ViewStyle;
  return <View style={[style, gradient]}>{children}</View>;
}
