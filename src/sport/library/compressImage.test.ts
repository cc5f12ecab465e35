// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { compressImageToDataUrl, compressedSize } from './compressImage';

describe('picture compression', () => {
  // The last row fixes the rounding: 333 × 500 / 1000 is 166.5, and the fraction is dropped. The
  // first shows that a narrow picture is enlarged.
  it.each([
    [350, 700, 700, { width: 700, height: 1400 }],
    [4000, 3000, 700, { width: 700, height: 525 }],
    [1000, 333, 500, { width: 500, height: 166 }],
  ])('%i × %i at %i wide', (w, h, width, expected) => {
    expect(compressedSize(w, h, width)).toEqual(expected);
  });

  afterEach(() => vi.unstubAllGlobals());

  // Replaces the browser's image and canvas, so a test decides the natural size and whether
  // decoding succeeds.
  function stubPicture(width: number, height: number, decodes = true) {
    class FakeImage {
      naturalWidth = width;
      naturalHeight = height;
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      set src(_: string) {
        // Answers in a microtask, after the setter has returned, as a real image load never
        // answers during the assignment.
        queueMicrotask(() => (decodes ? this.onload?.() : this.onerror?.()));
      }
    }
    vi.stubGlobal('Image', FakeImage);
    const drawn: number[][] = [];
    const canvas = {
      width: 0,
      height: 0,
      getContext: () => ({ drawImage: (_: unknown, ...box: number[]) => drawn.push(box) }),
      toDataURL: vi.fn(() => 'data:image/jpeg;base64,AAAA'),
    };
    // Only the next createElement call receives the fake canvas; later ones get real elements
    // again.
    vi.spyOn(document, 'createElement').mockReturnValueOnce(canvas as unknown as HTMLCanvasElement);
    return { canvas, drawn };
  }

  it('draws the picture over a surface of the given width and encodes a 0.6 JPEG', async () => {
    const { canvas, drawn } = stubPicture(4000, 3000);
    await expect(
      compressImageToDataUrl(new Blob(['x'], { type: 'image/jpeg' }), 700),
    ).resolves.toBe('data:image/jpeg;base64,AAAA');
    // 3000 × 700 / 4000 gives the height of 525.
    expect([canvas.width, canvas.height]).toEqual([700, 525]);
    expect(drawn).toEqual([[0, 0, 700, 525]]);
    expect(canvas.toDataURL).toHaveBeenCalledWith('image/jpeg', 0.6);
  });

  it('rejects a picture that cannot be decoded instead of waiting forever', async () => {
    stubPicture(0, 0, false);
    await expect(compressImageToDataUrl(new Blob(['x'], { type: 'image/png' }))).rejects.toThrow();
  });
});
