import { useMemo, useState } from 'react';
import { Cell, Pie, PieChart } from 'recharts';
import { useAppContext } from '../core/context';
import { Portal } from '../core/kit/Portal';
import { CloseIcon } from '../core/kit/icons';
import { formatMoney } from '../core/money/format';
import { askConfirm } from '../core/platform/dialogs';
import { utcDayKey } from '../core/dates';
import { nowDate, nowIso } from '../core/ids';
import type { Project, ProjectStatus, ProjectTask } from './types';
import { PROJECT_STATUSES, cycleStatusPatch, detailFigures, isTaskDone, membersOf, notesNewestFirst, progressPatch, tasksOfProject, toggleDonePatch } from './projectFigures';
import { longDate, paddedDayMonth } from './projectDates';
import { MemberAvatar } from './MemberAvatar';
import { readNumberOr0 } from '../core/numbers';
import { ModalFrame } from '../core/kit/ModalFrame';
import { LAYER } from '../core/kit/layers';
import { useTransientMessage } from '../core/kit/useTransientMessage';

const SUBTASK_MESSAGE_MS = 3500;
const PROJECT_MESSAGE_MS = 4000;

export function SubtaskStatusBadge({ status, onClick }: { status: string; onClick: () => void }) {
  const tone =
    status === 'Terminé'
      ? 'bg-emerald-100 text-emerald-700 dark:bg-emerald-500/15 dark:text-emerald-300'
      : status === 'En cours'
        ? 'bg-indigo-100 text-indigo-700 dark:bg-indigo-500/15 dark:text-indigo-300'
        : 'bg-slate-100 text-slate-600 dark:bg-slate-700 dark:text-slate-200';
  const dot = status === 'Terminé' ? 'bg-emerald-500' : status === 'En cours' ? 'animate-pulse bg-indigo-500' : 'bg-slate-400';
  return (
    <button
      type="button"
      title="Cliquer pour changer le statut"
      onClick={onClick}
      className={`flex items-center gap-1.5 whitespace-nowrap rounded-full px-2 py-1 text-[10px] font-bold ${tone}`}
    >
      <span aria-hidden="true" className={`h-1.5 w-1.5 rounded-full ${dot}`} />
      {status}
    </button>
  );
}

export function SubtaskPriorityBadge({ priority }: { priority?: string }) {
  if (!priority) return <span>-</span>;
  const tone = priority === 'Haute' ? 'text-rose-600' : priority === 'Basse' ? 'text-blue-600' : 'text-amber-600';
  return (
    <span className={`flex items-center gap-1 text-[10px] font-bold ${tone}`}>
      <i aria-hidden="true" className="fa-solid fa-flag" />
      {priority}
    </span>
  );
}

interface RowActions {
  onToggle: (task: ProjectTask) => void;
  onCycle: (task: ProjectTask) => void;
  onProgress: (task: ProjectTask, text: string) => void;
  onDelete: (task: ProjectTask) => void;
}

export function SubtaskTableRow({ task, members, actions }: { task: ProjectTask; members: ReturnType<typeof membersOf>; actions: RowActions }) {
  const done = isTaskDone(task);
  const progression = readNumberOr0(task.progression);
  const bar = done ? 'bg-emerald-500' : progression > 0 ? 'bg-gradient-to-r from-indigo-500 to-cyan-400' : 'bg-slate-300';
  const due = paddedDayMonth(task.echeance, false);
  const hours = readNumberOr0(task.timeEstimate);
  const title = task.titre ?? '';
  return (
    <tr className={`border-b border-slate-100 text-xs dark:border-slate-800 ${done ? 'bg-emerald-50 dark:bg-emerald-500/10' : ''}`}>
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
        <span className={`flex items-center gap-1.5 font-bold ${done ? 'text-slate-400 line-through' : 'text-slate-800 dark:text-slate-100'}`}>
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
            <div className={`h-full ${bar}`} style={{ width: `${Math.min(100, Math.max(0, progression))}%` }} />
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
      <td className="p-2">{task.weight !== undefined && task.weight !== null ? `${task.weight}%` : '-'}</td>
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
        <button type="button" title="Supprimer la sous-tâche" onClick={() => actions.onDelete(task)} className="text-rose-500">
          <i aria-hidden="true" className="fa-solid fa-trash" />
        </button>
      </td>
    </tr>
  );
}

