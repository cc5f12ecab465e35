/*
 * Shows how regularly the routine is done over the week, the month and the year, with a closer
 * look at one of the three. All figures come from a single calculation over the history, the
 * habits and a moment fixed at mount; the card itself only picks and formats them. One selected
 * tier, set by the tiles or by the small switch, decides which view feeds the diagnosis and the
 * list of top habits. The three tiles stay on screen whichever tier is selected.
 */
import { useMemo, useState } from 'react';
import { nowDate } from '../core/lib/ids';
import { kpiView, routineKpisOf, topHabits, type KpiLevel, type KpiTier } from './routineKpis';
import type { RoutineHabit, RoutineHistoryDay } from './types';

export interface RoutineKpiCardProps {
  /**
   * Read here and never changed. A new history from the parent leads to new figures at the next
   * render.
   */
  history: readonly RoutineHistoryDay[];
  /**
   * The habits that the figures and the ranking are worked out from. When the list is empty, the
   * whole block of top habits is left out.
   */
  routineHabits: readonly RoutineHabit[];
}

/**
 * Looked up by the colour name that the figures carry, both on the tiles and in the diagnosis. The
 * classes are written out in full because Tailwind finds them by reading the source: a name pieced
 * together from the colour would get no style.
 */
const BADGE_TONES: Record<KpiLevel['badgeColor'], string> = {
  green: 'bg-emerald-100 text-emerald-700 dark:bg-emerald-500/15 dark:text-emerald-300',
  indigo: 'bg-indigo-100 text-indigo-700 dark:bg-indigo-500/15 dark:text-indigo-300',
  amber: 'bg-amber-100 text-amber-700 dark:bg-amber-500/15 dark:text-amber-300',
  sky: 'bg-sky-100 text-sky-700 dark:bg-sky-500/15 dark:text-sky-300',
};

/**
 * One bar colour for each tier, whatever the rate. It is the badge that changes its tone with the
 * level.
 */
const BAR_TONES: Record<KpiTier, string> = {
  week: 'bg-indigo-500',
  month: 'bg-emerald-500',
  year: 'bg-amber-500',
};
/**
 * The order of the buttons in the switch. Each id has to be a tier, as a press stores it directly
 * as the selection.
 */
const SWITCH: [KpiTier, string][] = [
  ['week', 'Semaine'],
  ['month', 'Mois'],
  ['year', 'Année'],
];

/**
 * Colours a habit's rate in the top list. The limits are tested from the highest down and belong
 * to the upper band: 80 is emerald, 79 and 50 are indigo, 49 is grey. With the two tests swapped,
 * a rate of 90 would stop at indigo.
 */
function rateTone(rate: number): string {
  if (rate >= 80) return 'text-emerald-600 dark:text-emerald-400';
  if (rate >= 50) return 'text-indigo-600 dark:text-indigo-400';
  return 'text-slate-400';
}

