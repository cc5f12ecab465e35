// The meal sections of a day: the one key of a meal everywhere (meal times,
// hidden sections, planned dishes, the category of what is booked from it).
import { WEEKDAY_NAMES } from '../../core/lib/dates';
import type { NutritionSlot } from '../types';

export interface MealSection {
  mealType: string;
  label: string;
  /** Default time text; the hydration ones are ranges. */
  time: string;
  icon: string;
  templateKeys: readonly NutritionSlot[];
}

export const mealSections: readonly MealSection[] = [
  {
    mealType: 'Réveil',
    label: 'Réveil',
    time: '05h30',
    icon: 'fa-droplet',
    templateKeys: ['wakeup'],
  },
  {
    mealType: 'Petit-déjeuner',
    label: 'Petit-déjeuner',
    time: '07h15',
    icon: 'fa-mug-hot',
    templateKeys: ['smoothie', 'breakfast'],
  },
  {
    mealType: 'Hydratation Matin',
    label: 'Hydratation',
    time: '08h30 - 11h30',
    icon: 'fa-glass-water',
    templateKeys: ['hydrationMorning'],
  },
  {
    mealType: 'Collation Matin',
    label: 'Collation (Shaker 1)',
    time: '10h00',
    icon: 'fa-blender',
    templateKeys: ['morningSnack'],
  },
  {
    mealType: 'Déjeuner',
    label: 'Déjeuner',
    time: '12h30',
    icon: 'fa-utensils',
    templateKeys: ['lunch'],
  },
  {
    mealType: 'Hydratation Après-midi',
    label: 'Hydratation',
    time: '13h30 - 17h30',
    icon: 'fa-glass-water',
    templateKeys: ['hydrationAfternoon'],
  },
  {
    mealType: 'Collation Après-midi',
    label: 'Collation (Shaker 2)',
    time: '15h00',
    icon: 'fa-blender',
    templateKeys: ['snack'],
  },
  { mealType: 'Dîner', label: 'Dîner', time: '18h30', icon: 'fa-moon', templateKeys: ['dinner'] },
  {
    mealType: 'Collation Soir',
    label: 'Collation Soir',
    time: '20h30',
    icon: 'fa-bed',
    templateKeys: ['beforeSleep'],
  },
];

/** The six sections of the plan editor; the wake-up and hydration slots have none there. */
export const planEditorSections: readonly Omit<MealSection, 'time'>[] = [
  {
    mealType: 'Petit-déjeuner',
    label: 'Petit-déjeuner',
    icon: 'fa-mug-hot',
    templateKeys: ['smoothie', 'breakfast'],
  },
  {
    mealType: 'Collation Matin',
    label: 'Collation Matin',
    icon: 'fa-apple-whole',
    templateKeys: ['morningSnack'],
  },
  { mealType: 'Déjeuner', label: 'Déjeuner', icon: 'fa-utensils', templateKeys: ['lunch'] },
  {
    mealType: 'Collation Après-midi',
    label: 'Collation Après-midi',
    icon: 'fa-cookie-bite',
    templateKeys: ['snack'],
  },
  { mealType: 'Dîner', label: 'Dîner', icon: 'fa-moon', templateKeys: ['dinner'] },
  {
    mealType: 'Collation Soir',
    label: 'Collation Soir',
    icon: 'fa-bed',
    templateKeys: ['beforeSleep'],
  },
];

/** Meal type to time text, as the settings page stores them. */
export type MealTimes = Record<string, string>;

/** The stored time when it is not empty, else the section's own. */
export function sectionTime(
  section: Pick<MealSection, 'mealType' | 'time'>,
  custom: MealTimes,
): string {
  const stored = Object.hasOwn(custom, section.mealType) ? custom[section.mealType] : undefined;
  return typeof stored === 'string' && stored !== '' ? stored : section.time;
}

const WEEKDAY_LETTERS = ['D', 'L', 'M', 'M', 'J', 'V', 'S'] as const;

/** A day key read as midnight UTC, the instant every strip and weekday reading starts from. */
function keyInstant(key: string): Date {
  return new Date(`${key}T00:00:00Z`);
}

/**
 * The seven keys of the current week: back to the local Monday keeping the time
 * of day, then forward day by day; each key is that instant's UTC date (so in the
 * small local hours east of UTC every key is one day behind the local date).
 */
export function weekStripKeys(now: Date): string[] {
  const back = now.getDay() === 0 ? 6 : now.getDay() - 1;
  const keys: string[] = [];
  for (let i = 0; i < 7; i++) {
    const day = new Date(now.getTime());
    day.setDate(now.getDate() - back + i);
    keys.push(day.toISOString().slice(0, 10));
  }
  return keys;
}

/** Local weekday number (0 Sunday) of a key read as midnight UTC. */
export function weekdayOfKey(key: string): number {
  return keyInstant(key).getDay();
}

/** The template day ("Lundi" … "Dimanche") of a day key. */
export function templateDayName(key: string): string {
  return WEEKDAY_NAMES[(weekdayOfKey(key) + 6) % 7];
}

export function weekdayLetter(key: string): string {
  return WEEKDAY_LETTERS[weekdayOfKey(key)] ?? '';
}

export function dayOfMonth(key: string): number {
  return keyInstant(key).getDate();
}
