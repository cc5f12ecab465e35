// One copy of each picture. A picture travels as a stored reference on the phone
// that holds it and as a data URL inside a file; the same bytes under two
// addresses are one picture. Lists are joined by the pictures' bytes, and before
// a file is merged its inline pictures that the phone already holds are put back
// as the phone's own addresses, so a file sent back adds no second copy.
import { isLocalImageRef } from '../images/imageRef';
import { UNSAFE_KEYS } from '../safeRecords';

const DATA_URL = /^data:image\/[a-z0-9.+-]+;base64,/i;

/**
 * What tells two pictures apart. A data URL is known by its base64 payload: the
 * same bytes always encode to the same text, whatever type the header names.
 * Any other address is known by its text.
 */
export function pictureKey(entry: unknown): string {
  const text = typeof entry === 'string' ? entry : String(entry);
  const header = DATA_URL.exec(text);
  return header ? `bytes:${text.slice(header[0].length)}` : `text:${text}`;
}

/** The entries of both lists, first ones first, each picture once (the first address met is kept). */
export function unionPictures(first: readonly unknown[], second: readonly unknown[]): unknown[] {
  const seen = new Set<string>();
  const out: unknown[] = [];
  for (const entry of [...first, ...second]) {
    const key = pictureKey(entry);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(entry);
  }
  return out;
}

/** The stored picture of a reference as a data URL, or null when the store has none. */
export type ReadStoredPicture = (ref: string) => Promise<string | null>;

function eachText(value: unknown, visit: (text: string) => void): void {
  if (typeof value === 'string') visit(value);
  else if (Array.isArray(value)) for (const item of value) eachText(item, visit);
  else if (value !== null && typeof value === 'object')
    for (const item of Object.values(value)) eachText(item, visit);
}

/** Decoded size of a data URL's payload, from its length alone. */
function payloadBytes(dataUrl: string): number {
  const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

export interface HeldPictureOptions {
  read: ReadStoredPicture;
  /** A stored picture's size without reading it, so only pictures of a size that comes in are read whole. */
  sizeOf?: (ref: string) => Promise<number | null>;
}

/**
 * For each picture key of `wanted` that `held` (the phone's records) already
 * holds, the phone's own address of it. Inline pictures are compared at once;
 * stored ones are read from the store one at a time, and only when one of the
 * wanted pictures has their size. A picture that cannot be read is skipped.
 */
export async function heldAddresses(
  held: unknown,
  wanted: readonly string[],
  { read, sizeOf }: HeldPictureOptions,
): Promise<Map<string, string>> {
  const wantedKeys = new Set(wanted.map(pictureKey));
  const sizes = new Set(wanted.filter((w) => DATA_URL.test(w)).map(payloadBytes));
  const found = new Map<string, string>();
  const refs = new Set<string>();
  eachText(held, (text) => {
    if (isLocalImageRef(text)) refs.add(text);
    else if (
      DATA_URL.test(text) &&
      wantedKeys.has(pictureKey(text)) &&
      !found.has(pictureKey(text))
    )
      found.set(pictureKey(text), text);
  });
  if (sizes.size === 0) return found;
  for (const ref of refs) {
    try {
      const size = sizeOf ? await sizeOf(ref) : undefined;
      if (size === null || (size !== undefined && !sizes.has(size))) continue;
      const url = await read(ref);
      if (url === null) continue;
      const key = pictureKey(url);
      // A stored reference is preferred to an inline copy: it is the phone's own picture.
      if (wantedKeys.has(key) && !isLocalImageRef(found.get(key))) found.set(key, ref);
    } catch (error) {
      console.warn('Erreur chargement image', ref, error);
    }
  }
  return found;
}

/** Every inline picture of `incoming` that the map knows, replaced by the phone's address of it; untouched parts stay the same objects. */
export function withHeldAddresses<T>(incoming: T, addresses: ReadonlyMap<string, string>): T {
  if (addresses.size === 0) return incoming;
  const swap = (value: unknown): unknown => {
    if (typeof value === 'string')
      return DATA_URL.test(value) ? (addresses.get(pictureKey(value)) ?? value) : value;
    if (Array.isArray(value)) {
      const items = value.map(swap);
      return items.some((item, i) => item !== value[i]) ? items : value;
    }
    if (value !== null && typeof value === 'object') {
      let out: Record<string, unknown> | null = null;
      for (const [key, item] of Object.entries(value)) {
        // Left for the pack's check to drop: writing them could reach a prototype.
        if (UNSAFE_KEYS.has(key)) continue;
        const next = swap(item);
        if (next !== item) (out ??= { ...(value as Record<string, unknown>) })[key] = next;
      }
      return out ?? value;
    }
    return value;
  };
  return swap(incoming) as T;
}

/** The inline pictures of a value, each once. */
export function inlinePictures(value: unknown): string[] {
  const found = new Set<string>();
  eachText(value, (text) => {
    if (DATA_URL.test(text)) found.add(text);
  });
  return [...found];
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // In slices: spreading megabytes into one call overflows the argument limit.
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/**
 * For each picture of a file about to be stored (an archive's pictures), the
 * address under which the phone's records already hold the same bytes, or null.
 * Only pictures of a size the phone holds are encoded and compared.
 */
export async function heldAddressesOfBytes(
  held: unknown,
  pictures: readonly Uint8Array[],
  options: HeldPictureOptions,
): Promise<(string | null)[]> {
  const sizes = new Set<number>();
  const refs: string[] = [];
  eachText(held, (text) => {
    if (isLocalImageRef(text)) refs.push(text);
    else if (DATA_URL.test(text)) sizes.add(payloadBytes(text));
  });
  for (const ref of new Set(refs)) {
    const size = options.sizeOf ? await options.sizeOf(ref).catch(() => null) : undefined;
    if (size === undefined) {
      // Without sizes every stored picture may be one of them.
      for (const p of pictures) sizes.add(p.length);
      break;
    }
    if (size !== null) sizes.add(size);
  }
  const urls = pictures.map((bytes) =>
    sizes.has(bytes.length) ? `data:image/jpeg;base64,${base64Of(bytes)}` : null,
  );
  const wanted = urls.filter((u): u is string => u !== null);
  if (wanted.length === 0) return urls.map(() => null);
  const found = await heldAddresses(held, wanted, options);
  return urls.map((url) => (url === null ? null : (found.get(pictureKey(url)) ?? null)));
}
