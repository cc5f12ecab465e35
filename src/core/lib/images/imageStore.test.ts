/*
 * Runs the picture store against an in-memory IndexedDB, which this import installs as the global
 * before the store is loaded. Pictures go in through saveImage, which makes the key, or
 * importImages, which takes keys and data URLs from a map, and are read back as blob, data URL or
 * object URL. Nothing empties the database between tests, so a key stored by one test stays
 * visible to later ones. The last group loads a separate copy of the store with no IndexedDB at
 * all.
 */
import 'fake-indexeddb/auto';
import { resolveObjectURL } from 'node:buffer';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  MAX_IMPORTED_IMAGE_BYTES,
  getImageBlob,
  getImageDataUrl,
  getImageObjectUrl,
  importImages,
  saveImage,
} from './imageStore';

// Node's own Blob survives IndexedDB's structured clone, so these run in Node.

const PNG_BYTES = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * The same eight bytes as PNG_BYTES in base 64, so one picture can be compared in either form.
 */
const PNG_DATA_URL = 'data:image/png;base64,iVBORw0KGgo=';

function pngBlob(): Blob {
  return new Blob([new Uint8Array(PNG_BYTES)], { type: 'image/png' });
}

async function bytesOf(blob: Blob | null | undefined): Promise<number[]> {
  // A missing picture fails here with a clear error instead of as a confusing array mismatch.
  if (!blob) throw new Error('no blob');
  return [...new Uint8Array(await blob.arrayBuffer())];
}

/** A data URL of exactly `size` decoded bytes. */
function dataUrlOfSize(size: number): string {
  // The size counts decoded bytes, not characters: base 64 turns every 3 bytes into 4 characters,
  // so the text is about a third longer than the size under test.
  return `data:image/jpeg;base64,${Buffer.alloc(size, 7).toString('base64')}`;
}

afterEach(() => {
  // Undoes the frozen date and the stubbed globals even when a test fails midway; otherwise a
  // missing indexedDB or a rejecting fetch would break the tests that follow.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('saving and reading back', () => {
  it('returns a local reference whose picture reads back as blob, data URL and object URL', async () => {
    const ref = await saveImage(pngBlob());
    expect(ref).toMatch(/^local:\/\/img_\d+_[0-9a-z]{7}$/);

    const blob = await getImageBlob(ref);
    expect(blob?.type).toBe('image/png');
    expect(await bytesOf(blob)).toEqual(PNG_BYTES);

    expect(await getImageDataUrl(ref)).toBe(PNG_DATA_URL);

    const objectUrl = await getImageObjectUrl(ref);
    expect(objectUrl).toMatch(/^blob:/);
    // Node can turn a blob: address back into its Blob, which shows that the address leads to the
    // stored bytes and not merely that it looks right.
    expect(await bytesOf(resolveObjectURL(objectUrl!) as unknown as Blob | undefined)).toEqual(
      PNG_BYTES,
    );
  });

  it('finds the same picture by bare key as by reference', async () => {
    const ref = await saveImage(pngBlob());
    const key = ref.slice('local://'.length);
    expect(await bytesOf(await getImageBlob(key))).toEqual(PNG_BYTES);
  });

  it('keeps two pictures saved in the same millisecond apart', async () => {
    // Only Date is frozen. The timers stay real, so asynchronous database work can still finish
    // while both saves see the same millisecond.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    const [a, b] = await Promise.all([
      saveImage(new Blob(['first'], { type: 'image/jpeg' })),
      saveImage(new Blob(['second'], { type: 'image/jpeg' })),
    ]);
    expect(a).not.toBe(b);
    expect(await (await getImageBlob(a))?.text()).toBe('first');
    expect(await (await getImageBlob(b))?.text()).toBe('second');
  });

  it('encodes a large picture whole in its data URL', async () => {
    const bytes = Buffer.alloc(300_000);
    // The repeating 0 to 255 pattern makes a lost or shifted stretch visible. Encoding in pieces
    // is only right if each piece but the last is a multiple of 3 bytes; otherwise padding would
    // land in the middle of the text.
    for (let i = 0; i < bytes.length; i++) bytes[i] = i % 256;
    const ref = await saveImage(new Blob([bytes], { type: 'image/jpeg' }));
    expect(await getImageDataUrl(ref)).toBe(`data:image/jpeg;base64,${bytes.toString('base64')}`);
  });

  it('gives null, not an error, for a reference whose key is not stored', async () => {
    const ref = 'local://img_1_missing';
    expect(await getImageObjectUrl(ref)).toBeNull();
    expect(await getImageDataUrl(ref)).toBeNull();
    expect(await getImageBlob(ref)).toBeNull();
  });
});

