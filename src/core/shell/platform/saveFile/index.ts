// Hands a file to the user, behind one door: written into the Documents folder
// on the phone (with an alert that says where, or why it failed), downloaded
// through a hidden link in a browser, recorded in tests.
import { isNativePlatform } from '../shell';
import { browserSaveFile } from './browser';
import { nativeSaveFile } from './native';

/** Text is written as UTF-8; bytes as they are. */
export type FileContent = string | Uint8Array;

/** What the phone says after writing into the Documents folder; each kind of file may word it its own way. */
export interface SaveNotices {
  saved: (fileName: string) => string;
  failed: (message: string) => string;
}

export interface SaveFileAdapter {
  /** Resolves true once the file is written or handed to the browser, false when the phone refused it (the user was told). */
  save(
    fileName: string,
    content: FileContent,
    mimeType: string,
    notices?: SaveNotices,
  ): Promise<boolean>;
}

let adapter: SaveFileAdapter | null = null;

function current(): SaveFileAdapter {
  adapter ??= isNativePlatform() ? nativeSaveFile : browserSaveFile;
  return adapter;
}

/** Replaces the adapter (tests); no argument gives back the platform's own. */
export function setSaveFileAdapter(next?: SaveFileAdapter): void {
  adapter = next ?? null;
}

export function saveFile(
  fileName: string,
  content: FileContent,
  mimeType: string,
  notices?: SaveNotices,
): Promise<boolean> {
  return current().save(fileName, content, mimeType, notices);
}
