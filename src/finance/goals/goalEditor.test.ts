/*
 * Follows the goal editor's form from opening to saving. The first block fills it for a new or an
 * existing goal, the second checks which field blocks a save and what values come out, and a last
 * table covers the priority badges. Number fields stay text in the form, and a mode flag decides
 * how they are read: whole amounts for a savings goal, decimals allowed for a task. The current
 * time is passed in, so the default deadline is fixed.
 */
import { describe, expect, it } from 'vitest';
import {
  deadlineFieldValue,
  goalFormRefusal,
  goalFormValues,
  initialGoalForm,
  memberRule,
  priorityInfo,
  type GoalFormState,
} from './goalEditor';
import type { Goal } from '../types';

// 01:30 on the 16th in Antananarivo, still the 15th in UTC: the editor's today is the UTC date.
const NOW = new Date('2025-03-15T22:30:00.000Z');

/**
 * It has no person, priority or deadline, so the cases below can see which fallback the form
 * picks.
 */
const goal = (extra: Partial<Goal> = {}): Goal => ({
  id: 'g',
  titre: 'Voiture',
  valeurCible: 500000,
  valeurActuelle: 1000,
  ...extra,
});

describe('filling the editor', () => {
  // The comparison covers the whole form, so a field added to the defaults has to be added here as
  // well. Figures are expected as text, since the inputs hold what is typed.
  it('a new goal takes the defaults of both modes, today being the UTC date', () => {
    expect(initialGoalForm(undefined, 'TOUS', NOW)).toEqual({
      titre: '',
      taskType: 'Moyen',
      estimatedTime: '',
      time: '',
      budget: '',
      type: 'Personnel',
      category: 'Personnel',
      priorityLevel: 'P2',
      deadline: '2025-03-15',
      valeurCible: '1',
      valeurActuelle: '0',
      unite: 'pts',
      period: 'Journalier',
      personne: '',
    });
  });

  // Everybody, the user and an empty choice all mean that no person is stored; just a named member
  // is written on the goal.
  it.each([
    ['TOUS', ''],
    ['MOI', ''],
    ['', ''],
    ['Rivo', 'Rivo'],
  ])('the member rule under the header choice %j gives %j', (selected, personne) => {
    expect(memberRule(selected)).toBe(personne);
    expect(initialGoalForm(undefined, selected, NOW).personne).toBe(personne);
  });

  it('an edited goal keeps its own person, and one without takes the member shown now', () => {
    expect(initialGoalForm(goal({ personne: 'Hery' }), 'Rivo', NOW).personne).toBe('Hery');
    expect(initialGoalForm(goal(), 'Rivo', NOW).personne).toBe('Rivo');
  });

  // The empty unit also falls back to 'pts', because the form treats empty text like a missing
  // value.
  it('an edited goal opens with its values; a stored target or budget of 0 open as 1 and empty', () => {
    const form = initialGoalForm(
      goal({ valeurCible: 0, budget: 0, priorityLevel: 'P1', unite: '', deadline: '2025-12-31' }),
      'TOUS',
      NOW,
    );
    expect(form).toMatchObject({
      titre: 'Voiture',
      valeurCible: '1',
      valeurActuelle: '1000',
      budget: '',
      priorityLevel: 'P1',
      unite: 'pts',
      deadline: '2025-12-31',
    });
  });

  // The second row keeps the UTC day 31 December, although it is already 1 January in
  // Antananarivo. Text that is no date opens as an empty field.
  it.each([
    ['2025-12-31', '2025-12-31'],
    ['2025-12-31T22:00:00.000Z', '2025-12-31'],
    ['fin décembre', ''],
    ['', ''],
    [undefined, ''],
  ])('the stored deadline %j opens the date field as %j', (stored, shown) => {
    expect(deadlineFieldValue(stored)).toBe(shown);
    // Converting an invalid date to ISO text throws in JavaScript, so this guards the opening of
    // the editor on records with free text.
    expect(() => initialGoalForm(goal({ deadline: stored }), 'TOUS', NOW)).not.toThrow();
  });
});

