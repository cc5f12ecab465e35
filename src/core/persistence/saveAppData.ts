// The save of the whole state. Local storage gets the JSON text; the device base
// (IndexedDB) gets the state itself with the same save counter, so that when
// local storage refuses, the device base still holds every change and the next
// start can tell which of the two is newer.
import type { AppData } from '../types';
import { writeStateEntries } from '../platform/objectStore';
import { APP_DATA_KEY, saveStampKey } from './keys';
import { writeText } from './sideStore';

/** The key of the save counter in the device base, beside the state's copy. */
export const DEVICE_STAMP_KEY = 'tesmaData_stamp';

export { APP_DATA_KEY };

export interface SaveOutcome {
  /** The counter this save carries. */
  count: number;
  /** Local storage took the state. */
  local: boolean;
  /** Settles true when the device base took the state and the next start will find it there. */
  device: Promise<boolean>;
}

/**
 * Saves `data` as the save after the one counted `previous`. The counter goes
 * first so that another tab reading the new state reads its counter with it.
 */
export function saveAppData(data: AppData, previous: number): SaveOutcome {
  const count = previous + 1;
  const device = writeStateEntries([
    [APP_DATA_KEY, data],
    [DEVICE_STAMP_KEY, count],
  ]);
  let text: string | null = null;
  try {
    text = JSON.stringify(data);
  } catch (error) {
    console.error("Les données n'ont pas pu être sérialisées", error);
  }
  const local = text !== null && saveStampKey.write({ count, where: 'ls' }) && writeText(APP_DATA_KEY, text);
  if (local) return { count, local, device };
  // The counter keeps its width: rewriting it fits even in a full storage, and
  // tells the next start to look in the device base first.
  const marked = saveStampKey.write({ count, where: 'db' });
  return { count, local, device: device.then((kept) => kept && marked) };
}

/** The counter of the last save in local storage; 0 before any. */
export function storedSaveCount(): number {
  return saveStampKey.read()?.count ?? 0;
}

export const STORAGE_FULL_MESSAGE = 'Espace de stockage plein : vos dernières modifications ne sont pas enregistrées.';
export const KEPT_ON_DEVICE_MESSAGE = "Stockage local plein : vos modifications sont gardées dans la base de l'appareil. Exportez une sauvegarde.";
export const OTHER_TAB_MESSAGE = 'Vos données ont été modifiées dans un autre onglet : rechargez la page pour continuer.';
