import type { JSX } from 'react';
import type { IconName } from './iconPaths';

export type DecorativeIconProps = {
  name: IconName;
  color?: string;
  size: number;
  direction?: 'rtl' | 'ltr';
  testID?: string;
};

/** What DecorativeIcon.web.tsx and DecorativeIcon.native.tsx export. */
export type DecorativeIconModule = {
  /**
   * An icon hidden from screen readers: every icon sits inside a control or
   * beside a text that carries its meaning, so the drawing itself says nothing.
   */
  DecorativeIcon: (props: DecorativeIconProps) => JSX.Element;
};
