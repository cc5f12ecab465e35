/*
 * Draws a year as a grid of small squares, one per day, shaded by the number of tasks, with cards
 * of figures above and below. The year comes from selectedDate and the counts from yearActivity
 * over the tasks received. Each square's key is worked out once per year, then looked up in those
 * counts at drawing time, and a tap passes the key to onOpenDay. The grid is drawn in two parts so
 * that the columns first in view paint before the rest.
 */
import { useMemo } from 'react';
import { localDayKey } from '../core/lib/dates';
import { random } from '../core/lib/ids';
import { Card } from '../core/lib/kit/Card';
import { OffscreenSection } from '../core/lib/kit/OffscreenSection';
import { PaintedLater } from '../core/lib/kit/PaintedLater';
import { yearActivity } from './yearActivity';
import type { AgendaViewProps } from './viewProps';

const MONTHS = [
  'Jan',
  'Fév',
  'Mar',
  'Avr',
  'Mai',
  'Juin',
  'Juil',
  'Août',
  'Sep',
  'Oct',
  'Nov',
  'Déc',
];
/** The year's figures and insights below the grid, on a phone. */
const LOWER_PART_HEIGHT = 330;
/**
 * One entry per row of the grid. The empty ones still draw a span of full height, which keeps the
 * letters level with their rows.
 */
const ROW_LABELS = ['L', '', 'M', '', 'V', '', ''];
/** The weeks a phone shows of the grid before it is scrolled sideways (a week is 12 px wide). */
const WEEKS_AT_ONCE = 28;
/**
 * Indexed by the number of tasks, from 0 for none to 4 for four or more; the legend under the grid
 * draws the same list in order.
 */
const LEVELS = ['bg-slate-800', 'bg-violet-900', 'bg-violet-700', 'bg-violet-500', 'bg-violet-300'];
const INSIGHTS = [
  ['Meilleur mois', 'Juin', '28 jours actifs'],
  ['Semaine record', 'S24', '12 tâches complétées'],
  ['Tendance', 'Excellente', 'Continuez comme ça !'],
];

/**
 * Takes only three of the shared view props: it selects no date and opens no single item, it only
 * opens a day.
 */
