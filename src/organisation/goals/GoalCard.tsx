/*
 * Draws one goal as a card: a coloured left edge, a line of optional details, and a lower part
 * that opens on a click. The goal is not changed here: completion, edits, deletion and selection
 * go out through the callbacks, and the result comes back as props. The one thing held locally is
 * whether the card is open. Completion and progress come from the goalsDay helpers, and a single
 * completed flag drives the edge, the greyed look, the struck title and the check button, so that
 * they agree.
 */
import { useState, type MouseEvent } from 'react';
import { Card } from '../../core/lib/kit/Card';
import { GoalCategoryEmoji } from '../../core/lib/kit/GoalCategoryEmoji';
import { formatInteger, formatMoney } from '../../core/lib/money/format';
import { nowIso } from '../../core/lib/ids';
import { GoalPriorityBadge } from '../../finance/goals/GoalPriorityBadge';
import type { Goal } from '../../finance/types';
import type { UserProfile } from '../../core/shell/types';
import {
  deadlineMonth,
  doneTogglePatch,
  goalCountsCompleted,
  goalProgress,
  reminderDayMonth,
} from './goalsDay';

export interface GoalCardProps {
  goal: Goal;
  /**
   * Zero-based place in the list that draws the card; it is shown from 1 and padded to two digits,
   * so 0 reads "01" and 11 reads "12".
   */
  index: number;
  /**
   * Takes the changed fields alone, not a whole goal. The check button sends what
   * `doneTogglePatch` builds from the goal and the present moment, and GoalsTab looks at the
   * `statut` in that patch to decide whether to congratulate.
   */
  onUpdate: (id: string, patch: Partial<Goal>) => void;
  onEdit: (goal: Goal) => void;
  onDelete: (id: string) => void;
  /**
   * Read for its `devise` when the budget is formatted; without a user the formatter is given
   * undefined as currency.
   */
  user?: UserProfile;
  /**
   * Owned by the parent: the round button asks for a change through `onToggleSelect` and redraws
   * once this prop has changed.
   */
  isSelected: boolean;
  onToggleSelect: (id: string) => void;
}

/**
 * Keyed by `taskType`. A type not listed has no fallback colour: the dot is then left out
 * altogether.
 */
const TYPE_DOTS: Record<string, string> = {
  Micro: 'bg-emerald-500',
  Moyen: 'bg-orange-500',
  Majeur: 'bg-purple-500',
};
/**
 * Keyed by `priorityLevel`. Other levels, or none, take the sky edge chosen in the component.
 */
const PRIORITY_BORDERS: Record<string, string> = {
  P1: 'border-l-rose-500',
  P2: 'border-l-orange-500',
};

