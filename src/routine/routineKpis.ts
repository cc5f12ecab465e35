// How steadily the routine is done over the current week, month and year, the
// streak of active days and the most regular steps. The week and the month walk
// local calendar days; the streak walks UTC days, like the routine's own day.
import { localDayKey, utcDayKey } from '../core/lib/dates';
import { lastResult } from '../core/lib/memo';
import type { RoutineHabit, RoutineHistoryDay } from './types';

/**
 * These names are also the keys of RoutineKpis, which kpiView indexes by tier, so both must change
 * together.
 */
export type KpiTier = 'week' | 'month' | 'year';

export interface KpiLevel {
  strategicBadge: string;
  badgeColor: 'green' | 'indigo' | 'amber' | 'sky';
  strategicAdvice: string;
}

export interface RoutineKpiFigures extends KpiLevel {
  activeDays: number;
  perfectDays: number;
  /**
   * Every tick counts, also those of steps deleted since, so this can exceed elapsed days times
   * current steps.
   */
  habitsCompleted: number;
  completionRate: number;
  /**
   * Keyed by step id. A step that was never ticked has no entry, so readers must fall back to 0.
   */
  habitsCountMap: Record<string, number>;
  /** Days of the tier up to today, the rate's denominator. */
  elapsed: number;
}

/**
 * One flat shape for the three tiers with its texts already built, so that a reader need not know
 * which elapsed-day field belongs to which tier.
 */
export interface RoutineKpiView extends KpiLevel {
  tier: KpiTier;
  title: string;
  rate: number;
  activeText: string;
  totalText: string;
  habitsDone: number;
  perfectDays: number;
  countMap: Record<string, number>;
  /**
   * Elapsed days of the tier, today included: the most days on which a single step could have been
   * done.
   */
  maxOpportunities: number;
}

export interface RoutineKpis {
  week: RoutineKpiFigures & { daysElapsed: number; totalDays: 7 };
  month: RoutineKpiFigures & { currentDayOfMonth: number; daysInMonth: number; monthName: string };
  year: RoutineKpiFigures & { daysElapsedInYear: number; year: number };
  /**
   * Belongs to no tier: it may reach back past the start of the week, the month or the year.
   */
  streak: number;
}

/**
 * Indexed by getMonth(), which counts from 0, so the order matters: 5 gives Juin.
 */
export const FRENCH_MONTHS = [
  'Janvier',
  'Février',
  'Mars',
  'Avril',
  'Mai',
  'Juin',
  'Juillet',
  'Août',
  'Septembre',
  'Octobre',
  'Novembre',
  'Décembre',
] as const;

const DAY_MS = 86_400_000;

/**
 * Also narrows the type, so callers can read the ids without further checks. A date with no record
 * and a record holding only a note are both inactive.
 */
function isActive(day: RoutineHistoryDay | undefined): day is RoutineHistoryDay {
  return !!day && Array.isArray(day.completedHabitIds) && day.completedHabitIds.length > 0;
}

/**
 * Tallies one tier. Days without a record may be passed as undefined or left out altogether,
 * because the denominator comes from `elapsed` and not from the number of entries: missed days
 * lower the rate either way.
 */
function countDays(
  days: Iterable<RoutineHistoryDay | undefined>,
  stepCount: number,
  elapsed: number,
) {
  let activeDays = 0;
  let perfectDays = 0;
  let habitsCompleted = 0;
  // No prototype: a stored step id such as "constructor" is counted like any other.
  const habitsCountMap: Record<string, number> = Object.create(null) as Record<string, number>;
  for (const day of days) {
    if (!isActive(day)) continue;
    activeDays += 1;
    // The day's own total comes first, so a past day stays perfect after steps are added. A total
    // of 0 falls back to the current step count, then to 1. The rate below uses the current step
    // count for all days instead.
    const expected = day.totalHabitsCount || stepCount || 1;
    const done = day.completedHabitIds.length;
    if (done >= expected) perfectDays += 1;
    habitsCompleted += done;
    for (const id of day.completedHabitIds) habitsCountMap[id] = (habitsCountMap[id] ?? 0) + 1;
  }
  // Math.round rounds halves upwards for the positive figures met here.
  const completionRate = Math.min(
    100,
    Math.round((habitsCompleted / (elapsed * Math.max(1, stepCount))) * 100),
  );
  return { activeDays, perfectDays, habitsCompleted, habitsCountMap, completionRate, elapsed };
}

/**
 * Thresholds are tested from the highest down on a rate that is already rounded, so 79.5% arrives
 * here as 80. `activeDays` only separates a low rate from no activity at all.
 */
