/*
 * Runs the app's own image modules inside the browser page and checks what they give back. Each
 * test hands the module paths to page.evaluate, imports the modules there, builds its pictures on
 * a canvas and returns plain values, which are then asserted outside the page. The first test
 * resizes, saves and reads back one picture; the second imports a mix of usable and refused
 * entries.
 */
import { expect, test } from '@playwright/test';

type ImageStore = typeof import('../../src/core/lib/images/imageStore');
type Resize = typeof import('../../src/core/lib/images/resizeImage');
const MODULES = {
  store: '/src/core/lib/images/imageStore.ts',
  resize: '/src/core/lib/images/resizeImage.ts',
};

// The image store in a real browser: canvas resizing, IndexedDB, object URLs.
test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
});

test('a large picture is resized to its bound, stored and shown through its reference', async ({
  page,
}) => {
  // The callback is serialised and run in the page, so it can't reach MODULES by closure and gets
  // it as an argument.
  const result = await page.evaluate(async (paths) => {
    const { resizeImage } = (await import(paths.resize)) as Resize;
    const { saveImage, getImageBlob, getImageObjectUrl } = (await import(
      paths.store
    )) as ImageStore;
    const canvas = document.createElement('canvas');
    canvas.width = 3000;
    canvas.height = 2000;
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
    ctx.fillStyle = '#14b8a6';
    ctx.fillRect(0, 0, 3000, 2000);
    const png = await new Promise<Blob>((resolve) =>
      canvas.toBlob((b) => resolve(b as Blob), 'image/png'),
    );
    const resized = await resizeImage(png, 600, 0.8);
    const ref = await saveImage(resized);
    const stored = await getImageBlob(ref);
    const url = await getImageObjectUrl(ref);
    const img = new Image();
    img.src = url as string;
    await img.decode();
    return { ref, type: stored?.type, width: img.naturalWidth, height: img.naturalHeight, url };
  }, MODULES);
  expect(result.ref).toMatch(/^local:\/\/img_\d+_[0-9a-z]{7}$/);
  expect(result.type).toBe('image/jpeg');
  // The longer side is brought to 600, a factor of 600 / 3000 = 0.2, so the height goes from 2000
  // to 400.
  expect([result.width, result.height]).toEqual([600, 400]);
  expect(result.url).toMatch(/^blob:/);
});

test('a broken entry of an import is skipped while the others are stored', async ({ page }) => {
  const result = await page.evaluate(async (paths) => {
    const { importImages, getImageBlob } = (await import(paths.store)) as ImageStore;
    const canvas = document.createElement('canvas');
    canvas.width = 4;
    canvas.height = 4;
    const good = canvas.toDataURL('image/png');
    const count = await importImages({
      img_1_aaaaaaa: good,
      img_2_bbbbbbb: 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=',
      img_3_ccccccc: 'javascript:alert(1)',
      img_4_ddddddd: good,
    });
    const kept = await Promise.all(
      ['img_1_aaaaaaa', 'img_2_bbbbbbb', 'img_3_ccccccc', 'img_4_ddddddd'].map(async (k) =>
        Boolean(await getImageBlob(k)),
      ),
    );
    return { count, kept };
  }, MODULES);
  expect(result.count).toBe(2);
  // Same order as the keys: the SVG data URL and the javascript: string leave nothing stored, and
  // the good entry after them still is.
  expect(result.kept).toEqual([true, false, false, true]);
});
