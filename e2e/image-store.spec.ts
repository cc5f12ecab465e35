import { test } from '@playwright/test';

// TODO(lead): wire once the app shell and a picture-taking form exist. The image
// store is bundled, so it can only be driven through the app itself:
//  1. open the app (openApp from e2e/support/app.ts) and go to a form that takes
//     a picture (e.g. the dish editor, 600 px bound);
//  2. setInputFiles on its file input with a 3000 × 2000 PNG built in the test
//     (page.evaluate drawing on a canvas, or a Buffer of a real PNG);
//  3. save the form, then read local storage "tesmaData": the dish's `image`
//     matches /^local:\/\/img_\d+_[0-9a-z]{7}$/;
//  4. page.evaluate: open IndexedDB "tesma_images_db", store "images", read that
//     key and check it is an "image/jpeg" blob whose decoded size is 600 × 400;
//  5. reload: the dish's picture shows (an <img> with a "blob:" src whose
//     naturalWidth is 600), and a record holding "javascript:…" or an SVG data
//     URL as its picture shows the fallback, never that address.
test.skip('a picked picture is stored resized and shown again after a reload', async () => {});
