/*
 * Five tasks and one note over two days are grouped by day, then read as strip dots and as the
 * time line of the selected day. The tasks are stored out of time order on purpose, so the dots
 * show list order while the time line shows sorting.
 */
import { describe, expect, it } from 'vitest';
import { occurrencesByDay } from './monthMarks';
import { weekStripDots, weekStripTaskDots, weekTimeline } from './weekView';
import type { AgendaOccurrence } from './types';

const on = (
  day: string,
  title: string,
  fields: Partial<AgendaOccurrence> = {},
): AgendaOccurrence => ({
  id: title,
  title,
  type: 'work',
  status: 'todo',
  baseDate: day,
  instanceDate: day,
  instanceId: `${title}-${day}`,
  ...fields,
});

const MON = '2025-03-10';
const TUE = '2025-03-11';
const tasks = [
  on(MON, 'Rapport mensuel', { time: '14:00' }),
  on(TUE, 'Ménage', { type: 'chore', time: '09:00' }),
  on(MON, 'RDV dentiste', { time: '09:00' }),
  on(MON, 'Appel banque'),
  on(MON, 'Séance sport', { time: '09:00' }),
];
const notes = [on(MON, 'Idées du jour', { type: 'note', time: '09:00' })];

describe('the week view', () => {
  const tasksByDay = occurrencesByDay(tasks);
  const notesByDay = occurrencesByDay(notes);

  // Monday's first dot is "Deadline" because the 14:00 report comes first in the list, although
  // two items start at 09:00.
  it.each([
    [MON, ['Deadline', 'RDV', 'Autre', 'Routine', 'Note']],
    [TUE, ['Routine']],
    ['2025-03-12', []],
  ])('marks %s with its categories in order of first occurrence, a note last', (day, dots) =>
    expect(weekStripDots(weekStripTaskDots(tasks), notesByDay, day)).toEqual(dots),
  );

  // Three items share 09:00: the two tasks keep their stored order and the note follows, because
  // it is appended before the second, stable sort.
  it('lines up the day by time, equal times keeping tasks in stored order before notes, no time last', () => {
    const line = weekTimeline(tasksByDay, notesByDay, MON);
    expect(line.map((row) => [row.item.title, row.category, row.icon])).toEqual([
      ['RDV dentiste', 'RDV', 'fa-user-group'],
      ['Séance sport', 'Routine', 'fa-person-running'],
      ['Idées du jour', 'Note', 'fa-note-sticky'],
      ['Rapport mensuel', 'Deadline', 'fa-file-lines'],
      ['Appel banque', 'Autre', 'fa-calendar-day'],
    ]);
    expect(weekTimeline(tasksByDay, notesByDay, '2025-03-12')).toEqual([]);
  });
});
