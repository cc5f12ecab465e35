import { memo, useMemo, useState } from 'react';
import {
  Area,
  CartesianGrid,
  ComposedChart,
  Legend,
  Line,
  ResponsiveContainer,
  Tooltip,
  XAxis,
  YAxis,
} from 'recharts';
import { useAppContext } from '../../core/shell/context';
import { CollapsibleSection } from '../../core/lib/kit/CollapsibleSection';
import { PaintedLater } from '../../core/lib/kit/PaintedLater';
import { usePaintedValues } from '../../core/lib/kit/useAfterPaint';
import { useChartStages } from '../../core/lib/kit/useChartStages';
import type { Debt, Transaction } from '../types';
import { formatMoney } from '../../core/lib/money/format';
import { nowDate } from '../../core/lib/ids';
import { BALANCE_PERIODS, buildBalancePoints, type BalancePeriod } from './balanceEvolution';

const YELLOW = '#eab308';
const thousands = (value: number) => `${Math.round(value / 1000)}k`;
const capitalised = (name: unknown) => {
  const text = String(name ?? '');
  return text.charAt(0).toUpperCase() + text.slice(1);
};

/** "Évolution": the total balance rebuilt over the last week, month or year, with its flows and open debts. */
export function BalanceEvolutionChart() {
  const { accounts, transactions, debts, user } = useAppContext();
  const [period, setPeriod] = useState<BalancePeriod>('Mois');
  const [isOpen, setIsOpen] = useState(true);
  const devise = user?.devise || 'MGA';
  const total = (accounts ?? []).reduce((sum, a) => sum + (Number(a?.solde) || 0), 0);
  // A new movement redraws the chart after the tap has painted: rebuilding five
  // years of balances and the chart's layout would double the tap's frame.
  const [shownTotal, shownTransactions, shownDebts] = usePaintedValues([
    total,
    transactions,
    debts,
  ] as const);

  // The period buttons stand beside the title's toggle, not inside it: no control holds another.
  const periods = (
    <div
      role="group"
      aria-label="Période"
      className="flex rounded-xl bg-slate-100 p-0.5 dark:bg-slate-800"
    >
      {BALANCE_PERIODS.map((p) => (
        <button
          key={p}
          type="button"
          aria-pressed={period === p}
          onClick={() => setPeriod(p)}
          className={`rounded-lg px-2 py-1 text-[11px] font-black ${period === p ? 'bg-white text-indigo-600 shadow-sm dark:bg-slate-700 dark:text-indigo-300' : 'text-slate-500 dark:text-slate-400'}`}
        >
          {p}
        </button>
      ))}
    </div>
  );

  return (
    <CollapsibleSection
      title="Évolution"
      isOpen={isOpen}
      onToggle={() => setIsOpen((o) => !o)}
      extra={periods}
    >
      <div className="h-[220px] w-full">
        {/* The paint after the tab's draws the sections below; after the next one
            the points are computed; then the chart's frame is drawn, then its
            series two at a time: the chart kit lays the whole chart out again
            for each, and all at once would make one long task. */}
        <PaintedLater after={2}>
          <BalanceChart
            period={period}
            total={shownTotal}
            transactions={shownTransactions}
            debts={shownDebts}
            devise={devise}
          />
        </PaintedLater>
      </div>
    </CollapsibleSection>
  );
}

type Points = ReturnType<typeof buildBalancePoints>;

/** The four series of the chart: the balance, the debt, the revenue and the spending. */
const SERIES = 4;

function BalanceChart({
  period,
  total,
  transactions,
  debts,
  devise,
}: {
  period: BalancePeriod;
  total: number;
  transactions: readonly Transaction[] | undefined;
  debts: readonly Debt[] | undefined;
  devise: string;
}) {
  // The accounts enter through their total only: a renamed account redraws nothing.
  const points = useMemo(
    () =>
      buildBalancePoints(
        period,
        [{ id: 'total', nom: '', type: '', solde: total }],
        transactions,
        debts,
        nowDate(),
      ),
    [period, total, transactions, debts],
  );
  const chart = useChartStages(SERIES, 2);
  return chart.frame ? <BalancePlot points={points} devise={devise} series={chart.series} /> : null;
}

// Drawn again only when its points or currency change, not at every change of the store.
// Drawn at once: the kit's draw-in animation would lay the whole chart out again at every frame.
const BalancePlot = memo(function BalancePlot({
  points,
  devise,
  series,
}: {
  points: Points;
  devise: string;
  series: number;
}) {
  return (
    <ResponsiveContainer width="100%" height={220}>
      <ComposedChart data={points} margin={{ top: 5, right: 0, left: -10, bottom: 0 }}>
        <defs>
          <linearGradient id="balance-fill" x1="0" y1="0" x2="0" y2="1">
            <stop offset="0%" stopColor={YELLOW} stopOpacity={0.3} />
            <stop offset="100%" stopColor={YELLOW} stopOpacity={0} />
          </linearGradient>
        </defs>
        <CartesianGrid strokeDasharray="3 3" vertical={false} />
        <XAxis dataKey="name" axisLine={false} tickLine={false} tick={{ fontSize: 10 }} />
        <YAxis
          yAxisId="left"
          axisLine={false}
          tickLine={false}
          tickFormatter={thousands}
          tick={{ fontSize: 10 }}
        />
        <YAxis
          yAxisId="right"
          orientation="right"
          axisLine={false}
          tickLine={false}
          tickFormatter={thousands}
          tick={{ fontSize: 10 }}
        />
        <Tooltip
          formatter={(value, name) => [formatMoney(Number(value), devise), capitalised(name)]}
        />
        <Legend itemSorter={null} />
        {series >= 1 ? (
          <Area
            yAxisId="left"
            type="monotone"
            dataKey="solde"
            name="Reste"
            stroke={YELLOW}
            strokeWidth={3}
            fill="url(#balance-fill)"
            isAnimationActive={false}
          />
        ) : null}
        {series >= 2 ? (
          <Line
            yAxisId="left"
            type="monotone"
            dataKey="dette"
            name="Dette"
            stroke="#a855f7"
            strokeWidth={2}
            strokeDasharray="5 5"
            dot={false}
            isAnimationActive={false}
          />
        ) : null}
        {series >= 3 ? (
          <Line
            yAxisId="right"
            type="monotone"
            dataKey="revenu"
            name="Revenu"
            stroke="#22c55e"
            strokeWidth={2}
            dot={{ r: 2 }}
            isAnimationActive={false}
          />
        ) : null}
        {series >= 4 ? (
          <Line
            yAxisId="right"
            type="monotone"
            dataKey="depense"
            name="Dépense"
            stroke="#ef4444"
            strokeWidth={2}
            dot={{ r: 2 }}
            isAnimationActive={false}
          />
        ) : null}
      </ComposedChart>
    </ResponsiveContainer>
  );
});