function weekLevel(rate: number, activeDays: number): KpiLevel {
  if (rate >= 80)
    return {
      strategicBadge: '🔥 Rythme Optimal',
      badgeColor: 'green',
      strategicAdvice: 'Excellente constance ! Vous validez plus de 80% de vos routines.',
    };
  if (rate >= 50)
    return {
      strategicBadge: '⚡ Bonne Cadence',
      badgeColor: 'indigo',
      strategicAdvice: 'Progression solide. Renforcez les étapes clés pour franchir 80%.',
    };
  if (activeDays > 0)
    return {
      strategicBadge: '🌱 En Consolidation',
      badgeColor: 'amber',
      strategicAdvice: 'Régularité à stabiliser. Privilégiez 5 min quotidiennes.',
    };
  return {
    strategicBadge: 'En Démarrage',
    badgeColor: 'sky',
    strategicAdvice: 'Définissez votre routine et commencez dès ce matin.',
  };
}

/**
 * The middle level starts at 55 here, not at 50 as for the week: a rate of 50 with some active day
 * is '⚡ Bonne Cadence' for the week but still amber for the month.
 */
function monthLevel(rate: number, activeDays: number): KpiLevel {
  if (rate >= 80)
    return {
      strategicBadge: '⭐ Constance Élevée',
      badgeColor: 'green',
      strategicAdvice: 'Ancrage durable ! Vos habitudes sont devenues des automatismes.',
    };
  if (rate >= 55)
    return {
      strategicBadge: '📈 Progression Stable',
      badgeColor: 'indigo',
      strategicAdvice: 'Bonne dynamique mensuelle. Maintenez le cap sans interruption.',
    };
  if (activeDays > 0)
    return {
      strategicBadge: '\u26A0\uFE0F Irrégularité',
      badgeColor: 'amber',
      strategicAdvice: 'Visez au moins 4 jours actifs par semaine pour stabiliser.',
    };
  return {
    strategicBadge: 'En Construction',
    badgeColor: 'sky',
    strategicAdvice: 'Focalisez-vous sur une routine matinale simple et tenable.',
  };
}

/**
 * Either the rate or the number of active days is enough. With 120 active days at 20%, the first
 * test fails on both counts and the second passes on days, giving '🎯 Impact Stratégique'.
 */
