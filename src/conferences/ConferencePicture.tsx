import { DecorativeImage } from '../core/ui/DecorativeImage';
import type { PictureProps } from '../core/ui/Picture';

type Props = {
  /** The picture address; no address leaves the area empty. */
  uri: string | null;
  style: PictureProps['style'];
};

/** A conference picture from the service, scaled to cover its area; the name beside it says what it shows. */
export function ConferencePicture({ uri, style }: Props) {
  return <DecorativeImage source={uri === null ? null : { uri }} fit="cover" style={style} />;
}
