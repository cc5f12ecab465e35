// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MAP_PICTURE_MAX_BYTES } from './editorDialogs';
import { readMapPicture } from './mapPictures';

// A picture element whose decoding the test decides: the DOM used here decodes nothing itself.
function stubImage(decode: () => Promise<void>, width: number, height: number) {
  // The fields stand in for what a real element fills in after loading: setting `src` starts
  // nothing, and the size is there from construction.
  class StubImage {
    src = '';
    naturalWidth = width;
    naturalHeight = height;
    decode = decode;
  }
  vi.stubGlobal('Image', StubImage);
}

function stubCanvas() {
  const drawImage = vi.fn();
  // The real method is kept before the spy goes in; calling `document.createElement` inside the
  // mock would call the mock again without end.
  const real = document.createElement.bind(document);
  vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
    if (tag !== 'canvas') return real(tag);
    // Own properties hide the canvas's drawing methods, while `width` and `height` stay those of
    // the real element, from which the result is read back.
    return Object.assign(real('canvas'), {
      getContext: () => ({ drawImage }),
      toDataURL: () => 'data:image/jpeg;base64,/9j/AAAA',
    });
  });
  return drawImage;
}

const file = (size?: number) => {
  const f = new File(['picture'], 'plage.jpg', { type: 'image/jpeg' });
  // Overriding `size` tests the limit without allocating a file of that length.
  if (size !== undefined) Object.defineProperty(f, 'size', { value: size });
  return f;
};

afterEach(() => vi.unstubAllGlobals());

describe('readMapPicture', () => {
  it('re-encodes a picture that decodes, within the map bounds', async () => {
    stubImage(() => Promise.resolve(), 1800, 1200);
    const drawImage = stubCanvas();
    // A file of exactly the limit passes, since only a larger one is turned away. 1800 by 1200 is
    // halved to 900 by 600, keeping the ratio.
    await expect(readMapPicture(file(MAP_PICTURE_MAX_BYTES))).resolves.toEqual({
      dataUrl: 'data:image/jpeg;base64,/9j/AAAA',
      width: 900,
      height: 600,
    });
    expect(drawImage).toHaveBeenCalledTimes(1);
  });

  it('gives nothing for a file above 25 MB, without reading it', async () => {
    stubImage(() => Promise.resolve(), 1800, 1200);
    const read = vi.spyOn(FileReader.prototype, 'readAsDataURL');
    await expect(readMapPicture(file(MAP_PICTURE_MAX_BYTES + 1))).resolves.toBeNull();
    expect(read).not.toHaveBeenCalled();
  });

  it.each([
    [
      'does not decode',
      () =>
        Promise.reject(new DOMException('The source image cannot be decoded.', 'EncodingError')),
      1800,
      1200,
    ],
    ['decodes to no size', () => Promise.resolve(), 0, 0],
  ])('gives nothing for a file that %s', async (_, decode, width, height) => {
    stubImage(decode, width, height);
    const drawImage = stubCanvas();
    // The rejected decode ends in the reader's catch block, which warns; the empty size returns
    // earlier. Neither case gets as far as drawing.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(readMapPicture(file())).resolves.toBeNull();
    expect(drawImage).not.toHaveBeenCalled();
  });
});
