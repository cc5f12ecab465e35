/*
 * Shows a small date field under the element that was pressed and saves the chosen day as the
 * project's deadline. The parent opens it by passing both a project and an anchor, and must clear
 * them in onClose. The day is a local draft that reaches the store only through the save button; a
 * press outside drops it.
 */
import { useEffect, useRef, useState } from 'react';
import { useStoreOps } from '../core/shell/context';
import { Portal } from '../core/lib/kit/Portal';
import type { Project } from './types';
import { utcDayOf } from './projectDates';
import { LAYER } from '../core/lib/kit/layers';

export function ProjectDeadlinePopover({
  project,
  anchorEl,
  onClose,
}: {
  project: Project | null;
  anchorEl: HTMLElement | null;
  onClose: () => void;
}) {
  const { updateProject } = useStoreOps();
  const box = useRef<HTMLDivElement>(null);
  const [day, setDay] = useState('');
  const [forProject, setForProject] = useState<Project | null>(null);
  // Setting state during render makes React run the component again before painting, so the
  // previous project's day is never seen. Storing the new project makes the test false on that
  // second run, which ends the loop.
  if (project !== forProject) {
    setForProject(project);
    setDay(utcDayOf(project?.deadline));
  }
  const shown = Boolean(project && anchorEl);

  useEffect(() => {
    if (!shown) return;
    const onPress = (e: PointerEvent) => {
      const target = e.target as Node;
      // The anchor counts as inside. Otherwise pressing it would close the popover and the click
      // that follows would open it again.
      if (box.current?.contains(target) || anchorEl?.contains(target)) return;
      onClose();
    };
    document.addEventListener('pointerdown', onPress);
    return () => document.removeEventListener('pointerdown', onPress);
  }, [shown, anchorEl, onClose]);

  if (!project || !anchorEl) return null;
  const rect = anchorEl.getBoundingClientRect();
  // The rectangle is in viewport coordinates, which suits the fixed position. In a window 400
  // wide, an anchor ending at 380 gives right 20; one ending at 410 gives 0 instead of -10.
  const style = {
    top: rect.bottom + 8,
    right: Math.max(0, window.innerWidth - rect.right),
    zIndex: LAYER.sheet,
  };
  return (
    <Portal>
      <div
        ref={box}
        role="dialog"
        aria-label="Nouvelle échéance"
        className="fixed w-56 rounded-2xl border border-slate-200 bg-white p-3 shadow-2xl dark:border-slate-700 dark:bg-slate-900"
        style={style}
      >
        <label className="block text-[11px] font-bold uppercase tracking-wide text-slate-500">
          Nouvelle échéance
          <input
            type="date"
            value={day}
            onChange={(e) => setDay(e.target.value)}
            className="mt-1 w-full rounded-lg border border-slate-200 px-2 py-1.5 text-sm text-slate-900 dark:border-slate-700 dark:bg-slate-800 dark:text-white"
          />
        </label>
        <button
          type="button"
          onClick={() => {
            // With the field cleared, the button does nothing and the popover stays open.
            if (!day) return;
            // The day is stored as midnight UTC, so the device's time zone can't shift it to a
            // neighbouring day.
            updateProject(project.id, { deadline: new Date(`${day}T00:00:00.000Z`).toISOString() });
            onClose();
          }}
          className="mt-2 w-full rounded-lg bg-indigo-600 px-3 py-1.5 text-xs font-bold text-white"
        >
          Enregistrer
        </button>
      </div>
    </Portal>
  );
}
