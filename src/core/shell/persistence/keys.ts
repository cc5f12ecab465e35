// Every local-storage key of the app, declared once with its reader and writer.
// A reader never throws: an absent, unreadable or unexpected value gives the
// key's fallback. Resets and the data exchange go through `storedKeys`, so a key
// that is not declared here is a key nothing can clean up or carry over.
import { listKeys, readText, removeKey, writeText } from './sideStore';
import { isPlainObject } from '../../lib/safeRecords';
import type { DeviceLayout } from './deviceCopy';

/** What a key holds, for readers that must not mistake damage for absence. */
export type Inspected<T> =
  { state: 'absent' } | { state: 'unreadable'; text: string } | { state: 'read'; value: T };

export interface StoredKey<T> {
  readonly name: string;
  /** The stored value, or the fallback when absent or unreadable. */
  read(): T;
  inspect(): Inspected<T>;
  /** False when the storage refuses (quota, private mode). */
  write(value: T): boolean;
  remove(): void;
  /**
   * A value from outside (a backup file) as this key would store it, when the
   * key's own guard takes it: it is encoded and read back as a stored text is.
   */
  check(value: unknown): { ok: true; value: T } | { ok: false };
}

interface Codec<T> {
  decode(text: string): { ok: true; value: T } | { ok: false };
  encode(value: T): string | null;
  /** A stricter look at an outside value before it is encoded; for codecs whose encoding takes anything. */
  accepts?(value: unknown): boolean;
}

function storedKey<T>(name: string, fallback: () => T, codec: Codec<T>): StoredKey<T> {
  const inspect = (): Inspected<T> => {
    const text = readText(name);
    if (text === null) return { state: 'absent' };
    const decoded = codec.decode(text);
    return decoded.ok ? { state: 'read', value: decoded.value } : { state: 'unreadable', text };
  };
  return {
    name,
    inspect,
    read() {
      const found = inspect();
      return found.state === 'read' ? found.value : fallback();
    },
    write(value) {
      const text = codec.encode(value);
      return text === null ? false : writeText(name, text);
    },
    remove: () => removeKey(name),
    check(value) {
      if (codec.accepts && !codec.accepts(value)) return { ok: false };
      const text = codec.encode(value as T);
      return typeof text === 'string' ? codec.decode(text) : { ok: false };
    },
  };
}

function jsonCodec<T>(accept: (value: unknown) => value is T): Codec<T> {
  return {
    decode(text) {
      try {
        const value: unknown = JSON.parse(text);
        return accept(value) ? { ok: true, value } : { ok: false };
      } catch {
        return { ok: false };
      }
    },
    encode(value) {
      try {
        return JSON.stringify(value);
      } catch (error) {
        console.warn('Valeur non sérialisable', error);
        return null;
      }
    },
  };
}

function textCodec<T extends string>(accept: (value: string) => value is T): Codec<T> {
  return {
    decode: (text) => (accept(text) ? { ok: true, value: text } : { ok: false }),
    encode: (value) => value,
  };
}

const anyText = (value: string): value is string => typeof value === 'string';

// ── The whole state ───────────────────────────────────────────────────────────

/** The whole `AppData` as JSON; read and written as raw text by the start-up and the save. */
export const APP_DATA_KEY = 'tesmaData';
/** Copies of stored state kept aside: this name, or this name, "_" and a time stamp. */
export const APP_DATA_BACKUP_KEY = 'tesmaData_backup';

/**
 * Where each field stands in the text under `APP_DATA_KEY`, written after it by
 * each save. It holds the save's counter and the text's length: one that does
 * not match the stamp and the text is stale, and the text is read whole.
 */
export interface StateTextIndex {
  count: number;
  length: number;
  fields: [name: string, start: number, end: number][];
}

function isStateTextIndex(value: unknown): value is StateTextIndex {
  return (
    isPlainObject(value) &&
    Number.isSafeInteger(value.count) &&
    Number.isSafeInteger(value.length) &&
    Array.isArray(value.fields) &&
    value.fields.every(
      (row) =>
        Array.isArray(row) &&
        row.length === 3 &&
        typeof row[0] === 'string' &&
        Number.isSafeInteger(row[1]) &&
        Number.isSafeInteger(row[2]) &&
        (row[1] as number) < (row[2] as number),
    )
  );
}

