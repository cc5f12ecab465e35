// Exercise pictures are kept inline in the record, so each one is redrawn at a
// fixed width and encoded as a light JPEG before it is added.

export interface PictureSize {
  width: number;
  height: number;
}

/** Exactly `width` wide, proportions kept, the height's fraction dropped. */
export function compressedSize(
  naturalWidth: number,
  naturalHeight: number,
  width: number,
): PictureSize {
  return { width, height: Math.floor((naturalHeight * width) / naturalWidth) };
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string'
        ? resolve(reader.result)
        : reject(new Error('Lecture impossible'));
    reader.onerror = () => reject(reader.error ?? new Error('Lecture impossible'));
    reader.readAsDataURL(file);
  });
}

function decode(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('Image illisible'));
    picture.src = address;
  });
}

/** A JPEG data URL of the picture at `width` pixels wide; rejects when the file cannot be read or decoded. */
export async function compressImageToDataUrl(file: Blob, width = 500): Promise<string> {
  const picture = await decode(await readAsDataUrl(file));
  if (!picture.naturalWidth || !picture.naturalHeight) throw new Error('Image illisible');
  const size = compressedSize(picture.naturalWidth, picture.naturalHeight, width);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Dessin impossible');
  context.drawImage(picture, 0, 0, size.width, size.height);
  return canvas.toDataURL('image/jpeg', 0.6);
}
