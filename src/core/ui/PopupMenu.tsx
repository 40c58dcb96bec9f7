import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type LayoutRectangle, type Role } from 'react-native';
import { useTranslated } from '../../l10n/language_constants';
import { useKeys } from './useKeys';
import { colors, fontSizes, shadows, sizes } from './theme';

export type PopupMenuItem = {
  key: string;
  /** What the item says, to the eye and to screen readers. */
  label: string;
  /** The item's row; its label as plain text when absent. */
  content?: ReactNode;
  /** Set for menus that mark the item in use. */
  checked?: boolean;
};

/** What the control that opens the menu needs: its ref (the menu opens beside it and hands focus back to it). */
export type MenuOpener = { ref: RefObject<View | null>; open: () => void; expanded: boolean };

type Props = {
  /** Draws the control that opens the menu. */
  anchor: (opener: MenuOpener) => ReactNode;
  /** The menu's name for screen readers: that of the control that opens it. */
  label: string;
  items: PopupMenuItem[];
  onSelect: (key: string) => void;
  /** Where the menu opens: below the anchor's left edge, or under its right edge. */
  align?: 'left' | 'right';
  /** The item that takes focus as the menu opens; when absent, the checked one, or else the first. */
  focusKey?: string;
};

const menuWidth = 220;
const edge = 8;
const padding = 8;

/**
 * A pop-up menu with rounded corners over the whole screen: focus moves into
 * it, the arrows move between the items, Enter or Space picks, and Escape, Tab
 * or a tap outside closes it and hands focus back to its opener. A menu taller
 * than the room beside its opener scrolls.
 */
export function PopupMenu({ anchor, label, items, onSelect, align = 'left', focusKey }: Props) {
  const openerRef = useRef<View>(null);
  const [place, setPlace] = useState<LayoutRectangle | null>(null);

  const open = () => openerRef.current?.measureInWindow((x, y, width, height) => setPlace({ x, y, width, height }));
  const close = () => setPlace(null);

  return (
    <>
      {anchor({ ref: openerRef, open, expanded: place !== null })}
      {place ? (
        <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={close} aria-label={label}>
          <MenuSheet
            place={place}
            align={align}
            label={label}
            items={items}
            focusKey={focusKey ?? items.find((item) => item.checked)?.key ?? items[0]?.key}
            onClose={close}
            onPick={(key) => {
              close();
              onSelect(key);
            }}
          />
        </Modal>
      ) : null}
    </>
  );
}

type SheetProps = Pick<Props, 'label' | 'items' | 'focusKey'> & {
  place: LayoutRectangle;
  align: 'left' | 'right';
  onClose: () => void;
  onPick: (key: string) => void;
};

/** The open menu and, behind it, the layer that closes it at a tap. */
function MenuSheet({ place, align, label, items, focusKey, onClose, onPick }: SheetProps) {
  const t = useTranslated();
  const window = useWindowDimensions();
  const menuRef = useRef<View>(null);
  const itemRefs = useRef<Array<View | null>>([]);
  // Roving focus: the focused item is the menu's only Tab stop; the arrow keys move it.
  const first = Math.max(
    0,
    items.findIndex((item) => item.key === focusKey),
  );
  const [focused, setFocused] = useState(first);
  const focusItem = (index: number) => itemRefs.current[(index + items.length) % items.length]?.focus();
  // Whether focus has moved into the menu, by its first non-empty layout or by a key press, whichever comes first.
  const entered = useRef(false);
  const move = (index: number) => {
    entered.current = true;
    focusItem(index);
  };
  // Enter activates as on every control; Tab closes the menu rather than move focus to the page behind it.
  useKeys(menuRef, {
    ArrowDown: () => move(focused + 1),
    ArrowUp: () => move(focused - 1),
    Home: () => move(0),
    End: () => move(items.length - 1),
    ' ': () => onPick(items[focused].key),
    Tab: onClose,
  });

  const width = Math.min(Math.max(menuWidth, place.width), window.width - 2 * edge);
  const left = Math.max(edge, Math.min(align === 'right' ? place.x + place.width - width : place.x, window.width - width - edge));
  const below = window.height - (place.y + place.height) - edge;
  const above = place.y - edge;
  const wanted = items.length * sizes.target + 2 * padding;
  const opensBelow = wanted <= below || below >= above;
  const position = opensBelow ? { top: place.y + place.height } : { bottom: window.height - place.y };

  return (
    <View style={StyleSheet.absoluteFill}>
      {/* First in order, so that focus kept inside the sheet lands on an item. */}
      <View ref={menuRef} role="menu" aria-label={label} style={[styles.menu, position, { left, width }]}>
        <ScrollView
          style={{ maxHeight: opensBelow ? below : above }}
          contentContainerStyle={styles.list}
          // The first layout has zero height; focus the item once the menu has a size.
          onLayout={(event) => {
            if (!entered.current && event.nativeEvent.layout.height > 0) move(first);
          }}
        >
          {items.map((item, index) => (
            <Pressable
              key={item.key}
              ref={(element) => {
                itemRefs.current[index] = element;
              }}
              // ARIA's menuitemradio (missing from React Native's role list) carries the check mark.
              role={(item.checked === undefined ? 'menuitem' : 'menuitemradio') as Role}
              aria-checked={item.checked}
              aria-label={item.label}
              tabIndex={index === focused ? 0 : -1}
              onFocus={() => setFocused(index)}
              onPress={() => onPick(item.key)}
              style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
                styles.item,
                (pressed || hovered) && styles.itemActive,
              ]}
            >
              {item.content ?? <Text style={styles.itemText}>{item.label}</Text>}
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <Pressable style={styles.outside} onPress={onClose} role="button" aria-label={t('close_menu')} tabIndex={-1} />
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', zIndex: 1, borderRadius: 12, backgroundColor: colors.surface, boxShadow: shadows.menu, overflow: 'hidden' },
  list: { paddingVertical: padding },
  item: { minHeight: sizes.target, paddingHorizontal: sizes.space, justifyContent: 'center' },
  itemActive: { backgroundColor: colors.backdrop },
  itemText: { fontSize: fontSizes.medium, color: colors.text },
  outside: { ...StyleSheet.absoluteFill },
});
