// Whole-state operations: replace, the five resets and the module-pack install.
// A pack is checked whole and merged into one new state, or refused unchanged.
import type { AppData } from '../types';
import { createEmptyAppData } from '../emptyData';
import { createSeedAppData } from '../seed/seedData';
import { mapOf } from './shapes';
import { listOf } from '../lists';
import {
  addCounts,
  countOutcomes,
  NO_COUNTS,
  type MergeCounts,
  type MergeOutcome,
} from '../exchange/mergeByReference';
import { mergeCollection } from '../exchange/collectionRules';
import {
  validateExtensionPack,
  type CleanPack,
  type ExtensionPack,
  type MergedCollection,
  type PlainRecord,
} from '../exchange/packValidation';
import { idMapOf, remapLinks, type LinkMaps } from '../exchange/linkRemap';
import {
  completeLibraries,
  REFRESH_PASS,
  requestLibraryPass,
  type SeedLibraryField,
} from '../startup/libraryCompletion';
import { withEffect } from './bindOps';

export type { ExtensionPack } from '../exchange/packValidation';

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

function hasId(record: PlainRecord): boolean {
  return text(record.id) !== '';
}

/**
 * The finance lists joined item by item. An item with an id is found by its id;
 * one without an id by its whole content (its JSON text), so identical ones are
 * kept once. Finance lists run to thousands of movements, hence the lookups.
 */
function joinFinanceList(
  current: readonly unknown[],
  incoming: readonly PlainRecord[],
  replaceKnown: boolean,
): unknown[] {
  const out = [...current];
  const byId = new Map<unknown, number>();
  out.forEach((r, i) => {
    const id = (r as PlainRecord | null)?.id;
    if (id !== undefined && !byId.has(id)) byId.set(id, i);
  });
  let contents: Set<string> | null = null;
  for (const item of incoming) {
    if (hasId(item)) {
      const index = byId.get(item.id);
      if (index === undefined) {
        byId.set(item.id, out.length);
        out.push(item);
      } else if (replaceKnown) {
        out[index] = item;
      }
      continue;
    }
    contents ??= new Set(out.map((r) => JSON.stringify(r)));
    const content = JSON.stringify(item);
    if (!contents.has(content)) {
      contents.add(content);
      out.push(item);
    }
  }
  return out;
}

/** Current order kept; an incoming item with a known id takes that place, the last one winning. */
function unionById(current: readonly unknown[], incoming: readonly PlainRecord[]): unknown[] {
  return joinFinanceList(current, incoming, true);
}

/** Only what is missing is added; a fixed expense already known stays as it is. */
function addMissing(current: readonly unknown[], incoming: readonly PlainRecord[]): unknown[] {
  return joinFinanceList(current, incoming, false);
}

// Linked-to kinds merge first, so the records that point to them can follow their new ids.
const LINK_TARGETS = ['projects', 'goals', 'problems'] as const;

export interface ExtensionOutcome {
  data: AppData;
  /** What the merge added, updated and found unchanged, in all and per collection. */
  counts: MergeCounts;
  byCollection: Partial<Record<MergedCollection, MergeCounts>>;
}

function mergePack(data: AppData, pack: CleanPack): ExtensionOutcome {
  const next: Record<string, unknown> = { ...data };
  const maps: LinkMaps = {};
  const outcomes: Partial<Record<MergedCollection, MergeOutcome[]>> = {};
  const merge = (key: MergedCollection, incoming: PlainRecord[]) => {
    const merged = mergeCollection(key, listOf(data[key] as object[] | undefined), incoming);
    next[key] = merged.list;
    outcomes[key] = merged.outcomes;
    return merged.outcomes;
  };
  for (const key of LINK_TARGETS) {
    const incoming = pack.collections[key];
    if (incoming) maps[key] = idMapOf(merge(key, incoming));
  }
  for (const [key, list] of Object.entries(pack.collections) as [
    MergedCollection,
    PlainRecord[],
  ][]) {
    const linked = remapLinks(list, maps);
    // Link targets are merged above; again only when a record's own links (a goal's project) follow.
    if ((LINK_TARGETS as readonly string[]).includes(key) && linked.every((r, i) => r === list[i]))
      continue;
    merge(key, linked);
  }
  if (pack.nutritionPlan)
    next.nutritionPlan = { ...mapOf(data.nutritionPlan), ...pack.nutritionPlan };
  if (pack.isFinance) {
    for (const [key, groups] of Object.entries(pack.groups)) {
      next[key] = mergeGroups(
        mapOf(data[key as 'expenseCategories' | 'revenueCategories']),
        groups,
      );
    }
    if (pack.fixedExpenses)
      next.fixedExpenses = addMissing(listOf(data.fixedExpenses), pack.fixedExpenses);
    for (const [key, list] of Object.entries(pack.unions)) {
      next[key] = unionById(listOf(data[key as keyof AppData] as unknown[] | undefined), list);
    }
  }
  const byCollection: ExtensionOutcome['byCollection'] = {};
  for (const [key, list] of Object.entries(outcomes) as [MergedCollection, MergeOutcome[]][])
    byCollection[key] = countOutcomes(list);
  return {
    data: next as unknown as AppData,
    counts: Object.values(byCollection).reduce(addCounts, NO_COUNTS),
    byCollection,
  };
}

