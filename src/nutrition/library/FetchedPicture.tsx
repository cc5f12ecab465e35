// A nutrition picture that enters the page only once it is known to load (see
// `pictureProbe`): offline, the rows and banners keep their own background
// without a late change.
import { useEffect, useReducer } from 'react';
import { LocalImage, type LocalImageProps } from '../../core/lib/images/LocalImage';
import { chosenPicture, probePicture } from './pictureProbe';

export function FetchedPicture({ src, fallbackSrc, ...rest }: LocalImageProps) {
  const [, heard] = useReducer((n: number) => n + 1, 0);
  const { address, fetching } = chosenPicture([src, fallbackSrc]);
  // A stored picture may still prove missing or unreadable: its web fallback is
  // fetched beside it, and goes along once known to load.
  const fallback = address !== null && address === src ? chosenPicture([fallbackSrc]) : null;
  const waitingFor = fetching ?? fallback?.fetching ?? null;
  useEffect(() => {
    if (!waitingFor) return;
    let current = true;
    void probePicture(waitingFor).then(() => {
      if (current) heard();
    });
    return () => {
      current = false;
    };
  }, [waitingFor]);
  if (!address) return null;
  return <LocalImage {...rest} src={address} fallbackSrc={fallback?.address ?? null} />;
}
