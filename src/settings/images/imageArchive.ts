// Writes the pictures of one area, or of all, as a ZIP archive with a manifest,
// or as one JSON pack of data URLs; each picture is named after its owner.
import { nowDate } from '../../core/lib/ids';
import {
  getImageBlob,
  getImageDataUrl,
  decodePictureDataUrl,
} from '../../core/lib/images/imageStore';
import { PICTURE_DATA_URL, isLocalImageRef } from '../../core/lib/images/imageRef';
import { showAlert } from '../../core/shell/platform/dialogs';
import { saveFile } from '../../core/shell/platform/saveFile';
import { makeExportStamp } from '../../core/lib/exchange/referenceCode';
import { findImageOwner, type ImageOwnerData, type ImageOwnerInfo } from './imageOwner';
import { listOf } from '../../core/lib/lists';

/**
 * In an archive 'All' is more than the three others together: it also takes in avatars and the
 * attachments of transactions.
 */
export type ArchiveCategory = 'Sport' | 'Medical' | 'Nutrition' | 'All';

/** Largest picture an archive takes in or gives out. */
export const MAX_ARCHIVE_PICTURE_BYTES = 15 * 1024 * 1024;
/**
 * The limit covers the answer and the reading of its body, since the timer is cleared only after
 * both.
 */
const REMOTE_TIMEOUT_MS = 10_000;

type Rec = Record<string, unknown>;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The picture references of a category, each once, at its first occurrence. */
export function collectPictures(
  category: ArchiveCategory,
  data: ImageOwnerData,
  forPack = false,
): string[] {
  const found = new Set<string>();
  const add = (value: unknown) => {
    const ref = text(value);
    if (ref !== '') found.add(ref);
  };
  const all = category === 'All';
  if (category === 'Sport' || all) {
    for (const ex of listOf(data.exercises) as Rec[]) {
      for (const ref of listOf(ex.localImages)) add(ref);
      // A pack leaves this field out, as it does the food pictures and the 'All' extras below.
      // What remains comes from exercises, medical records and dishes, the same three lists the
      // import links pictures to.
      if (!forPack) add(ex.image);
    }
  }
  if (category === 'Medical' || all)
    for (const med of listOf(data.medicalRecords) as Rec[]) add(med.resultatImage);
  if (category === 'Nutrition' || all) {
    for (const dish of listOf(data.dishIdeas) as Rec[]) add(dish.image);
    if (!forPack) for (const food of listOf(data.foodDatabase) as Rec[]) add(food.image);
  }
  if (all && !forPack) {
    add((data.user as Rec | undefined)?.avatar);
    for (const member of listOf(data.teamMembers) as Rec[]) add(member.avatar);
    for (const t of listOf(data.transactions) as Rec[]) add(t.pieceJointe);
  }
  return [...found];
}

export interface PictureBytes {
  bytes: Uint8Array;
  mimeType: string;
  extension: 'png' | 'webp' | 'jpg';
}

export type FetchPicture = (url: string, init: RequestInit) => Promise<Response>;

/** The answer's body, read only up to the cap: a server that sends no length, or a wrong one, is cut off there. */
async function readCapped(response: Response, type: string): Promise<Blob> {
  // Without a stream the body cannot be cut off midway: it is read whole and measured afterwards.
  if (!response.body) {
    const blob = await response.blob();
    if (blob.size > MAX_ARCHIVE_PICTURE_BYTES) throw new Error('Image trop volumineuse');
    return blob.type ? blob : new Blob([blob], { type });
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    // The chunk is counted before it is kept, so a body of exactly 15,728,640 bytes passes and one
    // byte more throws.
    if (size > MAX_ARCHIVE_PICTURE_BYTES) {
      // Not awaited, and its own failure is swallowed, so that the size error is what the caller
      // gets.
      void reader.cancel().catch(() => undefined);
      throw new Error('Image trop volumineuse');
    }
    chunks.push(value);
  }
  return new Blob(chunks as BlobPart[], { type });
}

/**
 * A web picture, fetched only from https, within a time limit, only when the
 * answer says it is a picture and is no larger than an archive accepts.
 */
