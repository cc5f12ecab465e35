// The sub-tasks of a project as a table, one row each: done box, status, progress, weight, due day, priority, time and team.
import { memo } from 'react';
import type { TeamMember } from '../core/shell/types';
import type { ProjectTask } from './types';
import { readNumberOr0 } from '../core/lib/numbers';
import { isTaskDone, membersOf, type DetailFigures } from './projectFigures';
import { paddedDayMonth } from './projectDates';
import { MemberAvatar } from './MemberAvatar';
import { SubtaskPriorityBadge, SubtaskStatusBadge } from './SubtaskBadges';
import { usePaintedRows } from '../core/lib/kit/usePaintedRows';
import type { PaintedRows } from '../core/lib/windowedList';

/**
 * The detail opens with the rows its first screen on a phone reaches (the
 * table starts below the figures), the others a paint later, below the fold.
 */
const OPENING_ROWS: PaintedRows = { first: 4, step: 40 };

/**
 * Each handler is given the task, so a single object serves all the rows. It must keep its
 * identity between renders: a new object each time would redraw every row and undo the memo below.
 */
export interface RowActions {
  onToggle: (task: ProjectTask) => void;
  /**
   * Called by a tap on the status badge. The row does not work out the next status; that is up to
   * the handler.
   */
  onCycle: (task: ProjectTask) => void;
  /**
   * `text` is the field's raw content on each keystroke. It can be empty or out of range, since
   * `min` and `max` do not stop typing, so reading and bounding it falls to the handler.
   */
  onProgress: (task: ProjectTask, text: string) => void;
  onDelete: (task: ProjectTask) => void;
}

/** A row is drawn again only when its own task, the team or the actions change. */
export const SubtaskTableRow = memo(function SubtaskTableRow({
  task,
  teamMembers,
  actions,
}: {
  /**
   * Compared by reference: a changed task has to arrive as a new object, or the row keeps its old
   * drawing.
   */
  task: ProjectTask;
  /**
   * Passed down from the table rather than read from the context, so a context change that leaves
   * the team alone does not reach the row.
   */
  teamMembers: readonly TeamMember[];
  actions: RowActions;
}) {
  // Turns the assignees into team members; when none comes out, the cell shows a dash.
  const members = membersOf(task.assignees, teamMembers);
  // One answer for the row tint, the tick, the struck title and the bar's colour, so they cannot
  // disagree.
  const done = isTaskDone(task);
  // The input is controlled by this number: what is typed goes out through onProgress, and the
  // field shows what comes back in the task. The bar uses the same number held within 0 to 100.
  const progression = readNumberOr0(task.progression);
  // Done comes first, so a finished task is green whatever its number. An unfinished one at 40
  // gets the gradient over 40% of the track; at 0 the grey is chosen but the width is 0, leaving
  // just the track.
  const bar = done
    ? 'bg-emerald-500'
    : progression > 0
      ? 'bg-gradient-to-r from-indigo-500 to-cyan-400'
      : 'bg-slate-300';
  // A falsy result puts a dash in the cell, without the calendar icon.
  const due = paddedDayMonth(task.echeance, false);
  // Decides only whether a time is shown; the text printed is the stored timeEstimate itself. An
  // estimate of 0 therefore gives a dash, unlike a weight of 0, which is printed as "0%" because
  // that cell tests for undefined and null alone.
  const hours = readNumberOr0(task.timeEstimate);
  const title = task.titre ?? '';
  return (
    <tr
      className={`border-b border-slate-100 text-xs dark:border-slate-800 ${done ? 'bg-emerald-50 dark:bg-emerald-500/10' : ''}`}
    >
      <td className="p-2">
        <button
          type="button"
          title={done ? 'Marquer comme à faire' : 'Marquer comme terminé et transmettre'}
          aria-pressed={done}
          onClick={() => actions.onToggle(task)}
          className={`flex h-5 w-5 items-center justify-center rounded border-2 ${done ? 'border-green-500 bg-green-500 text-white' : 'border-slate-300 dark:border-slate-600'}`}
        >
          {done ? <i aria-hidden="true" className="fa-solid fa-check text-[9px]" /> : null}
        </button>
      </td>
      <td className="p-2">
        <span
          className={`flex items-center gap-1.5 font-bold ${done ? 'text-slate-400 line-through' : 'text-slate-800 dark:text-slate-100'}`}
        >
          <i aria-hidden="true" className="fa-solid fa-file-lines text-slate-400" />
          {title}
        </span>
      </td>
      <td className="p-2">
        <SubtaskStatusBadge status={task.statut ?? ''} onClick={() => actions.onCycle(task)} />
      </td>
      <td className="p-2">
        <div className="flex items-center gap-1.5">
          <div className="h-1.5 w-12 overflow-hidden rounded-full bg-slate-200 dark:bg-slate-700">
            <div
              className={`h-full ${bar}`}
              style={{ width: `${Math.min(100, Math.max(0, progression))}%` }}
            />
          </div>
          <input
            type="number"
            min={0}
            max={100}
            aria-label={`Progression de ${title}`}
            value={progression}
            onChange={(e) => actions.onProgress(task, e.target.value)}
            className="w-14 rounded border border-slate-200 px-1 py-0.5 text-xs dark:border-slate-700 dark:bg-slate-800 dark:text-white"
          />
          %
        </div>
      </td>
      <td className="p-2">
        {task.weight !== undefined && task.weight !== null ? `${task.weight}%` : '-'}
      </td>
      <td className="whitespace-nowrap p-2">
        {due ? (
          <>
            <i aria-hidden="true" className="fa-solid fa-calendar mr-1 text-slate-400" />
            {due}
          </>
        ) : (
          '-'
        )}
      </td>
      <td className="p-2">
        <SubtaskPriorityBadge priority={task.priorite} />
      </td>
      <td className="whitespace-nowrap p-2">
        {hours ? (
          <>
            <i aria-hidden="true" className="fa-solid fa-clock mr-1 text-slate-400" />
            {task.timeEstimate}h
          </>
        ) : (
          '-'
        )}
      </td>
      <td className="p-2">
        {members.length ? (
          <span className="flex -space-x-1.5">
            {members.map((m) => (
              <MemberAvatar key={m.id} member={m} className="h-5 w-5 text-[8px]" />
            ))}
          </span>
        ) : (
          '-'
        )}
      </td>
      <td className="p-2">
        <button
          type="button"
          title="Supprimer la sous-tâche"
          onClick={() => actions.onDelete(task)}
          className="text-rose-500"
        >
          <i aria-hidden="true" className="fa-solid fa-trash" />
        </button>
      </td>
    </tr>
  );
});

