// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { readRoutineHistory } from './routineHistory';
import { saveRoutineNote } from './routineNote';
import type { RoutineHistoryDay } from './types';

const DATE = '2025-03-15';
/**
 * Seeds the store with a history of one day. The fields spread last override the defaults, so a
 * case names only what matters to it; mood is absent unless a case gives one. The general note
 * starts non-empty so that losing it would show.
 */
const stored = (fields: Partial<RoutineHistoryDay>) =>
  localStorage.setItem(
    'tesma_routine_history',
    JSON.stringify([
      {
        id: DATE,
        date: DATE,
        completedHabitIds: ['rm-1'],
        totalHabitsCount: 14,
        generalNote: 'déjà',
        habitNotes: {},
        updatedAt: '',
        ...fields,
      },
    ]),
  );
/**
 * Reads back through the history module, so the assertions see what was persisted; undefined when
 * the day has no record.
 */
const today = () => readRoutineHistory().find((d) => d.date === DATE);

beforeEach(() => localStorage.clear());

describe('saveRoutineNote', () => {
  it.each<
    [
      string,
      Partial<RoutineHistoryDay>,
      Parameters<typeof saveRoutineNote>,
      Partial<RoutineHistoryDay>,
    ]
  >([
    [
      'a step note with a mood keeps the general note and sets the mood',
      { mood: '⚡' },
      [DATE, 'rm-1', 'Réveil 5h', '🔥', null],
      { habitNotes: { 'rm-1': 'Réveil 5h' }, generalNote: 'déjà', mood: '🔥' },
    ],
    [
      'a step note with a day summary stores both',
      {},
      [DATE, 'rm-1', 'ok', null, 'Bonne journée'],
      { habitNotes: { 'rm-1': 'ok' }, generalNote: 'Bonne journée' },
    ],
    [
      'a day note without mood keeps the stored mood',
      { mood: '⚡' },
      [DATE, null, 'texte', null, null],
      { generalNote: 'texte', mood: '⚡' },
    ],
    [
      'an emptied day note with a mood empties the general note',
      {},
      [DATE, null, '', '😴', null],
      { generalNote: '', mood: '😴' },
    ],
    [
      'an emptied day note without mood writes nothing',
      { mood: '⚡' },
      [DATE, null, '', null, null],
      { generalNote: 'déjà', mood: '⚡' },
    ],
    [
      'a step note without mood nor summary touches only the step',
      { mood: '⚡' },
      [DATE, 'rm-1', 'seule', null, null],
      { habitNotes: { 'rm-1': 'seule' }, generalNote: 'déjà', mood: '⚡' },
    ],
  ])('%s', (_label, before, args, after) => {
    stored(before);
    // In the first case the arguments carry a mood but no summary, so the function rereads the
    // stored day and hands its general note "déjà" back along with "🔥"; passing an empty note
    // there would wipe it.
    saveRoutineNote(...args);
    expect(today()).toMatchObject(after);
  });

  // With no mood and no summary, only the step-note call runs, so the whole day record expected
  // here comes from that one write.
  it('an emptied step note on a day without record counts the step as done, with no note', () => {
    saveRoutineNote(DATE, 'rm-2', '', null, null);
    expect(today()).toMatchObject({
      completedHabitIds: ['rm-2'],
      totalHabitsCount: 1,
      habitNotes: {},
      generalNote: '',
    });
    // toMatchObject ignores extra properties, so the absence of a mood needs its own assertion.
    expect(today()).not.toHaveProperty('mood');
  });
});
