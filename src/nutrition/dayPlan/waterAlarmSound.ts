// The water alarm's own sound: read from a picked file and kept in its key.
import { waterAlarmSoundKey } from '../../core/shell/persistence/keys';

/** Largest sound data URL kept: local storage is small and shared with the whole app's state. */
export const MAX_SOUND_CHARS = 1024 * 1024;
export const SOUND_TOO_LARGE = 'Son trop volumineux (1 Mo maximum).';

/**
 * Stores a picked sound for the alarm (the day plan's card and the settings page
 * both come here). A sound that is too large, or that the storage refuses, is
 * not kept and the previous one stays; the answer then carries the message.
 */
export function storeAlarmSound(dataUrl: string): { ok: true } | { ok: false; message: string } {
  if (dataUrl.length > MAX_SOUND_CHARS) return { ok: false, message: SOUND_TOO_LARGE };
  return waterAlarmSoundKey.write(dataUrl) ? { ok: true } : { ok: false, message: SOUND_TOO_LARGE };
}

/** Reads a picked file as a data URL. */
export function readFileAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => reject(reader.error ?? new Error('Lecture impossible'));
    reader.readAsDataURL(file);
  });
}
