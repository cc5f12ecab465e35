// The values of the goal and task editor: how the form is filled for a new or an
// edited goal, which constraints block a save, and what the editor hands back.
import type { Goal, GoalPriority, GoalTaskType } from '../types';
import { utcDayKey } from '../../core/lib/dates';
import { ALL_MEMBERS, SELF } from '../../core/lib/members';
import {
  AMOUNT_DECIMALS_REFUSED,
  AMOUNT_TOO_LARGE,
  readTypedAmount,
  readTypedNumber,
} from '../../core/lib/money/amountText';

/** What the editor hands to its caller; never the id, owner, kind, status or completion time. */
export interface GoalFormValues {
  titre: string;
  taskType: string;
  estimatedTime: string;
  time: string;
  budget?: number;
  type: string;
  category: string;
  priorityLevel: string;
  deadline: string;
  valeurCible: number;
  valeurActuelle: number;
  unite: string;
  period: string;
  personne: string;
}

/** The form as typed: number fields keep their text until the save reads them. */
export interface GoalFormState {
  titre: string;
  taskType: string;
  estimatedTime: string;
  time: string;
  budget: string;
  type: string;
  category: string;
  priorityLevel: string;
  deadline: string;
  valeurCible: string;
  valeurActuelle: string;
  unite: string;
  period: string;
  personne: string;
}

export interface PriorityInfo {
  value: GoalPriority;
  label: string;
  icon: string;
  tone: string;
}

export const GOAL_PRIORITIES: readonly PriorityInfo[] = [
  {
    value: 'P1',
    label: 'N1 - VITAL',
    icon: 'fa-triangle-exclamation',
    tone: 'bg-red-100 text-red-700 dark:bg-red-900/40 dark:text-red-300',
  },
  {
    value: 'P2',
    label: 'N2 - IMPORTANT',
    icon: 'fa-bolt',
    tone: 'bg-orange-100 text-orange-700 dark:bg-orange-900/40 dark:text-orange-300',
  },
  {
    value: 'P3',
    label: 'N3 - SOUHAITABLE',
    icon: 'fa-circle-info',
    tone: 'bg-sky-100 text-sky-700 dark:bg-sky-900/40 dark:text-sky-300',
  },
];

/** A missing priority, and one outside the three (imported records), reads as P3. */
export function priorityInfo(priority: string | undefined): PriorityInfo {
  return GOAL_PRIORITIES.find((p) => p.value === priority) ?? GOAL_PRIORITIES[2];
}

export interface TaskTypeInfo {
  value: GoalTaskType;
  description: string;
  points: number;
  dot: string;
}

export const GOAL_TASK_TYPES: readonly TaskTypeInfo[] = [
  { value: 'Micro', description: '1 pt - Rapide (Mail, Appel)', points: 1, dot: 'bg-green-500' },
  {
    value: 'Moyen',
    description: '3 pts - Concentration (Rédaction)',
    points: 3,
    dot: 'bg-orange-500',
  },
  { value: 'Majeur', description: '8 pts - Deep Work (Projet)', points: 8, dot: 'bg-purple-500' },
];

export const GOAL_PERIODS = ['Journalier', 'Semaine', 'Mois', 'Année'] as const;

/** The person of a goal made now: the member the header shows, none for everybody or the user. */
export function memberRule(activeFamilyMember: string | undefined): string {
  if (!activeFamilyMember || activeFamilyMember === ALL_MEMBERS || activeFamilyMember === SELF)
    return '';
  return activeFamilyMember;
}

/**
 * The date field's value: the UTC date of the stored deadline. Records from
 * workbooks or packs may hold any text; such a deadline opens as an empty field
 * (the user picks a date again) instead of stopping the editor.
 */
export function deadlineFieldValue(deadline: string | undefined): string {
  if (!deadline) return '';
  const date = new Date(deadline);
  return Number.isNaN(date.getTime()) ? '' : utcDayKey(date);
}

function textOr(value: string | undefined, fallback: string): string {
  return value ? value : fallback;
}

function numberText(value: number | undefined): string {
  return typeof value === 'number' && !Number.isNaN(value) ? String(value) : '';
}

