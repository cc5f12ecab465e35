/*
 * Draws one sub-task of an unfolded project card as a compact row with a tick circle, title, due
 * day, assignees and progress. It keeps no state: a tick sends the patch that listTickPatch builds
 * from the task to updateTask, and the row shows the outcome when the changed task comes back
 * through its prop.
 */
import { useAppContext } from '../core/shell/context';
import type { ProjectTask } from './types';
import { listTickPatch, membersOf } from './projectFigures';
import { dayAndMonth } from './projectDates';
import { MemberAvatar } from './MemberAvatar';
import { readNumberOr0 } from '../core/lib/numbers';

export function ProjectSubtaskRow({ task }: { task: ProjectTask }) {
  const { teamMembers, updateTask } = useAppContext();
  // Read from the status alone: a task whose progression is 100 but whose statut is something else
  // is drawn unticked.
  const done = task.statut === 'Terminé';
  // Without an echeance this stays null and the due line is left out, not drawn empty.
  const due = task.echeance ? dayAndMonth(task.echeance) : null;
  // The bar takes this number unrounded and held within 0 to 100, the label takes it rounded: 62.6
  // gives a bar 62.6% wide beside "63%".
  const progression = readNumberOr0(task.progression);
  const title = task.titre ?? '';
  return (
    <div className="flex items-center gap-3 rounded-2xl bg-slate-50 px-3 py-2 dark:bg-slate-800/50">
      <button
        type="button"
        role="checkbox"
        aria-checked={done}
        aria-label={`Marquer "${title}" comme terminé`}
        onClick={() => updateTask(task.id, listTickPatch(task))}
        className={`flex h-5 w-5 shrink-0 items-center justify-center rounded-full border-2 ${done ? 'border-emerald-500 bg-emerald-500 text-white' : 'border-slate-300 dark:border-slate-600'}`}
      >
        {done ? <i aria-hidden="true" className="fa-solid fa-check text-[9px]" /> : null}
      </button>
      <div className="min-w-0 flex-1">
        <p
          className={`truncate text-xs font-bold ${done ? 'text-slate-400 line-through' : 'text-slate-800 dark:text-slate-100'}`}
        >
          {title}
        </p>
        {due ? (
          <p className="text-[10px] text-slate-500 dark:text-slate-400">Échéance: {due}</p>
        ) : null}
      </div>
      <div className="flex -space-x-1.5">
        {membersOf(task.assignees, teamMembers).map((m) => (
          <MemberAvatar key={m.id} member={m} className="h-5 w-5 text-[8px]" />
        ))}
      </div>
      <div className="flex w-20 items-center gap-1.5">
        <div className="h-1.5 flex-1 overflow-hidden rounded-full bg-slate-200 dark:bg-slate-700">
          <div
            className="h-full bg-indigo-500"
            style={{ width: `${Math.min(100, Math.max(0, progression))}%` }}
          />
        </div>
        <span className="text-[10px] font-bold text-slate-500">{Math.round(progression)}%</span>
      </div>
    </div>
  );
}
