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
import { plainAxisTick } from '../../core/lib/kit/PlainAxisTick';
import type { Debt, Transaction } from '../types';
import { formatMoney } from '../../core/lib/money/format';
import { nowDate } from '../../core/lib/ids';
import { BALANCE_PERIODS, buildBalancePoints, type BalancePeriod } from './balanceEvolution';

const YELLOW = '#eab308';
const thousands = (value: unknown) => `${Math.round(Number(value) / 1000)}k`;
// A day's number, a weekday or a month's letter, and a few thousands: one line each, none measured.
const TICK = plainAxisTick({ fontSize: 10 });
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
        {/* Drawn whole once the tab has painted, axes and every series in one
            commit: drawn series by series, each new one moved the axes' scale
            and the chart changed in view several frames after the tab. */}
        <PaintedLater>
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
  return <BalancePlot points={points} devise={devise} />;
}

// Drawn again only when its points or currency change, not at every change of the store.
// Drawn at once: the kit's draw-in animation would lay the whole chart out again at every frame.
const BalancePlot = memo(function BalancePlot({
  points,
  devise,
}: {
  points: Points;
  devise: string;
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
        <XAxis dataKey="name" axisLine={false} tickLine={false} tick={TICK} />
        <YAxis
          yAxisId="left"
          axisLine={false}
          tickLine={false}
          tickFormatter={thousands}
          tick={TICK}
        />
        <YAxis
          yAxisId="right"
          orientation="right"
          axisLine={false}
          tickLine={false}
          tickFormatter={thousands}
          tick={TICK}
        />
        <Tooltip
          formatter={(value, name) => [formatMoney(Number(value), devise), capitalised(name)]}
        />
        <Legend itemSorter={null} />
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
      </ComposedChart>
    </ResponsiveContainer>
  );
});
