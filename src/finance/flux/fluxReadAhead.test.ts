/*
 * Drives the read-ahead with hand-written runners in place of an idle scheduler, so each case
 * decides when the steps run: the first only records them, the second runs them on the spot. The
 * reading under way and the kept balance figures outlive a call, so the cases need the cleanup
 * between them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Transaction } from '../types';
import { balanceMovementsAtHand, forgetBalanceMovements } from './balanceMovements';
import { forgetFluxReading, readFluxAhead } from './fluxReadAhead';

const NOW = new Date(2025, 2, 15, 10, 0);
const tx = (id: string, date: string): Transaction => ({
  id,
  compteId: 'a',
  type: 'Dépense',
  montant: 1_000,
  categorie: '',
  date,
});
const list = [tx('a', '2025-03-14T08:00'), tx('b', '2024-11-02'), tx('c', '2020-01-01')];

// Without this, the second case would find the shared list's state left by the first.
afterEach(() => {
  forgetFluxReading();
  forgetBalanceMovements();
});

describe('readFluxAhead', () => {
  it('starts one reading per list, and a newer list stops the older reading', () => {
    const runs: { steps: readonly (() => void)[]; stopped: boolean }[] = [];
    const run = (steps: readonly (() => void)[]) => {
      const entry = { steps, stopped: false };
      runs.push(entry);
      return () => void (entry.stopped = true);
    };
    readFluxAhead(list, NOW, run);
    readFluxAhead(list, NOW, run);
    // The second ask passes the same array while its reading is unfinished, so it returns before
    // calling the runner.
    expect(runs).toHaveLength(1);
    const newer = [tx('d', '2025-03-15T09:00'), ...list];
    readFluxAhead(newer, NOW, run);
    expect(runs.map((r) => r.stopped)).toEqual([true, false]);
    for (const step of runs[1].steps) step();
    expect(balanceMovementsAtHand(newer, NOW)).toBe(true);
  });

  it('starts again for the same list once a reading was done', () => {
    const runs: (readonly (() => void)[])[] = [];
    const run = (steps: readonly (() => void)[]) => {
      runs.push(steps);
      for (const step of steps) step();
      return () => undefined;
    };
    readFluxAhead(list, NOW, run);
    expect(balanceMovementsAtHand(list, NOW)).toBe(true);
    // Done: a later ask for the same list reads nothing more of the chart's figures.
    readFluxAhead(list, NOW, run);
    expect(runs).toHaveLength(2);
    // The kept balance figures need no steps now; the month step and the closing one remain.
    expect(runs[1].length).toBeLessThan(runs[0].length);
  });
});
