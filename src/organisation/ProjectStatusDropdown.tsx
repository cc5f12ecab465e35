/*
 * Shows a project's status as a coloured pill that opens a menu of the statuses in
 * PROJECT_STATUSES. A pick goes to the store through updateProject, and the pill changes when the
 * project prop comes back with the new statut, since no copy of the status is kept here. The one
 * piece of local state is whether the menu is open: one effect reports it to the parent, another
 * closes the menu on a press outside.
 */
import { useEffect, useRef, useState } from 'react';
import { useStoreOps } from '../core/shell/context';
import type { Project } from './types';
import { PROJECT_STATUSES } from './projectFigures';

/**
 * The string key lets a status without an entry through, and the lookup then gives undefined; the
 * pill reads it with `tone?.` and is drawn without colours.
 */
export const STATUS_BADGE: Record<string, { badge: string; dot: string }> = {
  Terminé: {
    badge: 'bg-green-100 text-green-700 dark:bg-green-500/15 dark:text-green-300',
    dot: 'bg-green-400',
  },
  'En cours': {
    badge: 'bg-blue-100 text-blue-700 dark:bg-blue-500/15 dark:text-blue-300',
    dot: 'bg-blue-400',
  },
  'À faire': {
    badge: 'bg-slate-100 text-slate-700 dark:bg-slate-700 dark:text-slate-200',
    dot: 'bg-slate-400',
  },
  'En pause': {
    badge: 'bg-yellow-100 text-yellow-700 dark:bg-yellow-500/15 dark:text-yellow-300',
    dot: 'bg-yellow-400',
  },
};

export function ProjectStatusDropdown({
  project,
  onOpenChange,
}: {
  project: Project;
  onOpenChange?: (open: boolean) => void;
}) {
  const { updateProject } = useStoreOps();
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const status = project.statut ?? '';
  const tone = STATUS_BADGE[status];

  useEffect(() => {
    // Runs on mount too, so the parent first hears false. It also runs when the callback itself
    // changes, so pass a stable function, such as a state setter.
    onOpenChange?.(open);
  }, [open, onOpenChange]);

  useEffect(() => {
    if (!open) return;
    const onPress = (e: PointerEvent) => {
      // The box holds the pill as well as the menu. Were the pill outside it, a press there would
      // close the menu and the click that follows would open it again.
      if (box.current && !box.current.contains(e.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', onPress);
    return () => document.removeEventListener('pointerdown', onPress);
  }, [open]);

  return (
    <div ref={box} className="relative">
      <button
        type="button"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen((v) => !v)}
        className={`flex items-center gap-1.5 rounded-full px-2 py-1 text-[10px] font-bold ${tone?.badge ?? ''}`}
      >
        <span aria-hidden="true" className={`h-1.5 w-1.5 rounded-full ${tone?.dot ?? ''}`} />
        {status}
        <i aria-hidden="true" className="fa-solid fa-chevron-down text-[8px]" />
      </button>
      {open ? (
        <div
          role="menu"
          className="absolute right-0 top-full z-40 mt-1 w-32 rounded-xl border border-slate-200 bg-white p-1 shadow-xl dark:border-slate-700 dark:bg-slate-800"
        >
          {PROJECT_STATUSES.map((s) => (
            <button
              key={s}
              type="button"
              role="menuitem"
              disabled={s === status}
              onClick={() => {
                updateProject(project.id, { statut: s });
                setOpen(false);
              }}
              className="block w-full rounded-lg px-2 py-1.5 text-left text-xs font-bold text-slate-700 hover:bg-slate-100 disabled:opacity-40 dark:text-slate-200 dark:hover:bg-slate-700"
            >
              {s}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
