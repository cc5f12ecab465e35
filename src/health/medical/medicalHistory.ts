// How a medical record is listed and found: its title and one-line summary,
// the history's filter and pages, the last blood sugar and today's planned sugar.
import { belongsToMember } from '../../core/lib/members';
import { parseStoredDate, utcDayKey } from '../../core/lib/dates';
import { computeDishNutrition } from '../../nutrition/dishNutrition';
import { roundHalfUp } from '../../core/lib/numbers';
import type { Dish, FoodItem, PlannedMeal } from '../../nutrition/types';
import type { MedicalRecord } from '../types';

/** Shown in place of a measured value that the record does not hold. */
export const MISSING_VALUE = '--';

export const MEDICAL_HISTORY_CATEGORIES = [
  'Tous',
  'Mensuration',
  'Poids',
  'Tension',
  'Glycémie',
  'Maladie',
  'Analyse',
  'Dentiste',
  'Dépistage',
] as const;
export const ALL_CATEGORIES = 'Tous';
export const HISTORY_PAGE_SIZE = 7;

/**
 * A stored number in its shortest decimal form, or null when the field holds
 * nothing usable. Imports may bring numbers as texts; those that read as a
 * number are shown as that number.
 */
export function measuredValue(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim().replace(',', '.'));
    return Number.isFinite(n) ? String(n) : null;
  }
  return null;
}

const measured = (value: unknown) => measuredValue(value) ?? MISSING_VALUE;

function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

export function medicalRecordTitle(record: MedicalRecord): string {
  switch (record.type) {
    case 'Poids':
      return 'Poids';
    case 'Mensuration':
      return 'Prise de mesures';
    case 'Tension':
      return 'Tension';
    case 'Glycémie':
      return 'Glycémie';
    case 'Analyse':
    case 'Dépistage':
    case 'BilanComplet':
    case 'Autre':
      return text(record.titre);
    case 'Maladie':
      return text(record.nomMaladie);
    case 'Dentiste':
      return text(record.intervention);
    case 'Consultation':
      return 'Consultation Médicale';
    default:
      return text(record.type);
  }
}

function girth(prefix: string, value: unknown): string | null {
  const shown = measuredValue(value);
  return shown === null || Number(shown) === 0 ? null : `${prefix}${shown}`;
}

export function medicalRecordSummary(record: MedicalRecord): string {
  switch (record.type) {
    case 'Poids':
      return `${measured(record.poids)} kg`;
    case 'Mensuration': {
      const parts = [
        girth('P: ', record.poitrine),
        girth('V: ', record.ventre),
        girth('B: ', record.brasDroit),
      ].filter((p): p is string => p !== null);
      return parts.length > 0 ? parts.join(' • ') : 'Voir détails';
    }
    case 'Tension':
      return `${measured(record.tensionSys)}/${measured(record.tensionDia)} mmHg`;
    case 'Glycémie':
      return `${measured(record.glycemie)} mg/dL`;
    case 'Analyse':
      return `Résultat: ${text(record.titre)}`;
    case 'Maladie':
      return text(record.medicaments) || 'Soin';
    case 'Dentiste':
      return text(record.intervention);
    case 'Dépistage':
      return text(record.resultat);
    case 'Consultation':
      return text(record.motif) || 'Visite';
    case 'BilanComplet':
      return text(record.evaluation) || 'Bilan';
    case 'Autre':
      return text(record.description) || 'Note';
    default:
      return text(record.type);
  }
}

export interface MedicalHistoryFilter {
  /** Local day keys YYYY-MM-DD, or empty. */
  startDate: string;
  endDate: string;
  category: string;
}

/** 00:00 local time of a day key, or null when the key is not a date. */
function localDayStart(dayKey: string): Date | null {
  return /^\d{4}-\d{2}-\d{2}$/.test(dayKey) ? parseStoredDate(dayKey) : null;
}

