// Every local-storage key of the app, declared once with its reader and writer.
// A reader never throws: an absent, unreadable or unexpected value gives the
// key's fallback. Resets and the data exchange go through `storedKeys`, so a key
// that is not declared here is a key nothing can clean up or carry over.
import { readText, removeKey, writeText } from './sideStore';
import { isPlainObject } from '../safeRecords';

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
}

interface Codec<T> {
  decode(text: string): { ok: true; value: T } | { ok: false };
  encode(value: T): string | null;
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
}

const STAMP_WIDTH = 15;
const STAMP_PATTERN = /^\{"count":"(\d{15})","where":"(ls|db)"\}$/;

/** The stamp a stored text holds, or null (another tab's storage event hands over the text). */
export function parseSaveStamp(text: string | null): SaveStamp | null {
  const match = text === null ? null : STAMP_PATTERN.exec(text);
  return match ? { count: Number(match[1]), where: match[2] as SaveStamp['where'] } : null;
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
      return `{"count":"${String(value.count).padStart(STAMP_WIDTH, '0')}","where":"${value.where}"}`;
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
}

function storedKeyFamily<T>(
  prefix: string,
  fallback: () => T,
  codec: Codec<T>,
): StoredKeyFamily<T> {
  return {
    prefix,
    at: (suffix) => storedKey(`${prefix}${suffix}`, fallback, codec),
  };
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/** The daily commitments ticked on a day (UTC day key), in ticking order. */
export const engagementsKeys = storedKeyFamily<string[]>(
  'tesma_engagements_',
  () => [],
  jsonCodec(isTextList),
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
