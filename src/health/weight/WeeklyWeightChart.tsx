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
import { PaintedLater } from '../../core/lib/kit/PaintedLater';
import { signed, type WeeklyWeightEntry } from './weeklyWeight';
import { plainAxisTick } from '../../core/lib/kit/PlainAxisTick';

function WeekTooltip({ active, payload }: TooltipContentProps) {
  if (!active || !payload?.length) return null;
  const week = payload[0].payload as WeeklyWeightEntry;
  return (
    <div className="rounded-xl border border-slate-200 bg-white p-2 text-[11px] shadow-lg dark:border-slate-700 dark:bg-slate-900">
      <p className="font-black text-slate-900 dark:text-white">{week.label}</p>
      <p className="text-slate-600 dark:text-slate-300">Poids moyen: {week.weight} kg</p>
      <p className={week.deltaPrevWeek > 0 ? 'text-red-500' : 'text-emerald-500'}>
        Variation: {signed(week.deltaPrevWeek)} kg
      </p>
      <p className="text-slate-600 dark:text-slate-300">
        Cumul retiré: {signed(week.totalRemovedFromStart)} kg
      </p>
    </div>
  );
}

// Labels on one line, drawn without measuring them.
const TICK = plainAxisTick({ fontSize: 10 });

/**
 * Up to this many weeks each one is marked by a dot. Years of weeks would draw
 * hundreds of touching dots, a blur over the curve the kit lays out one by one;
 * the tooltip still shows each week under the finger.
 */
export const DOTTED_WEEKS = 26;

// Without vertical lines the grid would still place them, measuring every week's label.
const NO_VERTICAL_LINES = () => [];

export function WeeklyWeightChart({ entries }: { entries: WeeklyWeightEntry[] }) {
  const weights = entries.map((e) => e.weight);
  const domain: [number, number] = [Math.min(...weights) - 1, Math.max(...weights) + 1];
  const weekLines = entries.length <= 12;
  // Laid out once the tab has painted, axes and curve together: a curve drawn a frame after its
  // axes would be a second change in view for the one task it spares.
  return (
    <div style={{ height: 200 }} data-testid="weekly-weight-chart">
      <PaintedLater>
        <ResponsiveContainer width="100%" height="100%">
          <AreaChart data={entries} margin={{ top: 8, right: 8, bottom: 0, left: -16 }}>
            <defs>
              <linearGradient id="weekly-weight-fill" x1="0" y1="0" x2="0" y2="1">
                <stop offset="5%" stopColor="#6366f1" stopOpacity={0.35} />
                <stop offset="95%" stopColor="#6366f1" stopOpacity={0} />
              </linearGradient>
            </defs>
            {/* A line per week over years of weeks would only blur the chart, and each costs a measure. */}
            <CartesianGrid
              strokeDasharray="3 3"
              strokeOpacity={0.2}
              vertical={weekLines}
              verticalCoordinatesGenerator={weekLines ? undefined : NO_VERTICAL_LINES}
            />
            {/* Years of weeks: every few labels only, chosen by count rather than by measuring each label. */}
            <XAxis
              dataKey="shortLabel"
              tick={TICK}
              interval={entries.length > 12 ? Math.ceil(entries.length / 8) - 1 : 0}
            />
            <YAxis domain={domain} tick={TICK} interval={0} />
            <Tooltip content={(props) => <WeekTooltip {...props} />} />
            <Area
              type="monotone"
              dataKey="weight"
              stroke="#6366f1"
              strokeWidth={2}
              fill="url(#weekly-weight-fill)"
              dot={entries.length <= DOTTED_WEEKS ? { r: 3 } : false}
              isAnimationActive={false}
            />
          </AreaChart>
        </ResponsiveContainer>
      </PaintedLater>
    </div>
  );
}
