import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type LayoutRectangle, type Role } from 'react-native';
import { Portal, Surface, TouchableRipple, Text } from 'react-native-paper';
import { colors, fontSizes, sizes } from './theme';

export type PopupMenuItem = {
  key: string;
  /** What the item says, to the eye and to screen readers. */
  label: string;
  /** The item's row; its label as plain text when absent. */
  content?: ReactNode;
  /** Set for menus that mark the item in use. */
  checked?: boolean;
};

type Props = {
  /** Draws the control that opens the menu; `open` shows it. */
  anchor: (open: () => void, expanded: boolean) => ReactNode;
  items: PopupMenuItem[];
  onSelect: (key: string) => void;
  /** Where the menu opens: below the anchor's left edge, or under its right edge. */
  align?: 'left' | 'right';
};

const menuWidth = 220;

/** A pop-up menu with rounded corners, opened from an anchor and closed by a choice or a tap outside. */
export function PopupMenu({ anchor, items, onSelect, align = 'left' }: Props) {
  const anchorRef = useRef<View>(null);
  const [place, setPlace] = useState<LayoutRectangle | null>(null);
  const window = useWindowDimensions();

  const open = () => anchorRef.current?.measureInWindow((x, y, width, height) => setPlace({ x, y, width, height }));
  const close = () => setPlace(null);
  const left = place
    ? Math.max(8, Math.min(align === 'right' ? place.x + place.width - menuWidth : place.x, window.width - menuWidth - 8))
    : 0;

  return (
    <View ref={anchorRef} collapsable={false}>
      {anchor(open, place !== null)}
      {place ? (
        <Portal>
          <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel="Close menu" accessibilityRole="button" />
          <Surface style={[styles.menu, { top: place.y + place.height, left }]} elevation={3} role="menu">
            {items.map((item) => (
              <TouchableRipple
                key={item.key}
                // ARIA's menuitemradio (missing from React Native's role list) carries the check mark.
                role={(item.checked === undefined ? 'menuitem' : 'menuitemradio') as Role}
                aria-checked={item.checked}
                accessibilityLabel={item.label}
                onPress={() => {
                  close();
                  onSelect(item.key);
                }}
                style={styles.item}
              >
                {item.content ?? <Text style={styles.itemText}>{item.label}</Text>}
              </TouchableRipple>
            ))}
          </Surface>
        </Portal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', width: menuWidth, borderRadius: 12, paddingVertical: 8, backgroundColor: colors.surface },
  item: { paddingHorizontal: sizes.space, paddingVertical: 12 },
  itemText: { fontSize: fontSizes.medium },
});
