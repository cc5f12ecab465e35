import { useMemo } from 'react';
import {
  CartesianGrid,
  Line,
  LineChart,
  ResponsiveContainer,
  Tooltip,
  XAxis,
  YAxis,
} from 'recharts';
import { PaintedLater } from '../../core/lib/kit/PaintedLater';
import { usePaintedCount } from '../../core/lib/kit/usePaintedRows';
import type { PaintedRows } from '../../core/lib/windowedList';
import { keptLabels } from '../../core/lib/chartLabels';
import {
  TRAINING_MAX_SERIES,
  trainingMaxPoints,
  type TrainingMaxPoint,
} from '../../training/wendler';
import type { FiveThreeOneCycle } from '../../training/types';
import { plainAxisTick } from '../../core/lib/kit/PlainAxisTick';

const COLOURS: Readonly<Record<string, string>> = {
  Squat: '#6366f1',
  Deadlift: '#ef4444',
  Bench: '#10b981',
  OHP: '#f59e0b',
};

// The grid draws no vertical line, yet by default it places them, measuring
// every label of the cycles' axis a second time.
const NO_VERTICAL_LINES = () => [];

const TICK_FONT_SIZE = 10;

/**
 * Up to this many cycles each maximum is marked by a dot. Over years of cycles
 * the dots would touch and blur into the step line, and each is an element the
 * kit lays out: 65 cycles are 260 of them, most of the chart's task.
 */
export const DOTTED_CYCLES = 16;

// Labels on one line, drawn without measuring them.
const TICK = plainAxisTick({ fontSize: TICK_FONT_SIZE });

/**
 * Training maxima of every stored cycle, oldest first, once the tables have
 * painted: the frame with two lines, then the other two a frame later. Years
 * of cycles make the four lines one long task in the chart kit; two passes
 * keep each task shorter and the view changes only twice. The axis shows every
 * few labels up to the latest cycle's, chosen by count: the kit would otherwise
 * measure each cycle's label to find which fit.
 */
export function FiveThreeOneChart({ cycles }: { cycles: readonly FiveThreeOneCycle[] }) {
  const points = useMemo(() => trainingMaxPoints(cycles), [cycles]);
  return (
    <div style={{ height: 200 }}>
      <div style={{ height: CHART_HEIGHT }}>
        <PaintedLater>
          <TrainingMaxChart points={points} />
        </PaintedLater>
      </div>
      <LiftLegend />
    </div>
  );
}

const CHART_HEIGHT = 176;

/** The lifts by name, as the chart kit's legend listed them. */
const LEGEND_ORDER = [...TRAINING_MAX_SERIES].sort((a, b) => a.key.localeCompare(b.key));

/**
 * The legend as plain markup under the chart, drawn with the screen: the kit's
 * own legend measures its box once drawn and lays the whole chart out again.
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

/** Lines of the chart drawn with its frame; the others come a frame later. */
const LINES_IN_PASS: PaintedRows = { first: 2, step: 2 };

function TrainingMaxChart({ points }: { points: TrainingMaxPoint[] }) {
  const lines = usePaintedCount(4, LINES_IN_PASS);
  const ticks = useMemo(() => keptLabels(points.map((p) => p.label)), [points]);
  return (
    <ResponsiveContainer width="100%" height="100%">
      <LineChart data={points} margin={{ top: 8, right: 8, left: -20, bottom: 0 }}>
        <CartesianGrid
          strokeDasharray="3 3"
          vertical={false}
          verticalCoordinatesGenerator={NO_VERTICAL_LINES}
        />
        <XAxis dataKey="label" tick={TICK} interval={0} ticks={ticks} />
        <YAxis tick={TICK} interval={0} />
        <Tooltip />
        {TRAINING_MAX_SERIES.slice(0, lines).map((s) => (
          <Line
            key={s.key}
            type="stepAfter"
            dataKey={s.key}
            stroke={COLOURS[s.key]}
            dot={points.length <= DOTTED_CYCLES}
            isAnimationActive={false}
          />
        ))}
      </LineChart>
    </ResponsiveContainer>
  );
}
