import type { JSX } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** A packaged picture (its `require`), a picture's address, or none: an empty area. */
export type PictureSource = number | { uri: string } | null;

/** How a picture fills its area: cropped to cover it, whole inside it, or stretched to it. */
export type PictureFit = 'cover' | 'contain' | 'fill';

export type PictureProps = {
  source: PictureSource;
  style?: StyleProp<ImageStyle>;
  /** "cover" when not given. */
  fit?: PictureFit;
  /** What the picture shows, for screen readers; empty for a picture that says nothing. */
  accessibilityLabel: string;
};

/** What Picture.web.tsx and Picture.native.tsx export. */
export type PictureModule = {
  /**
   * A picture, drawn by the platform's own image view. A picture that cannot be
   * loaded leaves its area empty.
   */
  Picture: (props: PictureProps) => JSX.Element;
};
