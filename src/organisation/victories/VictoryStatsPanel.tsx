// The journal's statistics: figures over the newest days, the points chart and
// the breakdown of every accomplishment by kind. The journal's filters do not apply.
import { useMemo, useState } from 'react';
import { Card } from '../../core/lib/kit/Card';
import {
  BASE_Y,
  CHART_HEIGHT,
  CHART_WIDTH,
  METRIC_COLOURS,
  PLOT_LEFT,
  PLOT_RIGHT,
  PLOT_TOP,
  buildChartPoints,
  chartFigures,
  chartGeometry,
  type ChartMetric,
  type ChartRange,
  type VictoryChartPoint,
} from './victoryChart';
import { countAccomplishmentsByType } from './victoryRunner';
import type { VictoryDay } from './victoryDays';
import type { Accomplishment } from './victorySources';

export interface VictoryStatsPanelProps {
  /**
   * In whatever order, as buildChartPoints sorts its own copy. The full list is needed: the
   * breakdown counts it whole even when the chart shows a week.
   */
  days: readonly VictoryDay[];
  /**
   * Stands in for the record tile when the charted days hold no streak: a record of 0 with a
   * current streak of 3 shows 3j.
   */
  currentStreak: number;
  onSelect: (item: Accomplishment) => void;
}

/**
 * Metric, button label and fill of the pressed button. The colour of the drawn line comes from
 * METRIC_COLOURS, so a change of colour has to be made in both places.
 */
const METRICS: readonly [ChartMetric, string, string][] = [
  ['points', 'Points / jour', 'bg-indigo-600'],
  ['cumulative', 'Cumulatif', 'bg-amber-500'],
  ['actions', 'Actions', 'bg-emerald-600'],
];
/**
 * 0 means no limit: buildChartPoints then keeps the whole list.
 */
const RANGES: readonly [ChartRange, string][] = [
  [7, '7j'],
  [14, '14j'],
  [30, '30j'],
  [0, 'Tout'],
];

export interface VictoryPointsChartProps {
  /**
   * One per day, oldest first. The dates are the React keys of the circles and labels, so they
   * must not repeat.
   */
  points: readonly VictoryChartPoint[];
  metric: ChartMetric;
  /**
   * An index into points, not a date. It may outlive the list it was set for, which the chart has
   * to allow for.
   */
  hovered: number | null;
  /**
   * Called with an index on entry and on click. Nothing reports the pointer leaving, so the last
   * point stays highlighted.
   */
  onHover: (index: number) => void;
  /**
   * Needed for clicks alone, because the points carry a number of actions but not the items.
   */
  days: readonly VictoryDay[];
  onSelect: (item: Accomplishment) => void;
}

/**
 * Draws the points handed to it as an SVG: guides first, then area, line, hover marker, circles
 * and axis labels, so the circles lie on top of the line and receive the pointer. Positions come
 * from chartGeometry, in viewBox units that scale with the width of the card. The gradient's id
 * contains the metric, and the area's fill must spell it the same way.
 */
