// The picture store: blobs in IndexedDB under keys that LocalImageRef texts
// point to. Nothing here deletes or changes an entry; a write under an existing
// key replaces it.
import { createStore, get, set, type UseStore } from 'idb-keyval';
import {
  PICTURE_DATA_URL,
  imageKeyOf,
  isLocalImageRef,
  newImageKey,
  toLocalImageRef,
  type LocalImageRef,
} from './imageRef';
import { UNSAFE_KEYS } from '../safeRecords';

const IMAGE_DB_NAME = 'tesma_images_db';
const IMAGE_STORE_NAME = 'images';

/** Largest decoded picture an import may write: a backup must not fill the quota with one entry. */
export const MAX_IMPORTED_IMAGE_BYTES = 8 * 1024 * 1024;

let imageStore: UseStore | undefined;

// Created on first use, not at import: the module loads where IndexedDB may be
// missing (tests, a first paint) and idb-keyval opens the database lazily anyway.
// One handle is kept and reopened by idb-keyval when the browser closes it.
function images(): UseStore {
  imageStore ??= createStore(IMAGE_DB_NAME, IMAGE_STORE_NAME);
  return imageStore;
}

/** Opens the database (creating the "images" store on first use); fails with the open error. */
export async function openImageDb(): Promise<UseStore> {
  const store = images();
  await store('readonly', () => undefined);
  return store;
}

async function readBlob(key: string): Promise<Blob | null> {
  const value: unknown = await get(key, images());
  return value instanceof Blob ? value : null;
}

export async function saveImage(blob: Blob): Promise<LocalImageRef> {
  const key = newImageKey();
  await set(key, blob, images());
  return toLocalImageRef(key);
}

/** A new object URL for a stored picture; null for anything that is not a stored reference. */
export async function getImageObjectUrl(ref: string): Promise<string | null> {
  if (!isLocalImageRef(ref)) return null;
  const blob = await readBlob(imageKeyOf(ref));
  return blob ? URL.createObjectURL(blob) : null;
}

/** The stored picture as a data URL, for exports that inline pictures. */
export async function getImageDataUrl(ref: string): Promise<string | null> {
  if (!isLocalImageRef(ref)) return null;
  const blob = await readBlob(imageKeyOf(ref));
  return blob ? blobToDataUrl(blob) : null;
}

/** Accepts a reference or a bare store key. */
export async function getImageBlob(refOrKey: string | null | undefined): Promise<Blob | null> {
  if (!refOrKey) return null;
  return readBlob(imageKeyOf(refOrKey));
}

/**
 * Writes pictures under the keys given (a legacy backup's key → data URL map)
 * and returns how many were stored. A bad entry is logged and skipped; only a
 * database that cannot be opened fails the whole import.
 */
export async function importImages(map: Readonly<Record<string, unknown>>): Promise<number> {
  if (map === null || typeof map !== 'object') return 0;
  const store = await openImageDb();
  let count = 0;
  for (const [key, value] of Object.entries(map)) {
    try {
      if (UNSAFE_KEYS.has(key)) throw new Error(`Refused key "${key}"`);
      await set(key, decodePictureDataUrl(value), store);
      count++;
    } catch (error) {
      console.error('Failed to import image', key, error);
    }
  }
  return count;
}

/**
 * Decodes a raster data URL locally into a blob. Only png, jpeg, webp and gif
 * in base 64 are accepted, and at most MAX_IMPORTED_IMAGE_BYTES once decoded;
 * anything else throws. Never goes through fetch, so a crafted value cannot
 * cause a request.
 */
export function decodePictureDataUrl(value: unknown): Blob {
  if (typeof value !== 'string') throw new Error('Not a picture data URL');
  const match = PICTURE_DATA_URL.exec(value);
  if (!match) throw new Error('Not a picture data URL');
  const [, type, base64] = match;
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  const size = Math.floor((base64.length * 3) / 4) - padding;
  // Checked on the text's length, before decoding allocates anything.
  if (size > MAX_IMPORTED_IMAGE_BYTES) throw new Error(`Picture too large (${size} bytes)`);
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: type.toLowerCase() });
}

/** "data:" + the blob's type + ";base64," + its bytes, like FileReader.readAsDataURL. */
export async function blobToDataUrl(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // In slices: spreading megabytes into one call overflows the argument limit.
  const SLICE = 0x8000;
  for (let i = 0; i < bytes.length; i += SLICE) {
    binary += String.fromCharCode(...bytes.subarray(i, i + SLICE));
  }
  return `data:${blob.type || 'application/octet-stream'};base64,${btoa(binary)}`;
}
