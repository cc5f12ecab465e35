// Sessions by weekday, week of the month or month, with three totals.
import { useMemo, useState } from 'react';
import { LinesAcross, PlotArea, PointerTip } from '../../core/lib/kit/PlotArea';
import { Card } from '../../core/lib/kit/Card';
import { nowDate } from '../../core/lib/ids';
import {
  attendancePointsOf,
  attendanceTotalsOf,
  type AttendancePeriod,
  type AttendancePoint,
} from '../../training/attendance';
import type { MemberLogsProps } from './logViewProps';
import { monotonePath } from '../../core/lib/chartShapes';
import { nearestIndex, valueAxis, xAt, yAt } from './stepChart';

/**
 * The button order, and also the button text: each value is shown as it stands and handed to
 * attendancePointsOf as the period.
 */
const PERIODS: readonly AttendancePeriod[] = ['Semaine', 'Mois', 'Année'];

/**
 * Shared by the area, the curve and the pointer tip. The selected period button takes its indigo
 * from its own class names, so a change here does not reach it.
 */
const COLOUR = '#6366f1';

/**
 * Holds nothing but the chosen period. The points and totals are worked out from the logs on each
 * render, and AttendanceArea keeps its own pointer state, so moving over the chart does not render
 * this card again.
 */
export function AttendanceChart({ logs }: MemberLogsProps) {
  const [period, setPeriod] = useState<AttendancePeriod>('Semaine');
  const now = nowDate();
  // The date without its time, so the value stays equal from one render to the next until
  // midnight. The Date itself would be a new object on every render and could not serve as a
  // stable key for kept results.
  const day = now.toDateString();
  // Counted again when the period, the logs or the day change, and kept with the list across visits.
  const points = attendancePointsOf(logs, period, day);
  // Takes no period, so the buttons change the curve and leave these three figures as they are.
  const totals = attendanceTotalsOf(logs, day);
  const figures = [
    ['Total Séances', totals.total],
    ['Ce Mois', totals.thisMonth],
    ['Score Sport', totals.score],
  ] as const;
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
        <AttendanceArea points={points} />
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

/**
 * The sessions of each part of the period as a smooth area that never overshoots
 * its counts, plain markup drawn
 * with the card: one SVG stretched over the plot and labels placed by
 * percentage, so nothing is measured.
 */
function AttendanceArea({ points }: { points: readonly AttendancePoint[] }) {
  // The index under the pointer rather than the point itself, so the tip reads its label and count
  // from the current points.
  const [active, setActive] = useState<number | null>(null);
  // Keeps one array for as long as the points are the same. The axis and the curve below are
  // memoised on it, so pointer moves redraw the tip without computing the path again.
  const values = useMemo(() => points.map((p) => p.séances), [points]);
  const axis = useMemo(() => valueAxis(values), [values]);
  // Each count becomes an x by its position and a y by its share of axis.top. The grid lines use
  // the same top, which keeps curve and grid on one scale.
  const line = useMemo(
    () => monotonePath(values.map((v, i) => [xAt(i, values.length), yAt(v, axis.top)] as const)),
    [values, axis.top],
  );
  const count = points.length;
  // The index can outlive the list it was set for: with 9 active, a change to a period of 7 points
  // fails 9 < 7 and hides the tip instead of reading past the end.
  const shown = active !== null && active < count ? points[active] : null;
  const activeX = xAt(active ?? 0, count);
  // A null share clears the tip. An empty list does so too, so nearestIndex is not asked for a
  // point when there is none.
  const follow = (share: number | null) =>
    setActive(share === null || count === 0 ? null : nearestIndex(share, count));
  // The plot stops 22px above the bottom and the label strip is 22px high, so the two change
  // together. The filled area closes the curve through the bottom corners, (100,100) and (0,100),
  // which needs at least two points; with one, its path stays empty.
  return (
    <div data-testid="attendance-chart" className="relative" style={{ height: 180 }}>
      <PlotArea
        place="absolute bottom-[22px] left-2 right-2 top-2"
        onPoint={follow}
        over={
          <>
            <div className="absolute inset-x-0 top-full h-[22px] text-[10px] text-slate-500">
              {points.map((p, i) => (
                <span
                  key={p.label}
                  data-testid="attendance-label"
                  className="absolute top-1.5 -translate-x-1/2 whitespace-nowrap leading-none"
                  style={{ left: `${xAt(i, count)}%` }}
                >
                  {p.label}
                </span>
              ))}
            </div>
            {shown ? (
              <PointerTip x={activeX} compact>
                <p className="font-bold text-slate-700 dark:text-slate-200">{shown.label}</p>
                <p style={{ color: COLOUR }}>séances : {shown.séances}</p>
              </PointerTip>
            ) : null}
          </>
        }
      >
        <LinesAcross
          at={axis.ticks.map((t) => yAt(t, axis.top))}
          stroke="#ccc"
          strokeDasharray="3 3"
        />
        {line ? (
          <>
            <path
              d={count > 1 ? `${line}L100 100L0 100Z` : ''}
              fill={COLOUR}
              fillOpacity={0.2}
              stroke="none"
            />
            <path
              data-testid="attendance-curve"
              d={line}
              fill="none"
              stroke={COLOUR}
              strokeWidth={1.5}
              vectorEffect="non-scaling-stroke"
            />
          </>
        ) : null}
        {shown ? (
          <line
            x1={activeX}
            x2={activeX}
            y1={0}
            y2={100}
            stroke="#94a3b8"
            vectorEffect="non-scaling-stroke"
          />
        ) : null}
      </PlotArea>
    </div>
  );
}
