/*
 * Checks the day's summary of problems against a fixed moment passed as an argument, so the real
 * clock plays no part. The cases cover the urgent count, the edges of the seven-day window and the
 * suggestions.
 */
import { describe, expect, it } from 'vitest';
import { problemsOfTheDay } from './problemsOfTheDay';
import type { Problem } from './types';

const now = new Date('2025-03-15T10:00:00+03:00');
/**
 * All records share one creation time, so only their place in the list can order them.
 */
const p = (id: string, extra: Partial<Problem> = {}): Problem => ({
  id,
  title: id,
  priority: 'Moyenne',
  needsFunding: false,
  status: 'À faire',
  createdAt: '2025-03-01T00:00:00Z',
  ...extra,
});
const quick = (id: string) => p(id, { difficulty: 'Facile', estimatedTime: '< 10 min' });

describe('the problems of the day', () => {
  it('counts open "Haute" problems as urgent, whatever their open status', () => {
    const list = [
      p('a', { priority: 'Haute', status: 'Bloqué' }),
      p('b', { priority: 'Haute', status: 'En cours' }),
      p('c', { priority: 'Haute', status: 'Résolu' }),
      p('d'),
    ];
    expect(problemsOfTheDay(list, now).urgent).toBe(2);
  });

  // The window includes its lower edge. A reopened problem keeps its `resolvedAt`, yet its status
  // excludes it; "hier" parses to an invalid date and is left out.
  it.each([
    ['resolved six days ago', { status: 'Résolu', resolvedAt: '2025-03-09T10:00:00+03:00' }, 1],
    [
      'resolved exactly seven days ago',
      { status: 'Résolu', resolvedAt: '2025-03-08T10:00:00+03:00' },
      1,
    ],
    ['resolved eight days ago', { status: 'Résolu', resolvedAt: '2025-03-07T10:00:00+03:00' }, 0],
    [
      'reopened after a recent resolution',
      { status: 'En cours', resolvedAt: '2025-03-14T10:00:00+03:00' },
      0,
    ],
    ['resolved with an unreadable moment', { status: 'Résolu', resolvedAt: 'hier' }, 0],
  ] as const)('a problem %s counts %i in the week', (_, extra, count) => {
    expect(problemsOfTheDay([p('x', extra)], now).resolvedThisWeek).toBe(count);
  });

  it('suggests the three newest quick wins, and the fourth moves up once one is resolved', () => {
    // The function does not sort: it takes the first three quick wins in the order given.
    const list = ['q1', 'q2', 'q3', 'q4', 'q5'].map(quick);
    expect(problemsOfTheDay(list, now).suggestions.map((s) => s.id)).toEqual(['q1', 'q2', 'q3']);
    // `q2` is replaced in place, so `q4` takes the free third slot.
    const after = list.map((q) =>
      q.id === 'q2' ? { ...q, status: 'Résolu', resolvedAt: now.toISOString() } : q,
    );
    const figures = problemsOfTheDay(after, now);
    expect(figures.suggestions.map((s) => s.id)).toEqual(['q1', 'q3', 'q4']);
    expect(figures.resolvedThisWeek).toBe(1);
  });
});
