import { Image } from 'expo-image';
import type { PictureModule } from './Picture.types';

// Callers take the contract's types from the module itself.
export type { PictureProps, PictureSource } from './Picture.types';

/** expo-image, for its memory and disk cache of the pictures from the network. */
export const Picture: PictureModule['Picture'] = ({ source, style, fit = 'cover', accessibilityLabel }) => {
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
};
