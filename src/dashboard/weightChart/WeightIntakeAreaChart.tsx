// The chart itself, as plain SVG: eight curves of a month of days laid out by
// the chart kit took a long task each time a card was drawn (the Dashboard on
// each return), while a few paths cost the browser next to nothing.
import { useMemo, useState } from 'react';
import { LinesAcross, PlotArea, PointerTip } from '../../core/lib/kit/PlotArea';
import { monotonePath, nearestPoint } from '../../core/lib/chartShapes';
import type { CurveDef } from './curves';
import type { WeightIntakeDay } from './weightIntake';
import { weightIntakeShapes } from './weightIntakeShapes';

/**
 * A curve's key names the field of the day that it shows, so the two arrays have to fit together.
 */
export interface WeightIntakeAreaChartProps {
  days: WeightIntakeDay[];
  curves: CurveDef[];
}

/**
 * Lists the shown curves in their given order, with the day's own values rather than anything read
 * back from the drawing.
 */
function DayTooltip({ day, curves }: { day: WeightIntakeDay; curves: CurveDef[] }) {
  return (
    <>
      <p className="mb-1 font-black text-slate-900 dark:text-white">{day.dateStr}</p>
      {curves.map((c) => {
        const value = day[c.key];
        // An intake of 0 is left out to keep the tip short, while the weight and the target keep
        // their rows even at 0.
        if (value === 0 && c.key !== 'poids' && c.key !== 'target') return null;
        // Only the weight row can carry a second line, and only when the difference is not 0. A
        // gain of 0.4 reads '+0.4 kg vs précédent' in red; a loss brings its own minus sign and
        // turns green.
        return (
          <div key={c.key}>
            <p className="flex items-center gap-1 text-slate-600 dark:text-slate-300">
              <span className="h-2 w-2 rounded-full" style={{ backgroundColor: c.color }} />
              {c.name} : {value} {c.unit}
            </p>
            {c.key === 'poids' && day.difference !== 0 ? (
              <p className={day.difference > 0 ? 'pl-3 text-red-500' : 'pl-3 text-emerald-500'}>
                {day.difference > 0 ? '+' : ''}
                {day.difference} kg vs précédent
              </p>
            ) : null}
          </div>
        );
      })}
    </>
  );
}

/**
 * The SVG paths and the HTML laid around and over them use one scale from 0 to 100: the same
 * numbers serve as path coordinates and as left or top percentages. That keeps ticks, dots, tip
 * and dates lined up with the curves at whatever width the card has.
 */
export function WeightIntakeAreaChart({ days, curves }: WeightIntakeAreaChartProps) {
  // Moving the pointer changes only the pointed index, so the layout is reused; a new days or
  // curves array, even with equal content, computes it again.
  const shapes = useMemo(() => weightIntakeShapes(days, curves), [days, curves]);
  // The index of the day under the pointer, or -1 for none.
  const [pointed, setPointed] = useState(-1);
  // Undefined for -1, and also when a shorter series arrives while an old index is kept: index 25
  // in a series of 7 days finds nothing. The tip and the vertical line test this value, not the
  // index.
  const day = days[pointed];
  // xs has the horizontal place of a day at that day's index, while labels holds the indexes of
  // the days whose date is written under the plot.
  const { xs, weightAxis, lines, labels } = shapes;
  // A null share clears the choice; 0 is a real share, hence the strict comparison.
  const pick = (share: number | null) =>
    setPointed(share === null ? -1 : nearestPoint(days.length, share));
  // Undefined when the chosen curves leave the weight out; the dots and the filled area then
  // disappear with it.
  const weight = lines.find((l) => l.curve.key === 'poids');
  // The height of the first weight tick, where the filled area closes: its path follows the curve,
  // drops to this height at the last day, runs back to the first day and shuts.
  const foot = weightAxis.y(weightAxis.ticks[0]);
  // The date row repeats the plot's side insets: ml-10 for the w-10 tick column and mr-4 for the
  // right margin. Changing one without the other would move the dates away from their days. The
  // strokes are non-scaling because the drawing is stretched, which would otherwise distort their
  // width.
  return (
    <div className="flex h-48 flex-col pt-2">
      <div className="flex min-h-0 flex-1">
        <div
          data-axis="weight"
          className="relative w-10 shrink-0 whitespace-nowrap text-right text-[10px] text-slate-500"
        >
          {weightAxis.ticks.map((t) => (
            <span
              key={t}
              className="absolute right-1 -translate-y-1/2"
              style={{ top: `${weightAxis.y(t)}%` }}
            >
              {t}
            </span>
          ))}
        </div>
        {/* The right margin holds half the last date, centred under its day. */}
        <PlotArea
          className="mr-4"
          onPoint={pick}
          over={
            <>
              {/* The weight's dots as boxes over the stretched drawing, so they stay round. */}
              {weight?.points.map(([x, y], i) => (
                <span
                  key={i}
                  data-weight-dot
                  className="pointer-events-none absolute h-1.5 w-1.5 -translate-x-1/2 -translate-y-1/2 rounded-full border-2 border-blue-500 bg-white"
                  style={{ left: `${x}%`, top: `${y}%` }}
                />
              ))}
              {day ? (
                <PointerTip x={xs[pointed]} className="rounded-xl">
                  <DayTooltip day={day} curves={curves} />
                </PointerTip>
              ) : null}
            </>
          }
        >
          <defs>
            <linearGradient id="weight-fill" x1="0" y1="0" x2="0" y2="1">
              <stop offset="0%" stopColor="#3b82f6" stopOpacity={0.35} />
              <stop offset="100%" stopColor="#3b82f6" stopOpacity={0} />
            </linearGradient>
          </defs>
          <LinesAcross
            at={weightAxis.ticks.map((t) => weightAxis.y(t))}
            stroke="#e2e8f0"
            strokeDasharray="3 3"
          />
          {weight && xs.length > 0 ? (
            <path
              d={`${monotonePath(weight.points)}L${xs[xs.length - 1]},${foot}L${xs[0]},${foot}Z`}
              fill="url(#weight-fill)"
            />
          ) : null}
          {lines.map(({ curve, points }) => (
            <path
              key={curve.key}
              data-curve={curve.key}
              d={monotonePath(points)}
              fill="none"
              stroke={curve.color}
              strokeWidth={curve.key === 'poids' ? 3 : 1.5}
              strokeDasharray={curve.dash}
              vectorEffect="non-scaling-stroke"
            />
          ))}
          {day ? (
            <line
              x1={xs[pointed]}
              x2={xs[pointed]}
              y1="0"
              y2="100"
              stroke="#94a3b8"
              strokeDasharray="4 4"
              vectorEffect="non-scaling-stroke"
            />
          ) : null}
        </PlotArea>
      </div>
      <div data-axis="days" className="relative ml-10 mr-4 h-5 text-[10px] text-slate-500">
        {labels.map((i) => (
          <span
            key={i}
            className="absolute top-1 -translate-x-1/2 whitespace-nowrap"
            style={{ left: `${xs[i]}%` }}
          >
            {days[i].dateStr}
          </span>
        ))}
      </div>
    </div>
  );
}