export const stateIndexKey: StoredKey<StateTextIndex | null> = storedKey<StateTextIndex | null>(
  'tesmaData_index',
  () => null,
  jsonCodec((value): value is StateTextIndex | null => value === null || isStateTextIndex(value)),
);

/**
 * While the state is kept in the device base alone (too long for local storage),
 * the fields the start reads first, under the counter of the save that wrote
 * them: the start paints from these without waiting for the device base, which it
 * reads for the rest. A copy under another counter than the stamp's is stale.
 */
export interface FirstFieldsCopy {
  count: number;
  /** The layout of the device copy of that save; its form is checked where it is read. */
  layout: DeviceLayout;
  fields: Record<string, unknown>;
}

export const firstFieldsKey: StoredKey<FirstFieldsCopy | null> = storedKey<FirstFieldsCopy | null>(
  'tesmaData_first',
  () => null,
  jsonCodec(
    (value): value is FirstFieldsCopy | null =>
      value === null ||
      (isPlainObject(value) &&
        Number.isSafeInteger(value.count) &&
        isPlainObject(value.layout) &&
        isPlainObject(value.fields)),
  ),
);

export function isAppDataBackupKey(name: string): boolean {
  return name === APP_DATA_BACKUP_KEY || name.startsWith(`${APP_DATA_BACKUP_KEY}_`);
}

/**
 * The counter of the last save, and where its state went: "ls" when local storage
 * holds it, "db" when only the device base (IndexedDB) does. The counter is
 * written at a fixed width so that rewriting it never needs more room than it
 * already takes, even when the storage is full.
 */
export interface SaveStamp {
  count: number;
  where: 'ls' | 'db';
  /** The page that wrote it (eight base-36 characters); absent in stamps of older builds. */
  tab?: string;
}

const STAMP_WIDTH = 15;
const STAMP_PATTERN = /^\{"count":"(\d{15})","where":"(ls|db)"(?:,"tab":"([0-9a-z]{8})")?\}$/;
const TAB_PATTERN = /^[0-9a-z]{8}$/;

/** The stamp a stored text holds, or null (another tab's storage event hands over the text). */
export function parseSaveStamp(text: string | null): SaveStamp | null {
  const match = text === null ? null : STAMP_PATTERN.exec(text);
  if (!match) return null;
  const stamp: SaveStamp = { count: Number(match[1]), where: match[2] as SaveStamp['where'] };
  if (match[3]) stamp.tab = match[3];
  return stamp;
}

export const saveStampKey: StoredKey<SaveStamp | null> = storedKey<SaveStamp | null>(
  'tesma_save_stamp',
  () => null,
  {
    decode(text) {
      const value = parseSaveStamp(text);
      return value ? { ok: true, value } : { ok: false };
    },
    encode(value) {
      if (value === null || !Number.isSafeInteger(value.count) || value.count < 0) return null;
      if (value.tab !== undefined && !TAB_PATTERN.test(value.tab)) return null;
      const tab = value.tab === undefined ? '' : `,"tab":"${value.tab}"`;
      return `{"count":"${String(value.count).padStart(STAMP_WIDTH, '0')}","where":"${value.where}"${tab}}`;
    },
  },
);

// ── Side stores ───────────────────────────────────────────────────────────────

export type ThemeName = 'light' | 'dark';

/** Only the exact texts "light" and "dark" count. */
export const themeKey = storedKey<ThemeName>(
  'theme',
  () => 'light',
  textCodec((t): t is ThemeName => t === 'light' || t === 'dark'),
);

/** Any text means the guided tour was offered once; the app writes "true". */
export const tutorialKey = storedKey<string>('hasSeenTutorial', () => '', textCodec(anyText));

export interface StoredCurrencyRate {
  code: string;
  [field: string]: unknown;
}

function isRateList(value: unknown): value is StoredCurrencyRate[] {
  return (
    Array.isArray(value) && value.every((row) => isPlainObject(row) && typeof row.code === 'string')
  );
}

export const currencyRatesKey = storedKey<StoredCurrencyRate[]>(
  'tesma_currency_rates',
  () => [],
  jsonCodec(isRateList),
);

export type RoutineTicks = Record<string, unknown>;

