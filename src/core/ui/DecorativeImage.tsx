import { Image, type ImageProps } from 'expo-image';

/**
 * An image that says nothing to screen readers (its meaning is in the text or
 * control beside it). An empty label gives the web's <img alt="">.
 */
export function DecorativeImage(props: Omit<ImageProps, 'accessibilityLabel' | 'alt' | 'accessible'>) {
  return <Image {...props} accessibilityLabel="" />;
}
