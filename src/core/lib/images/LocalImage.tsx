// A picture that may live in the image store. Only addresses the app can show
// without running anything reach the image: stored references (as object URLs,
// released when the picture goes away or changes), raster data URLs and https.
import { Picture, type PictureProps } from '../kit/Picture';
import { useImageUrl } from './useImageUrl';

export interface LocalImageProps extends PictureProps {
  /** A "local://" reference, a data URL or a picture address. */
  src?: string | null;
  /** Shown while the picture is read, and instead of a missing, unreadable, refused or failing one. */
  fallbackSrc?: string | null;
}

export function LocalImage({ src, fallbackSrc, ...rest }: LocalImageProps) {
  const shown = useImageUrl(src);
  const fallback = useImageUrl(fallbackSrc);
  return <Picture {...rest} src={shown} fallbackSrc={fallback} />;
}
