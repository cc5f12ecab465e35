// Reading the records of the state, whoever hands them in: the state stored on
// this device at start, a restored backup, a module pack, a data file, the
// organisation file, a workbook's rows. One damaged entry (a `null` left by an
// old bug, a number, a list) must not cost the household: readers of every
// screen open each entry as a record, so a single one that is not a record
// would stop the app at every start. Money kept as text by an older version or
// a hand edit is read back as a number; an amount that reads as no finite
// number leaves its record out, since every total it entered would show "∞" or
// "NaN". The other numbers of a record (goal values, quantities, weights,
// durations) are read the same way. A record's own list fields are lists: a
// text where a list of texts belongs becomes a one-entry list, anything else
// that is no list is dropped and counted, so no screen meets a text where it
// walks a list. Keys that would reach an object's prototype and picture
// addresses that may not be stored are dropped at any depth; the record stays.
// A mind map deeper than the editor draws is flattened below its last level,
// and values nested deeper than any record holds are dropped: the readers walk
// records by recursion, which such a value would overflow.
import { readStoredMoney } from '../../lib/money/amountText';
import { isPlainObject } from '../../lib/safeRecords';
import { keptPictures } from '../../lib/images/pictureAddress';
import { fieldsOfKind } from '../stateFields';

/** Lists of plain texts (ids, names, categories): their texts stay. */
export const TEXT_LISTS: ReadonlySet<string> = new Set(fieldsOfKind(['texts']));

/** Lists the empty form may leave out; they are lists all the same. */
export const OPTIONAL_LISTS: readonly string[] = fieldsOfKind(
  ['records', 'texts', 'free'],
  'optional',
);

/** Lists whose entries have no fixed form yet: left as stored, but for prototype keys and pictures. */
export const FREE_LISTS: ReadonlySet<string> = new Set(fieldsOfKind(['free']));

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

/** The other numbers of records: read as money is read, a plain "72.5" too. */
export const NUMBER_FIELDS: readonly string[] = [
  // Debts and fixed items
  'dureeMois',
  'tauxInteret',
  'dayOfMonth',
  // Goals
  'valeurCible',
  'valeurActuelle',
  // Measures of the medical file and the cycle
  'poids',
  'tauxGraisse',
  'masseMusculaire',
  'tensionSys',
  'tensionDia',
  'pouls',
  'glycemie',
  'temperature',
  'epaules',
  'poitrine',
  'ventre',
  'brasDroit',
  'brasGauche',
  'avantBrasDroit',
  'avantBrasGauche',
  'cuisseDroite',
  'cuisseGauche',
  'molletDroit',
  'molletGauche',
  // Foods, dishes, intake, shopping and market
  'calories',
  'kcal',
  'proteins',
  'carbs',
  'lipids',
  'sugar',
  'igMin',
  'igMax',
  'minPrice',
  'maxPrice',
  'referenceQuantity',
  'quantity',
  'nbPersonnes',
  'servings',
  // Projects, tasks and problems
  'daysAllocated',
  'progression',
  'timeEstimate',
  'weight',
  'estimatedFunding',
  // Routine, training and sessions
  'duration',
  'totalHabitsCount',
  'points',
  'caloriesBurned',
  'expendedCalories',
  'restBetweenExercises',
  'completedWeeks',
  'roundInterval',
  'bodyWeightKg',
  'distanceKm',
  'durationMinutes',
  'durationSeconds',
  'newRecordsCount',
  'speedKmH',
];

/** A record's own lists of texts: a lone text is read as a list of that one text. */
export const TEXT_LIST_FIELDS: readonly string[] = [
  'peopleInvolved',
  'assignees',
  'symptomes',
  'mealTypes',
  'musclesPrincipaux',
  'musclesSecondaires',
  'materielRequis',
];

/** A record's own lists of records: anything but a list is dropped. */
export const RECORD_LIST_FIELDS: readonly string[] = ['ingredients', 'exercices', 'exercises'];

/** The mind map of an idea: cut to the levels the editor draws. */
export const MIND_MAP_FIELDS: readonly string[] = ['mindMapData'];

/** The most levels of a mind map, the root being the first: the editor draws and the device base stores that many. */
export const MAX_MAP_LEVELS = 200;

/**
 * The deepest nesting a stored value may have. A mind map at its most levels
 * nests about twice as deep; anything deeper is no record of this app.
 */
