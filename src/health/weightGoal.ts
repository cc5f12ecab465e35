// The weight goal of the profile: the four fields written together, and the
// texts the overview card shows for them.
import type { UserProfile } from '../core/shell/types';
import { decimalComma } from '../core/lib/numbers';

export type WeightGoalType = 'gain' | 'lose' | 'maintain';

export type WeightGoalPatch = Required<
  Pick<UserProfile, 'goalType' | 'goalValue' | 'goalFrequency' | 'weightGoalRate'>
>;

const DEFAULT_RATE = 0.5;
const DEFAULT_PERIOD = 'week';

const DAYS_PER_PERIOD: Readonly<Record<string, number>> = { day: 1, week: 7, month: 30, year: 365 };

/**
 * The goal fields for a chosen type; rate and period default to the stored ones.
 * "maintain" keeps the stored rate and period, so choosing "gain" or "lose" again
 * later brings them back.
 */
export function weightGoalPatch(
  user: Pick<UserProfile, 'goalValue' | 'goalFrequency'> | null | undefined,
  type: string,
  value?: unknown,
  period?: string,
): WeightGoalPatch {
  const raw = value !== undefined ? value : (user?.goalValue ?? DEFAULT_RATE);
  const v = typeof raw === 'number' && !Number.isNaN(raw) ? raw : 0;
  const p = period !== undefined ? period : (user?.goalFrequency ?? DEFAULT_PERIOD);
  const days = Object.hasOwn(DAYS_PER_PERIOD, p) ? DAYS_PER_PERIOD[p] : 0;
  const perDay = days ? v / days : 0;
  const weekly = perDay * 7;
  const weightGoalRate = type === 'gain' ? weekly : type === 'lose' ? -weekly : 0;
  return { goalType: type, goalValue: v, goalFrequency: p, weightGoalRate };
}

/** The rate field's text as a rate: empty, not a number or 0 reads as 0.5; anything else as typed. */
export function parseRateField(text: string): number {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) && value !== 0 ? value : DEFAULT_RATE;
}

export function bmiCategoryLabel(bmi: number): string {
  if (bmi < 18.5) return 'Insuffisance pondérale';
  if (bmi < 25) return 'Poids normal';
  if (bmi < 30) return 'Surpoids';
  return 'Obésité';
}

/** Width of the BMI gauge in per cent: 10 at the left end, 40 at the right. */
export function bmiGaugePercent(bmi: number): number {
  return Math.min(100, Math.max(0, ((bmi - 10) / 30) * 100));
}

export function bmiGaugeColour(bmi: number): string {
  if (bmi < 18.5) return 'bg-amber-400';
  if (bmi < 25) return 'bg-emerald-500';
  if (bmi < 30) return 'bg-orange-500';
  return 'bg-red-500';
}

const PERIOD_TITLE_WORDS: Readonly<Record<string, string>> = {
  week: 'Semaine',
  month: 'Mois',
  day: 'Jour',
  year: 'An',
};

export interface GoalLine {
  icon: string;
  title: string;
  subtitle: string;
}

export function goalLine(goalType: string, value: number, period: string): GoalLine {
  const word = PERIOD_TITLE_WORDS[period] ?? PERIOD_TITLE_WORDS.week;
  if (goalType === 'gain') {
    return {
      icon: '📈',
      title: `Gagner +${decimalComma(value)} kg / ${word}`,
      subtitle: 'Surplus calorique (+450 kcal/j) • Prise de masse musculaire',
    };
  }
  if (goalType === 'lose') {
    return {
      icon: '📉',
      title: `Perdre -${decimalComma(value)} kg / ${word}`,
      subtitle: 'Déficit calorique (-500 kcal/j) • Réduction de masse grasse',
    };
  }
  return {
    icon: '⚖️',
    title: 'Maintenir son poids (0 kg / Semaine)',
    subtitle: "Équilibre métabolique • Maintien de l'énergie et de la forme",
  };
}
