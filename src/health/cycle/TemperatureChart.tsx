// The temperature curve as plain SVG with the tab: the chart kit laid out thirty
// days of one line in a long task at each visit, a path and a few labels cost
// the browser next to nothing.
import { useMemo, useState } from 'react';
import { LinesAcross, PlotArea, PointerTip } from '../../core/lib/kit/PlotArea';
import { temperatureDomain, type TemperaturePoint } from './cycleFigures';
import { keptLabels } from '../../core/lib/chartLabels';
import { monotonePath, spread } from '../../core/lib/chartShapes';
import { curvePoints, degreeTicks, degreeY } from './temperatureShapes';

/**
 * Spread on both the horizontal and the vertical lines, so the two halves of the grid look alike.
 */
const GRID = { stroke: 'currentColor', strokeOpacity: 0.2, strokeDasharray: '3 3' } as const;

/**
 * Draws the temperature curve with its axes, grid, dots and a tip for the pointed day. The points
 * are turned once into positions in percent of the plot, and the SVG lines, the HTML dots and the
 * labels all read those same positions, which keeps them aligned. PlotArea reports the pointer to
 * pick, which stores the index of the nearest point; the tip is drawn from that index.
 */
export function TemperatureChart({ points }: { points: TemperaturePoint[] }) {
  const shapes = useMemo(() => {
    // Ticks and curve must share this one domain, or the dots would no longer match the degrees
    // beside them. Readings of 36.5 and 37.2 give 36 to 37.7.
    const domain = temperatureDomain(points);
    const xs = spread(points.length);
    // Every few days' labels up to the latest, chosen by count.
    const kept = new Set(keptLabels(points.map((_, i) => i)));
    // Both labelled and kept hold indexes into points, so one index finds a day's label, its grid
    // line and its position in xs.
    return {
      domain,
      xs,
      labelled: xs.map((_, i) => i).filter((i) => kept.has(i)),
      ticks: degreeTicks(domain),
      curve: curvePoints(points, domain),
    };
  }, [points]);
  const { domain, xs, labelled, ticks, curve } = shapes;
  // An index into points; -1 means that no point is shown.
  const [pointed, setPointed] = useState(-1);
  // Undefined for -1, and also for an index left over from a longer list, so the tip disappears
  // instead of reading a point that is not there.
  const shown = points[pointed];
  // A share is a fraction of the plot's width, multiplied by 100 to compare it with xs; null
  // clears the tip.
  const pick = (share: number | null) => {
    if (share === null) return setPointed(-1);
    // With no points, index 0 would name nothing.
    if (xs.length === 0) return;
    let nearest = 0;
    // The strict comparison keeps the earlier point on a tie. For positions 0, 50 and 100, a share
    // of 0.6 is 60, at distances 60, 10 and 40, so index 1 is chosen; a share of 0.25 stays on
    // index 0.
    for (let i = 1; i < xs.length; i++)
      if (Math.abs(xs[i] - share * 100) < Math.abs(xs[nearest] - share * 100)) nearest = i;
    setPointed(nearest);
  };
  // The day labels' margins (ml-9, mr-2) repeat the width of the degree column (w-9) and the
  // plot's right margin (mr-2). Change them together, or the days drift away from their grid
  // lines.
  return (
    <div
      style={{ height: 150 }}
      data-testid="cycle-temperature-chart"
      data-points={points.length}
      className="flex flex-col pt-2 text-[10px] text-slate-400"
    >
      <div className="flex min-h-0 flex-1">
        <div data-axis="degrees" className="relative w-9 shrink-0 whitespace-nowrap text-right">
          {ticks.map((t) => (
            <span
              key={t}
              className="absolute right-1.5 -translate-y-1/2"
              style={{ top: `${degreeY(domain, t)}%` }}
            >
              {t}
            </span>
          ))}
        </div>
        <PlotArea
          className="mr-2"
          onPoint={pick}
          over={
            <>
              {/* The dots as boxes over the stretched drawing, so they stay round. */}
              {curve.map(([x, y], i) => (
                <span
                  key={i}
                  data-temperature-dot={points[i].temperature}
                  className="pointer-events-none absolute h-1.5 w-1.5 -translate-x-1/2 -translate-y-1/2 rounded-full border-2 border-red-500 bg-white"
                  style={{ left: `${x}%`, top: `${y}%` }}
                />
              ))}
              {shown ? (
                <PointerTip
                  x={xs[pointed]}
                  className="rounded-xl text-slate-600 dark:text-slate-300"
                >
                  <p className="mb-1 font-black text-slate-900 dark:text-white">{shown.label}</p>
                  <p className="text-red-500">Temp. : {`${shown.temperature}°C`}</p>
                </PointerTip>
              ) : null}
            </>
          }
        >
          <LinesAcross at={ticks.map((t) => degreeY(domain, t))} {...GRID} />
          {labelled.map((i) => (
            <line
              key={`v${i}`}
              x1={xs[i]}
              x2={xs[i]}
              y1="0"
              y2="100"
              vectorEffect="non-scaling-stroke"
              {...GRID}
            />
          ))}
          <path
            data-curve="temperature"
            d={monotonePath(curve)}
            fill="none"
            stroke="#ef4444"
            strokeWidth={2}
            vectorEffect="non-scaling-stroke"
          />
        </PlotArea>
      </div>
      <div data-axis="days" className="relative ml-9 mr-2 h-5">
        {labelled.map((i) => (
          <span
            key={i}
            className="absolute top-1 -translate-x-1/2 whitespace-nowrap"
            style={{ left: `${xs[i]}%` }}
          >
            {points[i].label}
          </span>
        ))}
      </div>
    </div>
  );
}
