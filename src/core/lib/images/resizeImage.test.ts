// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fitWithin, resizeImage } from './resizeImage';

describe('fitWithin', () => {
  // Rows read width, height, bound, then the expected size. In the first, 3000 is the longer side
  // and becomes 1000, and 2000 * 1000 / 3000 = 666.67 is floored to 666. The square 1500 row takes
  // the height branch of fitWithin, and the 600 × 400 row shows that nothing is scaled up.
  it.each([
    [3000, 2000, 1000, 1000, 666],
    [2000, 3000, 1000, 666, 1000],
    [1500, 1500, 1000, 1000, 1000],
    [600, 400, 1000, 600, 400],
    [1000, 1000, 1000, 1000, 1000],
    [4000, 3000, 800, 800, 600],
    [1200, 5000, 600, 144, 600],
  ])('%i × %i within %i → %i × %i', (w, h, maxSide, width, height) => {
    expect(fitWithin(w, h, maxSide)).toEqual({ width, height });
  });
});

describe('resizeImage', () => {
  interface Drawn {
    canvas: { width: number; height: number };
    draw: number[];
    encoding: [string | undefined, number | undefined];
  }

  /** Stands in for the browser's decoder and drawing surface, which happy-dom lacks. */
  function fakeBrowser(
    natural: { width: number; height: number },
    options: { noContext?: boolean; noBlob?: boolean; notAPicture?: boolean } = {},
  ): Drawn {
    // One object is shared by the stubs and the test: the stubs fill it while resizeImage runs, so
    // its fields mean something only after that call has been awaited.
    const drawn: Drawn = {
      canvas: { width: 0, height: 0 },
      draw: [],
      encoding: [undefined, undefined],
    };
    vi.stubGlobal(
      'Image',
      class {
        src = '';
        naturalWidth = natural.width;
        naturalHeight = natural.height;
        /**
         * Rejects unless src already holds a data URL, so the file has to be read and assigned to
         * src before decode() is called.
         */
        decode(): Promise<void> {
          if (options.notAPicture || !this.src.startsWith('data:'))
            return Promise.reject(
              new DOMException('The source image cannot be decoded.', 'EncodingError'),
            );
          return Promise.resolve();
        }
      },
    );
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
      this: HTMLCanvasElement,
    ) {
      if (options.noContext) return null;
      // The size is copied at the moment the context is requested, so resizeImage must set the
      // canvas width and height before it calls getContext.
      drawn.canvas = { width: this.width, height: this.height };
      return {
        // Drops the image argument and appends the box; a second draw would leave eight numbers
        // and break the four-number comparison.
        drawImage: (_img: unknown, ...box: number[]) => drawn.draw.push(...box),
      } as unknown as CanvasRenderingContext2D;
    } as HTMLCanvasElement['getContext']);
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(
      (callback, type, quality) => {
        drawn.encoding = [type, quality];
        callback(options.noBlob ? null : new Blob(['jpeg'], { type: 'image/jpeg' }));
      },
    );
    return drawn;
  }

  const file = () => new File([new Uint8Array([1, 2, 3])], 'photo.png', { type: 'image/png' });

  // This undoes the Image stub only. The canvas spies get new implementations from the fakeBrowser
  // call that opens each test here, bound to that test's own record.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('draws a large picture scaled to the bound and encodes it as JPEG at the quality given', async () => {
    const drawn = fakeBrowser({ width: 3000, height: 2000 });
    const blob = await resizeImage(file(), 1200, 0.85);
    expect(blob.type).toBe('image/jpeg');
    // 3000 is cut to 1200, and 2000 * 1200 / 3000 gives 800.
    expect(drawn.canvas).toEqual({ width: 1200, height: 800 });
    expect(drawn.draw).toEqual([0, 0, 1200, 800]);
    expect(drawn.encoding).toEqual(['image/jpeg', 0.85]);
  });

  it('re-encodes a small picture at its own size with the defaults', async () => {
    const drawn = fakeBrowser({ width: 600, height: 400 });
    await resizeImage(file());
    expect(drawn.canvas).toEqual({ width: 600, height: 400 });
    expect(drawn.encoding).toEqual(['image/jpeg', 0.8]);
  });

  it.each([
    ['no drawing surface', { noContext: true }, 'Failed to get canvas context'],
    ['encoding yields nothing', { noBlob: true }, 'Canvas to Blob failed'],
    ['the file is not a picture', { notAPicture: true }, 'The source image cannot be decoded.'],
  ])('fails when %s', async (_label, options, message) => {
    // The three cases stop at different steps: a missing context before drawing, a null blob
    // inside the toBlob callback, and an undecodable file before any canvas exists.
    fakeBrowser({ width: 100, height: 100 }, options);
    await expect(resizeImage(file())).rejects.toThrow(message);
  });
});
