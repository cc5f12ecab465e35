import { useEffect, useMemo, useRef, useState } from 'react';
import {
  CartesianGrid,
  Legend,
  Line,
  LineChart,
  ResponsiveContainer,
  Tooltip,
  XAxis,
  YAxis,
} from 'recharts';
import { getStringSize } from 'recharts/es6/util/DOMUtils';
import { afterPaint } from '../../core/kit/useAfterPaint';
import { useChartStages } from '../../core/kit/useChartStages';
import {
  TRAINING_MAX_SERIES,
  trainingMaxPoints,
  type TrainingMaxPoint,
} from '../../training/wendler';
import type { FiveThreeOneCycle } from '../../training/types';

const COLOURS: Readonly<Record<string, string>> = {
  Squat: '#6366f1',
  Deadlift: '#ef4444',
  Bench: '#10b981',
  OHP: '#f59e0b',
};

// The grid draws no vertical line, yet by default it places them, measuring
// every label of the cycles' axis a second time.
const NO_VERTICAL_LINES = () => [];

/** Labels measured per paint ahead of the chart. */
const LABELS_PER_STEP = 12;
const TICK_FONT_SIZE = 10;

/**
 * Training maxima of every stored cycle, oldest first. Years of cycles make a
 * chart the kit lays out in long tasks: its labels are measured first, a few
 * after each paint, then its frame comes, then its lines one per frame.
 */
export function FiveThreeOneChart({ cycles }: { cycles: readonly FiveThreeOneCycle[] }) {
  const points = useMemo(() => trainingMaxPoints(cycles), [cycles]);
  // The points whose labels are measured: a new cycle shows once its label is.
  const [measured, setMeasured] = useState<TrainingMaxPoint[] | null>(null);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The axis measures its labels once before it reads its font and once after, with the
    // letter spacing the page gives it.
    const styles = [
      { fontSize: '', letterSpacing: '' },
      { fontSize: `${TICK_FONT_SIZE}px`, letterSpacing: '' },
    ];
    const steps: (() => void)[] = [
      () => {
        if (box.current) styles[1].letterSpacing = getComputedStyle(box.current).letterSpacing;
      },
    ];
    for (let i = 0; i < points.length; i += LABELS_PER_STEP) {
      const labels = points.slice(i, i + LABELS_PER_STEP).map((p) => p.label);
      steps.push(() => {
        for (const label of labels) for (const style of styles) getStringSize(label, style);
      });
    }
    steps.push(() => setMeasured(points));
    // One step after each paint: the chart follows the tables without a pause.
    let at = 0;
    let cancel = () => {};
    const next = () => {
      cancel = afterPaint(() => {
        steps[at++]();
        if (at < steps.length) next();
      });
    };
    next();
    return () => cancel();
  }, [points]);
  return (
    <div ref={box} style={{ height: 200 }}>
      {measured ? <StagedChart points={measured} /> : null}
    </div>
  );
}

function StagedChart({ points }: { points: TrainingMaxPoint[] }) {
  const stage = useChartStages(TRAINING_MAX_SERIES.length, 1);
  if (!stage.frame) return null;
  return (
    <ResponsiveContainer width="100%" height="100%">
      <LineChart data={points} margin={{ top: 8, right: 8, left: -20, bottom: 0 }}>
        <CartesianGrid
          strokeDasharray="3 3"
          vertical={false}
          verticalCoordinatesGenerator={NO_VERTICAL_LINES}
        />
        <XAxis dataKey="label" tick={{ fontSize: TICK_FONT_SIZE }} />
        <YAxis tick={{ fontSize: TICK_FONT_SIZE }} />
        <Tooltip />
        <Legend wrapperStyle={{ fontSize: 10 }} />
        {TRAINING_MAX_SERIES.slice(0, stage.series).map((s) => (
          <Line
            key={s.key}
            type="stepAfter"
            dataKey={s.key}
            stroke={COLOURS[s.key]}
            dot
            isAnimationActive={false}
          />
        ))}
      </LineChart>
    </ResponsiveContainer>
  );
}
