// The lists of state fields that readers, merges and files go by. Their
// contents are what stored states, packs and backups already rely on, and the
// order of those that are walked in order is part of what a file holds or a
// merge does, so both are pinned here word for word.
import { describe, expect, it } from 'vitest';
import { FREE_LISTS, OPTIONAL_LISTS, TEXT_LISTS } from '../../core/shell/startup/storedEntries';
import {
  FINANCE_GROUP_KEYS,
  FINANCE_UNION_KEYS,
  MERGED_COLLECTIONS,
} from '../../core/lib/exchange/packValidation';
import { startMigrations } from '../../core/shell/startup/migrations';
import { libraryMigrations } from '../../core/shell/startup/libraryMigrations';
import { buildModuleDocument, REFERENCED_COLLECTIONS } from './jsonExport';
import { BARE_COLLECTION_KEYS } from './jsonImport';

/**
 * Spreads into a new array first, because sort works in place and would otherwise reorder the
 * lists being tested. Used where only membership counts; a name listed twice still fails the
 * comparison.
 */
const sorted = (names: Iterable<string>): string[] => [...names].sort();

describe('the lists of state fields', () => {
  it('reads the same lists as texts, as free entries and as optional lists', () => {
    // Compared without regard to order. Note that transportModes belongs here and among the
    // optional lists below, so a change to it touches both.
    expect(sorted(TEXT_LISTS)).toEqual(
      sorted([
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
      ]),
    );
    expect(sorted(FREE_LISTS)).toEqual(
      sorted(['meals', 'assets', 'routines', 'smoothieIngredients']),
    );
    expect(sorted(OPTIONAL_LISTS)).toEqual(
      sorted(['problems', 'ideas', 'habitTrackerItems', 'transportModes']),
    );
  });

  // Packs merge in this order, each collection after those it points into; the errors of a pack are told in it too.
  it('merges the same collections in the same order', () => {
    // Compared unsorted, so moving a name fails as surely as removing it. For example, exercises
    // stands before workoutPrograms. A new collection needs its place chosen here, not just added
    // at the end.
    expect([...MERGED_COLLECTIONS]).toEqual([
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
    ]);
  });

  it('joins the same finance lists in the same order', () => {
    // The two category lists are kept apart from the ten lists below, so moving a key from one
    // group to the other fails here even if the total stays the same.
    expect([...FINANCE_GROUP_KEYS]).toEqual(['expenseCategories', 'revenueCategories']);
    expect([...FINANCE_UNION_KEYS]).toEqual([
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
    ]);
  });

  it('writes references on every merged collection but the session logs', () => {
    // The expected list is derived from the merged one, 17 names less one, which leaves 16. A
    // collection added to the merge must therefore get references too, or this fails.
    expect(sorted(REFERENCED_COLLECTIONS)).toEqual(
      sorted(MERGED_COLLECTIONS.filter((key) => key !== 'workoutSessionLogs')),
    );
  });

  it('writes the organisation pack and the finance pack with the same fields in the same order', () => {
    // Months count from zero, so this is 10 March 2026. A fixed moment keeps the document
    // independent of the clock.
    const moment = new Date(2026, 2, 10);
    // Built from an empty state, yet all nine keys must be there: a field does not vanish from the
    // pack because the state lacks it. Object.keys follows the order in which the keys were
    // written, so the order is checked as well.
    expect(Object.keys(buildModuleDocument('Organisation', {}, moment).data as object)).toEqual([
      'projects',
      'goals',
      'tasks',
      'agendaItems',
      'ideas',
      'problems',
      'morningRoutine',
      'checkedMorningHabits',
      'habitTrackerItems',
    ]);
    // Thirteen keys: the two category lists, fixedExpenses, then the ten joined finance lists in
    // their merge order.
    expect(Object.keys(buildModuleDocument('Finance', {}, moment).data as object)).toEqual([
      'expenseCategories',
      'revenueCategories',
      'fixedExpenses',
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
    ]);
  });

  it('takes a file holding one of the same collections as bare collections', () => {
    // Twelve of the 17 merged collections. The five others, such as cycleRecords and
    // morningRoutine, are not in this list.
    expect(sorted(BARE_COLLECTION_KEYS)).toEqual(
      sorted([
        'foodDatabase',
        'exercises',
        'dishIdeas',
        'workoutPrograms',
        'medicalRecords',
        'bibleVerses',
        'projects',
        'goals',
        'tasks',
        'agendaItems',
        'ideas',
        'problems',
      ]),
    );
  });

  it('runs the library migrations after the libraries, the others at start, each in its order', () => {
    // Only names and order are compared; what each migration does is not tested here. Moving one
    // between the two lists fails both checks.
    expect(libraryMigrations.map((m) => m.name)).toEqual([
      'foodLibrary',
      'exercises',
      'dishes',
      'programs',
      'exercisePictures',
    ]);
    expect(startMigrations.map((m) => m.name)).toEqual([
      'memberAccountsAndPrograms',
      'agendaItems',
      'shoppingTables',
      'nutritionPlanDays',
      'recipeCategories',
      'logIds',
      'demoRoutes',
      'profileDisplay',
      'currencies',
    ]);
  });
});