export function VictoryPointsChart({
  points,
  metric,
  hovered,
  onHover,
  days,
  onSelect,
}: VictoryPointsChartProps) {
  // Memoised because hovering renders the chart again, while the geometry depends on neither the
  // hovered index nor the days.
  const geometry = useMemo(() => chartGeometry(points, metric), [points, metric]);
  const colour = METRIC_COLOURS[metric];
  // The bound guards against an index left over from a longer range: with point 12 of 14 hovered,
  // a switch to 7 days gives null instead of an undefined point. The marker line relies on this
  // when it reads positions[hovered!].
  const shown = hovered !== null && hovered < points.length ? points[hovered] : null;
  // Highlights the point, then opens the day's first item. Setting the highlight here too covers a
  // click without a preceding mouse entry, as on touch screens.
  const click = (i: number) => {
    onHover(i);
    // Matched by date because points are sorted and cut, so their indexes don't agree with those
    // of days. A day without items leaves first undefined and the click just highlights.
    const first = days.find((d) => d.date === points[i].date)?.items[0];
    if (first) onSelect(first);
  };
  // The fixed text positions fit the plot's margins: guide labels end at x 30, left of the plot's
  // edge at 36, and axis labels sit at y 180, between the base line at 160 and the box's bottom at
  // 190.
  return (
    <div>
      {shown ? (
        <p
          data-chart-hover
          className="mb-1 flex flex-wrap gap-2 text-[11px] font-bold text-slate-600 dark:text-slate-300"
        >
          <span>{shown.displayDate}</span>
          <span>{shown.victoryTitle}</span>
          <span>+{shown.points} pts</span>
          <span>
            {shown.actionsCount} action{shown.actionsCount > 1 ? 's' : ''}
          </span>
          {shown.streak > 0 ? <span>🔥 {shown.streak}j</span> : null}
        </p>
      ) : null}
      <svg
        viewBox={`0 0 ${CHART_WIDTH} ${CHART_HEIGHT}`}
        className="w-full"
        role="img"
        aria-label="Graphique des points"
      >
        <defs>
          <linearGradient id={`chartGrad_${metric}`} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0%" stopColor={colour} stopOpacity={0.35} />
            <stop offset="100%" stopColor={colour} stopOpacity={0} />
          </linearGradient>
        </defs>
        {geometry.guides.map((g) => (
          <g key={g.y}>
            <line
              x1={PLOT_LEFT}
              x2={PLOT_RIGHT}
              y1={g.y}
              y2={g.y}
              stroke="#cbd5e1"
              strokeOpacity={0.6}
              strokeWidth={1}
              strokeDasharray="3 3"
            />
            <text
              x={30}
              y={g.y + 3}
              textAnchor="end"
              fontSize={9}
              fontFamily="monospace"
              fill="#94a3b8"
            >
              {g.label}
            </text>
          </g>
        ))}
        {geometry.areaPath ? (
          <path d={geometry.areaPath} fill={`url(#chartGrad_${metric})`} />
        ) : null}
        {geometry.linePath ? (
          <path
            d={geometry.linePath}
            fill="none"
            stroke={colour}
            strokeWidth={2.5}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ) : null}
        {shown ? (
          <line
            x1={geometry.positions[hovered!].x}
            x2={geometry.positions[hovered!].x}
            y1={PLOT_TOP}
            y2={BASE_Y}
            stroke="#818cf8"
            strokeWidth={1.5}
            strokeDasharray="2 2"
          />
        ) : null}
        {geometry.positions.map((p, i) => (
          <circle
            key={points[i].date}
            data-chart-point={points[i].date}
            cx={p.x}
            cy={p.y}
            r={i === hovered ? 6 : 3.5}
            fill={i === hovered ? '#ffffff' : colour}
            stroke={colour}
            strokeWidth={2}
            className="cursor-pointer"
            onMouseEnter={() => onHover(i)}
            onClick={() => click(i)}
          />
        ))}
        {geometry.labelled.map((i) => (
          <text
            key={points[i].date}
            x={geometry.positions[i].x}
            y={180}
            textAnchor="middle"
            fontSize={9}
            fontWeight={i === hovered ? 700 : 400}
            fill={i === hovered ? colour : '#94a3b8'}
          >
            {points[i].label}
          </text>
        ))}
      </svg>
    </div>
  );
}

/**
 * Works on two scopes at once. The chosen range cuts days into points, which feed the chart, the
 * tiles and the count of analysed days; the breakdown counts the full list, so its total can
 * exceed the validated actions above it. With no points a message replaces the chart, while the
 * tiles remain and show zeros, apart from the streak.
 */
