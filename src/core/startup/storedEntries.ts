// Reading the records of the state, whoever hands them in: the state stored on
// this device at start, a restored backup, a module pack, a data file, the
// organisation file, a workbook's rows. One damaged entry (a `null` left by an
// old bug, a number, a list) must not cost the household: readers of every
// screen open each entry as a record, so a single one that is not a record
// would stop the app at every start. Money kept as text by an older version or
// a hand edit is read back as a number; an amount that reads as no finite
// number leaves its record out, since every total it entered would show "∞" or
// "NaN". Keys that would reach an object's prototype and picture addresses
// that may not be stored are dropped at any depth; the record stays.
import { readStoredMoney } from '../money/amountText';
import { isPlainObject } from '../safeRecords';
import { keptPictures } from '../images/pictureAddress';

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

/** Lists the empty form may leave out; they are lists all the same. */
export const OPTIONAL_LISTS: readonly string[] = [
  'problems',
  'ideas',
  'habitTrackerItems',
  'transportModes',
];

/** Lists whose entries have no fixed form yet: left as stored, but for prototype keys and pictures. */
export const FREE_LISTS: ReadonlySet<string> = new Set([
  'meals',
  'assets',
  'routines',
  'smoothieIngredients',
]);

/** The Ariary amounts of records, read as numbers. */
export const MONEY_FIELDS: readonly string[] = [
  'solde',
  'montant',
  'montantInitial',
  'montantRestant',
  'amount',
  'dailyAmount',
  'echeanceMensuelle',
  'premiereEcheance',
  'fraisDossier',
  'budget',
  'budgetEstime',
  'spentBudget',
  'price',
  'pricePerUnit',
];

export interface ReadReport {
  /** Fields of a whole state that had not the form of their default (a list that is no list, a map that is no map). */
  fields: string[];
  /** What lost something, as "list", "list.field" or "field": the start keeps a copy of the stored text then. */
  damaged: string[];
  /** Entries of record or text lists left out: not of the list's kind, or an amount that is no finite number. */
  leftOut: number;
  /** Entries of record lists that were kept. */
  kept: number;
  /** Picture addresses refused in records that were kept. */
  pictures: number;
}

export function emptyReport(): ReadReport {
  return { fields: [], damaged: [], leftOut: 0, kept: 0, pictures: 0 };
}

function note(report: ReadReport, where: string): void {
  if (!report.damaged.includes(where)) report.damaged.push(where);
}

const MONEY = 1;
const PICTURE = 2;
const UNSAFE = 3;
type KeyKind = typeof MONEY | typeof PICTURE | typeof UNSAFE | 0;

/**
 * What a key asks of the reader: 0 for most keys. A switch on the length
 * first, then on the few names of that length: on a state of 700 000 keys this
 * is several times faster than a look-up in a table or a switch over every
 * name. It names the keys of `MONEY_FIELDS`, `PICTURE_FIELDS` and
 * `UNSAFE_KEYS`, no more and no fewer.
 */
export function keyKind(key: string): KeyKind {
  switch (key.length) {
    case 5:
      return key === 'solde' || key === 'price' ? MONEY : key === 'image' ? PICTURE : 0;
    case 6:
      return key === 'amount' || key === 'budget' ? MONEY : key === 'avatar' ? PICTURE : 0;
    case 7:
      return key === 'montant' ? MONEY : 0;
    case 8:
      return key === 'imageUrl' || key === 'imageUri' ? PICTURE : 0;
    case 9:
      return key === '__proto__' || key === 'prototype' ? UNSAFE : 0;
    case 11:
      return key === 'dailyAmount' || key === 'spentBudget'
        ? MONEY
        : key === 'localImages' || key === 'pieceJointe'
          ? PICTURE
          : key === 'constructor'
            ? UNSAFE
            : 0;
    case 12:
      return key === 'fraisDossier' || key === 'budgetEstime' || key === 'pricePerUnit' ? MONEY : 0;
    case 13:
      return key === 'resultatImage' ? PICTURE : 0;
    case 14:
      return key === 'montantInitial' || key === 'montantRestant' ? MONEY : 0;
    case 16:
      return key === 'premiereEcheance' ? MONEY : 0;
    case 17:
      return key === 'echeanceMensuelle' ? MONEY : 0;
    default:
      return 0;
  }
}

