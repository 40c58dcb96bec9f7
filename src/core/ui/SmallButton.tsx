import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { brandColourText } from './brandColour';
import { colors, fontSizes, sizes } from './theme';

type Props = { label: string; onPress: () => void; style?: StyleProp<ViewStyle> };

/** The drawn button's height; its hit area is taller and extends over the space around it. */
const drawnHeight = 30;
/** How far the hit area extends past the drawn button, above and below. */
export const smallButtonReach = (sizes.target - drawnHeight) / 2;

/** A small button in white on the title bars' dark orange, with rounded corners. */
export function SmallButton({ label, onPress, style }: Props) {
  return (
    <Pressable role="button" onPress={onPress} style={[styles.target, style]}>
      {({ pressed }) => (
        <View style={[styles.button, pressed && styles.pressed]}>
          <Text style={styles.label} numberOfLines={1} {...brandColourText}>
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Negative vertical margins: the larger hit area takes no more layout space than the drawn button.
  target: { minHeight: sizes.target, minWidth: sizes.target, marginVertical: -smallButtonReach, justifyContent: 'center' },
  button: { height: drawnHeight, borderRadius: 6, paddingHorizontal: 8, justifyContent: 'center', backgroundColor: colors.button },
  pressed: { opacity: 0.8 },
  label: { fontSize: fontSizes.small, color: colors.onColour, fontWeight: '500' },
});
