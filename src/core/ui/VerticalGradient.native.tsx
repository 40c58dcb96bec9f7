import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

type Props = { top: string; bottom: string; style?: StyleProp<ViewStyle>; children: ReactNode };

export function VerticalGradient({ top, bottom, style, children }: Props) {
  return (
    <LinearGradient colors={[top, bottom]} style={style}>
      {children}
    </LinearGradient>
  );
}
