// The save after every change: the whole state goes to local storage as JSON and,
// as a copy nothing reads back, to the second object store.
import type { AppData } from '../types';
import { saveStateCopy } from '../platform/objectStore';
import { writeText } from './sideStore';

export const APP_DATA_KEY = 'tesmaData';

/** True when local storage accepted the text; a refusal keeps the last stored copy. */
export function saveAppData(data: AppData): boolean {
  void saveStateCopy(APP_DATA_KEY, data);
  let text: string;
  try {
    text = JSON.stringify(data);
  } catch (error) {
    console.error("Les données n'ont pas pu être sérialisées", error);
    return false;
  }
  return writeText(APP_DATA_KEY, text);
}

export const STORAGE_FULL_MESSAGE = 'Espace de stockage plein : vos dernières modifications ne sont pas enregistrées.';
