import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import { strToU8, zipSync } from 'fflate';
import type { AppData } from '../../core/types';
import { getImageBlob } from '../../core/images/imageStore';
import { importImageFile } from './imageImport';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
const PNG_URL = 'data:image/png;base64,iVBORw0KGgo=';

function captureSetData(start: AppData) {
  let data = start;
  const setData = vi.fn((update: (latest: AppData) => AppData) => {
    data = update(data);
  });
  return { setData, read: () => data };
}

const base = () => ({ exercises: [{ id: 'e1', nom: 'Pompes' }], medicalRecords: [], dishIdeas: [] }) as unknown as AppData;
const quiet = () => vi.spyOn(console, 'warn').mockImplementation(() => undefined);

describe('importImageFile', () => {
  it('stores and counts only real pictures of an archive and links them by the manifest', async () => {
    quiet();
    const zip = zipSync({
      'manifest.json': strToU8(JSON.stringify({ files: [{ fileName: 'a.jpg', entityType: 'exercise', entityId: 'e1' }] })),
      'sport/a.jpg': JPEG,
      'sport/fake.jpg': strToU8('<script>alert(1)</script>'),
      '__MACOSX/sport/._a.jpg': JPEG,
      'lisez-moi.txt': strToU8('texte'),
      'dossier/': new Uint8Array(),
    });
    const store = captureSetData(base());
    const result = await importImageFile(new File([zip], 'PHOTOS.ZIP'), null, store.setData);
    expect(result).toEqual({ success: true, message: '1 images importées avec succès et synchronisées !' });
    const [ref] = store.read().exercises[0].localImages ?? [];
    expect((await getImageBlob(ref))?.type).toBe('image/jpeg');
  });

  it('answers a broken archive with the ZIP error and changes no record', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = captureSetData(base());
    const result = await importImageFile(new File([new Uint8Array([0x50, 0x4b, 3, 4, 9, 9])], 'a.zip'), null, store.setData);
    expect(result.success).toBe(false);
    expect(result.message.startsWith('Erreur extraction ZIP : ')).toBe(true);
    expect(store.setData).not.toHaveBeenCalled();
  });

  it('refuses a whole structured pack when one picture is not a raster data URL', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const pack = {
      type: 'TESMA_STRUCTURED_IMAGES',
      images: [{ dataBase64: PNG_URL, entityType: 'exercise', entityId: 'e1' }, { dataBase64: 'data:image/svg+xml;base64,PHN2Zz4=' }],
    };
    const store = captureSetData(base());
    const result = await importImageFile(new File([JSON.stringify(pack)], 'p.json'), null, store.setData);
    expect(result.success).toBe(false);
    expect(store.setData).not.toHaveBeenCalled();
  });

  it('links a structured pack and skips entries without picture', async () => {
    const pack = { type: 'TESMA_STRUCTURED_IMAGES', images: [{ dataBase64: PNG_URL, entityType: 'exercise', entityName: 'pompes' }, { entityType: 'exercise' }] };
    const store = captureSetData(base());
    const result = await importImageFile(new File([JSON.stringify(pack)], 'p.json'), null, store.setData);
    expect(result.message).toBe('1 images structurées restaurées et reliées avec succès !');
    expect(store.read().exercises[0].localImages).toHaveLength(1);
  });

  it('keeps legacy pictures under well-formed keys only', async () => {
    quiet();
    const legacy = { type: 'IMAGES_BACKUP', images: { img_1700000000000_abc1234: PNG_URL, '../../etc': PNG_URL, img_1_x: PNG_URL } };
    const store = captureSetData(base());
    const result = await importImageFile(new File([JSON.stringify(legacy)], 'old.json'), null, store.setData);
    expect(result).toEqual({ success: true, message: '1 images importées avec succès dans la base locale !' });
    expect(await getImageBlob('img_1700000000000_abc1234')).not.toBeNull();
    expect(store.setData).not.toHaveBeenCalled();
  });

  it.each([
    ['other.json', JSON.stringify({ type: 'AUTRE' }), "Format de fichier JSON d'images non reconnu."],
    ['photo.png', 'x', 'Type de fichier non supporté. Veuillez sélectionner un .zip ou un .json.'],
  ])('answers %s with its message', async (name, content, message) => {
    const result = await importImageFile(new File([content], name), null, vi.fn());
    expect(result).toEqual({ success: false, message });
  });
});
