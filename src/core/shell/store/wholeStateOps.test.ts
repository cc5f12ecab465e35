/*
 * Checks the operations that replace or merge large parts of the state: the resets, the restore,
 * setData and the installation of packs. Each test passes in a state built by fullData or makeData
 * and inspects the one returned. Where a part must be left alone, toBe usually asks for the very
 * same object, while emptied or merged parts are compared by content. Operations declared with a
 * side effect go through applyOp, which runs the update and then the effect; the others are called
 * directly. Packs first pass through preparePack, whose result is what installExtension applies.
 */
import { describe, expect, it, vi } from 'vitest';
import { fixClockAt } from '../../../test/clock';
import { wholeStateOps as ops } from './wholeStateOps';
import { account, frozen, makeData, movement } from '../../../test/fixtures';
import { createEmptyAppData, defaultChores, emptyNutritionPlanDay } from '../emptyData';
import type { AppData } from '../types';
import type { Exercise } from '../../../training/types';
import { makeReferenceCode } from '../../lib/exchange/referenceCode';
import { applyOp } from './bindOps';
import { onLibraryPassRequest, type LibraryPass } from '../startup/libraryCompletion';
import { preparePack } from '../../lib/exchange/packInstall';
import type { ExtensionPack } from '../../lib/exchange/packValidation';

// Vitest hoists this mock above the imports, so the factory loads emptyData itself. The seed then
// has an empty exercise list, which keeps the expected results independent of the real seed
// content.
vi.mock('../seed/seedData', async () => {
  const empty = await import('../emptyData');
  return { createSeedAppData: () => ({ ...empty.createEmptyAppData(), exercises: [] }) };
});

const NOW = new Date('2025-03-15T07:00:00.000Z');

fixClockAt(NOW);

/** A state with one record in every list the resets look at. */
function fullData(): AppData {
  // The values are chosen to tell the resets apart: the initial weight 65 differs from the current
  // 80, one debt is in progress and one repaid, and only one of the two goals has the type
  // 'Organisation'.
  return frozen(
    makeData({
      user: {
        ...createEmptyAppData().user,
        id: 'u-9',
        nom: 'Rova',
        poidsInitial: 65,
        poidsActuel: 80,
      },
      accounts: [account('a', 5000)],
      transactions: [movement()],
      debts: [
        { id: 'd1', statut: 'En cours' },
        { id: 'd2', statut: 'Remboursé' },
      ] as AppData['debts'],
      receivables: [{ id: 'r' }] as AppData['receivables'],
      projects: [{ id: 'p', titre: 'P' }],
      tasks: [{ id: 't', projetId: 'p' }],
      goals: [
        { id: 'g-org', titre: 'Lire', goalType: 'Organisation', valeurCible: 1, valeurActuelle: 0 },
        { id: 'g-save', titre: 'Voiture', valeurCible: 1, valeurActuelle: 0 },
      ],
      agendaItems: [
        { id: 'ag', title: 'A', type: 'other', status: 'todo', baseDate: '2025-03-15' },
      ],
      ideas: [{ id: 'i', titre: 'I', date: '' }],
      problems: [{ id: 'pb' }],
      medicalRecords: [{ id: 'm', type: 'Poids', date: '2025-03-01' }],
      cycleRecords: [{ id: 'c', date: '2025-03-01' }],
      sleepRecords: [{ id: 's', startTime: '', endTime: '' }],
      workoutSessionLogs: [{ id: 'l' }] as AppData['workoutSessionLogs'],
      marketRecords: [{ id: 'mr' }] as AppData['marketRecords'],
      consumedFoodIds: ['f'],
      consumedFoodHistory: [{ id: 'ch', date: '2025-03-15', foodName: 'Riz' }],
      exercises: [{ id: 'e', nom: 'Pompes' }],
      workoutPrograms: [{ id: 'w', nom: 'W', exercices: [] }],
      foodDatabase: [{ id: 'f', name: 'Riz' } as AppData['foodDatabase'][number]],
      dishIdeas: [{ id: 'dish', name: 'Romazava' } as AppData['dishIdeas'][number]],
      bibleVerses: [{ id: 'v', reference: 'Ps 23', text: '…' }],
      recipeCategories: ['Mine'],
      shoppingCategories: { Mine: ['x'] },
      standardProducts: { Mine: ['y'] },
      foodCategories: ['MaCatégorie'],
      shoppingUnits: ['pot'],
      bankLoans: [{ id: 'bl', label: 'Prêt', amount: 1 }],
    }),
  );
}

