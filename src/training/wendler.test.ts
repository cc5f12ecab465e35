/*
 * Checks the 5/3/1 calculations from a new cycle through to its chart. Most tests start from the
 * default form's cycle, tick sets by passing the returned logs into a new cycle object, then read
 * estimates, shown repetitions and the session log from it. The last two groups cover which cycle
 * is chosen for a member and how several cycles are ordered by start date.
 */
import { describe, expect, it } from 'vitest';
import {
  amrapEntry,
  bestEstimatedOneRepMax,
  currentCycle,
  cycleFromForm,
  cyclesForSelection,
  dayOrder,
  DEFAULT_CYCLE_FORM,
  fiveThreeOneLoad,
  fiveThreeOneSessionLog,
  followingCycle,
  setLoad,
  shownReps,
  toggleSet,
  trainingMaxPoints,
} from './wendler';
import type { FiveThreeOneCycle } from './types';

const START = '2025-03-15T07:00:00.000Z';
/**
 * Builds a cycle from the default form with a fixed start. `fields` is spread last, so a test can
 * replace any part, the id included.
 */
function cycle(fields: Partial<FiveThreeOneCycle> = {}): FiveThreeOneCycle {
  return { id: 'c1', ...cycleFromForm(DEFAULT_CYCLE_FORM, START), ...fields };
}

describe('loads', () => {
  // Loads round to the nearest step, halves upward: 90 × 0.85 = 76.5 is 30.6 steps of 2.5, so 31
  // steps give 77.5, while 90 × 0.75 = 67.5 is 13.5 steps of 5, so 14 steps give 70.
  it.each([
    [90, 0.65, 1, 59],
    [90, 0.65, 2.5, 57.5],
    [90, 0.85, 2.5, 77.5],
    [90, 0.75, 5, 70],
    [90, 0.85, 5, 75],
    [90, 0.95, 5, 85],
    [72, 0.75, 2.5, 55],
  ])('TM %f × %f to %f gives %f', (tm, f, step, load) =>
    expect(fiveThreeOneLoad(tm, f, step)).toBe(load),
  );

  it('the form defaults give TM 90, 72, 108, 45 and week 1 of each lift', () => {
    const c = cycle();
    expect(c.currentMaxes).toEqual({ squat: 90, bench: 72, deadlift: 108, ohp: 45 });
    const week1 = (lift: 'squat' | 'bench' | 'deadlift' | 'ohp') =>
      [0, 1, 2].map((i) => setLoad(c, 1, lift, i));
    // The training maxima are 90 % of the typed 100, 80, 120 and 50. The deadlift's last set is
    // 108 × 0.85 = 91.8, which is 36.72 steps of 2.5 and becomes 37 steps, 92.5 kg.
    expect([week1('squat'), week1('bench'), week1('deadlift'), week1('ohp')]).toEqual([
      [57.5, 67.5, 77.5],
      [47.5, 55, 60],
      [70, 80, 92.5],
      [30, 35, 37.5],
    ]);
  });

  // The increases apply to the training maxima, not to the typed maxima: the squat goes from 90 to
  // 95.
  it('the following cycle adds 5 and 2.5 kg and trains squat, deadlift, bench, ohp', () => {
    const next = followingCycle(cycle({ personne: 'Rina' }), START);
    expect(next.currentMaxes).toEqual({ squat: 95, deadlift: 113, bench: 74.5, ohp: 47.5 });
    // The day order is read from the key order of `currentMaxes`, which `toEqual` above does not
    // compare. It matters because the day number is part of each set's key.
    expect(dayOrder(next)).toEqual(['squat', 'deadlift', 'bench', 'ohp']);
    expect(next.personne).toBe('Rina');
    expect(dayOrder(cycle())).toEqual(['squat', 'bench', 'deadlift', 'ohp']);
  });
});