export const MAX_NESTING = 500;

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
  /** Mind maps of more than `MAX_MAP_LEVELS` levels, flattened below the last. */
  deepMaps: number;
}

export function emptyReport(): ReadReport {
  return { fields: [], damaged: [], leftOut: 0, kept: 0, pictures: 0, deepMaps: 0 };
}

function note(report: ReadReport, where: string): void {
  if (!report.damaged.includes(where)) report.damaged.push(where);
}

const MONEY = 1;
const PICTURE = 2;
const UNSAFE = 3;
const MAP = 4;
const NUMBER = 5;
const TEXT_LIST = 6;
const RECORD_LIST = 7;
type FieldKind = typeof NUMBER | typeof TEXT_LIST | typeof RECORD_LIST;
type KeyKind = typeof MONEY | typeof PICTURE | typeof UNSAFE | typeof MAP | FieldKind | 0;

/** What `keyKind` answers for the keys of each table. */
export const KEY_KINDS = {
  money: MONEY,
  picture: PICTURE,
  unsafe: UNSAFE,
  mindMap: MAP,
  number: NUMBER,
  textList: TEXT_LIST,
  recordList: RECORD_LIST,
} as const;

/**
 * What a key asks of the reader: 0 for most keys. A switch on the length
 * first, then on the few names of that length: on a state of 700 000 keys this
 * is several times faster than a look-up in a table or a switch over every
 * name, and one switch answers for every table. It names the keys of
 * `MONEY_FIELDS`, `PICTURE_FIELDS`, `UNSAFE_KEYS`, `NUMBER_FIELDS`,
 * `TEXT_LIST_FIELDS`, `RECORD_LIST_FIELDS` and `MIND_MAP_FIELDS`, no more
 * and no fewer (its test holds it to them both ways).
 */
export function keyKind(key: string): KeyKind {
  switch (key.length) {
    case 4:
      return key === 'kcal' ? NUMBER : 0;
    case 5:
      return key === 'solde' || key === 'price'
        ? MONEY
        : key === 'image'
          ? PICTURE
          : key === 'poids' ||
              key === 'pouls' ||
              key === 'carbs' ||
              key === 'sugar' ||
              key === 'igMin' ||
              key === 'igMax'
            ? NUMBER
            : 0;
    case 6:
      return key === 'amount' || key === 'budget'
        ? MONEY
        : key === 'avatar'
          ? PICTURE
          : key === 'ventre' || key === 'lipids' || key === 'weight' || key === 'points'
            ? NUMBER
            : 0;
    case 7:
      return key === 'montant' ? MONEY : key === 'epaules' ? NUMBER : 0;
    case 8:
      return key === 'imageUrl' || key === 'imageUri'
        ? PICTURE
        : key === 'glycemie' ||
            key === 'poitrine' ||
            key === 'calories' ||
            key === 'proteins' ||
            key === 'minPrice' ||
            key === 'maxPrice' ||
            key === 'quantity' ||
            key === 'servings' ||
            key === 'duration' ||
            key === 'speedKmH'
          ? NUMBER
          : 0;
    case 9:
      return key === '__proto__' || key === 'prototype'
        ? UNSAFE
        : key === 'dureeMois' || key === 'brasDroit'
          ? NUMBER
          : key === 'assignees' || key === 'symptomes' || key === 'mealTypes'
            ? TEXT_LIST
            : key === 'exercices' || key === 'exercises'
              ? RECORD_LIST
              : 0;
    case 10:
      return key === 'dayOfMonth' ||
        key === 'tensionSys' ||
        key === 'tensionDia' ||
        key === 'brasGauche' ||
        key === 'distanceKm'
        ? NUMBER
        : 0;
    case 11:
      return key === 'dailyAmount' || key === 'spentBudget'
        ? MONEY
        : key === 'localImages' || key === 'pieceJointe'
          ? PICTURE
          : key === 'constructor'
            ? UNSAFE
            : key === 'mindMapData'
              ? MAP
              : key === 'tauxInteret' ||
                  key === 'valeurCible' ||
                  key === 'tauxGraisse' ||
                  key === 'temperature' ||
                  key === 'molletDroit' ||
                  key === 'nbPersonnes' ||
                  key === 'progression'
                ? NUMBER
                : key === 'ingredients'
                  ? RECORD_LIST
                  : 0;
    case 12:
      return key === 'fraisDossier' || key === 'budgetEstime' || key === 'pricePerUnit'
        ? MONEY
        : key === 'cuisseDroite' ||
            key === 'cuisseGauche' ||
            key === 'molletGauche' ||
            key === 'timeEstimate' ||
            key === 'bodyWeightKg'
          ? NUMBER
          : 0;
    case 13:
      return key === 'resultatImage'
        ? PICTURE
        : key === 'daysAllocated' || key === 'roundInterval'
          ? NUMBER
          : 0;
    case 14:
      return key === 'montantInitial' || key === 'montantRestant'
        ? MONEY
        : key === 'valeurActuelle' ||
            key === 'avantBrasDroit' ||
            key === 'caloriesBurned' ||
            key === 'completedWeeks'
          ? NUMBER
          : key === 'peopleInvolved' || key === 'materielRequis'
            ? TEXT_LIST
            : 0;
    case 15:
      return key === 'masseMusculaire' ||
        key === 'avantBrasGauche' ||
        key === 'durationMinutes' ||
        key === 'durationSeconds' ||
        key === 'newRecordsCount'
        ? NUMBER
        : 0;
    case 16:
      return key === 'premiereEcheance'
        ? MONEY
        : key === 'estimatedFunding' || key === 'totalHabitsCount' || key === 'expendedCalories'
          ? NUMBER
          : 0;
    case 17:
      return key === 'echeanceMensuelle'
        ? MONEY
        : key === 'referenceQuantity'
          ? NUMBER
          : key === 'musclesPrincipaux'
            ? TEXT_LIST
            : 0;
    case 18:
      return key === 'musclesSecondaires' ? TEXT_LIST : 0;
    case 20:
      return key === 'restBetweenExercises' ? NUMBER : 0;
    default:
      return 0;
  }
}

