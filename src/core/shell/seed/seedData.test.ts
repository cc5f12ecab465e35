/*
 * Checks the whole first-start state built by createSeedAppData, partly against literal values and
 * partly against createEmptyAppData where the two must agree. The builder takes no arguments, so
 * the cases steer it through a frozen clock, and two of them move that clock to hours when the
 * local and UTC dates differ. The expected dates rely on a test process running in a UTC+3 zone.
 * The last case changes one seed and builds another to show that nothing is shared between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localDateTimeInput } from '../../lib/dates';
import { createEmptyAppData } from '../emptyData';
import { createSeedAppData } from './seedData';
import { DEFAULT_ROUTINE_STEPS } from './routineSteps';
import { DEFAULT_EXPENSE_CATEGORIES } from './categories';

describe('createSeedAppData', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Set again before each case, so one that moves the clock does not affect the next.
    vi.setSystemTime(new Date(2025, 2, 15, 10, 0)); // 10:00 in Madagascar, 07:00 UTC
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('holds the demonstration profile, three accounts and the loan alone', () => {
    const seed = createSeedAppData();
    // toMatchObject ignores fields not listed here; the email is compared separately with that of
    // the empty form.
    expect(seed.user).toMatchObject({
      id: 'user-1',
      nom: 'TesMa',
      avatar: '',
      devise: 'MGA',
      poidsInitial: 65,
      poidsActuel: 72,
      poidsCible: 80,
      goalType: 'gain',
      weightGoalRate: 0.5,
      progressionStrategy: 'double_progression_rir',
    });
    expect(seed.user.email).toBe(createEmptyAppData().user.email);
    expect(seed.accounts.map((a) => [a.id, a.nom, a.type, a.solde, a.utilisateurId])).toEqual([
      ['acc-1', 'BNI Courant', 'Courant', 3450000, 'user-1'],
      ['acc-2', 'Compte Mvola', 'Mobile Money', 1250000, 'user-1'],
      ['acc-3', 'Réserve Espèces', 'Espèces', 450000, 'user-1'],
    ]);
    // Mapping the entire list also fixes its length, so a second debt would fail here.
    expect(seed.debts.map((d) => [d.id, d.type, d.montantRestant, d.echeanceMensuelle])).toEqual([
      ['loan-1', 'Emprunt', 85400000, 1850000],
    ]);
    // Every movement points at one of the seed accounts.
    const accountIds = new Set(seed.accounts.map((a) => a.id));
    expect(seed.transactions).toHaveLength(87);
    // The movements name their accounts by literal id, so renaming a seed account without them
    // would leave rows pointing nowhere.
    expect(seed.transactions.every((t) => accountIds.has(t.compteId))).toBe(true);
  });

  it('leaves out the fields the next start completes from the empty form', () => {
    const seed = createSeedAppData();
    // These are top-level keys. The progressionStrategy checked here is distinct from the one
    // inside seed.user, which must be present.
    for (const field of [
      'problems',
      'ideas',
      'habitTrackerItems',
      'weeklyPrepContent',
      'progressionStrategy',
    ]) {
      expect(seed).not.toHaveProperty(field);
    }
  });

  // The const assertion keeps the field names as literal types, so indexing the seed with them is
  // checked by the compiler.
  it.each([
    ['fixedRevenues', 3],
    ['fixedExpenses', 4],
    ['professionalExpenses', 4],
    ['vehicleExpenses', 2],
    ['morningRoutine', 14],
    ['agendaItems', 35],
    ['workoutSessionLogs', 2],
    ['currencyRates', 6],
    ['foodCategories', 13],
    ['recipeCategories', 18],
  ] as const)('%s holds %i entries', (field, count) => {
    expect(createSeedAppData()[field]).toHaveLength(count);
  });

  it('gives ids unique within each list', () => {
    const seed = createSeedAppData();
    // The last list joins the four revenue and expense lists, so their 3 + 4 + 4 + 2 = 13 ids must
    // be unique across all of them and not just within each.
    const lists = [
      seed.transactions,
      seed.agendaItems,
      seed.morningRoutine,
      seed.workoutSessionLogs,
      [
        ...seed.fixedRevenues,
        ...seed.fixedExpenses,
        ...seed.professionalExpenses,
        ...seed.vehicleExpenses,
      ],
    ];
    for (const list of lists) expect(new Set(list.map((r) => r.id)).size).toBe(list.length);
  });

  it('owns its chores, without the "_1" ending, starting on the UTC date', () => {
    const seed = createSeedAppData();
    const empty = createEmptyAppData();
    // Only a "_1" at the very end is cut. Comparing the mapped arrays also requires both lists to
    // have the same order.
    expect(seed.agendaItems.map((c) => c.id)).toEqual(
      empty.agendaItems.map((c) => c.id.replace(/_1$/, '')),
    );
    expect(seed.agendaItems[0].id).toBe('routine-lmv-libre');
    expect(seed.agendaItems.at(-1)?.id).toBe('routine-dim-coucher');
    expect(
      seed.agendaItems.every((c) => c.utilisateurId === 'user-1' && c.baseDate === '2025-03-15'),
    ).toBe(true);
    // Only these four fields are compared, since the ids differ by design and the owner and start
    // date are checked above.
    expect(
      seed.agendaItems.map(({ title, time, priority, recurrence }) => ({
        title,
        time,
        priority,
        recurrence,
      })),
    ).toEqual(
      empty.agendaItems.map(({ title, time, priority, recurrence }) => ({
        title,
        time,
        priority,
        recurrence,
      })),
    );

    // At 01:00 local it is still the day before in UTC.
    vi.setSystemTime(new Date(2025, 2, 15, 1, 0));
    // 01:00 on the 15th at UTC+3 is 22:00 UTC on the 14th. A new seed is needed because the date
    // is taken at the moment of the call.
    expect(createSeedAppData().agendaItems[0].baseDate).toBe('2025-03-14');
  });

  it('dates the GPS walks one and three local days back at the clock time of the call', () => {
    vi.setSystemTime(new Date(2025, 2, 1, 1, 30)); // 1st of the month, before 03:00: the UTC date is still February
    // One day before 1 March 2025 is 28 February and three days before is 26 February. The first
    // walk lasts 45 minutes (01:30 to 02:15), the second 60, which matches its "60:00" entry
    // below.
    const [first, second] = createSeedAppData().workoutSessionLogs;
    expect([
      first.id,
      localDateTimeInput(new Date(first.date)),
      localDateTimeInput(new Date(first.endTime ?? '')),
    ]).toEqual(['mock-gps-1', '2025-02-28T01:30', '2025-02-28T02:15']);
    expect([
      second.id,
      localDateTimeInput(new Date(second.startTime ?? '')),
      localDateTimeInput(new Date(second.endTime ?? '')),
    ]).toEqual(['mock-gps-2', '2025-02-26T01:30', '2025-02-26T02:30']);
    expect(second.exercises).toEqual([
      { exerciseName: 'Marche', sets: [{ reps: '60:00', weight: '5.2 km' }] },
    ]);
  });

  it('carries the routine icons with their invisible code points', () => {
    // Spreading a string splits it by code point, not by UTF-16 unit, so an emoji outside the
    // basic plane counts as one element and the joiner and selector appear on their own. An
    // unknown id gives an empty list, which fails the comparison.
    const icon = (id: string) =>
      [...(DEFAULT_ROUTINE_STEPS.find((s) => s.id === id)?.icon ?? '')].map((c) =>
        c.codePointAt(0),
      );
    expect(icon('rm-4')).toEqual([0x1f37d, 0xfe0f]);
    expect(icon('rn-8')).toEqual([0x1f6cf, 0xfe0f]);
    expect(icon('rn-1')).toEqual([0x1f6b6, 0x200d, 0x2642, 0xfe0f]);
    const steps = createSeedAppData().morningRoutine;
    // Five morning steps fill positions 0 to 4, then rn-1 and rn-2 take 5 and 6, so this slice
    // begins at rn-3 and shows that rn-3-5 sits between rn-3 and rn-4.
    expect(steps.map((s) => s.id).slice(7, 10)).toEqual(['rn-3', 'rn-3-5', 'rn-4']);
    expect(steps.filter((s) => s.isMorning).map((s) => s.id)).toEqual([
      'rm-1',
      'rm-2',
      'rm-3',
      'rm-4',
      'rm-5',
    ]);
  });

  it('classifies with the six expense groups and the three revenue source types', () => {
    const seed = createSeedAppData();
    // Object.keys follows insertion order, so the order of the groups is checked along with their
    // names.
    expect(Object.keys(seed.expenseCategories)).toEqual([
      '🔴 PRIORITÉ CRITIQUE',
      '🟠 PRIORITÉ HAUTE',
      '🟡 PRIORITÉ MOYENNE',
      '🔵 PRIORITÉ NORMALE',
      '⚪ PRIORITÉ BASSE',
      '🟢 DÉPENSES ACTIVES',
    ]);
    expect(Object.keys(seed.revenueCategories)).toEqual(
      Object.keys(createEmptyAppData().revenueCategories),
    );
    expect(Object.values(seed.revenueCategories).map((l) => l.length)).toEqual([10, 9, 8]);
    const desserts = seed.recipeCategories.indexOf('Dessert');
    // If "Dessert" were absent, the index of -1 would make this slice empty and the case would
    // still fail.
    expect(seed.recipeCategories.slice(desserts, desserts + 3)).toEqual([
      'Dessert',
      'Dessert mariné',
      'Dité sy mofo',
    ]);
  });

  it('builds independent values on every call', () => {
    const a = createSeedAppData();
    const b = createSeedAppData();
    // Movements are set apart because the days and amounts of their everyday rows are drawn anew
    // per call; only their ids can be compared. The rest can be equal because the clock stands
    // still between the two calls.
    const { transactions: ta, ...restA } = a;
    const { transactions: tb, ...restB } = b;
    expect(restB).toEqual(restA);
    expect(tb.map((t) => t.id)).toEqual(ta.map((t) => t.id));

    // The changes reach different depths: fields of records, lists inside a map, and the array
    // nested in a chore's recurrence. A shallow copy of a shared constant would let the deeper
    // ones leak into the next seed.
    a.accounts[0].solde = 0;
    a.expenseCategories['🔴 PRIORITÉ CRITIQUE'].push('Autre');
    a.revenueCategories.Actif.length = 0;
    a.morningRoutine[0].label = 'changé';
    a.agendaItems[0].recurrence?.daysOfWeek?.push(6);
    a.professionalExpenses[0].amount = 1;
    a.recipeCategories.pop();

    const c = createSeedAppData();
    expect(c.accounts[0].solde).toBe(3450000);
    expect(c.expenseCategories['🔴 PRIORITÉ CRITIQUE']).toEqual(
      DEFAULT_EXPENSE_CATEGORIES['🔴 PRIORITÉ CRITIQUE'],
    );
    expect(c.revenueCategories.Actif).toHaveLength(10);
    expect(c.morningRoutine[0].label).toBe('Réveil, lit fait, et Prière');
    expect(c.agendaItems[0].recurrence?.daysOfWeek).toEqual([1, 3, 5]);
    expect(c.professionalExpenses[0].amount).toBe(2000);
    expect(c.recipeCategories).toHaveLength(18);
    // b was built before a was changed, so this shows that two existing seeds do not share their
    // accounts either.
    expect(b.accounts[0].solde).toBe(3450000);
  });
});
