/*
 * Draws the load of each session as a filled curve, in the order the sessions are given. Each
 * entry is copied with a short date label, which feeds the horizontal axis and comes back in the
 * tooltip with the rest of the row.
 */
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
import type { SessionBestEntry } from '../../training/records';

const dayMonth = new Intl.DateTimeFormat('fr-FR', { day: 'numeric', month: 'short' });

function label(date: string): string {
  const d = new Date(date);
  // Formatting an invalid Date throws a RangeError, so text that cannot be parsed is shown as it
  // stands.
  return Number.isNaN(d.getTime()) ? date : dayMonth.format(d);
}

function EntryTooltip({ active, payload }: TooltipContentProps) {
  if (!active || !payload?.length) return null;
  // Recharts hands back the data row behind the hovered point, here an entry of points, hence the
  // cast with the added label.
  const entry = payload[0].payload as SessionBestEntry & { label: string };
  return (
    <div className="rounded-xl border border-slate-200 bg-white p-2 text-[11px] shadow-lg dark:border-slate-700 dark:bg-slate-900">
      <p className="font-black text-slate-900 dark:text-white">
        {entry.programName} ({entry.label})
      </p>
      <p>Charge : {entry.weight} kg</p>
      <p>Reps : {entry.reps}</p>
    </div>
  );
}

export function LoadHistoryChart({ history }: { history: readonly SessionBestEntry[] }) {
  const points = history.map((h) => ({ ...h, label: label(h.date) }));
  const loads = history.map((h) => h.weight);
  // The axis hugs the loads instead of starting at zero, so small gains stay visible. Loads of 40,
  // 42.5 and 45 give 38 to 47; a constant 40 gives 38 to 42, with the line in the middle.
  const domain: [number, number] = [Math.min(...loads) - 2, Math.max(...loads) + 2];
  return (
    <div style={{ height: 160 }}>
      <ResponsiveContainer width="100%" height="100%">
        <AreaChart data={points} margin={{ top: 8, right: 8, left: -20, bottom: 0 }}>
          <CartesianGrid strokeDasharray="3 3" vertical={false} />
          <XAxis dataKey="label" tick={{ fontSize: 10 }} />
          <YAxis domain={domain} tick={{ fontSize: 10 }} />
          <Tooltip content={EntryTooltip} />
          <Area
            type="monotone"
            dataKey="weight"
            stroke="#6366f1"
            fill="#6366f1"
            fillOpacity={0.15}
            dot
            isAnimationActive={false}
          />
        </AreaChart>
      </ResponsiveContainer>
    </div>
  );
}
