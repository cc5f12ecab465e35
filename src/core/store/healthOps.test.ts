/*
 * Runs the health operations on small states and checks the state each one returns: the bazar
 * list, the ids given to new records, the toggles, the removals from the activity log and the
 * preparation page. Each case builds its input with `makeData`, naming only the fields it needs,
 * and passes it through `frozen`. Results are compared by value where content changed and by
 * identity (`toBe`) where a part must come back as the same object. The clock is fixed before each
 * test and given back after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { healthOps } from './healthOps';
import { frozen, makeData } from '../../test/fixtures';
import type { ShoppingItem } from '../../nutrition/shopping/types';
import type { AppData } from '../types';
import type { WorkoutSessionLog } from '../../training/types';

const NOW = new Date('2025-03-15T07:00:00.000Z');
/**
 * Digits, then two groups of one to seven lowercase letters or digits: `1742022000000-ab12c-x9`
 * matches, while 'given' and 'prog-debutant-a' do not, so a match also tells that a given id was
 * replaced.
 */
const STANDARD_ID = /^\d+-[a-z0-9]{1,7}-[a-z0-9]{1,7}$/;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  // Vitest runs a function returned from `beforeEach` once the test ends, so the real clock comes
  // back even after a failed test.
  return () => vi.useRealTimers();
});

function item(
  id: string,
  name: string,
  quantity: number | undefined,
  pricePerUnit: number,
  isChecked = false,
): ShoppingItem {
  // No `unit` is set here; the check below that the first item has no such key relies on it.
  return { id, name, quantity, pricePerUnit, isChecked } as ShoppingItem;
}

describe('addCustomBazarItem', () => {
  it.each<{
    name: string;
    list: ShoppingItem[];
    add: Partial<ShoppingItem>;
    /**
     * Partial, since `toMatchObject` compares only the fields named: the appended item's generated
     * id can stay untold.
     */
    expected: Partial<ShoppingItem>[];
  }>([
    {
      name: 'folds into an unchecked namesake, keeping its name and a price when the new one is 0',
      list: [item('r', 'Riz ', 1.5, 2500)],
      add: { name: 'riz', quantity: 2, pricePerUnit: 0, unit: 'kg' },
      expected: [{ id: 'r', name: 'Riz ', quantity: 3.5, pricePerUnit: 2500 }],
    },
    {
      name: 'takes a new non-zero price',
      list: [item('r', 'Riz', 1, 2500)],
      add: { name: 'RIZ', quantity: 1, pricePerUnit: 2700 },
      expected: [{ id: 'r', quantity: 2, pricePerUnit: 2700 }],
    },
    {
      name: 'rounds the sum to one decimal',
      list: [item('s', 'Sel', 0.1, 0)],
      add: { name: 'sel', quantity: 0.2, pricePerUnit: 0 },
      expected: [{ id: 's', quantity: 0.3 }],
    },
    {
      name: 'counts a missing quantity as 0',
      list: [item('s', 'Sel', 2, 0)],
      add: { name: 'Sel', pricePerUnit: 0 },
      expected: [{ id: 's', quantity: 2 }],
    },
    {
      name: 'skips a checked namesake and appends a second item',
      list: [item('s', 'Sel', 2, 0, true)],
      add: { name: 'Sel', quantity: 1, pricePerUnit: 0, isChecked: true },
      expected: [
        { id: 's', quantity: 2, isChecked: true },
        { name: 'Sel', quantity: 1, isChecked: false },
      ],
    },
  ])('$name', ({ list, add, expected }) => {
    const data = frozen(makeData({ customBazarItems: list }));
    const next = healthOps.addCustomBazarItem(data, add as ShoppingItem);
    // The loop below walks the result, so without this check an item missing from it would go
    // unnoticed.
    expect(next.customBazarItems).toHaveLength(expected.length);
    // Numbers are compared exactly: 0.1 + 0.2 gives 0.30000000000000004 in floating point, so the
    // case expecting 0.3 passes only when the sum is rounded.
    next.customBazarItems.forEach((i, n) => expect(i).toMatchObject(expected[n]));
    // The first case adds 'kg' to an item without a unit: folding brings over the quantity (1.5 +
    // 2 = 3.5) and a non-zero price, and no other field.
    expect(next.customBazarItems[0]).not.toHaveProperty('unit');
    expect(data.customBazarItems).toEqual(list);
  });

  it('appends to an absent list with a standard id', () => {
    // The spread comes first so that `undefined` overrides the list `makeData` supplies; the type
    // does not allow that, hence the double cast.
    const data = frozen({ ...makeData(), customBazarItems: undefined } as unknown as AppData);
    const [added] = healthOps.addCustomBazarItem(data, {
      name: 'Huile',
      quantity: 1,
      pricePerUnit: 0,
    }).customBazarItems;
    expect(added.id).toMatch(STANDARD_ID);
  });
});