describe('sets, AMRAP and session log', () => {
  it('ticks a plain set, opens the entry for the AMRAP set, unticks a logged one', () => {
    const c = cycle();
    const first = toggleSet(c, 1, 0, 'squat', 0, 1000);
    expect(first).toEqual({
      kind: 'logs',
      logs: {
        '1-0-squat-0': {
          id: '1000',
          week: 1,
          day: 0,
          lift: 'squat',
          percentage: 0,
          reps: '0',
          isAmrap: false,
          weightDone: 57.5,
        },
      },
    });
    // The third set of week 1 is prescribed "5+", so nothing is logged until a count is given
    // through `amrapEntry`.
    expect(toggleSet(c, 1, 0, 'squat', 2, 1000)).toEqual({ kind: 'amrap' });
    const logged = first.kind === 'logs' ? first.logs : {};
    // A logged set is removed whatever its kind, since the lookup of the key comes before the
    // AMRAP check.
    expect(toggleSet({ ...c, logs: logged }, 1, 0, 'squat', 0, 2000)).toEqual({
      kind: 'logs',
      logs: {},
    });
  });

  // The estimate is 77.5 × (1 + 8 / 30) = 98.17, rounded to 98.
  it('8 reps at 77.5 kg estimates 98 kg and the session logs 5/57.5, 5/67.5, 8/77.5', () => {
    let c = cycle();
    for (const i of [0, 1]) {
      const r = toggleSet(c, 1, 0, 'squat', i, 1000 + i);
      // `toggleSet` leaves the cycle as it was and returns a new map, so each result must be put
      // back before the next tick or the first set would be lost.
      if (r.kind === 'logs') c = { ...c, logs: r.logs };
    }
    const amrap = amrapEntry(c, 1, 0, 'squat', 2, '8', 3000);
    expect([amrap.estimate, amrap.reps, amrap.load]).toEqual([98, 8, 77.5]);
    c = { ...c, logs: amrap.logs };
    // The two plain sets carry `isAmrap` false and don't count; lifts without an AMRAP log stay at
    // 0.
    expect(bestEstimatedOneRepMax(c)).toEqual({ squat: 98, bench: 0, deadlift: 0, ohp: 0 });
    expect(shownReps(c, 1, 0, 'squat', 2)).toBe('8');
    // Plain sets store "0" as their count, so their logged 5 comes from the prescription; the
    // AMRAP set uses the typed 8.
    expect(fiveThreeOneSessionLog(c, 1, 0, 'squat', START)).toEqual({
      date: START,
      programName: '5/3/1 - Squat',
      type: 'musculation',
      exercises: [
        {
          exerciseName: 'Squats (Barre/Haltère)',
          sets: [
            { reps: '5', weight: '57.5' },
            { reps: '5', weight: '67.5' },
            { reps: '8', weight: '77.5' },
          ],
        },
      ],
    });
  });

  it('an empty AMRAP count logs "0", shows "5+" and logs the prescribed 5', () => {
    const c = cycle();
    const amrap = amrapEntry(c, 1, 0, 'squat', 2, '', 3000);
    expect(amrap.estimate).toBe(0);
    const logged = { ...c, logs: amrap.logs };
    expect(logged.logs['1-0-squat-2'].reps).toBe('0');
    expect(shownReps(logged, 1, 0, 'squat', 2)).toBe('5+');
    // The plus sign is cut from "5+", and the two sets that weren't ticked are left out rather
    // than logged as zero.
    expect(fiveThreeOneSessionLog(logged, 1, 0, 'squat', START)?.exercises?.[0].sets).toEqual([
      { reps: '5', weight: '77.5' },
    ]);
    expect(fiveThreeOneSessionLog(c, 1, 0, 'squat', START)).toBeNull();
  });

  it("a member's cycle logs its sessions under that member", () => {
    const c = cycle({
      personne: 'Rina',
      logs: {
        '1-0-squat-0': {
          id: '1',
          week: 1,
          day: 0,
          lift: 'squat',
          percentage: 0,
          reps: '0',
          isAmrap: false,
          weightDone: 57.5,
        },
      },
    });
    expect(fiveThreeOneSessionLog(c, 1, 0, 'squat', START)?.personne).toBe('Rina');
  });
});

describe('the cycle shown', () => {
  // No `personne` marks this as the user's own cycle, and its start is one day before Rina's.
  const mine = cycle({ id: 'mine', startDate: '2025-03-01T00:00:00Z' });
  const rina = cycle({ id: 'rina', personne: 'Rina', startDate: '2025-03-02T00:00:00Z' });
  const cycles = [rina, mine];

  // "TOUS" keeps both cycles, so Rina's later start wins. "MOI" and the user's name lead to the
  // own cycle, and a member without cycles gets undefined.
  it.each([
    ['TOUS', 'rina'],
    ['MOI', 'mine'],
    ['TesMa', 'mine'],
    ['Rina', 'rina'],
    ['Koto', undefined],
  ])('under %s shows %s', (selection, id) =>
    expect(currentCycle(cyclesForSelection(cycles, selection, 'TesMa'))?.id).toBe(id),
  );

  // The comparison is strictly greater, so a later entry with the same start can't replace the
  // first.
  it('on equal start dates the one first in the list wins', () => {
    expect(currentCycle([cycle({ id: 'new' }), cycle({ id: 'old' })])?.id).toBe('new');
  });
});

describe('the chart of training maxima', () => {
  it('orders the cycles by start, oldest first, whatever their stored order, with two decimals kept', () => {
    const points = trainingMaxPoints([
      cycle({ id: 'b', startDate: '2025-02-01T00:00:00Z' }),
      cycle({
        id: 'a',
        startDate: '2025-01-01T00:00:00Z',
        currentMaxes: { squat: 81.004, bench: 64.8, deadlift: 97.2, ohp: 40.5 },
      }),
      // An unreadable start counts as the oldest.
      cycle({
        id: 'c',
        startDate: 'hier',
        currentMaxes: { squat: 1, bench: 2, deadlift: 3, ohp: 4 },
      }),
    ]);
    // Labels are numbered after sorting: "hier" gives no valid time and falls back to 0, ahead of
    // both 2025 starts. 81.004 is cut to 81, and the cycle without its own maxima shows the form's
    // defaults.
    expect(points).toEqual([
      { label: 'Cycle 1', Squat: 1, Deadlift: 3, Bench: 2, OHP: 4 },
      { label: 'Cycle 2', Squat: 81, Deadlift: 97.2, Bench: 64.8, OHP: 40.5 },
      { label: 'Cycle 3', Squat: 90, Deadlift: 108, Bench: 72, OHP: 45 },
    ]);
  });
});
