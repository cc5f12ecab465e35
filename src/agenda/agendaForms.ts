// Options and builders of the agenda's forms.
import { localDayKey } from '../core/lib/dates';
import { ALL_MEMBERS, SELF } from '../core/lib/members';
import type { AgendaItem } from './types';

export const NEW_TASK_TYPES = [
  ['chore', 'Tâche ménagère'],
  ['finance', 'Finance'],
  ['work', 'Travail'],
  ['health', 'Santé'],
  ['other', 'Autre'],
] as const;

/**
 * Holds the same five values as NEW_TASK_TYPES with finance ahead of chore. A type added to one
 * list has to be added to the other by hand.
 */
export const EDIT_TYPES = [
  ['finance', 'Finance'],
  ['chore', 'Tâche ménagère'],
  ['work', 'Travail'],
  ['health', 'Santé'],
  ['other', 'Autre'],
] as const;

export const NEW_TASK_PRIORITIES = [
  [1, '1 - Haute'],
  [2, '2 - Normale'],
  [3, '3 - Basse'],
] as const;

export const EDIT_PRIORITIES = [
  [1, '1 - Focus'],
  [2, '2 - Normale'],
  [3, '3 - Basse'],
] as const;

/**
 * A value outside the five types still gets the label "Autre", but with a darker dot than a real
 * "other", so the two can be told apart by the dot alone.
 */
export function typeHeader(type: unknown): { label: string; dot: string } {
  switch (type) {
    case 'chore':
      return { label: 'Tâche ménagère', dot: 'bg-indigo-500' };
    case 'finance':
      return { label: 'Finance', dot: 'bg-emerald-500' };
    case 'work':
      return { label: 'Travail', dot: 'bg-amber-500' };
    case 'health':
      return { label: 'Santé', dot: 'bg-rose-500' };
    case 'other':
      return { label: 'Autre', dot: 'bg-slate-400' };
    default:
      return { label: 'Autre', dot: 'bg-slate-500' };
  }
}

/**
 * The comparison is strict, so a text such as "high" or "1", like a missing priority, falls
 * through to "Basse".
 */
export function priorityView(priority: unknown): string {
  if (priority === 1) return '🔥 Focus';
  if (priority === 2) return 'Normale';
  return 'Basse';
}

/**
 * Everything but the three named frequencies reads as yearly, an undefined one included.
 */
export function recurrenceLabel(frequency: unknown): string {
  if (frequency === 'daily') return 'Tous les jours';
  if (frequency === 'weekly') return 'Toutes les semaines';
  if (frequency === 'monthly') return 'Tous les mois';
  return 'Tous les ans';
}

/** The member a new task belongs to: none for "TOUS" and "MOI". */
export function personneOf(selected: string | null | undefined): string {
  // Null and undefined become an empty text before trimming. Upper case serves the comparison
  // only: " moi " gives "", while " Léa " gives "Léa" with its case kept.
  const s = String(selected ?? '').trim();
  return s === '' || s.toUpperCase() === ALL_MEMBERS || s.toUpperCase() === SELF ? '' : s;
}

export interface NewTaskForm {
  title: string;
  type: string;
  priority: number;
  date: string;
  time: string;
}

/** The task the new-task form adds; the title stays as typed, an emptied date is today's local date. */
export function newTaskItem(
  form: NewTaskForm,
  member: string | null | undefined,
  userId: string | undefined,
  now: Date,
): AgendaItem {
  // The id depends on the millisecond of now alone, so two calls given the same instant return the
  // same id.
  return {
    id: `agenda-${now.getTime()}`,
    utilisateurId: userId,
    title: form.title,
    type: form.type,
    status: 'todo',
    priority: form.priority,
    baseDate: form.date === '' ? localDayKey(now) : form.date,
    time: form.time,
    personne: personneOf(member),
  };
}

export interface NoteForm {
  title: string;
  content: string;
  date: string;
}

/**
 * Unlike newTaskItem, trims the title and replaces a blank one, and sets neither a time nor a
 * member. The type "note" is what other agenda code tests to keep notes apart from tasks.
 */
export function noteItem(
  form: NoteForm,
  imageUri: string | undefined,
  userId: string | undefined,
  now: Date,
): AgendaItem {
  // Spreading an empty object leaves the imageUri key out altogether when the picture is undefined
  // or an empty text, rather than storing an undefined value.
  return {
    id: `note-${now.getTime()}`,
    utilisateurId: userId,
    title: form.title.trim() === '' ? 'Nouvelle Note' : form.title.trim(),
    type: 'note',
    status: 'todo',
    priority: 2,
    baseDate: form.date === '' ? localDayKey(now) : form.date,
    content: form.content.trim(),
    ...(imageUri ? { imageUri } : {}),
  };
}

/** Pictures a note accepts: image files under 20 MB. */
export const MAX_NOTE_PICTURE_BYTES = 20 * 1024 * 1024;

export function acceptableNotePicture(file: { type: string; size: number }): boolean {
  // The typeof test comes first so that a type missing at run time gives false instead of throwing
  // in startsWith. The prefix must open the text, and a file of exactly the limit is refused.
  return (
    typeof file.type === 'string' &&
    file.type.startsWith('image/') &&
    file.size < MAX_NOTE_PICTURE_BYTES
  );
}
