import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DecorativeIcon } from './DecorativeIcon';
import { PopupMenu, type PopupMenuItem } from './PopupMenu';
import { menuButtonAria } from './menuButton';
import { colors, fontSizes, sizes } from './theme';

export type DropdownItem = PopupMenuItem;

type Props = {
  /** What the closed selector shows: the chosen value, or the hint. */
  text: string;
  /** The selector's name for screen readers. */
  accessibilityLabel: string;
  items: DropdownItem[];
  onSelect: (key: string) => void;
  /** The item in use, which takes focus as the menu opens. */
  selectedKey?: string;
  iconSize?: number;
};

/** A drop-down selector: a field that opens a menu of items. */
export function Dropdown({ text, accessibilityLabel, items, onSelect, selectedKey, iconSize = 24 }: Props) {
  return (
    <PopupMenu
      label={accessibilityLabel}
      items={items}
      onSelect={onSelect}
      focusKey={selectedKey}
      anchor={({ ref, open, expanded }) => (
        <Pressable
          ref={ref}
          onPress={open}
          role="button"
          aria-label={accessibilityLabel}
          {...menuButtonAria(expanded)}
          style={({ pressed }) => [styles.field, pressed && styles.pressed]}
        >
          <View style={styles.fieldRow}>
            <Text style={styles.fieldText} numberOfLines={1}>
              {text}
            </Text>
            <DecorativeIcon name="menu-down" size={iconSize} color={colors.mutedText} />
          </View>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  // The text and the arrow are set in from the edges by more than the focus ring, which lies inside the field.
  field: {
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    minHeight: sizes.target,
    justifyContent: 'center',
    minWidth: 160,
    paddingHorizontal: 8,
  },
  pressed: { opacity: 0.6 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fieldText: { fontSize: fontSizes.body, color: colors.mutedText, flexShrink: 1 },
});
