// Checks a module pack or a data file whole before anything is merged, and copies
// what it accepts without the keys that could reach an object's prototype. A pack
// that fails here changes nothing at all.
import { WEEKDAY_NAMES } from '../../core/dates';
import { UNSAFE_KEYS } from '../../core/safeRecords';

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

export function isPlainRecord(value: unknown): value is PlainRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A deep copy of JSON-like data without the forbidden keys at any depth. */
export function cleanValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(cleanValue);
  if (isPlainRecord(value)) {
    const out: PlainRecord = {};
    for (const key of Object.keys(value)) {
      if (!isForbiddenKey(key)) out[key] = cleanValue(value[key]);
    }
    return out;
  }
  return value;
}

/** A clean copy of a list of plain records, or null when the value is anything else. */
export function cleanRecordList(value: unknown): PlainRecord[] | null {
  if (!Array.isArray(value) || !value.every(isPlainRecord)) return null;
  return value.map((r) => cleanValue(r) as PlainRecord);
}

/** The collections merged record by record, whatever the pack's category. */
export const MERGED_COLLECTIONS = [
  'foodDatabase',
  'dishIdeas',
  'exercises',
  'workoutPrograms',
  'customBazarItems',
  'medicalRecords',
  'cycleRecords',
  'bibleVerses',
  'workoutSessionLogs',
  'projects',
  'goals',
  'tasks',
  'agendaItems',
  'ideas',
  'problems',
  'morningRoutine',
  'habitTrackerItems',
] as const;

export type MergedCollection = (typeof MERGED_COLLECTIONS)[number];

export const FINANCE_GROUP_KEYS = ['expenseCategories', 'revenueCategories'] as const;

/** Finance lists joined by id; `fixedExpenses` only adds what is missing. */
export const FINANCE_UNION_KEYS = [
  'accounts',
  'transactions',
  'budgets',
  'debts',
  'receivables',
  'fixedRevenues',
  'recurringExpenses',
  'professionalExpenses',
  'vehicleExpenses',
  'otherExpenses',
] as const;

export type FinanceUnionKey = (typeof FINANCE_UNION_KEYS)[number];

export interface CleanPack {
  isFinance: boolean;
  collections: Partial<Record<MergedCollection, PlainRecord[]>>;
  nutritionPlan?: Record<string, PlainRecord>;
  groups: Partial<Record<(typeof FINANCE_GROUP_KEYS)[number], Record<string, string[]>>>;
  fixedExpenses?: PlainRecord[];
  unions: Partial<Record<FinanceUnionKey, PlainRecord[]>>;
}

export type PackCheck = { ok: true; pack: CleanPack } | { ok: false; errors: string[] };

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

/** Day name to a day record; only the seven French weekday names are accepted. */
function cleanPlan(value: unknown): Record<string, PlainRecord> | null {
  if (!isPlainRecord(value)) return null;
  const days: readonly string[] = WEEKDAY_NAMES;
  const out: Record<string, PlainRecord> = {};
  for (const key of Object.keys(value)) {
    const day = value[key];
    if (!days.includes(key) || !isPlainRecord(day)) return null;
    out[key] = cleanValue(day) as PlainRecord;
  }
  return out;
}

/** Group name to a list of names. */
function cleanGroups(value: unknown): Record<string, string[]> | null {
  if (!isPlainRecord(value)) return null;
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
function cleanFixedExpenses(value: unknown): PlainRecord[] | null {
  if (!Array.isArray(value)) return null;
  return cleanRecordList(value.filter((item) => !isAbsent(item)));
}

export function validateExtensionPack(input: unknown): PackCheck {
  if (!isPlainRecord(input)) return { ok: false, errors: ['Le module doit être un objet.'] };
  const { category, data } = input;
  if (!isAbsent(category) && typeof category !== 'string') return { ok: false, errors: ['La catégorie du module doit être un texte.'] };
  if (!isPlainRecord(data)) return { ok: false, errors: ['Le module ne contient pas de données.'] };

  const errors: string[] = [];
  const pack: CleanPack = { isFinance: category === 'Finance', collections: {}, groups: {}, unions: {} };

  for (const key of MERGED_COLLECTIONS) {
    if (isAbsent(data[key])) continue;
    const list = cleanRecordList(data[key]);
    if (list) pack.collections[key] = list;
    else errors.push(`"${key}" doit être une liste d'objets.`);
  }

  if (!isAbsent(data.nutritionPlan)) {
    const plan = cleanPlan(data.nutritionPlan);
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
      const list = cleanFixedExpenses(data.fixedExpenses);
      if (list) pack.fixedExpenses = list;
      else errors.push(`"fixedExpenses" doit être une liste d'objets.`);
    }
    for (const key of FINANCE_UNION_KEYS) {
      if (isAbsent(data[key])) continue;
      const list = cleanRecordList(data[key]);
      if (list) pack.unions[key] = list;
      else errors.push(`"${key}" doit être une liste d'objets.`);
    }
  }

  return errors.length > 0 ? { ok: false, errors } : { ok: true, pack };
}
