// Checks a module pack or a data file whole before anything is merged. Each
// record goes through the same reading as the stored state at start: entries
// that are no record, or whose amount or number reads as no finite number, are
// left out and counted; prototype keys and refused picture addresses are
// dropped. A pack of the wrong form, one holding a mind map deeper than the
// editor draws, or one where nothing can be read, changes nothing at all.
import { WEEKDAY_NAMES } from '../dates';
import { fieldsMergedBy } from '../../shell/stateFields';
import { isPlainObject, UNSAFE_KEYS } from '../safeRecords';
import {
  emptyReport,
  MAX_MAP_LEVELS,
  readEntries,
  readNested,
  type ReadReport,
} from '../../shell/startup/storedEntries';

export type PlainRecord = Record<string, unknown>;

/** The module pack that `installExtension` receives. */
export interface ExtensionPack {
  /** Only "Finance" changes what is merged. */
  category?: string;
  /** Keyed by `AppData` field names. */
  data?: Record<string, unknown>;
}

export function isForbiddenKey(key: string): boolean {
  return UNSAFE_KEYS.has(key);
}

/** JSON-like data without the prototype keys and refused picture addresses, at any depth. */
export function cleanValue(value: unknown): unknown {
  return readNested(value, '', emptyReport());
}

/** The records of a list as read, or null when the value is no list. */
export function cleanRecordList(
  value: unknown,
  list: string,
  report: ReadReport,
): PlainRecord[] | null {
  return Array.isArray(value) ? (readEntries(list, value, report) as PlainRecord[]) : null;
}

/** The collections merged record by record, whatever the pack's category, in the order they merge. */
export const MERGED_COLLECTIONS = fieldsMergedBy('reference');

export type MergedCollection = (typeof MERGED_COLLECTIONS)[number];

export const FINANCE_GROUP_KEYS = fieldsMergedBy('groups');

export type FinanceGroupKey = (typeof FINANCE_GROUP_KEYS)[number];

/** Finance lists joined by id; `fixedExpenses` only adds what is missing. */
export const FINANCE_UNION_KEYS = fieldsMergedBy('id');

export type FinanceUnionKey = (typeof FINANCE_UNION_KEYS)[number];

export interface CleanPack {
  isFinance: boolean;
  collections: Partial<Record<MergedCollection, PlainRecord[]>>;
  nutritionPlan?: Record<string, PlainRecord>;
  groups: Partial<Record<FinanceGroupKey, Record<string, string[]>>>;
  fixedExpenses?: PlainRecord[];
  unions: Partial<Record<FinanceUnionKey, PlainRecord[]>>;
}

/** `report` counts what was left out or dropped while reading, for the outcome message. */
export type PackCheck =
  { ok: true; pack: CleanPack; report: ReadReport } | { ok: false; errors: string[] };

export const NOTHING_READABLE = 'Aucun élément lisible.';
export const MAP_TOO_DEEP = `Une carte mentale dépasse ${MAX_MAP_LEVELS} niveaux : l'éditeur ne peut pas l'afficher.`;

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

/** Day name to a day record; only the seven French weekday names are accepted. */
function cleanPlan(value: unknown, report: ReadReport): Record<string, PlainRecord> | null {
  if (!isPlainObject(value)) return null;
  const days: readonly string[] = WEEKDAY_NAMES;
  const out: Record<string, PlainRecord> = {};
  for (const key of Object.keys(value)) {
    const day = value[key];
    if (!days.includes(key) || !isPlainObject(day)) return null;
    out[key] = readNested(day, 'nutritionPlan', report) as PlainRecord;
  }
  return out;
}

/** Group name to a list of names. */
function cleanGroups(value: unknown): Record<string, string[]> | null {
  if (!isPlainObject(value)) return null;
  const out: Record<string, string[]> = {};
  for (const key of Object.keys(value)) {
    if (isForbiddenKey(key)) continue;
    const names = value[key];
    if (!Array.isArray(names) || !names.every((n) => typeof n === 'string')) return null;
    out[key] = [...names];
  }
  return out;
}

/** Empty entries of the fixed expenses are skipped, as the pack format allows them. */
function cleanFixedExpenses(value: unknown, report: ReadReport): PlainRecord[] | null {
  if (!Array.isArray(value)) return null;
  return cleanRecordList(
    value.filter((item) => !isAbsent(item)),
    'fixedExpenses',
    report,
  );
}

export function validateExtensionPack(input: unknown): PackCheck {
  if (!isPlainObject(input)) return { ok: false, errors: ['Le module doit être un objet.'] };
  const { category, data } = input;
  if (!isAbsent(category) && typeof category !== 'string')
    return { ok: false, errors: ['La catégorie du module doit être un texte.'] };
  if (!isPlainObject(data)) return { ok: false, errors: ['Le module ne contient pas de données.'] };

  const errors: string[] = [];
  const report = emptyReport();
  const pack: CleanPack = {
    isFinance: category === 'Finance',
    collections: {},
    groups: {},
    unions: {},
  };

  for (const key of MERGED_COLLECTIONS) {
    if (isAbsent(data[key])) continue;
    const list = cleanRecordList(data[key], key, report);
    if (list) pack.collections[key] = list;
    else errors.push(`"${key}" doit être une liste d'objets.`);
  }

  if (!isAbsent(data.nutritionPlan)) {
    const plan = cleanPlan(data.nutritionPlan, report);
    if (plan) pack.nutritionPlan = plan;
    else errors.push('"nutritionPlan" doit être indexé par les jours de Lundi à Dimanche.');
  }

  if (pack.isFinance) {
    for (const key of FINANCE_GROUP_KEYS) {
      if (isAbsent(data[key])) continue;
      const groups = cleanGroups(data[key]);
      if (groups) pack.groups[key] = groups;
      else errors.push(`"${key}" doit associer chaque groupe à une liste de noms.`);
    }
    if (!isAbsent(data.fixedExpenses)) {
      const list = cleanFixedExpenses(data.fixedExpenses, report);
      if (list) pack.fixedExpenses = list;
      else errors.push(`"fixedExpenses" doit être une liste d'objets.`);
    }
    for (const key of FINANCE_UNION_KEYS) {
      if (isAbsent(data[key])) continue;
      const list = cleanRecordList(data[key], key, report);
      if (list) pack.unions[key] = list;
      else errors.push(`"${key}" doit être une liste d'objets.`);
    }
  }

  // The reader flattens a map it finds too deep in stored data; a pack brings it whole or not at all.
  if (report.deepMaps > 0) errors.push(MAP_TOO_DEEP);
  const holdsOther = pack.nutritionPlan !== undefined || Object.keys(pack.groups).length > 0;
  if (report.leftOut > 0 && report.kept === 0 && !holdsOther) errors.push(NOTHING_READABLE);
  return errors.length > 0 ? { ok: false, errors } : { ok: true, pack, report };
}