describe('ids and owners of the add operations', () => {
  it('keeps a programme id, replaces an exercise id, and owns medical records', () => {
    const data = frozen(makeData({ user: { ...makeData().user, id: 'u-7' } }));
    expect(
      healthOps.addWorkoutProgram(data, { id: 'prog-debutant-a', nom: 'A', exercices: [] })
        .workoutPrograms[0].id,
    ).toBe('prog-debutant-a');
    expect(
      healthOps.addWorkoutProgram(data, { nom: 'B', exercices: [] }).workoutPrograms[0].id,
    ).toMatch(STANDARD_ID);
    // Unlike a programme, an exercise does not keep the id it is handed.
    const exercise = healthOps.addExercise(data, { id: 'given', nom: 'Squat' }).exercises[0];
    expect(exercise.id).not.toBe('given');
    expect(exercise.id).toMatch(STANDARD_ID);
    // The record names no owner: 'u-7' can only come from the state's user, set above.
    expect(
      healthOps.addMedicalRecord(data, { type: 'Poids', date: '2025-03-15' }).medicalRecords[0],
    ).toMatchObject({ utilisateurId: 'u-7' });
    // Cycle ids are shorter, with one group after the digits, so `STANDARD_ID` would not match
    // them.
    expect(healthOps.addWendlerCycle(data, { id: 'x' } as never).wendlerCycles[0].id).toMatch(
      /^\d+-[a-z0-9]{1,7}$/,
    );
  });

  it.each([
    [
      'addWorkoutSessionLog',
      'workoutSessionLogs',
      { date: '2025-03-15', programName: 'A', type: 'musculation', exercises: [] },
    ],
    [
      'addConsumedFoodHistoryItem',
      'consumedFoodHistory',
      { date: '2025-03-15', foodName: 'Riz', quantity: 1, kcal: 100 },
    ],
  ] as const)(
    '%s keeps an id given with the record and adds it once when applied again',
    (op, list, record) => {
      // `op` is one of two names whose functions take different records, so a common signature is
      // needed to call either.
      const add = healthOps[op] as (d: AppData, r: object) => AppData;
      const once = add(frozen(makeData()), { ...record, id: 'given' });
      const twice = add(once, { ...record, id: 'given' });
      // Identity, not equality: a repeated id must hand back the very state it was given, not an
      // equal copy.
      expect(twice).toBe(once);
      expect((twice[list] as { id: string }[]).filter((r) => r.id === 'given')).toHaveLength(1);
      // Without an id the same record is a new one. It is looked for at index 0, so it must go in
      // ahead of the record already stored.
      const fresh = add(once, record);
      expect((fresh[list] as { id: string }[])[0].id).toMatch(STANDARD_ID);
    },
  );
});

describe('small state operations', () => {
  it('toggleFoodConsumed twice leaves the list as it was', () => {
    const data = frozen(makeData({ consumedFoodIds: ['a'] }));
    const once = frozen(healthOps.toggleFoodConsumed(data, 'b'));
    expect(once.consumedFoodIds).toEqual(['a', 'b']);
    // The second toggle starts from the first one's result: 'b' is appended after 'a', then taken
    // out again, and 'a' keeps its place.
    expect(healthOps.toggleFoodConsumed(once, 'b').consumedFoodIds).toEqual(['a']);
  });

  it('updateProgressionStrategy sets the strategy at the top level and in the profile', () => {
    const next = healthOps.updateProgressionStrategy(frozen(makeData()), 'linear');
    // The strategy is held in two places, and both must change in the same call or their readers
    // would disagree.
    expect([next.progressionStrategy, next.user.progressionStrategy]).toEqual(['linear', 'linear']);
  });

  it('updateFoodPrice creates a missing map and keeps other entries', () => {
    const data = frozen({ ...makeData(), foodPrices: undefined } as unknown as AppData);
    const once = frozen(healthOps.updateFoodPrice(data, 'riz', 2500));
    expect(once.foodPrices).toEqual({ riz: 2500 });
    expect(healthOps.updateFoodPrice(once, 'sel', 300).foodPrices).toEqual({ riz: 2500, sel: 300 });
  });

  it('toggleCustomBazarItem inverts one item only', () => {
    const data = frozen(
      makeData({ customBazarItems: [item('a', 'A', 1, 0), item('b', 'B', 1, 0)] }),
    );
    const next = healthOps.toggleCustomBazarItem(data, 'b');
    expect(next.customBazarItems.map((i) => i.isChecked)).toEqual([false, true]);
    // The item not toggled must stay the same object, so code comparing by reference sees no
    // change in it.
    expect(next.customBazarItems[0]).toBe(data.customBazarItems[0]);
  });
});

