// The 5/3/1 method: training maxima at 90 % of the typed one-rep maxima, a
// four-week wave of three sets per lift, AMRAP estimates and the next cycle's
// fixed increases. Pure: the view hands the results to the store.
import { ALL_MEMBERS, belongsToMember } from '../core/lib/members';
import { readReps } from './loads';
import type {
  FiveThreeOneCycle,
  FiveThreeOneLift,
  FiveThreeOneMaxes,
  FiveThreeOneSetLog,
  SetLog,
  WorkoutSessionLog,
} from './types';

export const FIVE_THREE_ONE_LIFTS: readonly FiveThreeOneLift[] = [
  'squat',
  'bench',
  'deadlift',
  'ohp',
];

export const fiveThreeOneLiftNames: Readonly<Record<FiveThreeOneLift, string>> = {
  squat: 'Squat',
  bench: 'Bench Press',
  deadlift: 'Deadlift',
  ohp: 'Overhead Press',
};

export type WeekKey = 'week1' | 'week2' | 'week3' | 'week4';

export const fiveThreeOneWeekPercentages: Readonly<
  Record<WeekKey, readonly [number, number, number]>
> = {
  week1: [0.65, 0.75, 0.85],
  week2: [0.7, 0.8, 0.9],
  week3: [0.75, 0.85, 0.95],
  week4: [0.4, 0.5, 0.6],
};

export const fiveThreeOneWeekReps: Readonly<Record<WeekKey, readonly [string, string, string]>> = {
  week1: ['5', '5', '5+'],
  week2: ['3', '3', '3+'],
  week3: ['5', '3', '1+'],
  week4: ['5', '5', '5'],
};

/** Gym names of the seed library, so history and records find the lifts in the catalogue. */
export const fiveThreeOneLogExerciseNames: Readonly<Record<FiveThreeOneLift, string>> = {
  squat: 'Squats (Barre/Haltère)',
  bench: 'Développé Couché (Barre)',
  deadlift: 'Soulevé de terre jambes tendues',
  ohp: 'Développé Militaire (Haltères/Barre)',
};

export const WEEK_TITLES: readonly string[] = [
  'Semaine 1 (5/5/5)',
  'Semaine 2 (3/3/3)',
  'Semaine 3 (5/3/1)',
  'Semaine 4 (Deload)',
];

export function weekKey(week: number): WeekKey {
  return `week${Math.min(4, Math.max(1, week))}` as WeekKey;
}

/** Cuts binary noise so 72.49999… reads 72.5 before rounding. */
function clean(n: number): number {
  return Number(n.toPrecision(12));
}

/** Training max × fraction to the nearest step, halves upward. */
export function fiveThreeOneLoad(trainingMax: number, fraction: number, step: number): number {
  const s = step > 0 ? step : 2.5;
  return clean(Math.round(clean((trainingMax * fraction) / s)) * s);
}

export function setLoad(
  cycle: FiveThreeOneCycle,
  week: number,
  lift: FiveThreeOneLift,
  setIndex: number,
): number {
  return fiveThreeOneLoad(
    cycle.currentMaxes[lift] ?? 0,
    fiveThreeOneWeekPercentages[weekKey(week)][setIndex],
    cycle.roundInterval,
  );
}

/** Shown and logged numbers: 57.5, 70, 74.5. */
export function formatKg(n: number): string {
  return String(clean(n));
}

/** The lifts in the cycle's day order, the order of its `currentMaxes` entries. */
export function dayOrder(cycle: Pick<FiveThreeOneCycle, 'currentMaxes'>): FiveThreeOneLift[] {
  const order = Object.keys(cycle.currentMaxes ?? {}).filter((k): k is FiveThreeOneLift =>
    (FIVE_THREE_ONE_LIFTS as readonly string[]).includes(k),
  );
  for (const lift of FIVE_THREE_ONE_LIFTS) if (!order.includes(lift)) order.push(lift);
  return order;
}

export function setKey(
  week: number,
  day: number,
  lift: FiveThreeOneLift,
  setIndex: number,
): string {
  return `${week}-${day}-${lift}-${setIndex}`;
}

export interface CycleForm {
  personne: string;
  maxes: FiveThreeOneMaxes;
  roundInterval: number;
  mode: string;
}

export const DEFAULT_CYCLE_FORM: CycleForm = {
  personne: '',
  maxes: { squat: 100, bench: 80, deadlift: 120, ohp: 50 },
  roundInterval: 2.5,
  mode: 'standard',
};