/** Marks a record left out for its amount. */
const LEFT_OUT = Symbol('left out');

/** An amount the reader keeps as it stands: a finite number, or none (null). */
const isKeptAmount = (value: unknown): boolean =>
  typeof value === 'number' ? Number.isFinite(value) : value === null || value === undefined;

/**
 * Whether reading `value` would keep it as it is, asked with no allocation and
 * no report: a state saved by the app is clean all through, so the start pays
 * one light walk and copies nothing.
 */
function isCleanObject(value: Record<string, unknown>, isRecord: boolean): boolean {
  for (const key in value) {
    const inner = value[key];
    const kind = keyKind(key);
    if (kind === 0 || (kind === MONEY && !isRecord)) {
      if (typeof inner === 'object' && inner !== null && !isCleanNested(inner)) return false;
    } else if (kind === MONEY) {
      if (!isKeptAmount(inner)) return false;
    } else if (kind === PICTURE) {
      const kept = keptPictures(inner);
      if (kept.dropped > 0 || kept.value !== inner) return false;
    } else if (inner !== undefined) return false;
  }
  return true;
}

function isCleanNested(value: object): boolean {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const entry: unknown = value[i];
      if (typeof entry === 'object' && entry !== null && !isCleanNested(entry)) return false;
    }
    return true;
  }
  return !isPlainObject(value) || isCleanObject(value, false);
}

/**
 * One object read in a single pass over its keys, which matters on a state of
 * tens of thousands of records: prototype keys go, picture fields keep only
 * what may be stored, nested values are read the same way and, for a record
 * (`where` names its list), money is read as a number or leaves the record out.
 */
function readObject(
  value: Record<string, unknown>,
  where: string,
  report: ReadReport,
  isRecord: boolean,
): Record<string, unknown> | typeof LEFT_OUT {
  if (isCleanObject(value, isRecord)) return value;
  let copy: Record<string, unknown> | null = null;
  // A record left out takes back what was counted in it.
  const pictures = report.pictures;
  const noted = report.damaged.length;
  for (const key in value) {
    const inner = value[key];
    const found = keyKind(key);
    // Amounts are read on a record's own fields; deeper down the name means nothing.
    const kind = found === MONEY && !isRecord ? 0 : found;
    let read: unknown = inner;
    if (kind === 0) {
      if (typeof inner === 'object' && inner !== null) read = readNested(inner, where, report);
    } else if (kind === UNSAFE) {
      read = undefined;
    } else if (kind === MONEY) {
      // An absent amount (null) keeps its meaning for the readers.
      if (!isKeptAmount(inner)) {
        const amount = readStoredMoney(inner);
        if (amount === null) {
          report.pictures = pictures;
          report.damaged.length = noted;
          note(report, `${where}.${key}`);
          return LEFT_OUT;
        }
        read = amount;
      }
    } else {
      const kept = keptPictures(inner);
      if (kept.dropped > 0) {
        report.pictures += kept.dropped;
        note(report, `${where}.${key}`);
      }
      read = kept.value;
    }
    if (read === inner) continue;
    // Spreading copies an own "__proto__" key as a plain field, and delete removes it as one.
    copy ??= { ...value };
    if (read === undefined) delete copy[key];
    else copy[key] = read;
  }
  return copy ?? value;
}

/**
 * A value as it may be kept: without prototype keys and refused picture
 * addresses at any depth. The same value when nothing had to go, so reading a
 * clean state allocates nothing.
 */
export function readNested(value: unknown, where: string, report: ReadReport): unknown {
  if (Array.isArray(value)) {
    let copy: unknown[] | null = null;
    for (let i = 0; i < value.length; i++) {
      const entry: unknown = value[i];
      if (typeof entry !== 'object' || entry === null) continue;
      const read = readNested(entry, where, report);
      if (read !== entry) (copy ??= [...value])[i] = read;
    }
    return copy ?? value;
  }
  if (!isPlainObject(value)) return value;
  return readObject(value, where, report, false) as Record<string, unknown>;
}

