/*
 * Draws one month's spending by priority as a ring with the total in its centre, a list with a bar
 * per row, and a closing sentence. Ring and list both start from the same priorityRows result, so
 * labels, colours and percentages agree between them. The section holds no state; DisciplineRing
 * keeps the label of the pointed slice and looks its row up again on each render. The centre
 * figure is current.total, not a sum of the rows.
 */
import { useState } from 'react';
import { formatMoney } from '../../core/lib/money/format';
import { DonutRing } from '../../core/lib/kit/DonutRing';
import { disciplineSentence, priorityRows, type PriorityRow } from './discipline';
import type { MonthShares } from './monthShares';

export function DisciplineSection({
  current,
  currency,
}: {
  current: MonthShares;
  currency: string;
}) {
  // The list below uses every row, including those at 0 %, so a priority with no spending still
  // shows its label and an empty bar.
  const rows = priorityRows(current);
  // A row at 0 % has no slice: drawn, it would still take a gap in the ring.
  const slices = rows.filter((row) => row.value > 0);
  // The centred total covers the whole ring area, so it carries pointer-events-none; without it
  // the overlay would take the pointer and the slices would get no hover. Bar widths are clamped
  // to 0–100 while the printed figure is not: a value of 120 fills the bar and still reads 120%.
  return (
    <div className="space-y-4">
      <div className="relative h-56 w-full">
        <DisciplineRing slices={slices} />
        <div className="pointer-events-none absolute inset-0 flex flex-col items-center justify-center">
          <span className="text-[10px] font-black text-slate-400">TOTAL</span>
          <span
            data-testid="discipline-total"
            className="text-sm font-black text-slate-900 dark:text-white"
          >
            {formatMoney(current.total, currency)}
          </span>
        </div>
      </div>
      <ul className="space-y-2">
        {rows.map((row) => (
          <li key={row.label} data-priority={row.label}>
            <div className="flex items-center gap-2">
              <span
                aria-hidden="true"
                className="h-2.5 w-2.5 shrink-0 rounded-full"
                style={{ backgroundColor: row.color }}
              />
              <div className="min-w-0 flex-1">
                <p className="text-xs font-black text-slate-800 dark:text-slate-100">{row.label}</p>
                <p className="text-[9px] text-slate-400">{row.sub}</p>
              </div>
              <span className="text-xs font-black text-slate-900 dark:text-white">
                {row.value}%
              </span>
            </div>
            <div
              className="mt-1 h-1 overflow-hidden rounded-full bg-slate-100 dark:bg-slate-800"
              aria-hidden="true"
            >
              <div
                className="h-full"
                style={{
                  width: `${Math.min(100, Math.max(0, row.value))}%`,
                  backgroundColor: row.color,
                }}
              />
            </div>
          </li>
        ))}
      </ul>
      <div
        role="group"
        aria-label="CONSTAT DISCIPLINE"
        className="rounded-2xl bg-slate-900 p-3 text-white dark:bg-slate-800"
      >
        <h3 className="flex items-center gap-2 text-[10px] font-black text-amber-300">
          <i aria-hidden="true" className="fa-solid fa-triangle-exclamation" />
          CONSTAT DISCIPLINE
        </h3>
        <p className="mt-1 text-xs">{disciplineSentence(current)}</p>
      </div>
    </div>
  );
}

/**
 * Twice the outer radius of 90, so the ring just fills its box. Widening the stroke to 30 would
 * move the outer edge to 95 and call for a size of 190.
 */
const RING_SIZE = 180;
/** Halfway between the ring's inner (70) and outer (90) radius, drawn 20 wide. */
const RING_RADIUS = 80;
const RING_WIDTH = 20;
/** Degrees left between two slices. */
const RING_GAP = 5;

/**
 * The month's shares as a plain drawing: a chart kit laid this ring out in a
 * task of its own at each visit, and its selectors kept the last chart alive
 * once the tab was left. The pointer over a slice shows its share.
 */
function DisciplineRing({ slices }: { slices: readonly PriorityRow[] }) {
  const [pointed, setPointed] = useState<string | null>(null);
  // Keeping the label rather than the row means the bubble shows the current value after the
  // slices change, and disappears when that label is no longer among them. The match takes the
  // first hit, so labels have to be distinct.
  const shown = slices.find((s) => s.label === pointed);
  return (
    <>
      <DonutRing
        slices={slices.map((s) => ({ name: s.label, value: s.value, color: s.color }))}
        size={RING_SIZE}
        radius={RING_RADIUS}
        width={RING_WIDTH}
        gap={RING_GAP}
        mark="ring-slice"
        className="absolute left-1/2 top-1/2 -translate-x-1/2 -translate-y-1/2"
        onPoint={setPointed}
      />
      {shown && (
        <div
          role="status"
          className="pointer-events-none absolute right-0 top-0 z-10 whitespace-nowrap border border-slate-200 bg-white p-2 text-[11px] shadow-lg dark:border-slate-700 dark:bg-slate-900"
        >
          <span style={{ color: shown.color }}>{shown.label}</span> : {shown.value}%
        </div>
      )}
    </>
  );
}
