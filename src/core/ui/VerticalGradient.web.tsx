import { View, type ViewStyle } from 'react-native';
import type { VerticalGradientModule } from './VerticalGradient.types';

// A CSS gradient fills the box at any size, so the box is never measured: no
// layout read, and no second drawing once its size is known.
export const VerticalGradient: VerticalGradientModule['VerticalGradient'] = ({ top, bottom, style, children }) => {
  // react-native-web passes CSS's background-image through; React Native's style type does not know it.
  const gradient = { backgroundImage: `linear-gradient(180deg, ${top}, ${bottom})` } as ViewStyle;
  return <View style={[style, gradient]}>{children}</View>;
};
