/*
 * Checks what a day of the month grid shows: its categories, its background, and the dots drawn as
 * CSS layers. Tasks are first sorted into categories by day, then one day's categories are
 * combined with its note, and the result is what gets drawn. The last tests read the generated CSS
 * text directly.
 */
import { describe, expect, it } from 'vitest';
import { dayMarks, dotLayers, taskCategoriesByDay } from './monthMarks';
import type { AgendaOccurrence } from './types';

const on = (day: string, title: string, type = 'other'): AgendaOccurrence => ({
  id: title,
  title,
  type,
  priority: 2,
  status: 'todo',
  baseDate: day,
  instanceDate: day,
  instanceId: `${title}-${day}`,
});

describe('month grid marks', () => {
  // On the 15th the first report puts Deadline ahead of RDV in the dots and the second adds
  // nothing, yet the background is RDV, which ranks first in MONTH_CATEGORY_ORDER. The list is
  // frozen, so sorting it in place would throw.
  const tasks = Object.freeze([
    on('2025-03-15', 'Rapport mensuel'),
    on('2025-03-15', 'RDV dentiste'),
    on('2025-03-15', 'Rapport trimestriel'),
    on('2025-03-16', 'Ménage', 'chore'),
  ]);

  it.each([
    ['2025-03-15', false, ['Deadline', 'RDV'], 'RDV'],
    ['2025-03-15', true, ['Deadline', 'RDV', 'Note'], 'RDV'],
    ['2025-03-16', false, ['Routine'], 'Routine'],
    ['2025-03-17', true, ['Note'], 'Note'],
    ['2025-03-18', false, [], undefined],
  ])('%s (note %s): dots %j over a %s background', (day, note, categories, background) => {
    const marks = dayMarks(taskCategoriesByDay(tasks).get(day), note);
    expect(marks.categories).toEqual(categories);
    expect(marks.background).toBe(background);
  });

  it('sorts a list of tasks into days once, and again for a new list', () => {
    // toBe compares identity: the same list must return the same map, while a copy with equal
    // contents gets its own.
    expect(taskCategoriesByDay(tasks)).toBe(taskCategoriesByDay(tasks));
    expect(taskCategoriesByDay([...tasks])).not.toBe(taskCategoriesByDay(tasks));
  });
});

describe('dots drawn as layers of the day', () => {
  it('draws none for a day without items', () => {
    expect(dotLayers([])).toBeUndefined();
  });

  it('centres the row of dots, 8 px apart, in the category colours', () => {
    const layers = dotLayers(['RDV', 'Note']);
    // Two dots at a step of 6 + 2 = 8 px start at -(1 * 8) / 2 = -4, so the second lies at +4.
    expect(layers?.backgroundPosition).toBe('calc(50% + -4px) 24px, calc(50% + 4px) 24px');
    expect(layers?.backgroundImage).toMatch(/green-500.*amber-500/);
    expect(layers?.backgroundSize).toBe('6px 6px, 6px 6px');
  });

  it('shows four categories and one grey dot for the fifth', () => {
    const layers = dotLayers(['RDV', 'Routine', 'Deadline', 'Autre', 'Note']);
    // Five gradients, four colours and the grey one, split the text into six pieces. Note comes
    // fifth, so its amber must not appear.
    expect(layers?.backgroundImage.split('radial-gradient')).toHaveLength(6);
    expect(layers?.backgroundImage).not.toMatch(/amber/);
    expect(layers?.backgroundImage).toMatch(/slate-400[^,]*, transparent 100%\)$/);
  });
});
