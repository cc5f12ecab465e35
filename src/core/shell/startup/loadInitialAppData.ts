// The state the app starts with: the saved state completed with the empty form
// and brought up to date by the migrations, or the seed content when nothing
// usable is stored. Stored text that cannot be read, whole or in part, is copied
// aside first, since the save after the first render writes over it. The
// built-in libraries come after the first paint (`libraryPass`); a start that
// changed nothing says so (`changed`), and nothing is saved for it.
import type { AppData } from '../types';
import { createEmptyAppData } from '../emptyData';
import { createSeedAppData } from '../seed/seedData';
import { defaultCurrencyRates } from '../../lib/money/currency';
import { syncCurrencyCache } from '../../lib/money/currencySync';
import { APP_DATA_KEY, saveStampKey } from '../persistence/keys';
import { keepCopyInLocalStorage } from '../persistence/keepAside';
import { tryReadText } from '../persistence/sideStore';
import { isPlainObject, UNSAFE_KEYS } from '../../lib/safeRecords';
import type { DeviceLayout } from '../persistence/deviceCopy';
import { layoutLength } from '../persistence/deviceCopy';
import type { StoredAtStart } from '../persistence/saveAppData';
import {
  createMigrationContext,
  runMigrations,
  startMigrations,
  type Migration,
} from './migrations';
import {
  cleanStoredEntries,
  emptyReport,
  OPTIONAL_LISTS,
  stateListFields,
  type ReadReport,
} from './storedEntries';
import { keepUnchanged, sameFields } from './sameState';
import { REFRESH_PASS, SEED_PASS, type LibraryPass } from './libraryPass';

export { APP_DATA_BACKUP_KEY } from '../persistence/keys';

export const UNREADABLE_DATA_NOTICE =
  "Vos données enregistrées n'ont pas pu être lues ; une copie a été conservée.";
/** When even the copy was refused (storage full), the user must not be told it was kept. */
export const UNREADABLE_DATA_NOT_KEPT_NOTICE =
  "Vos données enregistrées n'ont pas pu être lues et n'ont pas pu être copiées : elles seront remplacées.";
/** Some fields had a form the app cannot read: the rest is used, the whole text is kept aside. */
export const PARTLY_UNREADABLE_NOTICE =
  "Une partie de vos données enregistrées n'a pas pu être lue ; une copie a été conservée.";
export const PARTLY_UNREADABLE_NOT_KEPT_NOTICE =
  "Une partie de vos données enregistrées n'a pas pu être lue ni copiée : elle sera remplacée par les valeurs par défaut.";
/** The storage itself failed to answer: what it holds is unknown, so nothing may replace it. */
export const READ_FAILED_NOTICE =
  "Vos données enregistrées n'ont pas pu être lues : rien ne sera enregistré avant le prochain démarrage.";

/** The copy of the state in the device base, with the counter of its save. */
export interface DeviceCopy {
  data: unknown;
  count: number;
  /** The layout it was read under, when it was kept field by field. */
  layout?: DeviceLayout;
}

export interface InitialLoad {
  data: AppData;
  /** Told to the user once, at start; null when all went well. */
  notice: string | null;
  /** The counter of the save the state came from; the next save carries the one after. */
  saveCount: number;
  /** The stored state could not be read: nothing is saved before the next start. */
  saveBlocked: boolean;
  /** The state differs from what is stored: it is saved after the first paint. */
  changed: boolean;
  /** What completes the state once the built-in libraries are in. */
  libraryPass: LibraryPass;
  /** What the start learnt of the stores, for the saves. */
  stored?: StoredAtStart;
  /**
   * Unreadable stored text that local storage refused to copy: it must reach the
   * device base before the first save, and `notice` is then the one for a copy
   * kept (`keptNotice`) or not.
   */
  pendingCopy?: { text: string; keptNotice: string };
  /**
   * Present when only the first screen's fields are in `data`: reads the rest
   * and settles with the whole start, as a start read at once gives it. Asked
   * once: an ask while it runs shares it, and once it settles the start lets go
   * of what it read (a later ask fails), so the asker alone keeps it.
   */
  rest?: () => Promise<InitialLoad>;
}

