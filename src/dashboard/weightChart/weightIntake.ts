// The days of the weight and intake chart: weight carried from one weighing to
// the next, the target trajectory of the weekly goal, and what was eaten and drunk.
import { localDayKey, parseStoredDate } from '../../core/lib/dates';
import { nowDate } from '../../core/lib/ids';
import { addMonthsClamped } from '../../core/lib/monthSteps';
import type { MedicalRecord } from '../../health/types';
import type { ConsumedFoodEntry } from '../../nutrition/types';
import { listOf, readListOf } from '../../core/lib/lists';
import { numberOr0, roundHalfUp } from '../../core/lib/numbers';
import { lastResult, perList } from '../../core/lib/memo';

export type ChartPeriod = 'Semaine' | 'Mois';

export interface Weighing {
  time: number;
  poids: number;
}

export interface WeightIntakeDay {
  dateStr: string;
  poids: number;
  target: number;
  difference: number;
  Kcal: number;
  Eau: number;
  P: number;
  L: number;
  G: number;
  Sucre: number;
}

const DAY_MS = 86_400_000;

/** The day label under the chart ("05 mars"): one formatter for every day of every chart. */
const DAY_LABEL = new Intl.DateTimeFormat('fr-FR', { day: '2-digit', month: 'short' });

const weighingsByList = perList((records: readonly MedicalRecord[]): Weighing[] => {
  const out: Weighing[] = [];
  for (const record of records) {
    if (record.type !== 'Poids') continue;
    const time = parseStoredDate(record.date)?.getTime();
    const poids = Number(record.poids);
    if (time === undefined || !Number.isFinite(poids)) continue;
    out.push({ time, poids });
  }
  return out.sort((a, b) => a.time - b.time);
});

/**
 * The weighings, oldest first; a record without a readable date or weight is
 * left out. Kept per list of records: each card that shows the chart asks again.
 */
export function weighingsOf(records: readonly MedicalRecord[] | null | undefined): Weighing[] {
  return weighingsByList(readListOf(records));
}

/** Water is an entry whose name holds "eau" as a word of its own: "Eau", "Bouteille d'eau", not "Gâteau". */
export function isWaterEntry(foodName: string | null | undefined): boolean {
  return /(^|[^\p{L}\p{N}])eau($|[^\p{L}\p{N}])/u.test(String(foodName ?? '').toLowerCase());
}

function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** First day of the range, at local midnight. */
function rangeStart(today: Date, period: ChartPeriod, hasWeighing: boolean): Date {
  if (!hasWeighing) return new Date(today.getFullYear(), today.getMonth(), today.getDate() - 5);
  if (period === 'Semaine')
    return new Date(today.getFullYear(), today.getMonth(), today.getDate() - 7);
  // The same day of the previous month, or its last day when it is shorter: on 31 March the month starts on 28 February.
  return addMonthsClamped(today, -1);
}

interface Intake {
  Kcal: number;
  Eau: number;
  P: number;
  L: number;
  G: number;
  Sucre: number;
}

/** The intake of each day key; built once per journal, since the chart reads a month of years of entries. */
const intakeIndex = perList(
  (history: readonly ConsumedFoodEntry[]): ReadonlyMap<string, Intake> => {
    const days = new Map<string, Intake>();
    for (const entry of listOf(history)) {
      const key = String(entry.date);
      const day = days.get(key) ?? { Kcal: 0, Eau: 0, P: 0, L: 0, G: 0, Sucre: 0 };
      if (isWaterEntry(entry.foodName)) day.Eau += numberOr0(entry.quantity);
      else {
        day.Kcal += numberOr0(entry.kcal);
        day.P += numberOr0(entry.proteins);
        day.L += numberOr0(entry.lipids);
        day.G += numberOr0(entry.carbs);
        day.Sucre += numberOr0(entry.sugar);
      }
      days.set(key, day);
    }
    return days;
  },
);

