// "Activité Annuelle": the month's wheel or the year's grid, with the average and the best day of what is shown.
import { useMemo, useState } from 'react';
import { Card } from '../../core/lib/kit/Card';
import { groupedFr } from './statsFormat';
import {
  avgKmText,
  monthShortNames,
  monthStepTotals,
  stepsOnDay,
  stepsToKm,
  type YearStepTotals,
} from './stepStats';
import { DayDetailsWindow } from './DayDetailsWindow';
import { StepWheel } from './StepWheel';
import { StepYearGrid } from './StepYearGrid';

/**
 * These ids are both the state and the first item of each button's pair, so a new view needs its
 * entry here, a button and a branch in the rendering.
 */
type StatsView = 'roue' | 'grille';

interface StepActivityCardProps {
  totals: Readonly<Record<string, number>>;
  /**
   * Worked out by the parent, which must build it from the same totals and year as those passed
   * beside it; otherwise the headline and the grid would disagree. The month's figures are worked
   * out in the card itself.
   */
  yearTotals: YearStepTotals;
  year: number;
  /**
   * Takes a function of the current year rather than a new year, so quick clicks add up: from
   * 2024, two clicks on the left arrow give 2023, then 2022, even if no render came between them.
   */
  onYearChange: (change: (year: number) => number) => void;
  now: Date;
}

/**
 * The year belongs to the parent, while the view, the month and the open day live here. Because
 * the month is held above the wheel, it survives a switch to the grid and back, although the wheel
 * itself is unmounted. A click in the grid goes through setOpenDay and opens DayDetailsWindow
 * beside the section.
 */
export function StepActivityCard({
  totals,
  yearTotals,
  year,
  onYearChange,
  now,
}: StepActivityCardProps) {
  const [view, setView] = useState<StatsView>('roue');
  // Counted from 0, as Date does, so it can index monthShortNames directly: 0 is the first month.
  // The value of now only sets the starting month; changing the year keeps the chosen month.
  const [month, setMonth] = useState(now.getMonth());
  // Holds the steps as they were when the day was clicked, so totals that change later do not
  // alter the open window. Null means no window is shown.
  const [openDay, setOpenDay] = useState<{ date: Date; steps: number } | null>(null);
  // Runs in grid view too, since a hook may not be skipped between renders; the memo keeps that
  // cheap while totals, year and month stay the same.
  const monthTotals = useMemo(() => monthStepTotals(totals, year, month), [totals, year, month]);

  const isGrid = view === 'grille';
  // The average and the record follow the view: the whole year for the grid, the chosen month for
  // the wheel. Both are step counts; only the average is turned into kilometres when shown.
  const average = isGrid ? yearTotals.avgSteps : monthTotals.avgStepsInMonth;
  const record = isGrid ? yearTotals.maxStepsRecord : monthTotals.maxStepsInMonth;

  return (
    <Card>
      <section aria-label="Activité Annuelle" className="space-y-4">
        <div className="flex items-start justify-between gap-3">
          <div>
            <h3 className="text-sm font-black text-slate-900 dark:text-white">Activité Annuelle</h3>
            <p className="text-3xl font-black text-indigo-600 dark:text-indigo-400">
              <span data-testid="activity-figure">
                {isGrid ? yearTotals.activeDays : stepsToKm(monthTotals.totalStepsInMonth, 1)}
              </span>{' '}
              <span className="text-xs font-bold text-slate-500">
                {isGrid ? 'jours actifs' : `km en ${monthShortNames[month]}`}
              </span>
            </p>
          </div>
          <div className="flex gap-1 rounded-xl bg-slate-100 p-1 dark:bg-slate-800">
            {(
              [
                ['roue', 'Roue (Mensuel)'],
                ['grille', 'Grille (Annuel)'],
              ] as const
            ).map(([id, label]) => (
              <button
                key={id}
                type="button"
                aria-pressed={view === id}
                onClick={() => setView(id)}
                className={`rounded-lg px-2 py-1 text-[10px] font-black ${view === id ? 'bg-white text-indigo-600 shadow dark:bg-slate-900' : 'text-slate-500'}`}
              >
                {label}
              </button>
            ))}
          </div>
        </div>
        <div className="flex flex-wrap items-center gap-2 text-xs font-bold">
          <span className="rounded-full bg-indigo-50 px-3 py-1 text-indigo-700 dark:bg-indigo-950 dark:text-indigo-300">
            Moyenne {`~${avgKmText(average)} km/j`}
          </span>
          <span className="rounded-full bg-amber-50 px-3 py-1 text-amber-700 dark:bg-amber-950 dark:text-amber-300">
            Record <i aria-hidden="true" className="fa-solid fa-trophy" /> {groupedFr(record)}
          </span>
          <span className="ml-auto flex items-center gap-2">
            <button
              type="button"
              aria-label="Année précédente"
              onClick={() => onYearChange((y) => y - 1)}
              className="rounded-lg px-2 py-1 hover:bg-slate-100 dark:hover:bg-slate-800"
            >
              <i aria-hidden="true" className="fa-solid fa-chevron-left" />
            </button>
            <span data-testid="stats-year">{year}</span>
            <button
              type="button"
              aria-label="Année suivante"
              onClick={() => onYearChange((y) => y + 1)}
              className="rounded-lg px-2 py-1 hover:bg-slate-100 dark:hover:bg-slate-800"
            >
              <i aria-hidden="true" className="fa-solid fa-chevron-right" />
            </button>
          </span>
        </div>

        {isGrid ? (
          <StepYearGrid totals={totals} year={year} onOpenDay={setOpenDay} />
        ) : (
          <StepWheel
            totals={totals}
            year={year}
            month={month}
            todaySteps={stepsOnDay(totals, now)}
            onChooseMonth={setMonth}
          />
        )}
      </section>
      {openDay ? (
        <DayDetailsWindow
          date={openDay.date}
          steps={openDay.steps}
          onClose={() => setOpenDay(null)}
        />
      ) : null}
    </Card>
  );
}