const ids = (list: readonly { id: string }[] | undefined) => (list ?? []).map((r) => r.id);

describe('resets', () => {
  it('resetData starts again from the empty form, keeping the libraries and their categories', () => {
    const data = fullData();
    const next = ops.resetData(data);
    const empty = createEmptyAppData();
    for (const key of [
      'exercises',
      'workoutPrograms',
      'foodDatabase',
      'dishIdeas',
      'bibleVerses',
      'recipeCategories',
      'shoppingCategories',
      'standardProducts',
    ] as const) {
      // The same object is expected, not an equal copy: the libraries are carried over untouched.
      expect(next[key]).toBe(data[key]);
    }
    expect(next.user.id).toBe('user-0');
    // The custom 'MaCatégorie' and 'pot' are lost here: unlike the recipe and shopping categories
    // above, these two lists return to their default values.
    expect(next.foodCategories).toEqual(empty.foodCategories);
    expect(next.shoppingUnits).toEqual(empty.shoppingUnits);
    expect(next.accounts).toEqual([]);
    // The one item 'ag' gives way to 35 items, so the agenda of a reset state is not empty, unlike
    // its accounts.
    expect(next.agendaItems).toHaveLength(35);
  });

  // The last column lists the fields requested from the seed: 'exercises' only when that library
  // is empty, 'nutritionPlan' in both rows.
  it.each([
    [
      'an empty library waits for the seed one',
      [] as Exercise[],
      [],
      ['exercises', 'nutritionPlan'],
    ],
    [
      'a non-empty library is kept',
      [{ id: 'e', nom: 'Pompes' }],
      [{ id: 'e', nom: 'Pompes' }],
      ['nutritionPlan'],
    ],
  ])('restoreData: %s', (_name, current, expected, fields) => {
    const passes: LibraryPass[] = [];
    // The listener must be in place before applyOp, which runs the effect before it returns. It is
    // removed afterwards so that it does not collect the requests of later tests.
    const stop = onLibraryPassRequest((pass) => passes.push(pass));
    const data = frozen({ ...fullData(), exercises: current });
    const next = applyOp(ops, 'restoreData', data);
    stop();
    expect(next.exercises).toEqual(expected);
    expect(next.transactions).toEqual([]);
    // The seed's libraries come by the library pass, into the empty lists only.
    expect(passes).toEqual([{ kind: 'seed', fields }]);
  });

  it('partialResetData empties the activity and keeps balances, receivables, libraries and debts in progress', () => {
    const data = fullData();
    const next = ops.partialResetData(data);
    for (const key of [
      'projects',
      'tasks',
      'agendaItems',
      'goals',
      'medicalRecords',
      'cycleRecords',
      'sleepRecords',
      'transactions',
      'workoutSessionLogs',
      'marketRecords',
      'consumedFoodIds',
      'consumedFoodHistory',
    ] as const) {
      expect(next[key]).toEqual([]);
    }
    // Only d1 has the status 'En cours'; d2 is 'Remboursé' and goes with the rest of the activity.
    expect(ids(next.debts)).toEqual(['d1']);
    expect(next.accounts).toBe(data.accounts);
    expect(next.receivables).toBe(data.receivables);
    expect(next.ideas).toBe(data.ideas);
    expect(next.exercises).toBe(data.exercises);
  });

  // The current weight starts at 80 in every row. An initial weight of 65 is restored as it is,
  // while undefined and 0 both fall back to 70, so zero counts as no weight given.
  it.each([
    [65, 65],
    [undefined, 70],
    [0, 70],
  ])(
    'resetMonitorData with poidsInitial %s sets the weight to %i, zeroes balances and empties money and intake',
    (initial, weight) => {
      const data = fullData();
      const next = ops.resetMonitorData(
        frozen({ ...data, user: { ...data.user, poidsInitial: initial } }),
      );
      expect(next.user.poidsActuel).toBe(weight);
      // Only the balance changes, from 5000 to 0; the account and its other fields stay.
      expect(next.accounts).toEqual([{ ...data.accounts[0], solde: 0 }]);
      for (const key of [
        'transactions',
        'debts',
        'receivables',
        'consumedFoodIds',
        'consumedFoodHistory',
      ] as const)
        expect(next[key]).toEqual([]);
      expect(next.projects).toBe(data.projects);
      expect(next.medicalRecords).toBe(data.medicalRecords);
    },
  );

  it('resetOrganisationData empties the organisation and keeps the savings goals', () => {
    const data = fullData();
    const next = ops.resetOrganisationData(data);
    expect([next.projects, next.tasks, next.agendaItems, next.ideas, next.problems]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
    // g-org carries the goal type 'Organisation' and goes; g-save has no goal type and is kept.
    expect(ids(next.goals)).toEqual(['g-save']);
    expect(next.accounts).toBe(data.accounts);
    expect(next.medicalRecords).toBe(data.medicalRecords);
  });

  it('setData takes a value or an updater', () => {
    const data = fullData();
    const other = frozen(makeData());
    const passes: LibraryPass[] = [];
    const stop = onLibraryPassRequest((pass) => passes.push(pass));
    // An updater is a partial change to the current state, so it must not ask for a library pass;
    // the list is still empty after it.
    expect(applyOp(ops, 'setData', data, (d) => ({ ...d, workingDays: 22 })).workingDays).toBe(22);
    expect(passes).toEqual([]);
    // A whole state handed over (a restored backup) is brought up to the libraries, as at a start.
    expect(applyOp(ops, 'setData', data, other)).toBe(other);
    stop();
    // Exactly one request in total, and it comes from the second call, where a whole state was
    // given instead of a function.
    expect(passes).toEqual([{ kind: 'refresh' }]);
  });
});

describe('installExtension', () => {
  /** The pack installed as the importer does it: worked out against the state read, applied by the operation. */
  function installPack(data: AppData, pack: ExtensionPack): AppData {
    // The pack is prepared against the same state it is applied to. A refused pack gives null, and
    // throwing here makes such a test fail at the cause rather than on a later comparison.
    const prepared = preparePack(pack, data);
    if (!prepared) throw new Error('pack refusé');
    return ops.installExtension(data, prepared.install);
  }

  it('a "Sport" pack merges its exercises and programmes and leaves the accounts alone', () => {
    const data = fullData();
    const next = installPack(data, {
      category: 'Sport',
      data: {
        exercises: [{ nom: 'pompes', localImages: ['local://b'] }, { nom: 'Gainage' }],
        workoutPrograms: [{ id: 'w', nom: 'W2', exercices: [] }],
        accounts: [{ id: 'a', nom: 'Pirate', solde: 1e9 }],
      },
    });
    // 'pompes' matches the stored 'Pompes' despite the case: the record keeps its id 'e' and takes
    // the pack's spelling. 'Gainage' matches nothing, so it is added with a generated id. Both
    // receive a reference built from their name.
    expect(next.exercises.map((e) => [e.id, e.nom, e.reference])).toEqual([
      ['e', 'pompes', 'EXO_POMPES'],
      [expect.stringMatching(/^exo_\d+_/), 'Gainage', 'EXO_GAINAGE'],
    ]);
    expect(next.exercises[0].localImages).toEqual(['local://b']);
    // The programme is matched by its id 'w' although the name changes from 'W' to 'W2', so it is
    // replaced rather than added.
    expect(next.workoutPrograms).toEqual([
      { id: 'w', nom: 'W2', exercices: [], reference: 'PROG_W2' },
    ]);
    // The category decides which lists are read: a 'Sport' pack holding an account with the known
    // id 'a' leaves the balance at 5000.
    expect(next.accounts).toBe(data.accounts);
  });

  it('a "Finance" pack joins groups, replaces known accounts in place, adds only new fixed expenses and leaves loans', () => {
    const data = frozen(
      makeData({
        expenseCategories: { Maison: ['Loyer', 'Eau'] },
        accounts: [account('a', 100), account('b', 200)],
        fixedExpenses: [{ id: 'fx', label: 'Loyer', amount: 300 }],
        budgets: [{ id: 'bu', montant: 1 }],
        bankLoans: [{ id: 'bl', label: 'Prêt', amount: 1 }],
        transactions: [movement({ id: 't1' })],
      }),
    );
    const next = installPack(data, {
      category: 'Finance',
      data: {
        expenseCategories: { Maison: ['Eau', 'Électricité', 'Loyer'], Auto: ['Carburant'] },
        accounts: [
          { id: 'a', nom: 'Banque', type: 'Courant', solde: 999 },
          { id: 'c', nom: 'C', type: 'Espèces', solde: 5 },
          { id: 'a', nom: 'Banque 2', type: 'Courant', solde: 1000 },
        ],
        fixedExpenses: [
          null,
          { id: 'fx', label: 'Autre', amount: 1 },
          { id: 'fy', label: 'Internet', amount: 50 },
        ],
        budgets: [{ montant: 7 }, { montant: 7 }],
        transactions: [movement({ id: 't2', montant: 40 })],
        bankLoans: [{ id: 'x', label: 'Nouveau', amount: 2 }],
      },
    });
    // Stored names keep their order and only the unknown one is added: 'Eau' and 'Loyer' are
    // already there, so 'Électricité' goes last. A group the state lacks is added whole.
    expect(next.expenseCategories).toEqual({
      Maison: ['Loyer', 'Eau', 'Électricité'],
      Auto: ['Carburant'],
    });
    // The pack gives 'a' twice and the later entry wins, so its balance is 1000 and not 999. It
    // keeps its first place, and the new 'c' comes after the stored accounts.
    expect(next.accounts.map((a) => [a.id, a.solde])).toEqual([
      ['a', 1000],
      ['b', 200],
      ['c', 5],
    ]);
    // The null entry is skipped without refusing the pack. 'fx' is already known, so the stored
    // amount 300 stays and the pack's 1 is dropped; only 'fy' is added.
    expect(next.fixedExpenses).toEqual([
      { id: 'fx', label: 'Loyer', amount: 300 },
      { id: 'fy', label: 'Internet', amount: 50 },
    ]);
    // The two pack budgets have no id and are identical, so they count as one record.
    expect(next.budgets).toEqual([{ id: 'bu', montant: 1 }, { montant: 7 }]);
    expect(ids(next.transactions)).toEqual(['t1', 't2']);
    expect(next.bankLoans).toBe(data.bankLoans);
  });

  it('finance lists in a pack of another category are not merged', () => {
    const data = fullData();
    const next = installPack(data, {
      category: 'Données',
      data: { transactions: [movement({ id: 'zz' })], expenseCategories: { X: ['y'] } },
    });
    // The pack's lists are well formed, so it is accepted; the category 'Données' is what keeps
    // them out of the state.
    expect(next.transactions).toBe(data.transactions);
    expect(next.expenseCategories).toBe(data.expenseCategories);
  });

  it('a pack food named with other accents or case overwrites the stored food and keeps its id', () => {
    const data = frozen(
      makeData({
        foodDatabase: [{ id: 'f1', name: 'Pâtes', price: 100 } as AppData['foodDatabase'][number]],
      }),
    );
    const next = installPack(data, {
      category: 'Nutrition',
      data: { foodDatabase: [{ id: 'other', name: 'PATES', price: 150 }] },
    });
    // 'PATES' and 'Pâtes' count as one name, so no second food appears. The name and the price 150
    // come from the pack, but the id stays 'f1', not 'other', so whatever refers to the food by id
    // still finds it.
    expect(next.foodDatabase).toEqual([
      { id: 'f1', name: 'PATES', price: 150, reference: 'ALI_PATES' },
    ]);
  });

  it('a pack plan with only Monday replaces Monday and keeps the six other days', () => {
    const data = frozen(makeData());
    const monday = { ...emptyNutritionPlanDay(), hydration: '3L' };
    const next = installPack(data, {
      category: 'Nutrition',
      data: { nutritionPlan: { Lundi: monday } },
    });
    expect(next.nutritionPlan.Lundi).toEqual(monday);
    expect(Object.keys(next.nutritionPlan)).toHaveLength(7);
    // The days are merged one by one: Tuesday is the very object of the previous state, not a
    // rebuilt day.
    expect(next.nutritionPlan.Mardi).toBe(data.nutritionPlan.Mardi);
  });

  it('weighings of a pack stay distinct records', () => {
    const data = frozen(
      makeData({
        medicalRecords: [{ id: 'm0', type: 'Poids', date: '2025-03-01T07:00', poids: 70 }],
      }),
    );
    // All four weighings share the type 'Poids' and none has a name; matching them by type would
    // fold them into one. The weights run 69, 68, 67 under the ids w0 to w2.
    const weighings = ['2025-03-02T07:00', '2025-03-03T07:00', '2025-03-04T07:00'].map(
      (date, i) => ({ id: `w${i}`, type: 'Poids', date, poids: 69 - i }),
    );
    const next = installPack(data, {
      category: 'Santé',
      data: { medicalRecords: weighings },
    });
    expect(ids(next.medicalRecords)).toEqual(['m0', 'w0', 'w1', 'w2']);
  });

  it("re-installing the app's own default chores changes none of them", () => {
    const data = frozen(createEmptyAppData());
    // The chores are built for the day the clock is fixed at, the same day as the state above, so
    // any difference after the installation comes from the merge.
    const exported = defaultChores('2025-03-15').map((c) => ({
      ...c,
      reference: makeReferenceCode('AGD', c.title, c.id),
    }));
    const next = installPack(data, {
      category: 'Organisation',
      data: { agendaItems: exported },
    });
    // The reference is left out of the comparison, because the pack brings one that the stored
    // chores lack.
    expect(next.agendaItems.map(({ reference: _r, ...rest }) => rest)).toEqual(data.agendaItems);
  });

  // A refusal covers the whole pack: three of the rows pair a malformed part with a readable one,
  // and nothing of the readable part may be installed. A list where no entry can be read is
  // refused, whereas a null beside readable entries is only skipped, as in the 'Finance' test.
  it.each<[string, unknown]>([
    [
      'a collection that is not a list',
      { category: 'Sport', data: { exercises: { nom: 'Squat' }, workoutPrograms: [{ nom: 'P' }] } },
    ],
    [
      'a list holding only entries that cannot be read',
      { category: 'Données', data: { foodDatabase: [null], ideas: ['idée'] } },
    ],
    [
      'a plan with an unknown day',
      {
        category: 'Nutrition',
        data: { foodDatabase: [{ name: 'Riz' }], nutritionPlan: { Funday: {} } },
      },
    ],
    [
      'a Finance group that is not a list of names',
      {
        category: 'Finance',
        data: {
          accounts: [{ id: 'z', nom: 'Z', solde: 1 }],
          expenseCategories: { Maison: 'Loyer' },
        },
      },
    ],
    ['no data at all', { category: 'Sport' }],
  ])('%s is refused before anything is merged', (_name, pack) => {
    expect(preparePack(pack as never, fullData())).toBeNull();
  });

  it('never copies prototype keys from a file', () => {
    // The pack is parsed from text because JSON.parse makes '__proto__' an ordinary own key, as a
    // file would; in an object literal the same key would set the prototype instead.
    const pack = JSON.parse(
      '{"category":"Finance","data":{"ideas":[{"id":"n","titre":"Nouvelle","__proto__":{"polluted":1}}],"expenseCategories":{"__proto__":["x"]}}}',
    ) as never;
    const next = installPack(frozen(makeData({ ideas: [] })), pack);
    expect(Object.keys(next.ideas?.[0] ?? {}).sort()).toEqual(['id', 'reference', 'titre']);
    // '__proto__' is the only group in the pack, so dropping it leaves no group at all.
    expect(Object.keys(next.expenseCategories)).toEqual([]);
    // A new empty object inherits from Object.prototype, so it would show the key if the merge had
    // written there.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