export type NewCycle = Omit<FiveThreeOneCycle, 'id'>;

export function cycleFromForm(form: CycleForm, startDate: string): NewCycle {
  const m = form.maxes;
  const cycle: NewCycle = {
    startDate,
    startMaxes: { squat: m.squat, bench: m.bench, deadlift: m.deadlift, ohp: m.ohp },
    currentMaxes: {
      squat: m.squat * 0.9,
      bench: m.bench * 0.9,
      deadlift: m.deadlift * 0.9,
      ohp: m.ohp * 0.9,
    },
    mode: form.mode,
    roundInterval: form.roundInterval,
    completedWeeks: 0,
    logs: {},
  };
  if (form.personne) cycle.personne = form.personne;
  return cycle;
}

/** The lower-body lifts climb by 5 kg, the upper-body ones by 2.5 kg; the day order becomes squat, deadlift, bench, ohp. */
export function followingCycle(current: FiveThreeOneCycle, startDate: string): NewCycle {
  const c = current.currentMaxes;
  const maxes: FiveThreeOneMaxes = {
    squat: clean(c.squat + 5),
    deadlift: clean(c.deadlift + 5),
    bench: clean(c.bench + 2.5),
    ohp: clean(c.ohp + 2.5),
  };
  const cycle: NewCycle = {
    startDate,
    startMaxes: { ...maxes },
    currentMaxes: maxes,
    mode: current.mode,
    roundInterval: current.roundInterval,
    completedWeeks: 0,
    logs: {},
  };
  if (current.personne) cycle.personne = current.personne;
  return cycle;
}

/**
 * The cycles shown for a selection. The user's own cycles carry no person (the
 * form only offers members), so "MOI" or the user's name must show them.
 */
export function cyclesForSelection(
  cycles: readonly FiveThreeOneCycle[],
  selection: string,
  userName: string | undefined,
): FiveThreeOneCycle[] {
  if (!selection || selection === ALL_MEMBERS) return [...cycles];
  const s = selection.trim().toUpperCase();
  const u = (userName ?? '').trim().toUpperCase();
  if (s === 'MOI' || (u !== '' && s === u))
    return cycles.filter((c) => belongsToMember(c.personne, selection, userName));
  return cycles.filter((c) => c.personne === selection);
}

/** The latest start; on equal dates the one first in the list, the one added last. */
export function currentCycle(cycles: readonly FiveThreeOneCycle[]): FiveThreeOneCycle | undefined {
  let best: FiveThreeOneCycle | undefined;
  let bestTime = -Infinity;
  for (const c of cycles) {
    const t = new Date(c.startDate).getTime() || 0;
    if (t > bestTime) {
      best = c;
      bestTime = t;
    }
  }
  return best;
}

export function isAmrapSet(week: number, setIndex: number): boolean {
  return fiveThreeOneWeekReps[weekKey(week)][setIndex].endsWith('+');
}

export type ToggleResult =
  { kind: 'amrap' } | { kind: 'logs'; logs: Record<string, FiveThreeOneSetLog> };

export function toggleSet(
  cycle: FiveThreeOneCycle,
  week: number,
  day: number,
  lift: FiveThreeOneLift,
  setIndex: number,
  nowMs: number,
): ToggleResult {
  const key = setKey(week, day, lift, setIndex);
  const logs = { ...(cycle.logs ?? {}) };
  if (Object.hasOwn(logs, key)) {
    delete logs[key];
    return { kind: 'logs', logs };
  }
  if (isAmrapSet(week, setIndex)) return { kind: 'amrap' };
  logs[key] = {
    id: String(nowMs),
    week,
    day,
    lift,
    percentage: 0,
    reps: '0',
    isAmrap: false,
    weightDone: setLoad(cycle, week, lift, setIndex),
  };
  return { kind: 'logs', logs };
}

/** Epley, to the whole kilogram. */
export function epleyEstimate(load: number, reps: number): number {
  return Math.round(load * (1 + reps / 30));
}

export interface AmrapResult {
  logs: Record<string, FiveThreeOneSetLog>;
  reps: number;
  load: number;
  /** 0 when no repetition was typed. */
  estimate: number;
}