export function initialGoalForm(
  goal: Goal | null | undefined,
  activeFamilyMember: string | undefined,
  now: Date,
): GoalFormState {
  if (!goal) {
    return {
      titre: '',
      taskType: 'Moyen',
      estimatedTime: '',
      time: '',
      budget: '',
      type: 'Personnel',
      category: 'Personnel',
      priorityLevel: 'P2',
      deadline: utcDayKey(now),
      valeurCible: '1',
      valeurActuelle: '0',
      unite: 'pts',
      period: 'Journalier',
      personne: memberRule(activeFamilyMember),
    };
  }
  return {
    titre: goal.titre ?? '',
    taskType: textOr(goal.taskType, 'Moyen'),
    estimatedTime: goal.estimatedTime ?? '',
    time: goal.time ?? '',
    // A budget of 0 opens empty, as one never given.
    budget: goal.budget ? String(goal.budget) : '',
    type: textOr(goal.type, 'Personnel'),
    category: textOr(goal.category, 'Personnel'),
    priorityLevel: textOr(goal.priorityLevel, 'P2'),
    deadline: deadlineFieldValue(goal.deadline),
    // A stored target of 0 opens as 1, the least the form accepts.
    valeurCible: goal.valeurCible ? String(goal.valeurCible) : '1',
    valeurActuelle: numberText(goal.valeurActuelle) || '0',
    unite: textOr(goal.unite, 'pts'),
    period: textOr(goal.period, 'Journalier'),
    personne: textOr(goal.personne, memberRule(activeFamilyMember)),
  };
}

export type GoalFormField = 'titre' | 'valeurCible' | 'valeurActuelle' | 'deadline' | 'budget';

export interface GoalFormRefusal {
  field: GoalFormField;
  message: string;
}

/**
 * A number field as the save reads it. A savings goal's values are whole Ariary,
 * read as every amount field reads them ("1.500" is 1 500, "12,5" is refused);
 * a task's figures (pages, km, points) may take decimals, with a comma or a point.
 */
function readField(text: string, isOrganisation: boolean): { value: number; error: string | null } {
  if (isOrganisation) {
    const n = readTypedNumber(text);
    return { value: typeof n === 'number' ? n : NaN, error: null };
  }
  const reading = readTypedAmount(text, 'MGA');
  const error =
    reading.error === AMOUNT_DECIMALS_REFUSED || reading.error === AMOUNT_TOO_LARGE
      ? reading.error
      : null;
  return { value: reading.value ?? NaN, error };
}

/** The first constraint of the shown fields that fails, or null. */
export function goalFormRefusal(
  form: GoalFormState,
  isOrganisation: boolean,
): GoalFormRefusal | null {
  if (form.titre === '') return { field: 'titre', message: "Veuillez saisir l'intitulé." };
  const target = readField(form.valeurCible, isOrganisation);
  if (target.error) return { field: 'valeurCible', message: target.error };
  if (!(target.value >= 1))
    return { field: 'valeurCible', message: "L'objectif doit être au moins de 1." };
  const current = readField(form.valeurActuelle, isOrganisation);
  if (current.error) return { field: 'valeurActuelle', message: current.error };
  if (!(current.value >= 0))
    return { field: 'valeurActuelle', message: 'La valeur actuelle doit être positive ou nulle.' };
  if (!isOrganisation && form.deadline === '')
    return { field: 'deadline', message: "Veuillez choisir une date d'échéance." };
  if (isOrganisation && form.budget.trim() !== '' && !(readField(form.budget, true).value >= 0)) {
    return { field: 'budget', message: 'Le budget doit être positif ou nul.' };
  }
  return null;
}

/** The values handed to the caller; the fields a mode hides keep what the form was filled with. */
export function goalFormValues(form: GoalFormState, isOrganisation = false): GoalFormValues {
  const values: GoalFormValues = {
    titre: form.titre,
    taskType: form.taskType,
    estimatedTime: form.estimatedTime,
    time: form.time,
    type: form.type,
    category: form.category,
    priorityLevel: form.priorityLevel,
    deadline: form.deadline,
    valeurCible: readField(form.valeurCible, isOrganisation).value,
    valeurActuelle: readField(form.valeurActuelle, isOrganisation).value,
    unite: form.unite,
    period: form.period,
    personne: form.personne,
  };
  if (form.budget.trim() !== '') values.budget = readField(form.budget, true).value;
  return values;
}
