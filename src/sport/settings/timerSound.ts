// The rest-timer sound the user picks. It lives in local storage, whose quota
// the whole saved state shares, so only a small audio file is taken.
import { sportsTimerSoundKey } from '../../core/shell/persistence/keys';

export const TIMER_SOUND_MAX_BYTES = 1024 * 1024;

export const SOUND_REFUSED = 'Son refusé : choisissez un fichier audio de 1 Mo au plus.';
export const SOUND_NOT_STORED = "Le son n'a pas pu être enregistré (stockage plein).";
export const SOUND_STORED = 'Son du minuteur mis à jour !';
export const SOUND_RESET = 'Son du minuteur réinitialisé par défaut !';

/** Why a picked file is refused before it is read; null when it may be read. */
export function timerSoundRefusal(file: { type: string; size: number }): string | null {
  return file.type.startsWith('audio/') && file.size <= TIMER_SOUND_MAX_BYTES
    ? null
    : SOUND_REFUSED;
}

/** Stores a read sound; what to tell the user. */
export function storeTimerSound(dataUrl: string): string {
  if (!dataUrl.startsWith('data:audio/')) return SOUND_REFUSED;
  return sportsTimerSoundKey.write(dataUrl) ? SOUND_STORED : SOUND_NOT_STORED;
}

export function resetTimerSound(): string {
  sportsTimerSoundKey.remove();
  return SOUND_RESET;
}

/** Reads a picked file as a data URL; null when it cannot be read. */
export function readFileAsDataUrl(file: Blob): Promise<string | null> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : null);
    reader.onerror = () => resolve(null);
    reader.readAsDataURL(file);
  });
}
