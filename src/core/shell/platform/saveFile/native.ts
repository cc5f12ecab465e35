// The shell's file system (@capacitor/filesystem), loaded on the first save only.
import { showAlert } from '../dialogs';
import type { SaveFileAdapter, SaveNotices } from './index';

/**
 * Spreading a large file into one `fromCharCode` call could exceed the engine's argument limit,
 * hence the slices. They are joined before `btoa` runs once: 32,768 leaves a remainder of 2 when
 * divided by 3, so separate encodings would carry padding inside the result.
 */
function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const SLICE = 0x8000;
  for (let i = 0; i < bytes.length; i += SLICE)
    binary += String.fromCharCode(...bytes.subarray(i, i + SLICE));
  return btoa(binary);
}

/**
 * A rejection need not be an Error: a plain object's `message` is read too. Null, a bare string
 * such as 'non' or an empty message ends in the fallback text.
 */
function messageOf(error: unknown): string {
  const message =
    error instanceof Error ? error.message : (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : 'Erreur inconnue';
}

const DEFAULT_NOTICES: SaveNotices = {
  saved: (fileName) =>
    `Succès ! Le fichier est sauvegardé localement dans votre dossier 'Documents'.\nNom : ${fileName}`,
  failed: (message) => `L'exportation a échoué : ${message}`,
};

export const nativeSaveFile: SaveFileAdapter = {
  async save(fileName, content, _mimeType, notices = DEFAULT_NOTICES) {
    try {
      // Loaded inside the `try`, so a plugin that fails to load ends like a failed write: logged,
      // alerted and answered with false.
      const { Filesystem, Directory, Encoding } = await import('@capacitor/filesystem');
      await Filesystem.writeFile({
        path: fileName,
        directory: Directory.Documents,
        recursive: true,
        ...(typeof content === 'string'
          ? { data: content, encoding: Encoding.UTF8 }
          : { data: toBase64(content) }),
      });
      showAlert(notices.saved(fileName));
      return true;
    } catch (error) {
      console.error('Native export failed', error);
      showAlert(notices.failed(messageOf(error)));
      return false;
    }
  },
};
