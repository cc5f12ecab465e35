// Sessions by weekday, week of the month or month, with three totals.
import { useMemo, useState } from 'react';
import {
  Area,
  AreaChart,
  CartesianGrid,
  ResponsiveContainer,
  Tooltip,
  XAxis,
  YAxis,
} from 'recharts';
import { Card } from '../../core/lib/kit/Card';
import { PaintedLater } from '../../core/lib/kit/PaintedLater';
import { nowDate } from '../../core/lib/ids';
import {
  attendancePoints,
  attendanceTotals,
  type AttendancePeriod,
} from '../../training/attendance';
import type { MemberLogsProps } from './logViewProps';
import { plainAxisTick } from '../../core/lib/kit/PlainAxisTick';

const PERIODS: readonly AttendancePeriod[] = ['Semaine', 'Mois', 'Année'];

// Labels on one line, drawn without measuring them.
const TICK = plainAxisTick({ fontSize: 10 });

export function AttendanceChart({ logs }: MemberLogsProps) {
  const [period, setPeriod] = useState<AttendancePeriod>('Semaine');
  const now = nowDate();
  const day = now.toDateString();
  // Counted again when the period, the logs or the day change.
  const points = useMemo(() => attendancePoints(logs, period, new Date(day)), [logs, period, day]);
  const totals = useMemo(() => attendanceTotals(logs, new Date(day)), [logs, day]);
  const figures = [
    ['Total Séances', totals.total],
    ['Ce Mois', totals.thisMonth],
    ['Score Sport', totals.score],
  ] as const;
  // The figures come with the card; the chart, axes and curve together, once it has painted.
  return (
    <Card>
      <section aria-label="Bilan Performance" className="space-y-3">
        <div className="flex items-start justify-between gap-2">
          <div>
            <h4 className="text-base font-black text-slate-900 dark:text-white">
              Bilan Performance
            </h4>
            <p className="text-xs text-slate-500">Évolution de l&apos;assiduité</p>
          </div>
          <div className="flex gap-1 rounded-xl bg-slate-100 p-1 text-[11px] font-bold dark:bg-slate-800">
            {PERIODS.map((p) => (
              <button
                key={p}
                type="button"
                aria-pressed={p === period}
                onClick={() => setPeriod(p)}
                className={`rounded-lg px-2 py-1 ${p === period ? 'bg-indigo-600 text-white' : 'text-slate-600 dark:text-slate-300'}`}
              >
                {p}
              </button>
            ))}
          </div>
        </div>
        <div style={{ height: 180 }}>
          <PaintedLater>
            <ResponsiveContainer width="100%" height="100%">
              <AreaChart data={points} margin={{ top: 8, right: 8, left: 8, bottom: 0 }}>
                <CartesianGrid strokeDasharray="3 3" vertical={false} />
                <XAxis dataKey="label" tick={TICK} />
                <YAxis hide allowDecimals={false} />
                <Tooltip />
                <Area
                  type="monotone"
                  dataKey="séances"
                  stroke="#6366f1"
                  fill="#6366f1"
                  fillOpacity={0.2}
                  isAnimationActive={false}
                />
              </AreaChart>
            </ResponsiveContainer>
          </PaintedLater>
        </div>
        <dl className="grid grid-cols-3 gap-2 text-center">
          {figures.map(([label, value]) => (
            <div key={label} className="rounded-xl bg-slate-50 p-2 dark:bg-slate-800">
              <dt className="text-[10px] font-bold text-slate-500">{label}</dt>
              <dd className="text-lg font-black text-slate-900 dark:text-white">{value}</dd>
            </div>
          ))}
        </dl>
      </section>
    </Card>
  );
}
