// The seven days of the current week, one button each; today carries a dot.
import { dayOfMonth, weekdayLetter } from './mealSections';

export interface WeekStripProps {
  /**
   * Day keys such as "2025-03-10", drawn in the order given. They must be unique, as each also
   * serves as the React key; the grid has seven columns, so an eighth would wrap.
   */
  keys: readonly string[];
  /**
   * Compared as text, so it must be written like the entries of `keys`.
   */
  today: string;
  selected: string;
  onSelect: (key: string) => void;
}

/**
 * Holds no state: a click only reports the key, and the highlight moves once the parent passes it
 * back as `selected`.
 */
export function WeekStrip({ keys, today, selected, onSelect }: WeekStripProps) {
  return (
    <div role="group" aria-label="Jours de la semaine" className="grid grid-cols-7 gap-1">
      {keys.map((key) => {
        // The selected look takes precedence: when today is selected, its dot is not drawn.
        const isSelected = key === selected;
        return (
          <button
            key={key}
            type="button"
            aria-pressed={isSelected}
            data-day={key}
            onClick={() => onSelect(key)}
            className={`relative flex flex-col items-center rounded-2xl py-2 text-xs font-bold ${
              isSelected
                ? 'bg-rose-600 text-white shadow-md'
                : 'bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300'
            }`}
          >
            <span className="text-[10px]">{weekdayLetter(key)}</span>
            <span className="text-sm font-black">{dayOfMonth(key)}</span>
            {key === today && !isSelected ? (
              <span
                aria-label="Aujourd'hui"
                className="absolute bottom-1 h-1 w-1 rounded-full bg-rose-500"
              />
            ) : null}
          </button>
        );
      })}
    </div>
  );
}
