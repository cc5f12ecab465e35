// Reads a picture archive (ZIP), a structured image pack or an old image backup
// (JSON) into the image store, and links the pictures back to their records.
// Everything is read and checked before the first picture is stored, so a bad
// file stores nothing and changes no record.
import type {
  AsyncFlateStreamHandler,
  FlateError,
  UnzipDecoder,
  UnzipDecoderConstructor,
} from 'fflate';
import type { AppData } from '../../core/shell/types';
import {
  decodePictureDataUrl,
  getImageBlob,
  getImageDataUrl,
  importImages,
  saveImage,
} from '../../core/lib/images/imageStore';
import { heldAddressesOfBytes } from '../../core/lib/exchange/pictureUnion';
import { isPlainObject } from '../../core/lib/safeRecords';
import { UNSAFE_KEYS } from '../../core/lib/safeRecords';
import { MAX_ARCHIVE_PICTURE_BYTES } from './imageArchive';
import { bytesMatchFormat, formatOfName, FORMAT_TYPES, type PictureFormat } from './pictureBytes';
import { relinkPictures, type PictureDescription, type PictureLink } from './relinkPictures';

export interface ImportResult {
  success: boolean;
  message: string;
}

export const MAX_ARCHIVE_ENTRIES = 2000;
export const MAX_ARCHIVE_TOTAL_BYTES = 300 * 1024 * 1024;
/** A manifest describes at most `MAX_ARCHIVE_ENTRIES` pictures in a few hundred bytes each; a larger one is not read. */
export const MAX_MANIFEST_BYTES = 4 * 1024 * 1024;
export const NOTHING_IN_ARCHIVE =
  "Erreur extraction ZIP : l'archive ne contient aucune image lisible ni de manifeste valide.";
const MAX_IMAGE_JSON_BYTES = 50 * 1024 * 1024;
const LEGACY_IMAGE_KEY = /^img_\d+_[0-9a-z]{7}$/;

type SetData = (value: (latest: AppData) => AppData) => void;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

interface ArchivePicture {
  path: string;
  bytes: Uint8Array;
  format: PictureFormat;
}

interface ReadArchive {
  pictures: ArchivePicture[];
  manifestText: string | null;
}

/** A whole ZIP ends with its directory record; a cut or foreign file has none, and streaming alone would not notice. */
function hasEndRecord(bytes: Uint8Array): boolean {
  const earliest = Math.max(0, bytes.length - 22 - 0xffff);
  for (let i = bytes.length - 22; i >= earliest; i--) {
    if (
      bytes[i] === 0x50 &&
      bytes[i + 1] === 0x4b &&
      bytes[i + 2] === 0x05 &&
      bytes[i + 3] === 0x06
    )
      return true;
  }
  return false;
}

/**
 * The archive is handed to the reader in slices: inflating never gets more than
 * one slice ahead (about 33 MB at deflate's largest ratio) of the size checks.
 */
const ARCHIVE_SLICE_BYTES = 32 * 1024;

type Fflate = typeof import('fflate');

/** A deflate decoder that really stops once terminated, so a skipped entry is not inflated to its end. */
function stoppableInflate({ Inflate }: Fflate): UnzipDecoderConstructor {
  return class StoppableInflate implements UnzipDecoder {
    static compression = 8;
    ondata: AsyncFlateStreamHandler = () => undefined;
    private stopped = false;
    private readonly inflate = new Inflate((chunk, final) => {
      if (!this.stopped) this.ondata(null, chunk, final);
    });
    push(chunk: Uint8Array, final: boolean): void {
      if (this.stopped) return;
      try {
        this.inflate.push(chunk, final);
      } catch (error) {
        this.ondata(error as FlateError, new Uint8Array(), true);
      }
    }
    terminate(): void {
      this.stopped = true;
    }
  };
}

/**
 * Inflates the archive entry by entry and stops as soon as it holds too many
 * entries or too many bytes: sizes written in the archive are not trusted, only
 * the bytes that come out of inflating count.
 */
