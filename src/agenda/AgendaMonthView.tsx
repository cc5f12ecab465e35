/*
 * Draws the month of `selectedDate` as a grid of days marked by what they hold, then the selected
 * day's list and summary below it. Tasks and notes are grouped by day, and the grid and the list
 * both read from these groups, so `localDayKey`, `monthGrid` and the grouping must all write a
 * day's key the same way. The choice of day belongs to the parent: a tap calls `onSelectDate`, and
 * the view changes when the new date comes back as a prop. The lower part waits for the grid's
 * paint, and its rows are limited to those `useRowsInReach` allows.
 */
import { useMemo, type ReactNode } from 'react';
import { localDayKey } from '../core/lib/dates';
import { Card } from '../core/lib/kit/Card';
import { OffscreenSection } from '../core/lib/kit/OffscreenSection';
import { useAfterPaint } from '../core/lib/kit/useAfterPaint';
import { useNavigation } from '../core/shell/context';
import { AgendaViewSwitcher } from './AgendaViewSwitcher';
import {
  byTime,
  CATEGORY_COLOURS,
  monthCategory,
  monthSpan,
  type AgendaCategory,
} from './categories';
import { dayMarks, dotLayers, occurrencesByDay, taskCategoriesByDay } from './monthMarks';
import { dayMonth, monthGrid, shortMonthYear } from './agendaDates';
import { useRowsInReach } from '../core/lib/kit/useRowsInReach';
import type { AgendaViewProps } from './viewProps';

/**
 * Cells fall under these labels by position alone, so `monthGrid` has to start its weeks on Monday
 * as well.
 */
const DAY_LABELS = ['LUN', 'MAR', 'MER', 'JEU', 'VEN', 'SAM', 'DIM'];
/**
 * There is no entry for `Note`, as the note rows name their own icon. The keys are typed as plain
 * strings, so the compiler will not point out a task category that lacks one; its row would simply
 * have no icon.
 */
const ROW_ICONS: Record<string, string> = {
  RDV: 'fa-calendar-check',
  Routine: 'fa-arrows-rotate',
  Deadline: 'fa-clock',
  Autre: 'fa-check',
};
const LEGEND: AgendaCategory[] = ['RDV', 'Routine', 'Deadline', 'Note', 'Autre'];
/** A row of the day's list; a busy day runs well below the grid. */
const ROW_HEIGHT = 62;
/** The list starts below the grid: a few rows cover what the first screenful shows of it. */
const ROWS_AT_ONCE = 6;
/** The day's summary card, below the list. */
const SUMMARY_HEIGHT = 170;
/** The list's title and its "Ajouter un événement" button, with the gaps around them. */
const LIST_FRAME_HEIGHT = 110;
/**
 * One empty list for days that hold nothing, typed `never[]` so that it fits in place of a list of
 * any type. It is shared between renders, so nothing may add to it.
 */
const NO_ITEMS: never[] = [];

/**
 * Tasks and notes arrive as separate lists and stay apart down to the rows: the day's tasks come
 * first, ordered by `byTime`, then its notes in the order the grouping gives them.
 */