export function AgendaYearView({ selectedDate, tasks, onOpenDay }: AgendaViewProps) {
  const year = selectedDate.getFullYear();
  // Gives the count per day key, the totals for the cards and the sample flag, which is set when
  // the year has no task.
  const activity = useMemo(() => yearActivity(tasks, year), [tasks, year]);
  // Read from the clock, independent of selectedDate, so the ring marks a square only when the
  // year shown is the current one.
  const today = localDayKey(new Date());
  // Columns of seven days counted from 1 January: 53 columns make 371 places, enough for 365 or
  // 366 days. The places past 31 December hold null. Memoised by year, since tasks don't change
  // which days exist.
  const squares = useMemo(
    () =>
      Array.from({ length: 53 }, (_, c) =>
        Array.from({ length: 7 }, (_, r) => {
          // Date carries an overflowing day into the following months: day 32 of January is 1
          // February. In 2025, column 52 row 0 is day 365, 31 December, and row 1 is day 366,
          // already 1 January 2026.
          const day = new Date(year, 0, 1 + 7 * c + r);
          // Drops the days carried into the next year, which would otherwise be drawn as squares
          // of this one.
          return day.getFullYear() === year ? localDayKey(day) : null;
        }),
      ),
    [year],
  );
  // Without any task in the year the grid shows a fresh sample pattern at every drawing.
  const level = (key: string) =>
    activity.sample
      ? random() < 0.4
        ? Math.floor(random() * 5)
        : 0
      : (activity.counts.get(key) ?? 0);

  // Draws one column. c must be the column's number in the whole grid, since it is the React key;
  // the second part therefore adds WEEKS_AT_ONCE to its own index.
  const week = (column: readonly (string | null)[], c: number) => (
    <div key={c} className="flex flex-col gap-[2px]">
      {column.map((key, r) => {
        // An empty span of the same size stands for a day outside the year, so the last column
        // keeps its shape.
        if (!key) return <span key={r} className="h-2.5 w-2.5" />;
        // Read once and kept, because in sample mode each call to level draws a new number: a
        // second call could give a colour that disagrees with the hint.
        const n = level(key);
        // Carries the exact count, which the colour can't: with 7 tasks the index is capped at 4,
        // the lightest shade, while the hint still says 7.
        const hint = n > 0 ? `${key}: ${n} tâches` : key;
        const isToday = key === today;
        return (
          <button
            key={r}
            type="button"
            title={hint}
            aria-label={hint}
            onClick={() => onOpenDay(key)}
            className={`h-2.5 w-2.5 rounded-[2px] ${LEVELS[Math.min(n, 4)]} ${isToday ? 'scale-125 ring-1 ring-white shadow-[0_0_6px_rgba(167,139,250,0.9)]' : ''}`}
          />
        );
      })}
    </div>
  );

  // Of the 53 columns, the first 28 are drawn directly and the other 25 inside PaintedLater. The
  // active days in the top card and in the tile below are the same figure from activity.
  return (
    <div className="space-y-4">
      <Card className="space-y-1">
        <div className="flex items-center justify-between">
          <h3 className="text-sm font-black text-slate-900 dark:text-white">Activité annuelle</h3>
          <span className="text-sm font-bold text-slate-500">{year}</span>
        </div>
        <p className="text-2xl font-black text-slate-900 dark:text-white">
          {activity.activeDays}{' '}
          <span className="text-sm font-bold text-slate-500">jours actifs</span>
        </p>
        <div className="flex gap-2 text-xs">
          <span className="rounded-xl bg-emerald-500/10 px-2 py-1 font-bold text-emerald-500">
            +18% <span className="block text-[10px] font-normal text-slate-500">vs 2025</span>
          </span>
          <span className="rounded-xl bg-violet-500/10 px-2 py-1 font-bold text-violet-500">
            84%{' '}
            <span className="block text-[10px] font-normal text-slate-500">objectif annuel</span>
          </span>
        </div>
      </Card>

      <Card className="space-y-2">
        <h3 className="text-sm font-black text-slate-900 dark:text-white">Vue annuelle</h3>
        <div className="overflow-x-auto">
          <div className="min-w-[640px]">
            <div className="flex justify-between pl-4 text-[9px] text-slate-500">
              {MONTHS.map((m) => (
                <span key={m}>{m}</span>
              ))}
            </div>
            <div className="flex gap-[2px]">
              <div className="flex flex-col gap-[2px] pr-1 text-[8px] text-slate-500">
                {ROW_LABELS.map((l, i) => (
                  <span key={i} className="h-2.5 leading-[10px]">
                    {l}
                  </span>
                ))}
              </div>
              {squares.slice(0, WEEKS_AT_ONCE).map((column, c) => week(column, c))}
              {/* The weeks past the phone's width, scrolled to, come a paint after the others. */}
              <PaintedLater>
                {squares.slice(WEEKS_AT_ONCE).map((column, c) => week(column, WEEKS_AT_ONCE + c))}
              </PaintedLater>
            </div>
          </div>
        </div>
        <div className="flex items-center justify-end gap-1 text-[10px] text-slate-500">
          Moins d'activité
          {LEVELS.map((l) => (
            <span key={l} className={`h-2.5 w-2.5 rounded-[2px] ${l}`} />
          ))}
          Plus d'activité
        </div>
      </Card>

      <OffscreenSection estimate={LOWER_PART_HEIGHT} className="space-y-4">
        <div className="grid grid-cols-3 gap-2 text-center" data-testid="year-tiles">
          {(
            [
              [String(activity.activeDays), 'jours actifs', 'sur 365'],
              [String(activity.sessions), 'sessions', 'cette année'],
              ['4,2', 'tâches', 'par jour'],
            ] as const
          ).map(([figure, label, sub]) => (
            <Card key={label} className="space-y-0.5">
              <p className="text-xl font-black text-slate-900 dark:text-white">{figure}</p>
              <p className="text-[11px] font-bold text-slate-600 dark:text-slate-300">{label}</p>
              <p className="text-[10px] text-slate-500">{sub}</p>
            </Card>
          ))}
        </div>

        <Card className="space-y-2">
          <h3 className="text-sm font-black text-slate-900 dark:text-white">Insights TesMa IA</h3>
          <div className="grid gap-2 sm:grid-cols-3">
            {INSIGHTS.map(([title, figure, line]) => (
              <div key={title} className="rounded-2xl bg-slate-100 p-3 dark:bg-slate-800">
                <p className="text-[10px] font-bold uppercase text-slate-500">{title}</p>
                <p className="text-sm font-black text-slate-900 dark:text-white">{figure}</p>
                <p className="text-[11px] text-slate-500">{line}</p>
              </div>
            ))}
          </div>
        </Card>
      </OffscreenSection>
    </div>
  );
}
