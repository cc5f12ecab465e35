/*
 * Checks the figures behind the six statistics cards, then the way the whole set is kept between
 * calls. The card cases feed hand-built problems or agenda items to one function each, with a
 * fixed `now` where a date matters, and compare numbers and advice. Days and months are local, so
 * moments written close to +03:00 midnight expect a run in a UTC+3 zone. The last group compares
 * results by object identity, and there the order of calls within a test matters.
 */
import { describe, expect, it } from 'vitest';
import type { AgendaItem } from '../../agenda/types';
import type { Problem } from '../../problems/types';
import {
  domainColor,
  domainFigures,
  formatHours,
  heatmapFigures,
  lifeRadarFigures,
  organisationStatsFigures,
  priorityFigures,
  resolutionFigures,
  timeLoadFigures,
} from './organisationStats';

const now = new Date('2025-03-15T10:00:00+03:00');
/**
 * The default creation day, 1 January, lies before the 35-day window that opens on 9 February, so
 * a problem lights the heatmap only when a case gives it a date. It has no domain and no
 * resolution either.
 */
const p = (extra: Partial<Problem> = {}): Problem => ({
  id: 'x',
  title: 'x',
  priority: 'Moyenne',
  status: 'À faire',
  createdAt: '2025-01-01T08:00:00+03:00',
  ...extra,
});
/**
 * Each item has no recurrence, so it occurs on its base date alone. One of type work, finance or
 * health adds 1.5 hours, one of another type adds 1.
 */
const items = (type: string, n: number, baseDate = '2025-03-15'): AgendaItem[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `${type}${i}`,
    title: 't',
    type,
    status: 'todo',
    baseDate,
  }));

describe('card 1, resolution', () => {
  // An empty list must give a rate of 0, not a division by zero. The starting advice wins although
  // the delta of 0 would otherwise earn "Excellent", because the absence of resolutions is tested
  // first.
  it('with no problem: 0 %, an up arrow with 0 and the starting advice', () => {
    expect(resolutionFigures([], now)).toMatchObject({
      total: 0,
      resolved: 0,
      pending: 0,
      rate: 0,
      deltaText: '↑ 0 ce mois',
      advice: 'Commence à résoudre tes problèmes pour voir ta progression !',
    });
  });

  // Last month runs from its first midnight, included, to the start of this month, excluded. Both
  // February moments of the second row therefore count: 0 - 2 = -2, written as "↓ 2" because the
  // arrow replaces the sign.
  it.each([
    [
      'one last month and one this month: delta 0, "Excellent"',
      ['2025-02-20T10:00:00+03:00', '2025-03-02T10:00:00+03:00'],
      '↑ 0 ce mois',
      /^Excellent/,
    ],
    [
      'two last month and none this month',
      ['2025-02-01T00:00:00+03:00', '2025-02-28T23:59:00+03:00'],
      '↓ 2 ce mois',
      /^Un peu moins/,
    ],
    [
      'the month starts at local midnight',
      ['2025-03-01T00:00:00+03:00'],
      '↑ 1 ce mois',
      /^Excellent/,
    ],
  ])('%s', (_, moments, delta, advice) => {
    const figures = resolutionFigures(
      moments.map((resolvedAt) => p({ status: 'Résolu', resolvedAt })),
      now,
    );
    expect(figures.deltaText).toBe(delta);
    // The patterns fix only the opening words, enough to tell which advice was chosen.
    expect(figures.advice).toMatch(advice);
  });

  it('a reopened problem is pending and counts in no month', () => {
    const figures = resolutionFigures(
      [
        p({ status: 'En cours', resolvedAt: '2025-03-10T10:00:00Z' }),
        p({ status: 'Résolu', resolvedAt: '2025-03-11T10:00:00Z' }),
        p(),
      ],
      now,
    );
    // Two problems carry a March resolution, but only the one with status "Résolu" counts, hence
    // `thisMonth` 1. The rate is 1 of 3, rounded from 33.3 to 33.
    expect(figures).toMatchObject({ total: 3, resolved: 1, pending: 2, rate: 33, thisMonth: 1 });
  });
});

