/*
 * Covers the savings list from selection to display: which goals belong to it, their order, the
 * sums above it, and the figures and dates on a card. The functions take goals and return new
 * values or patches, so the cases need no store or screen. Status and priority recur throughout:
 * they order the list and decide which goals count as urgent, while a card also counts as done
 * once its target is reached.
 */
import { describe, expect, it } from 'vitest';
import {
  deadlineMonthText,
  doneTogglePatch,
  goalCardFigures,
  savingsGoalsOf,
  savingsTotals,
  sortSavingsGoals,
  urgentNeed,
} from './savingsGoals';
import type { Goal } from '../types';

/**
 * The id doubles as the title, and the defaults make an open goal with no priority or deadline.
 */
const goal = (id: string, extra: Partial<Goal> = {}): Goal => ({
  id,
  titre: id,
  valeurCible: 1000000,
  valeurActuelle: 0,
  statut: 'En cours',
  ...extra,
});

describe('order of the list', () => {
  // Keys apply in turn: status, priority, deadline. In the second case 'none' and 'P3' rank equal
  // and have no deadlines, so they keep their input order. In the last, 'odd' compares as equal to
  // both others and stays first while those two swap.
  it.each<[string, Goal[], string[]]>([
    [
      'open before done, whatever the priority',
      [
        goal('done-P1', { statut: 'Terminé', priorityLevel: 'P1' }),
        goal('open-P3', { priorityLevel: 'P3' }),
      ],
      ['open-P3', 'done-P1'],
    ],
    [
      'by priority, a missing one counting as P3',
      [
        goal('none'),
        goal('P3', { priorityLevel: 'P3' }),
        goal('P1', { priorityLevel: 'P1' }),
        goal('P2', { priorityLevel: 'P2' }),
      ],
      ['P1', 'P2', 'none', 'P3'],
    ],
    [
      'equal priorities by increasing deadline, in any stored form',
      [
        goal('dec', { priorityLevel: 'P2', deadline: '2025-12-01' }),
        goal('jun', { priorityLevel: 'P2', deadline: '2025-06-01T09:00:00.000Z' }),
        goal('jan', { priorityLevel: 'P2', deadline: '2025-01-15' }),
      ],
      ['jan', 'jun', 'dec'],
    ],
    [
      'an unreadable deadline ties and keeps its place',
      [
        goal('odd', { deadline: 'bientôt' }),
        goal('late', { deadline: '2026-01-01' }),
        goal('early', { deadline: '2025-01-01' }),
      ],
      ['odd', 'early', 'late'],
    ],
  ])('%s', (_name, goals, ids) => {
    expect(sortSavingsGoals(goals).map((g) => g.id)).toEqual(ids);
  });

  // Just the exact kind 'Organisation' is left out; a missing or unknown kind stays in the list.
  it('organisation goals are never savings goals', () => {
    const goals = [
      goal('a'),
      goal('org', { goalType: 'Organisation' }),
      goal('b', { goalType: 'Autre' }),
    ];
    expect(savingsGoalsOf(goals).map((g) => g.id)).toEqual(['a', 'b']);
  });
});

describe('totals and the urgent need', () => {
  // One goal of each sort: urgent, not urgent, past its target and finished. The odd 10 on the
  // finished one makes its share visible in a sum.
  const goals = [
    goal('vital', { priorityLevel: 'P1', valeurActuelle: 200000 }),
    goal('wish', { priorityLevel: 'P3', valeurActuelle: 50000 }),
    goal('over', { priorityLevel: 'P2', valeurCible: 100000, valeurActuelle: 150000 }),
    goal('closed', { priorityLevel: 'P1', statut: 'Terminé', valeurActuelle: 10 }),
  ];

  // The full sum is 200000 + 50000 + 150000 + 10 = 400010, finished goal included, and it does not
  // change with the selection.
  it('counts the selected goals in "Mobilisable" and all of them in "Total Épargne"', () => {
    expect(savingsTotals(goals, new Set(['vital', 'wish']))).toEqual({
      mobilisable: 250000,
      totalEpargne: 400010,
    });
    expect(savingsTotals(goals, new Set())).toEqual({ mobilisable: 0, totalEpargne: 400010 });
  });

  // In the second case 'vital' needs 800000 and 'over' needs 100000 - 150000 = -50000, which makes
  // 750000. Null means that no open P1 or P2 goal exists, which differs from a need of 0.
  it.each<[string, Goal[], number | null]>([
    ['one P1 at 200 000 of 1 000 000 beside a P3', [goals[0], goals[1]], 800000],
    ['a goal past its target lowers the sum', [goals[0], goals[2]], 750000],
    ['done and P3 goals need nothing', [goals[1], goals[3]], null],
    ['no goal at all', [], null],
  ])('%s', (_name, list, sum) => {
    expect(urgentNeed(list)).toBe(sum);
  });
});

describe('card figures', () => {
  // The bar is capped at 100 while the label is not, and the bar keeps the unrounded 66.66… where
  // the label says 67%. A target of 0 skips the division, so it gives 0 and not Infinity or NaN.
  it.each<[string, Partial<Goal>, { label: string; barWidth: number; isDone: boolean }]>([
    [
      'a fifth of the way',
      { valeurActuelle: 200000 },
      { label: '20%', barWidth: 20, isDone: false },
    ],
    [
      'past the target: full bar, done',
      { valeurActuelle: 1500000 },
      { label: '150%', barWidth: 100, isDone: true },
    ],
    [
      'a target of 0 shows 0 %',
      { valeurCible: 0, valeurActuelle: 5 },
      { label: '0%', barWidth: 0, isDone: false },
    ],
    [
      'a target of 0 is done only when finished',
      { valeurCible: 0, statut: 'Terminé' },
      { label: '0%', barWidth: 0, isDone: true },
    ],
    [
      'rounded to a whole number',
      { valeurCible: 3, valeurActuelle: 2 },
      { label: '67%', barWidth: (2 / 3) * 100, isDone: false },
    ],
  ])('%s', (_name, extra, figures) => {
    expect(goalCardFigures(goal('g', extra))).toMatchObject(figures);
  });

  // The flag is the card's state before the tap, so true leads to the reopening patch.
  it('the done toggle finishes an open card now and opens a done one', () => {
    expect(doneTogglePatch(false, '2025-03-15T07:00:00.000Z')).toEqual({
      statut: 'Terminé',
      completedAt: '2025-03-15T07:00:00.000Z',
    });
    expect(doneTogglePatch(true, '2025-03-15T07:00:00.000Z')).toEqual({ statut: 'En cours' });
  });

  // In the second row 22:00 UTC has to fall on 1 January local time, so the expectation holds
  // where the tests run in a zone at least two hours ahead of UTC.
  it.each([
    ['2025-12-31', 'décembre 2025'],
    ['2025-12-31T22:00:00.000Z', 'janvier 2026'],
    ['pas de date', '—'],
  ])('the deadline %j reads %j (local date)', (deadline, text) => {
    expect(deadlineMonthText(deadline)).toBe(text);
  });
});
