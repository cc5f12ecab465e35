import {
  CartesianGrid,
  Line,
  LineChart,
  ResponsiveContainer,
  Tooltip,
  XAxis,
  YAxis,
} from 'recharts';
import { useChartStages } from '../../core/kit/useChartStages';
import { temperatureDomain, type TemperaturePoint } from './cycleFigures';

export function TemperatureChart({ points }: { points: TemperaturePoint[] }) {
  // Laid out after the tab has painted: the axes first, then the curve.
  const stage = useChartStages(1, 1);
  return (
    <div style={{ height: 150 }} data-testid="cycle-temperature-chart" data-points={points.length}>
      {stage.frame ? (
        <ResponsiveContainer width="100%" height="100%">
          <LineChart data={points} margin={{ top: 8, right: 8, bottom: 0, left: -24 }}>
            <CartesianGrid strokeDasharray="3 3" strokeOpacity={0.2} />
            <XAxis dataKey="label" tick={{ fontSize: 10 }} />
            <YAxis domain={temperatureDomain(points)} tick={{ fontSize: 10 }} />
            <Tooltip formatter={(value) => [`${String(value)}°C`, 'Temp.']} />
            {stage.series > 0 ? (
              <Line
                type="monotone"
                dataKey="temperature"
                name="Temp."
                stroke="#ef4444"
                strokeWidth={2}
                dot={{ r: 3 }}
                isAnimationActive={false}
              />
            ) : null}
          </LineChart>
        </ResponsiveContainer>
      ) : null}
    </div>
  );
}
