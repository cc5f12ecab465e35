/*
 * Draws one button for each entry of the statuses, in the order given, and keeps no state of its
 * own. A tap only hands the day to onSelect; the highlight moves once the parent passes that day
 * back as selectedDay. Selected, validated and today are worked out apart from one another, so a
 * single button can show all three.
 */
import type { WeekdayKey, WeekdayStatus } from './weekdays';

export interface WeekdayStripProps {
  statuses: readonly WeekdayStatus[];
  selectedDay: WeekdayKey;
  /**
   * Null matches no day, so no button gets the dot.
   */
  today: WeekdayKey | null;
  onSelect: (day: WeekdayKey) => void;
}

export function WeekdayStrip({ statuses, selectedDay, today, onSelect }: WeekdayStripProps) {
  return (
    <div role="group" aria-label="Jours de la semaine" className="flex justify-between gap-1">
      {statuses.map(({ day, letter, validated }) => {
        const selected = day === selectedDay;
        let look = 'bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300';
        // Selection is tested first and wins the colours: a day both selected and validated turns
        // indigo, not amber, and its validation still shows through the tick badge and the title.
        if (selected) look = 'scale-110 bg-indigo-600 text-white shadow-md shadow-indigo-500/30';
        else if (validated)
          look =
            'border-2 border-amber-400 bg-amber-50 text-amber-700 dark:bg-amber-500/10 dark:text-amber-300';
        return (
          <button
            key={day}
            type="button"
            aria-label={day}
            aria-pressed={selected}
            title={validated ? `${day} : Séance déjà validée cette semaine (Ambre 🏆)` : day}
            data-validated={validated ? 'true' : undefined}
            onClick={() => onSelect(day)}
            className={`relative flex h-11 w-11 flex-col items-center justify-center rounded-2xl text-sm font-black transition-all ${look}`}
          >
            {letter}
            {day === today ? (
              <span
                aria-hidden="true"
                data-today-dot
                className="mt-0.5 h-1 w-1 rounded-full bg-current"
              />
            ) : null}
            {validated ? (
              <span
                aria-hidden="true"
                className="absolute -right-1 -top-1 flex h-4 w-4 items-center justify-center rounded-full bg-amber-500 text-[9px] text-white"
              >
                ✓
              </span>
            ) : null}
          </button>
        );
      })}
    </div>
  );
}