async function readArchive(bytes: Uint8Array): Promise<ReadArchive> {
  if (!hasEndRecord(bytes)) throw new Error('Archive ZIP invalide ou incomplète');
  const fflate = await import('fflate');
  let unfinished = 0;
  const pictures: ArchivePicture[] = [];
  let manifestText: string | null = null;
  let entries = 0;
  let total = 0;
  let failure: Error | null = null;

  const unzip = new fflate.Unzip((file) => {
    if (failure) return;
    const path = file.name;
    if (path.endsWith('/')) return;
    entries++;
    if (entries > MAX_ARCHIVE_ENTRIES) {
      failure = new Error(`Archive trop grande (plus de ${MAX_ARCHIVE_ENTRIES} fichiers)`);
      return;
    }
    const isManifest = path === 'manifest.json';
    const format = formatOfName(path);
    if (path.startsWith('__MACOSX') || (!isManifest && !format)) return;
    const chunks: Uint8Array[] = [];
    unfinished++;
    let size = 0;
    let done = false;
    file.ondata = (error, chunk, final) => {
      if (done || failure) return;
      if (error) {
        failure = error;
        return;
      }
      size += chunk.length;
      total += chunk.length;
      if (total > MAX_ARCHIVE_TOTAL_BYTES) {
        failure = new Error('Archive trop volumineuse');
        file.terminate();
        return;
      }
      if (size > (isManifest ? MAX_MANIFEST_BYTES : MAX_ARCHIVE_PICTURE_BYTES)) {
        done = true;
        unfinished--;
        console.warn(
          isManifest ? 'Manifeste trop volumineux ignoré' : 'Image trop volumineuse ignorée',
          path,
        );
        file.terminate();
        return;
      }
      chunks.push(chunk);
      if (!final) return;
      done = true;
      unfinished--;
      const whole = new Uint8Array(size);
      let at = 0;
      for (const c of chunks) {
        whole.set(c, at);
        at += c.length;
      }
      if (isManifest) manifestText = new TextDecoder().decode(whole);
      else if (format && bytesMatchFormat(whole, format))
        pictures.push({ path, bytes: whole, format });
      else console.warn("Fichier ignoré : ce n'est pas une image", path);
    };
    file.start();
  });
  unzip.register(stoppableInflate(fflate));
  for (let at = 0; at < bytes.length && !failure; at += ARCHIVE_SLICE_BYTES) {
    unzip.push(
      bytes.subarray(at, at + ARCHIVE_SLICE_BYTES),
      at + ARCHIVE_SLICE_BYTES >= bytes.length,
    );
  }
  if (failure) throw failure;
  if (unfinished > 0) throw new Error('Archive ZIP incomplète');
  return { pictures, manifestText };
}

function manifestFiles(text: string | null): PictureDescription[] | null {
  if (text === null) return null;
  try {
    const manifest: unknown = JSON.parse(text);
    return isPlainObject(manifest) && Array.isArray(manifest.files)
      ? (manifest.files.filter(isPlainObject) as PictureDescription[])
      : null;
  } catch (error) {
    console.warn('Manifest corrompu ou illisible', error);
    return null;
  }
}

/** The records pictures are linked to: a picture they hold already is linked again under its own address, not stored twice. */
function linkedRecords(data: unknown): unknown[] {
  const record = (data ?? {}) as Partial<Record<string, unknown>>;
  return [record.exercises, record.medicalRecords, record.dishIdeas];
}

const STORED_PICTURES = {
  read: getImageDataUrl,
  sizeOf: async (ref: string) => (await getImageBlob(ref))?.size ?? null,
};