/** Marks a record left out for its amount. */
const LEFT_OUT = Symbol('left out');

/** An amount the reader keeps as it stands: a finite number, or none (null). */
const isKeptAmount = (value: unknown): boolean =>
  typeof value === 'number' ? Number.isFinite(value) : value === null || value === undefined;

/** A record's number or list field the reader keeps as it stands. */
const isKeptField = (kind: FieldKind, value: unknown): boolean =>
  kind === NUMBER
    ? isKeptAmount(value)
    : value === null || value === undefined || Array.isArray(value);

const PLAIN_NUMBER = /^[-+]?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?$/i;

/** A stored number: as money is read ("12 000", "72,5"), or a plain decimal ("72.5"); null for anything else. */
export function readStoredNumber(value: unknown): number | null {
  const money = readStoredMoney(value);
  if (money !== null || typeof value !== 'string') return money;
  const t = value.trim();
  if (!PLAIN_NUMBER.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/**
 * The levels of a tree of nodes held in `children` (a lone root is one),
 * counted without recursion so that no depth overflows the stack; the count
 * stops once it passes `limit`.
 */
export function mapLevels(root: unknown, limit = Infinity): number {
  if (!isPlainObject(root)) return 0;
  let deepest = 1;
  const nodes: unknown[] = [root];
  const levels: number[] = [1];
  while (nodes.length > 0) {
    const node = nodes.pop() as Record<string, unknown>;
    const level = levels.pop() as number;
    if (level > deepest) {
      deepest = level;
      if (deepest > limit) return deepest;
    }
    const children = node.children;
    if (!Array.isArray(children)) continue;
    for (const child of children) {
      if (!isPlainObject(child)) continue;
      nodes.push(child);
      levels.push(level + 1);
    }
  }
  return deepest;
}

/**
 * The tree cut to `levels` levels without losing a node: every node below the
 * last level comes up, in depth-first order and with its own fields, under its
 * ancestor on the level before the last. Nothing is changed in place.
 */
export function flattenedTree(
  root: Record<string, unknown>,
  levels: number,
): Record<string, unknown> {
  const top = { ...root };
  const copies: Record<string, unknown>[] = [top];
  const at: number[] = [1];
  while (copies.length > 0) {
    const copy = copies.pop() as Record<string, unknown>;
    const level = at.pop() as number;
    const children = copy.children;
    if (!Array.isArray(children)) continue;
    if (level < levels - 1) {
      copy.children = children.map((child: unknown) => {
        if (!isPlainObject(child)) return child;
        const own = { ...child };
        copies.push(own);
        at.push(level + 1);
        return own;
      });
      continue;
    }
    const below: Record<string, unknown>[] = [];
    const pending: unknown[] = [...children].reverse();
    while (pending.length > 0) {
      const node = pending.pop();
      if (!isPlainObject(node)) continue;
      below.push({ ...node, children: [] });
      if (Array.isArray(node.children))
        for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i]);
    }
    copy.children = below;
  }
  return top;
}

