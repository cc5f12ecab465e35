// The rows of the planning chart and its timeline, built from the lists. The
// first layout (every project folded) is kept for the lists it was built from,
// so the chart shows without rebuilding it, and it can be built ahead while the
// list of projects is on screen.
import type { Project, ProjectTask } from '../types';
import { tasksOfProject } from '../projectFigures';
import { GANTT_THEMES } from './ganttThemes';
import {
  buildGanttTimeline,
  ganttProjectProgress,
  ganttTaskProgress,
  sortProjectsBySpan,
  taskSpan,
  type GanttTimeline,
  type Span,
} from './ganttTimeline';

export type Row =
  | {
      type: 'project';
      id: string;
      data: Project;
      index: number;
      themeIndex: number;
      span: Span;
      progress: number;
    }
  | {
      type: 'task';
      id: string;
      data: ProjectTask;
      project: Project;
      themeIndex: number;
      span: Span;
      progress: number;
    };

export function buildRows(
  projects: readonly Project[],
  tasks: readonly ProjectTask[],
  expanded: ReadonlySet<string>,
  now: number,
): { rows: Row[]; spans: Span[] } {
  const sorted = sortProjectsBySpan(projects, now);
  const rows: Row[] = [];
  sorted.forEach(({ project, span }, place) => {
    const own = tasksOfProject(project.id, tasks);
    const themeIndex = place % GANTT_THEMES.length;
    rows.push({
      type: 'project',
      id: `p-${project.id}`,
      data: project,
      index: place + 1,
      themeIndex,
      span,
      progress: ganttProjectProgress(project, own),
    });
    if (!expanded.has(project.id)) return;
    for (const task of own) {
      rows.push({
        type: 'task',
        id: `t-${task.id}`,
        data: task,
        project,
        themeIndex,
        span: taskSpan(task, span),
        progress: ganttTaskProgress(task),
      });
    }
  });
  return { rows, spans: sorted.map((s) => s.span) };
}

/** The chart as first shown: its rows with every project folded, its timeline, and the moment it is drawn for. */
export interface GanttLayout {
  rows: Row[];
  timeline: GanttTimeline | null;
  now: number;
}

/**
 * How old a kept layout may be and still be shown: its clock places today's
 * line and the projects without dates, and ten minutes move them by a few
 * thousandths of a pixel. Past midnight, today is another day: not kept.
 */
export const LAYOUT_KEPT_MS = 10 * 60_000;

let kept: {
  projects: readonly Project[];
  tasks: readonly ProjectTask[];
  layout: GanttLayout;
} | null = null;
const NONE_EXPANDED: ReadonlySet<string> = new Set();

/** The first layout for the lists at `now`: the one kept if built from these very lists lately. */
export function firstGanttLayout(
  projects: readonly Project[],
  tasks: readonly ProjectTask[],
  now: number,
): GanttLayout {
  if (
    kept &&
    kept.projects === projects &&
    kept.tasks === tasks &&
    Math.abs(now - kept.layout.now) < LAYOUT_KEPT_MS &&
    new Date(now).toDateString() === new Date(kept.layout.now).toDateString()
  )
    return kept.layout;
  const { rows, spans } = buildRows(projects, tasks, NONE_EXPANDED, now);
  const layout = { rows, timeline: buildGanttTimeline(spans, now), now };
  kept = { projects, tasks, layout };
  return layout;
}