/** What installing the pack gives: the new state and what was added and updated; null for a pack that does not pass the check. */
export function extensionOutcome(data: AppData, pack: ExtensionPack): ExtensionOutcome | null {
  const check = validateExtensionPack(pack);
  return check.ok ? mergePack(data, check.pack) : null;
}

/** A pack that does not pass the check leaves the state as it is (the same object). */
function installExtension(data: AppData, pack: ExtensionPack): AppData {
  return extensionOutcome(data, pack)?.data ?? data;
}

function resetData(data: AppData): AppData {
  return {
    ...createEmptyAppData(),
    exercises: data.exercises,
    workoutPrograms: data.workoutPrograms,
    foodDatabase: data.foodDatabase,
    dishIdeas: data.dishIdeas,
    bibleVerses: data.bibleVerses,
    recipeCategories: data.recipeCategories,
    shoppingCategories: data.shoppingCategories,
    standardProducts: data.standardProducts,
  };
}

/** The seed's libraries come after, by the library pass, into the lists left empty here. */
function restoreData(data: AppData): AppData {
  const seed = createSeedAppData();
  const kept = <T>(current: T[] | undefined, fallback: T[]): T[] =>
    listOf(current).length > 0 ? listOf(current) : fallback;
  return {
    ...seed,
    exercises: kept(data.exercises, seed.exercises),
    workoutPrograms: kept(data.workoutPrograms, seed.workoutPrograms),
    foodDatabase: kept(data.foodDatabase, seed.foodDatabase),
    dishIdeas: kept(data.dishIdeas, seed.dishIdeas),
  };
}

function partialResetData(data: AppData): AppData {
  return {
    ...data,
    projects: [],
    tasks: [],
    agendaItems: [],
    goals: [],
    medicalRecords: [],
    cycleRecords: [],
    sleepRecords: [],
    transactions: [],
    workoutSessionLogs: [],
    marketRecords: [],
    consumedFoodIds: [],
    consumedFoodHistory: [],
    debts: listOf(data.debts).filter((d) => d.statut === 'En cours'),
  };
}

function resetMonitorData(data: AppData): AppData {
  return {
    ...data,
    user: { ...data.user, poidsActuel: data.user?.poidsInitial || 70 },
    accounts: listOf(data.accounts).map((a) => ({ ...a, solde: 0 })),
    transactions: [],
    debts: [],
    receivables: [],
    consumedFoodIds: [],
    consumedFoodHistory: [],
  };
}

// Savings goals belong to Finance: resetting the organisation keeps them.
function resetOrganisationData(data: AppData): AppData {
  return {
    ...data,
    projects: [],
    tasks: [],
    goals: listOf(data.goals).filter((g) => g.goalType !== 'Organisation'),
    agendaItems: [],
    ideas: [],
    problems: [],
  };
}

/**
 * Replaces the whole state: a restored backup, or what a file import (a workbook,
 * a picture archive, the organisation file) computes from the latest state once
 * the file is read whole. Any other write is a named operation of its own.
 */
function setData(data: AppData, value: AppData | ((latest: AppData) => AppData)): AppData {
  return typeof value === 'function' ? value(data) : value;
}

const RESTORED_LIBRARIES: readonly SeedLibraryField[] = [
  'foodDatabase',
  'dishIdeas',
  'exercises',
  'workoutPrograms',
];

/** The restored demonstration takes the seed's plan, and its libraries where the user's are empty. */
function afterRestore(_previous: AppData, next: AppData): void {
  const empty = RESTORED_LIBRARIES.filter(
    (field) => listOf(next[field] as unknown[] | undefined).length === 0,
  );
  requestLibraryPass({ kind: 'seed', fields: [...empty, 'nutritionPlan'] });
}

/** A whole state handed over (a restored backup) is brought up to this build's libraries, as a start would. */
function afterSetData(
  _previous: AppData,
  _next: AppData,
  value: AppData | ((latest: AppData) => AppData),
): void {
  if (typeof value !== 'function') requestLibraryPass(REFRESH_PASS);
}

export const wholeStateOps = {
  setData: withEffect(setData, afterSetData),
  completeLibraries,
  resetData,
  restoreData: withEffect(restoreData, afterRestore),
  partialResetData,
  resetMonitorData,
  resetOrganisationData,
  installExtension,
};
