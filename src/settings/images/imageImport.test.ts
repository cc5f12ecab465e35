/*
 * Runs `importImageFile` on ZIP and JSON files built in memory and checks its answer, the records
 * it changes and the pictures it stores. The fake IndexedDB is imported first, so it is in place
 * before the image store loads, and it is shared by the tests of the file, while each test starts
 * from fresh records. `captureSetData` plays the part of the app's state: the import hands it an
 * update and the test reads the outcome back. The second group builds archives record by record,
 * some with a false size in their header, to show that limits follow the inflated bytes.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { strToU8, zipSync } from 'fflate';
import type { AppData } from '../../core/shell/types';
import { getImageBlob } from '../../core/lib/images/imageStore';
import {
  importImageFile,
  MAX_ARCHIVE_ENTRIES,
  MAX_MANIFEST_BYTES,
  NOTHING_IN_ARCHIVE,
} from './imageImport';
import { MAX_ARCHIVE_PICTURE_BYTES } from './imageArchive';

/**
 * Nine bytes, enough for the import's format check to accept them as a JPEG. The length matters
 * below, where they push an archive past its total.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
const PNG_URL = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * Applies each update at once to the data it holds. `read` is a function because `data` is
 * replaced by every update; a plain property would keep showing the starting value.
 */
function captureSetData(start: AppData) {
  let data = start;
  const setData = vi.fn((update: (latest: AppData) => AppData) => {
    data = update(data);
  });
  return { setData, read: () => data };
}

/**
 * Builds new objects on every call, so one test's links cannot show up in another. The exercise
 * starts without `localImages`, hence the `?? []` where tests read it.
 */
const base = () =>
  ({
    exercises: [{ id: 'e1', nom: 'Pompes' }],
    medicalRecords: [],
    dishIdeas: [],
  }) as unknown as AppData;
/**
 * Silences the expected warnings and returns the spy, so that a test can also look at what was
 * warned.
 */
const quiet = () => vi.spyOn(console, 'warn').mockImplementation(() => undefined);

