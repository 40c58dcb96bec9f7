import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

export type SpinnerProps = { label: string; color?: string; size?: 'small' | 'large'; style?: StyleProp<ViewStyle> };

/** An indeterminate circular progress indicator, Paper's, named for assistive technology. */
export function Spinner({ label, color, size, style }: SpinnerProps) {
  return <ActivityIndicator color={color} size={size} style={style} accessibilityLabel={label} />;
}