/** Step id, "_", UTC day key -> ticked or not; read by the routine history too. */
export const routineTicksKey = storedKey<RoutineTicks>(
  'routineTrackerRecords',
  () => ({}),
  jsonCodec(isPlainObject),
);

/**
 * The routine history: one record per day. Only the list is checked here; the
 * routine history itself skips elements that are not day records.
 */
export const routineHistoryKey = storedKey<unknown[]>(
  'tesma_routine_history',
  () => [],
  jsonCodec((value): value is unknown[] => Array.isArray(value)),
);

/** Where an unreadable routine history is kept before a write replaces it. */
export const routineHistoryAsideKey = storedKey<string>(
  'tesma_routine_history_illisible',
  () => '',
  textCodec(anyText),
);

/**
 * Keys made of a fixed prefix and a suffix (a day), one key per suffix. A family
 * is declared once here like a fixed key; `storedKeyPrefixes` lists them.
 */
export interface StoredKeyFamily<T> {
  readonly prefix: string;
  at(suffix: string): StoredKey<T>;
  /** True when the whole name is one of the family's: the prefix and a suffix of its form. */
  holds(name: string): boolean;
}

function storedKeyFamily<T>(
  prefix: string,
  fallback: () => T,
  codec: Codec<T>,
  suffixForm: RegExp,
): StoredKeyFamily<T> {
  return {
    prefix,
    at: (suffix) => storedKey(`${prefix}${suffix}`, fallback, codec),
    holds: (name) => name.startsWith(prefix) && suffixForm.test(name.slice(prefix.length)),
  };
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/** The daily commitments ticked on a day (UTC day key), in ticking order. */
export const engagementsKeys = storedKeyFamily<string[]>(
  'tesma_engagements_',
  () => [],
  jsonCodec(isTextList),
  /^\d{4}-\d{2}-\d{2}$/,
);

// ── Goals: ring habits, their ticks, victories entered by hand ─────────────────

export interface StoredTrackedHabit {
  /** Compared as text everywhere; an imported list may carry numbers. */
  id: string | number;
  name: string;
  color: string;
}

function isTrackedHabitList(value: unknown): value is StoredTrackedHabit[] {
  return (
    Array.isArray(value) &&
    value.every(
      (row) =>
        isPlainObject(row) &&
        (typeof row.id === 'string' || typeof row.id === 'number') &&
        typeof row.name === 'string' &&
        typeof row.color === 'string',
    )
  );
}

/** The habits of the ring tracker, outermost band first. */
export const habitTrackerConfigsKey = storedKey<StoredTrackedHabit[]>(
  'habitTrackerConfigs',
  () => [],
  jsonCodec(isTrackedHabitList),
);

/** Habit id, "_", local day key -> ticked; unticking keeps the key with false. */
export const habitTrackerRecordsKey = storedKey<Record<string, unknown>>(
  'habitTrackerRecords',
  () => ({}),
  jsonCodec(isPlainObject),
);

/** Victories entered by hand, newest first; each row is a record object. */
export const personalVictoriesKey = storedKey<Record<string, unknown>[]>(
  'tesma_custom_victories_log',
  () => [],
  jsonCodec(
    (value): value is Record<string, unknown>[] =>
      Array.isArray(value) && value.every((row) => isPlainObject(row)),
  ),
);

/**
 * Where an unreadable text of one of the goal stores is copied before the first
 * write replaces it: the key's name followed by "_illisible". An earlier copy is
 * never replaced.
 */
export function keepUnreadableAside<T>(key: StoredKey<T>): void {
  const found = key.inspect();
  if (found.state !== 'unreadable') return;
  const aside = `${key.name}_illisible`;
  if (readText(aside) === null) writeText(aside, found.text);
}

/** True when the text is JSON, whatever its shape. */
export function isJsonText(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** The Dashboard's chosen quick views, in tile order: a JSON array of view ids. */
export const dashboardViewsKey = storedKey<string[]>(
  'tesma_dashboard_views',
  () => [],
  jsonCodec(
    (value): value is string[] =>
      Array.isArray(value) && value.every((id) => typeof id === 'string'),
  ),
);

/** The sport view the Dashboard's steps card asks for; written, read by nothing. */
export const defaultSportViewKey = storedKey<string>(
  'defaultSportView',
  () => '',
  textCodec(anyText),
);

/**
 * Last loads per exercise name (trimmed, lower-cased), kept beside the session
 * logs for every member. Anything but a JSON object reads as an empty map: the
 * session looks names up in it and must never meet a list or a number.
 */
export const exerciseLastWeightsKey = storedKey<Record<string, unknown>>(
  'tesma_exercise_last_weights',
  () => ({}),
  jsonCodec(isPlainObject),
);

/**
 * The rest-timer sound the user picked, as a data URL; absent means the
 * built-in signal. The timer plays only "data:audio/" texts.
 */
export const sportsTimerSoundKey = storedKey<string>(
  'sportsTimerSound',
  () => '',
  textCodec(anyText),
);

/**
 * A copy of the chosen progression method, written beside `AppData` by the
 * method choosers; nothing reads it, the method in force lives in `AppData`.
 */
export const progressionStrategyMirrorKey = storedKey<string>(
  'tesma_progression_strategy',
  () => '',
  textCodec(anyText),
);

export type SportMainTab = 'entrainement' | 'progression' | 'plus';

/** The sport tab's last top tab; any other text opens "entrainement". */
export const sportMainTabKey = storedKey<SportMainTab>(
  'defaultSportMainTab',
  () => 'entrainement',
  textCodec((t): t is SportMainTab => t === 'entrainement' || t === 'progression' || t === 'plus'),
);

/** Meal type -> time text ("07h15", or "" once cleared) of the nutrition settings; unreadable reads as none. */
export const customMealTimesKey = storedKey<Record<string, string>>(
  'customMealTimes',
  () => ({}),
  jsonCodec((value): value is Record<string, string> => isPlainObject(value)),
);

/** The water alarm's switch: only the text "true" turns it on. */
export const waterAlarmEnabledKey = storedKey<boolean>('waterAlarmEnabled', () => false, {
  decode: (text) => ({ ok: true, value: text === 'true' }),
  encode: (value) => (value ? 'true' : 'false'),
  accepts: (value) => typeof value === 'boolean',
});

/** The water alarm's own sound as an audio data URL; empty means the generated tone. */
export const waterAlarmSoundKey = storedKey<string>(
  'waterAlarmSound',
  () => '',
  textCodec(anyText),
);

/**
 * Local copies of the style kit, icon font and web fonts under these names were
 * once loaded by the page. Nothing writes them and nothing runs them: they are
 * declared so that resets can clear them.
 */
export const OFFLINE_COPY_KEYS: readonly string[] = [
  'tesma_offline_tailwind',
  'tesma_offline_fontawesome',
  'tesma_offline_fonts',
];

// ── Native preferences ────────────────────────────────────────────────────────

/** The finished GPS routes and the route being recorded, kept in the shell's preferences. */
export const SAVED_TRIPS_PREFERENCE = 'saved_trips';
export const DRAFT_TRIP_PREFERENCE = 'draft_trajet';

/** Where a browser keeps a preference: the Preferences plugin's own web prefix. */
export function preferenceStorageName(key: string): string {
  return `CapacitorStorage.${key}`;
}

/** Every fixed key name of the app, for resets and the exchange. */
export const storedKeys: readonly string[] = [
  APP_DATA_KEY,
  saveStampKey.name,
  stateIndexKey.name,
  firstFieldsKey.name,
  themeKey.name,
  tutorialKey.name,
  currencyRatesKey.name,
  routineTicksKey.name,
  routineHistoryKey.name,
  routineHistoryAsideKey.name,
  habitTrackerConfigsKey.name,
  habitTrackerRecordsKey.name,
  personalVictoriesKey.name,
  `${habitTrackerConfigsKey.name}_illisible`,
  `${habitTrackerRecordsKey.name}_illisible`,
  `${personalVictoriesKey.name}_illisible`,
  dashboardViewsKey.name,
  defaultSportViewKey.name,
  exerciseLastWeightsKey.name,
  sportsTimerSoundKey.name,
  progressionStrategyMirrorKey.name,
  sportMainTabKey.name,
  customMealTimesKey.name,
  waterAlarmEnabledKey.name,
  waterAlarmSoundKey.name,
  ...OFFLINE_COPY_KEYS,
  preferenceStorageName(SAVED_TRIPS_PREFERENCE),
  preferenceStorageName(DRAFT_TRIP_PREFERENCE),
];

/** The prefixes of every key family, for resets and the exchange. */
export const storedKeyPrefixes: readonly string[] = [engagementsKeys.prefix];

// ── What the full backup and the total reset do with each side store ─────────

/** One side store (a key, or a family of keys) as the full backup and the total reset see it. */
export interface SideStore {
  /** The key's name, or the family's prefix. */
  readonly name: string;
  /** The names under which it is in local storage now (a family's, whatever their suffix). */
  storedNames(): string[];
  /** Its key under that name, or null when the name is not one of its keys. */
  keyAt(name: string): StoredKey<unknown> | null;
  /** Removes every name it is stored under. */
  clear(): void;
  /** What the restore's message calls it; null when the full backup leaves it on the device. */
  readonly carriedAs: string | null;
  /** False for the one store the total reset keeps. */
  readonly clearedByReset: boolean;
}

function sideStore(
  key: StoredKey<unknown>,
  carriedAs: string | null,
  clearedByReset = true,
): SideStore {
  return {
    name: key.name,
    storedNames: () => (readText(key.name) === null ? [] : [key.name]),
    keyAt: (name) => (name === key.name ? key : null),
    clear: () => key.remove(),
    carriedAs,
    clearedByReset,
  };
}

function sideStoreFamily(family: StoredKeyFamily<unknown>, carriedAs: string): SideStore {
  return {
    name: family.prefix,
    storedNames: () => listKeys().filter((name) => name.startsWith(family.prefix)),
    keyAt: (name) => (family.holds(name) ? family.at(name.slice(family.prefix.length)) : null),
    clear() {
      for (const name of listKeys()) if (name.startsWith(family.prefix)) removeKey(name);
    },
    carriedAs,
    clearedByReset: true,
  };
}

/** A key held as plain text and read by no screen: a copy kept aside, a file of the page. */
const keptText = (name: string) => storedKey<string>(name, () => '', textCodec(anyText));

/**
 * Every side store, once. The full backup carries what the user made or chose;
 * the total reset clears all of them but the theme. The state itself, its save
 * stamp and its kept copies are not side stores, nor are the GPS routes of the
 * shell's preferences (the resets remove those on their own).
 */
export const SIDE_STORES: readonly SideStore[] = [
  sideStore(routineTicksKey, 'défis & routines'),
  sideStore(routineHistoryKey, 'notes et humeurs de routine'),
  sideStoreFamily(engagementsKeys, 'engagements'),
  sideStore(habitTrackerConfigsKey, "anneau d'habitudes"),
  sideStore(habitTrackerRecordsKey, "anneau d'habitudes"),
  sideStore(personalVictoriesKey, 'victoires'),
  sideStore(exerciseLastWeightsKey, 'dernières charges'),
  sideStore(dashboardViewsKey, 'vues du tableau de bord'),
  sideStore(sportMainTabKey, 'onglet du sport'),
  sideStore(sportsTimerSoundKey, 'son du minuteur'),
  sideStore(customMealTimesKey, 'heures des repas'),
  sideStore(waterAlarmEnabledKey, "alarme d'eau"),
  sideStore(waterAlarmSoundKey, "alarme d'eau"),
  // Left on the device. The theme is this device's display choice, and the
  // running screen holds it: cleared, the colours would change only at the next
  // start, so the reset keeps it too.
  sideStore(themeKey, null, false),
  // Whether this device offered the guided tour; a reset offers it again.
  sideStore(tutorialKey, null),
  // Copies of what the state holds (its currency table, its progression method),
  // written again from it.
  sideStore(currencyRatesKey, null),
  sideStore(progressionStrategyMirrorKey, null),
  // Written, read by nothing.
  sideStore(defaultSportViewKey, null),
  // Texts this device could not read, kept aside where they were found; the file
  // carries the readable stores.
  sideStore(routineHistoryAsideKey, null),
  ...[habitTrackerConfigsKey, habitTrackerRecordsKey, personalVictoriesKey].map((key) =>
    sideStore(keptText(`${key.name}_illisible`), null),
  ),
  // Copies of the page's style and fonts, no data.
  ...OFFLINE_COPY_KEYS.map((name) => sideStore(keptText(name), null)),
];
