/*
 * Draws the training maxima of the 5/3/1 cycles as one step line per lift, with a legend below.
 * The cycles are first turned into labelled points, and one value axis is then computed over all
 * lifts so that their lines can be compared. Lines, grid, dots and labels all place themselves
 * through the same xAt and yAt percentages, which keeps the SVG and the HTML laid over it aligned.
 * The pointer sets an active index, and the tip and the vertical line are read from it.
 */
import { useMemo, useState } from 'react';
import { LinesAcross, PlotArea, PointerTip } from '../../core/lib/kit/PlotArea';
import { keptLabels } from '../../core/lib/chartLabels';
import {
  TRAINING_MAX_SERIES,
  trainingMaxPoints,
  type TrainingMaxPoint,
} from '../../training/wendler';
import type { FiveThreeOneCycle } from '../../training/types';
import { nearestIndex, stepPath, valueAxis, xAt, yAt } from './stepChart';

/**
 * Looked up by the keys of TRAINING_MAX_SERIES, for lines, dots, legend and tip alike. The loose
 * Record type lets a missing key through without a type error, so a new series needs its entry
 * here.
 */
const COLOURS: Readonly<Record<string, string>> = {
  Squat: '#6366f1',
  Deadlift: '#ef4444',
  Bench: '#10b981',
  OHP: '#f59e0b',
};

/**
 * Up to this many cycles each maximum is marked by a dot. Over years of cycles
 * the dots would touch and blur into the step line.
 */
export const DOTTED_CYCLES = 16;

/**
 * Leaves 24 of the outer 200 pixels for the legend.
 */
const CHART_HEIGHT = 176;

/**
 * Training maxima of every stored cycle, oldest first, as four step lines.
 * The chart is plain markup drawn with the screen: lines and grid in one SVG
 * stretched over the plot, labels placed by percentage, so years of cycles
 * cost a few paths and nothing is measured. The axis shows every few labels up
 * to the latest cycle's, chosen by count.
 */
export function FiveThreeOneChart({ cycles }: { cycles: readonly FiveThreeOneCycle[] }) {
  // Keeps the same points while the cycles array is the same one, and the memos in
  // TrainingMaxChart depend on that. A caller that builds a new array on each render would have
  // the axis and all paths computed again.
  const points = useMemo(() => trainingMaxPoints(cycles), [cycles]);
  return (
    <div style={{ height: 200 }}>
      <TrainingMaxChart points={points} />
      <LiftLegend />
    </div>
  );
}

/** The lifts by name, in the order the legend has always listed them. */
const LEGEND_ORDER = [...TRAINING_MAX_SERIES].sort((a, b) => a.key.localeCompare(b.key));

/**
 * The order differs from the drawing order, but colours are looked up by key, so each name still
 * matches its line.
 */
function LiftLegend() {
  return (
    <ul aria-label="Légende" className="flex justify-center gap-3 text-[10px]">
      {LEGEND_ORDER.map((s) => (
        <li key={s.key} className="flex items-center gap-1" style={{ color: COLOURS[s.key] }}>
          <span
            aria-hidden="true"
            className="inline-block h-0.5 w-3"
            style={{ backgroundColor: COLOURS[s.key] }}
          />
          {s.key}
        </li>
      ))}
    </ul>
  );
}

/**
 * A point is indexed by lift name and also carries its text label, hence the type check. Anything
 * that is not a number counts as 0, so a missing maximum sits on the base line and does not break
 * the path.
 */
const valueOf = (point: TrainingMaxPoint, key: string): number => {
  const v = point[key];
  return typeof v === 'number' ? v : 0;
};

