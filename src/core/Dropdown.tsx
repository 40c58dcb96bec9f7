import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Menu, TouchableRipple, Icon } from 'react-native-paper';
import { colors, sizes } from '../shell/theme';

export type DropdownItem = {
  key: string;
  /** What a screen reader says for the item. */
  label: string;
  /** The item's row; its label as plain text when absent. */
  content?: ReactNode;
  /** Set for selectors that mark the item in use. */
  checked?: boolean;
};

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
  const [open, setOpen] = useState(false);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
        <TouchableRipple
          onPress={() => setOpen(true)}
          accessibilityRole="combobox"
          accessibilityLabel={accessibilityLabel}
          accessibilityState={{ expanded: open }}
          style={styles.field}
        >
          <View style={styles.fieldRow}>
            <Text style={styles.fieldText} numberOfLines={1}>
              {text}
            </Text>
            <Icon source="menu-down" size={iconSize} color={colors.textMuted} />
          </View>
        </TouchableRipple>
      }
    >
      {items.map((item) => (
        <Menu.Item
          key={item.key}
          title={item.content ?? item.label}
          accessibilityLabel={item.label}
          accessibilityState={item.checked === undefined ? undefined : { checked: item.checked }}
          onPress={() => {
            setOpen(false);
            onSelect(item.key);
          }}
          contentStyle={styles.itemContent}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  field: { borderBottomWidth: 1, borderBottomColor: colors.grey, paddingVertical: 6, minWidth: 160 },
  fieldRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fieldText: { fontSize: sizes.bodyText, color: colors.textMuted, flexShrink: 1 },
  itemContent: { minWidth: 200 },
});
