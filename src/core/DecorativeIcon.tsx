import type { ComponentProps } from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

type Props = {
  name: ComponentProps<typeof MaterialCommunityIcons>['name'];
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  testID?: string;
};

/**
 * Paper's icons, hidden from screen readers: every icon sits inside a control
 * that carries its own name, so the glyph itself says nothing.
 */
export function DecorativeIcon({ name, color, size, direction, testID }: Props) {
  return (
    <MaterialCommunityIcons
      name={name}
      color={color}
      size={size}
      aria-hidden
      pointerEvents="none"
      selectable={false}
      testID={testID}
      style={{ lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], backgroundColor: 'transparent' }}
    />
  );
}