/**
 * Lays the stored fields over the empty form: a stored field replaces the
 * default whole. A list that is not a list, or a map that is not a plain object,
 * takes its default instead, so one damaged field does not cost the rest; an
 * absent one (null) takes it silently, as nothing is lost.
 */
export function layOverDefaults(
  stored: Record<string, unknown>,
  defaults: AppData,
  report: ReadReport = emptyReport(),
): AppData {
  const merged: Record<string, unknown> = { ...defaults };
  const template = defaults as unknown as Record<string, unknown>;
  for (const key of Object.keys(stored)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const value = stored[key];
    const fallback = template[key];
    const isList = Array.isArray(fallback) || OPTIONAL_LISTS.includes(key);
    const isMap = isPlainObject(fallback);
    if ((isList && !Array.isArray(value)) || (isMap && !isPlainObject(value))) {
      if (value === null || value === undefined || key === 'transportModes') continue; // readers fall back to their own list
      console.warn(
        `Champ « ${key} » enregistré sous une forme inattendue : valeur par défaut reprise`,
      );
      report.fields.push(key);
      report.damaged.push(key);
      continue;
    }
    merged[key] = value;
  }
  return merged as unknown as AppData;
}

/**
 * A stored state, as readable as it can be made, before the migrations: the
 * fields laid over the empty form, the damaged entries of its lists dropped,
 * money read as numbers, prototype keys and refused picture addresses gone.
 * `report` tells what could not be used.
 */
export function readStoredState(
  stored: Record<string, unknown>,
  defaults: AppData = createEmptyAppData(),
  report: ReadReport = emptyReport(),
): AppData {
  const laid = layOverDefaults(stored, defaults, report) as unknown as Record<string, unknown>;
  // Only what came from the stored state is read: the defaults are known good.
  const taken = Object.keys(stored).filter(
    (key) => !UNSAFE_KEYS.has(key) && laid[key] === stored[key],
  );
  return cleanStoredEntries(laid, stateListFields(defaults), report, taken) as unknown as AppData;
}

export interface NormalisedState {
  data: AppData;
  report: ReadReport;
}

/**
 * Every whole state that enters goes through here, the one stored on this
 * device at start and a restored backup alike: read as above, then brought up
 * to the current shape by the migrations, so the screens see it at once.
 */
export function normaliseState(
  stored: Record<string, unknown>,
  defaults: AppData = createEmptyAppData(),
  migrationList: readonly Migration[] = startMigrations,
): NormalisedState {
  const report = emptyReport();
  const readable = readStoredState(stored, defaults, report);
  const migrated = runMigrations(readable, createMigrationContext(defaults), migrationList);
  // A field the migrations rebuilt equal keeps its stored value, so a start that changed nothing is seen as such.
  return { data: keepUnchanged(readable, migrated), report };
}

/**
 * The seed laid over the empty form, so the first start holds every field a
 * later start completes, and marked as waiting for its libraries: a start left
 * before they come saves it so, and the next start adds them whole.
 */
export function firstStartState(): AppData {
  return { ...createEmptyAppData(), ...createSeedAppData(), seedLibrariesPending: true };
}

/** The seed, which nothing stored holds yet: it is saved once its libraries are in. */
function fromSeed(notice: string | null, extra: Partial<InitialLoad> = {}): InitialLoad {
  const seed = firstStartState();
  const rates =
    Array.isArray(seed.currencyRates) && seed.currencyRates.length > 0
      ? seed.currencyRates
      : defaultCurrencyRates();
  syncCurrencyCache(rates);
  return {
    data: seed,
    notice,
    saveCount: 0,
    saveBlocked: false,
    changed: true,
    libraryPass: SEED_PASS,
    ...extra,
  };
}

