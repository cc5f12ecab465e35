/*
 * Checks how a picture reference becomes bytes with a type, and how the two export forms survive a
 * round trip through importImageFile. Stored pictures go through saveImage on the in-memory
 * IndexedDB that the first import installs. Web pictures come from a function passed to
 * imageToBlob, so these cases need no network. In the archive group, in-memory adapters catch the
 * saved files and the alerts, and a fixed date makes the file names predictable.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { strFromU8, unzipSync } from 'fflate';
import type { AppData } from '../../core/shell/types';
import { saveImage } from '../../core/lib/images/imageStore';
import { createMemoryDialogs } from '../../core/shell/platform/dialogs/memory';
import { setDialogAdapter } from '../../core/shell/platform/dialogs';
import { createMemorySaveFile } from '../../core/shell/platform/saveFile/memory';
import { setSaveFileAdapter } from '../../core/shell/platform/saveFile';
import {
  exportImageArchive,
  exportStructuredImagePack,
  imageToBlob,
  MAX_ARCHIVE_PICTURE_BYTES,
  type FetchPicture,
} from './imageArchive';
import { importImageFile } from './imageImport';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const PNG_URL = 'data:image/png;base64,iVBORw0KGgo=';
const WEB = 'https://images.example.org/pompes.png';

const answer = (body: BodyInit | null, headers: Record<string, string>, status = 200) =>
  new Response(body, { status, headers });

/**
 * Takes a function that builds the response rather than a response, because a body can be read
 * only once. The cast lets one value serve both as the fetch function and as a mock whose calls
 * can be read.
 */
function stubFetch(
  response: () => Response,
): FetchPicture & { mock: { calls: [string, RequestInit][] } } {
  return vi.fn(async () => response()) as never;
}

