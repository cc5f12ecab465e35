// Reading the entries of the stored lists. One damaged entry (a `null` left by
// an old bug, a number, a list) must not cost the household: readers of every
// screen open each entry as a record, so a single one that is not a record
// would stop the app at every start. Money kept as text by an older version or
// a hand edit is read back as a number.
import { readStoredMoney } from '../money/amountText';
import { isPlainObject } from '../safeRecords';

/** Lists of plain texts (ids, names, categories): their texts stay. */
export const TEXT_LISTS: ReadonlySet<string> = new Set([
  'debtCategories',
  'receivableCategories',
  'bankNames',
  'mobileMoneyNames',
  'virtualBankNames',
  'consumedFoodIds',
  'checkedMorningHabits',
  'shoppingUnits',
  'recipeCategories',
  'foodCategories',
  'transportModes',
]);

/** Lists whose entries have no fixed form yet: left as stored. */
const FREE_LISTS: ReadonlySet<string> = new Set(['meals', 'assets', 'routines', 'smoothieIngredients']);

/** The money fields of records, read as numbers. */
export const MONEY_FIELDS: readonly string[] = ['solde', 'montant', 'montantInitial', 'montantRestant', 'amount'];

export interface EntryReport {
  /** Lists that lost entries, and records whose money could not be read, as "list.field". */
  damaged: string[];
}

function keepEntry(list: string, entry: unknown): boolean {
  return TEXT_LISTS.has(list) ? typeof entry === 'string' : isPlainObject(entry);
}

function readMoney(record: Record<string, unknown>, list: string, report: EntryReport): Record<string, unknown> {
  let copy: Record<string, unknown> | null = null;
  for (const field of MONEY_FIELDS) {
    if (!(field in record)) continue;
    const value = record[field];
    // Absent amounts (null) keep their meaning for the readers; numbers are kept as they are.
    if (value === null || value === undefined || typeof value === 'number') continue;
    const read = readStoredMoney(value);
    copy ??= { ...record };
    if (read === null) {
      report.damaged.push(`${list}.${field}`);
      copy[field] = 0;
    } else {
      copy[field] = read;
    }
  }
  return copy ?? record;
}

/**
 * Cleans the lists named in `lists` (the list fields of the empty form) in a
 * copy of `data`: entries of the wrong kind are dropped, records keep their
 * order, money texts become numbers. The untouched lists stay the same objects.
 */
export function cleanStoredEntries(data: Record<string, unknown>, lists: Iterable<string>, report: EntryReport = { damaged: [] }): Record<string, unknown> {
  const result: Record<string, unknown> = { ...data };
  for (const name of lists) {
    const value = data[name];
    if (!Array.isArray(value) || FREE_LISTS.has(name)) continue;
    let changed = false;
    const kept: unknown[] = [];
    for (const entry of value) {
      if (!keepEntry(name, entry)) {
        changed = true;
        continue;
      }
      const read = TEXT_LISTS.has(name) ? entry : readMoney(entry as Record<string, unknown>, name, report);
      if (read !== entry) changed = true;
      kept.push(read);
    }
    if (kept.length !== value.length) report.damaged.push(name);
    if (changed) result[name] = kept;
  }
  return result;
}
