import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { colors } from './theme';

type Props = { label: string; onPress: () => void; color?: string };

/** The pill-shaped action button of the forms and the directory search: white label on red accent. */
export function PillButton({ label, onPress, color = colors.accent }: Props) {
  return (
    <Button
      mode="contained"
      buttonColor={color}
      textColor={colors.onColour}
      style={styles.pill}
      onPress={onPress}
      accessibilityLabel={label}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 999, alignSelf: 'center', marginVertical: 12, minWidth: 140 },
});
