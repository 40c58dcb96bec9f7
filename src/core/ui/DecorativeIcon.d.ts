import type { IconName } from './iconPaths';

export type DecorativeIconProps = {
  name: IconName;
  color?: string;
  size: number;
  direction?: 'rtl' | 'ltr';
  testID?: string;
};

/**
 * An icon hidden from screen readers: every icon sits inside a control or
 * beside a text that carries its meaning, so the drawing itself says nothing.
 */
export declare function DecorativeIcon(props: DecorativeIconProps): React.JSX.Element;
