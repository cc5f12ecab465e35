// A picture chosen for a mind map is re-encoded as a JPEG data URL held inside
// the map itself (the image store is not used for maps).
import { PICTURE_DATA_URL } from '../core/lib/images/imageRef';
import { MAP_PICTURE_MAX_BYTES, MAP_PICTURE_QUALITY, mapPictureSize } from './editorDialogs';

export interface MapPicture {
  dataUrl: string;
  width: number;
  height: number;
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Failed to read file'));
    reader.readAsDataURL(file);
  });
}

/** The resized picture, or null for a file too large, unreadable or not a picture. */
export async function readMapPicture(file: File): Promise<MapPicture | null> {
  if (file.size > MAP_PICTURE_MAX_BYTES) return null;
  try {
    const img = new Image();
    img.src = await readAsDataUrl(file);
    await img.decode();
    if (!img.naturalWidth || !img.naturalHeight) return null;
    const { width, height } = mapPictureSize(img.naturalWidth, img.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, width);
    canvas.height = Math.max(1, height);
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(img, 0, 0, canvas.width, canvas.height);
    const dataUrl = canvas.toDataURL('image/jpeg', MAP_PICTURE_QUALITY);
    return PICTURE_DATA_URL.test(dataUrl)
      ? { dataUrl, width: canvas.width, height: canvas.height }
      : null;
  } catch (error) {
    console.warn('Picture could not be read', error);
    return null;
  }
}
