// The weekly weight curve as plain SVG with the tab: over years of weeks, the
// chart kit laid the whole chart out in one long task at each visit; a path, a
// few labels and the dots of a few weeks cost the browser next to nothing.
import { useMemo, useState } from 'react';
import { monotonePath, nearestPoint, niceTicks, spread } from '../../core/lib/chartShapes';
import { LinesAcross, PlotArea, PointerTip } from '../../core/lib/kit/PlotArea';
import { signed, type WeeklyWeightEntry } from './weeklyWeight';

/**
 * Up to this many weeks each one is marked by a dot. Years of weeks would draw
 * hundreds of touching dots, a blur over the curve; the reading under the
 * finger still shows each week.
 */
export const DOTTED_WEEKS = 26;

/** Up to this many weeks, a line is drawn down each one. */
const WEEK_LINES = 12;

const COLOUR = '#6366f1';
const GRID = { stroke: 'currentColor', strokeOpacity: 0.2, strokeDasharray: '3 3' } as const;

function weeklyShapes(entries: readonly WeeklyWeightEntry[]) {
  const weights = entries.map((e) => e.weight).filter(Number.isFinite);
  const low = weights.length > 0 ? Math.min(...weights) : 0;
  const high = weights.length > 0 ? Math.max(...weights) : 0;
  const ticks = niceTicks(low - 1, high + 1);
  const [foot, top] = [ticks[0], ticks[ticks.length - 1]];
  const y = (value: number) => 100 - ((value - foot) / (top - foot || 1)) * 100;
  const xs = spread(entries.length);
  // Years of weeks: every few labels only, about eight across the chart.
  const every = entries.length > WEEK_LINES ? Math.ceil(entries.length / 8) : 1;
  const labelled = xs.map((_, i) => i).filter((i) => i % every === 0);
  const points = entries.map((e, i): [number, number] => [xs[i], y(e.weight)]);
  return { ticks, y, xs, labelled, points, line: monotonePath(points) };
}

function WeekReading({ week }: { week: WeeklyWeightEntry }) {
  return (
    <>
      <p className="font-black text-slate-900 dark:text-white">{week.label}</p>
      <p className="text-slate-600 dark:text-slate-300">Poids moyen: {week.weight} kg</p>
      <p className={week.deltaPrevWeek > 0 ? 'text-red-500' : 'text-emerald-500'}>
        Variation: {signed(week.deltaPrevWeek)} kg
      </p>
      <p className="text-slate-600 dark:text-slate-300">
        Cumul retiré: {signed(week.totalRemovedFromStart)} kg
      </p>
    </>
  );
}

export function WeeklyWeightChart({ entries }: { entries: WeeklyWeightEntry[] }) {
  const { ticks, y, xs, labelled, points, line } = useMemo(() => weeklyShapes(entries), [entries]);
  const [pointed, setPointed] = useState(-1);
  const week = entries[pointed];
  const pick = (share: number | null) =>
    setPointed(share === null ? -1 : nearestPoint(entries.length, share));
  const last = xs[xs.length - 1] ?? 0;
  return (
    <div
      style={{ height: 200 }}
      data-testid="weekly-weight-chart"
      className="flex flex-col pt-2 text-[10px] text-slate-500"
    >
      <div className="flex min-h-0 flex-1">
        <div data-axis="weight" className="relative w-8 shrink-0 whitespace-nowrap text-right">
          {ticks.map((t) => (
            <span key={t} className="absolute right-1 -translate-y-1/2" style={{ top: `${y(t)}%` }}>
              {t}
            </span>
          ))}
        </div>
        <PlotArea
          className="mr-3"
          onPoint={pick}
          over={
            <>
              {entries.length <= DOTTED_WEEKS
                ? points.map(([x, py], i) => (
                    <span
                      key={entries[i].key}
                      data-weekly-dot
                      className="pointer-events-none absolute h-1.5 w-1.5 -translate-x-1/2 -translate-y-1/2 rounded-full border-2 border-indigo-500 bg-white"
                      style={{ left: `${x}%`, top: `${py}%` }}
                    />
                  ))
                : null}
              {week ? (
                <PointerTip x={xs[pointed]} className="rounded-xl">
                  <WeekReading week={week} />
                </PointerTip>
              ) : null}
            </>
          }
        >
          <defs>
            <linearGradient id="weekly-weight-fill" x1="0" y1="0" x2="0" y2="1">
              <stop offset="5%" stopColor={COLOUR} stopOpacity={0.35} />
              <stop offset="95%" stopColor={COLOUR} stopOpacity={0} />
            </linearGradient>
          </defs>
          <LinesAcross at={ticks.map(y)} data-grid="weight" {...GRID} />
          {/* A line per week over years of weeks would only blur the chart. */}
          {entries.length <= WEEK_LINES
            ? xs.map((x, i) => (
                <line
                  key={`v${entries[i].key}`}
                  data-grid="week"
                  x1={x}
                  x2={x}
                  y1="0"
                  y2="100"
                  vectorEffect="non-scaling-stroke"
                  {...GRID}
                />
              ))
            : null}
          {points.length > 1 ? (
            <path d={`${line}L${last},100L${xs[0]},100Z`} fill="url(#weekly-weight-fill)" />
          ) : null}
          <path
            data-curve="weekly-weight"
            d={line}
            fill="none"
            stroke={COLOUR}
            strokeWidth={2}
            vectorEffect="non-scaling-stroke"
          />
        </PlotArea>
      </div>
      <div data-axis="weeks" className="relative ml-8 mr-3 h-5">
        {labelled.map((i) => (
          <span
            key={entries[i].key}
            className="absolute top-1 -translate-x-1/2 whitespace-nowrap"
            style={{ left: `${xs[i]}%` }}
          >
            {entries[i].shortLabel}
          </span>
        ))}
      </div>
    </div>
  );
}
