import { Pressable, StyleSheet, Text } from 'react-native';
import { brandColourText } from './brandColour';
import { colors, fontSizes, sizes } from './theme';

type Props = {
  label: string;
  onPress: () => void;
  color?: string;
  /** Fully rounded ends, or only rounded corners. */
  shape?: 'pill' | 'rounded';
};

/** The action button of the forms and the directory search: a white label, by default on a red accent pill. */
export function PillButton({ label, onPress, color = colors.accent, shape = 'pill' }: Props) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      android_ripple={{ color: colors.onColour }}
      style={({ pressed }) => [styles.pill, shape === 'rounded' && styles.rounded, { backgroundColor: color }, pressed && styles.pressed]}
    >
      <Text style={styles.label} {...brandColourText}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 999,
    alignSelf: 'center',
    marginVertical: 12,
    minWidth: 140,
    minHeight: sizes.target,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  rounded: { borderRadius: 8 },
  pressed: { opacity: 0.85 },
  label: { color: colors.onColour, fontSize: fontSizes.body, fontWeight: '500' },
});