/** Whether a stored mind map has more levels than the editor draws. */
function isDeepMap(map: unknown): boolean {
  return isPlainObject(map) && mapLevels(map.root, MAX_MAP_LEVELS) > MAX_MAP_LEVELS;
}

/**
 * Whether reading `value` would keep it as it is, asked with no allocation and
 * no report: a state saved by the app is clean all through, so the start pays
 * one light walk and copies nothing.
 */
function isCleanObject(value: Record<string, unknown>, isRecord: boolean, depth: number): boolean {
  for (const key in value) {
    const inner = value[key];
    const kind = keyKind(key);
    if (kind === PICTURE) {
      const kept = keptPictures(inner);
      if (kept.dropped > 0 || kept.value !== inner) return false;
      continue;
    }
    if (kind === UNSAFE) {
      if (inner !== undefined) return false;
      continue;
    }
    // Amounts, numbers, lists and maps are read on a record's own fields; deeper down the name means nothing.
    if (isRecord && kind !== 0) {
      if (kind === MONEY) {
        if (!isKeptAmount(inner)) return false;
        continue;
      }
      if (kind === MAP ? isDeepMap(inner) : !isKeptField(kind, inner)) return false;
    }
    if (typeof inner === 'object' && inner !== null && !isCleanNested(inner, depth + 1))
      return false;
  }
  return true;
}

function isCleanNested(value: object, depth: number): boolean {
  if (depth > MAX_NESTING) return false;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const entry: unknown = value[i];
      if (typeof entry === 'object' && entry !== null && !isCleanNested(entry, depth + 1))
        return false;
    }
    return true;
  }
  return !isPlainObject(value) || isCleanObject(value, false, depth);
}

/**
 * One object read in a single pass over its keys, which matters on a state of
 * tens of thousands of records: prototype keys go, picture fields keep only
 * what may be stored, nested values are read the same way and, for a record
 * (`where` names its list), money and the other numbers are read as numbers or
 * leave the record out, its list fields are made lists and its mind map is cut
 * to the levels the editor draws.
 */
