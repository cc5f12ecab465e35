// Pictures are kept outside AppData; records hold a short reference text to
// them, or a picture address the app can show without running anything.
import { nowMs, random } from '../ids';

export const LOCAL_IMAGE_PREFIX = 'local://';

/** "local://" followed by the key of a picture in the image store. */
export type LocalImageRef = `local://${string}`;

/** The only kinds of data URL a picture may be given as: no SVG, which can carry script. */
export const PICTURE_DATA_URL =
  /^data:(image\/(?:png|jpeg|webp|gif));base64,([A-Za-z0-9+/]+={0,2})$/i;

const KEY_RANDOM_LENGTH = 7;

/** "img_", the time in milliseconds, "_", seven base-36 characters. */
export function newImageKey(): string {
  let tail = '';
  // One draw per character: a single fraction's base-36 digits can run short.
  for (let i = 0; i < KEY_RANDOM_LENGTH; i++) {
    tail += Math.min(35, Math.floor(random() * 36)).toString(36);
  }
  return `img_${nowMs()}_${tail}`;
}

export function toLocalImageRef(key: string): LocalImageRef {
  return `${LOCAL_IMAGE_PREFIX}${key}`;
}

export function isLocalImageRef(value: unknown): value is LocalImageRef {
  return typeof value === 'string' && value.startsWith(LOCAL_IMAGE_PREFIX);
}

/** The store key behind a reference; a bare key comes back unchanged. */
export function imageKeyOf(refOrKey: string): string {
  return refOrKey.startsWith(LOCAL_IMAGE_PREFIX)
    ? refOrKey.slice(LOCAL_IMAGE_PREFIX.length)
    : refOrKey;
}

/**
 * Whether a text may be put in an image's address: a store reference, a raster
 * data URL, or an https address. Anything else (http, javascript:, SVG data,
 * relative paths) is refused.
 */
export function isSafePictureAddress(text: unknown): text is string {
  if (typeof text !== 'string' || text === '') return false;
  if (text.startsWith(LOCAL_IMAGE_PREFIX)) return text.length > LOCAL_IMAGE_PREFIX.length;
  if (/^data:/i.test(text)) return PICTURE_DATA_URL.test(text);
  if (!/^https:/i.test(text)) return false;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}
