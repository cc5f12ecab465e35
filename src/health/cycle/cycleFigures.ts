// The menstrual cycle figures drawn from the period starts, and the temperature
// curve of the notes added last, drawn in the order of their dates.
import { perList } from '../../core/lib/memo';
import { roundHalfUp } from '../../core/lib/numbers';
import type { CycleRecord } from '../types';

export const cycleSymptoms = [
  { id: 'fatigue', label: 'Fatigue' },
  { id: 'douleur', label: 'Douleur' },
  { id: 'humeur', label: 'Humeur' },
  { id: 'appétit', label: 'Appétit' },
  { id: 'sommeil', label: 'Sommeil' },
] as const;

export const NOT_AVAILABLE = 'N/A';
const DAY_MS = 86_400_000;
const OVULATION_BEFORE_MS = 14 * DAY_MS;
const CURVE_POINTS = 30;

export interface CycleFigures {
  /** The mean cycle length rounded to whole days, or "N/A". */
  meanLength: string;
  /** Local dates dd/mm/yyyy, or "N/A". */
  nextPeriod: string;
  ovulation: string;
}

/** A day key YYYY-MM-DD as 00:00 UTC of that day; null when the text names no real day. */
function dayInstant(date: unknown): number | null {
  const match = typeof date === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(date.trim()) : null;
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(year, month - 1, day);
  const back = new Date(time);
  return back.getUTCMonth() === month - 1 && back.getUTCDate() === day ? time : null;
}

// One formatter each: a date's own toLocaleDateString builds a new one at every call.
const LOCAL_DATE = new Intl.DateTimeFormat('fr-FR', {
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
});
const POINT_LABEL = new Intl.DateTimeFormat('fr-FR', { day: 'numeric', month: 'short' });

function localDate(time: number): string {
  return LOCAL_DATE.format(new Date(time));
}

/**
 * Every readable start counts, two on the same day included. A start whose
 * date cannot be read (an imported note) is left out rather than spoiling the
 * mean; with fewer than two readable starts nothing can be said.
 */
export function cycleFigures(records: readonly CycleRecord[]): CycleFigures {
  return figuresOf(records);
}

// The tab is drawn anew at each visit: the figures are kept per list of notes.
const figuresOf = perList((records: readonly CycleRecord[]): CycleFigures => {
  const starts = records
    .filter((r) => r?.rules === 'start')
    .map((r) => dayInstant(r.date))
    .filter((t): t is number => t !== null)
    .sort((a, b) => b - a);
  if (starts.length < 2)
    return { meanLength: NOT_AVAILABLE, nextPeriod: NOT_AVAILABLE, ovulation: NOT_AVAILABLE };
  const latest = starts[0];
  const earliest = starts[starts.length - 1];
  // The mean of the neighbours' gaps is the whole span over the number of gaps.
  const meanDays = (latest - earliest) / DAY_MS / (starts.length - 1);
  const next = latest + meanDays * DAY_MS;
  return {
    meanLength: String(roundHalfUp(meanDays)),
    nextPeriod: localDate(next),
    ovulation: localDate(next - OVULATION_BEFORE_MS),
  };
});

export interface TemperaturePoint {
  label: string;
  temperature: number;
}

/**
 * The 30 temperatures noted last, in the order of their days; notes of one day
 * keep the order they were added in, and a note whose day cannot be read comes
 * after the dated ones. A 0 is an emptied field, not a reading.
 */
export function temperatureCurve(records: readonly CycleRecord[]): TemperaturePoint[] {
  return curveOf(records);
}

const curveOf = perList((records: readonly CycleRecord[]): TemperaturePoint[] => {
  const noted = records.filter(
    (r) =>
      typeof r?.temperature === 'number' && Number.isFinite(r.temperature) && r.temperature !== 0,
  );
  // Stored newest added first: reversed, equal days stay in the order they were added.
  const points = noted
    .slice(0, CURVE_POINTS)
    .reverse()
    .map((r) => ({ record: r, time: dayInstant(r.date) }));
  points.sort((a, b) => (a.time === b.time ? 0 : (a.time ?? Infinity) - (b.time ?? Infinity)));
  return points.map(({ record, time }) => {
    const label = time === null ? String(record.date ?? '') : POINT_LABEL.format(new Date(time));
    return { label, temperature: record.temperature as number };
  });
});

/** The vertical axis: half a degree below the lowest and above the highest reading. */
export function temperatureDomain(points: readonly TemperaturePoint[]): [number, number] {
  if (points.length === 0) return [36, 37];
  const values = points.map((p) => p.temperature);
  return [Math.min(...values) - 0.5, Math.max(...values) + 0.5];
}
