// Merges a checked module pack (or data file, or the organisation file) into one
// new state. Collections merge record by record, each after the collections its
// records point into, so every link follows the id its target was stored under;
// the finance lists are joined by id. Every record of the file is counted as
// added, updated or unchanged, whatever list it belongs to.
import type { AppData } from '../../shell/types';
import type { FieldsMergedBy } from '../../shell/stateFields';
import { mapOf } from '../../shell/store/shapes';
import { listOf } from '../lists';
import {
  addCounts,
  countOutcomes,
  NO_COUNTS,
  sameContent,
  type MergeCounts,
  type MergeOutcome,
} from './mergeByReference';
import { COLLECTION_RULES, mergeCollection } from './collectionRules';
import type {
  CleanPack,
  FinanceGroupKey,
  FinanceUnionKey,
  MergedCollection,
  PlainRecord,
} from './packValidation';
import {
  followLinks,
  followPlanLinks,
  idMapOf,
  linkOrder,
  newTally,
  targetIds,
  type LinkTarget,
  type TargetIds,
} from './linkRemap';

/** Every list a pack's records are merged or joined into. */
export type PackList = MergedCollection | FinanceUnionKey | FieldsMergedBy<'missing'>;

export interface ExtensionOutcome {
  data: AppData;
  /** What the merge added, updated and found unchanged, in all and per list. */
  counts: MergeCounts;
  byCollection: Partial<Record<PackList, MergeCounts>>;
  /** Links to a record that neither the file nor the phone holds: left as they are. */
  unresolvedLinks: number;
}

function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

function unique<T>(items: readonly T[]): T[] {
  return [...new Set(items)];
}

function mergeGroups(
  current: Record<string, string[]>,
  incoming: Record<string, string[]>,
): Record<string, string[]> {
  const out: Record<string, string[]> = { ...current };
  for (const [group, names] of Object.entries(incoming)) {
    out[group] = Object.prototype.hasOwnProperty.call(current, group)
      ? unique([...listOf(current[group]), ...names])
      : names;
  }
  return out;
}

interface Joined {
  list: unknown[];
  counts: MergeCounts;
}

/**
 * A finance list joined item by item. An item with an id is found by its id; one
 * without an id by its whole content (its JSON text), so identical ones are kept
 * once. A known item is replaced by the file's (`replaceKnown`) and then counted
 * as updated when its values differ, or left as it is. Finance lists run to
 * thousands of movements, hence the lookups.
 */
export function joinFinanceList(
  current: readonly unknown[],
  incoming: readonly PlainRecord[],
  replaceKnown: boolean,
): Joined {
  const out = [...current];
  const counts = { added: 0, updated: 0, unchanged: 0 };
  const byId = new Map<unknown, number>();
  out.forEach((r, i) => {
    const id = (r as PlainRecord | null)?.id;
    if (id !== undefined && !byId.has(id)) byId.set(id, i);
  });
  let contents: Set<string> | null = null;
  for (const item of incoming) {
    if (text(item.id) !== '') {
      const index = byId.get(item.id);
      if (index === undefined) {
        byId.set(item.id, out.length);
        out.push(item);
        counts.added++;
      } else if (replaceKnown && !sameContent(out[index], item)) {
        out[index] = item;
        counts.updated++;
      } else {
        counts.unchanged++;
      }
      continue;
    }
    contents ??= new Set(out.map((r) => JSON.stringify(r)));
    const content = JSON.stringify(item);
    if (contents.has(content)) {
      counts.unchanged++;
    } else {
      contents.add(content);
      out.push(item);
      counts.added++;
    }
  }
  return { list: out, counts };
}

/** Merges the pack into `data`; pure, so it may run inside a state updater. */
export function mergePack(data: AppData, pack: CleanPack): ExtensionOutcome {
  const next: Record<string, unknown> = { ...data };
  const stored = data as unknown as Record<string, unknown>;
  const moved = new Map<LinkTarget, ReadonlyMap<string, string>>();
  const known = new Map<LinkTarget, TargetIds>();
  const lookup = (target: LinkTarget): TargetIds => {
    let ids = known.get(target);
    if (!ids) {
      ids = targetIds(target, listOf(next[target] as unknown[] | undefined), moved.get(target));
      known.set(target, ids);
    }
    return ids;
  };
  const tally = newTally();
  const byCollection: ExtensionOutcome['byCollection'] = {};
  const done = (key: PackList, list: unknown[], counts: MergeCounts, outcomes?: MergeOutcome[]) => {
    next[key] = list;
    byCollection[key] = counts;
    if (outcomes) moved.set(key as LinkTarget, idMapOf(outcomes));
    known.delete(key as LinkTarget);
  };

  const lists: [PackList, PlainRecord[]][] = Object.entries(pack.collections) as [
    MergedCollection,
    PlainRecord[],
  ][];
  if (pack.isFinance) {
    if (pack.fixedExpenses) lists.push(['fixedExpenses', pack.fixedExpenses]);
    lists.push(...(Object.entries(pack.unions) as [FinanceUnionKey, PlainRecord[]][]));
  }
  const incoming = new Map(lists);
  for (const key of linkOrder([...incoming.keys()] as LinkTarget[]) as PackList[]) {
    const records = followLinks(key as LinkTarget, incoming.get(key) ?? [], lookup, tally);
    const current = listOf(stored[key] as unknown[] | undefined);
    if (key in COLLECTION_RULES) {
      const merged = mergeCollection(key as MergedCollection, current as object[], records);
      done(key, merged.list, countOutcomes(merged.outcomes), merged.outcomes);
    } else {
      // Fixed expenses already known stay as they are; the other finance lists take the file's items.
      const joined = joinFinanceList(current, records, key !== 'fixedExpenses');
      done(key, joined.list, joined.counts);
    }
  }

  if (pack.nutritionPlan)
    next.nutritionPlan = {
      ...mapOf(data.nutritionPlan),
      ...followPlanLinks(pack.nutritionPlan, lookup, tally),
    };
  if (pack.isFinance) {
    for (const [key, groups] of Object.entries(pack.groups)) {
      next[key] = mergeGroups(mapOf(data[key as FinanceGroupKey]), groups);
    }
  }
  return {
    data: next as unknown as AppData,
    counts: Object.values(byCollection).reduce(addCounts, NO_COUNTS),
    byCollection,
    unresolvedLinks: tally.unresolved,
  };
}
