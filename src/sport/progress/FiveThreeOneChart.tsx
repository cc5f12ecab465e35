import { useMemo } from 'react';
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
import { useChartStages } from '../../core/kit/useChartStages';
import { TRAINING_MAX_SERIES, trainingMaxPoints } from '../../training/wendler';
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

/**
 * Training maxima of every stored cycle, oldest first. Years of cycles make a
 * chart the kit lays out in one long task: its frame comes after the paint of
 * the tables, then its lines one per frame.
 */
export function FiveThreeOneChart({ cycles }: { cycles: readonly FiveThreeOneCycle[] }) {
  const points = useMemo(() => trainingMaxPoints(cycles), [cycles]);
  const stage = useChartStages(TRAINING_MAX_SERIES.length, 1);
  return (
    <div style={{ height: 200 }}>
      {stage.frame ? (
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
      ) : null}
    </div>
  );
}
