// The day's targets from a body profile and a weight goal: maintenance energy
// (Mifflin-St Jeor times the activity factor), the goal-adjusted calorie target,
// the three macronutrients, water and the body mass index.
import { decimalComma, roundHalfUp, roundTenth } from '../core/lib/numbers';

export interface NutritionTargetsInput {
  poids?: number;
  taille?: number;
  age?: number;
  sexe?: string;
  niveauActivite?: string;
  goalType?: string;
  goalValue?: number;
  goalFrequency?: string;
}

export interface NutritionTargets {
  maintenanceCalories: number;
  calories: number;
  deltaKcal: number;
  goalType: string;
  goalTypeLabel: string;
  rateLabel: string;
  calorieAdjustmentLabel: string;
  proteines_g: number;
  glucides_g: number;
  lipides_g: number;
  hydratation_L: number;
  imc: number;
  pourcentages: { proteines: number; glucides: number; lipides: number };
}

const ACTIVITY_FACTORS: Readonly<Record<string, number>> = {
  sédentaire: 1.2,
  léger: 1.375,
  modéré: 1.55,
  actif: 1.725,
  'très actif': 1.9,
};

/** Extra half-litres of water per day by activity level. */
const ACTIVITY_WATER: Readonly<Record<string, number>> = {
  sédentaire: 0,
  léger: 0.5,
  modéré: 1,
  actif: 1.5,
  'très actif': 2,
};

const CALORIE_FLOOR_MAN = 1500;
const CALORIE_FLOOR_OTHER = 1200;

const PERIOD_WORDS: Readonly<Record<string, string>> = {
  week: 'semaine',
  month: 'mois',
  day: 'jour',
  year: 'an',
};

function present(value: unknown): boolean {
  return (
    value !== undefined &&
    value !== null &&
    value !== '' &&
    value !== 0 &&
    !(typeof value === 'number' && Number.isNaN(value))
  );
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** weight ÷ (height in metres)², unrounded; undefined when either is missing or 0. */
export function computeBmi(
  weightKg: number | undefined,
  heightCm: number | undefined,
): number | undefined {
  if (!present(weightKg) || !present(heightCm)) return undefined;
  const metres = (heightCm as number) / 100;
  return (weightKg as number) / (metres * metres);
}

function goalAdjustment(goalType: string, value: number): number {
  if (goalType === 'gain') {
    const raw = roundHalfUp(value * 900) || 450;
    return clamp(raw, 300, 650);
  }
  if (goalType === 'lose') {
    const raw = roundHalfUp(value * 1000) || 500;
    return -clamp(raw, 300, 750);
  }
  return 0;
}

function proteinPerKg(goalType: string, activity: string): number {
  if (goalType === 'gain') return activity === 'actif' || activity === 'très actif' ? 2.0 : 1.9;
  if (goalType === 'lose') return 2.0;
  return activity === 'sédentaire' ? 1.6 : 1.8;
}

function labelsFor(goalType: string, value: number, period: string, deltaKcal: number) {
  const word = PERIOD_WORDS[period] ?? PERIOD_WORDS.week;
  if (goalType === 'gain') {
    return {
      goalTypeLabel: 'Gagner',
      rateLabel: `+${decimalComma(value)} kg / ${word}`,
      calorieAdjustmentLabel: `+${deltaKcal} kcal (Surplus calorique)`,
    };
  }
  if (goalType === 'lose') {
    return {
      goalTypeLabel: 'Perdre',
      rateLabel: `-${decimalComma(value)} kg / ${word}`,
      calorieAdjustmentLabel: `${deltaKcal} kcal (Déficit calorique)`,
    };
  }
  return {
    goalTypeLabel: 'Maintenir',
    rateLabel: '0 kg / semaine',
    calorieAdjustmentLabel: '0 kcal (Maintenance ≈ TDEE)',
  };
}

/**
 * The day's targets, or undefined when weight, height, age, sex or activity
 * level is missing, zero or empty, or the activity level is not one of the five.
 */
export function computeNutritionTargets(
  input: NutritionTargetsInput,
): NutritionTargets | undefined {
  const { poids, taille, age, sexe, niveauActivite } = input;
  if (![poids, taille, age, sexe, niveauActivite].every(present)) return undefined;
  const kg = poids as number;
  const cm = taille as number;
  const years = age as number;
  const activity = niveauActivite as string;
  // An unknown level has neither an activity factor nor a water allowance: no targets
  // rather than NaN figures, and every caller has its fallbacks.
  if (!Object.hasOwn(ACTIVITY_FACTORS, activity)) return undefined;

  const isMan = sexe === 'Homme';
  const bmi = computeBmi(kg, cm) as number;
  const resting = 10 * kg + 6.25 * cm - 5 * years + (isMan ? 5 : -161);
  const maintenanceCalories = roundHalfUp(resting * ACTIVITY_FACTORS[activity]);

  const goalType = input.goalType || 'gain';
  const rawValue = input.goalValue ?? 0.5;
  const value = typeof rawValue === 'number' && Number.isFinite(rawValue) ? rawValue : 0;
  const computedGoal = goalType === 'gain' || goalType === 'lose' ? goalType : 'maintain';
  const deltaKcal = goalAdjustment(computedGoal, value);
  const floor = isMan ? CALORIE_FLOOR_MAN : CALORIE_FLOOR_OTHER;
  const calories = Math.max(maintenanceCalories + deltaKcal, floor);

  const protein = kg * proteinPerKg(computedGoal, activity);
  const fat = kg * (computedGoal === 'lose' ? 0.9 : 1.0);
  const carbs = Math.max(0, calories - 4 * protein - 9 * fat) / 4;
  const water = (kg * 35 + ACTIVITY_WATER[activity] * 500) / 1000;

  return {
    maintenanceCalories,
    calories,
    deltaKcal,
    goalType,
    ...labelsFor(computedGoal, value, input.goalFrequency || 'week', deltaKcal),
    proteines_g: roundHalfUp(protein),
    glucides_g: roundHalfUp(carbs),
    lipides_g: roundHalfUp(fat),
    hydratation_L: roundTenth(water),
    imc: roundTenth(bmi),
    pourcentages: {
      proteines: roundHalfUp(((4 * protein) / calories) * 100),
      glucides: roundHalfUp(((4 * carbs) / calories) * 100),
      lipides: roundHalfUp(((9 * fat) / calories) * 100),
    },
  };
}
