// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { buildFullHousehold, FULL_HOUSEHOLD, SMALL_HOUSEHOLD } from './fullHousehold';
import { loadInitialAppData, readStoredState } from '../src/core/startup/loadInitialAppData';
import { emptyReport } from '../src/core/startup/storedEntries';
import { readRoutineHistory } from '../src/routine/routineHistory';
import { buildVictoryDays } from '../src/organisation/victories/victoryRunner';
import { currentCycle } from '../src/training/wendler';

/**
 * The offset is written out, so this is 07:00 UTC on any machine; the local day derived from it
 * still follows the machine's zone.
 */
const END = new Date('2025-03-15T10:00:00+03:00');

// The start and the routine history read localStorage, so entries left by one test would change
// the next.
beforeEach(() => localStorage.clear());

describe('the full household', () => {
  // Built once: the five-year household is large.
  const full = buildFullHousehold(END, FULL_HOUSEHOLD);

  it('fills every collection to the sizes of five years of use', () => {
    const d = full.data;
    expect(d.transactions).toHaveLength(20_000);
    expect(d.workoutSessionLogs).toHaveLength(2_000);
    expect(d.consumedFoodHistory).toHaveLength(10_000);
    expect(d.medicalRecords).toHaveLength(1_500);
    expect(d.agendaItems).toHaveLength(3_000);
    expect(d.projects).toHaveLength(300);
    expect(d.ideas).toHaveLength(500);
    expect(d.problems).toHaveLength(300);
    // About one item in ten is a note and 12% of the others repeat, so some 320 of 3,000 are
    // expected; 100 leaves wide room.
    expect(d.agendaItems.filter((item) => item.recurrence).length).toBeGreaterThan(100);
    expect(
      d.debts.some((debt) => debt.type === 'Emprunt') &&
        d.debts.some((debt) => debt.type === 'Dette'),
    ).toBe(true);
    // Deposits are 3% of the draws, about 600 of 20,000.
    expect(
      d.transactions.filter((t) => t.categorie.startsWith('🎯 Objectif')).length,
    ).toBeGreaterThan(100);
    // Splitting on the node id prefix gives one piece more than there are nodes, so length minus
    // one is the node count. Ordinary maps hold 3 to 8 nodes and never match.
    expect(
      (d.ideas ?? []).filter(
        (idea) => JSON.stringify(idea.mindMapData).split('"id":"n-').length - 1 === 100,
      ),
    ).toHaveLength(12);
    expect(JSON.parse(full.sideStores['CapacitorStorage.saved_trips'])).toHaveLength(120);
    expect(d.bibleVerses).toHaveLength(400);
    // Newest first, each following the one before: the current cycle is the first, in its second week.
    expect(d.wendlerCycles).toHaveLength(65);
    // Being current must agree with being first in the list.
    expect(currentCycle(d.wendlerCycles)?.id).toBe(d.wendlerCycles[0].id);
    // Four lifts of three sets make 12 logs a week: one week here, four weeks (48) in the cycle
    // before.
    expect(Object.keys(d.wendlerCycles[0].logs)).toHaveLength(12);
    expect(Object.keys(d.wendlerCycles[1].logs)).toHaveLength(48);
    expect(d.wendlerCycles[0].currentMaxes.squat).toBe(d.wendlerCycles[1].currentMaxes.squat + 5);
  });

  it('is read by the start with nothing damaged, no notice and nothing set aside', () => {
    const report = emptyReport();
    // The JSON round trip drops undefined fields, as storage would. The report is filled in by the
    // call and must be read after it.
    readStoredState(
      JSON.parse(JSON.stringify(full.data)) as Record<string, unknown>,
      undefined,
      report,
    );
    expect(report).toMatchObject({ damaged: [], fields: [], leftOut: 0, pictures: 0 });
    localStorage.setItem(
      'tesmaData',
      JSON.stringify(buildFullHousehold(END, SMALL_HOUSEHOLD).data),
    );
    const load = loadInitialAppData();
    expect(load.notice).toBeNull();
    expect(load.saveBlocked).toBe(false);
    expect(load.pendingCopy).toBeUndefined();
    // A copy set aside would show up as a key with one of these words in it.
    expect(
      Object.keys(localStorage).filter(
        (key) => key.includes('backup') || key.includes('illisible'),
      ),
    ).toEqual([]);
  });

  it('gives years of routine history and victories that the screens read', () => {
    const small = buildFullHousehold(END, SMALL_HOUSEHOLD);
    // The history reader takes its days from storage, so the side stores must be in place first.
    for (const [key, value] of Object.entries(small.sideStores)) localStorage.setItem(key, value);
    expect(readRoutineHistory(small.data.morningRoutine)).toHaveLength(365);
    const { days } = buildVictoryDays(
      small.data.goals,
      small.data.tasks,
      small.data.projects,
      small.data.morningRoutine,
      [],
      small.data.problems,
      small.data.workoutSessionLogs,
    );
    expect(days.length).toBeGreaterThan(300);
    // Asks for at least one of each type; order, repeats and further types don't matter.
    expect(days.flatMap((day) => day.items.map((item) => item.type))).toEqual(
      expect.arrayContaining(['habit', 'routine', 'sport', 'task', 'project', 'goal', 'challenge']),
    );
  });

  it('is the same household for the same end date and size', () => {
    const again = buildFullHousehold(END, SMALL_HOUSEHOLD);
    // Comparing the text also catches a change in key order or in a random id.
    expect(JSON.stringify(again)).toBe(JSON.stringify(buildFullHousehold(END, SMALL_HOUSEHOLD)));
  });
});
