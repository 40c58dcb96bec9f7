import type { StyleProp, ViewStyle } from 'react-native';
import type { ImageStyle } from 'expo-image';
import { DecorativeImage } from '../core/ui/DecorativeImage';

type Props = {
  /** The picture address; no address leaves the area empty. */
  uri: string | null;
  style: StyleProp<ImageStyle & ViewStyle>;
};

/** A conference picture from the service, scaled to cover its area; the name beside it says what it shows. */
export function ConferencePicture({ uri, style }: Props) {
  return <DecorativeImage source={uri === null ? null : { uri }} contentFit="cover" style={style} />;
}
