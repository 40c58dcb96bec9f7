import { LinearGradient } from 'expo-linear-gradient';
import type { VerticalGradientModule } from './VerticalGradient.types';

export const VerticalGradient: VerticalGradientModule['VerticalGradient'] = ({ top, bottom, style, children }) => {
  return (
    <LinearGradient colors={[top, bottom]} style={style}>
      {children}
    </LinearGradient>
  );
};
