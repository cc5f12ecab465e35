/*
 * Shows one project in a dialog with its figures, team, sub-tasks, notes and status. The project
 * and its tasks are read from the app context, so changes made here go out through the context's
 * updaters and come back with a later render; only the short confirmation message is handled
 * locally. Handlers that may complete something read nowIso once and pass the time on to the
 * patches. Both deletions ask for confirmation first. Editing the details and adding a sub-task
 * are left to the parent through callbacks.
 */
import { useMemo } from 'react';
import { useAppContext } from '../core/shell/context';
import { Portal } from '../core/lib/kit/Portal';
import { OffscreenSection } from '../core/lib/kit/OffscreenSection';
import { PaintedLater } from '../core/lib/kit/PaintedLater';
import { askConfirm } from '../core/shell/platform/dialogs';
import { nowIso } from '../core/lib/ids';
import type { Project, ProjectStatus } from './types';
import {
  PROJECT_STATUSES,
  cycleStatusPatch,
  detailFigures,
  isTaskDone,
  membersOf,
  progressPatch,
  tasksOfProject,
  toggleDonePatch,
} from './projectFigures';
import { MemberAvatar } from './MemberAvatar';
import { ProjectFigureCards } from './ProjectFigureCards';
import { ProjectNotesJournal } from './ProjectNotesJournal';
import { SubtaskTable, type RowActions } from './SubtaskTable';
import { ModalFrame } from '../core/lib/kit/ModalFrame';
import { LAYER } from '../core/lib/kit/layers';
import { useTransientMessage } from '../core/lib/kit/useTransientMessage';
import { DialogCloseButton } from '../core/lib/kit/DialogCloseButton';

/**
 * Milliseconds, so 3.5 seconds, for messages about a single sub-task.
 */
const SUBTASK_MESSAGE_MS = 3500;
/**
 * Milliseconds, so 4 seconds, for the longer messages that announce a whole project as finished.
 */
const PROJECT_MESSAGE_MS = 4000;
/** The journal with a note or two, the status buttons and the actions, on a phone. */
const LOWER_PART_HEIGHT = 520;

/**
 * Classes of the pressed status button, keyed by the exact French status text, accents included.
 * The key type is a plain string, so the compiler won't report a status that has no entry; the
 * button would then get the word "undefined" as a class. A new status in PROJECT_STATUSES needs an
 * entry here too.
 */
const STATUS_BUTTON: Record<string, string> = {
  'À faire': 'bg-blue-600 text-white',
  'En cours': 'bg-indigo-600 text-white',
  'En pause': 'bg-amber-500 text-white',
  Terminé: 'bg-emerald-600 text-white',
};

/**
 * What the parent supplies: the project to show and the three ways out of this dialog.
 */
export interface ProjectDetailModalProps {
  /**
   * Null means that no dialog is drawn at all.
   */
  project: Project | null;
  onClose: () => void;
  /**
   * Gets the current project from the context when it is found there, which may be newer than the
   * object passed in as a prop.
   */
  onEditRequest: (project: Project) => void;
  /**
   * Carries no project id, so the parent has to know which project is open.
   */
  onAddSubtask: () => void;
}

/**
 * Handles the null case before any hook of ProjectDetail runs, so that component can count on a
 * project. The key makes React mount afresh when another project id arrives: a message still
 * showing, or a note half written for the previous project, isn't carried over.
 */
export function ProjectDetailModal({ project, ...props }: ProjectDetailModalProps) {
  if (!project) return null;
  return <ProjectDetail key={project.id} project={project} {...props} />;
}

/**
 * The prop is renamed to "given" because the body works on the current record looked up from it.
 * The intersection type narrows the project to non-null.
 */