function intakeByDay(
  history: readonly ConsumedFoodEntry[] | null | undefined,
): ReadonlyMap<string, Intake> {
  return intakeIndex(Array.isArray(history) ? history : NO_ENTRIES);
}

const NO_ENTRIES: readonly ConsumedFoodEntry[] = [];

export function buildWeightIntakeSeries(
  weighings: readonly Weighing[],
  period: ChartPeriod,
  weightGoalRate: number | null | undefined,
  poidsInitial: number | null | undefined,
  consumedFoodHistory: readonly ConsumedFoodEntry[] | null | undefined,
  now: Date = nowDate(),
): WeightIntakeDay[] {
  const today = midnight(now);
  const weightByDay = new Map<string, number>();
  for (const w of weighings) weightByDay.set(localDayKey(new Date(w.time)), w.poids);
  const intake = intakeByDay(consumedFoodHistory);

  const start = weighings.length > 0 ? weighings[0].poids : numberOr0(poidsInitial);
  const origin = weighings.length > 0 ? weighings[0].time : now.getTime();
  const rate = numberOr0(weightGoalRate);

  const days: WeightIntakeDay[] = [];
  let carried = start;
  for (
    let day = rangeStart(today, period, weighings.length > 0);
    day <= today;
    day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)
  ) {
    const key = localDayKey(day);
    const weighed = weightByDay.get(key);
    let difference = 0;
    if (weighed !== undefined) {
      difference = roundHalfUp(weighed - carried, 2);
      carried = weighed;
    }
    const elapsed = Math.max(0, (day.getTime() - origin) / DAY_MS);
    const sums = intake.get(key);
    days.push({
      dateStr: DAY_LABEL.format(day),
      poids: carried,
      target: roundHalfUp(start + (rate / 7) * elapsed, 2),
      difference,
      Kcal: Math.round(sums?.Kcal ?? 0),
      Eau: Math.round(sums?.Eau ?? 0),
      P: Math.round(sums?.P ?? 0),
      L: Math.round(sums?.L ?? 0),
      G: Math.round(sums?.G ?? 0),
      Sucre: Math.round(sums?.Sucre ?? 0),
    });
  }
  return days;
}

const lastSeries = lastResult<WeightIntakeDay[]>();

/**
 * The series of the shown chart, built again only when one of its inputs or the
 * local day changed: the cards that mount the chart, on several screens, share it.
 */
export function weightIntakeSeriesOf(
  weighings: readonly Weighing[],
  period: ChartPeriod,
  weightGoalRate: number | null | undefined,
  poidsInitial: number | null | undefined,
  consumedFoodHistory: readonly ConsumedFoodEntry[] | null | undefined,
  now: Date = nowDate(),
): WeightIntakeDay[] {
  return lastSeries(
    [weighings, period, weightGoalRate, poidsInitial, consumedFoodHistory, localDayKey(now)],
    () =>
      buildWeightIntakeSeries(
        weighings,
        period,
        weightGoalRate,
        poidsInitial,
        consumedFoodHistory,
        now,
      ),
  );
}

export const WEIGHT_LOSS_ADVICE =
  "Conseil : Votre poids baisse, envisagez d'augmenter vos glucides de 20g aujourd'hui";

/** Advice when the last three weighings fall one after the other against a gain goal. */
export function weightTrendAdvice(
  weighings: readonly Weighing[],
  weightGoalRate: number | null | undefined,
): string | null {
  if (weighings.length < 3 || !(numberOr0(weightGoalRate) > 0)) return null;
  const [a, b, c] = weighings.slice(-3).map((w) => w.poids);
  return a > b && b > c ? WEIGHT_LOSS_ADVICE : null;
}

/** A weigh-in: a number above 0, with a point or a comma; anything else is refused. */
export function parseWeighIn(text: string): number | null {
  const trimmed = text.trim().replace(',', '.');
  if (!/^\d+(\.\d+)?$|^\.\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) && value > 0 ? value : null;
}
