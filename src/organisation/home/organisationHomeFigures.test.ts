/*
 * Checks the choice of the main mission and the three home counters against small hand-built
 * lists. Each case overrides only the fields it is about and leaves the rest to a shared builder.
 * Month limits follow the local calendar, so the moments written at +03:00 midnight expect a run
 * in a UTC+3 zone.
 */
import { describe, expect, it } from 'vitest';
import type { Problem } from '../../problems/types';
import { FALLBACK_MISSION, homeCounters, mainMission } from './organisationHomeFigures';

const now = new Date('2025-03-15T10:00:00+03:00');
const p = (id: string, extra: Partial<Problem> = {}): Problem => ({
  id,
  title: id,
  priority: 'Moyenne',
  status: 'À faire',
  createdAt: '2025-03-01T00:00:00Z',
  ...extra,
});

describe('the main mission', () => {
  it.each([
    ['no problem', [], FALLBACK_MISSION],
    ['every problem resolved', [p('a', { status: 'Résolu' })], FALLBACK_MISSION],
    [
      'app priorities rank alike: the newest open one',
      [
        p('new', { priority: 'Basse', estimatedTime: '10-30 min' }),
        p('old', { priority: 'Haute' }),
      ],
      { title: 'new', time: '10-30 min', priority: 'Basse' },
    ],
    [
      '"Aujourd\'hui" before "Haute"',
      [p('h', { priority: 'Haute' }), p('t', { priority: "Aujourd'hui" })],
      { title: 't', time: '15 min', priority: "Aujourd'hui" },
    ],
    [
      '"À faire maintenant" before both, shown as "Priorité élevée"',
      [
        p('t', { priority: "Aujourd'hui" }),
        p('n', { priority: 'À faire maintenant' }),
        p('h', { priority: 'Haute' }),
      ],
      { title: 'n', time: '15 min', priority: 'Priorité élevée' },
    ],
  ])('%s', (_, list, mission) => {
    // The cast is needed because the table mixes empty lists, problems and missions, from which no
    // single row type is inferred.
    expect(mainMission(list as Problem[])).toEqual(mission);
  });
});

describe('the home counters', () => {
  it('count open problems, this month’s resolutions and the two top labels of the five-level scale', () => {
    const list = [
      p('a', { priority: 'Haute' }),
      p('b', { priority: "Aujourd'hui", status: 'Bloqué' }),
      p('c', {
        priority: 'À faire maintenant',
        status: 'Résolu',
        resolvedAt: '2025-03-01T00:00:00+03:00',
      }),
      p('d', { status: 'Résolu', resolvedAt: '2025-02-28T23:59:00+03:00' }),
      p('e', { status: 'En cours', resolvedAt: '2025-03-10T00:00:00Z' }),
    ];
    // Open are a, b and e, whose leftover `resolvedAt` is ignored as its status is not "Résolu".
    // Resolved this month is c alone, exactly on the inclusive month start; d falls a minute
    // before it. High is b alone, since "Haute" is not a top label and c is closed.
    expect(homeCounters(list, now)).toEqual({ open: 3, resolvedThisMonth: 1, highPriorities: 1 });
  });
});
