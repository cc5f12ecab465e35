// The picture area of an exercise card: one picture at a time on a stage that
// can be swiped, pinched, double-tapped, dragged and wheeled, and the way to add
// a photo to the library exercise.
import { useEffect, useRef, useState, type ChangeEvent, type TouchEvent } from 'react';
import { LocalImage } from '../../core/lib/images/LocalImage';
import { resizeImage } from '../../core/lib/images/resizeImage';
import { saveImage } from '../../core/lib/images/imageStore';
import { showAlert } from '../../core/shell/platform/dialogs';
import type { Exercise } from '../types';
import {
  CENTRED,
  clampPan,
  doubleTapZoom,
  isDoubleTap,
  panForZoom,
  pinchZoom,
  stepIndex,
  swipeDirection,
  zoomIn,
  zoomOut,
  type Pan,
} from './pictureGestures';

/**
 * Shows an exercise's pictures one at a time and turns touches, the mouse, the wheel and buttons
 * into changes of a view that the parent holds and passes back. Handlers send update functions
 * through onViewChange, with the zoom and pan arithmetic done by the pictureGestures helpers. What
 * a gesture needs to remember between events sits in a ref, and the dragging flag alone is local
 * state. Adding a photo is a separate path: the file is resized, stored, appended to the exercise
 * and then selected.
 */
export interface PictureViewState {
  index: number;
  zoom: number;
  pan: Pan;
}

export const INITIAL_PICTURE_VIEW: PictureViewState = { index: 0, zoom: 1, pan: CENTRED };

export interface ExercisePictureViewerProps {
  exercise: Exercise | undefined;
  displayNom: string;
  pictures: readonly string[];
  view: PictureViewState;
  /**
   * Takes an update function instead of a finished view, so that two wheel steps arriving before
   * the next render can build on each other.
   */
  onViewChange: (update: (view: PictureViewState) => PictureViewState) => void;
  onOpenGallery: (pictures: string[], index: number) => void;
  /**
   * Without it the buttons for adding a photo are not drawn.
   */
  onUpdateExercise?: (exercise: Exercise) => void;
  /** The library as it stands now, so a photo is appended to the latest pictures. */
  latestExercise: () => Exercise | undefined;
}

interface Gesture {
  /**
   * The pointer's position minus the pan at the start, so that pan = pointer - origin during the
   * drag. A finger put down at x 120 with a pan of 20 gives 100; moved to 150, it gives a pan of
   * 50 before clamping.
   */
  dragOrigin: Pan | null;
  /**
   * Finger distance and zoom at the start of the pinch, null outside one.
   */
  pinch: { distance: number; zoom: number } | null;
  /**
   * Time in milliseconds of the last single touch. It is null after a double tap, so a third tap
   * begins a new pair.
   */
  lastTap: number | null;
  /**
   * Where the last single finger came down, the point from which a swipe is measured.
   */
  tapStart: Pan | null;
}

/**
 * Reads the first two touches without a check, so callers must make sure that there are two.
 * Touches at (0, 0) and (30, 40) are 50 apart.
 */
function distance(touches: TouchEvent['touches']): number {
  const [a, b] = [touches[0], touches[1]];
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}

const overlayButton =
  'flex h-8 w-8 items-center justify-center rounded-full bg-black/50 text-sm font-black text-white hover:bg-black/70';

