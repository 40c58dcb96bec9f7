import type { ComponentProps } from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

type Props = {
  name: ComponentProps<typeof MaterialCommunityIcons>['name'];
  color?: string;
  size: number;
  direction?: 'rtl' | 'ltr';
  testID?: string;
};

/**
 * An icon hidden from screen readers: every icon sits inside a control or
 * beside a text that carries its meaning, so the glyph itself says nothing.
 * Paper draws its icons with it too.
 */
export function DecorativeIcon({ name, color, size, direction = 'ltr', testID }: Props) {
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