function readObject(
  value: Record<string, unknown>,
  where: string,
  report: ReadReport,
  isRecord: boolean,
  depth: number,
): Record<string, unknown> | typeof LEFT_OUT {
  if (isCleanObject(value, isRecord, depth)) return value;
  let copy: Record<string, unknown> | null = null;
  // A record left out takes back what was counted in it.
  const counted = {
    pictures: report.pictures,
    noted: report.damaged.length,
    leftOut: report.leftOut,
    deepMaps: report.deepMaps,
  };
  const leaveOut = (key: string): typeof LEFT_OUT => {
    report.pictures = counted.pictures;
    report.damaged.length = counted.noted;
    report.leftOut = counted.leftOut;
    report.deepMaps = counted.deepMaps;
    note(report, `${where}.${key}`);
    return LEFT_OUT;
  };
  for (const key in value) {
    const inner = value[key];
    const found = keyKind(key);
    // Amounts, numbers, lists and maps are read on a record's own fields; deeper down the name means nothing.
    const kind = !isRecord && found !== PICTURE && found !== UNSAFE ? 0 : found;
    let read: unknown = inner;
    if (kind === 0 || kind === NUMBER || kind === TEXT_LIST || kind === RECORD_LIST) {
      if (kind === NUMBER) {
        if (!isKeptAmount(inner)) {
          // An emptied field holds no number: it goes, the record stays.
          if (typeof inner === 'string' && inner.trim() === '') read = undefined;
          else {
            const number = readStoredNumber(inner);
            if (number === null) return leaveOut(key);
            read = number;
          }
        }
      } else if (kind !== 0 && !isKeptField(kind, inner)) {
        if (kind === TEXT_LIST && typeof inner === 'string')
          read = inner.trim() === '' ? [] : [inner];
        else {
          read = undefined;
          report.leftOut++;
          note(report, `${where}.${key}`);
        }
      } else if (typeof inner === 'object' && inner !== null)
        read = readNested(inner, where, report, depth + 1);
    } else if (kind === UNSAFE) {
      read = undefined;
    } else if (kind === MONEY) {
      // An absent amount (null) keeps its meaning for the readers.
      if (!isKeptAmount(inner)) {
        const amount = readStoredMoney(inner);
        if (amount === null) return leaveOut(key);
        read = amount;
      }
    } else if (kind === MAP) {
      let map = inner;
      if (isPlainObject(inner) && isDeepMap(inner)) {
        map = {
          ...inner,
          root: flattenedTree(inner.root as Record<string, unknown>, MAX_MAP_LEVELS),
        };
        report.deepMaps++;
        note(report, `${where}.${key}`);
      }
      read =
        typeof map === 'object' && map !== null ? readNested(map, where, report, depth + 1) : map;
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
 * clean state allocates nothing. A value nested deeper than `MAX_NESTING` is
 * dropped (undefined), and the entries of a list that hold one with it.
 */
export function readNested(value: unknown, where: string, report: ReadReport, depth = 0): unknown {
  if (depth > MAX_NESTING) {
    note(report, where);
    return undefined;
  }
  if (Array.isArray(value)) {
    let copy: unknown[] | null = null;
    for (let i = 0; i < value.length; i++) {
      const entry: unknown = value[i];
      const read =
        typeof entry === 'object' && entry !== null
          ? readNested(entry, where, report, depth + 1)
          : entry;
      if (read === entry) {
        if (copy !== null) copy.push(entry);
        continue;
      }
      copy ??= value.slice(0, i);
      if (read !== undefined) copy.push(read);
    }
    return copy ?? value;
  }
  if (!isPlainObject(value)) return value;
  return readObject(value, where, report, false, depth) as Record<string, unknown>;
}

/**
 * One entry of the record list `list`, as it may be kept, or null when it is
 * left out: not a record, or an amount or a number that reads as no finite
 * number. The caller counts what it leaves out.
 */
export function readRecord(
  list: string,
  entry: unknown,
  report: ReadReport,
): Record<string, unknown> | null {
  if (!isPlainObject(entry)) return null;
  const read = readObject(entry, list, report, true, 1);
  return read === LEFT_OUT ? null : read;
}

/** The first `count` entries, in a list of their own. */
function leadingEntries(entries: readonly unknown[], count: number): unknown[] {
  const copy: unknown[] = [];
  for (let i = 0; i < count; i++) copy.push(entries[i]);
  return copy;
}

/**
 * The entries of the list `list` as read: entries of the wrong kind left out,
 * the others in their order. The same list when nothing changed.
 */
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
      kept ??= leadingEntries(entries, i);
      report.leftOut++;
      note(report, list);
      continue;
    }
    if (!isText) report.kept++;
    if (kept !== null) kept.push(read);
    else if (read !== entry) {
      kept = leadingEntries(entries, i);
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

/** What the outcome messages are told of a reading. */
export type LeftOutCounts = Pick<ReadReport, 'leftOut' | 'pictures'> &
  Partial<Pick<ReadReport, 'deepMaps'>>;

/** What an import's outcome adds about what it could not take, in the user's words; empty when it took everything. */
export function leftOutParts(report: LeftOutCounts): string[] {
  const parts: string[] = [];
  if (report.leftOut === 1) parts.push('1 élément illisible a été ignoré');
  else if (report.leftOut > 1) parts.push(`${report.leftOut} éléments illisibles ont été ignorés`);
  if (report.pictures === 1) parts.push("1 adresse d'image refusée a été retirée");
  else if (report.pictures > 1)
    parts.push(`${report.pictures} adresses d'image refusées ont été retirées`);
  const maps = report.deepMaps ?? 0;
  if (maps === 1)
    parts.push(
      `1 carte mentale de plus de ${MAX_MAP_LEVELS} niveaux a été aplatie sous le dernier`,
    );
  else if (maps > 1)
    parts.push(
      `${maps} cartes mentales de plus de ${MAX_MAP_LEVELS} niveaux ont été aplaties sous le dernier`,
    );
  return parts;
}

/** The outcome message of an import, told with what was left out: "… importés ; 3 éléments illisibles ont été ignorés." */
export function withLeftOut(message: string, report: LeftOutCounts): string {
  const parts = leftOutParts(report);
  if (parts.length === 0) return message;
  const told = parts.join(' ; ');
  return message.endsWith('.')
    ? `${message.slice(0, -1)} ; ${told}.`
    : `${message} ${told.charAt(0).toUpperCase()}${told.slice(1)}.`;
}
