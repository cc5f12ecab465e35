// A picture that gives way when it cannot be shown. The seed's pictures are web
// addresses: offline, a broken picture would draw the browser's broken icon and
// its alt text over whatever the card lays on it. A failed address is dropped for
// the next one, and with none left nothing is drawn, so the card's own
// background shows.
import { useState, type ImgHTMLAttributes, type SyntheticEvent } from 'react';

export interface PictureProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src'> {
  /** The address to show; nothing is drawn without one. */
  src?: string | null;
  /** Tried when `src` is missing or fails to load. */
  fallbackSrc?: string | null;
}

export function Picture({ src, fallbackSrc, alt = '', onError, ...rest }: PictureProps) {
  const [failed, setFailed] = useState<readonly string[]>([]);
  const address = [src, fallbackSrc].find(
    (a): a is string => Boolean(a) && !failed.includes(a as string),
  );
  if (!address) return null;
  const giveWay = (event: SyntheticEvent<HTMLImageElement>) => {
    setFailed((list) => (list.includes(address) ? list : [...list, address]));
    onError?.(event);
  };
  return <img {...rest} alt={alt} referrerPolicy="no-referrer" src={address} onError={giveWay} />;
}