describe('card 2, heatmap', () => {
  it('runs 35 local days back from today, the first 34 days ago', () => {
    const { days, advice } = heatmapFigures([], now);
    expect(days).toHaveLength(35);
    // Both ends are included: 34 days back from 15 March crosses the 28 days of February and lands
    // on the 9th.
    expect([days[0].date, days[34].date]).toEqual(['2025-02-09', '2025-03-15']);
    expect(days.every((d) => d.level === 0)).toBe(true);
    expect(advice).toBe("Essaie d'être plus régulier dans la gestion de tes tâches.");
  });

  it('counts a problem once on a day of both creation and resolution, on each day otherwise, reopened or not', () => {
    const list = [
      p({
        createdAt: '2025-03-14T08:00:00+03:00',
        resolvedAt: '2025-03-14T18:00:00+03:00',
        status: 'Résolu',
      }),
      p({
        createdAt: '2025-03-13T08:00:00+03:00',
        resolvedAt: '2025-03-14T09:00:00+03:00',
        status: 'En cours',
      }),
      p({ createdAt: '2025-03-14T23:30:00+03:00' }),
      p({ createdAt: '2025-03-14T21:30:00Z' }), // the 14th in UTC, already the 15th in Antananarivo
      p({ createdAt: 'n’importe quoi' }),
      { id: 'bare' } as Problem,
    ];
    const byDate = Object.fromEntries(heatmapFigures(list, now).days.map((d) => [d.date, d.level]));
    // The first problem adds one for its two moments, the second adds one by its resolution and
    // the third by its creation, which makes 3, also the highest level.
    expect(byDate['2025-03-14']).toBe(3);
    expect(byDate['2025-03-13']).toBe(1);
    // Only the 21:30Z creation lands here, as 00:30 local time. The unreadable date and the
    // problem without dates light no day and raise no error.
    expect(byDate['2025-03-15']).toBe(1);
  });

  it('ten active days earn the praise', () => {
    // The creations fill 1 to 10 March, one a day. Ten is the first count to earn the praise, as
    // the other advice needs fewer than 10. The padding keeps the days valid ISO text.
    const list = Array.from({ length: 10 }, (_, i) =>
      p({ createdAt: `2025-03-${String(i + 1).padStart(2, '0')}T12:00:00+03:00` }),
    );
    expect(heatmapFigures(list, now).advice).toBe(
      'Très bonne régularité ce mois-ci ! Tu es sur la bonne voie.',
    );
  });
});

describe('card 3, time load', () => {
  it.each([
    ['no item today: the typical day', [], [7.5, 3, 13.5], [31, 13, 56], /^Bon équilibre/],
    ['twelve "work" items', items('work', 12), [18, 0, 6], [75, 0, 25], /^Bon équilibre/],
    ['fourteen "work" items', items('work', 14), [21, 0, 3], [88, 0, 13], /^Attention/],
    [
      'sixteen "work" and one "note"',
      [...items('work', 16), ...items('note', 1)],
      [24, 1, 0],
      [100, 4, 0],
      /^Attention/,
    ],
    ['35 chores', items('chore', 35), [0, 35, 0], [0, 146, 0], /^Attention/],
    [
      'items of other days only',
      items('work', 3, '2025-03-14'),
      [7.5, 3, 13.5],
      [31, 13, 56],
      /^Bon équilibre/,
    ],
  ])('%s', (_, list, hours, shares, advice) => {
    const f = timeLoadFigures(list, now);
    // Free time is what remains of 24 hours, never negative: 16 work items and a note take 24 + 1
    // = 25 hours and leave 0. The typical day of 7.5 and 3 hours stands in only when nothing
    // occurs today.
    expect([f.busy, f.flexible, f.free]).toEqual(hours);
    // Shares are rounded one by one and not capped, so they can pass 100: 21 of 24 hours is 87.5,
    // shown as 88, beside 12.5 shown as 13. Thirty-five chores reach 146.
    expect([f.busyShare, f.flexibleShare, f.freeShare]).toEqual(shares);
    expect(f.advice).toMatch(advice);
  });

  it('counts the chores that occur today by their recurrence, not those begun today', () => {
    // `recurrence` is left out entirely when not given, instead of being set to undefined. `extra`
    // is spread last so that it can override any default, such as the status.
    const chore = (
      id: string,
      baseDate: string,
      recurrence?: AgendaItem['recurrence'],
      extra: Partial<AgendaItem> = {},
    ): AgendaItem => ({
      id,
      title: id,
      type: 'chore',
      status: 'todo',
      baseDate,
      ...(recurrence ? { recurrence } : {}),
      ...extra,
    });
    // Saturday 15 March 2025.
    const list = [
      chore('saturdays since 1 March', '2025-03-01', {
        frequency: 'weekly',
        interval: 1,
        daysOfWeek: [6],
      }),
      chore('mondays from today', '2025-03-15', {
        frequency: 'weekly',
        interval: 1,
        daysOfWeek: [1],
      }),
      chore('sundays from today', '2025-03-15', {
        frequency: 'weekly',
        interval: 1,
        daysOfWeek: [0],
      }),
      chore('daily since the 10th', '2025-03-10', { frequency: 'daily', interval: 1 }),
      chore('every other day since the 10th', '2025-03-10', { frequency: 'daily', interval: 2 }),
      chore('daily, ended on the 14th', '2025-03-01', {
        frequency: 'daily',
        interval: 1,
        endDate: '2025-03-14',
      }),
      chore('monthly on the 15th', '2025-01-15', { frequency: 'monthly', interval: 1 }),
      chore('once today, done', '2025-03-15', undefined, { status: 'done' }),
      chore('once tomorrow', '2025-03-16'),
      {
        ...chore('work every day', '2025-03-01', { frequency: 'daily', interval: 1 }),
        type: 'work',
      },
    ];
    const f = timeLoadFigures(list, now);
    // Four chores fall on the 15th: the Saturday one, the daily one, the monthly one and the
    // single one, done or not. The every-other-day chore hits the 14th and 16th, and a base date
    // of today does not bring in the Monday or Sunday series. The work item adds the 1.5.
    expect([f.busy, f.flexible, f.free]).toEqual([1.5, 4, 18.5]);
  });

  it('leaves a grey rest only below 100 %', () => {
    expect(timeLoadFigures(items('finance', 1), now).restShare).toBe(0);
    expect(timeLoadFigures([...items('work', 16), ...items('note', 1)], now).restShare).toBe(0);
    // 3 and 21 hours round to 13 and 88, a sum of 101, so the rest would be -1 without its floor
    // at 0.
    expect(timeLoadFigures(items('health', 2), now)).toMatchObject({
      busyShare: 13,
      freeShare: 88,
      restShare: 0,
    });
  });

  it.each([
    [7.5, '7 h 30'],
    [3, '3 h'],
    [0, '0 h'],
    [13.5, '13 h 30'],
  ])('writes %s hours as %s', (h, text) => {
    expect(formatHours(h)).toBe(text);
  });
});

