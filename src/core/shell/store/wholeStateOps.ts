// Whole-state operations: replace, the five resets and the module-pack install.
import type { AppData } from '../types';
import { createEmptyAppData } from '../emptyData';
import { createSeedAppData } from '../seed/seedData';
import { listOf } from '../../lib/lists';
import {
  completeFromLoaded,
  REFRESH_PASS,
  requestLibraryPass,
  type SeedLibraryField,
} from '../startup/libraryPass';
import { withEffect } from './bindOps';

/**
 * A pack's install as the importer worked it out (`preparePack` in the exchange
 * folder): given the latest state, the state with the pack merged into it.
 */
export type PackInstall = (latest: AppData) => AppData;

// The merge itself loads with the importers, not with the first start: the
// operation applies it to the latest state, inside the updater, so a change
// made while the file was read is merged too, never overwritten.
function installExtension(data: AppData, install: PackInstall): AppData {
  return install(data);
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
  completeLibraries: completeFromLoaded,
  resetData,
  restoreData: withEffect(restoreData, afterRestore),
  partialResetData,
  resetMonitorData,
  resetOrganisationData,
  installExtension,
};
