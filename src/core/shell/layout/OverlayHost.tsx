/*
 * Draws the rows of ROOT_OVERLAYS that are open, plus those marked keepMounted that have been
 * opened once; after closing, these stay mounted with isOpen false, so their state survives.
 */
import { memo, Suspense, useState } from 'react';
import { ROOT_OVERLAYS, type OverlayId } from '../screenRegistry';

export interface OverlayHostProps {
  open: ReadonlySet<OverlayId>;
  onClose: (id: OverlayId) => void;
}

/** The app-wide overlays that are open, and the kept ones opened before, each from its row. */
export const OverlayHost = memo(function OverlayHost({ open, onClose }: OverlayHostProps) {
  const [kept, setKept] = useState<ReadonlySet<OverlayId>>(() => new Set());
  const newlyKept = ROOT_OVERLAYS.filter(
    (row) => row.keepMounted && open.has(row.id) && !kept.has(row.id),
  );
  // Setting state while rendering makes React render again at once; by then kept holds these ids,
  // so newlyKept is empty and the repetition stops.
  if (newlyKept.length > 0)
    setKept((previous) => new Set([...previous, ...newlyKept.map((row) => row.id)]));

  return ROOT_OVERLAYS.filter((row) => open.has(row.id) || kept.has(row.id)).map((row) => {
    const Page = row.page.Component;
    return (
      <Suspense key={row.id} fallback={null}>
        <Page isOpen={open.has(row.id)} onClose={() => onClose(row.id)} />
      </Suspense>
    );
  });
});
