/*
 * Draws one savings goal as a card with its amounts, progress and actions. It holds no state: each
 * button calls back to the parent with the goal or its id, and the result shows when new props
 * arrive. The done flag from goalCardFigures steers the whole look, the toggle's direction and
 * whether the goal can be funded. The place in the list supplies both the number shown and the
 * bar's colour.
 */
import type { Goal } from '../types';
import type { UserProfile } from '../../core/shell/types';
import { formatMoney } from '../../core/lib/money/format';
import { nowIso } from '../../core/lib/ids';
import { parseStoredDate } from '../../core/lib/dates';
import { GoalCategoryEmoji } from '../../core/lib/kit/GoalCategoryEmoji';
import { GoalPriorityBadge } from './GoalPriorityBadge';
import { GOAL_TASK_TYPES } from './goalEditor';
import { deadlineMonthText, doneTogglePatch, goalCardFigures, placeText } from './savingsGoals';

export interface SavingsGoalCardProps {
  goal: Goal;
  /** Place in the list, from 0. */
  index: number;
  /**
   * Takes only the fields to change. The card uses it for the done toggle alone.
   */
  onUpdate: (id: string, patch: Partial<Goal>) => void;
  onEdit: (goal: Goal) => void;
  /**
   * Called straight from the click without asking; in SavingsGoalsPanel the handler asks for
   * confirmation before deleting.
   */
  onDelete: (id: string) => void;
  /**
   * Offered only while the goal is not done, so a finished goal has to be reopened before it can
   * be funded.
   */
  onPay: (goal: Goal) => void;
  user: UserProfile;
  /**
   * Whether the goal counts in the "Mobilisable" total. The parent owns the selection; it is
   * separate from the goal being done.
   */
  isSelected: boolean;
  onToggleSelect: (id: string) => void;
  /**
   * Absent counts as true. It is passed on when formatting the saved amount; the target is
   * formatted without it.
   */
  isBalanceVisible?: boolean;
}

/**
 * Class names are written out whole because Tailwind finds them by scanning the source text; names
 * assembled at run time would get no styles.
 */
const BAR_COLOURS = [
  'bg-indigo-500',
  'bg-emerald-500',
  'bg-amber-500',
  'bg-rose-500',
  'bg-sky-500',
  'bg-violet-500',
  'bg-teal-500',
  'bg-pink-500',
] as const;

/**
 * A missing or unknown priority takes the last colour, in line with the badge, which shows such a
 * goal as P3. A done card does not use this: its edge is emerald.
 */
function edgeOf(priority: string | undefined): string {
  if (priority === 'P1') return 'border-l-red-500';
  if (priority === 'P2') return 'border-l-orange-500';
  return 'border-l-sky-500';
}

/**
 * Gives day and month with two digits each: 5 March becomes "05/03". The month needs the added 1
 * because `getMonth` counts from 0, so March is 2.
 */
function dayMonth(text: string): string {
  const date = parseStoredDate(text);
  // Text that does not parse gives an empty string, which the card treats as no reminder.
  if (!date) return '';
  return `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}`;
}

/**
 * Every figure is worked out again from the props on each render, so the card cannot drift from
 * the stored goal.
 */
