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

// Addresses that failed in this page: a picture met again (a list scrolled on, a
// screen opened anew) gives way at once, rather than being laid out, failing a
// moment later and moving what is around it. Back online, they are tried afresh.
const failedHere = new Set<string>();
let listening = false;

function rememberFailed(address: string): void {
  failedHere.add(address);
  if (listening || typeof window === 'undefined') return;
  window.addEventListener('online', forgetFailedPictures);
  listening = true;
}

/** Forgets which addresses failed: the next pictures try them again. */
export function forgetFailedPictures(): void {
  failedHere.clear();
}

export function Picture({ src, fallbackSrc, alt = '', onError, ...rest }: PictureProps) {
  const [failed, setFailed] = useState<readonly string[]>([]);
  const address = [src, fallbackSrc].find(
    (a): a is string => Boolean(a) && !failed.includes(a as string) && !failedHere.has(a as string),
  );
  if (!address) return null;
  const giveWay = (event: SyntheticEvent<HTMLImageElement>) => {
    rememberFailed(address);
    setFailed((list) => (list.includes(address) ? list : [...list, address]));
    onError?.(event);
  };
  return <img {...rest} alt={alt} referrerPolicy="no-referrer" src={address} onError={giveWay} />;
}
