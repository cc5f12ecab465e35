// A file-save adapter for tests: every file handed over is kept, in order.
import type { FileContent, SaveFileAdapter, SaveNotices } from './index';

export interface SavedFile {
  fileName: string;
  content: FileContent;
  mimeType: string;
  notices?: SaveNotices;
}

export interface MemorySaveFile extends SaveFileAdapter {
  files: SavedFile[];
}

export function createMemorySaveFile(): MemorySaveFile {
  const adapter: MemorySaveFile = {
    files: [],
    save(fileName, content, mimeType, notices) {
      adapter.files.push({ fileName, content, mimeType, ...(notices ? { notices } : {}) });
      return Promise.resolve(true);
    },
  };
  return adapter;
}