/**
 * The records the history lists, in stored order. Date bounds are local days;
 * a record whose date cannot be read passes both bounds.
 */
export function filterMedicalHistory(
  records: readonly MedicalRecord[],
  filter: MedicalHistoryFilter,
  member: string,
  userName: string | undefined,
): MedicalRecord[] {
  const from = filter.startDate ? localDayStart(filter.startDate) : null;
  const toStart = filter.endDate ? localDayStart(filter.endDate) : null;
  const to = toStart
    ? new Date(toStart.getFullYear(), toStart.getMonth(), toStart.getDate(), 23, 59, 59, 999)
    : null;
  const bounded = from !== null || to !== null;
  return records.filter((record) => {
    // Without bounds no date is read: the whole file is filtered at each open of the tab.
    const when = bounded ? parseStoredDate(record.date) : null;
    if (when && from && when.getTime() < from.getTime()) return false;
    if (when && to && when.getTime() > to.getTime()) return false;
    if (filter.category !== ALL_CATEGORIES && record.type !== filter.category) return false;
    return belongsToMember(record.personne, member, userName);
  });
}

export function pageCount(total: number, size = HISTORY_PAGE_SIZE): number {
  return Math.ceil(total / size);
}

export function pageItems<T>(items: readonly T[], page: number, size = HISTORY_PAGE_SIZE): T[] {
  return items.slice(size * (page - 1), size * page);
}

/** The member's "Glycémie" record of the latest instant; records of unreadable date come last. */
export function latestGlycaemia(
  records: readonly MedicalRecord[],
  member: string,
  userName: string | undefined,
): MedicalRecord | null {
  let best: MedicalRecord | null = null;
  let bestTime = -Infinity;
  for (const record of records) {
    if (record.type !== 'Glycémie' || !belongsToMember(record.personne, member, userName)) continue;
    const time = parseStoredDate(record.date)?.getTime() ?? -Infinity;
    if (best === null || time > bestTime) {
      best = record;
      bestTime = time;
    }
  }
  return best;
}

/**
 * Sugar of the meals planned for today, in grams rounded to a whole number.
 * Today is the UTC date, the default date of a newly planned meal; each meal
 * counts its whole dish, whatever its servings.
 */
export function todaysPlannedSugar(
  plannedMeals: readonly PlannedMeal[],
  dishes: readonly Dish[],
  foods: readonly FoodItem[],
  now: Date,
): number {
  const today = utcDayKey(now);
  let sum = 0;
  for (const meal of plannedMeals) {
    if (meal?.date !== today) continue;
    const dish = dishes.find((d) => d.id === meal.dishId);
    if (dish) sum += computeDishNutrition(dish, foods).sugar;
  }
  return roundHalfUp(sum);
}

// One formatter each: a date's own toLocaleDateString builds a new one at every
// call, and the history formats a date per row at each page.
const SHORT_DATE = new Intl.DateTimeFormat('fr-FR', {
  day: '2-digit',
  month: '2-digit',
  year: '2-digit',
});
const FULL_DATE = new Intl.DateTimeFormat('fr-FR', {
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
});

/** dd/mm/yy, the history's date column; "--" for a date that cannot be read. */
export function historyDate(date: string): string {
  const d = parseStoredDate(date);
  return d ? SHORT_DATE.format(d) : MISSING_VALUE;
}

/** dd/mm/yyyy; "--" for a date that cannot be read. */
export function fullDate(date: string): string {
  const d = parseStoredDate(date);
  return d ? FULL_DATE.format(d) : MISSING_VALUE;
}

/** The detail's long date with the time, "15 mars 2025 à 10:00". */
export function detailDate(date: string): string {
  const d = parseStoredDate(date);
  return d
    ? d.toLocaleString('fr-FR', {
        day: 'numeric',
        month: 'long',
        year: 'numeric',
        hour: '2-digit',
        minute: '2-digit',
      })
    : MISSING_VALUE;
}