function ProjectDetail({
  project: given,
  onClose,
  onEditRequest,
  onAddSubtask,
}: ProjectDetailModalProps & { project: Project }) {
  const {
    projects,
    tasks,
    teamMembers,
    user,
    updateProject,
    updateTask,
    deleteProject,
    addProjectNote,
    updateFullProject,
  } = useAppContext();
  // The prop may be an older copy, for example one taken when the dialog was opened. Looking the
  // id up again makes a status or budget change show at once. If the id isn't in the list, as can
  // happen between a deletion and the closing, the given object keeps the dialog drawable.
  const project = projects.find((p) => p.id === given.id) ?? given;
  // This one list feeds the figures, the table, the bulk completion and the deletion, so they
  // agree on which tasks belong to the project.
  const ownTasks = useMemo(() => tasksOfProject(project.id, tasks), [project.id, tasks]);
  // Depends on the object found in the context list, so the figures are reworked when that object
  // or the task list is replaced, not when a message appears or goes.
  const figures = useMemo(() => detailFigures(project, ownTasks), [project, ownTasks]);
  // Each message clears whatever is showing when its own time runs out.
  const { message, show: say, clear: clearMessage } = useTransientMessage(SUBTASK_MESSAGE_MS);

  // With || an empty currency falls back to MGA as well, not just a missing one.
  const devise = user?.devise || 'MGA';
  const members = membersOf(project.assignees, teamMembers);

  // Callbacks for the table rows. The first three build a patch from projectFigures and send it to
  // updateTask; they announce something only when the task ends up complete.
  const actions: RowActions = {
    onToggle: (task) => {
      // Read before the update, since the toggle reverses it: an open task gives true and a
      // message, while a finished one being reopened gives false and stays silent.
      const completing = !isTaskDone(task);
      updateTask(task.id, toggleDonePatch(task, nowIso()));
      if (completing)
        say(`« ${task.titre ?? ''} » transmis dans le Journal des Victoires !`, SUBTASK_MESSAGE_MS);
    },
    onCycle: (task) => {
      // The helper picks the next status, so the message below looks at the patch and not at the
      // task, which still holds the old status. A step to "En cours" therefore says nothing.
      const patch = cycleStatusPatch(task, nowIso());
      updateTask(task.id, patch);
      if (patch.statut === 'Terminé')
        say(`« ${task.titre ?? ''} » marquée terminée et transmise !`, SUBTASK_MESSAGE_MS);
    },
    onProgress: (task, text) => {
      // The field's raw text goes to progressPatch, and the test below uses the number it
      // returned. Only exactly 100 brings the message; 99 just updates the task.
      const patch = progressPatch(text, nowIso());
      updateTask(task.id, patch);
      if (patch.progression === 100)
        say('Sous-tâche validée et transmise aux Accomplissements !', SUBTASK_MESSAGE_MS);
    },
    onDelete: (task) => {
      if (!askConfirm(`Supprimer la sous-tâche « ${task.titre ?? ''} » ?`)) return;
      // The deletion is expressed by absence: the project patch is empty and the list holds the
      // tasks that stay. With tasks A, B and C, removing B sends A and C. The list has to start
      // from all of ownTasks, never from a filtered view.
      updateFullProject(
        project.id,
        {},
        ownTasks.filter((t) => t.id !== task.id),
      );
    },
  };

  // The time is a parameter so that the project and its sub-tasks carry the same completedAt.
  // Tasks already done are written too, and an empty list writes nothing.
  const completeAll = (now: string) => {
    for (const t of ownTasks)
      updateTask(t.id, { statut: 'Terminé', progression: 100, completedAt: now });
  };
  // Behind the table's validate button. It sends the same patches as choosing "Terminé" below,
  // with the sub-tasks first and another message.
  const validateAll = () => {
    const now = nowIso();
    completeAll(now);
    updateProject(project.id, { statut: 'Terminé', completedAt: now });
    say(
      '🎉 Toutes les sous-tâches et le projet ont été validés et transmis aux Accomplissements !',
      PROJECT_MESSAGE_MS,
    );
  };
  // Only "Terminé" reaches the sub-tasks. Any other status changes the project alone, so going
  // back from "Terminé" to "En cours" leaves the sub-tasks as they are.
  const setStatus = (status: ProjectStatus) => {
    if (status !== 'Terminé') {
      updateProject(project.id, { statut: status });
      return;
    }
    const now = nowIso();
    updateProject(project.id, { statut: 'Terminé', completedAt: now });
    completeAll(now);
    say('🏆 Projet terminé ! Transmis immédiatement au Journal des Victoires.', PROJECT_MESSAGE_MS);
  };
  // A refused confirmation leaves the dialog open and the project in place; closing comes only
  // after the delete call.
  const removeProject = () => {
    if (!askConfirm(`Confirmer la suppression du projet « ${project.titre ?? ''} » ?`)) return;
    deleteProject(project.id);
    onClose();
  };

  // Only "Terminé" and "En cours" have a colour of their own here; "À faire" and "En pause" both
  // get the grey pill, unlike the buttons below.
  const statusPill =
    project.statut === 'Terminé'
      ? 'bg-emerald-100 text-emerald-700'
      : project.statut === 'En cours'
        ? 'bg-indigo-100 text-indigo-700'
        : 'bg-slate-100 text-slate-600';

  // The frame takes its accessible name from the heading, so labelledBy and the h2's id must stay
  // equal. The message box has the status role, which lets screen readers announce it without
  // moving the focus.
  return (
    <Portal>
      <ModalFrame
        onClose={onClose}
        labelledBy="project-detail-title"
        zIndex={LAYER.sheet}
        placement="page"
        className="max-w-4xl space-y-4 rounded-3xl p-4 sm:p-6"
      >
        <div className="flex items-start justify-between gap-3">
          <div className="min-w-0">
            <div className="flex flex-wrap items-center gap-2">
              <i aria-hidden="true" className="fa-solid fa-mountain-sun text-indigo-500" />
              <h2
                id="project-detail-title"
                className="text-lg font-black text-slate-900 dark:text-white"
              >
                {project.titre}
              </h2>
              <span className={`rounded-full px-2 py-0.5 text-[10px] font-bold ${statusPill}`}>
                {project.statut}
              </span>
              {project.type ? (
                <span className="rounded-full bg-purple-100 px-2 py-0.5 text-[10px] font-bold text-purple-700">
                  {project.type}
                </span>
              ) : null}
            </div>
            {project.description ? (
              <p className="mt-1 whitespace-pre-wrap text-xs text-slate-500 dark:text-slate-400">
                {project.description}
              </p>
            ) : null}
          </div>
          <DialogCloseButton onClose={onClose} backKey="none" />
        </div>

        <div className="flex items-center justify-between gap-2 rounded-2xl bg-indigo-50 p-3 text-xs text-indigo-900 dark:bg-indigo-500/10 dark:text-indigo-200">
          <p>
            Organisation interconnectée : Toutes les sous-tâches et projets validés sont
            automatiquement transmis au <strong>Journal des Victoires & Accomplissements</strong>.
          </p>
          {project.statut === 'Terminé' ? (
            <span className="flex shrink-0 items-center gap-1 rounded-full bg-amber-100 px-2 py-1 font-bold text-amber-700">
              <i aria-hidden="true" className="fa-solid fa-trophy" /> Transmis aux victoires
            </span>
          ) : null}
        </div>

        {message ? (
          <div
            role="status"
            className="flex items-center justify-between gap-2 rounded-2xl bg-green-100 p-3 text-sm text-green-800 dark:bg-green-500/15 dark:text-green-200"
          >
            <span className="flex items-center gap-2">
              <i aria-hidden="true" className="fa-solid fa-check" />
              <strong>{message}</strong>
            </span>
            <button type="button" aria-label="Fermer le message" onClick={clearMessage}>
              ✕
            </button>
          </div>
        ) : null}

        <ProjectFigureCards project={project} figures={figures} devise={devise} />

        {members.length > 0 ? (
          <section aria-label="Équipe assignée">
            <h3 className="mb-1 text-xs font-black text-slate-700 dark:text-slate-200">
              Équipe assignée
            </h3>
            <div className="flex flex-wrap gap-2">
              {members.map((m) => (
                <span
                  key={m.id}
                  className="flex items-center gap-1.5 rounded-full bg-slate-100 py-1 pl-1 pr-3 text-xs font-bold dark:bg-slate-800 dark:text-slate-200"
                >
                  <MemberAvatar member={m} withTitle={false} className="h-5 w-5 text-[8px]" />
                  {m.name}
                </span>
              ))}
            </div>
          </section>
        ) : null}

        <SubtaskTable
          tasks={ownTasks}
          teamMembers={teamMembers}
          figures={figures}
          actions={actions}
          onValidateAll={validateAll}
          onAddSubtask={onAddSubtask}
        />

        {/*
         * The journal, the status and the actions come below the sub-tasks, out of a phone's
         * first screen: drawn a paint after the detail, laid out as they near the view.
         */}
        <OffscreenSection estimate={LOWER_PART_HEIGHT} className="space-y-4">
          <PaintedLater>
            <ProjectNotesJournal
              project={project}
              onAddNote={(text, date) => addProjectNote(project.id, text, date)}
            />

            <section aria-label="Statut du projet" className="space-y-2">
              <h3 className="text-sm font-black text-slate-900 dark:text-white">
                Statut du projet
              </h3>
              <p className="text-[10px] text-slate-500">
                Changer en « Terminé » valide toutes les étapes et l'envoie au Journal des
                Victoires.
              </p>
              <div className="grid grid-cols-2 gap-2 sm:grid-cols-4">
                {PROJECT_STATUSES.map((s) => (
                  <button
                    key={s}
                    type="button"
                    aria-pressed={project.statut === s}
                    onClick={() => setStatus(s)}
                    className={`rounded-xl border px-3 py-2 text-xs font-bold ${project.statut === s ? STATUS_BUTTON[s] : 'border-slate-200 text-slate-600 dark:border-slate-700 dark:text-slate-300'}`}
                  >
                    {s === 'Terminé' ? (
                      <i aria-hidden="true" className="fa-solid fa-trophy mr-1" />
                    ) : null}
                    {s}
                  </button>
                ))}
              </div>
            </section>

            <div className="flex flex-wrap gap-2">
              <button
                type="button"
                onClick={() => onEditRequest(project)}
                className="flex-1 rounded-xl bg-slate-100 px-4 py-3 text-sm font-bold text-slate-700 dark:bg-slate-800 dark:text-slate-200"
              >
                <i aria-hidden="true" className="fa-solid fa-pen mr-1" /> Modifier les détails
              </button>
              <button
                type="button"
                onClick={removeProject}
                className="flex-1 rounded-xl bg-rose-600 px-4 py-3 text-sm font-bold text-white"
              >
                <i aria-hidden="true" className="fa-solid fa-trash mr-1" /> Supprimer le projet
              </button>
            </div>
          </PaintedLater>
        </OffscreenSection>
      </ModalFrame>
    </Portal>
  );
}
