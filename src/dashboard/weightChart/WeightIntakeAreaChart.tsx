// The chart itself, with the chart kit: loaded only when a card is drawn.
import {
  Area,
  AreaChart,
  CartesianGrid,
  ResponsiveContainer,
  Tooltip,
  XAxis,
  YAxis,
  type TooltipContentProps,
} from 'recharts';
import { usePaintedCount } from '../../core/lib/kit/usePaintedRows';
import { plainAxisTick } from '../../core/lib/kit/PlainAxisTick';
import type { CurveDef } from './curves';
import type { WeightIntakeDay } from './weightIntake';

export interface WeightIntakeAreaChartProps {
  days: WeightIntakeDay[];
  curves: CurveDef[];
}

function range(days: WeightIntakeDay[], pick: (d: WeightIntakeDay) => number[]): [number, number] {
  const values = days.flatMap(pick);
  return [Math.min(...values), Math.max(...values)];
}

function DayTooltip({
  active,
  payload,
  label,
  curves,
}: TooltipContentProps & { curves: CurveDef[] }) {
  if (!active || !payload?.length) return null;
  const day = payload[0].payload as WeightIntakeDay;
  return (
    <div className="rounded-xl border border-slate-200 bg-white p-2 text-[11px] shadow-lg dark:border-slate-700 dark:bg-slate-900">
      <p className="mb-1 font-black text-slate-900 dark:text-white">{String(label)}</p>
      {curves.map((c) => {
        const value = day[c.key === 'poids' ? 'poids' : c.key];
        if (value === 0 && c.key !== 'poids' && c.key !== 'target') return null;
        return (
          <div key={c.key}>
            <p className="flex items-center gap-1 text-slate-600 dark:text-slate-300">
              <span className="h-2 w-2 rounded-full" style={{ backgroundColor: c.color }} />
              {c.name} : {value} {c.unit}
            </p>
            {c.key === 'poids' && day.difference !== 0 ? (
              <p className={day.difference > 0 ? 'pl-3 text-red-500' : 'pl-3 text-emerald-500'}>
                {day.difference > 0 ? '+' : ''}
                {day.difference} kg vs précédent
              </p>
            ) : null}
          </div>
        );
      })}
    </div>
  );
}

// Dates and weights on one line: drawn without measuring their words.
const TICK = plainAxisTick({ fontSize: 10 });

export default function WeightIntakeAreaChart({ days, curves }: WeightIntakeAreaChartProps) {
  // Eight curves laid out at once make one long task. The card mounts the chart once it has
  // painted: the axes come at once with the first half of the curves, the rest a frame later,
  // so the view changes twice and no pass lays out all eight.
  const drawn = usePaintedCount(curves.length, {
    first: Math.ceil(curves.length / 2),
    step: curves.length,
  });
  const [low, high] = range(days, (d) => [d.poids, d.target]);
  const energyMax = Math.max(0, ...days.flatMap((d) => [d.Kcal, d.Eau]));
  const nutrientMax = Math.max(0, ...days.flatMap((d) => [d.P, d.L, d.G, d.Sucre]));
  // The card clips what passes its edge: no negative margin, and the hidden axes
  // take no width, or the chart kit would still set the weight scale beyond them.
  return (
    <ResponsiveContainer width="100%" height={192}>
      <AreaChart data={days} margin={{ top: 8, right: 4, bottom: 0, left: 0 }}>
        <defs>
          <linearGradient id="weight-fill" x1="0" y1="0" x2="0" y2="1">
            <stop offset="0%" stopColor="#3b82f6" stopOpacity={0.35} />
            <stop offset="100%" stopColor="#3b82f6" stopOpacity={0} />
          </linearGradient>
        </defs>
        <CartesianGrid strokeDasharray="3 3" vertical={false} stroke="#e2e8f0" />
        <XAxis dataKey="dateStr" tick={TICK} tickLine={false} axisLine={false} />
        <YAxis
          yAxisId="weight"
          width={40}
          domain={[low - 1, high + 1]}
          tick={TICK}
          tickLine={false}
          axisLine={false}
        />
        <YAxis yAxisId="energy" orientation="right" hide width={0} domain={[0, energyMax || 1]} />
        <YAxis yAxisId="nutrients" hide width={0} domain={[0, (nutrientMax || 1) * 2]} />
        <Tooltip
          cursor={{ strokeDasharray: '4 4' }}
          content={(props) => <DayTooltip {...props} curves={curves} />}
        />
        {curves.slice(0, drawn).map((c) => (
          <Area
            key={c.key}
            yAxisId={c.axis}
            type="monotone"
            dataKey={c.key}
            name={c.name}
            stroke={c.color}
            strokeWidth={c.key === 'poids' ? 3 : 1.5}
            strokeDasharray={c.dash}
            fill={c.key === 'poids' ? 'url(#weight-fill)' : 'none'}
            dot={c.key === 'poids' ? { r: 3 } : false}
            isAnimationActive={false}
          />
        ))}
      </AreaChart>
    </ResponsiveContainer>
  );
}
