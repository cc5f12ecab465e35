// The year as columns of weeks, one square per day shaded by its steps; a day opens its details.
import { useMemo } from 'react';
import { dayMonth } from './statsFormat';
import {
  gridMonthLabels,
  monthShortNames,
  stepGridCellClass,
  stepsOnDay,
  stepsToKm,
  weekdayLetters,
  weekGrid,
} from './stepStats';

interface StepYearGridProps {
  totals: Readonly<Record<string, number>>;
  year: number;
  /**
   * The steps travel with the date, so the receiver can show the day without searching totals
   * again.
   */
  onOpenDay: (day: { date: Date; steps: number }) => void;
}

/**
 * The outer array of the grid gives the columns and the inner ones the rows, and the month names
 * above walk the same columns, so both stay aligned. The layout is rebuilt only when the year
 * changes; the steps are read at each render.
 */
export function StepYearGrid({ totals, year, onOpenDay }: StepYearGridProps) {
  const grid = useMemo(() => weekGrid(year), [year]);
  const labels = useMemo(() => gridMonthLabels(grid), [grid]);
  return (
    <div className="overflow-x-auto">
      <div className="inline-block">
        <div className="ml-4 flex gap-[3px] text-[9px] text-slate-400">
          {grid.map((_, column) => {
            // A column without a label still draws its empty 10px span: leaving it out would shift
            // the later month names to the left. A name wider than 10px runs over the columns
            // after it.
            const label = labels.find((l) => l.column === column);
            return (
              <span key={column} className="w-[10px] overflow-visible whitespace-nowrap">
                {label ? monthShortNames[label.month] : ''}
              </span>
            );
          })}
        </div>
        <div className="flex gap-[3px]">
          <div className="flex w-3 flex-col gap-[3px] text-[9px] leading-[10px] text-slate-400">
            {weekdayLetters.map((letter, row) => (
              <span key={row} className="h-[10px]">
                {row % 2 === 0 ? letter : ''}
              </span>
            ))}
          </div>
          {grid.map((cells, column) => (
            <div key={column} className="flex flex-col gap-[3px]" data-testid="grid-column">
              {cells.map((date, row) => {
                // A place with no date keeps an invisible square. Drawing nothing would pull the
                // dates below it up a row, against the wrong weekday letter.
                if (!date) return <span key={row} className="invisible h-[10px] w-[10px]" />;
                const steps = stepsOnDay(totals, date);
                // The button has no content of its own, so this text serves as its accessible name
                // as well as its tooltip.
                const text = `${dayMonth(date)}: ${stepsToKm(steps, 2)} km`;
                return (
                  <button
                    key={row}
                    type="button"
                    title={text}
                    aria-label={text}
                    onClick={() => onOpenDay({ date, steps })}
                    className={`h-[10px] w-[10px] rounded-[2px] ${stepGridCellClass(steps)}`}
                  />
                );
              })}
            </div>
          ))}
        </div>
        <div className="mt-2 flex items-center gap-1 text-[9px] text-slate-400">
          <span>Moins d'activité</span>
          {[0, 1, 3000, 6000, 8000, 10000].map((s) => (
            <span key={s} className={`h-[10px] w-[10px] rounded-[2px] ${stepGridCellClass(s)}`} />
          ))}
          <span>Plus d'activité</span>
        </div>
      </div>
    </div>
  );
}
