import type { ComponentProps, Ref } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { DecorativeIcon } from './DecorativeIcon';
import { menuButtonAria } from './menuButton';
import { colors, sizes } from './theme';

type Props = {
  icon: ComponentProps<typeof DecorativeIcon>['name'];
  /** What a screen reader says: the icon alone says nothing. */
  label: string;
  onPress: () => void;
  color?: string;
  /** A disc of this colour behind the icon, so it stays visible over a busy background. */
  backdrop?: string;
  /** For a button that shows and hides something: whether it is shown. */
  expanded?: boolean;
  /** The button opens a menu. */
  opensMenu?: boolean;
  ref?: Ref<View>;
  style?: StyleProp<ViewStyle>;
};

/** An icon-only button: a 24 px icon centred in a 48 × 48 hit area. */
export function IconButton({ icon, label, onPress, color = colors.onColour, backdrop, expanded, opensMenu, ref, style }: Props) {
  return (
    <Pressable
      ref={ref}
      role="button"
      aria-label={label}
      aria-expanded={expanded}
      {...(opensMenu ? menuButtonAria(expanded ?? false) : null)}
      onPress={onPress}
      android_ripple={{ color: colors.onColour, borderless: true, radius: sizes.target / 2 }}
      style={({ pressed }) => [styles.target, pressed && styles.pressed, style]}
    >
      <View style={[styles.disc, backdrop ? { backgroundColor: backdrop } : null]}>
        <DecorativeIcon name={icon} color={color} size={sizes.icon} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { width: sizes.target, height: sizes.target, borderRadius: sizes.target / 2, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