/** How steadily the routine is done this week, month and year. Reads only. */
export function RoutineKpiCard({ history, routineHabits }: RoutineKpiCardProps) {
  // The moment of the first showing: a card left open across midnight keeps its day.
  const [now] = useState(nowDate);
  // Shared by the tiles and the switch, so a press on either marks both. It is kept just in this
  // component and starts on the week again at each mount.
  const [tier, setTier] = useState<KpiTier>('week');
  // Works out all three tiers at once, since the tiles show them side by side. The moment passed
  // in stays the same between renders, so the figures move only with the history and the habits.
  const kpis = routineKpisOf(history, routineHabits, now);
  // Puts the selected tier into one common shape, so the diagnosis below reads the same fields for
  // a week, a month or a year.
  const view = kpiView(kpis, tier);
  // Ranked for the selected tier, so the list changes together with the diagnosis above it.
  const top = useMemo(() => topHabits(view, routineHabits), [view, routineHabits]);

  // Each tier names its count of elapsed days differently, so the three are brought under one
  // field here. It is the second number on a tile: 2 active days out of 3 elapsed read "2/3 jrs".
  // The id also picks the figures and the bar colour, so it has to stay a key of both.
  const tiles: { id: KpiTier; label: string; elapsed: number }[] = [
    { id: 'week', label: 'Semaine', elapsed: kpis.week.daysElapsed },
    { id: 'month', label: `Mois (${kpis.month.monthName})`, elapsed: kpis.month.currentDayOfMonth },
    { id: 'year', label: `Année (${kpis.year.year})`, elapsed: kpis.year.daysElapsedInYear },
  ];

  return (
    <section
      aria-label="Réalisation Stratégique"
      className="rounded-3xl border border-indigo-200 bg-white/80 p-4 shadow-sm dark:border-indigo-500/30 dark:bg-slate-900/60"
    >
      <div className="flex flex-wrap items-start justify-between gap-2">
        <div className="flex items-start gap-2">
          <i className="fa-solid fa-chart-line mt-1 text-indigo-500" aria-hidden="true" />
          <div>
            <h3 className="flex items-center gap-2 text-sm font-black text-slate-900 dark:text-white">
              Réalisation Stratégique
              <span className="rounded-full bg-indigo-100 px-2 py-0.5 text-[9px] font-black text-indigo-700 uppercase dark:bg-indigo-500/15 dark:text-indigo-300">
                KPI Routine
              </span>
            </h3>
            <p className="text-[11px] text-slate-500 dark:text-slate-400">
              Analyse d'assiduité par paliers temporels (Semaine • Mois • Année)
            </p>
          </div>
        </div>
        {kpis.streak > 0 ? (
          <span className="flex items-center gap-1 rounded-full bg-orange-100 px-2.5 py-1 text-[11px] font-black text-orange-700 dark:bg-orange-500/15 dark:text-orange-300">
            <i className="fa-solid fa-fire" aria-hidden="true" />
            Série active : {kpis.streak} {kpis.streak > 1 ? 'jours' : 'jour'}
          </span>
        ) : null}
      </div>

      <div className="mt-3 grid grid-cols-1 gap-2 sm:grid-cols-3">
        {tiles.map((tile) => {
          // The tile's own figures, independent of the selection. Its completionRate is used both
          // as the text and as the width of the bar, so 40 fills two fifths of the track; the
          // track hides whatever would run past its end.
          const figures = kpis[tile.id];
          const selected = tier === tile.id;
          return (
            <button
              key={tile.id}
              type="button"
              aria-pressed={selected}
              aria-label={tile.label}
              onClick={() => setTier(tile.id)}
              className={`rounded-2xl border p-3 text-left ${selected ? 'border-indigo-400 bg-indigo-50 dark:bg-indigo-500/10' : 'border-slate-200 dark:border-slate-700'}`}
            >
              <div className="flex items-center justify-between gap-1">
                <span className="text-[11px] font-black text-slate-600 uppercase dark:text-slate-300">
                  {tile.label}
                </span>
                <span
                  className={`rounded-full px-2 py-0.5 text-[9px] font-black ${BADGE_TONES[figures.badgeColor]}`}
                >
                  {figures.strategicBadge}
                </span>
              </div>
              <div className="mt-1 flex items-baseline justify-between">
                <span className="text-xl font-black text-slate-900 dark:text-white">
                  {figures.completionRate}%
                </span>
                <span className="text-[11px] font-bold text-slate-500">
                  {figures.activeDays}/{tile.elapsed} jrs
                </span>
              </div>
              <div className="mt-1 h-1.5 overflow-hidden rounded-full bg-slate-100 dark:bg-slate-800">
                <div
                  className={`h-full rounded-full ${BAR_TONES[tile.id]}`}
                  style={{ width: `${figures.completionRate}%` }}
                />
              </div>
              <div className="mt-1 flex justify-between text-[10px] text-slate-500">
                <span>{figures.habitsCompleted} actions validées</span>
                <span>{figures.perfectDays} complets</span>
              </div>
            </button>
          );
        })}
      </div>

      <div className="mt-3 rounded-2xl bg-slate-50 p-3 dark:bg-slate-800/60">
        <div className="flex flex-wrap items-center justify-between gap-2">
          <p className="text-xs font-black text-slate-700 dark:text-slate-200">
            Diagnostic Stratégique : {view.title}{' '}
            <span
              className={`rounded-full px-2 py-0.5 text-[9px] font-black ${BADGE_TONES[view.badgeColor]}`}
            >
              {view.strategicBadge}
            </span>
          </p>
          <div
            role="group"
            aria-label="Palier"
            className="flex rounded-xl bg-white p-0.5 dark:bg-slate-900"
          >
            {SWITCH.map(([id, label]) => (
              <button
                key={id}
                type="button"
                aria-pressed={tier === id}
                onClick={() => setTier(id)}
                className={`rounded-lg px-2 py-1 text-[10px] font-bold ${tier === id ? 'bg-indigo-600 text-white' : 'text-slate-500'}`}
              >
                {label}
              </button>
            ))}
          </div>
        </div>
        <p className="mt-2 flex items-start gap-2 text-xs text-slate-600 dark:text-slate-300">
          <i className="fa-solid fa-lightbulb mt-0.5 text-amber-500" aria-hidden="true" />
          {view.strategicAdvice}
        </p>
        <p className="mt-1 text-[11px] text-slate-500">
          Taux effectif : {view.rate}% • {view.activeText} {view.totalText}
        </p>
      </div>

      {routineHabits.length > 0 ? (
        <div className="mt-3">
          <p className="text-[11px] font-black text-slate-500 uppercase">
            Top habitudes régulières ({view.title.toLowerCase()})
          </p>
          <ol className="mt-2 grid grid-cols-1 gap-2 sm:grid-cols-3">
            {top.map(({ habit, doneCount, rate }) => (
              <li
                key={habit.id}
                className="flex items-center gap-2 rounded-xl border border-slate-200 p-2 dark:border-slate-700"
              >
                <span aria-hidden="true">{habit.icon || '🎯'}</span>
                <span className="min-w-0 flex-1 truncate text-xs font-bold text-slate-700 dark:text-slate-200">
                  {habit.label}
                </span>
                <span className={`text-xs font-black ${rateTone(rate)}`}>
                  {rate}% ({doneCount}j)
                </span>
              </li>
            ))}
          </ol>
        </div>
      ) : null}
    </section>
  );
}
