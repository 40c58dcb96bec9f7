import { Image } from 'expo-image';
import type { PictureProps } from './Picture';

/** expo-image, for its memory and disk cache of the pictures from the network. */
export function Picture({ source, style, fit = 'cover', accessibilityLabel }: PictureProps) {
  const named = accessibilityLabel !== '';
  return (
    <Image
      source={source}
      style={style}
      contentFit={fit}
      accessible={named}
      role={named ? 'img' : undefined}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
