// The state the app starts with: the saved state completed with the empty form
// and brought up to date by the migrations, or the seed content when nothing
// usable is stored. Stored text that cannot be read is copied aside first, since
// the save after the first render will write the seed over it.
import type { AppData } from '../types';
import { createEmptyAppData } from '../emptyData';
import { createSeedAppData } from '../seed/seedData';
import { defaultCurrencyRates, setCurrencyRates } from '../money/currency';
import { isPlainObject, readText, UNSAFE_KEYS, writeText } from '../persistence/sideStore';
import { nowMs } from '../ids';
import { createMigrationContext, runMigrations } from './migrations';

// The same key as the save's; kept here so start-up does not pull in the platform stores.
const APP_DATA_KEY = 'tesmaData';
export const APP_DATA_BACKUP_KEY = 'tesmaData_backup';

export const UNREADABLE_DATA_NOTICE = "Vos données enregistrées n'ont pas pu être lues ; une copie a été conservée.";
/** When even the copy was refused (storage full), the user must not be told it was kept. */
export const UNREADABLE_DATA_NOT_KEPT_NOTICE =
  "Vos données enregistrées n'ont pas pu être lues et n'ont pas pu être copiées : elles seront remplacées.";
/** Some fields had a form the app cannot read: the rest is used, the whole text is kept aside. */
export const PARTLY_UNREADABLE_NOTICE = "Une partie de vos données enregistrées n'a pas pu être lue ; une copie a été conservée.";
export const PARTLY_UNREADABLE_NOT_KEPT_NOTICE =
  "Une partie de vos données enregistrées n'a pas pu être lue ni copiée : elle sera remplacée par les valeurs par défaut.";

let pendingNotice: string | null = null;

/** The notice of the last start, once; null afterwards and when there is none. */
export function takeStartupNotice(): string | null {
  const notice = pendingNotice;
  pendingNotice = null;
  return notice;
}

/**
 * Copies unreadable stored text aside. A backup already holding the same text is
 * left as it is; one holding another text is never overwritten.
 * Returns whether a copy of the text is now kept.
 */
export function keepUnreadableCopy(text: string): boolean {
  const existing = readText(APP_DATA_BACKUP_KEY);
  if (existing === text) return true;
  if (existing === null || existing === '') return writeText(APP_DATA_BACKUP_KEY, text);
  const stamp = nowMs();
  for (let offset = 0; offset < 1000; offset++) {
    const key = `${APP_DATA_BACKUP_KEY}_${stamp + offset}`;
    const taken = readText(key);
    if (taken === text) return true;
    if (taken === null) return writeText(key, text);
  }
  return false;
}

/**
 * Lays the stored fields over the empty form: a stored field replaces the
 * default whole. A list that is not a list, or a map that is not a plain object,
 * takes its default instead, so one damaged field does not cost the rest.
 */
export function layOverDefaults(stored: Record<string, unknown>, defaults: AppData, rejected: string[] = []): AppData {
  const merged: Record<string, unknown> = { ...defaults };
  for (const key of Object.keys(stored)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const value = stored[key];
    const fallback = (defaults as unknown as Record<string, unknown>)[key];
    if ((Array.isArray(fallback) && !Array.isArray(value)) || (isPlainObject(fallback) && !isPlainObject(value))) {
      console.warn(`Champ « ${key} » enregistré sous une forme inattendue : valeur par défaut reprise`);
      rejected.push(key);
      continue;
    }
    if (key === 'transportModes' && !Array.isArray(value)) continue; // readers fall back to their own list
    merged[key] = value;
  }
  return merged as unknown as AppData;
}

function startFromSeed(): AppData {
  const seed = createSeedAppData();
  const rates = Array.isArray(seed.currencyRates) && seed.currencyRates.length > 0 ? seed.currencyRates : defaultCurrencyRates();
  setCurrencyRates(rates);
  return seed;
}

function recoverFromUnreadable(text: string): AppData {
  pendingNotice = keepUnreadableCopy(text) ? UNREADABLE_DATA_NOTICE : UNREADABLE_DATA_NOT_KEPT_NOTICE;
  return startFromSeed();
}

export function loadInitialAppData(): AppData {
  pendingNotice = null;
  const text = readText(APP_DATA_KEY);
  if (text === null || text === '') return startFromSeed();

  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch (error) {
    console.error('Données enregistrées illisibles', error);
    return recoverFromUnreadable(text);
  }
  if (!isPlainObject(stored)) return recoverFromUnreadable(text);

  try {
    const defaults = createEmptyAppData();
    const rejected: string[] = [];
    const laid = layOverDefaults(stored, defaults, rejected);
    // The next save writes over the damaged fields: keep the stored text first.
    if (rejected.length > 0) pendingNotice = keepUnreadableCopy(text) ? PARTLY_UNREADABLE_NOTICE : PARTLY_UNREADABLE_NOT_KEPT_NOTICE;
    const data = runMigrations(laid, createMigrationContext(defaults));
    setCurrencyRates(data.currencyRates);
    return data;
  } catch (error) {
    console.error('Chargement des données enregistrées impossible', error);
    return recoverFromUnreadable(text);
  }
}
