// Which picture addresses may enter the stored data. Everything that comes in
// (a restored backup, a pack, a data file, a workbook, the state read at start)
// passes its picture fields through here, so an address that could run script
// never waits in storage for the first screen that would put it in a link.
import { isSafePictureAddress } from './imageRef';

/** The fields the app draws as a picture, wherever they sit in a record (mind-map nodes included). */
export const PICTURE_FIELDS: ReadonlySet<string> = new Set([
  'image',
  'imageUrl',
  'imageUri',
  'localImages',
  'resultatImage',
  'avatar',
  'pieceJointe',
]);

/**
 * Whether a picture address may be stored: what the views may draw (a store
 * reference, a raster data URL, https), and plain http, which the views refuse
 * but which runs nothing. Every other scheme (javascript:, vbscript:, an SVG or
 * any other data: type, file:, blob:) and every text without one is refused.
 */
export function isStorablePictureAddress(value: unknown): value is string {
  if (isSafePictureAddress(value)) return true;
  if (typeof value !== 'string' || !/^http:/i.test(value)) return false;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' && url.hostname !== '';
  } catch {
    return false;
  }
}

export interface KeptPictures {
  /** What the field keeps; `undefined` when the field goes. */
  value: unknown;
  /** How many addresses were refused. */
  dropped: number;
}

/**
 * What a picture field keeps: an empty value (no picture) and a storable
 * address stay; a list keeps its storable addresses, in order (the same list
 * when all stay); anything else goes.
 */
export function keptPictures(value: unknown): KeptPictures {
  if (value === undefined || value === null || value === '' || isStorablePictureAddress(value))
    return { value, dropped: 0 };
  if (Array.isArray(value)) {
    const kept = value.filter(isStorablePictureAddress);
    return kept.length === value.length
      ? { value, dropped: 0 }
      : { value: kept, dropped: value.length - kept.length };
  }
  return { value: undefined, dropped: 1 };
}
