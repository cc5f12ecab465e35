/*
 * Draws the runway as a circular gauge with its figure and unit in the middle, beside total
 * charges and net worth. The gauge is an SVG circle whose dash length follows runway.fill; figure
 * and unit are printed as received. Nothing is held in state.
 */
import { formatMoney } from '../../core/lib/money/format';
import type { Runway } from './fixedBudget';

export interface RunwaySectionProps {
  runway: Runway;
  exp: number;
  worth: number;
  currency: string;
  /**
   * Passed to formatMoney for the net worth alone; total charges are formatted without it.
   */
  isBalanceVisible: boolean;
}

/**
 * In viewBox units: with a stroke of 8 the ring reaches 46 of the 50 available, so it is not
 * clipped at the edge.
 */
const RADIUS = 42;
/**
 * About 263.9. The arc is one dash of fill times this length, followed by a gap of the full length
 * so that no second dash appears: a fill of 0.25 draws about 66 units, a quarter turn.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export function RunwaySection({
  runway,
  exp,
  worth,
  currency,
  isBalanceVisible,
}: RunwaySectionProps) {
  // Held between 0 and 1 because the dash length must not be negative or exceed the circle: 1.4
  // draws a full ring, -0.2 none of its length. The figure in the middle is unaffected by the
  // clamp.
  const fill = Math.min(1, Math.max(0, runway.fill));
  return (
    <div className="flex items-center gap-4">
      <div className="relative h-28 w-28 shrink-0">
        {/* The arc starts at the top and runs clockwise. */}
        <svg viewBox="0 0 100 100" className="h-full w-full -rotate-90" aria-hidden="true">
          <circle
            cx="50"
            cy="50"
            r={RADIUS}
            fill="none"
            strokeWidth="8"
            className="stroke-slate-200 dark:stroke-slate-800"
          />
          <circle
            cx="50"
            cy="50"
            r="32"
            fill="none"
            strokeWidth="1"
            strokeDasharray="3 3"
            className="stroke-slate-300 dark:stroke-slate-700"
          />
          <circle
            data-testid="runway-arc"
            data-fill={fill}
            cx="50"
            cy="50"
            r={RADIUS}
            fill="none"
            strokeWidth="8"
            strokeLinecap="round"
            strokeDasharray={`${fill * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
            className="stroke-emerald-500"
          />
        </svg>
        <div className="absolute inset-0 flex flex-col items-center justify-center">
          <span
            data-testid="runway-figure"
            className="text-lg font-black text-slate-900 dark:text-white"
          >
            {runway.figure}
          </span>
          <span data-testid="runway-unit" className="text-[10px] font-bold text-slate-500">
            {runway.unit}
          </span>
        </div>
      </div>
      <dl className="min-w-0 flex-1 space-y-3">
        <div>
          <dt className="text-[10px] font-bold uppercase text-slate-500">Total Charges</dt>
          <dd className="text-sm font-black text-rose-600">
            {formatMoney(Math.round(exp), currency)}
          </dd>
        </div>
        <div>
          <dt className="text-[10px] font-bold uppercase text-slate-500">Patrimoine Net</dt>
          <dd className="text-sm font-black text-slate-900 dark:text-white">
            {formatMoney(worth, currency, isBalanceVisible)}
          </dd>
        </div>
      </dl>
    </div>
  );
}
