/*
 * Draws a small line chart of revenues, expenses and debts, with buttons that choose the period.
 * The chosen period is its one piece of state: it picks a record from a constant table, and that
 * record gives both the curves and the labels under them. Each array of heights becomes one smooth
 * path, used once as a faded area and once as a line. Nothing here reads the user's own movements.
 */
import { useState } from 'react';

/**
 * CURVES is keyed by this type, so a new period does not compile until it has data; PERIODS is a
 * plain list, and its button must be added by hand.
 */
type Period = 'week' | 'month' | 'year';

// A fixed illustration: heights count from 0 at the top to 100 at the bottom.
const CURVES: Record<
  Period,
  { labels: string[]; debts: number[]; revenues: number[]; expenses: number[] }
> = {
  week: {
    labels: ['Lun.', 'Mar.', 'Mer.', 'Jeu.', 'Ven.'],
    debts: [45, 40, 50, 55, 48],
    revenues: [35, 25, 15, 20, 10],
    expenses: [70, 75, 80, 65, 70],
  },
  month: {
    labels: ['S1', 'S2', 'S3', 'S4', 'S5'],
    debts: [60, 50, 55, 60, 55],
    revenues: [20, 30, 25, 10, 15],
    expenses: [85, 80, 75, 85, 80],
  },
  year: {
    labels: ['Sep.', 'Oct.', 'Nov.', 'Déc.', 'Janv.'],
    debts: [55, 60, 55, 48, 45],
    revenues: [25, 30, 20, 15, 25],
    expenses: [80, 82, 79, 81, 80],
  },
};

const PERIODS: { id: Period; label: string }[] = [
  { id: 'week', label: 'Semaine' },
  { id: 'month', label: 'Mois' },
  { id: 'year', label: 'Année' },
];

/**
 * One label for each of the five grid lines, top first; they stay the same when the period
 * changes.
 */
const AXIS = ['2.8M', '2.1M', '1.4M', '0.7M', '0.0M'];

/**
 * Each key names an array in CURVES. The order is also the paint order: debts, drawn last, lie on
 * top where curves cross.
 */
const SERIES = [
  { key: 'revenues', label: 'Revenus', color: '#10b981' },
  { key: 'expenses', label: 'Dépenses', color: '#ef4444' },
  { key: 'debts', label: 'Dettes', color: '#f59e0b' },
] as const;

/** A smooth path through the points (Catmull-Rom turned into cubic curves). */
function smoothPath(points: [number, number][]): string {
  // Needs at least one point, as an empty list would throw here.
  let d = `M ${points[0][0]} ${points[0][1]}`;
  for (let i = 0; i < points.length - 1; i++) {
    // The first and last points have no outer neighbour, so the end point itself is used in its
    // place.
    const p0 = points[i - 1] ?? points[i];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[i + 2] ?? p2;
    // Each handle is a sixth of the vector between a point's two neighbours, so curves that meet
    // at a point share its direction. For the month's revenues, the first segment goes from (0,
    // 20) to (25, 30), with c1 near (4.17, 21.67) and c2 near (16.67, 29.17).
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C ${c1[0]} ${c1[1]}, ${c2[0]} ${c2[1]}, ${p2[0]} ${p2[1]}`;
  }
  return d;
}

/** The grid and the three series of one period. */
function FlowCurves({ data }: { data: (typeof CURVES)[Period] }) {
  return (
    <>
      <defs>
        {SERIES.map((s) => (
          <linearGradient key={s.key} id={`flow-fade-${s.key}`} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0%" stopColor={s.color} stopOpacity="0.25" />
            <stop offset="100%" stopColor={s.color} stopOpacity="0" />
          </linearGradient>
        ))}
      </defs>
      {[0, 25, 50, 75, 100].map((y) => (
        <line
          key={y}
          x1="0"
          x2="100"
          y1={y}
          y2={y}
          stroke="currentColor"
          className="text-slate-200 dark:text-slate-700"
          strokeWidth="0.4"
          vectorEffect="non-scaling-stroke"
        />
      ))}
      {SERIES.map((s) => {
        // Five heights at steps of 25 fill the width from 0 to 100; a sixth would fall at 125,
        // past the grid.
        const points = data[s.key].map((y, i): [number, number] => [i * 25, y]);
        const line = smoothPath(points);
        // The area is this line carried down to (100, 100) and back along the bottom, so the last
        // point must sit at x = 100. Every period has five points, which keeps the path commands
        // alike so that one shape can ease into the next.
        return (
          <g key={s.key} data-series={s.label}>
            <path
              d={`${line} L 100 100 L 0 100 Z`}
              fill={`url(#flow-fade-${s.key})`}
              style={{ transition: 'd 0.5s ease' }}
            />
            <path
              d={line}
              fill="none"
              stroke={s.color}
              strokeWidth="2"
              vectorEffect="non-scaling-stroke"
              style={{ transition: 'd 0.5s ease' }}
            />
            {points.map(([x, y]) => (
              <circle
                key={x}
                cx={x}
                cy={y}
                r="1.4"
                fill={s.color}
                style={{ transition: 'cy 0.5s ease' }}
              />
            ))}
          </g>
        );
      })}
    </>
  );
}

export function FlowTrendChart() {
  const [period, setPeriod] = useState<Period>('month');
  const data = CURVES[period];
  // The svg is stretched to its box, so the lines use a non-scaling stroke to keep an even width.
  return (
    <div>
      <div className="mb-3 flex flex-wrap items-center justify-between gap-2">
        <h3 className="flex items-center gap-2 text-sm font-black text-slate-900 dark:text-white">
          <i className="fa-solid fa-chart-line text-indigo-500" aria-hidden="true" />
          Évolution Dépenses / Revenus
        </h3>
        <div className="flex gap-1 rounded-full bg-slate-100 p-1 dark:bg-slate-800">
          {PERIODS.map((p) => (
            <button
              key={p.id}
              type="button"
              aria-pressed={period === p.id}
              onClick={() => setPeriod(p.id)}
              className={`rounded-full px-3 py-1 text-[11px] font-bold ${period === p.id ? 'bg-indigo-600 text-white' : 'text-slate-500 dark:text-slate-400'}`}
            >
              {p.label}
            </button>
          ))}
        </div>
      </div>
      <div className="flex gap-2">
        <div className="flex h-40 flex-col justify-between text-[10px] font-semibold text-slate-400">
          {AXIS.map((label) => (
            <span key={label}>{label}</span>
          ))}
        </div>
        <div className="min-w-0 flex-1">
          <svg
            viewBox="-2 -4 104 108"
            preserveAspectRatio="none"
            className="h-40 w-full overflow-visible"
            aria-hidden="true"
          >
            {/* Drawn with the screen: a few paths cost less than the later frame
                that changed the first screenful after a return to the Dashboard. */}
            <FlowCurves data={data} />
          </svg>
          <div className="mt-1 flex justify-between text-[10px] font-semibold text-slate-400">
            {data.labels.map((label) => (
              <span key={label}>{label}</span>
            ))}
          </div>
        </div>
      </div>
      <div className="mt-3 flex justify-center gap-4 text-[11px] font-semibold text-slate-500 dark:text-slate-400">
        {SERIES.map((s) => (
          <span key={s.key} className="flex items-center gap-1">
            <span className="h-2 w-2 rounded-full" style={{ backgroundColor: s.color }} />
            {s.label}
          </span>
        ))}
      </div>
    </div>
  );
}
