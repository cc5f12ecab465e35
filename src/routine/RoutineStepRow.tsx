/*
 * Draws one routine step as a row that acts as a checkbox, with an icon, a label, a time and
 * optionally a pen for its note. The row holds no state: the parent says whether it is ticked and
 * what its note is, and learns of presses through `onToggle` and `onOpenNote`. The theme selects
 * the colours and the fallback icon, and a vertical line links each row to the next one.
 */
import { MORNING_ICON, NIGHT_ICON } from './routineData';
import type { RoutineHabit } from './types';

export interface RoutineStepRowProps {
  habit: RoutineHabit;
  isChecked: boolean;
  onToggle: (stepId: string) => void;
  theme: 'morning' | 'night';
  /**
   * The last row of a list has no connecting line, as nothing follows it. The caller works this
   * out over the full list.
   */
  isLast: boolean;
  habitNote?: string | null;
  /**
   * Without this callback the pen is not drawn, though an existing note is still shown under the
   * label.
   */
  onOpenNote?: (habit: RoutineHabit) => void;
}

/**
 * Keyed by the same names as the `theme` prop, so the lookup cannot miss for a typed caller.
 * Adding a theme means extending both.
 */
const THEMES = {
  morning: {
    box: 'bg-amber-100 dark:bg-amber-500/15',
    line: 'bg-amber-200 dark:bg-amber-500/30',
    check: 'border-amber-500 bg-amber-500 text-white',
    pen: 'text-amber-600 bg-amber-100 dark:bg-amber-500/20',
  },
  night: {
    box: 'bg-indigo-100 dark:bg-indigo-500/15',
    line: 'bg-indigo-200 dark:bg-indigo-500/30',
    check: 'border-indigo-500 bg-indigo-500 text-white',
    pen: 'text-indigo-600 bg-indigo-100 dark:bg-indigo-500/20',
  },
} as const;

/** One step of the day: a press ticks or unticks it, the pen opens its note. */
export function RoutineStepRow({
  habit,
  isChecked,
  onToggle,
  theme,
  isLast,
  habitNote,
  onOpenNote,
}: RoutineStepRowProps) {
  const tone = THEMES[theme];
  // Null, undefined and an empty note all count as no note, which gives the grey pen and the
  // "Ajouter" wording.
  const note = habitNote ?? '';
  // The line's offsets follow the icon box, taking Tailwind's default scale at a 16px root. The
  // row's 8px padding plus half of the 40px box puts the centre at 28px, so a 2px line starts at
  // 27px. Its top, 48px, is 8 + 40, the box's lower edge. Changing the padding or box size means
  // changing these too.
  return (
    <div className="relative">
      <div
        role="checkbox"
        aria-checked={isChecked}
        aria-label={habit.label}
        tabIndex={0}
        onClick={() => onToggle(habit.id)}
        onKeyDown={(e) => {
          if (e.key === ' ' || e.key === 'Enter') {
            // A div has no built-in key behaviour, so the toggle is called by hand; this also
            // stops Space from scrolling the page.
            e.preventDefault();
            onToggle(habit.id);
          }
        }}
        className="flex cursor-pointer items-start gap-3 rounded-2xl p-2 hover:bg-slate-50 dark:hover:bg-slate-800/60"
      >
        <div
          className={`relative z-10 flex h-10 w-10 shrink-0 items-center justify-center rounded-xl text-xl ${tone.box}`}
          aria-hidden="true"
        >
          {habit.icon || (theme === 'morning' ? MORNING_ICON : NIGHT_ICON)}
        </div>
        <div className="min-w-0 flex-1">
          <div className="flex items-center gap-2">
            <span
              className={`text-sm font-bold ${isChecked ? 'text-slate-400 line-through opacity-60' : 'text-slate-800 dark:text-slate-100'}`}
            >
              {habit.label}
            </span>
            <span className="text-[11px] font-bold text-slate-400">{habit.time}</span>
            {onOpenNote ? (
              <button
                type="button"
                title={note ? `Note : ${note}` : 'Ajouter une note pour cette habitude'}
                aria-label={note ? `Note : ${note}` : 'Ajouter une note pour cette habitude'}
                onClick={(e) => {
                  // The pen sits inside the clickable row, so without this its click would also
                  // tick or untick the step.
                  e.stopPropagation();
                  onOpenNote(habit);
                }}
                className={`rounded-lg px-1.5 py-0.5 text-xs ${note ? tone.pen : 'text-slate-300 hover:text-slate-500'}`}
              >
                <i className="fa-solid fa-pen" aria-hidden="true" />
              </button>
            ) : null}
          </div>
          {habit.stackedTask ? (
            <p className="text-xs text-slate-500 dark:text-slate-400">{habit.stackedTask}</p>
          ) : null}
          {note ? (
            <p className="mt-0.5 text-xs whitespace-pre-wrap text-slate-600 italic dark:text-slate-300">
              📝 « {note} »
            </p>
          ) : null}
        </div>
        <div
          className={`flex h-6 w-6 shrink-0 items-center justify-center rounded-lg border-2 ${isChecked ? tone.check : 'border-slate-300 dark:border-slate-600'}`}
          aria-hidden="true"
        >
          {isChecked ? <i className="fa-solid fa-check text-xs" /> : null}
        </div>
      </div>
      {isLast ? null : (
        <div
          className={`absolute top-12 bottom-0 left-[27px] w-0.5 ${tone.line}`}
          aria-hidden="true"
        />
      )}
    </div>
  );
}