async function downloadPicture(url: string, fetchPicture: FetchPicture): Promise<Blob | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REMOTE_TIMEOUT_MS);
  try {
    const response = await fetchPicture(url, {
      signal: controller.signal,
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    });
    // This and the refusals below throw into this method's own catch, so the caller sees null
    // rather than an error.
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const type = (response.headers.get('content-type') ?? '').toLowerCase();
    if (!type.startsWith('image/')) throw new Error(`Type ${type || 'inconnu'}`);
    // A missing length counts as 0 and an unreadable one becomes NaN, which is not greater than
    // the cap; both go on to `readCapped`, which counts the real bytes.
    const declared = Number(response.headers.get('content-length') ?? '0');
    if (declared > MAX_ARCHIVE_PICTURE_BYTES) throw new Error('Image trop volumineuse');
    // The await matters: returning the bare promise would run `finally` at once, ending the time
    // limit before the body is read, and a failure while reading would bypass the catch.
    return await readCapped(response, type);
  } catch (error) {
    console.warn("Impossible de télécharger l'image distante:", url, error);
    return null;
  } finally {
    clearTimeout(timer);
  }
}

function isHttpsAddress(ref: string): boolean {
  try {
    return new URL(ref).protocol === 'https:';
  } catch {
    return false;
  }
}

export async function imageToBlob(
  ref: string,
  fetchPicture: FetchPicture = (u, i) => fetch(u, i),
): Promise<PictureBytes | null> {
  if (!ref) return null;
  try {
    // Stays null for a reference that fits no branch, for instance an http address, and then ends
    // like a picture that could not be read: `buildImageArchive` skips it.
    let blob: Blob | null = null;
    if (isLocalImageRef(ref)) blob = await getImageBlob(ref);
    else if (ref.startsWith('data:image/')) blob = decodePictureDataUrl(ref);
    else if (isHttpsAddress(ref)) blob = await downloadPicture(ref, fetchPicture);
    if (!blob) return null;
    // A blob without a type is labelled JPEG, and so gets 'jpg' below, the choice for whatever
    // names neither PNG nor WebP.
    const mimeType = blob.type || 'image/jpeg';
    const extension = mimeType.includes('png') ? 'png' : mimeType.includes('webp') ? 'webp' : 'jpg';
    return { bytes: new Uint8Array(await blob.arrayBuffer()), mimeType, extension };
  } catch (error) {
    console.warn('Erreur conversion image vers blob:', ref, error);
    return null;
  }
}

/**
 * `importArchive` finds a picture's entry by `filePath` or `fileName`, so these must be the names
 * used in the ZIP; the entity fields tell which record the picture belongs to.
 */
export interface ManifestEntry {
  filePath: string;
  fileName: string;
  originalUri: string;
  reference?: string;
  category: string;
  entityType: string;
  entityId: string;
  entityName: string;
  mimeType: string;
  sizeBytes: number;
}

function describe(
  owner: ImageOwnerInfo,
  ref: string,
): Pick<
  ManifestEntry,
  'originalUri' | 'reference' | 'category' | 'entityType' | 'entityId' | 'entityName'
> {
  return {
    originalUri: ref,
    ...(owner.reference !== undefined ? { reference: owner.reference } : {}),
    category: owner.category,
    entityType: owner.entityType,
    entityId: owner.entityId,
    entityName: owner.entityName,
  };
}

/** The path of a picture in the archive, with "_1", "_2"… when its name is taken. */
export function freePath(
  taken: Set<string>,
  folder: string,
  base: string,
  extension: string,
): string {
  // The extension is part of the compared name: with "sport/pompes.jpg" taken, a second one
  // becomes "sport/pompes_1.jpg", while "sport/pompes.png" stays as it is. The result is added to
  // `taken`, so one set must serve the whole archive.
  let path = `${folder}/${base}.${extension}`;
  for (let n = 1; taken.has(path); n++) path = `${folder}/${base}_${n}.${extension}`;
  taken.add(path);
  return path;
}

export interface BuiltArchive {
  fileName: string;
  files: [string, Uint8Array][];
  manifest: Rec;
}