describe('importImages', () => {
  it('stores each picture under its own key, replacing an entry already there', async () => {
    // The first import stores a 3-byte JPEG under img_import_a. The second puts a PNG there, so
    // both type and bytes must change, and the replaced entry counts towards the 2.
    expect(await importImages({ img_import_a: dataUrlOfSize(3) })).toBe(1);
    expect(
      await importImages({
        img_import_a: PNG_DATA_URL,
        img_import_b: 'data:image/gif;base64,R0lGODlh',
      }),
    ).toBe(2);

    const a = await getImageBlob('local://img_import_a');
    expect(a?.type).toBe('image/png');
    expect(await bytesOf(a)).toEqual(PNG_BYTES);
    expect((await getImageBlob('img_import_b'))?.type).toBe('image/gif');
  });

  it('completes with 0 for an empty map', async () => {
    expect(await importImages({})).toBe(0);
  });

  it('skips a broken entry with a log and stores the others', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // "abcde" uses only base 64 characters, but five of them cannot be decoded: after one group of
    // four, a single character holds 6 bits, less than a byte. The entry sits between two good
    // ones, so the test also shows that the import carries on after a failure.
    const count = await importImages({
      img_mix_1: PNG_DATA_URL,
      img_mix_2: 'data:image/png;base64,abcde',
      img_mix_3: PNG_DATA_URL,
    });
    expect(count).toBe(2);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Failed to import image', 'img_mix_2', expect.any(Error));
    expect(await getImageBlob('img_mix_2')).toBeNull();
    expect(await getImageBlob('img_mix_3')).not.toBeNull();
  });

  // Values are typed unknown because the map may come from a file, hence the number and the
  // object. The last case is one byte over the cap; the next test shows that the cap itself is
  // still accepted.
  it.each([
    ['an SVG picture', 'data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+'],
    ['a web page', 'data:text/html;base64,PHNjcmlwdD4='],
    ['a web address', 'https://images.example.org/a.png'],
    ['a plain http address', 'http://192.168.1.1/a.png'],
    ['a data URL not in base 64', 'data:image/png,raw'],
    ['a number', 42],
    ['an object', { src: PNG_DATA_URL }],
    ['a picture over the size cap', dataUrlOfSize(MAX_IMPORTED_IMAGE_BYTES + 1)],
  ])('refuses %s', async (_label, value) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await importImages({ img_refused: value })).toBe(0);
    expect(log).toHaveBeenCalledWith('Failed to import image', 'img_refused', expect.any(Error));
    expect(await getImageBlob('img_refused')).toBeNull();
  });

  it('accepts a picture of exactly the size cap', async () => {
    expect(await importImages({ img_at_cap: dataUrlOfSize(MAX_IMPORTED_IMAGE_BYTES) })).toBe(1);
    expect((await getImageBlob('img_at_cap'))?.size).toBe(MAX_IMPORTED_IMAGE_BYTES);
  });

  it('decodes locally, without any request', async () => {
    // Fetching a data URL is a common way to decode it. The stub rejects such a call, so an import
    // relying on it would store nothing.
    const fetch = vi.fn(() => Promise.reject(new Error('no network')));
    vi.stubGlobal('fetch', fetch);
    expect(await importImages({ img_offline: PNG_DATA_URL })).toBe(1);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('never writes under a prototype name taken from a file', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // JSON.parse creates "__proto__" as an ordinary own key, whereas an object literal would set
    // the prototype and the entry would never reach the import.
    const map = JSON.parse(
      `{"__proto__": "${PNG_DATA_URL}", "constructor": "${PNG_DATA_URL}", "img_ok": "${PNG_DATA_URL}"}`,
    ) as Record<string, unknown>;
    expect(await importImages(map)).toBe(1);
    expect(await getImageBlob('__proto__')).toBeNull();
    expect(await getImageBlob('constructor')).toBeNull();
  });
});

describe('without a usable database', () => {
  async function freshStoreWithout(): Promise<typeof import('./imageStore')> {
    // Without the reset, import would return the module already loaded above, along with any state
    // it holds. The global is removed before the fresh copy loads, so that copy never sees a
    // database.
    vi.resetModules();
    vi.stubGlobal('indexedDB', undefined);
    return import('./imageStore');
  }

  // The next test shows that reads needing the database reject in this setup, so a null here means
  // the address was turned away before any attempt to open it.
  it('answers other addresses with null without touching the database', async () => {
    const store = await freshStoreWithout();
    for (const address of ['https://images.example.org/a.jpg', PNG_DATA_URL]) {
      expect(await store.getImageObjectUrl(address)).toBeNull();
      expect(await store.getImageDataUrl(address)).toBeNull();
    }
    expect(await store.getImageBlob('')).toBeNull();
    expect(await store.getImageBlob(undefined)).toBeNull();
  });

  it('fails saves, reads and the whole import with the error instead of reporting nothing stored', async () => {
    const store = await freshStoreWithout();
    await expect(store.saveImage(pngBlob())).rejects.toThrow();
    await expect(store.getImageObjectUrl('local://img_1_abcdefg')).rejects.toThrow();
    await expect(store.getImageBlob('img_1_abcdefg')).rejects.toThrow();
    // Unlike a single broken picture, which is logged and skipped, an unavailable database must
    // reject the whole import: a result of 0 would look like a finished import with nothing to
    // store.
    await expect(store.importImages({ img_x: PNG_DATA_URL })).rejects.toThrow();
  });
});
