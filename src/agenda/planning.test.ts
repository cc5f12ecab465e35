/*
 * Checks the planning wizard's rules: how prioritised tasks become timed slots, which agenda items
 * a saved plan adds, and how settings and priorities are held to their limits. Slots made by
 * `generatePlanning` go with the same tasks to `plannedItems`, which needs both: the slots carry
 * the times, the tasks carry the priorities and the low ones that have no slot. Moments are
 * written with an offset where the UTC date matters, so the result does not depend on the
 * machine's zone.
 */
import { describe, expect, it } from 'vitest';
import {
  defaultPlanningSettings,
  generatePlanning,
  plannedItems,
  readDuration,
  setPriority,
  TOO_MANY_HIGH,
  type PlanningSettings,
  type PlanningTask,
} from './planning';

const task = (id: string, priority: PlanningTask['priority']): PlanningTask => ({
  id,
  title: id,
  priority,
});
const settings = (patch: Partial<PlanningSettings> = {}): PlanningSettings => ({
  date: '2025-03-15',
  dayStart: '08:00',
  dayEnd: '18:00',
  duration: 60,
  routines: true,
  buffers: true,
  ...patch,
});
const view = (slots: ReturnType<typeof generatePlanning>) =>
  slots.map((s) => `${s.time} ${s.title} ${s.type}`);

describe('generatePlanning', () => {
  // The plan runs through the list once for high and once for medium, so B follows A although C
  // stands between them, and C gets no slot.
  const abc = [task('A', 'high'), task('C', 'low'), task('B', 'medium')];

  it('lays out the worked example and saves its five items in order', () => {
    // From 08:00 the cursor adds 30, 15, 60, 15 and 60 minutes and stops at 11:00, while the
    // evening routine is pinned to the day end.
    const slots = generatePlanning(abc, settings());
    expect(view(slots)).toEqual([
      '08:00 - 08:30 Routine Matinale routine',
      '08:30 - 08:45 Temps tampon pause',
      '08:45 - 09:45 A task',
      '09:45 - 10:00 Temps tampon pause',
      '10:00 - 11:00 B task',
      '18:00 - 18:30 Routine du Soir routine',
    ]);
    // The two pauses are dropped and C is added last without a time, which makes five items from
    // six slots. The moment passed in has no effect, as the date is not blank.
    expect(
      plannedItems(slots, abc, '2025-03-15', new Date()).map((i) => [
        i.title,
        i.type,
        i.priority,
        i.time,
      ]),
    ).toEqual([
      ['Routine Matinale', 'health', 2, '08:00'],
      ['A', 'chore', 1, '08:45'],
      ['B', 'chore', 2, '10:00'],
      ['Routine du Soir', 'health', 2, '18:00'],
      ['C', 'chore', 3, undefined],
    ]);
  });

  // The evening routine needs the cursor strictly before the day end, so 09:45 against 09:45
  // leaves it out. Minutes are wrapped only when written: 23:00 plus 30, 15 and 90 is minute 1515,
  // shown as 01:15 yet still later than 18:00.
  it.each<[string, PlanningTask[], Partial<PlanningSettings>, string[]]>([
    [
      'both switches off',
      [task('A', 'high'), task('B', 'medium')],
      { routines: false, buffers: false },
      ['08:00 - 09:00 A task', '09:00 - 10:00 B task'],
    ],
    [
      'tasks running past the end leave out the evening routine',
      [task('A', 'high'), task('B', 'high'), task('C', 'high')],
      { dayEnd: '10:00' },
      [
        '08:00 - 08:30 Routine Matinale routine',
        '08:30 - 08:45 Temps tampon pause',
        '08:45 - 09:45 A task',
        '09:45 - 10:00 Temps tampon pause',
        '10:00 - 11:00 B task',
        '11:00 - 11:15 Temps tampon pause',
        '11:15 - 12:15 C task',
      ],
    ],
    [
      'cursor exactly at the end: no evening routine',
      [task('A', 'high')],
      { dayEnd: '09:45' },
      [
        '08:00 - 08:30 Routine Matinale routine',
        '08:30 - 08:45 Temps tampon pause',
        '08:45 - 09:45 A task',
      ],
    ],
    [
      'only low tasks with routines',
      [task('C', 'low')],
      {},
      ['08:00 - 08:30 Routine Matinale routine', '18:00 - 18:30 Routine du Soir routine'],
    ],
    ['only low tasks without routines', [task('C', 'low')], { routines: false }, []],
    [
      'past midnight, no evening routine',
      [task('A', 'high')],
      { dayStart: '23:00', duration: 90 },
      [
        '23:00 - 23:30 Routine Matinale routine',
        '23:30 - 23:45 Temps tampon pause',
        '23:45 - 01:15 A task',
      ],
    ],
    [
      'emptied hours are 08:00 and 18:00',
      [task('A', 'high')],
      { dayStart: '', dayEnd: '', buffers: false },
      [
        '08:00 - 08:30 Routine Matinale routine',
        '08:30 - 09:30 A task',
        '18:00 - 18:30 Routine du Soir routine',
      ],
    ],
  ])('%s', (_, tasks, patch, expected) => {
    expect(view(generatePlanning(tasks, settings(patch)))).toEqual(expected);
  });
});

describe('the wizard settings', () => {
  // Zero counts as no entry and gives 60, while 5 and -30 are raised to 15 and 500 is cut to 120.
  it.each([
    ['', 60],
    ['abc', 60],
    ['0', 60],
    ['90', 90],
    ['45.7', 45],
    ['5', 15],
    ['-30', 15],
    ['500', 120],
  ])('duration %j reads as %i', (text, minutes) => {
    expect(readDuration(text)).toBe(minutes);
  });

  it('defaults to the UTC date: 01:00 at UTC+3 proposes the previous day', () => {
    expect(defaultPlanningSettings(new Date('2025-03-15T01:00:00+03:00')).date).toBe('2025-03-14');
  });

  it('an emptied planning date saves the UTC date of the moment', () => {
    // A date made of blanks counts as emptied, and 01:00 at UTC+3 is 22:00 UTC on 14 March.
    const items = plannedItems(
      [{ time: '08:00 - 08:30', title: 'Routine Matinale', type: 'routine' }],
      [],
      ' ',
      new Date('2025-03-15T01:00:00+03:00'),
    );
    expect(items[0].baseDate).toBe('2025-03-14');
  });

  it('refuses a fourth top task and allows one once another is put back', () => {
    const tasks = [task('A', 'high'), task('B', 'high'), task('C', 'high'), task('D', 'none')];
    expect(setPriority(tasks, 'D', 'high')).toBe(TOO_MANY_HIGH);
    // `setPriority` returns a new list and leaves `tasks` with its three top tasks, so the next
    // change must start from `back`.
    const back = setPriority(tasks, 'B', 'none');
    // The result may be the refusal text, so the array check narrows its type; a refusal here
    // would yield `false` and fail the comparison.
    expect(Array.isArray(back) && setPriority(back, 'D', 'high')).toEqual([
      task('A', 'high'),
      task('B', 'none'),
      task('C', 'high'),
      task('D', 'high'),
    ]);
  });
});
