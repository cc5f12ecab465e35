import type { SaveFileAdapter } from './index';

// The link and the blob's address live a moment after the click: some browsers
// start the download only once the click has been handled.
const RELEASE_DELAY_MS = 100;

export const browserSaveFile: SaveFileAdapter = {
  save(fileName, content, mimeType) {
    const blob = new Blob([content as BlobPart], { type: mimeType });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    window.setTimeout(() => {
      link.remove();
      URL.revokeObjectURL(url);
    }, RELEASE_DELAY_MS);
    return Promise.resolve(true);
  },
};