export function SavingsGoalCard({
  goal,
  index,
  onUpdate,
  onEdit,
  onDelete,
  onPay,
  user,
  isSelected,
  onToggleSelect,
  isBalanceVisible = true,
}: SavingsGoalCardProps) {
  // An empty currency falls back too, since `||` is used rather than `??`.
  const devise = user?.devise || 'MGA';
  // Bar width and label come from one call, so they describe the same progress; the label is shown
  // beside the bar and again among the buttons on wider screens.
  const { isDone, barWidth, label } = goalCardFigures(goal);
  // Undefined when the goal has no type or one not in the list; the coloured dot is then left out.
  const taskType = GOAL_TASK_TYPES.find((t) => t.value === goal.taskType);
  // The colours repeat after eight: index 7 takes the last one and index 8 gives 8 % 8 = 0, the
  // first again. The colour belongs to the place, not the goal, so it can change when the list is
  // sorted anew.
  const bar = isDone ? 'bg-slate-400' : BAR_COLOURS[index % BAR_COLOURS.length];
  // Stays empty without a reminder date or with an unreadable one, and the bell badge is then not
  // drawn.
  const reminder = goal.reminderDate ? dayMonth(goal.reminderDate) : '';

  // The done toggle sends the present state to doneTogglePatch and reads the time inside the click
  // handler, so the patch carries the moment of the click and not that of the last render.
  return (
    <article
      aria-label={goal.titre}
      data-done={isDone}
      className={`rounded-2xl border border-l-4 border-slate-200 bg-white p-4 shadow-sm wrap-anywhere dark:border-slate-800 dark:bg-slate-900 ${
        isDone ? 'border-l-emerald-500 opacity-60 grayscale' : edgeOf(goal.priorityLevel)
      }`}
    >
      <div className="flex items-start justify-between gap-3">
        <div className="min-w-0 flex-1 space-y-1">
          <div className="flex flex-wrap items-center gap-1">
            <GoalPriorityBadge priority={goal.priorityLevel} />
            {reminder ? (
              <span className="rounded-full bg-amber-100 px-2 py-0.5 text-[10px] font-bold text-amber-700 dark:bg-amber-900/40 dark:text-amber-300">
                <i aria-hidden="true" className="fa-solid fa-bell mr-1" />
                {reminder}
              </span>
            ) : null}
            {goal.estimatedTime ? (
              <span className="rounded-full bg-slate-100 px-2 py-0.5 text-[10px] font-bold text-slate-600 dark:bg-slate-800 dark:text-slate-300">
                <i aria-hidden="true" className="fa-regular fa-clock mr-1" />
                {goal.estimatedTime}
              </span>
            ) : null}
          </div>
          <h3 className="flex items-center gap-2 text-sm font-black text-slate-900 dark:text-white">
            <span className="text-slate-400">{placeText(index)}</span>
            {taskType ? (
              <span aria-hidden="true" className={`h-2 w-2 rounded-full ${taskType.dot}`} />
            ) : null}
            <GoalCategoryEmoji category={goal.category} />
            <span className={`truncate ${isDone ? 'line-through' : ''}`}>{goal.titre}</span>
          </h3>
          <p className="text-xs text-slate-500 dark:text-slate-400">
            Échéance: {deadlineMonthText(goal.deadline)}
          </p>
        </div>
        <div className="flex shrink-0 gap-2">
          <button
            type="button"
            aria-label="Compter dans Mobilisable"
            aria-pressed={isSelected}
            onClick={() => onToggleSelect(goal.id)}
            className={`flex h-8 w-8 items-center justify-center rounded-full border ${isSelected ? 'border-indigo-600 bg-indigo-600 text-white' : 'border-slate-300 text-transparent dark:border-slate-600'}`}
          >
            <i aria-hidden="true" className="fa-solid fa-check" />
          </button>
          <button
            type="button"
            aria-label={isDone ? 'Remettre en cours' : 'Marquer comme terminé'}
            aria-pressed={isDone}
            onClick={() => onUpdate(goal.id, doneTogglePatch(isDone, nowIso()))}
            className={`flex h-8 w-8 items-center justify-center rounded-full border ${isDone ? 'border-emerald-500 bg-emerald-500 text-white' : 'border-slate-300 text-slate-300 dark:border-slate-600'}`}
          >
            {isDone ? <i aria-hidden="true" className="fa-solid fa-check" /> : null}
          </button>
        </div>
      </div>

      <p
        data-testid="goal-amounts"
        className="mt-3 text-sm font-bold text-slate-800 dark:text-slate-100"
      >
        {formatMoney(goal.valeurActuelle, devise, isBalanceVisible)} /{' '}
        {formatMoney(goal.valeurCible, devise)}
      </p>
      <div className="mt-2 flex items-center gap-2">
        <div className="h-2 flex-1 overflow-hidden rounded-full bg-slate-100 dark:bg-slate-800">
          <div className={`h-full rounded-full ${bar}`} style={{ width: `${barWidth}%` }} />
        </div>
        <span
          data-testid="goal-progress"
          className="text-xs font-black text-slate-600 dark:text-slate-300"
        >
          {label}
        </span>
      </div>

      <div className="mt-3 flex flex-wrap items-center gap-2 text-xs font-bold">
        <button
          type="button"
          onClick={() => onEdit(goal)}
          className="rounded-lg px-2 py-1 text-indigo-600 hover:bg-indigo-50 dark:text-indigo-300 dark:hover:bg-indigo-950/40"
        >
          <i aria-hidden="true" className="fa-solid fa-pen mr-1" />
          Modifier
        </button>
        <button
          type="button"
          onClick={() => onDelete(goal.id)}
          className="rounded-lg px-2 py-1 text-rose-600 hover:bg-rose-50 dark:text-rose-300 dark:hover:bg-rose-950/40"
        >
          <i aria-hidden="true" className="fa-solid fa-trash mr-1" />
          Supprimer
        </button>
        <span
          aria-hidden="true"
          className="hidden rounded-full bg-slate-100 px-2 py-1 text-slate-600 sm:inline dark:bg-slate-800 dark:text-slate-300"
        >
          {label}
        </span>
        <span
          aria-hidden="true"
          className="hidden rounded-full bg-orange-100 px-2 py-1 text-orange-600 sm:inline dark:bg-orange-900/40 dark:text-orange-300"
        >
          <i className="fa-solid fa-fire mr-1" />
          0x
        </span>
        {isDone ? null : (
          <button
            type="button"
            onClick={() => onPay(goal)}
            className="ml-auto rounded-xl bg-emerald-600 px-3 py-1.5 text-white shadow hover:bg-emerald-700"
          >
            <i aria-hidden="true" className="fa-solid fa-coins mr-1" />
            Financer
          </button>
        )}
      </div>
    </article>
  );
}