describe('card 4, life radar', () => {
  it('with no problem: the default scores and the harmony advice', () => {
    const { points, advice } = lifeRadarFigures([]);
    // The scores come in the order of the subject table. They spread from 65 to 90, and a gap of
    // 25 stays within the 30 allowed for the harmony advice.
    expect(points.map((pt) => pt.A)).toEqual([85, 75, 70, 65, 80, 90]);
    expect(advice).toBe(
      'Belle harmonie générale ! Continue à entretenir chaque domaine de ta vie.',
    );
  });

  it('one open "Santé" problem: Santé raised to 20, Famille the strong point', () => {
    // None of the one matching problem is resolved, so the 0 % is lifted to the floor of 20. The
    // other subjects keep their defaults, and 90 - 20 = 70 passes the gap of 30 that names both
    // ends.
    const { points, advice } = lifeRadarFigures([p({ domain: 'Santé' })]);
    expect(points[0]).toEqual({ subject: 'Santé', A: 20, fullMark: 100 });
    expect(advice).toBe("Ton point fort est Famille. Santé demande un peu plus d'attention.");
  });

  it('matches by substring, letter case counting', () => {
    const scores = lifeRadarFigures([
      p({ domain: 'Temps / Projet', status: 'Résolu' }),
      p({ domain: 'Belle-famille' }),
      p({ domain: 'Discipline du matin', status: 'Résolu' }),
      p({ domain: 'discipline' }),
    ]).points.map((pt) => [pt.subject, pt.A]);
    // "Belle-famille" has no capital F, so Famille keeps its default of 90. The lowercase
    // "discipline" is left out too; had it matched, Discipline would show 50.
    expect(Object.fromEntries(scores)).toMatchObject({ Temps: 100, Famille: 90, Discipline: 100 });
  });
});

describe('card 5, priorities', () => {
  it('problems made in the app fill no bar', () => {
    const { rows, advice } = priorityFigures([p({ priority: 'Haute' }), p({ priority: 'Basse' })]);
    expect(rows.every((r) => r.value === 0 && r.width === 0)).toBe(true);
    expect(advice).toBe("Concentre-toi sur tes priorités du moment pour un maximum d'impact.");
  });

  it('counts open problems of the five labels, with a 4 % floor, the first on ties named', () => {
    const list = [
      ...Array.from({ length: 30 }, () => p({ priority: 'Plus tard' })),
      ...Array.from({ length: 30 }, () => p({ priority: "Aujourd'hui" })),
      p({ priority: 'En attente' }),
      p({ priority: 'À faire maintenant', status: 'Résolu' }),
    ];
    const { rows, advice } = priorityFigures(list);
    // Widths are relative to the largest count, 30: a single problem would get 3.3 % and is raised
    // to 4, while zero stays at 0. The resolved problem does not count for its label.
    expect(rows.map((r) => [r.name, r.value, Math.round(r.width)])).toEqual([
      ['À faire maintenant', 0, 0],
      ["Aujourd'hui", 30, 100],
      ['Cette semaine', 0, 0],
      ['Plus tard', 30, 100],
      ['En attente', 1, 4],
    ]);
    // The tie at 30 goes to the label that comes first on the scale, because a later row must be
    // strictly larger to replace it.
    expect(advice).toBe('Tu as beaucoup d\'éléments en "Aujourd\'hui". Commence par là !');
  });
});