describe('importImageFile', () => {
  it('stores and counts only real pictures of an archive and links them by the manifest', async () => {
    quiet();
    // One entry of six is to be kept: fake.jpg has a picture's name but not its bytes, the
    // __MACOSX copy has the bytes but is refused by its path, the text file has no picture format,
    // and the folder is passed over. The manifest is read, not counted as a picture.
    const zip = zipSync({
      'manifest.json': strToU8(
        JSON.stringify({ files: [{ fileName: 'a.jpg', entityType: 'exercise', entityId: 'e1' }] }),
      ),
      'sport/a.jpg': JPEG,
      'sport/fake.jpg': strToU8('<script>alert(1)</script>'),
      '__MACOSX/sport/._a.jpg': JPEG,
      'lisez-moi.txt': strToU8('texte'),
      'dossier/': new Uint8Array(),
    });
    const store = captureSetData(base());
    // The capital letters check that the extension is compared in lower case.
    const result = await importImageFile(new File([zip], 'PHOTOS.ZIP'), null, store.setData);
    expect(result).toEqual({
      success: true,
      message: '1 images importées avec succès et synchronisées !',
    });
    const [ref] = store.read().exercises[0].localImages ?? [];
    expect((await getImageBlob(ref))?.type).toBe('image/jpeg');
  });

  it('answers a broken archive with the ZIP error and changes no record', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = captureSetData(base());
    // Six bytes are fewer than the 22 an end record takes, so the search for one finds nothing and
    // the import fails before it inflates or links anything.
    const result = await importImageFile(
      new File([new Uint8Array([0x50, 0x4b, 3, 4, 9, 9])], 'a.zip'),
      null,
      store.setData,
    );
    expect(result.success).toBe(false);
    expect(result.message.startsWith('Erreur extraction ZIP : ')).toBe(true);
    expect(store.setData).not.toHaveBeenCalled();
  });

  it('refuses a whole structured pack when one picture is not a raster data URL', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The good picture stands first on purpose: decoding runs through the whole pack before
    // anything is saved or linked, so the second entry must stop the first one too.
    const pack = {
      type: 'TESMA_STRUCTURED_IMAGES',
      images: [
        { dataBase64: PNG_URL, entityType: 'exercise', entityId: 'e1' },
        { dataBase64: 'data:image/svg+xml;base64,PHN2Zz4=' },
      ],
    };
    const store = captureSetData(base());
    const result = await importImageFile(
      new File([JSON.stringify(pack)], 'p.json'),
      null,
      store.setData,
    );
    expect(result.success).toBe(false);
    expect(store.setData).not.toHaveBeenCalled();
  });

  it('links a structured pack and skips entries without picture', async () => {
    // The first entry has no id and is found by name, "pompes" against "Pompes", so the case of
    // letters must not matter. The second has no `dataBase64` and is left out of the count.
    const pack = {
      type: 'TESMA_STRUCTURED_IMAGES',
      images: [
        { dataBase64: PNG_URL, entityType: 'exercise', entityName: 'pompes' },
        { entityType: 'exercise' },
      ],
    };
    const store = captureSetData(base());
    const result = await importImageFile(
      new File([JSON.stringify(pack)], 'p.json'),
      null,
      store.setData,
    );
    expect(result.message).toBe('1 images structurées restaurées et reliées avec succès !');
    expect(store.read().exercises[0].localImages).toHaveLength(1);
  });

  it.each([
    [
      'an archive',
      () =>
        new File(
          [zipSync({ 'manifest.json': linkTo('a.jpg'), 'sport/a.jpg': JPEG })],
          'photos.zip',
        ),
    ],
    [
      'a structured pack',
      () =>
        new File(
          [
            JSON.stringify({
              type: 'TESMA_STRUCTURED_IMAGES',
              images: [{ dataBase64: PNG_URL, entityType: 'exercise', entityId: 'e1' }],
            }),
          ],
          'p.json',
        ),
    ],
  ])(
    '%s imported again on the same phone adds no second copy of its picture',
    async (_name, file) => {
      const store = captureSetData(base());
      // Passing the current records as `data` is what lets the import see which pictures they
      // hold. The first run finds none and stores one; the second finds the same bytes and links
      // the address already there.
      await importImageFile(file(), store.read(), store.setData);
      const first = store.read().exercises[0].localImages;
      expect(first).toHaveLength(1);
      await importImageFile(file(), store.read(), store.setData);
      expect(store.read().exercises[0].localImages).toEqual(first);
      // The same bytes held inline by the record are that picture too.
      const inline = captureSetData({
        ...base(),
        exercises: [
          {
            id: 'e1',
            nom: 'Pompes',
            localImages: [PNG_URL, `data:image/jpeg;base64,${btoa(String.fromCharCode(...JPEG))}`],
          },
        ],
      } as unknown as AppData);
      await importImageFile(file(), inline.read(), inline.setData);
      expect(inline.read().exercises[0].localImages).toHaveLength(2);
    },
  );

  it('keeps legacy pictures under well-formed keys only', async () => {
    quiet();
    // Only the first key has digits followed by exactly seven lower-case letters or digits. The
    // second lacks the prefix and the third ends in a single character, so the count is 1.
    const legacy = {
      type: 'IMAGES_BACKUP',
      images: { img_1700000000000_abc1234: PNG_URL, '../../etc': PNG_URL, img_1_x: PNG_URL },
    };
    const store = captureSetData(base());
    const result = await importImageFile(
      new File([JSON.stringify(legacy)], 'old.json'),
      null,
      store.setData,
    );
    expect(result).toEqual({
      success: true,
      message: '1 images importées avec succès dans la base locale !',
    });
    // The picture is found under its old key, and since a backup of this kind goes straight into
    // the store, no record is updated.
    expect(await getImageBlob('img_1700000000000_abc1234')).not.toBeNull();
    expect(store.setData).not.toHaveBeenCalled();
  });

  // The first file is valid JSON of an unknown type; the second is refused by its name, before its
  // content is read.
  it.each([
    [
      'other.json',
      JSON.stringify({ type: 'AUTRE' }),
      "Format de fichier JSON d'images non reconnu.",
    ],
    ['photo.png', 'x', 'Type de fichier non supporté. Veuillez sélectionner un .zip ou un .json.'],
  ])('answers %s with its message', async (name, content, message) => {
    const result = await importImageFile(new File([content], name), null, vi.fn());
    expect(result).toEqual({ success: false, message });
  });
});

