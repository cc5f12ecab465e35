/*
 * Checks the goal rules against a fixed clock and goals built by two small factories. The first
 * block runs tables of completions through the day score and the score's limits through the
 * evening text. The second checks sorting, the daily group and the done toggle. Goals are compared
 * by id, so the expected lists show order and nothing else.
 */
import { describe, expect, it } from 'vitest';
import type { Goal } from '../../finance/types';
import {
  dayScore,
  doneTogglePatch,
  eveningReview,
  organisationOrder,
  periodGroup,
} from './goalsDay';

/**
 * This is 07:00 UTC, so the UTC day under test is 2025-03-15.
 */
const NOW = new Date('2025-03-15T10:00:00+03:00');
let n = 0;
/**
 * The patch is spread last and overrides any default. Unpatched, a goal is open at 0 of 1, with no
 * priority, deadline, period or time.
 */
const goal = (patch: Partial<Goal>): Goal => ({
  id: `g${n++}`,
  titre: 't',
  goalType: 'Organisation',
  valeurCible: 1,
  valeurActuelle: 0,
  statut: 'En cours',
  ...patch,
});
const done = (completedAt: string, taskType = 'Majeur') =>
  goal({ statut: 'Terminé', completedAt, taskType });

describe('day score and streak', () => {
  // In the streak of 3, today joins two earlier days: 24 points × 1.2 = 28.8, rounded to 29, and
  // the bar's 145% is capped at 100. The 23:30 UTC completion is already the 15th at +03:00, yet
  // it scores nothing today and only feeds the streak.
  it.each([
    ['nothing', [], { score: 0, streak: 0, barWidth: 0 }],
    ['one Majeur today', [done('2025-03-15T06:00:00Z')], { score: 8, streak: 1, multiplier: 1 }],
    [
      'yesterday and the day before, none today',
      [done('2025-03-14T06:00:00Z'), done('2025-03-13T06:00:00Z')],
      { score: 0, streak: 2, multiplier: 1 },
    ],
    [
      'three Majeur today on a streak of 3',
      [
        done('2025-03-15T06:00:00Z'),
        done('2025-03-15T07:00:00Z'),
        done('2025-03-15T08:00:00Z'),
        done('2025-03-14T06:00:00Z', 'Micro'),
        done('2025-03-13T06:00:00Z', 'Micro'),
      ],
      { points: 24, score: 29, streak: 3, multiplier: 1.2, barWidth: 100 },
    ],
    [
      'a completion at 23:30 UTC the day before counts for that UTC day',
      [done('2025-03-14T23:30:00Z')],
      { score: 0, streak: 1 },
    ],
  ])('%s', (_label, goals, expected) => expect(dayScore(goals, NOW)).toMatchObject(expected));

  // Both limits are strict, so 5 and 15 themselves get the middle text.
  it.each([
    [16, 'Journée exceptionnelle'],
    [15, 'Bonne journée'],
    [5, 'Bonne journée'],
    [4, 'Une journée plus calme'],
  ])('a score of %i gives the review starting %j', (score, start) =>
    expect(eveningReview(score).startsWith(start)).toBe(true),
  );
});

describe('goal order and groups', () => {
  // A goal without priority ranks as P3 and one without deadline sorts last in its rank, so a and
  // e tie and keep their input order. The savings goal is filtered out.
  it('puts open goals first, then by priority and due date, keeping stored order on ties', () => {
    const a = goal({ priorityLevel: 'P3' });
    const b = goal({ priorityLevel: 'P1', deadline: '2025-03-20' });
    const c = goal({ statut: 'Terminé' });
    const d = goal({ priorityLevel: 'P1', deadline: '2025-03-18' });
    const e = goal({});
    const savings = { ...goal({}), goalType: 'Épargne' };
    expect(organisationOrder([a, b, c, d, e, savings]).map((g) => g.id)).toEqual([
      d.id,
      b.id,
      a.id,
      e.id,
      c.id,
    ]);
  });

  // A goal without a period counts as daily.
  it('orders the daily group by time with a missing time last', () => {
    const late = goal({ time: '18:00' });
    const none = goal({});
    const early = goal({ time: '07:30' });
    const weekly = goal({ period: 'Semaine' });
    expect(periodGroup([late, none, early, weekly], 'Journalier').map((g) => g.id)).toEqual([
      early.id,
      late.id,
      none.id,
    ]);
  });

  it('reopens a goal complete by its value instead of completing it', () => {
    // The status is still open here; 5 of 5 gives 100%, which is enough to count as completed.
    expect(doneTogglePatch(goal({ valeurCible: 5, valeurActuelle: 5 }), 'now')).toEqual({
      statut: 'En cours',
    });
    expect(doneTogglePatch(goal({}), 'now')).toEqual({ statut: 'Terminé', completedAt: 'now' });
  });
});
