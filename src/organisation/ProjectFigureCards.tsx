// The three figure cards of a project: progress, dates and budget.
import { formatMoney } from '../core/lib/money/format';
import { DonutRing } from '../core/lib/kit/DonutRing';
import type { Project } from './types';
import { readNumberOr0 } from '../core/lib/numbers';
import type { DetailFigures } from './projectFigures';
import { paddedDayMonth } from './projectDates';

/**
 * The percentages and the amount spent arrive ready in figures; only the remaining budget is
 * worked out here. The weighted progress is both the printed number and the bar's width, and the
 * green bar and the "Objectif Atteint" text need exactly 100, so 99 still reads "En cours". The
 * donut constants stand below the function, which works because they are read at render time,
 * after the module has loaded.
 */
export function ProjectFigureCards({
  project,
  figures,
  devise,
}: {
  project: Project;
  figures: DetailFigures;
  devise: string;
}) {
  // Converted first, so that the subtraction and the formatting below work on a number.
  const budget = readNumberOr0(project.budget);
  // Stops at zero when more was spent than planned: a budget of 1000 with 1200 spent leaves 0, not
  // -200, which a ring couldn't show as a slice.
  const left = Math.max(0, budget - figures.totalSpent);
  // With a budget of 1000 and 250 spent, the slices are 250 and 750 with a gap of 4. Once nothing
  // is left the second slice is 0 and the gap is dropped too, so no break is asked for in a ring
  // of one colour.
  const slices = [
    { name: 'Dépensé', value: figures.totalSpent, color: '#f97316' },
    { name: 'Restant', value: left, color: '#3b82f6' },
  ];
  // Rounded for display only, once, so the card's corner and the donut's centre show the same
  // number: 33.6 gives 34 in both.
  const budgetPercent = Math.round(figures.budgetProgress);
  return (
    <div className="grid gap-3 md:grid-cols-3">
      <section
        aria-label="Progression globale"
        className="rounded-2xl border border-slate-200 p-3 dark:border-slate-800"
      >
        <div className="flex items-center justify-between">
          <h3 className="text-xs font-black text-slate-700 dark:text-slate-200">
            Progression globale
          </h3>
          <span className="text-lg font-black text-slate-900 dark:text-white">
            {figures.weightedProgress}%
          </span>
        </div>
        <div className="mt-2 h-2 overflow-hidden rounded-full bg-slate-100 dark:bg-slate-800">
          <div
            className={`h-full ${figures.weightedProgress === 100 ? 'bg-green-500' : 'bg-gradient-to-r from-indigo-500 to-cyan-400'}`}
            style={{ width: `${figures.weightedProgress}%` }}
          />
        </div>
        <div className="mt-2 flex justify-between text-[10px] text-slate-500">
          <span>
            {figures.done} / {figures.count} sous-tâche(s)
          </span>
          <span>{figures.weightedProgress === 100 ? 'Objectif Atteint 🏆' : 'En cours'}</span>
        </div>
      </section>
      <section
        aria-label="Planification"
        className="space-y-1 rounded-2xl border border-slate-200 p-3 text-xs dark:border-slate-800"
      >
        <h3 className="flex items-center gap-1.5 font-black text-slate-700 dark:text-slate-200">
          <i aria-hidden="true" className="fa-solid fa-calendar" /> Planification
        </h3>
        <p>
          Début: <strong>{paddedDayMonth(project.dateDebut, true) ?? 'N/A'}</strong>
        </p>
        <p>
          Échéance:{' '}
          <strong className="text-rose-600">
            {paddedDayMonth(project.deadline, true) ?? 'N/A'}
          </strong>
        </p>
        <p className="text-slate-500">
          Temps alloué :{' '}
          {readNumberOr0(project.daysAllocated) ? `${project.daysAllocated} jours` : '-'}
        </p>
      </section>
      <section
        aria-label="Budget & Dépenses"
        className="rounded-2xl border border-slate-200 p-3 text-xs dark:border-slate-800"
      >
        <div className="flex items-center justify-between">
          <h3 className="font-black text-slate-700 dark:text-slate-200">Budget & Dépenses</h3>
          <span className="text-lg font-black text-slate-900 dark:text-white">
            {budgetPercent}%
          </span>
        </div>
        <div className="mt-1 flex items-center gap-3">
          <div className="relative h-14 w-14 shrink-0">
            <DonutRing
              slices={slices}
              gap={left > 0 ? 4 : 0}
              size={DONUT_SIZE}
              radius={DONUT_RADIUS}
              width={DONUT_WIDTH}
              mark="donut-slice"
            />
            <span className="absolute inset-0 flex items-center justify-center text-[9px] font-black">
              {budgetPercent}%
            </span>
          </div>
          <div className="space-y-0.5">
            <p>
              Dépensé : <strong>{formatMoney(figures.totalSpent, devise)}</strong>
            </p>
            <p>
              Budget total : <strong>{formatMoney(budget, devise)}</strong>
            </p>
          </div>
        </div>
        <p className="mt-1">
          Reste disponible : <strong>{formatMoney(left, devise)}</strong>
        </p>
      </section>
    </div>
  );
}

/**
 * Matches the 56 pixels of the h-14 w-14 box at the default text size, so the centred percentage
 * lines up with the ring. The outer radius of 24 makes the ring 48 across, leaving 4 free on each
 * side.
 */
const DONUT_SIZE = 56;
/** Halfway between the donut's inner (16) and outer (24) radius, drawn 8 wide. */
const DONUT_RADIUS = 20;
/**
 * Half of this lies on each side of the radius, so a change has to keep 20 + 4 within the 28
 * available from the centre.
 */
const DONUT_WIDTH = 8;
