// A file-save door for tests: every file handed over is kept, in order.
import type { FileContent, SaveFileDoor, SaveNotices } from './index';

export interface SavedFile {
  fileName: string;
  content: FileContent;
  mimeType: string;
  notices?: SaveNotices;
}

export interface MemorySaveFile extends SaveFileDoor {
  files: SavedFile[];
}

export function createMemorySaveFile(): MemorySaveFile {
  const door: MemorySaveFile = {
    files: [],
    save(fileName, content, mimeType, notices) {
      door.files.push({ fileName, content, mimeType, ...(notices ? { notices } : {}) });
      return Promise.resolve(true);
    },
  };
  return door;
}