export function VictoryStatsPanel({ days, currentStreak, onSelect }: VictoryStatsPanelProps) {
  // Changes the drawing but not the tiles, whose figures don't depend on it.
  const [metric, setMetric] = useState<ChartMetric>('points');
  const [range, setRange] = useState<ChartRange>(14);
  // Held here rather than in the chart, so it survives a change of metric or range; after a new
  // range the same index may denote another day.
  const [hovered, setHovered] = useState<number | null>(null);
  // Keeps the same array between renders while days and range are unchanged, on which the memoised
  // figures and geometry rely.
  const points = useMemo(() => buildChartPoints(days, range), [days, range]);
  const figures = useMemo(() => chartFigures(points), [points]);
  const counts = useMemo(() => countAccomplishmentsByType(days), [days]);
  // Whole percentage of the total, 0 when there is nothing to divide by. Each row is rounded
  // separately, so they need not add up to 100: three rows of 1 out of 3 give 33 each.
  const share = (n: number) => (counts.all > 0 ? Math.round((n / counts.all) * 100) : 0);
  // Label, count, icon and bar colour. Goals and projects share a row: 2 goals and 1 project count
  // as 3. The label is also the React key, so it must be unique.
  const rows: [string, number, string, string][] = [
    ['Objectifs & Projets', counts.goal + counts.project, '🎯', 'bg-blue-500'],
    ['Tâches du Quotidien', counts.task, '💼', 'bg-emerald-500'],
    ['Défis & Routines', counts.routine, '⚡', 'bg-amber-500'],
    ['Habitudes Validées', counts.habit, '✓', 'bg-teal-500'],
    ['Santé & Séances Sport', counts.sport, '💪', 'bg-rose-500'],
    ['Réussites Personnelles', counts.personal, '⭐', 'bg-purple-500'],
  ];
  // Called as a plain function, not used as a component, so it must not contain hooks. Signs and
  // units are formatted by the caller.
  const tile = (label: string, value: string, unit: string) => (
    <div className="rounded-xl bg-slate-50 p-2 dark:bg-slate-800/50" data-stat={label}>
      <p className="text-[10px] font-bold uppercase text-slate-500">{label}</p>
      <p className="text-base font-black text-slate-900 dark:text-white">
        {value} <span className="text-[10px] font-bold text-slate-500">{unit}</span>
      </p>
    </div>
  );

  return (
    <Card data-victory-stats>
      <div className="flex flex-wrap items-center gap-2">
        <i aria-hidden="true" className="fa-solid fa-chart-line text-indigo-500" />
        <h3 className="text-sm font-black text-slate-900 dark:text-white">
          Statistiques & Graphique Évolutif
        </h3>
        <span className="rounded-full bg-indigo-100 px-2 py-0.5 text-[10px] font-bold text-indigo-600 dark:bg-indigo-500/15">
          {points.length} jours analysés
        </span>
      </div>
      <p className="text-xs text-slate-500">
        Progression des points gagnés et des actions complétées au fil du temps.
      </p>
      <div className="mt-3 flex gap-1">
        {METRICS.map(([value, label, fill]) => (
          <button
            key={value}
            type="button"
            aria-pressed={metric === value}
            onClick={() => setMetric(value)}
            className={`flex-1 rounded-lg py-1.5 text-[11px] font-bold ${metric === value ? `${fill} text-white` : 'bg-slate-100 text-slate-500 dark:bg-slate-800'}`}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="mt-2 flex gap-1">
        {RANGES.map(([value, label]) => (
          <button
            key={value}
            type="button"
            aria-pressed={range === value}
            onClick={() => setRange(value)}
            className={`flex-1 rounded-lg py-1 text-[11px] font-bold ${range === value ? 'bg-slate-800 text-white dark:bg-white dark:text-slate-900' : 'bg-slate-100 text-slate-500 dark:bg-slate-800'}`}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="mt-3 grid grid-cols-2 gap-2">
        {tile('Total Points', `+${figures.totalPoints}`, 'pts')}
        {tile('Actions Validées', String(figures.totalActions), 'victoires')}
        {tile('Record Série', `🔥 ${figures.recordStreak || currentStreak}j`, '')}
        {tile('Moyenne / Jour', `+${figures.average}`, 'pts/j')}
      </div>
      <div className="mt-3">
        {points.length === 0 ? (
          <p className="py-6 text-center text-xs text-slate-400">
            Aucune donnée disponible pour cette plage.
          </p>
        ) : (
          <VictoryPointsChart
            points={points}
            metric={metric}
            hovered={hovered}
            onHover={setHovered}
            days={days}
            onSelect={onSelect}
          />
        )}
      </div>
      <div className="mt-4">
        <p className="flex justify-between text-xs font-black text-slate-700 dark:text-slate-200">
          <span>Répartition des Victoires par Catégorie</span>
          <span className="font-bold text-slate-500">Total : {counts.all} accomplissements</span>
        </p>
        <ul className="mt-2 space-y-1.5">
          {rows.map(([label, n, icon, bar]) => (
            <li key={label} data-breakdown={label} className="text-xs">
              <div className="flex items-center justify-between">
                <span>
                  <span aria-hidden="true">{icon}</span> {label}
                </span>
                <span className="font-black">
                  {n} ({share(n)}%)
                </span>
              </div>
              <span className="block h-1.5 overflow-hidden rounded-full bg-slate-100 dark:bg-slate-800">
                <span className={`block h-full ${bar}`} style={{ width: `${share(n)}%` }} />
              </span>
            </li>
          ))}
        </ul>
      </div>
    </Card>
  );
}