describe('activity log removals', () => {
  const squat = (weight: string) => ({ exerciseName: 'Squat', sets: [{ reps: '5', weight }] });
  const curl = { exerciseName: 'Curl', sets: [{ reps: '10', weight: '10' }] };
  // A function, so each test gets records of its own. The five logs cover the edges: 'a' holds
  // only the squat, 'b' spells it ' squat ' beside a curl, 'c' has no `exercises` key, 'd' has an
  // empty list, and 'e' is an ordinary activity.
  const logs = (): WorkoutSessionLog[] => [
    {
      id: 'a',
      date: '2025-03-01',
      programName: 'Séance A',
      personne: 'Rina',
      exercises: [squat('50')],
    },
    {
      id: 'b',
      date: '2025-03-02',
      programName: 'Séance B',
      exercises: [{ ...squat('55'), exerciseName: ' squat ' }, curl],
    },
    { id: 'c', date: '2025-03-03', programName: 'Trajet GPS' },
    { id: 'd', date: '2025-03-04', programName: 'Trajet GPS (Ivato)', exercises: [] },
    { id: 'e', date: '2025-03-05', programName: 'Marche | Course', exercises: [curl] },
  ];
  const ids = (data: AppData) => data.workoutSessionLogs.map((log) => log.id);

  it('deleteWorkoutSessionLog removes that log only; the energy booked with it stays', () => {
    const data = frozen(
      makeData({
        workoutSessionLogs: logs(),
        consumedFoodHistory: [{ id: 'k', date: '2025-03-01', foodName: 'Séance', kcal: -250 }],
      }),
    );
    const next = healthOps.deleteWorkoutSessionLog(data, 'b');
    expect(ids(next)).toEqual(['a', 'c', 'd', 'e']);
    // The -250 kcal entry shares no id with the log, and the whole history must come back
    // untouched, as the same list.
    expect(next.consumedFoodHistory).toBe(data.consumedFoodHistory);
  });

  it("deleteExerciseLoadHistory takes the exercise out of every member's logs and drops a log it leaves empty", () => {
    const data = frozen(makeData({ workoutSessionLogs: logs() }));
    const next = healthOps.deleteExerciseLoadHistory(data, 'Squat');
    // The name is matched without regard to case or outer spaces, so ' squat ' goes from 'b',
    // which keeps its curl. 'a' is emptied by the removal and dropped; 'c' and 'd' had no
    // exercises beforehand, so they stay.
    expect(ids(next)).toEqual(['b', 'c', 'd', 'e']);
    expect(next.workoutSessionLogs[0]).toEqual({
      id: 'b',
      date: '2025-03-02',
      programName: 'Séance B',
      exercises: [curl],
    });
    // A log that never held the exercise, or no exercise at all, is the same record.
    expect(next.workoutSessionLogs.slice(1)).toEqual(data.workoutSessionLogs.slice(2));
    // With 'a' gone every index moves down by one: place 1 of the result is 'c', place 2 of the
    // input.
    expect(next.workoutSessionLogs[1]).toBe(data.workoutSessionLogs[2]);
  });

  it('clearGpsTrips removes the trips, with a place or not, and leaves the other activities', () => {
    const next = healthOps.clearGpsTrips(frozen(makeData({ workoutSessionLogs: logs() })));
    // Both 'Trajet GPS' and 'Trajet GPS (Ivato)' go, so an exact comparison of the name would not
    // be enough.
    expect(ids(next)).toEqual(['a', 'b', 'e']);
  });
});

describe('preparation page', () => {
  it('updateWeeklyPrepContent stores the texts of every day as given', () => {
    const content = {
      Lundi: { warmup: 'Rotations des bras (2x10)', stretching: '' },
      Mardi: { warmup: '', stretching: 'Pectoraux au mur' },
    };
    const next = healthOps.updateWeeklyPrepContent(frozen(makeData()), content);
    expect(next.weeklyPrepContent).toEqual({
      Lundi: { warmup: 'Rotations des bras (2x10)', stretching: '' },
      Mardi: { warmup: '', stretching: 'Pectoraux au mur' },
    });
  });

  it('updatePrepLinks stores both links, an emptied one as empty', () => {
    const data = frozen(
      makeData({
        prepPinterestLink: 'https://www.pinterest.com/ancien',
        prepYoutubeLink: 'https://www.youtube.com/ancien',
      }),
    );
    // Both links start out filled, so an operation that wrote just one of them would leave an old
    // address behind and fail below.
    const next = healthOps.updatePrepLinks(data, {
      pinterest: '',
      youtube: 'https://www.youtube.com/watch?v=1',
    });
    expect([next.prepPinterestLink, next.prepYoutubeLink]).toEqual([
      '',
      'https://www.youtube.com/watch?v=1',
    ]);
  });
});
