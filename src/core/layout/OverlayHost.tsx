/*
 * Mounts one page per open overlay, in the order of the table rather than of opening; a closed one
 * is not rendered, so its component state goes with it.
 */
import { memo, Suspense } from 'react';
import { ROOT_OVERLAYS, type OverlayId } from '../screenRegistry';

export interface OverlayHostProps {
  open: ReadonlySet<OverlayId>;
  onClose: (id: OverlayId) => void;
}

/** The app-wide overlays that are open, each from its row. */
export const OverlayHost = memo(function OverlayHost({ open, onClose }: OverlayHostProps) {
  return ROOT_OVERLAYS.filter((row) => open.has(row.id)).map((row) => {
    const Page = row.page.Component;
    return (
      <Suspense key={row.id} fallback={null}>
        <Page isOpen onClose={() => onClose(row.id)} />
      </Suspense>
    );
  });
});
