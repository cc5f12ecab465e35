// Every picture taken or picked in the app is re-encoded as a JPEG with its
// longer side bounded before it is stored, so the store stays small.

export interface PictureSize {
  width: number;
  height: number;
}

/** Scales down to fit maxSide on the longer side, never up; fractions dropped. */
export function fitWithin(width: number, height: number, maxSide: number): PictureSize {
  let w = width;
  let h = height;
  if (w > h) {
    if (w > maxSide) {
      h = (h * maxSide) / w;
      w = maxSide;
    }
  } else if (h > maxSide) {
    w = (w * maxSide) / h;
    h = maxSide;
  }
  return { width: Math.floor(w), height: Math.floor(h) };
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Failed to read file'));
    reader.readAsDataURL(file);
  });
}

async function decodePicture(dataUrl: string): Promise<HTMLImageElement> {
  const img = new Image();
  img.src = dataUrl;
  // decode() rejects with the decoder's own error when the file is not a picture.
  await img.decode();
  return img;
}

export async function resizeImage(file: Blob, maxSide = 1000, quality = 0.8): Promise<Blob> {
  const img = await decodePicture(await readAsDataUrl(file));
  const { width, height } = fitWithin(img.naturalWidth, img.naturalHeight, maxSide);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Failed to get canvas context');
  context.drawImage(img, 0, 0, width, height);
  return new Promise<Blob>((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('Canvas to Blob failed'))),
      'image/jpeg',
      quality,
    );
  });
}
