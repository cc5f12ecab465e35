import { useEffect, useState } from 'react';
import { getImageObjectUrl } from './imageStore';
import { isLocalImageRef, isSafePictureAddress } from './imageRef';

/**
 * The address to put in an image for a picture field: a stored reference
 * becomes an object URL (released when the view goes away or the reference
 * changes), a safe data URL or https address is used as is, and anything else
 * gives null. Null also while a stored picture is being read or when it is
 * missing.
 */
export function useImageUrl(ref: string | null | undefined): string | null {
  const [loaded, setLoaded] = useState<{ ref: string; url: string | null } | null>(null);
  const stored = isSafePictureAddress(ref) && isLocalImageRef(ref) ? ref : null;

  useEffect(() => {
    if (!stored) return;
    let active = true;
    let made: string | null = null;
    getImageObjectUrl(stored).then(
      (url) => {
        if (!active) {
          if (url) URL.revokeObjectURL(url);
          return;
        }
        made = url;
        setLoaded({ ref: stored, url });
      },
      (error: unknown) => {
        console.warn('Failed to read stored picture', stored, error);
        if (active) setLoaded({ ref: stored, url: null });
      },
    );
    return () => {
      active = false;
      if (made) {
        const revoked = made;
        URL.revokeObjectURL(revoked);
        // A later render under the same reference must not hand out the released address.
        setLoaded((prev) => (prev?.url === revoked ? null : prev));
      }
    };
  }, [stored]);

  if (!isSafePictureAddress(ref)) return null;
  if (!stored) return ref;
  return loaded?.ref === stored ? loaded.url : null;
}
