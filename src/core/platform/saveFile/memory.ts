// A file-save door for tests: every file handed over is kept, in order.
import type { FileContent, SaveFileDoor } from './index';

export interface SavedFile {
  fileName: string;
  content: FileContent;
  mimeType: string;
}

export interface MemorySaveFile extends SaveFileDoor {
  files: SavedFile[];
}

export function createMemorySaveFile(): MemorySaveFile {
  const door: MemorySaveFile = {
    files: [],
    save(fileName, content, mimeType) {
      door.files.push({ fileName, content, mimeType });
      return Promise.resolve();
    },
  };
  return door;
}
