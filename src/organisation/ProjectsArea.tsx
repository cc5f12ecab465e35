/*
 * Lays out the projects area: a bar of view tabs and, below it, the list, the planning or the
 * accomplishments. The view and the filter belong to the owner: they come in as props, presses go
 * out through callbacks, and nothing moves on screen until the new value is passed back. The list
 * view puts a create button and a status filter above ProjectsList and hands it the click
 * callbacks untouched. ProjectsTab fits the same area into the screen's table of tabs.
 */
import type { MouseEvent } from 'react';
import type { OrganisationTabProps } from './organisationTabs';
import type { Project, ProjectStatus } from './types';
import { PROJECT_STATUSES } from './projectFigures';
import { ProjectsList } from './ProjectsList';
import { PlanningReadAhead, ProjectPlanningView } from './gantt/ProjectPlanningView';
import { VictoriesJournal } from './victories/VictoriesJournal';

/**
 * A new value needs an entry in VIEWS and its own branch in ProjectsArea; with the entry alone,
 * its tab would open onto nothing.
 */
export type ProjectsView = 'list' | 'planning' | 'accomplishments';

export interface ProjectsAreaProps {
  view: ProjectsView;
  onViewChange: (view: ProjectsView) => void;
  /**
   * One status at a time: the filter bar has a button for each of PROJECT_STATUSES and none that
   * lifts the filter.
   */
  filter: ProjectStatus;
  onFilterChange: (status: ProjectStatus) => void;
  onCreate: () => void;
  onProjectClick: (project: Project) => void;
  onTeamClick: (project: Project) => void;
  /**
   * The click event goes along with the project, so the owner can reach the element that was
   * pressed.
   */
  onDeadlineClick: (project: Project, event: MouseEvent<HTMLElement>) => void;
}

export function ProjectsViewTab({
  icon,
  label,
  isActive,
  onClick,
}: {
  /**
   * The icon's own Font Awesome class, such as 'fa-list'; `fa-solid` is added when it is drawn.
   */
  icon: string;
  label: string;
  isActive: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={isActive}
      onClick={onClick}
      className={`flex flex-1 items-center justify-center gap-2 rounded-xl px-2 py-2 text-xs font-bold transition ${
        isActive
          ? 'bg-white text-slate-900 shadow-md dark:bg-slate-700 dark:text-white'
          : 'text-slate-500 dark:text-slate-400'
      }`}
    >
      <i aria-hidden="true" className={`fa-solid ${icon}`} />
      {label}
    </button>
  );
}

/**
 * The tabs appear in this order, and `view` doubles as the React key, so it must not occur twice.
 */
const VIEWS: readonly { view: ProjectsView; label: string; icon: string }[] = [
  { view: 'list', label: 'Liste', icon: 'fa-list' },
  { view: 'planning', label: 'Planning', icon: 'fa-chart-gantt' },
  { view: 'accomplishments', label: 'Accomplissements', icon: 'fa-trophy' },
];

export function ProjectsArea(props: ProjectsAreaProps) {
  // The three click handlers stay in `props` and are read where the list needs them. A view is
  // mounted just while it is chosen, so leaving the list drops its local state, such as which
  // cards were unfolded.
  const { view, onViewChange, filter, onFilterChange, onCreate } = props;
  return (
    <section className="space-y-4">
      <div className="flex gap-1 rounded-2xl bg-slate-100 p-1 dark:bg-slate-800/60">
        {VIEWS.map((v) => (
          <ProjectsViewTab
            key={v.view}
            icon={v.icon}
            label={v.label}
            isActive={view === v.view}
            onClick={() => onViewChange(v.view)}
          />
        ))}
      </div>
      {view === 'list' ? (
        <>
          <button
            type="button"
            onClick={onCreate}
            className="flex w-full items-center justify-center gap-2 rounded-2xl bg-indigo-600 px-4 py-3 text-sm font-bold text-white shadow-md shadow-indigo-500/20"
          >
            <i aria-hidden="true" className="fa-solid fa-circle-plus" /> Créer un nouveau projet
          </button>
          <div
            role="group"
            aria-label="Filtrer par statut"
            className="flex gap-1 overflow-x-auto rounded-2xl bg-slate-100 p-1 dark:bg-slate-800/60"
          >
            {PROJECT_STATUSES.map((status) => (
              <button
                key={status}
                type="button"
                aria-pressed={filter === status}
                onClick={() => onFilterChange(status)}
                className={`flex-1 whitespace-nowrap rounded-xl px-2 py-1.5 text-xs font-bold ${
                  filter === status
                    ? 'bg-white text-slate-900 shadow dark:bg-slate-700 dark:text-white'
                    : 'text-slate-500 dark:text-slate-400'
                }`}
              >
                {status}
              </button>
            ))}
          </div>
          <PlanningReadAhead />
          <ProjectsList
            filter={filter}
            onProjectClick={props.onProjectClick}
            onTeamClick={props.onTeamClick}
            onDeadlineClick={props.onDeadlineClick}
          />
        </>
      ) : null}
      {view === 'planning' ? <ProjectPlanningView /> : null}
      {view === 'accomplishments' ? <VictoriesJournal onBack={() => onViewChange('list')} /> : null}
    </section>
  );
}

/** The "projets" tab of the screen's table. */
export function ProjectsTab({ projects }: OrganisationTabProps) {
  // `projects` holds the props of the area here, not an array of projects.
  return <ProjectsArea {...projects} />;
}
