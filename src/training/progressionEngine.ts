// The load advised for the next session of one exercise, under one of three
// progression methods. Pure: the session save writes what it returns, the load
// panel shows it while the sets are being done.
import { readLoad, readReps, roundLoad } from './loads';

export type ProgressionMethodId = 'double_progression_rir' | 'linear' | 'wendler_531';

export const DEFAULT_PROGRESSION_METHOD: ProgressionMethodId = 'double_progression_rir';

export const PROGRESSION_METHOD_LABELS: Readonly<Record<ProgressionMethodId, string>> = {
  double_progression_rir: 'Double progression + RIR (Recommandé)',
  linear: 'Progression linéaire (Débutant)',
  wendler_531: '5/3/1 (Force)',
};

export interface ProgressionSet {
  reps: string | number;
  weight: string | number;
  /**
   * Repetitions left in reserve at the end of the set. A missing or unreadable value leaves the
   * set out of the mean, while 0 counts as failure.
   */
  rir?: number | string;
}

export interface ProgressionInput {
  exerciseName?: string;
  lastRecordedSets?: readonly ProgressionSet[] | null;
  currentSessionSets?: readonly ProgressionSet[] | null;
  targetReps?: string;
  programTargetWeight?: number;
  seriesCount?: number;
  strategy?: ProgressionMethodId | string;
  estimated1RM?: number;
  lastPerformedWeight?: number;
  /**
   * A positive value here replaces the reference as the load the advice starts from; the returned
   * `referenceWeight` still shows the reference without it.
   */
  manualChosenWeight?: number;
  referenceWeight?: number;
  trainingMax?: number;
  cycleWeek?: number;
}

export type ProgressionColor = 'indigo' | 'amber' | 'emerald' | 'cyan';
export type RirStatus = 'failure' | 'optimal' | 'easy' | 'not_set';

export interface ProgressionAdvice {
  strategyLabel: string;
  lastPerformedWeight: number;
  referenceWeight: number;
  recommendedWeight: number;
  /**
   * Under double and linear progression this is the step itself. Under 5/3/1 it is the distance
   * from the starting load to the advised one, except after a validated week 3.
   */
  weightDelta: number;
  isCeilingReached: boolean;
  statusColor: ProgressionColor;
  explanation: string;
  advice: string;
  repsAchieved: boolean;
  avgRir: number | undefined;
  rirStatus: RirStatus;
}

/** Shortest decimal form, without the binary noise of a sum. */
function num(value: number): string {
  return String(Number(value.toPrecision(12)));
}

/**
 * Turns unusable input into 0, so that the `||` chains move on to their next source: undefined,
 * NaN, Infinity, a negative number and even a text such as "60" give 0.
 */
