/*
 * Puts together the organisation section: the header, the page of the current tab and the dialogs
 * about projects. The current tab lives in the app context, while the open dialogs and the project
 * each one concerns are local state. Pages get one props object whose callbacks set that state,
 * and the dialogs' saves go back through the context's operations. The page and the statistics
 * view sit under one Suspense boundary, which shows nothing while their code loads.
 */
import {
  Suspense,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useState,
  type MouseEvent,
} from 'react';
import { useAppContext } from '../core/shell/context';
import type { NewProjectTask } from './organisationOps';
import { OrganisationHeader } from './OrganisationHeader';
import { OrganisationBackupModal } from './exchange/OrganisationBackupModal';
import {
  ORGANISATION_STATS,
  ORGANISATION_TABS,
  organisationTabRow,
  type OrganisationTabProps,
} from './organisationTabs';
import type { ProjectsView } from './ProjectsArea';
import type { Project, ProjectTask } from './types';
import { ProjectEditorModalPortal } from './ProjectEditorModal';
import { ProjectDetailModal } from './ProjectDetailModal';
import { AddSubtaskModalPortal } from './AddSubtaskModal';
import { ProjectTeamModal } from './ProjectTeamModal';
import { ProjectDeadlinePopover } from './ProjectDeadlinePopover';
import { tasksOfProject } from './projectFigures';
import type { ProjectStatus } from './types';

