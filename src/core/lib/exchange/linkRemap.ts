// Records point to other records by id: a programme to its exercises, a dish to
// its foods, a task to its project, a movement to its account. When an incoming
// record is found again on this phone under another id, every record of the same
// import that points to it must follow, or it would point to a record the phone
// does not have. This module holds the one table of those links and rewrites
// them through the ids the merge chose.
import type { MergeOutcome } from './mergeByReference';
import type { FinanceUnionKey, MergedCollection, PlainRecord } from './packValidation';
import { compareKey } from './referenceCode';
import { COLLECTION_RULES, firstOf } from './collectionRules';
import { legacyFoodIdMap } from '../../shell/seed/legacyFoods';

export type IdMap = ReadonlyMap<string, string>;

/** A collection a link can point into. */
export type LinkTarget = MergedCollection | FinanceUnionKey;

/** One id a record holds of another record. */
export interface LinkField {
  /** The field holding the id: on the record itself, or on each entry of `list`. */
  field: string;
  /** A list field of the record whose entries hold the id. */
  list?: string;
  target: LinkTarget;
  /**
   * A field beside the id naming the target record. The app finds such a target by
   * that name when the id is unknown (a dish's ingredient, a plan line), so the
   * import may too when the file does not carry the target.
   */
  name?: string;
}

/** The link fields of every collection that travels in a pack or a workbook. */
export const LINK_FIELDS: Readonly<Partial<Record<LinkTarget, readonly LinkField[]>>> = {
  workoutPrograms: [{ list: 'exercices', field: 'exerciseId', target: 'exercises' }],
  dishIdeas: [{ list: 'ingredients', field: 'foodId', target: 'foodDatabase', name: 'name' }],
  tasks: [{ field: 'projetId', target: 'projects' }],
  ideas: [
    { field: 'linkedProjectId', target: 'projects' },
    { field: 'linkedGoalId', target: 'goals' },
    { field: 'linkedProblemId', target: 'problems' },
  ],
  customBazarItems: [{ field: 'paymentAccount', target: 'accounts' }],
  // Settlements, goal deposits and payments of fixed items are movements of an account.
  transactions: [{ field: 'compteId', target: 'accounts' }],
  debts: [{ field: 'destinationAccountId', target: 'accounts' }],
  receivables: [{ field: 'sourceAccountId', target: 'accounts' }],
};

/** The links of a line of the weekly nutrition plan. */
export const PLAN_LINE_LINKS: readonly LinkField[] = [
  { field: 'foodId', target: 'foodDatabase', name: 'description' },
  { field: 'dishId', target: 'dishIdeas', name: 'description' },
];

/** The collections some link points into. */
export const LINK_TARGETS: ReadonlySet<LinkTarget> = new Set(
  [...Object.values(LINK_FIELDS), PLAN_LINE_LINKS].flatMap((fields) =>
    (fields ?? []).map((f) => f.target),
  ),
);

/**
 * The collections in the order they merge: those that point to nothing first, then
 * a collection only after every collection it points into, so each link can
 * follow the id its target was given.
 */
export function linkOrder<K extends LinkTarget>(collections: readonly K[]): K[] {
  const pending = [...collections];
  const done: K[] = [];
  const waits = (key: K) =>
    (LINK_FIELDS[key] ?? []).some((f) => f.target !== key && pending.includes(f.target as K));
  while (pending.length > 0) {
    const index = pending.findIndex((key) => !waits(key));
    // A cycle cannot arise from the table; were one added, the rest keep their order.
    const [next] = pending.splice(index < 0 ? 0 : index, 1);
    done.push(next);
  }
  return done;
}

/** For each incoming id that the merge stored under another id, that stored id. */
export function idMapOf(outcomes: readonly MergeOutcome[]): Map<string, string> {
  const ids = new Map<string, string>();
  for (const { incomingId, storedId } of outcomes) {
    if (incomingId !== '' && storedId !== '' && storedId !== incomingId)
      ids.set(incomingId, storedId);
  }
  return ids;
}

/** Where the links into one collection go once it is merged. */
export interface TargetIds {
  /** Incoming ids the merge stored under another id. */
  moved: IdMap;
  /** Whether the phone holds a record of this id (after the merge). */
  holds: (id: string) => boolean;
  /** The id of the first record of that compared name, if any. */
  named: (nameKey: string) => string | undefined;
}

function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

const ACCOUNT_LABEL = firstOf('nom');

/** The name a link's name field is compared with: the label the merge matches records by. */
function labelOf(target: LinkTarget): (record: PlainRecord) => unknown {
  return target in COLLECTION_RULES
    ? COLLECTION_RULES[target as MergedCollection].label
    : ACCOUNT_LABEL;
}

