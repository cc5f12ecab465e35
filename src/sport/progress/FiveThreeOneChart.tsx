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
import type { FiveThreeOneCycle } from '../../training/types';

const SERIES = [
  { key: 'Squat', lift: 'squat', color: '#6366f1' },
  { key: 'Deadlift', lift: 'deadlift', color: '#ef4444' },
  { key: 'Bench', lift: 'bench', color: '#10b981' },
  { key: 'OHP', lift: 'ohp', color: '#f59e0b' },
] as const;

/** Training maxima of every stored cycle, oldest first. */
export function FiveThreeOneChart({ cycles }: { cycles: readonly FiveThreeOneCycle[] }) {
  const ordered = [...cycles].sort(
    (a, b) => (new Date(a.startDate).getTime() || 0) - (new Date(b.startDate).getTime() || 0),
  );
  const points = ordered.map((c, i) => {
    const point: Record<string, string | number> = { label: `Cycle ${i + 1}` };
    for (const s of SERIES) point[s.key] = Number((c.currentMaxes?.[s.lift] ?? 0).toFixed(2));
    return point;
  });
  return (
    <div style={{ height: 200 }}>
      <ResponsiveContainer width="100%" height="100%">
        <LineChart data={points} margin={{ top: 8, right: 8, left: -20, bottom: 0 }}>
          <CartesianGrid strokeDasharray="3 3" vertical={false} />
          <XAxis dataKey="label" tick={{ fontSize: 10 }} />
          <YAxis tick={{ fontSize: 10 }} />
          <Tooltip />
          <Legend wrapperStyle={{ fontSize: 10 }} />
          {SERIES.map((s) => (
            <Line
              key={s.key}
              type="stepAfter"
              dataKey={s.key}
              stroke={s.color}
              dot
              isAnimationActive={false}
            />
          ))}
        </LineChart>
      </ResponsiveContainer>
    </div>
  );
}
