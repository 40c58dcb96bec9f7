import type { DecorativeIconProps } from './DecorativeIcon';
import { iconPaths } from './iconPaths';

/** An inline <svg>, hidden from screen readers and from the pointer. */
export function DecorativeIcon({ name, color, size, direction = 'ltr', testID }: DecorativeIconProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
      data-testid={testID}
      style={{ display: 'block', flexShrink: 0, pointerEvents: 'none', transform: direction === 'rtl' ? 'scaleX(-1)' : undefined }}
    >
      <path d={iconPaths[name]} fill={color ?? 'currentColor'} />
    </svg>
  );
}
