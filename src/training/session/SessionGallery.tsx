// The session's full-screen picture viewer. It carries no back-key mark: it
// goes away with the session screen, as the other session windows do.
import { Portal } from '../../core/lib/kit/Portal';
import { LocalImage } from '../../core/lib/images/LocalImage';
import { stepIndex } from './pictureGestures';
import { LAYER } from '../../core/lib/kit/layers';
import { DialogCloseButton } from '../../core/lib/kit/DialogCloseButton';

/**
 * Shows one picture of a list at a time over a dark backdrop. The parent owns both the list and
 * the position: the viewer reads them, asks for another position through onChange and asks to be
 * taken down through onClose. A click on the backdrop or on the close button closes it, while
 * clicks on the picture and on the arrows are stopped before they reach the backdrop. The arrows
 * and the counter appear from two pictures on.
 */
export interface GalleryState {
  images: string[];
  index: number;
}

export function SessionGallery({
  gallery,
  onChange,
  onClose,
}: {
  gallery: GalleryState;
  onChange: (g: GalleryState) => void;
  onClose: () => void;
}) {
  const count = gallery.images.length;
  // Keeps the position inside the list whatever the parent holds: with 3 pictures, 7 becomes 2 and
  // -1 becomes 0. An empty list gives 0.
  const index = Math.min(Math.max(0, gallery.index), Math.max(0, count - 1));
  // Steps from the clamped position, not from gallery.index, so an out-of-range index is not
  // carried into the next state.
  const go = (step: 1 | -1) => onChange({ ...gallery, index: stepIndex(index, count, step) });
  return (
    <Portal>
      <div
        role="dialog"
        aria-modal="true"
        aria-label="Galerie d'images"
        style={{ zIndex: LAYER.gallery }}
        className="fixed inset-0 flex items-center justify-center bg-black/90 p-4"
        onClick={onClose}
      >
        <LocalImage
          src={gallery.images[index]}
          alt="Exercise detail"
          className="max-h-full max-w-full object-contain"
          onClick={(e) => e.stopPropagation()}
        />
        <DialogCloseButton
          onClose={onClose}
          className="absolute right-4 top-4 rounded-full bg-white/20 p-2 text-white"
          backKey="none"
        />
        {count > 1 ? (
          <>
            <button
              type="button"
              aria-label="Image précédente"
              onClick={(e) => {
                // The arrow sits inside the backdrop, so without this the same click would also
                // close the viewer.
                e.stopPropagation();
                go(-1);
              }}
              className="absolute left-4 top-1/2 h-10 w-10 -translate-y-1/2 rounded-full bg-white/20 text-xl text-white"
            >
              ‹
            </button>
            <span className="absolute bottom-6 left-1/2 -translate-x-1/2 rounded-full bg-white/20 px-3 py-1 text-sm font-bold text-white">
              {index + 1} / {count}
            </span>
            <button
              type="button"
              aria-label="Image suivante"
              onClick={(e) => {
                e.stopPropagation();
                go(1);
              }}
              className="absolute right-4 top-1/2 h-10 w-10 -translate-y-1/2 rounded-full bg-white/20 text-xl text-white"
            >
              ›
            </button>
          </>
        ) : null}
      </div>
    </Portal>
  );
}