/**
 * One entry of the record list `list`, as it may be kept, or null when it is
 * left out: not a record, or an amount that reads as no finite number. The
 * caller counts what it leaves out.
 */
export function readRecord(
  list: string,
  entry: unknown,
  report: ReadReport,
): Record<string, unknown> | null {
  if (!isPlainObject(entry)) return null;
  const read = readObject(entry, list, report, true);
  return read === LEFT_OUT ? null : read;
}

/**
 * The entries of the list `list` as read: entries of the wrong kind left out,
 * the others in their order. The same list when nothing changed.
 */
/** The first `count` entries, in a list of their own. */
function firstOf(entries: readonly unknown[], count: number): unknown[] {
  const copy: unknown[] = [];
  for (let i = 0; i < count; i++) copy.push(entries[i]);
  return copy;
}

export function readEntries(
  list: string,
  entries: readonly unknown[],
  report: ReadReport,
): unknown[] {
  const isText = TEXT_LISTS.has(list);
  const isFree = FREE_LISTS.has(list);
  // Made at the first entry that does not stay as it is: a clean list is not copied.
  let kept: unknown[] | null = null;
  for (let i = 0; i < entries.length; i++) {
    const entry = entries[i];
    const read = isText
      ? typeof entry === 'string'
        ? entry
        : null
      : isFree
        ? readNested(entry, list, report)
        : readRecord(list, entry, report);
    if (read === null && !isFree) {
      kept ??= firstOf(entries, i);
      report.leftOut++;
      note(report, list);
      continue;
    }
    if (!isText) report.kept++;
    if (kept !== null) kept.push(read);
    else if (read !== entry) {
      kept = firstOf(entries, i);
      kept.push(read);
    }
  }
  return kept ?? (entries as unknown[]);
}

/**
 * Reads the fields `fields` of `data` (all by default) in a copy: the lists
 * named in `lists` entry by entry, every other field for prototype keys and
 * pictures. The untouched fields stay the same objects.
 */
export function cleanStoredEntries(
  data: Record<string, unknown>,
  lists: Iterable<string>,
  report: ReadReport = emptyReport(),
  fields: Iterable<string> = Object.keys(data),
): Record<string, unknown> {
  const result: Record<string, unknown> = { ...data };
  const listNames = new Set(lists);
  for (const name of fields) {
    const value = data[name];
    if (typeof value !== 'object' || value === null) continue;
    result[name] =
      listNames.has(name) && Array.isArray(value)
        ? readEntries(name, value, report)
        : readNested(value, name, report);
  }
  return result;
}

/** The list fields of the state: those of the empty form, and the optional ones it leaves out. */
export function stateListFields(defaults: object): string[] {
  const form = defaults as Record<string, unknown>;
  const names = Object.keys(form).filter((k) => Array.isArray(form[k]));
  for (const optional of OPTIONAL_LISTS) if (!names.includes(optional)) names.push(optional);
  return names;
}

/** What an import's outcome adds about what it could not take, in the user's words; empty when it took everything. */
export function leftOutParts(report: Pick<ReadReport, 'leftOut' | 'pictures'>): string[] {
  const parts: string[] = [];
  if (report.leftOut === 1) parts.push('1 élément illisible a été ignoré');
  else if (report.leftOut > 1) parts.push(`${report.leftOut} éléments illisibles ont été ignorés`);
  if (report.pictures === 1) parts.push("1 adresse d'image refusée a été retirée");
  else if (report.pictures > 1)
    parts.push(`${report.pictures} adresses d'image refusées ont été retirées`);
  return parts;
}

/** The outcome message of an import, told with what was left out: "… importés ; 3 éléments illisibles ont été ignorés." */
export function withLeftOut(
  message: string,
  report: Pick<ReadReport, 'leftOut' | 'pictures'>,
): string {
  const parts = leftOutParts(report);
  if (parts.length === 0) return message;
  const told = parts.join(' ; ');
  return message.endsWith('.')
    ? `${message.slice(0, -1)} ; ${told}.`
    : `${message} ${told.charAt(0).toUpperCase()}${told.slice(1)}.`;
}