/** Bytes of `size` that begin as a JPEG (the rest zeros, so they deflate to almost nothing). */
function jpegOfSize(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  bytes.set(JPEG.subarray(0, 4));
  return bytes;
}

/**
 * The return type names `ArrayBuffer` because the result is passed to `new File`, whose parts may
 * not rest on a shared buffer.
 */
function concat(parts: Uint8Array[]): Uint8Array<ArrayBuffer> {
  const whole = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    whole.set(part, at);
    at += part.length;
  }
  return whole;
}

/** The local record (header and deflated bytes) of a one-entry archive; `claimed` overwrites the size it announces. */
function entry(name: string, bytes: Uint8Array, claimed?: number): Uint8Array {
  const zip = zipSync({ [name]: bytes });
  // Built with the array's own offset and length, since a `Uint8Array` may be a window on a larger
  // buffer.
  const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
  // In a ZIP local header the inflated size stands at byte 22, little-endian. Only this
  // announcement changes; the deflated bytes still give their full length.
  if (claimed !== undefined) view.setUint32(22, claimed, true);
  // The end record takes the last 22 bytes and holds, at its byte 16, where the directory begins.
  // Cutting there leaves the local record alone, ready to be joined with others by `archive`.
  return zip.subarray(0, view.getUint32(zip.length - 22 + 16, true));
}

/**
 * Local records followed by an end record. A streaming reader meets every record
 * whatever the directory says, so only the bytes that come out of inflating can
 * be counted; a large entry is deflated once and repeated.
 */
const archive = (...records: Uint8Array[]) => concat([...records, zipSync({})]);

/**
 * Gives the file name without a folder; the import compares it with the last part of each path, so
 * "a.jpg" fits "sport/a.jpg".
 */
const linkTo = (fileName: string) =>
  strToU8(JSON.stringify({ files: [{ fileName, entityType: 'exercise', entityId: 'e1' }] }));

