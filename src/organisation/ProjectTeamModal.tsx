/*
 * Lets the user choose which team members are assigned to a project. Ticks change a local draft of
 * member ids, seeded from the project's assignees, and the store hears nothing of them until
 * "Enregistrer" writes the draft and closes the dialog. "Annuler" closes it without writing. The
 * rows come from the team in the context, so a member added there gets a row without touching the
 * draft.
 */
import { useState } from 'react';
import { useAppContext } from '../core/shell/context';
import { ModalFrame } from '../core/lib/kit/ModalFrame';
import { Portal } from '../core/lib/kit/Portal';
import type { Project } from './types';
import { toggleId } from './projectFigures';
import { MemberAvatar } from './MemberAvatar';
import { InlineMemberAdd } from './InlineMemberAdd';
import { listOf } from '../core/lib/lists';
import { DialogCloseButton } from '../core/lib/kit/DialogCloseButton';

export function ProjectTeamModal({
  project,
  isOpen,
  onClose,
}: {
  project: Project | null;
  isOpen: boolean;
  onClose: () => void;
}) {
  const { teamMembers, updateProject } = useAppContext();
  const [selection, setSelection] = useState<string[]>([]);
  // The project object the draft was last seeded from, kept so that a change of project can be
  // noticed during render.
  const [forProject, setForProject] = useState<Project | null>(null);
  // Setting state while rendering makes React run this component again before it draws the
  // children, so the former project's ticks are not shown for the new one. An effect would seed
  // one render too late. The first setter is what ends the repeat: without it the two would still
  // differ on the next pass, and so on without end. The comparison is by reference, so a new
  // object for the same project seeds the draft again.
  if (project !== forProject) {
    setForProject(project);
    // Spread into a new array so that the draft and the stored project do not share one.
    setSelection([...listOf(project?.assignees)]);
  }
  // Has to stay below the hooks, which React needs in the same order on each render, open or
  // closed.
  if (!isOpen || !project) return null;
  const members = teamMembers;
  return (
    <Portal>
      <ModalFrame
        onClose={onClose}
        label="Gérer l'équipe du projet"
        placement="center"
        className="max-w-md rounded-3xl p-5"
      >
        <div className="flex items-center justify-between">
          <h2 className="text-sm font-black text-slate-900 dark:text-white">
            Gérer l'équipe du projet
          </h2>
          <DialogCloseButton onClose={onClose} backKey="none" />
        </div>
        <p className="mt-1 text-xs text-slate-500 dark:text-slate-400">
          Membres assignés à "{project.titre}"
        </p>
        <div className="mt-3 max-h-72 space-y-1.5 overflow-y-auto">
          {members.map((m) => {
            const on = selection.includes(m.id);
            return (
              <button
                key={m.id}
                type="button"
                role="checkbox"
                aria-checked={on}
                onClick={() => setSelection((s) => toggleId(s, m.id))}
                className="flex w-full items-center gap-3 rounded-xl px-2 py-2 text-left hover:bg-slate-50 dark:hover:bg-slate-800"
              >
                <span
                  className={`flex h-5 w-5 items-center justify-center rounded-md border-2 ${on ? 'border-blue-600 bg-blue-600 text-white' : 'border-slate-300 dark:border-slate-600'}`}
                >
                  {on ? <i aria-hidden="true" className="fa-solid fa-check text-[9px]" /> : null}
                </span>
                <MemberAvatar member={m} withTitle={false} />
                <span className="text-sm font-bold text-slate-800 dark:text-slate-100">
                  {m.name}
                </span>
              </button>
            );
          })}
        </div>
        <div className="mt-3">
          <InlineMemberAdd label="Ajouter un membre à l'équipe globale" />
        </div>
        <div className="mt-4 flex gap-2">
          <button
            type="button"
            onClick={onClose}
            className="flex-1 rounded-xl bg-slate-100 px-4 py-2.5 text-sm font-bold text-slate-700 dark:bg-slate-800 dark:text-slate-200"
          >
            Annuler
          </button>
          <button
            type="button"
            onClick={() => {
              // Sends the full list of ids to stand as the new assignees, not just the ticks that
              // changed.
              updateProject(project.id, { assignees: selection });
              onClose();
            }}
            className="flex-1 rounded-xl bg-blue-600 px-4 py-2.5 text-sm font-bold text-white"
          >
            Enregistrer
          </button>
        </div>
      </ModalFrame>
    </Portal>
  );
}
