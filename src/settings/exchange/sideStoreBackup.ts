// The side stores of local storage in the full backup: the habit ring, the
// commitments, the routine's ticks, notes and moods, the victories, the last
// loads and the small choices kept beside the state. They travel in a field of
// their own; a backup written before it existed lacks the field and leaves the
// phone's side stores as they are.
import { SIDE_STORES, type SideStore, type StoredKey } from '../../core/shell/persistence/keys';
import { isPlainObject, UNSAFE_KEYS } from '../../core/lib/safeRecords';

/** The backup's field: the key's name -> its value as its reader gives it. */
export const SIDE_STORES_FIELD = 'sideStores';

const CARRIED = SIDE_STORES.filter((store) => store.carriedAs !== null);

/**
 * Every carried side store as it stands, by key name. A value its own reader
 * cannot read is left out: it could not be restored, and it stays on the device
 * where it was kept.
 */
export function collectSideStores(stores: readonly SideStore[] = CARRIED): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const store of stores) {
    for (const name of store.storedNames()) {
      const found = store.keyAt(name)?.inspect();
      if (found?.state === 'read') out[name] = found.value;
    }
  }
  return out;
}

export interface IncomingSideStore {
  key: StoredKey<unknown>;
  value: unknown;
  label: string;
}

export interface IncomingSideStores {
  /** The entries each store's guard takes, in file order. */
  entries: IncomingSideStore[];
  /** Entries no store takes: an unknown or unsafe name, a value of the wrong form. */
  skipped: number;
  /** Every name the file gives, taken or not: a stored key the file does not name is removed. */
  named: ReadonlySet<string>;
  /** False when the field itself is not an object: the phone's side stores are then left as they are. */
  replaces: boolean;
}

/** A copy without the keys that would reach an object's prototype, at any depth. */
function withoutUnsafeKeys(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutUnsafeKeys);
  if (value === null || typeof value !== 'object') return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (!UNSAFE_KEYS.has(key)) copy[key] = withoutUnsafeKeys(item);
  }
  return copy;
}

function storeOf(name: string): SideStore | undefined {
  return CARRIED.find((store) => store.keyAt(name) !== null);
}

/**
 * Reads the backup's field, each entry through the guard of the key it names.
 * Null when the file has no such field (written before it existed). Nothing is
 * written here: the caller asks first.
 */
export function readSideStoreField(field: unknown): IncomingSideStores | null {
  if (field === undefined) return null;
  if (!isPlainObject(field)) return { entries: [], skipped: 1, named: new Set(), replaces: false };
  const entries: IncomingSideStore[] = [];
  let skipped = 0;
  for (const [name, raw] of Object.entries(field)) {
    const store = UNSAFE_KEYS.has(name) ? undefined : storeOf(name);
    const key = store?.keyAt(name);
    const checked = key ? key.check(withoutUnsafeKeys(raw)) : { ok: false as const };
    if (store && key && checked.ok) {
      entries.push({ key, value: checked.value, label: store.carriedAs ?? name });
    } else skipped++;
  }
  return { entries, skipped, named: new Set(Object.keys(field)), replaces: true };
}

export interface SideStoresWritten {
  written: number;
  /** Entries the storage refused (full, or unavailable). */
  refused: number;
  /** The labels of what was written, each once, in list order. */
  labels: string[];
}

/**
 * Writes the entries, then removes each carried store's key that the file does
 * not name, so the restored phone holds what the backed-up one held. A key the
 * file names with a damaged value keeps the phone's own value.
 */
export function writeSideStores(incoming: IncomingSideStores): SideStoresWritten {
  const labels: string[] = [];
  let written = 0;
  let refused = 0;
  for (const { key, value, label } of incoming.entries) {
    if (!key.write(value)) {
      refused++;
      continue;
    }
    written++;
    if (!labels.includes(label)) labels.push(label);
  }
  if (incoming.replaces) {
    for (const store of CARRIED) {
      for (const name of store.storedNames()) {
        if (!incoming.named.has(name)) store.keyAt(name)?.remove();
      }
    }
  }
  return { written, refused, labels };
}

/** What the restore's message adds about the side stores; empty when the file carried none. */
export function sideStoresOutcome(result: SideStoresWritten): string {
  const lines: string[] = [];
  if (result.written > 0) {
    const count = result.written === 1 ? '1 entrée' : `${result.written} entrées`;
    lines.push(`Également rétablis : ${result.labels.join(', ')} (${count}).`);
  }
  if (result.refused === 1)
    lines.push("1 entrée n'a pas pu être enregistrée : le stockage de l'appareil l'a refusée.");
  else if (result.refused > 1)
    lines.push(
      `${result.refused} entrées n'ont pas pu être enregistrées : le stockage de l'appareil les a refusées.`,
    );
  return lines.map((line) => `\n${line}`).join('');
}
