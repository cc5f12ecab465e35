/*
 * Checks the rules that sort tasks into categories, the ordering and time spans the views share,
 * the calendar layout, and the figures shown for goals and tasks. The category tests run the same
 * task through all three views, since each view tries its conditions in its own order. Most tests
 * are tables whose rows sit on a boundary: a tie, the last hour of the day, a month that fills
 * whole weeks, a percentage that rounds.
 */
import { describe, expect, it } from 'vitest';
import {
  byDayKey,
  byTime,
  monthCategory,
  monthSpan,
  timelineCategory,
  timelineIcon,
  weekSpan,
  weekStripCategory,
} from './categories';
import { goalPercent, planFigures } from './planFigures';
import { monthGrid, weekLabel } from './agendaDates';
import type { AgendaItem } from './types';

/**
 * The title doubles as the id, so titles should differ within a test. The time key is left out
 * when none is given, which is the case byTime has to handle.
 */
const task = (
  title: string,
  type = 'chore',
  priority: AgendaItem['priority'] = 2,
  time?: string,
): AgendaItem => ({
  id: title,
  title,
  type,
  priority,
  status: 'todo',
  baseDate: '2025-03-15',
  ...(time ? { time } : {}),
});

describe('task categories', () => {
  // Rows differ where the order of the rules matters: "Prendre note du RDV" is RDV in two views,
  // but the time line looks for notes first. A chore titled "Deadline" stays Routine because its
  // type is tested before that word. Priority 1 does not make a Deadline; only the text "high"
  // does.
  it.each<[AgendaItem, string, string, string]>([
    [task("Réunion d'équipe", 'work'), 'RDV', 'Routine', 'Routine'],
    [task('Séance sport', 'work'), 'Autre', 'Routine', 'Routine'],
    [task('Deadline: Rapport'), 'Routine', 'Routine', 'Routine'],
    [task('Deadline: Rapport', 'work'), 'Deadline', 'Deadline', 'Deadline'],
    [task('Prendre note du RDV', 'work'), 'RDV', 'RDV', 'Note'],
    [task('Payer loyer', 'finance'), 'Autre', 'Autre', 'Finance'],
    [task('Appel', 'work', 1), 'Autre', 'Autre', 'Autre'],
    [task('Appel', 'work', 'high'), 'Deadline', 'Deadline', 'Deadline'],
    [task('Idée', 'note'), 'Autre', 'Autre', 'Note'],
  ])('%o: month %s, week strip %s, time line %s', (item, month, strip, line) => {
    expect([monthCategory(item), weekStripCategory(item), timelineCategory(item)]).toEqual([
      month,
      strip,
      line,
    ]);
  });

  it.each([
    ['Séance sport', 'fa-person-running'],
    ["Réunion d'équipe", 'fa-users'],
    ['Ménage', 'fa-house'],
  ])('the routine icon of %s', (title, icon) => {
    expect(timelineIcon('Routine', task(title))).toBe(icon);
  });

  it('orders by time, no time as 23:59, equal times keeping their order', () => {
    // "a" has no time and so ties with "c" at 23:59; it must stay ahead because it came first.
    const items = [
      task('a', 'chore', 2),
      task('b', 'chore', 2, '08:00'),
      task('c', 'chore', 2, '23:59'),
      task('d', 'chore', 2, '07:00'),
    ];
    expect(byTime(items).map((i) => i.title)).toEqual(['d', 'b', 'a', 'c']);
  });

  it('writes the spans of 23:15 and 08:30', () => {
    // The hour after 23 is written 24 in both formats. The month format also drops the minutes, so
    // 08:30 ends at 9:00.
    expect([weekSpan('23:15'), monthSpan('23:15'), weekSpan('08:00'), monthSpan('08:30')]).toEqual([
      '23:15 – 24:15',
      '23:15 - 24:00',
      '08:00 – 09:00',
      '08:30 - 9:00',
    ]);
  });
});

describe('calendar layout', () => {
  // Weeks start on Monday. March 2025 begins on a Saturday, giving 5 + 31 + 6 = 42 cells, while
  // February 2021 fills exactly four weeks and needs no padding.
  it.each([
    ['2025-03-15', 5, 6],
    ['2021-02-10', 0, 0],
    ['2025-09-10', 0, 5],
    ['2025-06-10', 6, 6],
  ])('%s: %i leading and %i trailing cells', (date, leading, trailing) => {
    const cells = monthGrid(new Date(`${date}T12:00:00`));
    // Padding cells have no key, so the index of the first cell with one equals the number of
    // leading cells.
    const firstDay = cells.findIndex((c) => c.key);
    expect(firstDay).toBe(leading);
    expect(cells.length - 1 - cells.map((c) => Boolean(c.key)).lastIndexOf(true)).toBe(trailing);
  });

  // 8 June 2025 is a Sunday and must close the week begun on the 2nd, not open the next one.
  it.each([
    ['2025-03-15', '10 - 16 mars 2025'],
    ['2025-06-08', '2 - 8 juin 2025'],
  ])('the week of %s reads %s', (date, label) => {
    expect(weekLabel(new Date(`${date}T10:00:00`))).toBe(label);
  });

  it('groups occurrences by their day, each day in the order given', () => {
    const on = (title: string, instanceDate: string) => ({
      ...task(title),
      instanceDate,
      instanceId: `${title}-${instanceDate}`,
    });
    const days = byDayKey([on('b', '2025-03-15'), on('a', '2025-03-16'), on('c', '2025-03-15')]);
    expect([...days].map(([day, items]) => [day, items.map((i) => i.title)])).toEqual([
      ['2025-03-15', ['b', 'c']],
      ['2025-03-16', ['a']],
    ]);
  });
});

describe('plan figures', () => {
  const goal = (statut: string, goalType = 'Organisation') => ({
    id: statut,
    titre: statut,
    statut,
    goalType,
    valeurCible: 1,
    valeurActuelle: 0,
  });
  // Progress is the rounded share of goals that are "Terminé", whatever their goalType: 1 of 8 is
  // 12.5 and shows 13. An empty list must give 0 and not the result of dividing by zero.
  it.each([
    [[], 0],
    [[goal('Terminé'), goal('En cours'), goal('En cours')], 33],
    [[goal('Terminé'), goal('Terminé'), goal('En cours')], 67],
    [[goal('Terminé', 'Épargne'), ...Array.from({ length: 7 }, () => goal('En cours'))], 13],
  ])('progress of %j goals is %i%', (goals, progress) => {
    expect(planFigures(goals, [], undefined).progress).toBe(progress);
  });

  it('counts items, not occurrences, and leaves notes out', () => {
    // The weekly task falls on two days but counts once, and the finished task still counts, hence
    // 2.
    const weekly = { ...task('Ménage'), recurrence: { frequency: 'weekly', daysOfWeek: [1, 3] } };
    expect(
      planFigures(
        [],
        [weekly, { ...task('n', 'note') }, { ...task('fait'), status: 'done' }],
        undefined,
      ),
    ).toMatchObject({ taskCount: 2, projectCount: 0 });
  });

  // The percentage is not capped, so 50 of 40 gives 125. A target of zero or below gives 0.
  it.each([
    [30, 40, 75],
    [50, 40, 125],
    [5, 0, 0],
    [5, -10, 0],
  ])('a goal at %i of %i shows %i%', (current, target, percent) => {
    expect(goalPercent({ valeurActuelle: current, valeurCible: target })).toBe(percent);
  });
});