export function ExercisePictureViewer({
  exercise,
  displayNom,
  pictures,
  view,
  onViewChange,
  onOpenGallery,
  onUpdateExercise,
  latestExercise,
}: ExercisePictureViewerProps) {
  const fileInput = useRef<HTMLInputElement>(null);
  const stage = useRef<HTMLDivElement>(null);
  // A ref, because these values change during a gesture without anything having to be redrawn for
  // them.
  const gesture = useRef<Gesture>({ dragOrigin: null, pinch: null, lastTap: null, tapStart: null });
  // State and not part of the ref, since the picture's transition is drawn from it.
  const [dragging, setDragging] = useState(false);
  const count = pictures.length;
  // The stored index may lie past the end when the list is shorter than it was: 4 with three
  // pictures shows index 2, and an empty list gives 0. The view itself is not corrected.
  const index = Math.min(view.index, Math.max(0, count - 1));
  const zoomed = view.zoom > 1;

  // Arrows, dots, swipes and a new photo all change the picture through here, so a new picture
  // starts unzoomed and centred.
  const choose = (next: number) => {
    setDragging(false);
    onViewChange(() => ({ index: next, zoom: 1, pan: CENTRED }));
  };
  // Steps from the clamped index, the picture really on screen, and does nothing with fewer than
  // two pictures.
  const step = (s: 1 | -1) => {
    if (count >= 2) choose(stepIndex(index, count, s));
  };
  const resetZoom = () => {
    setDragging(false);
    onViewChange((v) => ({ ...v, zoom: 1, pan: CENTRED }));
  };
  const zoomInOnce = () => onViewChange((v) => ({ ...v, zoom: zoomIn(v.zoom) }));
  const zoomOutOnce = () =>
    onViewChange((v) => {
      // The pan has to suit the new zoom, so the zoom is computed first and both are set in one
      // update.
      const zoom = zoomOut(v.zoom);
      return { ...v, zoom, pan: panForZoom(v.pan, zoom) };
    });

  // React's wheel listener is passive; zooming must keep the page from scrolling.
  const wheelState = useRef({ zoomed });
  // Mirrors the flag for the wheel listener, which then reads the current value without being
  // removed and added again at each change of zoom.
  useEffect(() => {
    wheelState.current.zoomed = zoomed;
  }, [zoomed]);
  // count is a dependency because the stage does not exist while there are no pictures: going from
  // 0 to 1 runs the effect again and attaches the listener to the new element.
  useEffect(() => {
    const el = stage.current;
    if (!el) return undefined;
    const onWheel = (e: WheelEvent) => {
      // A plain wheel over an unzoomed picture is left to scroll the page. Trackpad pinches reach
      // browsers such as Chrome as wheel events with ctrlKey set, so they zoom as well.
      if (!(e.ctrlKey || e.metaKey || wheelState.current.zoomed)) return;
      e.preventDefault();
      if (e.deltaY < 0) onViewChange((v) => ({ ...v, zoom: zoomIn(v.zoom) }));
      else
        onViewChange((v) => {
          const zoom = zoomOut(v.zoom);
          return { ...v, zoom, pan: panForZoom(v.pan, zoom) };
        });
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    // Removal needs the very function that was added, which is why the listener is created inside
    // the effect.
    return () => el.removeEventListener('wheel', onWheel);
  }, [count, onViewChange]);

  const onTouchStart = (e: TouchEvent) => {
    const g = gesture.current;
    // Handled before the tap logic, so a second finger is not taken for the second tap of a double
    // tap.
    if (e.touches.length === 2) {
      g.pinch = { distance: distance(e.touches), zoom: view.zoom };
      return;
    }
    if (e.touches.length !== 1) return;
    const t = e.touches[0];
    const now = Date.now();
    // Measured between two touch starts. The pair is consumed and the method returns before a drag
    // or a swipe start is recorded.
    if (isDoubleTap(g.lastTap, now)) {
      g.lastTap = null;
      setDragging(false);
      onViewChange((v) => ({ ...v, zoom: doubleTapZoom(v.zoom), pan: CENTRED }));
      return;
    }
    g.lastTap = now;
    g.tapStart = { x: t.clientX, y: t.clientY };
    g.dragOrigin = { x: t.clientX - view.pan.x, y: t.clientY - view.pan.y };
    // Set at any zoom; the move handler tests zoomed as well, so an unzoomed touch does not pan.
    setDragging(true);
  };
  const onTouchMove = (e: TouchEvent) => {
    const g = gesture.current;
    if (e.touches.length === 2 && g.pinch) {
      // Computed from the zoom and distance at the start of the pinch and not from the last move,
      // so small errors do not add up along the way.
      const zoom = pinchZoom(g.pinch.zoom, g.pinch.distance, distance(e.touches));
      onViewChange((v) => ({ ...v, zoom, pan: panForZoom(v.pan, zoom) }));
      return;
    }
    // Unzoomed, a one-finger move is ignored here: touchAction leaves vertical scrolling to the
    // browser, and a sideways move is judged when the finger lifts.
    if (e.touches.length === 1 && dragging && zoomed && g.dragOrigin) {
      const t = e.touches[0];
      // Held in a constant because the updater may run after this event, when the ref could
      // already belong to another gesture.
      const origin = g.dragOrigin;
      onViewChange((v) => ({
        ...v,
        pan: clampPan({ x: t.clientX - origin.x, y: t.clientY - origin.y }, v.zoom),
      }));
    }
  };
  const onTouchEnd = (e: TouchEvent) => {
    const g = gesture.current;
    setDragging(false);
    // The pinch ends with the first finger lifted; the one that remains does not go on zooming.
    g.pinch = null;
    // At any other zoom the finger was moving the picture, so lifting it must not change to
    // another one.
    if (view.zoom === 1 && e.changedTouches.length === 1 && count >= 2 && g.tapStart) {
      const t = e.changedTouches[0];
      const direction = swipeDirection(t.clientX - g.tapStart.x, t.clientY - g.tapStart.y);
      if (direction === 'next') step(1);
      if (direction === 'previous') step(-1);
    }
  };

  const addPhoto = async (e: ChangeEvent<HTMLInputElement>) => {
    const file = e.target.files?.[0];
    // Emptying the input lets the same file be picked again, since a browser fires no change event
    // for an unchanged choice. The file has already been read into a constant.
    e.target.value = '';
    if (!file || !exercise || !onUpdateExercise) return;
    try {
      // Both awaits must succeed before the exercise is touched: a failure in either goes to the
      // catch, with its pictures and the view unchanged.
      const blob = await resizeImage(file, 1200, 0.85);
      const ref = await saveImage(blob);
      // The library may have changed while the photo was stored: append to it as it is now.
      const base = latestExercise() ?? exercise;
      // Copied before appending, so its length is the position of the new photo: with two local
      // images the third gets index 2. This relies on pictures listing the local images first.
      // Until the longer list arrives, the clamp on index shows the last picture there is.
      const local = [...(base.localImages ?? [])];
      onUpdateExercise({ ...base, localImages: [...local, ref] });
      choose(local.length);
    } catch (error) {
      console.error("Erreur lors de l'ajout de l'image:", error);
      showAlert("Erreur lors de l'enregistrement de l'image");
    }
  };

  // Rendered in both layouts below, so the buttons find the hidden input whether or not there are
  // pictures yet.
  const picker = (
    <input
      ref={fileInput}
      type="file"
      accept="image/*"
      className="hidden"
      data-testid="exercise-photo-input"
      onChange={(e) => void addPhoto(e)}
    />
  );

  // This return comes after all the hooks, which React needs to see in the same order on each
  // render.
  if (count === 0) {
    const muscles = exercise?.musclesPrincipaux ?? [];
    return (
      <div className="flex flex-col items-center justify-center gap-2 rounded-2xl bg-slate-100 p-6 text-center dark:bg-slate-800">
        <p className="text-sm font-black text-slate-700 dark:text-slate-200">{displayNom}</p>
        <p className="text-xs text-slate-500">
          {muscles.length > 0 ? muscles.join(' • ') : 'Aucune image configurée'}
        </p>
        {onUpdateExercise ? (
          <button
            type="button"
            onClick={() => fileInput.current?.click()}
            className="rounded-xl bg-indigo-600 px-3 py-1.5 text-xs font-bold text-white"
          >
            Ajouter une image
          </button>
        ) : null}
        {picker}
      </div>
    );
  }

  const picture = pictures[index];
  // The translation is written before the scale, so the pan counts in screen pixels and is not
  // multiplied by the zoom. The transition is off during a drag, or the picture would lag behind
  // the pointer.
  const imageStyle = {
    transform: `translate(${view.pan.x}px, ${view.pan.y}px) scale(${view.zoom})`,
    transition: dragging ? 'none' : 'transform 0.15s ease-out',
  };
  // The image takes no pointer events, so they land on the stage, which carries the handlers.
  const imageClass = 'pointer-events-none h-full w-full select-none object-contain';
  return (
    <div className="space-y-2">
      <div
        ref={stage}
        data-picture-stage
        className="relative h-80 overflow-hidden rounded-2xl bg-slate-900 sm:h-[400px]"
        style={{ touchAction: zoomed ? 'none' : 'pan-y' }}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onMouseDown={(e) => {
          // The mouse only drags a zoomed picture; unlike a finger, it does not swipe to another
          // one.
          if (!zoomed) return;
          gesture.current.dragOrigin = { x: e.clientX - view.pan.x, y: e.clientY - view.pan.y };
          setDragging(true);
        }}
        onMouseMove={(e) => {
          const origin = gesture.current.dragOrigin;
          // Releasing the button leaves dragOrigin in the ref, so it is the dragging flag that
          // ends the drag.
          if (!dragging || !zoomed || !origin) return;
          onViewChange((v) => ({
            ...v,
            pan: clampPan({ x: e.clientX - origin.x, y: e.clientY - origin.y }, v.zoom),
          }));
        }}
        onMouseUp={() => setDragging(false)}
        onMouseLeave={() => setDragging(false)}
      >
        {/* Stored pictures and outside addresses alike pass the picture-address check there. */}
        <LocalImage
          src={picture}
          alt={displayNom}
          className={imageClass}
          style={imageStyle}
          draggable={false}
        />
        <div className="absolute left-2 top-2 flex gap-1">
          {count >= 2 ? (
            <span className="rounded-full bg-black/50 px-2 py-0.5 text-[10px] font-bold text-white">
              Image {index + 1} / {count}
            </span>
          ) : null}
          {zoomed ? (
            <button
              type="button"
              title="Cliquer pour réinitialiser le zoom"
              onClick={resetZoom}
              className="rounded-full bg-indigo-600 px-2 py-0.5 text-[10px] font-bold text-white"
            >
              {Math.round(view.zoom * 100)}% (1x)
            </button>
          ) : null}
        </div>
        {count >= 2 ? (
          <>
            <button
              type="button"
              aria-label="Image précédente"
              onClick={() => step(-1)}
              className={`${overlayButton} absolute left-2 top-1/2 -translate-y-1/2`}
            >
              ‹
            </button>
            <button
              type="button"
              aria-label="Image suivante"
              onClick={() => step(1)}
              className={`${overlayButton} absolute right-2 top-1/2 -translate-y-1/2`}
            >
              ›
            </button>
          </>
        ) : null}
        <div className="absolute right-2 top-2 flex gap-1">
          <button
            type="button"
            aria-label="Zoomer (+)"
            title="Zoomer (+)"
            onClick={zoomInOnce}
            className={overlayButton}
          >
            +
          </button>
          <button
            type="button"
            aria-label="Dézoomer (-)"
            title="Dézoomer (-)"
            onClick={zoomOutOnce}
            className={overlayButton}
          >
            −
          </button>
          <button
            type="button"
            aria-label="Plein écran"
            title="Plein écran"
            onClick={() => onOpenGallery([...pictures], index)}
            className={overlayButton}
          >
            ⛶
          </button>
          {onUpdateExercise ? (
            <button
              type="button"
              aria-label="Ajouter une autre photo"
              title="Ajouter une autre photo"
              onClick={() => fileInput.current?.click()}
              className={overlayButton}
            >
              📷
            </button>
          ) : null}
        </div>
        <p className="absolute bottom-2 left-1/2 -translate-x-1/2 rounded-full bg-black/50 px-2 py-0.5 text-[10px] text-white">
          {zoomed ? "Glisser pour déplacer l'image" : 'Pincer ou double-tap pour zoomer'}
        </p>
      </div>
      {count >= 2 ? (
        <div className="flex items-center justify-between gap-2">
          <button
            type="button"
            onClick={() => step(-1)}
            className="text-xs font-bold text-slate-600 dark:text-slate-300"
          >
            Précédent
          </button>
          <div className="text-center">
            <p className="text-[10px] font-bold text-slate-500">
              Image {index + 1} / {count}
            </p>
            <div className="mt-1 flex justify-center gap-1">
              {pictures.map((p, n) => (
                <button
                  key={`${n}-${p}`}
                  type="button"
                  title={`Aller à l'image ${n + 1}`}
                  aria-label={`Aller à l'image ${n + 1}`}
                  onClick={() => choose(n)}
                  className={`h-1.5 rounded-full ${n === index ? 'w-5 bg-indigo-600' : 'w-1.5 bg-slate-300 dark:bg-slate-600'}`}
                />
              ))}
            </div>
          </div>
          <button
            type="button"
            onClick={() => step(1)}
            className="text-xs font-bold text-slate-600 dark:text-slate-300"
          >
            Suivant
          </button>
        </div>
      ) : null}
      {picker}
    </div>
  );
}