async function importArchive(file: File, data: unknown, setData: SetData): Promise<ImportResult> {
  try {
    const { pictures, manifestText } = await readArchive(new Uint8Array(await file.arrayBuffer()));
    const files = manifestFiles(manifestText);
    // Nothing to store and nothing to link: telling it a success would hide a wrong or damaged file.
    if (pictures.length === 0 && files === null)
      return { success: false, message: NOTHING_IN_ARCHIVE };
    const held = await heldAddressesOfBytes(
      linkedRecords(data),
      pictures.map((p) => p.bytes),
      STORED_PICTURES,
    );
    const links: PictureLink[] = [];
    for (const [i, picture] of pictures.entries()) {
      const ref =
        held[i] ??
        (await saveImage(
          new Blob([picture.bytes as BlobPart], { type: FORMAT_TYPES[picture.format] }),
        ));
      const baseName = picture.path.slice(picture.path.lastIndexOf('/') + 1);
      const described = files?.find(
        (entry) =>
          (entry as Record<string, unknown>).filePath === picture.path ||
          (entry as Record<string, unknown>).fileName === baseName,
      );
      if (described) links.push({ description: described, ref });
    }
    setData((latest) => relinkPictures(latest, links));
    return {
      success: true,
      message: `${pictures.length} images importées avec succès et synchronisées !`,
    };
  } catch (error) {
    console.error('Erreur lecture ZIP', error);
    return { success: false, message: `Erreur extraction ZIP : ${messageOf(error)}` };
  }
}

async function importJson(file: File, data: unknown, setData: SetData): Promise<ImportResult> {
  try {
    if (file.size > MAX_IMAGE_JSON_BYTES) throw new Error('Fichier trop volumineux');
    const document: unknown = JSON.parse(await file.text());
    if (
      isPlainObject(document) &&
      document.type === 'TESMA_STRUCTURED_IMAGES' &&
      Array.isArray(document.images)
    ) {
      // Every picture is decoded first: one bad entry refuses the pack before anything is stored.
      const decoded: { blob: Blob; description: PictureDescription }[] = [];
      for (const entry of document.images) {
        if (
          !isPlainObject(entry) ||
          typeof entry.dataBase64 !== 'string' ||
          entry.dataBase64 === ''
        )
          continue;
        decoded.push({ blob: decodePictureDataUrl(entry.dataBase64), description: entry });
      }
      const bytes = await Promise.all(
        decoded.map(async ({ blob }) => new Uint8Array(await blob.arrayBuffer())),
      );
      const held = await heldAddressesOfBytes(linkedRecords(data), bytes, STORED_PICTURES);
      const links: PictureLink[] = [];
      for (const [i, { blob, description }] of decoded.entries())
        links.push({ description, ref: held[i] ?? (await saveImage(blob)) });
      setData((latest) => relinkPictures(latest, links));
      return {
        success: true,
        message: `${decoded.length} images structurées restaurées et reliées avec succès !`,
      };
    }
    if (
      isPlainObject(document) &&
      document.type === 'IMAGES_BACKUP' &&
      isPlainObject(document.images)
    ) {
      const images: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(document.images)) {
        if (!UNSAFE_KEYS.has(key) && LEGACY_IMAGE_KEY.test(key)) images[key] = value;
        else console.warn("Clé d'image ignorée", key);
      }
      const count = await importImages(images);
      return {
        success: true,
        message: `${count} images importées avec succès dans la base locale !`,
      };
    }
    return { success: false, message: "Format de fichier JSON d'images non reconnu." };
  } catch (error) {
    console.error('Erreur lecture JSON', error);
    return { success: false, message: `Erreur lecture JSON : ${messageOf(error)}` };
  }
}

/** Never fails: every failure comes back as an answer with `success` false. */
export async function importImageFile(
  file: File,
  data: unknown,
  setData: SetData,
): Promise<ImportResult> {
  const name = file.name.toLowerCase();
  if (name.endsWith('.zip')) return importArchive(file, data, setData);
  if (name.endsWith('.json')) return importJson(file, data, setData);
  return {
    success: false,
    message: 'Type de fichier non supporté. Veuillez sélectionner un .zip ou un .json.',
  };
}