function yearLevel(rate: number, activeDays: number): KpiLevel {
  if (rate >= 75 || activeDays >= 200)
    return {
      strategicBadge: '🏆 Discipline Exemplaire',
      badgeColor: 'green',
      strategicAdvice: 'Discipline de vie exceptionnelle ! Impact direct sur vos objectifs.',
    };
  if (rate >= 50 || activeDays >= 100)
    return {
      strategicBadge: '🎯 Impact Stratégique',
      badgeColor: 'indigo',
      strategicAdvice: 'Parcours remarquable. Poursuivez pour consolider l\u2019impact annuel.',
    };
  // Needed besides the rate: a few ticks early on can round to 0% over a long year and must still
  // count as activity.
  if (activeDays > 0)
    return {
      strategicBadge: '🌱 Évolution Active',
      badgeColor: 'amber',
      strategicAdvice: 'Chaque validation compte pour l\u2019équilibre annuel global.',
    };
  return {
    strategicBadge: 'Cycle Annuel',
    badgeColor: 'sky',
    strategicAdvice: 'Construisez votre discipline jour après jour tout au long de l\u2019année.',
  };
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Days back from today while each UTC day is active; today may still be to come. At most 366. */
function streakOf(byDate: Map<string, RoutineHistoryDay>, now: Date): number {
  // A copy, because setUTCDate changes the date in place and `now` belongs to the caller.
  const cursor = new Date(now.getTime());
  // An inactive today does not end the streak, it is just not counted. If yesterday is inactive as
  // well, the loop below never runs and the result is 0.
  if (!isActive(byDate.get(utcDayKey(cursor)))) cursor.setUTCDate(cursor.getUTCDate() - 1);
  let streak = 0;
  while (isActive(byDate.get(utcDayKey(cursor)))) {
    streak += 1;
    if (streak > 365) break;
    cursor.setUTCDate(cursor.getUTCDate() - 1);
  }
  return streak;
}

export function computeRoutineKpis(
  history: readonly RoutineHistoryDay[],
  steps: readonly RoutineHabit[],
  now: Date,
): RoutineKpis {
  const byDate = new Map<string, RoutineHistoryDay>();
  // Entries without a date text are skipped, and a later entry for the same date replaces the
  // earlier one.
  for (const day of history) if (day && typeof day.date === 'string') byDate.set(day.date, day);
  const stepCount = steps.length;

  // Days since Monday: getDay() gives 0 for Sunday, so Sunday becomes 6, Monday 0 and Wednesday (3
  // + 6) % 7 = 2.
  const w = (now.getDay() + 6) % 7;
  const weekDays: (RoutineHistoryDay | undefined)[] = [];
  for (let back = w; back >= 0; back--) {
    // The constructor carries a day number below 1 into the month before: on Wednesday 1 October,
    // going back 2 gives day -1, which is 29 September.
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
    weekDays.push(byDate.get(localDayKey(d)));
  }
  const weekFigures = countDays(weekDays, stepCount, w + 1);

  const year = now.getFullYear();
  const month = now.getMonth();
  const currentDayOfMonth = now.getDate();
  // Day 0 of the following month is the last day of this one, and month 12 rolls over into
  // January, so December needs no special case.
  const daysInMonth = new Date(year, month + 1, 0).getDate();
  const monthDays: (RoutineHistoryDay | undefined)[] = [];
  for (let d = 1; d <= currentDayOfMonth; d++)
    monthDays.push(byDate.get(`${year}-${pad(month + 1)}-${pad(d)}`));
  const monthFigures = countDays(monthDays, stepCount, currentDayOfMonth);

  // Whole days since local midnight on 1 January, plus 1 to count today: at 09:00 on 4 June 2025,
  // 154 have passed, giving 155.
  const daysElapsedInYear = Math.max(
    1,
    Math.floor((now.getTime() - new Date(year, 0, 1).getTime()) / DAY_MS) + 1,
  );
  const yearPrefix = String(year);
  // Scans the history instead of looking up each date: order plays no part in the tally, and the
  // days without a record are already in the denominator.
  const yearFigures = countDays(
    history.filter((day) => typeof day?.date === 'string' && day.date.startsWith(yearPrefix)),
    stepCount,
    daysElapsedInYear,
  );

  return {
    week: {
      ...weekFigures,
      ...weekLevel(weekFigures.completionRate, weekFigures.activeDays),
      daysElapsed: w + 1,
      totalDays: 7,
    },
    month: {
      ...monthFigures,
      ...monthLevel(monthFigures.completionRate, monthFigures.activeDays),
      currentDayOfMonth,
      daysInMonth,
      monthName: FRENCH_MONTHS[month],
    },
    year: {
      ...yearFigures,
      ...yearLevel(yearFigures.completionRate, yearFigures.activeDays),
      daysElapsedInYear,
      year,
    },
    streak: streakOf(byDate, now),
  };
}

const lastKpis = lastResult<RoutineKpis>();

/**
 * `computeRoutineKpis`, gone through again only when the history, the steps or
 * the day of `now` (local or UTC) changed: years of history at each showing of
 * the card would be read for the same figures.
 */
export function routineKpisOf(
  history: readonly RoutineHistoryDay[],
  steps: readonly RoutineHabit[],
  now: Date,
): RoutineKpis {
  // The two day keys stand in for `now`, whose time differs from call to call. Both are needed, as
  // the tiers follow the local day and the streak the UTC day: at UTC+3 the local day changes
  // three hours before the UTC one.
  return lastKpis([history, steps, localDayKey(now), utcDayKey(now)], () =>
    computeRoutineKpis(history, steps, now),
  );
}

/**
 * Takes the shared fields from the chosen tier, then adds the texts and the day count, whose
 * source fields are named differently in each tier. The count map is passed on as the same object,
 * not copied.
 */
export function kpiView(kpis: RoutineKpis, tier: KpiTier): RoutineKpiView {
  const figures = kpis[tier];
  const common = {
    tier,
    rate: figures.completionRate,
    strategicBadge: figures.strategicBadge,
    badgeColor: figures.badgeColor,
    strategicAdvice: figures.strategicAdvice,
    habitsDone: figures.habitsCompleted,
    perfectDays: figures.perfectDays,
    countMap: figures.habitsCountMap,
  };
  if (tier === 'week') {
    const w = kpis.week;
    return {
      ...common,
      title: 'Cette Semaine',
      activeText: `${w.activeDays} / ${w.daysElapsed} jrs actifs`,
      totalText: '(Objectif : 7 jours)',
      maxOpportunities: w.daysElapsed,
    };
  }
  if (tier === 'month') {
    const m = kpis.month;
    return {
      ...common,
      title: 'Ce Mois-ci',
      activeText: `${m.activeDays} / ${m.currentDayOfMonth} jrs actifs`,
      totalText: `(Sur ${m.daysInMonth} jours)`,
      maxOpportunities: m.currentDayOfMonth,
    };
  }
  const y = kpis.year;
  return {
    ...common,
    title: 'Cette Année',
    activeText: `${y.activeDays} / ${y.daysElapsedInYear} jrs actifs`,
    totalText: `(Année ${y.year})`,
    maxOpportunities: y.daysElapsedInYear,
  };
}

export interface TopHabit {
  habit: RoutineHabit;
  doneCount: number;
  rate: number;
}

/** The three most regular current steps of a tier; steps deleted since never enter. */
export function topHabits(view: RoutineKpiView, steps: readonly RoutineHabit[]): TopHabit[] {
  // Starts from the current steps rather than the counted ids, so a step never done still appears,
  // at 0, when fewer than three others rank above it. The rate is per elapsed day: done on 2 of 3
  // days gives 67. Equal rates keep the order of the step list.
  return steps
    .map((habit) => {
      const doneCount = view.countMap[habit.id] ?? 0;
      const rate =
        view.maxOpportunities > 0
          ? Math.min(100, Math.round((doneCount / view.maxOpportunities) * 100))
          : 0;
      return { habit, doneCount, rate };
    })
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => b.entry.rate - a.entry.rate || a.index - b.index)
    .slice(0, 3)
    .map(({ entry }) => entry);
}
