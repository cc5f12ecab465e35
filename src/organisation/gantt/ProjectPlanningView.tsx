import { useEffect, useMemo } from 'react';
import { useAppContext } from '../../core/shell/context';
import { isTaskDone } from '../projectFigures';
import { GanttChart, prepareDayStrips } from './GanttChart';
import { nowMs } from '../../core/lib/ids';
import { runWhenIdle } from '../../core/lib/kit/idleSteps';
import { firstGanttLayout } from './ganttLayout';

/**
 * Builds the chart's first layout in an idle moment while the list of projects
 * shows, so a tap on "Planning" draws the chart without sorting years of projects first,
 * and paints the strips its day row is made of.
 */
export function PlanningReadAhead() {
  const { projects, tasks } = useAppContext();
  useEffect(
    () =>
      projects.length > 0
        ? runWhenIdle([() => prepareDayStrips(firstGanttLayout(projects, tasks, nowMs()).timeline)])
        : undefined,
    [projects, tasks],
  );
  return null;
}

export function ProjectPlanningView() {
  const { projects, tasks } = useAppContext();
  // The chart is drawn with the counters, in the tap's own frame: drawn a frame after them, it
  // reached the screen a frame's wait and a frame's work later, and the work of the chart's
  // first rows is small beside that. Its rows below the first screen and its foot still come
  // a paint later (see `GanttChart`).
  const projectList = projects;
  const taskList = tasks;
  const counters = useMemo(
    () => [
      {
        label: 'Total Projets',
        value: String(projectList.length),
        tone: 'text-slate-900 dark:text-white',
      },
      {
        label: 'En cours',
        value: String(projectList.filter((p) => p.statut === 'En cours').length),
        tone: 'text-blue-600',
      },
      {
        label: 'Terminés',
        value: String(projectList.filter((p) => p.statut === 'Terminé').length),
        tone: 'text-emerald-600',
      },
      {
        label: 'Tâches Finies',
        value: `${taskList.filter(isTaskDone).length}/${taskList.length}`,
        tone: 'text-amber-600',
      },
    ],
    [projectList, taskList],
  );
  return (
    <div className="space-y-4">
      <div className="grid grid-cols-2 gap-2 md:grid-cols-4">
        {counters.map((c) => (
          <div
            key={c.label}
            role="group"
            aria-label={c.label}
            className="rounded-2xl border border-slate-200 bg-white/80 p-3 dark:border-slate-800 dark:bg-slate-900/60"
          >
            <p className="text-[10px] font-bold uppercase text-slate-500">{c.label}</p>
            <p className={`text-xl font-black ${c.tone}`}>{c.value}</p>
          </div>
        ))}
      </div>
      {projectList.length === 0 ? (
        <div className="flex flex-col items-center gap-2 rounded-3xl border border-slate-200 p-8 text-center text-sm text-slate-500 dark:border-slate-800">
          <i aria-hidden="true" className="fa-solid fa-chart-gantt text-3xl" />
          Aucun projet planifié pour le moment
        </div>
      ) : (
        <GanttChart projects={projectList} tasks={taskList} />
      )}
    </div>
  );
}