interface SubtaskTableProps {
  tasks: readonly ProjectTask[];
  teamMembers: readonly TeamMember[];
  /**
   * Counted by the caller, not from `tasks` here, so both must describe the same project for the
   * heading to match the rows.
   */
  figures: DetailFigures;
  actions: RowActions;
  /**
   * Called straight from the button, with no question asked in this component; any confirmation
   * belongs to the handler.
   */
  onValidateAll: () => void;
  /**
   * Serves two buttons: "Ajouter" in the heading, and the one under the table when the project has
   * no sub-tasks.
   */
  onAddSubtask: () => void;
}

export function SubtaskTable({
  tasks,
  teamMembers,
  figures,
  actions,
  onValidateAll,
  onAddSubtask,
}: SubtaskTableProps) {
  // With no sub-tasks 0 === 0 would pass for finished, hence the first test. With 2 of 3 done the
  // "Tout valider" button is offered; with 3 of 3 it goes away.
  const allDone = figures.count > 0 && figures.done === figures.count;
  // Just the body rows go through this. The empty message tests `tasks` itself, so it does not
  // depend on how many rows have been painted.
  const shown = usePaintedRows(tasks, OPENING_ROWS);
  return (
    <section aria-label="Sous-tâches du projet" className="space-y-2">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <div>
          <h3 className="text-sm font-black text-slate-900 dark:text-white">
            Sous-tâches du projet{' '}
            <span className="text-xs text-slate-500">
              ({figures.done} / {figures.count} terminées)
            </span>
          </h3>
          <p className="text-[10px] text-slate-500">
            Chaque cellule est délimitée avec précision. Les tâches à 100% sont transmises aux
            Victoires.
          </p>
        </div>
        <div className="flex gap-2">
          {figures.count > 0 && !allDone ? (
            <button
              type="button"
              onClick={onValidateAll}
              className="rounded-xl bg-emerald-600 px-3 py-1.5 text-xs font-bold text-white"
            >
              Tout valider (100%)
            </button>
          ) : null}
          <button
            type="button"
            onClick={onAddSubtask}
            className="rounded-xl bg-indigo-600 px-3 py-1.5 text-xs font-bold text-white"
          >
            Ajouter
          </button>
        </div>
      </div>
      <div className="overflow-x-auto">
        <table className="w-full min-w-[760px] text-left">
          <thead className="text-[10px] font-black text-slate-500">
            <tr>
              <th className="p-2" title="Validation">
                ✓
              </th>
              {[
                'TÂCHE / DÉSIGNATION',
                'STATUT',
                'PROGRESSION',
                'POIDS %',
                'ÉCHÉANCE',
                'PRIORITÉ',
                'TEMPS',
                'ÉQUIPE',
                'ACTIONS',
              ].map((h) => (
                <th key={h} className="p-2">
                  {h}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {shown.map((task) => (
              <SubtaskTableRow
                key={task.id}
                task={task}
                teamMembers={teamMembers}
                actions={actions}
              />
            ))}
          </tbody>
        </table>
      </div>
      {tasks.length === 0 ? (
        <div className="py-4 text-center text-xs text-slate-500">
          <p>Ce projet n'a pas encore de sous-tâches.</p>
          <button type="button" onClick={onAddSubtask} className="mt-1 font-bold text-indigo-600">
            + Créer la première sous-tâche
          </button>
        </div>
      ) : null}
    </section>
  );
}
