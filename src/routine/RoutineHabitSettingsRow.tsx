/*
 * Draws one habit as a line of settings, with its icon, label, time and length, and hands edit and
 * delete presses back to the parent. The row keeps no state and changes nothing itself, so what it
 * shows follows the habit prop.
 */
import type { RoutineHabit } from './types';

export interface RoutineHabitSettingsRowProps {
  habit: RoutineHabit;
  /**
   * Receives the whole habit as it was drawn, where onDelete receives just the id.
   */
  onEdit: (habit: RoutineHabit) => void;
  /**
   * Called straight from the press: the row itself asks for no confirmation.
   */
  onDelete: (id: string) => void;
}

/**
 * A habit without a duration reads "0 min", because ?? replaces null and undefined.
 */
export function RoutineHabitSettingsRow({ habit, onEdit, onDelete }: RoutineHabitSettingsRowProps) {
  return (
    <div className="group flex items-center gap-3 py-2">
      <span
        className="flex h-10 w-10 shrink-0 items-center justify-center rounded-xl bg-slate-100 text-xl dark:bg-slate-800"
        aria-hidden="true"
      >
        {habit.icon}
      </span>
      <div className="min-w-0 flex-1">
        <p className="truncate text-sm font-bold text-slate-800 dark:text-slate-100">
          {habit.label}
        </p>
        <p className="text-xs text-slate-500 dark:text-slate-400">
          {habit.time} • {habit.duration ?? 0} min
        </p>
      </div>
      {/* Shown on hover with a pointer; always there to tap on a touch screen. */}
      <div className="flex gap-1 opacity-100 transition-opacity sm:opacity-0 sm:group-focus-within:opacity-100 sm:group-hover:opacity-100">
        <button
          type="button"
          aria-label={`Modifier ${habit.label}`}
          onClick={() => onEdit(habit)}
          className="rounded-lg p-2 text-indigo-500 hover:bg-indigo-50 dark:hover:bg-indigo-500/10"
        >
          <i className="fa-solid fa-pen" aria-hidden="true" />
        </button>
        <button
          type="button"
          aria-label={`Supprimer ${habit.label}`}
          onClick={() => onDelete(habit.id)}
          className="rounded-lg p-2 text-red-500 hover:bg-red-50 dark:hover:bg-red-500/10"
        >
          <i className="fa-solid fa-trash" aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
