// The temperature curve as plain SVG with the tab: the chart kit laid out thirty
// days of one line in a long task at each visit, a path and a few labels cost
// the browser next to nothing.
import { useMemo, useState, type PointerEvent } from 'react';
import { temperatureDomain, type TemperaturePoint } from './cycleFigures';
import { keptLabels } from '../../core/lib/chartLabels';
import { monotonePath, spread } from '../../core/lib/chartShapes';
import { curvePoints, degreeTicks, degreeY } from './temperatureShapes';

const GRID = { stroke: 'currentColor', strokeOpacity: 0.2, strokeDasharray: '3 3' } as const;

export function TemperatureChart({ points }: { points: TemperaturePoint[] }) {
  const shapes = useMemo(() => {
    const domain = temperatureDomain(points);
    const xs = spread(points.length);
    // Every few days' labels up to the latest, chosen by count.
    const kept = new Set(keptLabels(points.map((_, i) => i)));
    return {
      domain,
      xs,
      labelled: xs.map((_, i) => i).filter((i) => kept.has(i)),
      ticks: degreeTicks(domain),
      curve: curvePoints(points, domain),
    };
  }, [points]);
  const { domain, xs, labelled, ticks, curve } = shapes;
  const [pointed, setPointed] = useState(-1);
  const shown = points[pointed];
  const pick = (e: PointerEvent<HTMLDivElement>) => {
    if (xs.length === 0) return;
    const box = e.currentTarget.getBoundingClientRect();
    const share = ((e.clientX - box.left) / (box.width || 1)) * 100;
    let nearest = 0;
    for (let i = 1; i < xs.length; i++)
      if (Math.abs(xs[i] - share) < Math.abs(xs[nearest] - share)) nearest = i;
    setPointed(nearest);
  };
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
        <div
          className="relative mr-2 min-w-0 flex-1"
          onPointerMove={pick}
          onPointerDown={pick}
          onPointerLeave={() => setPointed(-1)}
        >
          <svg
            viewBox="0 0 100 100"
            preserveAspectRatio="none"
            className="absolute inset-0 h-full w-full overflow-visible"
            aria-hidden="true"
          >
            {ticks.map((t) => (
              <line
                key={`h${t}`}
                x1="0"
                x2="100"
                y1={degreeY(domain, t)}
                y2={degreeY(domain, t)}
                vectorEffect="non-scaling-stroke"
                {...GRID}
              />
            ))}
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
          </svg>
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
            <div
              role="status"
              className="pointer-events-none absolute top-0 z-10 whitespace-nowrap rounded-xl border border-slate-200 bg-white p-2 text-[11px] text-slate-600 shadow-lg dark:border-slate-700 dark:bg-slate-900 dark:text-slate-300"
              style={
                xs[pointed] > 50 ? { right: `${100 - xs[pointed]}%` } : { left: `${xs[pointed]}%` }
              }
            >
              <p className="mb-1 font-black text-slate-900 dark:text-white">{shown.label}</p>
              <p className="text-red-500">Temp. : {`${shown.temperature}°C`}</p>
            </div>
          ) : null}
        </div>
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