describe('card 6, spread by domain', () => {
  it('with no open domain: no rows and the even advice', () => {
    // Each of the three is skipped for its own reason: no domain, already resolved, empty domain
    // text.
    expect(
      domainFigures([p(), p({ domain: 'Santé', status: 'Résolu' }), p({ domain: '' })]),
    ).toEqual({ rows: [], total: 0, advice: 'Tes problèmes sont bien répartis.' });
  });

  it('one open "Santé" problem gives one slice of 100 % in its colour', () => {
    const { rows, advice } = domainFigures([p({ domain: 'Santé' })]);
    expect(rows).toEqual([{ name: 'Santé', value: 1, percentage: 100 }]);
    expect(domainColor(rows[0].name)).toBe('#10b981');
    expect(advice).toBe(
      'Le domaine "Santé" demande ton attention. Tu fais du bon travail sur les autres.',
    );
  });

  it('sorts by count, ties in order of first appearance; typed domains get the neutral colour, "Moi" its pink', () => {
    const { rows } = domainFigures([
      p({ domain: ' Voisins ' }),
      p({ domain: 'Moi' }),
      p({ domain: 'Finance' }),
      p({ domain: 'Finance' }),
    ]);
    // Names are kept exactly as typed, spaces included. "Voisins" stays ahead of "Moi" because the
    // counts keep insertion order and the sort is stable.
    expect(rows.map((r) => [r.name, r.percentage])).toEqual([
      ['Finance', 50],
      [' Voisins ', 25],
      ['Moi', 25],
    ]);
    // "constructor" is a name every plain object inherits. Only a check for the table's own keys
    // gives it the neutral colour instead of a function.
    expect([domainColor(' Voisins '), domainColor('Moi'), domainColor('constructor')]).toEqual([
      '#64748b',
      '#ec4899',
      '#64748b',
    ]);
  });
});

describe('the statistics kept between visits', () => {
  // Both lists are shared by the cases below, so a case that expects fresh figures changes only
  // the one input it names.
  const problems = [p({ status: 'Résolu', resolvedAt: '2025-03-14T10:00:00+03:00' }), p()];
  const agenda = items('work', 2);

  it('gives the same figures for the same lists on the same local day, later in the day', () => {
    const first = organisationStatsFigures(problems, agenda, now);
    // `toBe` asks for the very same object, not an equal one. At 23:30 the local day key is still
    // that of the 15th.
    expect(organisationStatsFigures(problems, agenda, new Date('2025-03-15T23:30:00+03:00'))).toBe(
      first,
    );
    expect(first.resolution).toMatchObject({ total: 2, resolved: 1 });
    expect(first.load.busy).toBe(3);
  });

  it.each([
    [
      'a new list of problems',
      () =>
        organisationStatsFigures(
          [...problems, p({ status: 'Résolu', resolvedAt: '2025-03-15T08:00:00+03:00' })],
          agenda,
          now,
        ),
      { resolved: 2, busy: 3 },
    ],
    [
      'a new agenda',
      () => organisationStatsFigures(problems, items('work', 1), now),
      { resolved: 1, busy: 1.5 },
    ],
    // Past local midnight the agenda of the 16th holds nothing: the typical day shows.
    [
      'the next local day',
      () => organisationStatsFigures(problems, agenda, new Date('2025-03-16T00:10:00+03:00')),
      { resolved: 1, busy: 7.5 },
    ],
  ])('computes them again for %s', (_label, read, expected) => {
    // This read must come first, so that there are kept figures to replace. That is why the table
    // holds functions: a direct call there would run while the tests are being collected.
    const before = organisationStatsFigures(problems, agenda, now);
    const after = read();
    expect(after).not.toBe(before);
    // A new object alone could still carry old numbers, so the values are checked as well. On the
    // 16th `resolved` stays 1, since that total does not depend on the date.
    expect({ resolved: after.resolution.resolved, busy: after.load.busy }).toEqual(expected);
  });
});