describe('saving', () => {
  // The defaults lack nothing but a title, so this form passes in both modes and a refusal below
  // comes from the row's own change.
  const filled = (extra: Partial<GoalFormState> = {}): GoalFormState => ({
    ...initialGoalForm(undefined, 'TOUS', NOW),
    titre: 'Fonds',
    ...extra,
  });

  // The same form can pass in one mode and fail in the other: the deadline is required for
  // savings, and the budget is checked for tasks.
  it.each<[string, Partial<GoalFormState>, boolean, string | null]>([
    ['a filled savings goal', {}, false, null],
    ['no title', { titre: '' }, false, 'titre'],
    ['a target below 1', { valeurCible: '0.5' }, false, 'valeurCible'],
    ['an empty target', { valeurCible: '' }, true, 'valeurCible'],
    ['a negative current value', { valeurActuelle: '-1' }, false, 'valeurActuelle'],
    ['no deadline in the savings mode', { deadline: '' }, false, 'deadline'],
    ['no deadline in the organisation mode', { deadline: '' }, true, null],
    ['a negative budget', { budget: '-5' }, true, 'budget'],
    ['a negative budget the savings mode hides', { budget: '-5' }, false, null],
  ])('%s', (_name, extra, isOrganisation, field) => {
    expect(goalFormRefusal(filled(extra), isOrganisation)?.field ?? null).toBe(field);
  });

  // A savings goal holds whole Ariary, read as every amount field reads them; a task's figures take decimals.
  it.each<[Partial<GoalFormState>, boolean, string | null]>([
    [{ valeurCible: '12,5' }, false, 'Saisissez un montant entier, sans décimales.'],
    [{ valeurActuelle: '1.25' }, false, 'Saisissez un montant entier, sans décimales.'],
    [{ valeurCible: '1 000 000 000 001' }, false, 'Le montant est trop grand.'],
    [{ valeurCible: '-' }, false, "L'objectif doit être au moins de 1."],
    [{ valeurActuelle: '-' }, false, 'La valeur actuelle doit être positive ou nulle.'],
    [{ valeurCible: '1.500', valeurActuelle: '1 200' }, false, null],
    [{ valeurCible: '12,5', valeurActuelle: '0.5' }, true, null],
    [{ valeurCible: '-' }, true, "L'objectif doit être au moins de 1."],
  ])('%j in the organisation mode %s is refused with %j', (extra, isOrganisation, message) => {
    // A lone '-' reads as NaN without either of the two specific errors. NaN fails the 'at least'
    // tests, so the ordinary minimum message appears.
    expect(goalFormRefusal(filled(extra), isOrganisation)?.message ?? null).toBe(message);
  });

  it('hands numbers back, and a budget only when one was typed', () => {
    const values = goalFormValues(
      filled({ valeurCible: '2,5', valeurActuelle: '1', unite: '' }),
      true,
    );
    // The unit stays empty here: its default is applied on opening the form, not on saving.
    expect(values).toMatchObject({
      valeurCible: 2.5,
      valeurActuelle: 1,
      unite: '',
      priorityLevel: 'P2',
      deadline: '2025-03-15',
      taskType: 'Moyen',
    });
    // Tests for the key itself, because a budget present but undefined could overwrite a stored
    // one when the values are merged into a goal.
    expect('budget' in values).toBe(false);
    // The text '0' is not blank, so a typed zero is handed back as a real budget.
    expect(goalFormValues(filled({ budget: '0' }), true).budget).toBe(0);
    // Savings amounts: a thousands point and grouping spaces are read as such.
    expect(goalFormValues(filled({ valeurCible: '1.500', valeurActuelle: '1 200' }))).toMatchObject(
      { valeurCible: 1500, valeurActuelle: 1200 },
    );
    // These belong to the caller. Their absence means that merging the values into a stored goal
    // leaves them as they were.
    for (const kept of ['id', 'statut', 'goalType', 'completedAt', 'utilisateurId'])
      expect(kept in values).toBe(false);
  });
});

// Both a missing and an unknown priority must yield a badge, so the lookup falls back to the P3
// entry.
it.each([
  ['P1', 'N1 - VITAL'],
  ['P2', 'N2 - IMPORTANT'],
  ['P3', 'N3 - SOUHAITABLE'],
  [undefined, 'N3 - SOUHAITABLE'],
  ['urgent', 'N3 - SOUHAITABLE'],
])('the badge of priority %j reads %j', (priority, label) => {
  expect(priorityInfo(priority).label).toBe(label);
});