const STATUS_BUTTON: Record<string, string> = {
  'À faire': 'bg-blue-600 text-white',
  'En cours': 'bg-indigo-600 text-white',
  'En pause': 'bg-amber-500 text-white',
  Terminé: 'bg-emerald-600 text-white',
};

export interface ProjectDetailModalProps {
  project: Project | null;
  onClose: () => void;
  onEditRequest: (project: Project) => void;
  onAddSubtask: () => void;
}

export function ProjectDetailModal({ project, ...props }: ProjectDetailModalProps) {
  if (!project) return null;
  return <ProjectDetail key={project.id} project={project} {...props} />;
}

function ProjectDetail({ project: given, onClose, onEditRequest, onAddSubtask }: ProjectDetailModalProps & { project: Project }) {
  const { projects, tasks, teamMembers, user, updateProject, updateTask, deleteProject, addProjectNote, updateFullProject } = useAppContext();
  const project = projects.find((p) => p.id === given.id) ?? given;
  const ownTasks = useMemo(() => tasksOfProject(project.id, tasks), [project.id, tasks]);
  const figures = useMemo(() => detailFigures(project, ownTasks), [project, ownTasks]);
  const [noteText, setNoteText] = useState('');
  const [noteDate, setNoteDate] = useState(() => utcDayKey(nowDate()));
  // Each message clears whatever is showing when its own time runs out.
  const { message, show: say, clear: clearMessage } = useTransientMessage(SUBTASK_MESSAGE_MS);

  const devise = user?.devise || 'MGA';
  const budget = readNumberOr0(project.budget);
  const left = Math.max(0, budget - figures.totalSpent);
  const members = membersOf(project.assignees, teamMembers);
  const allDone = figures.count > 0 && figures.done === figures.count;
  const notes = notesNewestFirst(project.notes);

  const actions: RowActions = {
    onToggle: (task) => {
      const completing = !isTaskDone(task);
      updateTask(task.id, toggleDonePatch(task, nowIso()));
      if (completing) say(`« ${task.titre ?? ''} » transmis dans le Journal des Victoires !`, SUBTASK_MESSAGE_MS);
    },
    onCycle: (task) => {
      const patch = cycleStatusPatch(task, nowIso());
      updateTask(task.id, patch);
      if (patch.statut === 'Terminé') say(`« ${task.titre ?? ''} » marquée terminée et transmise !`, SUBTASK_MESSAGE_MS);
    },
    onProgress: (task, text) => {
      const patch = progressPatch(text, nowIso());
      updateTask(task.id, patch);
      if (patch.progression === 100) say('Sous-tâche validée et transmise aux Accomplissements !', SUBTASK_MESSAGE_MS);
    },
    onDelete: (task) => {
      if (!askConfirm(`Supprimer la sous-tâche « ${task.titre ?? ''} » ?`)) return;
      updateFullProject(
        project.id,
        {},
        ownTasks.filter((t) => t.id !== task.id),
      );
    },
  };

  const completeAll = (now: string) => {
    for (const t of ownTasks) updateTask(t.id, { statut: 'Terminé', progression: 100, completedAt: now });
  };
  const validateAll = () => {
    const now = nowIso();
    completeAll(now);
    updateProject(project.id, { statut: 'Terminé', completedAt: now });
    say('🎉 Toutes les sous-tâches et le projet ont été validés et transmis aux Accomplissements !', PROJECT_MESSAGE_MS);
  };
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
  const addNote = () => {
    if (!noteText.trim()) return;
    addProjectNote(project.id, noteText, noteDate);
    setNoteText('');
    setNoteDate(utcDayKey(nowDate()));
  };
  const removeProject = () => {
    if (!askConfirm(`Confirmer la suppression du projet « ${project.titre ?? ''} » ?`)) return;
    deleteProject(project.id);
    onClose();
  };

  const statusPill =
    project.statut === 'Terminé' ? 'bg-emerald-100 text-emerald-700' : project.statut === 'En cours' ? 'bg-indigo-100 text-indigo-700' : 'bg-slate-100 text-slate-600';
  const slices = [
    { name: 'Dépensé', value: figures.totalSpent, color: '#f97316' },
    { name: 'Restant', value: left, color: '#3b82f6' },
  ];
  const budgetPercent = Math.round(figures.budgetProgress);

  return (
    <Portal>
      <ModalFrame onClose={onClose} labelledBy="project-detail-title" zIndex={LAYER.sheet} placement="page" className="max-w-4xl space-y-4 rounded-3xl p-4 sm:p-6">
        <div className="flex items-start justify-between gap-3">
          <div className="min-w-0">
            <div className="flex flex-wrap items-center gap-2">
              <i aria-hidden="true" className="fa-solid fa-mountain-sun text-indigo-500" />
              <h2 id="project-detail-title" className="text-lg font-black text-slate-900 dark:text-white">
                {project.titre}
              </h2>
              <span className={`rounded-full px-2 py-0.5 text-[10px] font-bold ${statusPill}`}>{project.statut}</span>
              {project.type ? <span className="rounded-full bg-purple-100 px-2 py-0.5 text-[10px] font-bold text-purple-700">{project.type}</span> : null}
            </div>
            {project.description ? <p className="mt-1 whitespace-pre-wrap text-xs text-slate-500 dark:text-slate-400">{project.description}</p> : null}
          </div>
          <button type="button" aria-label="Fermer" onClick={onClose} className="text-slate-500">
            <CloseIcon />
          </button>
        </div>

        <div className="flex items-center justify-between gap-2 rounded-2xl bg-indigo-50 p-3 text-xs text-indigo-900 dark:bg-indigo-500/10 dark:text-indigo-200">
          <p>
            Organisation interconnectée : Toutes les sous-tâches et projets validés sont automatiquement transmis au <strong>Journal des Victoires & Accomplissements</strong>.
          </p>
          {project.statut === 'Terminé' ? (
            <span className="flex shrink-0 items-center gap-1 rounded-full bg-amber-100 px-2 py-1 font-bold text-amber-700">
              <i aria-hidden="true" className="fa-solid fa-trophy" /> Transmis aux victoires
            </span>
          ) : null}
        </div>

        {message ? (
          <div role="status" className="flex items-center justify-between gap-2 rounded-2xl bg-green-100 p-3 text-sm text-green-800 dark:bg-green-500/15 dark:text-green-200">
            <span className="flex items-center gap-2">
              <i aria-hidden="true" className="fa-solid fa-check" />
              <strong>{message}</strong>
            </span>
            <button type="button" aria-label="Fermer le message" onClick={clearMessage}>
              ✕
            </button>
          </div>
        ) : null}

        <div className="grid gap-3 md:grid-cols-3">
          <section aria-label="Progression globale" className="rounded-2xl border border-slate-200 p-3 dark:border-slate-800">
            <div className="flex items-center justify-between">
              <h3 className="text-xs font-black text-slate-700 dark:text-slate-200">Progression globale</h3>
              <span className="text-lg font-black text-slate-900 dark:text-white">{figures.weightedProgress}%</span>
            </div>
            <div className="mt-2 h-2 overflow-hidden rounded-full bg-slate-100 dark:bg-slate-800">
              <div
                className={`h-full ${figures.weightedProgress === 100 ? 'bg-green-500' : 'bg-gradient-to-r from-indigo-500 to-cyan-400'}`}
                style={{ width: `${figures.weightedProgress}%` }}
              />
            </div>
            <div className="mt-2 flex justify-between text-[10px] text-slate-500">
              <span>
                {figures.done} / {figures.count} sous-tâche(s)
              </span>
              <span>{figures.weightedProgress === 100 ? 'Objectif Atteint 🏆' : 'En cours'}</span>
            </div>
          </section>
          <section aria-label="Planification" className="space-y-1 rounded-2xl border border-slate-200 p-3 text-xs dark:border-slate-800">
            <h3 className="flex items-center gap-1.5 font-black text-slate-700 dark:text-slate-200">
              <i aria-hidden="true" className="fa-solid fa-calendar" /> Planification
            </h3>
            <p>
              Début: <strong>{paddedDayMonth(project.dateDebut, true) ?? 'N/A'}</strong>
            </p>
            <p>
              Échéance: <strong className="text-rose-600">{paddedDayMonth(project.deadline, true) ?? 'N/A'}</strong>
            </p>
            <p className="text-slate-500">Temps alloué : {readNumberOr0(project.daysAllocated) ? `${project.daysAllocated} jours` : '-'}</p>
          </section>
          <section aria-label="Budget & Dépenses" className="rounded-2xl border border-slate-200 p-3 text-xs dark:border-slate-800">
            <div className="flex items-center justify-between">
              <h3 className="font-black text-slate-700 dark:text-slate-200">Budget & Dépenses</h3>
              <span className="text-lg font-black text-slate-900 dark:text-white">{budgetPercent}%</span>
            </div>
            <div className="mt-1 flex items-center gap-3">
              <div className="relative h-14 w-14 shrink-0">
                <PieChart width={56} height={56}>
                  <Pie data={slices} dataKey="value" nameKey="name" innerRadius={16} outerRadius={24} paddingAngle={left > 0 ? 4 : 0} stroke="none" isAnimationActive={false}>
                    {slices.map((s) => (
                      <Cell key={s.name} fill={s.color} />
                    ))}
                  </Pie>
                </PieChart>
                <span className="absolute inset-0 flex items-center justify-center text-[9px] font-black">{budgetPercent}%</span>
              </div>
              <div className="space-y-0.5">
                <p>
                  Dépensé : <strong>{formatMoney(figures.totalSpent, devise)}</strong>
                </p>
                <p>
                  Budget total : <strong>{formatMoney(budget, devise)}</strong>
                </p>
              </div>
            </div>
            <p className="mt-1">
              Reste disponible : <strong>{formatMoney(left, devise)}</strong>
            </p>
          </section>
        </div>

        {members.length > 0 ? (
          <section aria-label="Équipe assignée">
            <h3 className="mb-1 text-xs font-black text-slate-700 dark:text-slate-200">Équipe assignée</h3>
            <div className="flex flex-wrap gap-2">
              {members.map((m) => (
                <span key={m.id} className="flex items-center gap-1.5 rounded-full bg-slate-100 py-1 pl-1 pr-3 text-xs font-bold dark:bg-slate-800 dark:text-slate-200">
                  <MemberAvatar member={m} withTitle={false} className="h-5 w-5 text-[8px]" />
                  {m.name}
                </span>
              ))}
            </div>
          </section>
        ) : null}

        <section aria-label="Sous-tâches du projet" className="space-y-2">
          <div className="flex flex-wrap items-center justify-between gap-2">
            <div>
              <h3 className="text-sm font-black text-slate-900 dark:text-white">
                Sous-tâches du projet{' '}
                <span className="text-xs text-slate-500">
                  ({figures.done} / {figures.count} terminées)
                </span>
              </h3>
              <p className="text-[10px] text-slate-500">Chaque cellule est délimitée avec précision. Les tâches à 100% sont transmises aux Victoires.</p>
            </div>
            <div className="flex gap-2">
              {figures.count > 0 && !allDone ? (
                <button type="button" onClick={validateAll} className="rounded-xl bg-emerald-600 px-3 py-1.5 text-xs font-bold text-white">
                  Tout valider (100%)
                </button>
              ) : null}
              <button type="button" onClick={onAddSubtask} className="rounded-xl bg-indigo-600 px-3 py-1.5 text-xs font-bold text-white">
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
                  {['TÂCHE / DÉSIGNATION', 'STATUT', 'PROGRESSION', 'POIDS %', 'ÉCHÉANCE', 'PRIORITÉ', 'TEMPS', 'ÉQUIPE', 'ACTIONS'].map((h) => (
                    <th key={h} className="p-2">
                      {h}
                    </th>
                  ))}
                </tr>
              </thead>
              <tbody>
                {ownTasks.map((task) => (
                  <SubtaskTableRow key={task.id} task={task} members={membersOf(task.assignees, teamMembers)} actions={actions} />
                ))}
              </tbody>
            </table>
          </div>
          {ownTasks.length === 0 ? (
            <div className="py-4 text-center text-xs text-slate-500">
              <p>Ce projet n'a pas encore de sous-tâches.</p>
              <button type="button" onClick={onAddSubtask} className="mt-1 font-bold text-indigo-600">
                + Créer la première sous-tâche
              </button>
            </div>
          ) : null}
        </section>

        <section aria-label="Journal de bord & Notes" className="space-y-2">
          <h3 className="text-sm font-black text-slate-900 dark:text-white">Journal de bord & Notes</h3>
          <textarea
            rows={2}
            value={noteText}
            placeholder="Ajouter une nouvelle note, observation ou jalon..."
            onChange={(e) => setNoteText(e.target.value)}
            className="w-full rounded-xl border border-slate-200 px-3 py-2 text-sm dark:border-slate-700 dark:bg-slate-800 dark:text-white"
          />
          <div className="flex gap-2">
            <input
              type="date"
              aria-label="Date de la note"
              value={noteDate}
              onChange={(e) => setNoteDate(e.target.value)}
              className="rounded-xl border border-slate-200 px-3 py-2 text-sm dark:border-slate-700 dark:bg-slate-800 dark:text-white"
            />
            <button type="button" disabled={!noteText.trim()} onClick={addNote} className="rounded-xl bg-indigo-600 px-3 py-2 text-xs font-bold text-white disabled:opacity-50">
              Ajouter au journal
            </button>
          </div>
          {notes.length === 0 ? (
            <p className="text-xs text-slate-500">Aucune note pour ce projet.</p>
          ) : (
            <ul className="space-y-2">
              {notes.map((note) => (
                <li key={note.id} className="rounded-xl bg-slate-50 p-3 text-xs dark:bg-slate-800/60">
                  <p className="font-bold text-slate-500">{longDate(note.date)}</p>
                  <p className="mt-1 whitespace-pre-wrap text-slate-800 dark:text-slate-100">{String(note.text ?? '')}</p>
                </li>
              ))}
            </ul>
          )}
        </section>

        <section aria-label="Statut du projet" className="space-y-2">
          <h3 className="text-sm font-black text-slate-900 dark:text-white">Statut du projet</h3>
          <p className="text-[10px] text-slate-500">Changer en « Terminé » valide toutes les étapes et l'envoie au Journal des Victoires.</p>
          <div className="grid grid-cols-2 gap-2 sm:grid-cols-4">
            {PROJECT_STATUSES.map((s) => (
              <button
                key={s}
                type="button"
                aria-pressed={project.statut === s}
                onClick={() => setStatus(s)}
                className={`rounded-xl border px-3 py-2 text-xs font-bold ${project.statut === s ? STATUS_BUTTON[s] : 'border-slate-200 text-slate-600 dark:border-slate-700 dark:text-slate-300'}`}
              >
                {s === 'Terminé' ? <i aria-hidden="true" className="fa-solid fa-trophy mr-1" /> : null}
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
          <button type="button" onClick={removeProject} className="flex-1 rounded-xl bg-rose-600 px-4 py-3 text-sm font-bold text-white">
            <i aria-hidden="true" className="fa-solid fa-trash mr-1" /> Supprimer le projet
          </button>
        </div>
      </ModalFrame>
    </Portal>
  );
}