export function amrapEntry(
  cycle: FiveThreeOneCycle,
  week: number,
  day: number,
  lift: FiveThreeOneLift,
  setIndex: number,
  text: string,
  nowMs: number,
): AmrapResult {
  const typed = text.trim();
  const reps = typed === '' ? 0 : Math.max(0, readReps(typed));
  const load = setLoad(cycle, week, lift, setIndex);
  const logs = {
    ...(cycle.logs ?? {}),
    [setKey(week, day, lift, setIndex)]: {
      id: String(nowMs),
      week,
      day,
      lift,
      percentage: 0,
      reps: typed === '' ? '0' : typed,
      isAmrap: true,
      weightDone: load,
    },
  };
  return { logs, reps, load, estimate: reps > 0 ? epleyEstimate(load, reps) : 0 };
}

export function bestEstimatedOneRepMax(
  cycle: Pick<FiveThreeOneCycle, 'logs'>,
): Record<FiveThreeOneLift, number> {
  const best: Record<FiveThreeOneLift, number> = { squat: 0, bench: 0, deadlift: 0, ohp: 0 };
  for (const log of Object.values(cycle.logs ?? {})) {
    if (!log?.isAmrap || !log.weightDone || !Object.hasOwn(best, log.lift)) continue;
    const reps = readReps(log.reps);
    if (reps > 0) best[log.lift] = Math.max(best[log.lift], epleyEstimate(log.weightDone, reps));
  }
  return best;
}

/** The repetitions a plan row shows: a typed AMRAP count, else the prescription. */
export function shownReps(
  cycle: FiveThreeOneCycle,
  week: number,
  day: number,
  lift: FiveThreeOneLift,
  setIndex: number,
): string {
  const log = cycle.logs?.[setKey(week, day, lift, setIndex)];
  const prescribed = fiveThreeOneWeekReps[weekKey(week)][setIndex];
  return log?.isAmrap && log.reps && log.reps !== '0' ? log.reps : prescribed;
}

/**
 * The session log of one lift on one day, or null when no set was ticked. A
 * member's cycle logs the session under that member, so the member filters find it.
 */
export function fiveThreeOneSessionLog(
  cycle: FiveThreeOneCycle,
  week: number,
  day: number,
  lift: FiveThreeOneLift,
  date: string,
): Omit<WorkoutSessionLog, 'id'> | null {
  const sets: SetLog[] = [];
  for (let i = 0; i < 3; i += 1) {
    const log = cycle.logs?.[setKey(week, day, lift, i)];
    if (!log) continue;
    const prescribed = fiveThreeOneWeekReps[weekKey(week)][i];
    const counted = prescribed.endsWith('+') && log.reps && log.reps !== '0';
    sets.push({
      reps: counted ? log.reps : prescribed.replace('+', ''),
      weight: formatKg(setLoad(cycle, week, lift, i)),
    });
  }
  if (sets.length === 0) return null;
  const entry: Omit<WorkoutSessionLog, 'id'> = {
    date,
    programName: `5/3/1 - ${fiveThreeOneLiftNames[lift]}`,
    type: 'musculation',
    exercises: [{ exerciseName: fiveThreeOneLogExerciseNames[lift], sets }],
  };
  if (cycle.personne) entry.personne = cycle.personne;
  return entry;
}

/** Logged sets of one lift's session, out of three. */
export function sessionDoneCount(
  cycle: FiveThreeOneCycle,
  week: number,
  day: number,
  lift: FiveThreeOneLift,
): number {
  let n = 0;
  for (let i = 0; i < 3; i += 1)
    if (cycle.logs && Object.hasOwn(cycle.logs, setKey(week, day, lift, i))) n += 1;
  return n;
}

/** The chart's series of training maxima, in the order they are drawn. */
export const TRAINING_MAX_SERIES: readonly { key: string; lift: FiveThreeOneLift }[] = [
  { key: 'Squat', lift: 'squat' },
  { key: 'Deadlift', lift: 'deadlift' },
  { key: 'Bench', lift: 'bench' },
  { key: 'OHP', lift: 'ohp' },
];

export type TrainingMaxPoint = { label: string } & Record<string, string | number>;

/** Training maxima of every cycle, oldest start first, labelled "Cycle 1", "Cycle 2"… */
export function trainingMaxPoints(cycles: readonly FiveThreeOneCycle[]): TrainingMaxPoint[] {
  const startOf = (c: FiveThreeOneCycle) => new Date(c.startDate).getTime() || 0;
  return [...cycles]
    .sort((a, b) => startOf(a) - startOf(b))
    .map((c, i) => {
      const point: TrainingMaxPoint = { label: `Cycle ${i + 1}` };
      for (const s of TRAINING_MAX_SERIES)
        point[s.key] = Number((c.currentMaxes?.[s.lift] ?? 0).toFixed(2));
      return point;
    });
}