function TrainingMaxChart({ points }: { points: TrainingMaxPoint[] }) {
  const [active, setActive] = useState<number | null>(null);
  // One scale for all lifts: 3 cycles with 4 lifts give 12 values to a single axis.
  const axis = useMemo(
    () => valueAxis(points.flatMap((p) => TRAINING_MAX_SERIES.map((s) => valueOf(p, s.key)))),
    [points],
  );
  // Computed apart from the pointer state, so following the pointer reuses the finished paths.
  const lines = useMemo(
    () =>
      TRAINING_MAX_SERIES.map((s) => ({
        key: s.key,
        d: stepPath(
          points.map((p) => valueOf(p, s.key)),
          axis.top,
        ),
      })),
    [points, axis.top],
  );
  // keptLabels thins the texts only, so each one is matched back to its point to recover the
  // index. The x must come from the index among all points: a label kept from point 5 of 10 stays
  // under point 5, whatever was dropped before it. Matching goes by text, which relies on labels
  // being distinct.
  const shownLabels = useMemo(() => {
    const kept = new Set(keptLabels(points.map((p) => p.label)));
    return points.flatMap((p, i) => (kept.has(p.label) ? [{ label: p.label, index: i }] : []));
  }, [points]);
  // With four lifts, 16 cycles draw 64 dots; the 17th cycle removes them all and leaves the lines.
  const dotted = points.length <= DOTTED_CYCLES;
  const count = points.length;
  // Checked against the current count, since a deleted cycle can leave the index past the end.
  const shown = active !== null && active < count ? points[active] : null;
  const activeX = xAt(active ?? 0, count);

  // Turns the pointer's share of the width into the nearest cycle, or clears it when there is no
  // share or no cycle.
  const follow = (share: number | null) =>
    setActive(share === null || count === 0 ? null : nearestIndex(share, count));

  // The column of axis figures and the plot have the same top and bottom insets, so a tick's
  // percentage lands at the same height in both. Changing one inset means changing the other, and
  // the 18px label strip with them.
  return (
    <div data-testid="training-max-chart" className="relative" style={{ height: CHART_HEIGHT }}>
      <div className="absolute bottom-[18px] left-0 top-2 w-7 text-right text-[10px] text-slate-500">
        {axis.ticks.map((t) => (
          <span
            key={t}
            className="absolute right-1 -translate-y-1/2 leading-none"
            style={{ top: `${yAt(t, axis.top)}%` }}
          >
            {t}
          </span>
        ))}
      </div>
      <PlotArea
        place="absolute bottom-[18px] left-8 right-2 top-2"
        onPoint={follow}
        over={
          <>
            {dotted
              ? points.flatMap((p, i) =>
                  TRAINING_MAX_SERIES.map((s) => (
                    <span
                      key={`${s.key}-${p.label}`}
                      data-testid="training-max-dot"
                      className="absolute h-1.5 w-1.5 -translate-x-1/2 -translate-y-1/2 rounded-full border bg-white"
                      style={{
                        left: `${xAt(i, count)}%`,
                        top: `${yAt(valueOf(p, s.key), axis.top)}%`,
                        borderColor: COLOURS[s.key],
                      }}
                    />
                  )),
                )
              : null}
            <div className="absolute inset-x-0 top-full h-[18px] text-[10px] text-slate-500">
              {shownLabels.map(({ label, index }) => (
                <span
                  key={label}
                  data-testid="training-max-label"
                  className="absolute top-1 -translate-x-1/2 whitespace-nowrap leading-none"
                  style={{ left: `${xAt(index, count)}%` }}
                >
                  {label}
                </span>
              ))}
            </div>
            {shown ? (
              <PointerTip x={activeX} compact>
                <p className="font-bold text-slate-700 dark:text-slate-200">{shown.label}</p>
                {TRAINING_MAX_SERIES.map((s) => (
                  <p key={s.key} style={{ color: COLOURS[s.key] }}>
                    {s.key} : {valueOf(shown, s.key)}
                  </p>
                ))}
              </PointerTip>
            ) : null}
          </>
        }
      >
        <LinesAcross
          at={axis.ticks.map((t) => yAt(t, axis.top))}
          stroke="#ccc"
          strokeDasharray="3 3"
        />
        {lines.map((line) => (
          <path
            key={line.key}
            data-testid="training-max-line"
            d={line.d}
            fill="none"
            stroke={COLOURS[line.key]}
            strokeWidth={1.5}
            vectorEffect="non-scaling-stroke"
          />
        ))}
        {shown ? (
          <line
            x1={activeX}
            x2={activeX}
            y1={0}
            y2={100}
            stroke="#94a3b8"
            vectorEffect="non-scaling-stroke"
          />
        ) : null}
      </PlotArea>
    </div>
  );
}