/** The ids of a collection as the phone holds it; the name index is built only when first asked. */
export function targetIds(
  target: LinkTarget,
  records: readonly unknown[],
  moved: IdMap = new Map(),
): TargetIds {
  const label = labelOf(target);
  const plain = records.filter(
    (r): r is PlainRecord => r !== null && typeof r === 'object' && !Array.isArray(r),
  );
  const ids = new Set(plain.map((r) => text(r.id)).filter((id) => id !== ''));
  let names: Map<string, string> | null = null;
  const holds =
    target === 'foodDatabase'
      ? // A dish or plan line may hold an old food id, which the app still reads as its new one.
        (id: string) =>
          ids.has(id) || (legacyFoodIdMap[id] !== undefined && ids.has(legacyFoodIdMap[id]))
      : (id: string) => ids.has(id);
  return {
    moved,
    holds,
    named: (nameKey) => {
      if (names === null) {
        names = new Map();
        for (const r of plain) {
          const key = compareKey(label(r));
          if (key !== '' && text(r.id) !== '' && !names.has(key)) names.set(key, text(r.id));
        }
      }
      return names.get(nameKey);
    },
  };
}

/** What following the links found: ids rewritten, and links to a record neither the file nor the phone holds. */
export interface LinkTally {
  moved: number;
  unresolved: number;
}

export const newTally = (): LinkTally => ({ moved: 0, unresolved: 0 });

export type TargetLookup = (target: LinkTarget) => TargetIds | undefined;

/** The id a link should hold; an id nothing holds stays as it is and is counted. */
function followedId(value: string, nameValue: unknown, ids: TargetIds, tally: LinkTally): string {
  const moved = ids.moved.get(value);
  if (moved !== undefined) return moved;
  if (ids.holds(value)) return value;
  const nameKey = compareKey(nameValue);
  const named = nameKey !== '' ? ids.named(nameKey) : undefined;
  if (named !== undefined) return named;
  tally.unresolved++;
  return value;
}

/** The entry with its links followed; the same object when none moved. */
export function followEntryLinks(
  entry: PlainRecord,
  fields: readonly LinkField[],
  lookup: TargetLookup,
  tally: LinkTally,
): PlainRecord {
  let out = entry;
  for (const link of fields) {
    const value = entry[link.field];
    if (typeof value !== 'string' || value === '') continue;
    const ids = lookup(link.target);
    if (!ids) continue;
    const next = followedId(value, link.name ? entry[link.name] : undefined, ids, tally);
    if (next !== value) {
      if (out === entry) out = { ...entry };
      out[link.field] = next;
      tally.moved++;
    }
  }
  return out;
}

function isEntry(value: unknown): value is PlainRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** One record of `collection` with every link of the table followed; the same object when none moved. */
export function followRecordLinks(
  collection: LinkTarget,
  record: PlainRecord,
  lookup: TargetLookup,
  tally: LinkTally,
): PlainRecord {
  const fields = LINK_FIELDS[collection];
  if (!fields) return record;
  const direct = fields.filter((f) => f.list === undefined);
  let out = followEntryLinks(record, direct, lookup, tally);
  const byList = new Map<string, LinkField[]>();
  for (const f of fields)
    if (f.list !== undefined) byList.set(f.list, [...(byList.get(f.list) ?? []), f]);
  for (const [list, listFields] of byList) {
    const entries = record[list];
    if (!Array.isArray(entries)) continue;
    let changed = false;
    const next = entries.map((entry: unknown) => {
      if (!isEntry(entry)) return entry;
      const moved = followEntryLinks(entry, listFields, lookup, tally);
      if (moved !== entry) changed = true;
      return moved;
    });
    if (changed) out = { ...out, [list]: next };
  }
  return out;
}

/** The records with their links followed; untouched records are the same objects. */
export function followLinks(
  collection: LinkTarget,
  records: readonly PlainRecord[],
  lookup: TargetLookup,
  tally: LinkTally,
): PlainRecord[] {
  if (!LINK_FIELDS[collection]) return [...records];
  return records.map((record) => followRecordLinks(collection, record, lookup, tally));
}

/** The plan's days with each line's links followed; the same object when none moved. */
export function followPlanLinks(
  plan: Record<string, PlainRecord>,
  lookup: TargetLookup,
  tally: LinkTally,
): Record<string, PlainRecord> {
  let out = plan;
  for (const [day, slots] of Object.entries(plan)) {
    if (!isEntry(slots)) continue;
    let dayOut = slots;
    for (const [slot, lines] of Object.entries(slots)) {
      if (!Array.isArray(lines)) continue;
      let changed = false;
      const next = lines.map((line: unknown) => {
        if (!isEntry(line)) return line;
        const moved = followEntryLinks(line, PLAN_LINE_LINKS, lookup, tally);
        if (moved !== line) changed = true;
        return moved;
      });
      if (changed) {
        if (dayOut === slots) dayOut = { ...slots };
        dayOut[slot] = next;
      }
    }
    if (dayOut !== slots) {
      if (out === plan) out = { ...plan };
      out[day] = dayOut;
    }
  }
  return out;
}
