/*
 * Draws a strip of the seven days of the selected week and, under it, the time line of the
 * selected day. The tasks and notes it receives are grouped by day, then read twice: for the dots
 * in the strip and for the rows of the time line. A tap on a day goes to the parent, which sends
 * back a new selectedDate, and the time line is mounted afresh for it. A tap on a row hands its
 * occurrence to the parent.
 */
import { memo, useMemo } from 'react';
import { localDayKey } from '../core/lib/dates';
import { usePaintedRows } from '../core/lib/kit/usePaintedRows';
import { CATEGORY_COLOURS, weekSpan } from './categories';
import { weekDays } from './agendaDates';
import type { AgendaOccurrence } from './types';
import type { AgendaViewProps } from './viewProps';
import { occurrencesByDay } from './monthMarks';
import {
  TIMELINE_ROWS,
  weekStripDots,
  weekStripTaskDots,
  weekTimeline,
  type TimelineRow,
} from './weekView';

/**
 * Read by position: entry i labels day i of weekDays, so both have to keep the same order, Monday
 * first.
 */
const DAY_LABELS = ['LUN', 'MAR', 'MER', 'JEU', 'VEN', 'SAM', 'DIM'];

export function AgendaWeekView({
  selectedDate,
  tasks,
  notes,
  onOpenItem,
  onSelectDate,
}: AgendaViewProps) {
  // Days are compared by key, not by Date object, because the hour within selectedDate has no
  // bearing on which day is selected.
  const selectedKey = localDayKey(selectedDate);
  const days = useMemo(() => weekDays(selectedDate), [selectedDate]);
  // Called at each render without a memo here. The memo on line below holds only while these calls
  // give back the same object for the same list.
  const tasksByDay = occurrencesByDay(tasks);
  const notesByDay = occurrencesByDay(notes);
  const taskDots = weekStripTaskDots(tasks);
  // Goes through the selected day only, so a tap on another day builds a new line from the groups
  // already made.
  const line = useMemo(
    () => weekTimeline(tasksByDay, notesByDay, selectedKey),
    [tasksByDay, notesByDay, selectedKey],
  );

  return (
    <div className="space-y-4">
      <div className="grid grid-cols-7 gap-1">
        {days.map((day, i) => {
          const key = localDayKey(day);
          // May hold more categories than there is room for: the strip draws the first three. Each
          // category must occur once, since it serves as the dot's React key. A selected day
          // without any gets a grey dot instead.
          const dots = weekStripDots(taskDots, notesByDay, key);
          const selected = key === selectedKey;
          return (
            <button
              key={key}
              type="button"
              aria-pressed={selected}
              aria-label={`${DAY_LABELS[i]} ${String(day.getDate()).padStart(2, '0')}`}
              onClick={() => onSelectDate(day)}
              className={`flex flex-col items-center rounded-2xl py-2 ${selected ? 'border-2 border-violet-500 bg-violet-50 dark:bg-violet-500/10' : 'opacity-60'}`}
            >
              <span className="text-[10px] font-bold text-slate-500">{DAY_LABELS[i]}</span>
              <span className="text-sm font-black text-slate-900 dark:text-white">
                {String(day.getDate()).padStart(2, '0')}
              </span>
              <span className="mt-1 flex h-1.5 gap-0.5">
                {dots.slice(0, 3).map((c) => (
                  <span key={c} className={`h-1.5 w-1.5 rounded-full ${CATEGORY_COLOURS[c].dot}`} />
                ))}
                {dots.length === 0 && selected ? (
                  <span className="h-1.5 w-1.5 rounded-full bg-slate-300 opacity-50" />
                ) : null}
              </span>
            </button>
          );
        })}
      </div>
      {line.length === 0 ? (
        <p className="py-6 text-center text-sm text-slate-500 dark:text-slate-400">
          Aucune activité planifiée ce jour.
        </p>
      ) : (
        // A day of its own starts its drawing again from the rows in view.
        <WeekTimeline key={selectedKey} rows={line} onOpenItem={onOpenItem} />
      )}
    </div>
  );
}

/**
 * The selected day's time line: the rows the first screen holds paint with the
 * tap, the others follow a batch per paint, so a day of years of repeating
 * items never makes one long task.
 */
function WeekTimeline({
  rows,
  onOpenItem,
}: {
  rows: readonly TimelineRow[];
  onOpenItem: (item: AgendaOccurrence) => void;
}) {
  // Returns the part of the rows to draw so far, starting with TIMELINE_ROWS of them. The key set
  // by the parent remounts this component for another day, which restarts that count.
  const drawn = usePaintedRows(rows, TIMELINE_ROWS);
  return (
    <ol className="space-y-2">
      {drawn.map((row) => (
        <TimelineEntry key={row.item.instanceId} row={row} onOpenItem={onOpenItem} />
      ))}
    </ol>
  );
}

/**
 * Memoised because the list renders again with each batch: entries already drawn are skipped as
 * long as their row object and onOpenItem stay the same.
 */
const TimelineEntry = memo(function TimelineEntry({
  row,
  onOpenItem,
}: {
  row: TimelineRow;
  onOpenItem: (item: AgendaOccurrence) => void;
}) {
  // An item without a time keeps its empty time column, so the dots stay aligned, and shows no
  // span under its title.
  const { item, icon } = row;
  const colour = CATEGORY_COLOURS[row.category];
  return (
    <li className="flex items-stretch gap-2">
      <span className="w-12 shrink-0 pt-3 text-right text-[11px] font-bold text-slate-500">
        {item.time ?? ''}
      </span>
      <span aria-hidden="true" className={`mt-4 h-2 w-2 shrink-0 rounded-full ${colour.dot}`} />
      <button
        type="button"
        onClick={() => onOpenItem(item)}
        className={`flex flex-1 items-center gap-3 rounded-2xl border-l-4 bg-white/80 p-3 text-left dark:bg-slate-900/60 ${colour.border}`}
      >
        <i aria-hidden="true" className={`fa-solid ${icon} ${colour.text}`} />
        <span className="min-w-0 flex-1">
          <span className="block truncate text-sm font-semibold text-slate-900 dark:text-white">
            {item.title}
          </span>
          {item.time ? (
            <span className="block text-[11px] text-slate-500">{weekSpan(item.time)}</span>
          ) : null}
        </span>
      </button>
    </li>
  );
});
