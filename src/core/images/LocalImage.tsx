// A picture that may live in the image store. Only addresses the app can show
// without running anything reach the image: stored references (as object URLs,
// released when the picture goes away or changes), raster data URLs and https.
import type { ImgHTMLAttributes } from 'react';
import { useImageUrl } from './useImageUrl';

export interface LocalImageProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src'> {
  /** A "local://" reference, a data URL or a picture address. */
  src?: string | null;
  /** Shown while the picture is read, and instead of a missing, unreadable or refused one. */
  fallbackSrc?: string | null;
}

export function LocalImage({ src, fallbackSrc, alt = '', ...rest }: LocalImageProps) {
  const shown = useImageUrl(src);
  const fallback = useImageUrl(fallbackSrc);
  const address = shown ?? fallback;
  return <img {...rest} alt={alt} referrerPolicy="no-referrer" src={address ?? undefined} />;
}