export function GoalCard({
  goal,
  index,
  onUpdate,
  onEdit,
  onDelete,
  user,
  isSelected,
  onToggleSelect,
}: GoalCardProps) {
  // Flipped from two places, a click on the card and the chevron button, both by the updater form
  // so that each starts from the latest value.
  const [expanded, setExpanded] = useState(false);
  const completed = goalCountsCompleted(goal);
  // Not clamped here: the bar's width is held between 0 and 100 while the printed figures are just
  // rounded. A progress of 130 fills the bar and reads 130%; one of -5 leaves it empty and reads
  // -5%.
  const progress = goalProgress(goal);
  // Completion wins over priority: a P1 goal is rose while open and emerald once completed. The
  // empty-string key stands in for a missing level, finds no entry and so ends on sky.
  const border = completed
    ? 'border-l-emerald-500'
    : (PRIORITY_BORDERS[goal.priorityLevel ?? ''] ?? 'border-l-sky-500');
  const dot = goal.taskType ? TYPE_DOTS[goal.taskType] : undefined;
  // The whole card is a click target, so the groups that hold buttons stop their clicks from
  // reaching it. Without this the chevron would flip `expanded` twice, open then closed, and
  // appear dead, and selecting or completing a goal would also open the card. The buttons' own
  // handlers still run, because they sit inside the group and come first.
  const stop = (e: MouseEvent) => e.stopPropagation();

  return (
    <Card
      data-goal-card={goal.id}
      className={`cursor-pointer border-l-4 ${border} ${completed ? 'opacity-60 grayscale' : ''}`}
      onClick={() => setExpanded((v) => !v)}
    >
      <div className="flex items-start gap-2">
        <div className="min-w-0 flex-1">
          <div className="mb-1 flex flex-wrap items-center gap-1.5 text-[10px] font-bold text-slate-500 dark:text-slate-400">
            <GoalPriorityBadge priority={goal.priorityLevel} />
            {goal.reminderDate ? (
              <span>
                <i aria-hidden="true" className="fa-solid fa-bell" />{' '}
                {reminderDayMonth(goal.reminderDate)}
              </span>
            ) : null}
            {goal.estimatedTime ? (
              <span>
                <i aria-hidden="true" className="fa-solid fa-clock" /> {goal.estimatedTime}
              </span>
            ) : null}
            {goal.material ? (
              <span>
                <i aria-hidden="true" className="fa-solid fa-dumbbell" /> {goal.material}
              </span>
            ) : null}
            {typeof goal.budget === 'number' && goal.budget !== 0 ? (
              <span>
                <i aria-hidden="true" className="fa-solid fa-wallet" />{' '}
                {formatMoney(goal.budget, user?.devise)}
              </span>
            ) : null}
          </div>
          <p className="flex items-center gap-1.5 text-sm font-bold text-slate-900 dark:text-white">
            <span className="text-xs font-black text-slate-400">
              {String(index + 1).padStart(2, '0')}
            </span>
            {dot ? <span aria-hidden="true" className={`h-2 w-2 rounded-full ${dot}`} /> : null}
            <GoalCategoryEmoji category={goal.category} />
            <span className={completed ? 'line-through' : ''}>{goal.titre}</span>
          </p>
          <p className="text-[11px] text-slate-500 dark:text-slate-400">
            Échéance: {deadlineMonth(goal.deadline)}
          </p>
        </div>
        <div className="flex shrink-0 items-center gap-1" onClick={stop}>
          <button
            type="button"
            aria-pressed={isSelected}
            title="Sélectionner"
            onClick={() => onToggleSelect(goal.id)}
            className="h-8 w-8 rounded-full text-indigo-500"
          >
            <i
              aria-hidden="true"
              className={isSelected ? 'fa-solid fa-circle-check' : 'fa-regular fa-circle'}
            />
          </button>
          <button
            type="button"
            aria-pressed={completed}
            title={completed ? 'Rouvrir' : 'Terminer'}
            onClick={() => onUpdate(goal.id, doneTogglePatch(goal, nowIso()))}
            className={`h-8 w-8 rounded-full border ${completed ? 'border-emerald-500 bg-emerald-500 text-white' : 'border-slate-300 text-transparent dark:border-slate-600'}`}
          >
            <i aria-hidden="true" className="fa-solid fa-check" />
          </button>
          <button
            type="button"
            aria-expanded={expanded}
            title={expanded ? 'Réduire' : 'Détails'}
            onClick={() => setExpanded((v) => !v)}
            className="h-8 w-8 rounded-full text-slate-400"
          >
            <i
              aria-hidden="true"
              className={`fa-solid ${expanded ? 'fa-chevron-up' : 'fa-chevron-down'}`}
            />
          </button>
        </div>
      </div>
      {expanded ? (
        <div className="mt-3 space-y-2" onClick={stop}>
          <p className="text-xs font-bold text-slate-600 dark:text-slate-300">
            {formatInteger(goal.valeurActuelle)} / {formatInteger(goal.valeurCible)}{' '}
            {goal.unite || 'Pts'}
          </p>
          <div className="relative h-4 overflow-hidden rounded-full bg-slate-100 dark:bg-slate-800">
            <div
              className={`h-full rounded-full ${completed ? 'bg-slate-400' : 'bg-indigo-500'}`}
              style={{ width: `${Math.min(100, Math.max(0, progress))}%` }}
            />
            <span className="absolute inset-0 flex items-center justify-center text-[10px] font-black text-slate-700 dark:text-white">
              {Math.round(progress)}%
            </span>
          </div>
          <div className="flex items-center justify-between gap-2 text-[11px] font-bold text-slate-500">
            <span>
              <i aria-hidden="true" className="fa-solid fa-percent" /> {Math.round(progress)}%
            </span>
            <span>
              <i aria-hidden="true" className="fa-solid fa-fire" /> 0x
            </span>
            <span>
              <i aria-hidden="true" className="fa-solid fa-trophy" />{' '}
              {goal.category === 'Pro' ? '12x' : '5x'}
            </span>
            <button
              type="button"
              title="Modifier"
              onClick={() => onEdit(goal)}
              className="rounded-lg px-2 py-1 text-indigo-600"
            >
              <i aria-hidden="true" className="fa-solid fa-pen" />
            </button>
            <button
              type="button"
              title="Supprimer"
              onClick={() => onDelete(goal.id)}
              className="rounded-lg px-2 py-1 text-rose-600"
            >
              <i aria-hidden="true" className="fa-solid fa-trash" />
            </button>
          </div>
        </div>
      ) : null}
    </Card>
  );
}
