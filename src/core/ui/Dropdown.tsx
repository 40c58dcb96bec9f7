import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { DecorativeIcon } from './DecorativeIcon';
import { PopupMenu, type PopupMenuItem } from './PopupMenu';
import { colors, fontSizes } from './theme';

export type DropdownItem = PopupMenuItem;

type Props = {
  /** What the closed selector shows: the chosen value, or the hint. */
  text: string;
  /** The selector's name for screen readers. */
  accessibilityLabel: string;
  items: DropdownItem[];
  onSelect: (key: string) => void;
  iconSize?: number;
};

/** A drop-down selector: a field that opens a menu of items. */
export function Dropdown({ text, accessibilityLabel, items, onSelect, iconSize = 24 }: Props) {
  return (
    <PopupMenu
      items={items}
      onSelect={onSelect}
      anchor={(open, expanded) => (
        <TouchableRipple
          onPress={open}
          role="button"
          aria-haspopup="menu"
          accessibilityLabel={accessibilityLabel}
          aria-expanded={expanded}
          style={styles.field}
        >
          <View style={styles.fieldRow}>
            <Text style={styles.fieldText} numberOfLines={1}>
              {text}
            </Text>
            <DecorativeIcon name="menu-down" size={iconSize} color={colors.mutedText} />
          </View>
        </TouchableRipple>
      )}
    />
  );
}

const styles = StyleSheet.create({
  field: { borderBottomWidth: 1, borderBottomColor: colors.divider, paddingVertical: 6, minWidth: 160 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fieldText: { fontSize: fontSizes.body, color: colors.mutedText, flexShrink: 1 },
});