export function AgendaMonthView({
  selectedDate,
  tasks,
  notes,
  onOpenItem,
  onSelectDate,
  onAddEvent,
}: AgendaViewProps) {
  const { activeAgendaView, setActiveAgendaView } = useNavigation();
  const selectedKey = localDayKey(selectedDate);
  // The date is compared by identity, so a new `Date` object rebuilds the grid even when the month
  // is the same.
  const cells = useMemo(() => monthGrid(selectedDate), [selectedDate]);
  // Each cell reads its day from one pass over the range rather than filtering it
  // again, kept with the list itself: a change of view brings the month back as it was.
  const tasksByDay = occurrencesByDay(tasks);
  const notesByDay = occurrencesByDay(notes);
  const taskMarks = taskCategoriesByDay(tasks);
  // Depends on the grouped map, not on `tasks`: the sort is skipped between renders only as long
  // as `occurrencesByDay` hands back the same map for the same list.
  const dayTasks = useMemo(
    () => byTime(tasksByDay.get(selectedKey) ?? NO_ITEMS),
    [tasksByDay, selectedKey],
  );
  const dayNotes = notesByDay.get(selectedKey) ?? NO_ITEMS;
  // One allowance covers the whole list, tasks first and notes with what is left. With 4 tasks, 5
  // notes and `drawn` at 6, the rows are the 4 tasks and 6 - 4 = 2 notes. With 8 tasks the
  // remainder would be -2, and a negative end makes `slice` count from the back and let 3 notes
  // through, hence the `Math.max(0, ...)` on the note rows.
  const drawn = useRowsInReach(dayTasks.length + dayNotes.length, ROWS_AT_ONCE, selectedKey);
  // Counts over the whole day, not the rows drawn so far, so the summary does not depend on how
  // far the list has come. `Autre` has no counter of its own but is part of the total under them:
  // 2 RDV, 1 Routine and 1 Autre show 2, 1 and 0 above a total of 4.
  const count = (c: AgendaCategory) => dayTasks.filter((t) => monthCategory(t) === c).length;
  const dayLabel = dayMonth(selectedDate);

  // The room kept for the lower part adds up the frame, the first rows and the summary: 3 tasks
  // and 1 note give 110 + 4 × 62 + 170 = 528 pixels, and from 6 entries on it stays at 110 + 6 ×
  // 62 + 170 = 652. A change to the layout of the rows or the card has to be carried over to these
  // constants, or the page may shift when the list comes.
  return (
    <div className="space-y-4">
      <Card className="space-y-3">
        <div className="flex items-center justify-between gap-2">
          <AgendaViewSwitcher currentView={activeAgendaView} setView={setActiveAgendaView} />
          <span className="flex items-center gap-1 text-sm font-black text-slate-900 dark:text-white">
            {shortMonthYear(selectedDate)}{' '}
            <i aria-hidden="true" className="fa-solid fa-chevron-down text-[10px]" />
          </span>
        </div>
        <div className="grid grid-cols-7 gap-1 text-center text-[10px] font-bold text-slate-500">
          {DAY_LABELS.map((d) => (
            <span key={d}>{d}</span>
          ))}
        </div>
        <div className="grid grid-cols-7 gap-1" data-testid="month-grid">
          {cells.map((cell, i) => {
            // A cell without a key lies outside the month: it shows its number but cannot be
            // tapped, and its React key comes from its position, as it has no day key to use.
            if (!cell.key) {
              return (
                <span
                  key={`x${i}`}
                  data-month-cell="outside"
                  className="flex h-11 items-start justify-center rounded-xl pt-1 text-xs text-slate-400 opacity-40"
                >
                  {cell.day}
                </span>
              );
            }
            const key = cell.key;
            // A day without tasks gives undefined here, which `dayMarks` has to accept. Notes
            // count only as present or absent, however many there are.
            const marks = dayMarks(taskMarks.get(key), notesByDay.has(key));
            const selected = key === selectedKey;
            // A tap takes the year and month from `selectedDate`, which is the month on display,
            // and keeps its hours and minutes: from 5 March 14:30, tapping 12 gives 12 March
            // 14:30. A day without categories joins to an empty string, turned into undefined so
            // that React leaves `data-marks` out.
            return (
              <button
                key={key}
                type="button"
                data-month-cell="day"
                data-marks={marks.categories.join(' ') || undefined}
                aria-pressed={selected}
                aria-label={key}
                onClick={() =>
                  onSelectDate(
                    new Date(
                      selectedDate.getFullYear(),
                      selectedDate.getMonth(),
                      cell.day,
                      selectedDate.getHours(),
                      selectedDate.getMinutes(),
                    ),
                  )
                }
                style={dotLayers(marks.categories)}
                className={`flex h-11 flex-col items-center rounded-xl pt-1 text-xs font-bold ${marks.background ? `${CATEGORY_COLOURS[marks.background].deep} text-white` : 'text-slate-700 dark:text-slate-200'} ${selected ? 'ring-2 ring-violet-400' : ''}`}
              >
                {cell.day}
              </button>
            );
          })}
        </div>
        <div className="flex flex-wrap gap-3 text-[10px] font-bold text-slate-500">
          {LEGEND.map((c) => (
            <span key={c} className="flex items-center gap-1">
              <span className={`h-2 w-2 rounded-full ${CATEGORY_COLOURS[c].dot}`} />
              {c}
            </span>
          ))}
        </div>
      </Card>

      {/* Below the grid, past the first screenful: the day's list and summary
          follow the grid's paint, so the tap draws the month and no more. Their
          room is kept meanwhile, so a page scrolled down does not move. */}
      <WithRoomKept
        room={
          LIST_FRAME_HEIGHT +
          Math.min(ROWS_AT_ONCE, dayTasks.length + dayNotes.length) * ROW_HEIGHT +
          SUMMARY_HEIGHT
        }
      >
        <section className="space-y-2">
          <h3 className="text-sm font-black text-slate-900 dark:text-white">
            Événements du {dayLabel}
          </h3>
          {dayTasks.length === 0 && dayNotes.length === 0 ? (
            <p className="text-sm text-slate-500 dark:text-slate-400">
              Aucun événement planifié ce jour.
            </p>
          ) : null}
          <ul className="space-y-2">
            {dayTasks.slice(0, drawn).map((item) => {
              // One category picks the row's border, icon, colours and tag. The summary counts
              // with the same function, so a row and its counter agree.
              const c = monthCategory(item);
              return (
                <OffscreenSection as="li" key={item.instanceId} estimate={ROW_HEIGHT}>
                  <button
                    type="button"
                    onClick={() => onOpenItem(item)}
                    className={`flex w-full items-center gap-3 rounded-2xl border-l-4 bg-white/80 p-3 text-left dark:bg-slate-900/60 ${CATEGORY_COLOURS[c].border}`}
                  >
                    <i
                      aria-hidden="true"
                      className={`fa-solid ${ROW_ICONS[c]} ${CATEGORY_COLOURS[c].text}`}
                    />
                    <span className="min-w-0 flex-1">
                      <span className="block truncate text-sm font-semibold text-slate-900 dark:text-white">
                        {item.title}
                      </span>
                      <span className="block text-[11px] text-slate-500">
                        {item.time ? monthSpan(item.time) : 'Toute la journée'}
                      </span>
                    </span>
                    <span
                      className={`rounded-full px-2 py-0.5 text-[10px] font-bold text-white ${CATEGORY_COLOURS[c].dot}`}
                    >
                      {c}
                    </span>
                  </button>
                </OffscreenSection>
              );
            })}
            {dayNotes.slice(0, Math.max(0, drawn - dayTasks.length)).map((item) => (
              <OffscreenSection as="li" key={item.instanceId} estimate={ROW_HEIGHT}>
                <button
                  type="button"
                  onClick={() => onOpenItem(item)}
                  className="flex w-full items-center gap-3 rounded-2xl border-l-4 border-amber-500 bg-white/80 p-3 text-left dark:bg-slate-900/60"
                >
                  <i aria-hidden="true" className="fa-solid fa-note-sticky text-amber-500" />
                  <span className="min-w-0 flex-1">
                    <span className="block truncate text-sm font-semibold text-slate-900 dark:text-white">
                      {item.title}
                    </span>
                    <span className="block text-[11px] text-slate-500">
                      {item.time ? monthSpan(item.time) : 'Info'}
                    </span>
                  </span>
                  <span className="rounded-full bg-amber-500 px-2 py-0.5 text-[10px] font-bold text-white">
                    Note
                  </span>
                </button>
              </OffscreenSection>
            ))}
          </ul>
          <button
            type="button"
            onClick={onAddEvent}
            className="w-full rounded-2xl border-2 border-dashed border-violet-400 py-3 text-sm font-bold text-violet-600 dark:text-violet-300"
          >
            <i aria-hidden="true" className="fa-solid fa-plus mr-2" />
            Ajouter un événement
          </button>
        </section>

        <OffscreenSection estimate={SUMMARY_HEIGHT}>
          <Card className="space-y-3">
            <h3 className="text-sm font-black text-slate-900 dark:text-white">
              Résumé de la journée
            </h3>
            <div className="grid grid-cols-4 gap-2 text-center" data-testid="day-counters">
              {(
                [
                  ['RDV', count('RDV')],
                  ['Routine', count('Routine')],
                  ['Deadline', count('Deadline')],
                  ['Notes', dayNotes.length],
                ] as const
              ).map(([label, n]) => (
                <div key={label} className="rounded-2xl bg-slate-100 p-2 dark:bg-slate-800">
                  <p className="text-lg font-black text-slate-900 dark:text-white">{n}</p>
                  <p className="text-[10px] font-bold text-slate-500">{label}</p>
                </div>
              ))}
            </div>
            <div className="flex items-center justify-between text-xs font-bold text-slate-600 dark:text-slate-300">
              <span>{dayTasks.length} tâches planifiées</span>
              <span className="flex items-center gap-1 text-violet-600">
                Voir tout <i aria-hidden="true" className="fa-solid fa-chevron-right text-[10px]" />
              </span>
            </div>
          </Card>
        </OffscreenSection>
      </WithRoomKept>
    </div>
  );
}

/**
 * Draws `children` once the screen has painted, keeping meanwhile about the
 * room they take: the part grows in place rather than being swapped for a
 * stand-in, so the grid above it is left as it was drawn.
 */
function WithRoomKept({ room, children }: { room: number; children: ReactNode }) {
  // Until this turns true the children are not mounted, so their own hooks and effects start only
  // then. The minimum height is lifted in the same render that brings them in: from there their
  // real height counts, and an estimate that was too high leaves no gap behind.
  const painted = useAfterPaint();
  return (
    <div className="space-y-4" style={painted ? undefined : { minHeight: room }}>
      {painted ? children : null}
    </div>
  );
}