// Undoes the console spies and any faked clock, so that a case that fails halfway does not leave
// them to the next one.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('imageToBlob', () => {
  it('reads a stored picture and a data URL as they are', async () => {
    const ref = await saveImage(new Blob([PNG], { type: 'image/png' }));
    expect(await imageToBlob(ref)).toEqual({ bytes: PNG, mimeType: 'image/png', extension: 'png' });
    // The data URL carries just the first eight bytes of PNG, hence the subarray.
    expect(await imageToBlob(PNG_URL)).toEqual({
      bytes: PNG.subarray(0, 8),
      mimeType: 'image/png',
      extension: 'png',
    });
  });

  // The address ends in .png but the answer says image/webp: type and extension must follow the
  // header, not the address or the bytes.
  it('fetches a web picture over https only, without credentials or referrer', async () => {
    const fetchPicture = stubFetch(() => answer(PNG, { 'content-type': 'image/webp' }));
    expect(await imageToBlob(WEB, fetchPicture)).toEqual({
      bytes: PNG,
      mimeType: 'image/webp',
      extension: 'webp',
    });
    const [[url, init]] = fetchPicture.mock.calls;
    expect(url).toBe(WEB);
    expect(init).toMatchObject({ credentials: 'omit', referrerPolicy: 'no-referrer' });
    expect(init.signal).toBeInstanceOf(AbortSignal);
  });

  // A null result alone would prove little, since a failed download gives null too. The check that
  // the function was not called shows that the scheme is refused before any request.
  it.each([
    'http://images.example.org/a.png',
    'file:///etc/passwd',
    'javascript:alert(1)',
    '/relatif.png',
    'ftp://x/a.png',
  ])('never fetches %s', async (ref) => {
    const fetchPicture = stubFetch(() => answer(PNG, { 'content-type': 'image/png' }));
    expect(await imageToBlob(ref, fetchPicture)).toBeNull();
    expect(fetchPicture).not.toHaveBeenCalled();
  });

  // Each row breaks one condition and keeps the others valid. The row with the false length has an
  // 11-byte body, so only the header can rule it out; the streamed row declares no length, so only
  // counting the bytes received can catch its one byte above the cap.
  it.each([
    ['an error status', () => answer(PNG, { 'content-type': 'image/png' }, 404)],
    ['a page instead of a picture', () => answer('<html></html>', { 'content-type': 'text/html' })],
    ['no type at all', () => answer(PNG, {})],
    [
      'a length above the cap',
      () =>
        answer(PNG, {
          'content-type': 'image/png',
          'content-length': String(MAX_ARCHIVE_PICTURE_BYTES + 1),
        }),
    ],
    [
      'a body above the cap with no length',
      () =>
        answer(new Blob([new Uint8Array(MAX_ARCHIVE_PICTURE_BYTES + 1)]).stream(), {
          'content-type': 'image/png',
        }),
    ],
  ])('skips a web picture with %s and logs it', async (_label, response) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await imageToBlob(WEB, stubFetch(response))).toBeNull();
    // The failure is caught and logged with the address, so the caller gets null and not an
    // exception.
    expect(warn).toHaveBeenCalledWith(
      "Impossible de télécharger l'image distante:",
      WEB,
      expect.any(Error),
    );
  });

  it('stops reading a body that goes past the cap', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let pulls = 0;
    // Delivers 1 MiB per pull and never closes. A reader that gathered the whole body before
    // measuring it would never finish, and the bound on pulls shows that reading stops soon after
    // the cap.
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulls++;
        controller.enqueue(new Uint8Array(1024 * 1024));
      },
    });
    expect(
      await imageToBlob(
        WEB,
        stubFetch(() => answer(endless, { 'content-type': 'image/jpeg' })),
      ),
    ).toBeNull();
    expect(pulls).toBeLessThan(20);
  });

  it('gives up on a server that does not answer within 10 s', async () => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Settles only when the signal aborts, so the time limit is the one thing that can end this
    // request.
    const hanging: FetchPicture = (_url, init) =>
      new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () =>
          reject(new DOMException('Aborted', 'AbortError')),
        ),
      );
    // Not awaited yet: the faked clock moves only when the lines below advance it, so waiting here
    // would hang. The two steps of 9,999 ms and 1 ms place the limit at exactly 10,000 ms.
    const result = imageToBlob(WEB, hanging);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(warn).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('picture archives sent out and read back', () => {
  let saved: ReturnType<typeof createMemorySaveFile>;
  let dialogs: ReturnType<typeof createMemoryDialogs>;
  beforeEach(() => {
    saved = createMemorySaveFile();
    setSaveFileAdapter(saved);
    dialogs = createMemoryDialogs();
    setDialogAdapter(dialogs);
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 2 is March, which gives the 150320251000 in both file names.
    vi.setSystemTime(new Date(2025, 2, 15, 10, 0));
  });
  afterEach(() => {
    setSaveFileAdapter();
    setDialogAdapter();
  });

  // The reference must come from a real save, because the export reads the bytes back through it.
  // Only the three lists these cases need are filled, hence the cast.
  const withPicture = async () => {
    const ref = await saveImage(new Blob([PNG], { type: 'image/png' }));
    return {
      exercises: [{ id: 'e1', nom: 'Pompes', localImages: [ref] }],
      medicalRecords: [],
      dishIdeas: [],
    } as unknown as AppData;
  };
  // The same exercise id without its picture, so any link found after the import can only have
  // been made by the import.
  const withoutLinks = () =>
    ({
      exercises: [{ id: 'e1', nom: 'Pompes' }],
      medicalRecords: [],
      dishIdeas: [],
    }) as unknown as AppData;

  // Plays the application's state: each update is applied to the latest data, as a state setter
  // would do. The data is read inside then, once the import has finished; read earlier, it would
  // still be the version without links.
  function reimport(file: File) {
    let data = withoutLinks();
    const setData = (update: (latest: AppData) => AppData) => void (data = update(data));
    return importImageFile(file, null, setData).then((result) => ({ result, data }));
  }

  it('a ZIP archive holds the picture under its owner name and links it again on import', async () => {
    await exportImageArchive('Sport', await withPicture());
    const [file] = saved.files;
    expect(file.fileName).toBe('tesma_images_sport_150320251000.zip');
    const entries = unzipSync(file.content as Uint8Array);
    const manifest = JSON.parse(strFromU8(entries['manifest.json']));
    // The path joins the area, the owner's id and name, and the picture's number, so the first
    // picture of "Pompes" (e1) ends in e1_pompes_1. The same string is the key of the bytes in the
    // ZIP.
    expect(manifest.files.map((f: { filePath: string }) => f.filePath)).toEqual([
      'sport/sport_e1_pompes_1.png',
    ]);
    expect(entries['sport/sport_e1_pompes_1.png']).toEqual(PNG);

    const { result, data } = await reimport(new File([file.content as BlobPart], file.fileName));
    expect(result.message).toBe('1 images importées avec succès et synchronisées !');
    expect(data.exercises[0].localImages).toHaveLength(1);
  });

  it('a structured pack carries the picture as a data URL and links it again on import', async () => {
    await exportStructuredImagePack('Sport', await withPicture());
    const [file] = saved.files;
    expect(file.fileName).toBe('tesma_images_pack_sport_150320251000.json');
    const pack = JSON.parse(file.content as string);
    // Compares only the listed fields, so the pack may hold others. The picture travels inside the
    // JSON text, which is why the content is a string here and bytes for the ZIP.
    expect(pack).toMatchObject({
      type: 'TESMA_STRUCTURED_IMAGES',
      totalImages: 1,
      images: [
        {
          entityType: 'exercise',
          entityId: 'e1',
          dataBase64: expect.stringMatching(/^data:image\/png;base64,/),
        },
      ],
    });

    const { result, data } = await reimport(new File([file.content as string], file.fileName));
    expect(result.message).toBe('1 images structurées restaurées et reliées avec succès !');
    expect(data.exercises[0].localImages).toHaveLength(1);
  });

  // Each export function has its own message, and the order of the alerts follows the two calls.
  // The empty file list shows that no archive without pictures is saved.
  it('says so and writes nothing when the area has no picture', async () => {
    await exportImageArchive('Sport', withoutLinks());
    await exportStructuredImagePack('Medical', withoutLinks());
    expect(saved.files).toEqual([]);
    expect(dialogs.alerts).toEqual([
      'Aucune image trouvée pour la catégorie Sport.',
      'Aucune image à exporter pour Medical.',
    ]);
  });
});
