// Which of the app-wide overlays are open.
import { useMemo, useState } from 'react';
import type { OverlayId } from './screenRegistry';

export interface Overlays {
  open: ReadonlySet<OverlayId>;
  show: (id: OverlayId) => void;
  close: (id: OverlayId) => void;
  toggle: (id: OverlayId) => void;
}

export function useOverlays(): Overlays {
  const [open, setOpen] = useState<ReadonlySet<OverlayId>>(() => new Set());
  const actions = useMemo(() => {
    // The updater form makes several calls in one event build on each other: two toggles of a
    // closed overlay leave it closed.
    const change = (id: OverlayId, next: (isOpen: boolean) => boolean) =>
      setOpen((current) => {
        const isOpen = current.has(id);
        // Returning the same set lets React skip the update, as when an open overlay is shown
        // again. A real change needs a copy, since React compares by identity.
        if (next(isOpen) === isOpen) return current;
        const changed = new Set(current);
        if (isOpen) changed.delete(id);
        else changed.add(id);
        return changed;
      });
    return {
      show: (id: OverlayId) => change(id, () => true),
      close: (id: OverlayId) => change(id, () => false),
      toggle: (id: OverlayId) => change(id, (isOpen) => !isOpen),
    };
  }, []);
  return useMemo(() => ({ open, ...actions }), [open, actions]);
}
