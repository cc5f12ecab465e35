/*
 * Checks that resolving a problem through an update stamps the current time, and that resolving it
 * again keeps the first stamp.
 */
import { describe, expect, it, vi } from 'vitest';
import { fixClockAt } from '../test/clock';
import { problemsOps } from './problemsOps';
import { frozen, makeData } from '../test/fixtures';

const NOW = new Date('2025-03-15T07:00:00.000Z');
const NOW_ISO = NOW.toISOString();

fixClockAt(NOW);

describe('problems', () => {
  it('updateProblem resolves with resolvedAt in the same way', () => {
    const data = frozen(makeData({ problems: [{ id: 'p', status: 'En cours' }] }));
    const solved = frozen(problemsOps.updateProblem(data, 'p', { status: 'Résolu' }));
    expect(solved.problems?.[0].resolvedAt).toBe(NOW_ISO);
    // The clock moves on so that a rewritten stamp would differ from `NOW_ISO`.
    vi.setSystemTime(new Date('2025-04-01T00:00:00.000Z'));
    expect(
      problemsOps.updateProblem(solved, 'p', { status: 'Résolu' }).problems?.[0].resolvedAt,
    ).toBe(NOW_ISO);
  });
});
