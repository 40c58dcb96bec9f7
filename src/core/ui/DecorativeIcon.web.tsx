import type { DecorativeIconModule } from './DecorativeIcon.types';
import { iconPaths } from './iconPaths';

/** An inline <svg>, hidden from screen readers and from the pointer. */
export const DecorativeIcon: DecorativeIconModule['DecorativeIcon'] = ({ name, color, size, direction = 'ltr', testID }) => {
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
};
