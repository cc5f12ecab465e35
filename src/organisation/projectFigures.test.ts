/*
 * Checks the figures shown for a project and the patches that the sub-task controls produce.
 * Progress is computed once for the card and once for the detail, and the tables run both on the
 * same tasks to pin down where they differ. The patch helpers take a task or a typed text, those
 * that stamp a completion also take the time, and the tests compare the returned patch without
 * applying it.
 */
import { describe, expect, it } from 'vitest';
import type { ProjectTask } from './types';
import {
  cycleStatusPatch,
  detailFigures,
  listTickPatch,
  memberColorClass,
  notesNewestFirst,
  progressPatch,
  projectProgress,
  toggleDonePatch,
} from './projectFigures';

/**
 * Handed to the helpers as an argument, so these tests need no fixed clock.
 */
const NOW = '2025-03-15T07:00:00.000Z';
const task = (extra: Partial<ProjectTask> = {}): ProjectTask => ({
  id: 't',
  projetId: 'p',
  titre: 't',
  statut: 'À faire',
  ...extra,
});

describe('progress of a project', () => {
  // The last two columns are the card's figure and the detail's. With weights 30/30 at 100/50 both
  // give (30 × 100 + 30 × 50) / 60 = 75. They part in two cases: without weights the card reads 0
  // while the detail counts one finished task of two as 50, and a progression of 250 stays 250 on
  // the card but stops at 100 in the detail.
  it.each([
    [
      'weights 50/25/25 at 100/0/0',
      'En cours',
      [task({ weight: 50, progression: 100 }), task({ weight: 25 }), task({ weight: 25 })],
      50,
      50,
    ],
    [
      'weights 30/30 at 100/50',
      'En cours',
      [task({ weight: 30, progression: 100 }), task({ weight: 30, progression: 50 })],
      75,
      75,
    ],
    ['no weights, one of two done', 'En cours', [task({ statut: 'Terminé' }), task()], 0, 50],
    ['finished without sub-tasks', 'Terminé', [], 100, 100],
    ['unfinished without sub-tasks', 'À faire', [], 0, 0],
    [
      'imported progressions above 100',
      'En cours',
      [task({ weight: 1, progression: 250 })],
      250,
      100,
    ],
  ])('%s', (_label, statut, tasks, card, detail) => {
    expect(projectProgress({ statut }, tasks)).toBe(card);
    expect(detailFigures({ statut, budget: 0 }, tasks).weightedProgress).toBe(detail);
  });

  // The status wins over the weighted sum, which would be 0 here.
  it('a finished project reads 100 % on its card whatever its sub-tasks', () => {
    expect(projectProgress({ statut: 'Terminé' }, [task({ weight: 10, progression: 0 })])).toBe(
      100,
    );
  });
});

describe('budget of the detail', () => {
  // The percentage is not capped: 150,000 spent of 100,000 gives 150. Spending is a plain sum that
  // ignores weights, so 10,000 and 5,000 make 15,000. A budget of 0 gives 0 % instead of a
  // division by zero.
  it.each([
    ['spent over budget', 100_000, [task({ weight: 1, spentBudget: 150_000 })], 150_000, 150],
    [
      'spent with no weight at all',
      100_000,
      [task({ spentBudget: 10_000 }), task({ spentBudget: 5_000 })],
      15_000,
      15,
    ],
    ['no budget', 0, [task({ weight: 1, spentBudget: 10_000 })], 10_000, 0],
    ['unreadable amounts count 0', 50_000, [task({ spentBudget: 'x' as unknown as number })], 0, 0],
  ])('%s', (_label, budget, tasks, spent, percent) => {
    const figures = detailFigures({ statut: 'En cours', budget }, tasks);
    expect(figures.totalSpent).toBe(spent);
    expect(figures.budgetProgress).toBe(percent);
  });
});

describe('sub-task controls', () => {
  // Typed text is cut to a whole number and held between 0 and 100, and the status follows from
  // the result: 0 is 'À faire', 100 is 'Terminé', and 12 is 'En cours'. Text that is no number
  // counts as 0. A completion time comes with 100 alone.
  it.each([
    ['250', { progression: 100, statut: 'Terminé', completedAt: NOW }],
    ['-5', { progression: 0, statut: 'À faire' }],
    ['12.7', { progression: 12, statut: 'En cours' }],
    ['', { progression: 0, statut: 'À faire' }],
    ['abc', { progression: 0, statut: 'À faire' }],
  ])('progress typed %j', (text, patch) => {
    expect(progressPatch(text, NOW)).toEqual(patch);
  });

  // The badge goes round from 'À faire' to 'En cours' to 'Terminé' and back. Starting keeps a
  // progression of 30 but gives 50 to a task that has none. An unlisted status such as 'Bloqué'
  // returns to 'À faire' at 0.
  it.each([
    [
      { statut: 'À faire', progression: 30 },
      { statut: 'En cours', progression: 30 },
    ],
    [{ statut: 'À faire' }, { statut: 'En cours', progression: 50 }],
    [
      { statut: 'En cours', progression: 40 },
      { statut: 'Terminé', progression: 100, completedAt: NOW },
    ],
    [
      { statut: 'Terminé', progression: 100 },
      { statut: 'À faire', progression: 0 },
    ],
    [
      { statut: 'Bloqué', progression: 20 },
      { statut: 'À faire', progression: 0 },
    ],
  ])('the status badge moves %j on', (from, patch) => {
    expect(cycleStatusPatch(task(from), NOW)).toEqual(patch);
  });

  it('the detail tick reopens a sub-task at exactly 100 % even when its status says otherwise', () => {
    expect(toggleDonePatch(task({ statut: 'En cours', progression: 100 }), NOW)).toEqual({
      statut: 'À faire',
      progression: 0,
    });
    expect(toggleDonePatch(task({ progression: 20 }), NOW)).toEqual({
      statut: 'Terminé',
      progression: 100,
      completedAt: NOW,
    });
  });

  // Unlike the detail tick, this one reopens to 'En cours': 100 drops to 50, while 0 stays 0. Its
  // finishing patch holds no completion time.
  it.each([
    [
      { statut: 'Terminé', progression: 100 },
      { statut: 'En cours', progression: 50 },
    ],
    [
      { statut: 'Terminé', progression: 0 },
      { statut: 'En cours', progression: 0 },
    ],
    [
      { statut: 'En cours', progression: 30 },
      { statut: 'Terminé', progression: 100 },
    ],
  ])('the list tick of %j', (from, patch) => {
    expect(listTickPatch(task(from))).toEqual(patch);
  });
});

describe('notes and members', () => {
  it('lists notes newest first, same-day notes in the order added', () => {
    // Notes a and c share a day, so they must keep their given order behind the newer b.
    const notes = [
      { id: 'a', text: 'a', date: '2025-03-01' },
      { id: 'b', text: 'b', date: '2025-03-10' },
      { id: 'c', text: 'c', date: '2025-03-01' },
    ];
    expect(notesNewestFirst(notes).map((n) => n.id)).toEqual(['b', 'a', 'c']);
  });

  // A plain background class passes through. One with an arbitrary bracketed value, or a missing
  // colour, falls back to blue.
  it.each([
    ['bg-pink-500', 'bg-pink-500'],
    ['bg-[url(https://x)]', 'bg-blue-500'],
    [undefined, 'bg-blue-500'],
  ])('colour %j is drawn as %s', (color, shown) => {
    expect(memberColorClass(color)).toBe(shown);
  });
});
