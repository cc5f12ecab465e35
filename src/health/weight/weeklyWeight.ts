// Weekly weight figures: every weighing of the selected person (medical "Poids"
// records and session logs with a body weight) grouped by ISO 8601 week.
import { belongsToMember } from '../../core/lib/members';
import { parseStoredDate } from '../../core/lib/dates';
import { lastResult } from '../../core/lib/memo';
import { roundTenth } from '../../core/lib/numbers';
import type { WorkoutSessionLog } from '../../training/types';
import type { MedicalRecord } from '../types';

export interface Weighing {
  date: string;
  poids: number;
  personne?: string;
}

export interface IsoWeek {
  week: number;
  year: number;
  label: string;
}

export interface WeeklyWeightEntry {
  key: string;
  label: string;
  shortLabel: string;
  weight: number;
  deltaPrevWeek: number;
  totalRemovedFromStart: number;
  entriesCount: number;
}

export interface WeeklyWeightSummary {
  startWeight: number;
  currentWeight: number;
  totalRemoved: number;
  lastWeekVariation: number;
}

const DAY_MS = 86_400_000;

/** The ISO week of the local calendar date of `date`: weeks start on Monday, week 1 holds the first Thursday. */
export function getIsoWeek(date: Date): IsoWeek {
  // Day arithmetic on the local calendar date, carried on a UTC midnight so no
  // daylight-saving hour can shift a day.
  const day = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  const index = (new Date(day).getUTCDay() + 6) % 7;
  const thursday = day + (3 - index) * DAY_MS;
  const year = new Date(thursday).getUTCFullYear();
  const januaryFirst = Date.UTC(year, 0, 1);
  const firstThursday =
    januaryFirst + ((3 - ((new Date(januaryFirst).getUTCDay() + 6) % 7) + 7) % 7) * DAY_MS;
  const week = 1 + Math.round((thursday - firstThursday) / DAY_MS / 7);
  return { week, year, label: `Semaine ${week} (${year})` };
}

const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * The selected person's weighings, oldest first. A weighing whose date cannot
 * be read belongs to no week and is left out.
 */
export function weighingsFor(
  medicalRecords: readonly MedicalRecord[],
  sessionLogs: readonly WorkoutSessionLog[],
  member: string,
  userName: string | undefined,
): Weighing[] {
  const all: { weighing: Weighing; time: number }[] = [];
  const add = (date: string, poids: number, personne: string | undefined) => {
    if (!belongsToMember(personne, member, userName)) return;
    const time = parseStoredDate(date)?.getTime();
    if (time === undefined) return;
    all.push({ weighing: { date, poids, personne }, time });
  };
  for (const r of medicalRecords)
    if (r?.type === 'Poids' && positive(r.poids)) add(r.date, r.poids, r.personne);
  for (const log of sessionLogs)
    if (positive(log?.bodyWeightKg)) add(log.date, log.bodyWeightKg, log.personne);
  return all.sort((a, b) => a.time - b.time).map((w) => w.weighing);
}

export function weeklyWeightEntries(weighings: readonly Weighing[]): WeeklyWeightEntry[] {
  const groups = new Map<string, { week: IsoWeek; weights: number[] }>();
  for (const w of weighings) {
    const when = parseStoredDate(w.date);
    if (!when) continue;
    const week = getIsoWeek(when);
    const key = `${week.year}-W${String(week.week).padStart(2, '0')}`;
    const group = groups.get(key) ?? { week, weights: [] };
    group.weights.push(w.poids);
    groups.set(key, group);
  }
  if (weighings.length === 0) return [];
  const start = weighings[0].poids;
  const entries: WeeklyWeightEntry[] = [];
  for (const key of [...groups.keys()].sort()) {
    const { week, weights } = groups.get(key)!;
    const weight = roundTenth(weights.reduce((s, x) => s + x, 0) / weights.length);
    const previous = entries[entries.length - 1];
    entries.push({
      key,
      label: week.label,
      shortLabel: `S${week.week}`,
      weight,
      deltaPrevWeek: previous ? roundTenth(weight - previous.weight) : 0,
      totalRemovedFromStart: roundTenth(weight - start),
      entriesCount: weights.length,
    });
  }
  return entries;
}

const lastWeeks = lastResult<WeeklyWeightEntry[]>();

/**
 * The person's weeks, built again only when the records, the logs or the person
 * change: the tab is drawn anew at each visit. Only the weeks are kept; the
 * weighings they come from are read again at the next change.
 */
export function weeklyWeightsFor(
  medicalRecords: readonly MedicalRecord[],
  sessionLogs: readonly WorkoutSessionLog[],
  member: string,
  userName: string | undefined,
): WeeklyWeightEntry[] {
  return lastWeeks([medicalRecords, sessionLogs, member, userName], () =>
    weeklyWeightEntries(weighingsFor(medicalRecords, sessionLogs, member, userName)),
  );
}

export function weeklyWeightSummary(
  entries: readonly WeeklyWeightEntry[],
  poidsActuel: number | undefined,
): WeeklyWeightSummary {
  if (entries.length === 0) {
    const current = positive(poidsActuel) ? poidsActuel : 0;
    return { startWeight: current, currentWeight: current, totalRemoved: 0, lastWeekVariation: 0 };
  }
  const first = entries[0];
  const last = entries[entries.length - 1];
  return {
    startWeight: first.weight,
    currentWeight: last.weight,
    totalRemoved: roundTenth(last.weight - first.weight),
    lastWeekVariation: last.deltaPrevWeek,
  };
}

/** A weight typed by the user, a comma counting as the decimal point; null unless a number above 0. */
export function parseWeightInput(text: string): number | null {
  const value = Number(text.trim().replace(',', '.'));
  return text.trim() !== '' && Number.isFinite(value) && value > 0 ? value : null;
}

/** A signed figure in its shortest form: "+0.4", "-1", "0". */
export function signed(value: number): string {
  return value > 0 ? `+${value}` : String(value === 0 ? 0 : value);
}

export function weekCount(count: number, capital: boolean): string {
  const word = capital ? 'Semaine' : 'semaine';
  return `${count} ${word}${count > 1 ? 's' : ''}`;
}
