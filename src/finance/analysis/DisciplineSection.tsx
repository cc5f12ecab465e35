import { Cell, Pie, PieChart, ResponsiveContainer, Tooltip } from 'recharts';
import { formatMoney } from '../../core/lib/money/format';
import { disciplineSentence, priorityRows } from './discipline';
import type { MonthShares } from './monthShares';

export function DisciplineSection({
  current,
  currency,
}: {
  current: MonthShares;
  currency: string;
}) {
  const rows = priorityRows(current);
  // A row at 0 % has no slice: drawn, it would still take a gap in the ring.
  const slices = rows.filter((row) => row.value > 0);
  return (
    <div className="space-y-4">
      <div className="relative h-56 w-full">
        <ResponsiveContainer width="100%" height="100%">
          <PieChart>
            <Pie
              data={slices}
              dataKey="value"
              nameKey="label"
              innerRadius={70}
              outerRadius={90}
              paddingAngle={5}
              stroke="none"
              isAnimationActive={false}
            >
              {slices.map((row) => (
                <Cell key={row.label} fill={row.color} />
              ))}
            </Pie>
            <Tooltip formatter={(value) => `${String(value)}%`} />
          </PieChart>
        </ResponsiveContainer>
        <div className="pointer-events-none absolute inset-0 flex flex-col items-center justify-center">
          <span className="text-[10px] font-black text-slate-400">TOTAL</span>
          <span
            data-testid="discipline-total"
            className="text-sm font-black text-slate-900 dark:text-white"
          >
            {formatMoney(current.total, currency)}
          </span>
        </div>
      </div>
      <ul className="space-y-2">
        {rows.map((row) => (
          <li key={row.label} data-priority={row.label}>
            <div className="flex items-center gap-2">
              <span
                aria-hidden="true"
                className="h-2.5 w-2.5 shrink-0 rounded-full"
                style={{ backgroundColor: row.color }}
              />
              <div className="min-w-0 flex-1">
                <p className="text-xs font-black text-slate-800 dark:text-slate-100">{row.label}</p>
                <p className="text-[9px] text-slate-400">{row.sub}</p>
              </div>
              <span className="text-xs font-black text-slate-900 dark:text-white">
                {row.value}%
              </span>
            </div>
            <div
              className="mt-1 h-1 overflow-hidden rounded-full bg-slate-100 dark:bg-slate-800"
              aria-hidden="true"
            >
              <div
                className="h-full"
                style={{
                  width: `${Math.min(100, Math.max(0, row.value))}%`,
                  backgroundColor: row.color,
                }}
              />
            </div>
          </li>
        ))}
      </ul>
      <div
        role="group"
        aria-label="CONSTAT DISCIPLINE"
        className="rounded-2xl bg-slate-900 p-3 text-white dark:bg-slate-800"
      >
        <h3 className="flex items-center gap-2 text-[10px] font-black text-amber-300">
          <i aria-hidden="true" className="fa-solid fa-triangle-exclamation" />
          CONSTAT DISCIPLINE
        </h3>
        <p className="mt-1 text-xs">{disciplineSentence(current)}</p>
      </div>
    </div>
  );
}