export function OrganisationScreen() {
  const {
    activeOrganisationTab,
    setActiveOrganisationTab,
    tasks,
    addTask,
    addProject,
    updateFullProject,
  } = useAppContext();

  const [showStats, setShowStats] = useState(false);
  const [backupOpen, setBackupOpen] = useState(false);
  // The view and the status filter are held here, not in the projects page, so they survive that
  // page being unmounted by a tab change.
  const [projectsView, setProjectsView] = useState<ProjectsView>('list');
  const [editorOpen, setEditorOpen] = useState(false);
  // Null means the editor creates a project; a project means it edits that one. saveEditor chooses
  // its operation by this value.
  const [projectToEdit, setProjectToEdit] = useState<Project | null>(null);
  const [selectedProject, setSelectedProject] = useState<Project | null>(null);
  const [statusFilter, setStatusFilter] = useState<ProjectStatus>('À faire');
  const [addSubtaskOpen, setAddSubtaskOpen] = useState(false);
  const [memberProject, setMemberProject] = useState<Project | null>(null);
  // Anchor and project are one state value, so the popover can't receive one without the other.
  const [deadline, setDeadline] = useState<{ anchor: HTMLElement; project: Project } | null>(null);

  // Every tab's module is fetched with the screen, so a first tap shows the tab at once.
  useEffect(() => {
    // The results are deliberately not awaited: the screen draws without waiting for these loads.
    for (const row of ORGANISATION_TABS) void row.page.preload();
    void ORGANISATION_STATS.preload();
  }, []);

  // Keeps the same array between renders until the edited project or the task list changes, so
  // unrelated renders don't hand the editor a new list. Creating a project starts from an empty
  // one.
  const initialTasks = useMemo(
    () => (projectToEdit ? tasksOfProject(projectToEdit.id, tasks) : []),
    [projectToEdit, tasks],
  );

  // A tile's tap draws its section as a transition: its render is cut in slices,
  // and the clean-up of the tile left (the shopping list's two thousand nodes and
  // their effects) follows the commit in a task of its own instead of lengthening
  // the tap's. The tile left stays on screen until the new one is ready.
  const changeTab = useCallback(
    (tab: string) => {
      // Both updates belong to the same transition. If the statistics were closed outside it, the
      // home page could appear for a moment before the chosen tab.
      startTransition(() => {
        setActiveOrganisationTab(tab);
        setShowStats(false);
      });
    },
    [setActiveOrganisationTab],
  );
  // Keeps its identity for the memoised header, as changeTab does.
  const openBackup = useCallback(() => setBackupOpen(true), []);
  // Stable, so the list of projects is not drawn again under a detail or a popover.
  const openTeam = useCallback((project: Project) => {
    // The detail gives way to the team dialog, so the two are not open on top of each other.
    setMemberProject(project);
    setSelectedProject(null);
  }, []);
  // currentTarget is read while the event is being handled, as React clears it afterwards. It is
  // the element the handler sits on, not a child that was hit, so the popover lines up with the
  // whole button.
  const openDeadline = useCallback(
    (project: Project, event: MouseEvent<HTMLElement>) =>
      setDeadline({ anchor: event.currentTarget, project }),
    [],
  );

  // Resetting the project along with the flag keeps a later creation from being taken for an edit.
  const closeEditor = () => {
    setEditorOpen(false);
    setProjectToEdit(null);
  };
  // The cast for a new project is not checked at run time, so the editor has to deliver every
  // required field itself.
  const saveEditor = (project: Partial<Project>, list: NewProjectTask[]) => {
    if (projectToEdit) updateFullProject(projectToEdit.id, project, list);
    else addProject(project as Omit<Project, 'id'>, list);
    closeEditor();
  };
  // The sub-task flag is cleared too. Left true, it would open the sub-task dialog as soon as
  // another project was selected.
  const closeDetail = () => {
    setSelectedProject(null);
    setAddSubtaskOpen(false);
  };

  // May be undefined when the tab key has no row; Page is then undefined as well and the area
  // under the header stays empty.
  const row = organisationTabRow(activeOrganisationTab);
  // The statistics replace only the home tab. If the tab changes by a route other than changeTab,
  // showStats can stay true without showing elsewhere.
  const statsShown = activeOrganisationTab === 'accueil' && showStats;
  const Page = row?.page.Component;
  // The capital initial matters: JSX treats a lowercase name as an HTML element.
  const Stats = ORGANISATION_STATS.Component;
  const props: OrganisationTabProps = {
    onShowStats: () => setShowStats(true),
    projects: {
      view: projectsView,
      onViewChange: setProjectsView,
      filter: statusFilter,
      onFilterChange: setStatusFilter,
      // Clears any project left from an edit before opening, so the editor starts in creation
      // mode.
      onCreate: () => {
        setProjectToEdit(null);
        setEditorOpen(true);
      },
      onProjectClick: setSelectedProject,
      onTeamClick: openTeam,
      onDeadlineClick: openDeadline,
    },
  };

  return (
    <div className="space-y-4 p-4 pb-24">
      <OrganisationHeader
        activeTab={activeOrganisationTab}
        onTabChange={changeTab}
        onOpenBackup={openBackup}
      />
      <Suspense fallback={null}>
        {statsShown ? (
          <section className="space-y-3">
            <div className="flex items-center justify-between">
              <button
                type="button"
                onClick={() => setShowStats(false)}
                className="flex items-center gap-2 text-sm font-bold text-slate-600 dark:text-slate-300"
              >
                <i aria-hidden="true" className="fa-solid fa-arrow-left" /> Retour
              </button>
              <span className="flex items-center gap-2 rounded-full bg-slate-100 px-3 py-1 text-xs font-bold text-slate-600 dark:bg-slate-800 dark:text-slate-300">
                <i aria-hidden="true" className="fa-solid fa-calendar" /> Mai 2025{' '}
                <i aria-hidden="true" className="fa-solid fa-chevron-down text-[10px]" />
              </span>
            </div>
            <h2 className="flex items-center gap-2 text-lg font-black text-slate-900 dark:text-white">
              <i aria-hidden="true" className="fa-solid fa-chart-column" /> Statistiques
              Organisation
            </h2>
            <Stats />
          </section>
        ) : Page ? (
          <Page {...props} />
        ) : null}
      </Suspense>

      {editorOpen ? (
        <ProjectEditorModalPortal
          isOpen
          projectToEdit={projectToEdit}
          initialTasks={initialTasks}
          onSave={saveEditor}
          onClose={closeEditor}
        />
      ) : null}
      <ProjectDetailModal
        project={selectedProject}
        onClose={closeDetail}
        onEditRequest={(project) => {
          // React batches these updates, so the detail closes and the editor opens in the same
          // render.
          closeDetail();
          setProjectToEdit(project);
          setEditorOpen(true);
        }}
        onAddSubtask={() => setAddSubtaskOpen(true)}
      />
      {selectedProject ? (
        <AddSubtaskModalPortal
          isOpen={addSubtaskOpen}
          onClose={() => setAddSubtaskOpen(false)}
          onSave={(task: Omit<ProjectTask, 'id' | 'projetId'>) =>
            addTask({ ...task, projetId: selectedProject.id, weight: 0 })
          }
        />
      ) : null}
      <ProjectTeamModal
        project={memberProject}
        isOpen={memberProject !== null}
        onClose={() => setMemberProject(null)}
      />
      <ProjectDeadlinePopover
        project={deadline?.project ?? null}
        anchorEl={deadline?.anchor ?? null}
        onClose={() => setDeadline(null)}
      />
      <OrganisationBackupModal isOpen={backupOpen} onClose={() => setBackupOpen(false)} />
    </div>
  );
}
