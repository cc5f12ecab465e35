// Copies of stored state that could not be used, kept aside before anything
// writes over them: in local storage first, and in the device base when local
// storage refuses (a state past the quota cannot be copied beside itself).
// A copy holding the same text is reused; one holding another text is never
// overwritten: the new copy takes a key followed by a time stamp.
import { nowMs } from '../../lib/ids';
import { readStateEntry, writeStateEntries } from '../platform/objectStore';
import { APP_DATA_BACKUP_KEY, APP_DATA_KEY, isAppDataBackupKey, saveStampKey } from './keys';
import { readDeviceState } from './deviceCopy';
import { isPlainObject } from '../../lib/safeRecords';
import { listKeys, readText, removeKey, tryReadText, writeText } from './sideStore';

const MAX_TRIES = 1000;

/** True when local storage now holds a copy of `text`. */
export function keepCopyInLocalStorage(text: string): boolean {
  if (listKeys().some((name) => isAppDataBackupKey(name) && readText(name) === text)) return true;
  const existing = readText(APP_DATA_BACKUP_KEY);
  if (existing === null || existing === '') return writeText(APP_DATA_BACKUP_KEY, text);
  const stamp = nowMs();
  for (let offset = 0; offset < MAX_TRIES; offset++) {
    const key = `${APP_DATA_BACKUP_KEY}_${stamp + offset}`;
    const taken = readText(key);
    if (taken === text) return true;
    if (taken === null) return writeText(key, text);
  }
  return false;
}

/** True when the device base now holds a copy of `text`. */
export async function keepCopyOnDevice(text: string): Promise<boolean> {
  const stamp = nowMs();
  for (let offset = -1; offset < MAX_TRIES; offset++) {
    const key = offset < 0 ? APP_DATA_BACKUP_KEY : `${APP_DATA_BACKUP_KEY}_${stamp + offset}`;
    const taken = await readStateEntry(key);
    if (taken === text) return true;
    if (taken === undefined) return writeStateEntries([[key, text]]);
  }
  return false;
}

/** Local storage, else the device base. */
export async function keepCopyAside(text: string): Promise<boolean> {
  return keepCopyInLocalStorage(text) || (await keepCopyOnDevice(text));
}

/**
 * The state the device base alone holds (the last save went there only), as text,
 * aside; true when there is none to keep.
 */
async function keepDeviceCopyAside(): Promise<boolean> {
  const copy = await readDeviceState();
  if (!copy || !isPlainObject(copy.data)) return true;
  return keepCopyAside(JSON.stringify(copy.data));
}

/**
 * Clears local storage for a fresh start, keeping every copy of the state set
 * aside: the current state joins them first (unless an equal copy is there),
 * taken from the device base too when the last save pointed there. A state that could
 * be copied nowhere stays where it is rather than be lost.
 */
export async function clearKeepingBackups(): Promise<void> {
  const read = tryReadText(APP_DATA_KEY);
  let kept = read.ok;
  if (read.ok && read.text) kept = await keepCopyAside(read.text);
  // A save whose device write had not settled leaves local storage's older text
  // beside the device copy: both are kept, whichever is the newer.
  if (kept && saveStampKey.read()?.where === 'db') kept = await keepDeviceCopyAside();
  for (const name of listKeys()) {
    if (isAppDataBackupKey(name)) continue;
    // Not kept: the state and the counter that tells the next start where it is stay.
    if ((name === APP_DATA_KEY || name === saveStampKey.name) && !kept) continue;
    removeKey(name);
  }
}
