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
import { temperatureDomain, type TemperaturePoint } from './cycleFigures';
import { plainAxisTick } from '../../core/lib/kit/PlainAxisTick';
import { keptLabels } from '../../core/lib/chartLabels';
import { useMemo } from 'react';

// Labels on one line, drawn without measuring them.
const TICK = plainAxisTick({ fontSize: 10 });

export function TemperatureChart({ points }: { points: TemperaturePoint[] }) {
  // Every few days' labels up to the latest, chosen by count: the kit would otherwise measure
  // each label to find which fit.
  const ticks = useMemo(() => keptLabels(points.map((p) => p.label)), [points]);
  // Laid out once the tab has painted, axes and curve in the same frame.
  return (
    <div style={{ height: 150 }} data-testid="cycle-temperature-chart" data-points={points.length}>
      <PaintedLater>
        <ResponsiveContainer width="100%" height="100%">
          <LineChart data={points} margin={{ top: 8, right: 8, bottom: 0, left: -24 }}>
            <CartesianGrid strokeDasharray="3 3" strokeOpacity={0.2} />
            <XAxis dataKey="label" tick={TICK} interval={0} ticks={ticks} />
            <YAxis domain={temperatureDomain(points)} tick={TICK} interval={0} />
            <Tooltip formatter={(value) => [`${String(value)}°C`, 'Temp.']} />
            <Line
              type="monotone"
              dataKey="temperature"
              name="Temp."
              stroke="#ef4444"
              strokeWidth={2}
              dot={{ r: 3 }}
              isAnimationActive={false}
            />
          </LineChart>
        </ResponsiveContainer>
      </PaintedLater>
    </div>
  );
}
