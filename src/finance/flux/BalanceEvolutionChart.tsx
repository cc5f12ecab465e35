import { Fragment, memo, useMemo, useState } from 'react';
import { LinesAcross, PlotArea, PointerTip } from '../../core/lib/kit/PlotArea';
import { useAppContext } from '../../core/shell/context';
import { CollapsibleSection } from '../../core/lib/kit/CollapsibleSection';
import { PaintedLater } from '../../core/lib/kit/PaintedLater';
import { usePaintedValues } from '../../core/lib/kit/useAfterPaint';
import type { Debt, Transaction } from '../types';
import { formatMoney } from '../../core/lib/money/format';
import { nowDate } from '../../core/lib/ids';
import { BALANCE_PERIODS, balancePointsOf, type BalancePeriod } from './balanceEvolution';
import { balanceMovements, balanceMovementsAtHand } from './balanceMovements';
import { lastResult } from '../../core/lib/memo';
import { balanceShapes, dotsPath, monotonePath, nearestPoint, type PlotAxis } from './balancePlot';

const YELLOW = '#eab308';
const thousands = (value: unknown) => `${Math.round(Number(value) / 1000)}k`;
const NO_MOVEMENTS: readonly Transaction[] = [];

/** "Évolution": the total balance rebuilt over the last week, month or year, with its flows and open debts. */
export function BalanceEvolutionChart() {
  const { accounts, transactions, debts, user } = useAppContext();
  const [period, setPeriod] = useState<BalancePeriod>('Mois');
  const [isOpen, setIsOpen] = useState(true);
  const devise = user?.devise || 'MGA';
  const total = (accounts ?? []).reduce((sum, a) => sum + (Number(a?.solde) || 0), 0);
  // A new movement redraws the chart once the tap has painted: the tap's frame
  // holds the whole screen's change, and the chart's figures grow by the new
  // movement alone then.
  const [shownTotal, shownList, shownDebts] = usePaintedValues([
    total,
    transactions ?? NO_MOVEMENTS,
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
        {/* Drawn whole, axes and every series in one commit, with the tab whenever
            its movements' figures are at hand: the Dashboard reads them ahead, so
            even the screen's first tap finds them, and the chart stands in the first
            screenful, where coming a paint later changed the view after the tap.
            Without them (a list changed elsewhere) reading years of movements would
            hold the tab's frame: the chart then comes a paint later. */}
        <PaintedLater after={balanceMovementsAtHand(shownList, nowDate()) ? 0 : 1}>
          <BalanceChart
            period={period}
            total={shownTotal}
            transactions={shownList}
            debts={shownDebts}
            devise={devise}
          />
        </PaintedLater>
      </div>
    </CollapsibleSection>
  );
}

type Points = ReturnType<typeof balancePointsOf>;

/** The points last drawn and what they were built from; the minute stands for "now". */
const lastPoints = lastResult<Points>();

function BalanceChart({
  period,
  total,
  transactions,
  debts,
  devise,
}: {
  period: BalancePeriod;
  total: number;
  transactions: readonly Transaction[];
  debts: readonly Debt[] | undefined;
  devise: string;
}) {
  // The accounts enter through their total only: a renamed account redraws nothing.
  // Kept across visits of the tab, so that the plot below is not drawn again for nothing.
  const now = nowDate();
  const movements = balanceMovements(transactions, now);
  const points = lastPoints(
    [period, total, movements, debts, Math.floor(now.getTime() / 60_000)],
    () => balancePointsOf(period, total, movements, debts, now),
  );
  return <BalancePlot points={points} devise={devise} />;
}

// Drawn again only when its points or currency change, not at every change of the store.
const BalancePlot = memo(function BalancePlot({
  points,
  devise,
}: {
  points: Points;
  devise: string;
}) {
  const shapes = useMemo(() => balanceShapes(points), [points]);
  const [pointed, setPointed] = useState(-1);
  const point = points[pointed];
  const { xs, left, right, lines } = shapes;
  const soldeLine = monotonePath(lines.solde);
  const foot = left.y(0);
  const pick = (share: number | null) =>
    setPointed(share === null ? -1 : nearestPoint(points.length, share));
  return (
    <div className="flex h-[220px] flex-col pt-[5px]">
      <div className="flex min-h-0 flex-1">
        <ValueAxis side="left" axis={left} />
        <PlotArea
          data-balance-plot
          onPoint={pick}
          over={
            point ? (
              <PointerTip x={xs[pointed]} className="rounded-lg">
                <p className="mb-1 font-black text-slate-900 dark:text-white">{point.name}</p>
                {SERIES.map((s) => (
                  <p key={s.key} style={{ color: s.color }}>
                    {s.name} : {formatMoney(point[s.key], devise)}
                  </p>
                ))}
              </PointerTip>
            ) : null
          }
        >
          <defs>
            <linearGradient id="balance-fill" x1="0" y1="0" x2="0" y2="1">
              <stop offset="0%" stopColor={YELLOW} stopOpacity={0.3} />
              <stop offset="100%" stopColor={YELLOW} stopOpacity={0} />
            </linearGradient>
          </defs>
          <LinesAcross at={left.ticks.map((t) => left.y(t))} stroke="#ccc" strokeDasharray="3 3" />
          {xs.length > 0 ? (
            <path
              data-series="Reste"
              d={`${soldeLine}L${xs[xs.length - 1]},${foot}L${xs[0]},${foot}Z`}
              fill="url(#balance-fill)"
            />
          ) : null}
          {SERIES.map((s) => (
            <path
              key={s.key}
              data-series={s.name}
              d={s.key === 'solde' ? soldeLine : monotonePath(lines[s.key])}
              fill="none"
              stroke={s.color}
              strokeWidth={s.width}
              strokeDasharray={s.dash}
              vectorEffect="non-scaling-stroke"
            />
          ))}
          {point ? (
            <line
              x1={xs[pointed]}
              x2={xs[pointed]}
              y1="0"
              y2="100"
              stroke="#ccc"
              vectorEffect="non-scaling-stroke"
            />
          ) : null}
          {/* Each series' dots are two paths, a ring of its colour under a white disc,
              where a box per dot made twenty elements of the tab's first frame. */}
          {SERIES.filter((s) => s.dots).map((s) => {
            const d = dotsPath(lines[s.key]);
            return (
              <Fragment key={s.key}>
                <path
                  data-dots={s.name}
                  d={d}
                  fill="none"
                  stroke={s.color}
                  strokeWidth={6}
                  strokeLinecap="round"
                  vectorEffect="non-scaling-stroke"
                />
                <path
                  d={d}
                  fill="none"
                  stroke="white"
                  strokeWidth={4}
                  strokeLinecap="round"
                  vectorEffect="non-scaling-stroke"
                />
              </Fragment>
            );
          })}
        </PlotArea>
        <ValueAxis side="right" axis={right} />
      </div>
      <div data-axis="x" className="relative mx-[44px] h-5 text-[10px] text-slate-500">
        {points.map((p, i) => (
          <span key={i} className="absolute top-1 -translate-x-1/2" style={{ left: `${xs[i]}%` }}>
            {p.name}
          </span>
        ))}
      </div>
      <ul
        aria-label="Légende"
        className="flex flex-wrap justify-center gap-x-2.5 text-[11px] text-slate-600 dark:text-slate-300"
      >
        {SERIES.map((s) => (
          <li key={s.key} className="flex items-center gap-1" style={{ color: s.color }}>
            <span
              className="inline-block h-0 w-3.5 border-t-2"
              style={{ borderColor: s.color, borderStyle: s.dash ? 'dashed' : 'solid' }}
            />
            {s.name}
          </li>
        ))}
      </ul>
    </div>
  );
});

/** The series in the legend's order: the balance and debts on the left scale, the flows on the right. */
const SERIES = [
  { key: 'solde', name: 'Reste', color: YELLOW, width: 3, dash: undefined, dots: false },
  { key: 'dette', name: 'Dette', color: '#a855f7', width: 2, dash: '5 5', dots: false },
  { key: 'revenu', name: 'Revenu', color: '#22c55e', width: 2, dash: undefined, dots: true },
  { key: 'depense', name: 'Dépense', color: '#ef4444', width: 2, dash: undefined, dots: true },
] as const;

/** One value scale's labels, in thousands, each at the height of its grid line. */
function ValueAxis({ side, axis }: { side: 'left' | 'right'; axis: PlotAxis }) {
  return (
    <div
      data-axis={side}
      className={`relative w-[44px] shrink-0 whitespace-nowrap text-[10px] text-slate-500 ${side === 'left' ? 'text-right' : 'text-left'}`}
    >
      {axis.ticks.map((t) => (
        <span
          key={t}
          className={`absolute -translate-y-1/2 ${side === 'left' ? 'right-1' : 'left-1'}`}
          style={{ top: `${axis.y(t)}%` }}
        >
          {thousands(t)}
        </span>
      ))}
    </div>
  );
}
