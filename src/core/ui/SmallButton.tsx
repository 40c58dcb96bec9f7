import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';
import { colors, fontSizes } from './theme';

type Props = { label: string; onPress: () => void; style?: StyleProp<ViewStyle> };

/** A small button in white on the title bars' dark orange, with rounded corners. */
export function SmallButton({ label, onPress, style }: Props) {
  return (
    <Button
      compact
      mode="contained"
      buttonColor={colors.button}
      textColor={colors.onColour}
      style={[styles.button, style]}
      labelStyle={styles.label}
      onPress={onPress}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 6 },
  label: { fontSize: fontSizes.small, marginVertical: 5, marginHorizontal: 8 },
});