describe('archive limits, counted while inflating', () => {
  // Tests here check what `console.warn` received, so calls from an earlier test must not remain.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [
      MAX_ARCHIVE_ENTRIES,
      { success: true, message: '1 images importées avec succès et synchronisées !' },
    ],
    [
      MAX_ARCHIVE_ENTRIES + 1,
      {
        success: false,
        message: 'Erreur extraction ZIP : Archive trop grande (plus de 2000 fichiers)',
      },
    ],
  ])('an archive of %i files (folders not counted) answers %o', async (files, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const content: Record<string, Uint8Array> = {
      'sport/': new Uint8Array(),
      'dossier/': new Uint8Array(),
      'sport/a.jpg': JPEG,
    };
    // Starts at 1 because sport/a.jpg is the first file: for 2000 it adds 1999 notes, and the two
    // folders come on top uncounted. The notes count towards the limit although their format is
    // then ignored.
    for (let i = 1; i < files; i++) content[`notes/${i}.txt`] = strToU8('x');
    const store = captureSetData(base());
    expect(
      await importImageFile(new File([zipSync(content)], 'a.zip'), null, store.setData),
    ).toEqual(answer);
    expect(store.setData).toHaveBeenCalledTimes(answer.success ? 1 : 0);
  });

  it('keeps a picture of exactly 15 MB and skips a larger one, even when its header claims a small size', async () => {
    const warn = quiet();
    // One byte past the limit, 15,728,641. It is used twice, once with its true size and once
    // announcing 100 bytes, and must be skipped both times.
    const tooLarge = jpegOfSize(MAX_ARCHIVE_PICTURE_BYTES + 1);
    const zip = archive(
      entry('manifest.json', linkTo('juste.jpg')),
      entry('sport/grand.jpg', tooLarge),
      entry('sport/juste.jpg', jpegOfSize(MAX_ARCHIVE_PICTURE_BYTES)),
      entry('sport/menteur.jpg', tooLarge, 100),
    );
    const store = captureSetData(base());
    const result = await importImageFile(new File([zip], 'a.zip'), null, store.setData);
    expect(result).toEqual({
      success: true,
      message: '1 images importées avec succès et synchronisées !',
    });
    const [ref] = store.read().exercises[0].localImages ?? [];
    expect((await getImageBlob(ref))?.size).toBe(MAX_ARCHIVE_PICTURE_BYTES);
    // Both large entries are reported in archive order, and the picture between them is still
    // read: skipping one entry does not end the import.
    expect(
      warn.mock.calls
        .filter(([text]) => text === 'Image trop volumineuse ignorée')
        .map(([, path]) => path),
    ).toEqual(['sport/grand.jpg', 'sport/menteur.jpg']);
  });

  // The last column tells whether the warning about an oversized manifest is expected. The refusal
  // needs both no picture and no readable manifest: a manifest alone succeeds with 0 pictures, and
  // a picture alone succeeds without links.
  it.each<[string, () => Uint8Array<ArrayBuffer>, { success: boolean; message: string }, boolean]>([
    [
      'a manifest past its bound and nothing else',
      () => archive(entry('manifest.json', new Uint8Array(MAX_MANIFEST_BYTES + 1).fill(0x20))),
      { success: false, message: NOTHING_IN_ARCHIVE },
      true,
    ],
    [
      'a manifest that is no JSON and a picture that is none',
      () =>
        archive(
          entry('manifest.json', strToU8('{ pas du json')),
          entry('sport/a.jpg', strToU8('<script>')),
        ),
      { success: false, message: NOTHING_IN_ARCHIVE },
      false,
    ],
    [
      'no entry at all',
      () => zipSync({ 'dossier/': new Uint8Array() }),
      { success: false, message: NOTHING_IN_ARCHIVE },
      false,
    ],
    [
      'a readable manifest alone',
      () => zipSync({ 'manifest.json': linkTo('a.jpg') }),
      { success: true, message: '0 images importées avec succès et synchronisées !' },
      false,
    ],
    [
      'a picture beside a manifest past its bound',
      () =>
        archive(
          entry('manifest.json', new Uint8Array(MAX_MANIFEST_BYTES + 1).fill(0x20)),
          entry('sport/a.jpg', JPEG),
        ),
      { success: true, message: '1 images importées avec succès et synchronisées !' },
      true,
    ],
  ])('an archive holding %s answers as it should', async (_name, zip, answer, cutShort) => {
    const warn = quiet();
    const store = captureSetData(base());
    expect(await importImageFile(new File([zip()], 'a.zip'), null, store.setData)).toEqual(answer);
    // A success updates the records once even when there is nothing to link; a refusal does not
    // touch them.
    expect(store.setData).toHaveBeenCalledTimes(answer.success ? 1 : 0);
    // The manifest's own bound stops the read, well below a picture's.
    expect(warn.mock.calls.some(([text]) => text === 'Manifeste trop volumineux ignoré')).toBe(
      cutShort,
    );
  });

  it.each([
    [
      'reaches 300 MB exactly',
      [],
      { success: true, message: '1 images importées avec succès et synchronisées !' },
    ],
    [
      'passes 300 MB by one small picture',
      [entry('sport/b.jpg', JPEG)],
      { success: false, message: 'Erreur extraction ZIP : Archive trop volumineuse' },
    ],
  ])(
    'an archive that %s',
    async (_label, extra: Uint8Array[], answer) => {
      quiet();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Nineteen 15 MB entries named as pictures (inflated and counted, then found not to be one) and one real picture of 15 MB.
      const filler = entry('sport/vide.jpg', new Uint8Array(MAX_ARCHIVE_PICTURE_BYTES));
      // 19 × 15 MB plus 15 MB makes exactly 300 MB, which is allowed since only more than the
      // limit fails. The nine bytes of the extra picture then go past it. The fillers count
      // although they are thrown away, because bytes are added up before the format check.
      const zip = archive(
        ...Array<Uint8Array>(19).fill(filler),
        entry('sport/juste.jpg', jpegOfSize(MAX_ARCHIVE_PICTURE_BYTES)),
        ...extra,
      );
      const store = captureSetData(base());
      expect(await importImageFile(new File([zip], 'a.zip'), null, store.setData)).toEqual(answer);
      expect(store.setData).toHaveBeenCalledTimes(answer.success ? 1 : 0);
    },
    30_000,
  );
});