function positive(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

export interface RepetitionRange {
  min: number;
  max: number;
}

/** "8-12" gives 8 to 12, "10" 8 to 10, "12 pas" 10 to 12, "1 min" 1 to 1, "Max" 8 to 12. */
export function parseRepetitionRange(targetReps: unknown): RepetitionRange {
  // Pieces without a leading number are dropped before they are counted, so "8-max" is read like
  // "8" and gives 6 to 8, and null ends in the default range.
  const numbers = String(targetReps ?? '')
    .split('-')
    .map((piece) => Number.parseInt(piece.trim(), 10))
    .filter((n) => Number.isFinite(n));
  if (numbers.length >= 2) return { min: numbers[0], max: numbers[1] };
  // A lone 0 fails this test and takes the default; a lone 2 gives max(1, 0) = 1, so 1 to 2.
  if (numbers.length === 1 && numbers[0] > 0)
    return { min: Math.max(1, numbers[0] - 2), max: numbers[0] };
  return { min: 8, max: 12 };
}

/**
 * Null means no reading and must stay distinct from 0, which blocks a raise under double
 * progression.
 */
function readRir(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') {
    const n = Number.parseFloat(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

function rirReading(values: readonly number[], mean: number | undefined): RirStatus {
  if (mean === undefined) return 'not_set';
  // A single 0 decides before the mean is looked at: 0, 2 and 3 have a mean inside the optimal
  // band, yet the session reads as failure.
  if (values.includes(0)) return 'failure';
  if (mean >= 1 && mean <= 2.5) return 'optimal';
  if (mean >= 3) return 'easy';
  return 'not_set';
}

type RuleResult = Pick<
  ProgressionAdvice,
  | 'recommendedWeight'
  | 'weightDelta'
  | 'isCeilingReached'
  | 'statusColor'
  | 'explanation'
  | 'advice'
>;

/**
 * Worked out once by `computeProgressionAdvice` before a method is chosen. `counted` holds the
 * sets with more than 0 repetitions, `atTop` is how many of them reach the top of the range, and
 * `w`, always positive, is the load the advice starts from.
 */
interface Judged {
  range: RepetitionRange;
  hasLastSession: boolean;
  counted: readonly ProgressionSet[];
  planned: number;
  atTop: number;
  repsAchieved: boolean;
  rirValues: readonly number[];
  avgRir: number | undefined;
  rirStatus: RirStatus;
  w: number;
  standardStep: number;
}

/**
 * The first matching case answers: nothing logged, top of the range missed, a set at RIR 0, then
 * an easy session. The order matters, because the texts of the later cases state that all sets
 * reached the top.
 */
function doubleProgression(j: Judged): RuleResult {
  const { min, max } = j.range;
  const w = num(j.w);
  if (!j.hasLastSession && j.counted.length === 0) {
    return {
      recommendedWeight: j.w,
      weightDelta: 0,
      isCeilingReached: false,
      statusColor: 'indigo',
      explanation: `Première séance : trouver la charge permettant de réaliser ${min}-${max} répétitions propres avec 1 à 2 répétitions en réserve (RIR 1-2).`,
      advice: `Commencez à ${w} kg. Visez ${min} à ${max} reps sans aller à l'échec total.`,
    };
  }
  // With 8-12 and three planned sets, 12, 12 and 11 stop here with 2/3 at the top; so do two sets
  // of 12, since a third is still to come.
  if (!j.repsAchieved) {
    return {
      recommendedWeight: j.w,
      weightDelta: 0,
      isCeilingReached: false,
      statusColor: 'amber',
      explanation: `Fourchette haute non atteinte sur toutes les séries (${j.atTop}/${j.planned} séries à ${max} reps). La règle de la Double Progression impose de valider toutes les séries au plafond avant d'augmenter le poids.`,
      advice: `Maintenez ${w} kg et progressez en répétitions vers ${max} reps sur l'ensemble de vos séries.`,
    };
  }
  if (j.rirValues.includes(0)) {
    return {
      recommendedWeight: j.w,
      weightDelta: 0,
      isCeilingReached: false,
      statusColor: 'amber',
      explanation: `Toutes les séries ont atteint ${max} reps, mais au moins une série est à RIR 0 (échec absolu). La méthode Double Progression + RIR exige une réserve motrice de 1-2 reps pour valider la montée en charge.`,
      advice: `Maintenez ${w} kg à la prochaine séance et cherchez à valider les ${max} reps avec plus d'aisance et une technique propre (RIR 1-2) avant d'augmenter.`,
    };
  }
  // From 20 kg up both steps are 2.5 kg, so ease changes only the wording; at 18 kg an easy
  // session leads to 19.5 kg and a standard one to 19 kg.
  if (j.rirStatus === 'easy') {
    // An easy session under 20 kg climbs 1.5 kg, more than the standard 1 kg.
    const step = j.w < 20 ? 1.5 : 2.5;
    const recommended = roundLoad(j.w + step);
    return {
      recommendedWeight: recommended,
      weightDelta: step,
      isCeilingReached: true,
      statusColor: 'emerald',
      explanation: `Toutes les séries ont atteint ${max} reps avec une aisance notable (RIR moyen de ${num(j.avgRir ?? 0)}). Une augmentation mesurée de +${num(step)} kg est recommandée (vers ${num(recommended)} kg) sans sauter d'étape brusque (+5 kg non imposé).`,
      advice: `Passez à ${num(recommended)} kg pour la prochaine séance et redémarrez à ${min} reps propres dans la fourchette.`,
    };
  }
  const step = j.standardStep;
  const recommended = roundLoad(j.w + step);
  // Without any RIR reading the load still rises, and the text then shows the 1-2 target in place
  // of a measured mean.
  const rir = j.avgRir !== undefined ? `(RIR ${num(j.avgRir)})` : '(RIR 1-2)';
  return {
    recommendedWeight: recommended,
    weightDelta: step,
    isCeilingReached: true,
    statusColor: 'emerald',
    explanation: `Double Progression validée : toutes vos séries ont validé ${max} reps avec une réserve motrice parfaite ${rir} ! La charge augmente de +${num(step)} kg vers ${num(recommended)} kg.`,
    advice: `Montez à ${num(recommended)} kg à la prochaine séance et visez au moins ${min} reps propres sur chaque série.`,
  };
}

/**
 * Accepts the bottom of the range where double progression demands the top: with 8-12 at 40 kg,
 * sets of 8, 9 and 8 lead to 42.5 kg. RIR plays no part, so a set at 0 does not hold the load
 * back.
 */
function linearProgression(j: Judged): RuleResult {
  const w = num(j.w);
  if (!j.hasLastSession && j.counted.length === 0) {
    return {
      recommendedWeight: j.w,
      weightDelta: 0,
      isCeilingReached: false,
      statusColor: 'indigo',
      explanation: `Progression linéaire (Débutant) : calibrage de départ à ${w} kg.`,
      advice: `Validez vos séries à ${w} kg avec forme propre.`,
    };
  }
  // The planned number of sets is not required: every set done must reach the bottom of the range.
  const everySetAtMin =
    j.counted.length > 0 && j.counted.every((set) => readReps(set.reps) >= j.range.min);
  if (j.repsAchieved || everySetAtMin) {
    const recommended = roundLoad(j.w + j.standardStep);
    return {
      recommendedWeight: recommended,
      weightDelta: j.standardStep,
      isCeilingReached: true,
      statusColor: 'indigo',
      explanation: `Progression linéaire validée : +${num(j.standardStep)} kg systématiques pour la prochaine séance (${num(recommended)} kg).`,
      advice: `Passez à ${num(recommended)} kg à chaque séance validée.`,
    };
  }
  // Also reached when a last session exists but no judged set has repetitions: `every` is true on
  // an empty list, and the length test above keeps that from raising the load.
  return {
    recommendedWeight: j.w,
    weightDelta: 0,
    isCeilingReached: false,
    statusColor: 'amber',
    explanation: `Séries incomplètes. En progression linéaire, maintenez ${w} kg jusqu'à valider l'ensemble des séries prévues.`,
    advice: `Restez à ${w} kg jusqu'à réussir l'objectif de répétitions.`,
  };
}

const WENDLER_PERCENTAGES: Readonly<Record<number, number>> = { 1: 0.85, 2: 0.9, 3: 0.95, 4: 0.6 };
const HEAVY_LIFT_WORDS: readonly string[] = ['squat', 'terre', 'deadlift', 'presse'];

/**
 * Works from a training max, not from the sets: 115 kg in week 2 gives 115 × 0.9 = 103.5 kg
 * however the sets went. Only in week 3 do the repetitions count. The raw input is passed too,
 * because the maxima, the week and the exercise name are not in `Judged`.
 */
function wendler(j: Judged, input: ProgressionInput): RuleResult {
  const estimated =
    typeof input.estimated1RM === 'number' && Number.isFinite(input.estimated1RM)
      ? input.estimated1RM
      : 0;
  // A given training max wins, then 90% of the estimated maximum, then 110% of the starting load.
  // From a starting load of 100 kg alone the training max is 110 kg, and week 1 advises 93.5 kg, a
  // delta of -6.5.
  const trainingMax =
    positive(input.trainingMax) ||
    (estimated !== 0 ? roundLoad(0.9 * estimated) : roundLoad(1.1 * j.w));
  const week = input.cycleWeek ?? 1;
  // A week outside 1 to 4 has no entry and is loaded like week 1.
  const percentage = WENDLER_PERCENTAGES[week] ?? 0.85;
  const workLoad = roundLoad(trainingMax * percentage);
  const name = (input.exerciseName ?? '').toLowerCase();
  // The words match anywhere in the lowercased name: "Soulevé de terre" takes 5 kg, a missing name
  // 2.5 kg.
  const tmStep = HEAVY_LIFT_WORDS.some((word) => name.includes(word)) ? 5 : 2.5;

  // The step goes on the training max, and the advice is week 1's share of the result: a squat at
  // 115 kg moves to 120 kg and advises 102 kg. The delta returned is then the 5 kg of the training
  // max, not the change in load. The new training max appears only in the explanation text;
  // nothing here stores it.
  if (j.repsAchieved && week === 3) {
    const newTrainingMax = roundLoad(trainingMax + tmStep);
    const recommended = roundLoad(newTrainingMax * 0.85);
    return {
      recommendedWeight: recommended,
      weightDelta: tmStep,
      isCeilingReached: true,
      statusColor: 'cyan',
      explanation: `Cycle 5/3/1 franchi : série AMRAP validée. Progression du Training Max (+${num(tmStep)} kg, nouveau TM : ${num(newTrainingMax)} kg). Nouveau cycle amorcé à ${num(recommended)} kg.`,
      advice: `Entamez le cycle suivant à ${num(recommended)} kg (Semaine 1 : 3x5) en contrôlant la trajectoire (RIR 1-2).`,
    };
  }
  const recommended = workLoad !== 0 ? workLoad : j.w;
  return {
    recommendedWeight: recommended,
    weightDelta: roundLoad(recommended - j.w),
    isCeilingReached: false,
    statusColor: 'cyan',
    explanation: `Méthode 5/3/1 indépendante basée sur votre Training Max (${num(trainingMax)} kg) et son cycle de 4 semaines. Charge de travail calculée : ${num(recommended)} kg (${Math.round(percentage * 100)}% TM).`,
    advice:
      'Concentrez-vous sur la dernière série (+) avec forme stricte et 1-2 répétitions en réserve.',
  };
}

/**
 * Settles the starting load and the reading of the sets first, then lets one method rule decide.
 * The repetition and RIR readings are returned under every method, even one that ignores them.
 */
export function computeProgressionAdvice(input: ProgressionInput): ProgressionAdvice {
  const range = parseRepetitionRange(input.targetReps ?? '8-12');
  const lastSets = input.lastRecordedSets ?? [];
  const currentSets = input.currentSessionSets ?? [];
  const hasLastSession = lastSets.length > 0;
  // `Math.max` of no values is -Infinity, hence the explicit 0 for an empty last session.
  const lastMax = hasLastSession ? Math.max(...lastSets.map((set) => readLoad(set.weight))) : 0;

  const last = positive(input.lastPerformedWeight) || lastMax;
  // The first positive source wins, and the closing 10 kg keeps the starting load from ever being
  // 0.
  const reference =
    positive(input.referenceWeight) || positive(input.programTargetWeight) || positive(last) || 10;
  const chosen = positive(input.manualChosenWeight);
  const w = chosen || reference;

  // One set in the current session is enough to put the last session aside, so double progression
  // holds the load until the planned number of sets is done.
  const judgedSets = currentSets.length > 0 ? currentSets : lastSets;
  const counted = judgedSets.filter((set) => readReps(set.reps) > 0);
  const planned = positive(input.seriesCount) || 3;
  const atTop = counted.filter((set) => readReps(set.reps) >= range.max).length;
  // Both halves are needed: with no sets, 0 === 0 would pass the second alone. Extra sets are
  // judged too, so under 8-12 a fourth set of 9 undoes three sets of 12.
  const repsAchieved = counted.length >= planned && atTop === counted.length;

  // Sets without a reading are left out of the mean, not taken as 0: 2, none and 3 average 2.5.
  const rirValues = counted.map((set) => readRir(set.rir)).filter((r): r is number => r !== null);
  const avgRir =
    rirValues.length > 0
      ? roundLoad(rirValues.reduce((sum, r) => sum + r, 0) / rirValues.length)
      : undefined;
  const rirStatus = rirReading(rirValues, avgRir);

  const judged: Judged = {
    range,
    hasLastSession,
    counted,
    planned,
    atTop,
    repsAchieved,
    rirValues,
    avgRir,
    rirStatus,
    w,
    standardStep: w < 20 ? 1 : 2.5,
  };

  // Stands when the strategy is none of the three ids: load unchanged and texts empty.
  let result: RuleResult = {
    recommendedWeight: w,
    weightDelta: 0,
    isCeilingReached: false,
    statusColor: 'indigo',
    explanation: '',
    advice: '',
  };
  const strategy = input.strategy ?? DEFAULT_PROGRESSION_METHOD;
  if (strategy === 'double_progression_rir') result = doubleProgression(judged);
  else if (strategy === 'linear') result = linearProgression(judged);
  else if (strategy === 'wendler_531') result = wendler(judged, input);

  // An own-property test, so that an inherited name such as "toString" is not taken for a label.
  const strategyLabel = Object.hasOwn(PROGRESSION_METHOD_LABELS, strategy)
    ? PROGRESSION_METHOD_LABELS[strategy as ProgressionMethodId]
    : PROGRESSION_METHOD_LABELS.double_progression_rir;
  return {
    ...result,
    strategyLabel,
    lastPerformedWeight: last,
    referenceWeight: reference,
    repsAchieved,
    avgRir,
    rirStatus,
  };
}

/** The method in force: the user's, else the area's, else the default. */
export function progressionMethodInForce(userStrategy: unknown, areaStrategy: unknown): string {
  // Any non-empty text passes, known id or not, and takes precedence over the area's method.
  if (typeof userStrategy === 'string' && userStrategy !== '') return userStrategy;
  if (typeof areaStrategy === 'string' && areaStrategy !== '') return areaStrategy;
  return DEFAULT_PROGRESSION_METHOD;
}