/** Keeps `text` aside; when local storage refuses, the device base is left to the caller. */
function keptAside(
  text: string,
  keptNotice: string,
  notKeptNotice: string,
): Pick<InitialLoad, 'notice' | 'pendingCopy'> {
  if (keepCopyInLocalStorage(text)) return { notice: keptNotice };
  return { notice: notKeptNotice, pendingCopy: { text, keptNotice } };
}

/** The start of a stored value: read, migrated, told what changed; a value that is no state gives the seed. */
export function fromValue(
  stored: unknown,
  text: () => string,
  saveCount: number,
  known: StoredAtStart = {},
): InitialLoad {
  if (!isPlainObject(stored)) {
    return fromSeed(null, {
      ...keptAside(text(), UNREADABLE_DATA_NOTICE, UNREADABLE_DATA_NOT_KEPT_NOTICE),
      saveCount,
    });
  }
  try {
    const { data, report } = normaliseState(stored);
    // The next save writes over what could not be read: keep the stored text first.
    const kept =
      report.damaged.length > 0
        ? keptAside(text(), PARTLY_UNREADABLE_NOTICE, PARTLY_UNREADABLE_NOT_KEPT_NOTICE)
        : { notice: null };
    syncCurrencyCache(data.currencyRates);
    const changed =
      report.damaged.length > 0 || !sameFields(stored, data as unknown as Record<string, unknown>);
    return {
      data,
      saveCount,
      saveBlocked: false,
      changed,
      libraryPass: REFRESH_PASS,
      stored: known,
      ...kept,
    };
  } catch (error) {
    console.error('Chargement des données enregistrées impossible', error);
    return fromSeed(null, {
      ...keptAside(text(), UNREADABLE_DATA_NOTICE, UNREADABLE_DATA_NOT_KEPT_NOTICE),
      saveCount,
    });
  }
}

/**
 * Builds the starting state from local storage, or from `deviceCopy` when that
 * copy is at least as recent as local storage's last save. Never throws.
 */
/** Whether a device copy saved under `count` is to be read rather than local storage. */
export function prefersDeviceCopy(count: number): boolean {
  const stamp = saveStampKey.read();
  if (count >= (stamp?.count ?? 0)) return true;
  // With the last save in the device base alone, local storage's text goes once the
  // device base holds a later one: no text there means the device copy is the newest
  // that is kept, even when its counter falls behind (its last write was lost).
  if (stamp?.where !== 'db') return false;
  const local = tryReadText(APP_DATA_KEY);
  return local.ok && !local.text;
}

export function loadInitialAppData(deviceCopy?: DeviceCopy): InitialLoad {
  const stamp = saveStampKey.read();
  const localCount = stamp?.count ?? 0;
  if (deviceCopy && isPlainObject(deviceCopy.data) && prefersDeviceCopy(deviceCopy.count)) {
    const copy = deviceCopy.data;
    const { layout } = deviceCopy;
    const known: StoredAtStart = {
      device: layout ? { fields: copy, layout } : undefined,
      // Local storage refused the state of that save: a text this long.
      localRefusedAt: stamp?.where === 'db' && layout ? layoutLength(layout) : undefined,
    };
    return fromValue(
      copy,
      () => JSON.stringify(copy),
      Math.max(deviceCopy.count, localCount),
      known,
    );
  }

  const read = tryReadText(APP_DATA_KEY);
  if (!read.ok)
    return fromSeed(READ_FAILED_NOTICE, {
      saveBlocked: true,
      saveCount: localCount,
    });
  const text = read.text;
  if (text === null || text === '') return fromSeed(null, { saveCount: localCount });

  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch (error) {
    console.error('Données enregistrées illisibles', error);
    return fromSeed(null, {
      ...keptAside(text, UNREADABLE_DATA_NOTICE, UNREADABLE_DATA_NOT_KEPT_NOTICE),
      saveCount: localCount,
    });
  }
  return fromValue(stored, () => text, localCount);
}