/** The archive's files and manifest; null when the category has no picture. */
export async function buildImageArchive(
  category: ArchiveCategory,
  data: ImageOwnerData,
  fetchPicture?: FetchPicture,
): Promise<BuiltArchive | null> {
  // One moment serves both the stamp and `exportDate`, so the two agree however long the downloads
  // take.
  const moment = nowDate();
  const stamp = makeExportStamp(moment);
  const refs = collectPictures(category, data);
  // Decided on the references alone: pictures that cannot be read later are skipped in the loop
  // without turning the result into null.
  if (refs.length === 0) return null;
  const taken = new Set<string>();
  const files: [string, Uint8Array][] = [];
  const entries: ManifestEntry[] = [];
  // One picture at a time, in the order collected, which also settles who gets the plain name and
  // who gets "_1".
  for (const ref of refs) {
    const picture = await imageToBlob(ref, fetchPicture);
    if (!picture) continue;
    const owner = findImageOwner(ref, data);
    const filePath = freePath(taken, owner.subFolder, owner.coherentBaseName, picture.extension);
    // Cut from the final path, suffix included, so the manifest names the file as it stands in the
    // archive.
    const fileName = filePath.slice(filePath.lastIndexOf('/') + 1);
    files.push([filePath, picture.bytes]);
    const { originalUri, reference, ...rest } = describe(owner, ref);
    entries.push({
      filePath,
      fileName,
      originalUri,
      ...(reference !== undefined ? { reference } : {}),
      ...rest,
      mimeType: picture.mimeType,
      sizeBytes: picture.bytes.length,
    });
  }
  const manifest: Rec = {
    appName: 'TesMa',
    type: 'TESMA_IMAGES_ARCHIVE',
    version: '1.0',
    exportDate: moment.toISOString(),
    categoryRequested: category,
    totalImages: files.length,
    files: entries,
  };
  return { fileName: `tesma_images_${category.toLowerCase()}_${stamp}.zip`, files, manifest };
}

export async function exportImageArchive(
  category: ArchiveCategory = 'All',
  data: ImageOwnerData,
): Promise<void> {
  const archive = await buildImageArchive(category, data);
  if (!archive) {
    showAlert(`Aucune image trouvée pour la catégorie ${category}.`);
    return;
  }
  const { zipSync, strToU8 } = await import('fflate');
  const content: Record<string, [Uint8Array, { level: 0 }]> = {};
  // Level 0 stores the bytes as they are: the usual picture formats are compressed already, and
  // deflating them again would cost time for little gain.
  for (const [path, bytes] of archive.files) content[path] = [bytes, { level: 0 }];
  // Cannot replace a picture, since a path from `freePath` contains a "/" and this name has none.
  // The import looks for exactly this name.
  content['manifest.json'] = [strToU8(JSON.stringify(archive.manifest, null, 2)), { level: 0 }];
  await saveFile(archive.fileName, zipSync(content), 'application/zip');
}

/** The structured pack's name and document; null when the category has no picture. */
export async function buildStructuredImagePack(
  category: ArchiveCategory,
  data: ImageOwnerData,
): Promise<{ fileName: string; pack: Rec } | null> {
  const moment = nowDate();
  const stamp = makeExportStamp(moment);
  const refs = collectPictures(category, data, true);
  if (refs.length === 0) return null;
  const images: Rec[] = [];
  for (const ref of refs) {
    let dataUrl: string | null = null;
    // An inline picture goes in as it is, a local one is read from the store, and a failed read
    // counts as no picture. There is no download branch, so a web address is left out.
    if (PICTURE_DATA_URL.test(ref)) dataUrl = ref;
    else if (isLocalImageRef(ref)) dataUrl = await getImageDataUrl(ref).catch(() => null);
    if (!dataUrl) continue;
    const owner = findImageOwner(ref, data);
    // `dataBase64` holds the whole data URL, prefix included, because `importJson` hands it as it
    // is to `decodePictureDataUrl`.
    images.push({
      filename: `${owner.coherentBaseName}.jpg`,
      coherentName: owner.coherentBaseName,
      ...describe(owner, ref),
      dataBase64: dataUrl,
    });
  }
  // `importJson` recognises a pack by this `type` and an `images` array; with either changed it
  // answers that the format is not recognised.
  const pack: Rec = {
    appName: 'TesMa',
    type: 'TESMA_STRUCTURED_IMAGES',
    version: '1.0',
    exportDate: moment.toISOString(),
    category,
    totalImages: images.length,
    images,
  };
  return { fileName: `tesma_images_pack_${category.toLowerCase()}_${stamp}.json`, pack };
}

export async function exportStructuredImagePack(
  category: ArchiveCategory = 'All',
  data: ImageOwnerData,
): Promise<void> {
  const built = await buildStructuredImagePack(category, data);
  if (!built) {
    showAlert(`Aucune image à exporter pour ${category}.`);
    return;
  }
  await saveFile(built.fileName, JSON.stringify(built.pack, null, 2), 'application/json');
}
