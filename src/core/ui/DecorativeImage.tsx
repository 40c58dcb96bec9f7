import { Picture, type PictureProps } from './Picture';

/**
 * A picture that says nothing to screen readers (its meaning is in the text or
 * control beside it). An empty label gives the web's <img alt="">.
 */
export function DecorativeImage(props: Omit<PictureProps, 'accessibilityLabel'>) {
  return <Picture {...props} accessibilityLabel="" />;
}
