import { useEffect, useMemo, useState } from 'react';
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
import { runWhenIdle } from '../../core/kit/idleSteps';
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

/** Labels measured per idle moment ahead of the chart. */
const LABELS_PER_STEP = 12;
// The axis measures its labels once before it reads its font and once after.
const LABEL_STYLES = [
  { fontSize: '', letterSpacing: '' },
  { fontSize: '10px', letterSpacing: 'normal' },
];

/**
 * Training maxima of every stored cycle, oldest first. Years of cycles make a
 * chart the kit lays out in long tasks: its labels are measured first, a few
 * per idle moment, then its frame comes, then its lines one per frame.
 */
export function FiveThreeOneChart({ cycles }: { cycles: readonly FiveThreeOneCycle[] }) {
  const points = useMemo(() => trainingMaxPoints(cycles), [cycles]);
  // The points whose labels are measured: a new cycle shows once its label is.
  const [measured, setMeasured] = useState<TrainingMaxPoint[] | null>(null);
  useEffect(() => {
    const steps: (() => void)[] = [];
    for (let i = 0; i < points.length; i += LABELS_PER_STEP) {
      const labels = points.slice(i, i + LABELS_PER_STEP).map((p) => p.label);
      steps.push(() => {
        for (const label of labels) for (const style of LABEL_STYLES) getStringSize(label, style);
      });
    }
    steps.push(() => setMeasured(points));
    return runWhenIdle(steps);
  }, [points]);
  return <div style={{ height: 200 }}>{measured ? <StagedChart points={measured} /> : null}</div>;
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
        <XAxis dataKey="label" tick={{ fontSize: 10 }} />
        <YAxis tick={{ fontSize: 10 }} />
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
