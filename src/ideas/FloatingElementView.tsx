// A free element of the canvas: sticky comment, note, label, free text or
// picture. It is selected on press, dragged past 14 px onto the step grid, and
// edited in place; every typed change is one history entry.
import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { useImageUrl } from '../core/lib/images/useImageUrl';
import { safeColor } from '../core/lib/safeColor';
import { useEditor } from './editorContext';
import {
  dragOffset,
  nextLabelColor,
  resizePicture,
  snap,
  stickyColorOf,
  stickyNoteColors,
  usableScale,
} from './floatingRules';
import { CANVAS_CENTRE, gridStep } from './mindMapModel';
import { MoveHandle } from './MoveHandle';
import type { FloatingElement } from './types';

/**
 * Measured in screen pixels between the press and the pointer. A distance of exactly 14 is still a
 * press: 6 across and 8 down gives 10 and stays put, while 9 and 12 gives 15 and starts a drag.
 */
const DRAG_SLOP_PX = 14;
/**
 * Compared with the offset that `dragOffset` returns, not with the raw pointer travel as the slop
 * is.
 */
const MIN_DROP_PX = 4;

/**
 * Holds the gesture locally and the element itself in the editor state. While a drag runs, only
 * the DOM node is shifted; the new position is dispatched once, on release. Selection and editing
 * are read from the state by id, so they follow whatever the editor last set.
 */
export function FloatingElementView({ element }: { element: FloatingElement }) {
  const { state, dispatch, getScale } = useEditor();
  const ref = useRef<HTMLDivElement | null>(null);
  // A ref, since pointer moves must read and change it at once without a render. `x` and `y` keep
  // the element's position at the press, the base to which the drop adds its offset.
  const press = useRef({ active: false, dragging: false, startX: 0, startY: 0, x: 0, y: 0 });
  // Mirrors `press.current.dragging` for rendering, where it picks the z-index; the handlers
  // themselves read the ref.
  const [dragging, setDragging] = useState(false);
  // Hooks must run in the same order at each render, so this one is called for other types too,
  // with undefined instead of a URL.
  const picture = useImageUrl(element.type === 'image' ? element.imageUrl : undefined);
  const selected = state.selectedElementId === element.id;
  const editing = state.editingElementId === element.id;
  const id = element.id;

  // Sends a function rather than a finished element. Callers spread the `el` they are handed, so
  // fields they do not name are carried over from it and not from this render.
  const update = (change: (el: FloatingElement) => FloatingElement | null) =>
    dispatch({ type: 'updateFloating', id, change });
  const remove = () => dispatch({ type: 'deleteFloating', id });
  const startEditing = () => dispatch({ type: 'editElement', id });
  const stopEditing = () => dispatch({ type: 'editElement', id: null });
  const setContent = (content: string) => update((el) => ({ ...el, content }));

  // Takes back the inline styles written during a move, so that `left` and `top` alone place the
  // element again. It does nothing once the node is gone.
  const undoShift = () => {
    const el = ref.current;
    if (!el) return;
    el.style.translate = '';
    el.style.scale = '';
    el.style.zIndex = '';
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Keeps the press from also reaching pointer handlers on the surrounding canvas.
    e.stopPropagation();
    dispatch({ type: 'selectElement', id });
    // Selection has already happened, so pressing a button still selects the element, but a press
    // on a control never starts a drag. Using `closest` also catches the icon inside a button.
    if ((e.target as HTMLElement).closest('input, textarea, button, a')) return;
    press.current = {
      active: true,
      dragging: false,
      startX: e.clientX,
      startY: e.clientY,
      x: element.x,
      y: element.y,
    };
    try {
      // With capture, moves and the release keep arriving here even when the pointer leaves the
      // element. If it fails, the press stays active without it.
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // Not every pointer can be captured.
    }
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p.active) return;
    // A mouse moving with no button down means the release was missed. The gesture is dropped and
    // nothing is dispatched, so the element returns to its stored place.
    if (e.pointerType === 'mouse' && e.buttons === 0) {
      p.active = false;
      p.dragging = false;
      setDragging(false);
      undoShift();
      return;
    }
    // The slop is checked only until the drag begins; afterwards the element follows the pointer
    // even back near its start.
    if (!p.dragging) {
      if (Math.hypot(e.clientX - p.startX, e.clientY - p.startY) <= DRAG_SLOP_PX) return;
      p.dragging = true;
      setDragging(true);
    }
    // Measured from the press, not from the previous move, so rounding cannot add up over a long
    // drag.
    const offset = dragOffset(e.clientX - p.startX, e.clientY - p.startY, getScale());
    if (!offset || !ref.current) return;
    // Written straight to the node, which spares a render for each move. The `translate` property
    // combines with `transform`, so the centring set in the markup stays in force.
    ref.current.style.translate = `${offset.dx}px ${offset.dy}px`;
    ref.current.style.scale = '1.02';
    ref.current.style.zIndex = '90';
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = press.current;
    // Read before the flags are cleared below; afterwards a drop could not be told from a simple
    // press.
    const wasDragging = p.active && p.dragging;
    p.active = false;
    p.dragging = false;
    try {
      e.currentTarget.releasePointerCapture(e.pointerId);
    } catch {
      // Not captured.
    }
    setDragging(false);
    // The shift has to go before the new position is stored, or it would be added on top of it.
    undoShift();
    if (!wasDragging) return;
    const { clientX, clientY } = e;
    // Without usable coordinates nothing moves. The pair (0, 0) counts as unusable at either end
    // of the drag, while a single zero, as along one screen edge, is accepted.
    if (
      !Number.isFinite(clientX) ||
      !Number.isFinite(clientY) ||
      (clientX === 0 && clientY === 0) ||
      (p.startX === 0 && p.startY === 0)
    )
      return;
    const offset = dragOffset(clientX - p.startX, clientY - p.startY, usableScale(getScale()));
    // A drag brought back almost to its start changes nothing: an offset of 3 and 2 is about 3.6
    // long and is dropped, so no update is dispatched.
    if (!offset || Math.hypot(offset.dx, offset.dy) < MIN_DROP_PX) return;
    const step = gridStep(state.map.moveConfig);
    // Each axis falls back separately: the position at the press, then the current one, then the
    // canvas centre. One unreadable coordinate therefore does not spread NaN into the stored
    // position.
    const sx = Number.isFinite(p.x) ? p.x : Number.isFinite(element.x) ? element.x : CANVAS_CENTRE;
    const sy = Number.isFinite(p.y) ? p.y : Number.isFinite(element.y) ? element.y : CANVAS_CENTRE;
    // The sum is snapped, not the offset, so an element that lay off the grid is aligned by its
    // next move.
    const x = snap(sx + offset.dx, step);
    const y = snap(sy + offset.dy, step);
    update((el) => ({ ...el, x, y }));
  };

  // A cancelled gesture, for instance when the browser takes over the touch, stores no position.
  const onPointerCancel = () => {
    press.current.active = false;
    press.current.dragging = false;
    setDragging(false);
    undoShift();
  };

  const ringClass = selected
    ? element.type === 'comment'
      ? 'ring-4 ring-amber-400 scale-[1.03]'
      : 'ring-4 ring-indigo-500 scale-[1.03]'
    : '';
  // Spread onto the tool rows so their clicks do not reach the frame's click handler. Pointer
  // presses are not stopped: they still select the element.
  const stopClicks = { onClick: (e: { stopPropagation: () => void }) => e.stopPropagation() };

  // The last branch draws a picture for whatever type is not named before it.
  let body: ReactNode;
  if (element.type === 'comment') {
    // The resolved colour also marks the active swatch below by comparing `bg`, the same value a
    // swatch stores in `element.color`.
    const colour = stickyColorOf(element.color);
    body = (
      <div
        className={`rounded-2xl border-2 p-3 shadow-lg ${ringClass}`}
        style={{
          width: element.width ?? 220,
          backgroundColor: colour.bg,
          borderColor: colour.border,
          color: colour.text,
        }}
      >
        <div className="mb-1 flex items-center gap-1 text-[11px] font-bold">
          <i aria-hidden="true" className="fa-solid fa-comment" />{' '}
          <span className="flex-1">Commentaire</span>
          {element.createdAt ? <span className="opacity-70">{element.createdAt}</span> : null}
          <IconButton title="Modifier le commentaire" icon="fa-pen" onClick={startEditing} />
          <IconButton title="Supprimer le commentaire" icon="fa-xmark" onClick={remove} />
        </div>
        {editing ? (
          <EditArea
            rows={3}
            grow
            value={element.content ?? ''}
            onChange={setContent}
            onDone={stopEditing}
          />
        ) : (
          <p
            title="Double-cliquer pour modifier le commentaire"
            onDoubleClick={startEditing}
            className="whitespace-pre-line break-words text-sm"
          >
            {element.content || 'Commentaire vide...'}
          </p>
        )}
        {selected ? (
          <div {...stopClicks} className="mt-2 flex items-center gap-1">
            {stickyNoteColors.map((c) => (
              <button
                key={c.id}
                type="button"
                title={c.label}
                aria-label={c.label}
                onClick={() => update((el) => ({ ...el, color: c.bg }))}
                className={`h-4 w-4 rounded-full border ${c.bg === colour.bg ? 'ring-2 ring-slate-700' : ''}`}
                style={{ backgroundColor: c.bg, borderColor: c.border }}
              />
            ))}
            <button
              type="button"
              onClick={startEditing}
              className="ml-auto text-[11px] font-bold underline"
            >
              Éditer
            </button>
          </div>
        ) : null}
      </div>
    );
  } else if (element.type === 'note') {
    body = (
      <div
        className={`min-h-[120px] rounded-2xl border border-slate-200 bg-white p-3 text-slate-800 shadow-lg dark:border-slate-700 dark:bg-slate-900 dark:text-slate-100 ${ringClass}`}
        style={{ width: element.width ?? 250 }}
      >
        <div className="mb-1 flex items-center gap-1 text-[11px] font-bold">
          <i aria-hidden="true" className="fa-solid fa-note-sticky" />{' '}
          <span className="flex-1">Note Libre</span>
          {element.createdAt ? <span className="opacity-70">{element.createdAt}</span> : null}
          <IconButton title="Modifier la note" icon="fa-pen" onClick={startEditing} />
          <IconButton title="Supprimer la note" icon="fa-xmark" onClick={remove} />
        </div>
        {editing ? (
          <EditArea
            rows={4}
            grow
            value={element.content ?? ''}
            onChange={setContent}
            onDone={stopEditing}
          />
        ) : (
          <p
            title="Double-cliquer pour modifier la note"
            onDoubleClick={startEditing}
            className="whitespace-pre-line break-words text-sm"
          >
            {element.content || 'Note vide...'}
          </p>
        )}
        {selected ? (
          <div {...stopClicks} className="mt-2 flex items-center justify-between text-[11px]">
            <span className="opacity-60">Déplaçable</span>
            <button type="button" onClick={startEditing} className="font-bold underline">
              Modifier
            </button>
          </div>
        ) : null}
      </div>
    );
  } else if (element.type === 'label') {
    // The stored colour passes through `safeColor`, with a green as fallback, before it enters the
    // style. Editing uses a one-line input in which Enter or leaving the field ends it.
    body = (
      <div
        className={`flex items-center gap-2 rounded-full px-3 py-1.5 text-sm font-bold text-white shadow-lg ${ringClass}`}
        style={{ backgroundColor: safeColor(element.color, '#10b981') }}
      >
        <i aria-hidden="true" className="fa-solid fa-tag" />
        {editing ? (
          <input
            autoFocus
            aria-label="Texte de l'étiquette"
            value={element.content ?? ''}
            onPointerDown={(e) => e.stopPropagation()}
            onChange={(e) => setContent(e.target.value)}
            onBlur={stopEditing}
            onKeyDown={(e) => e.key === 'Enter' && stopEditing()}
            className="w-28 bg-transparent outline-none"
          />
        ) : (
          <span title="Double-cliquer pour modifier l'étiquette" onDoubleClick={startEditing}>
            {element.content || 'Étiquette'}
          </span>
        )}
        {selected ? (
          <span {...stopClicks} className="flex gap-1">
            <IconButton
              title="Changer couleur"
              icon="fa-palette"
              onClick={() => update((el) => ({ ...el, color: nextLabelColor(el.color) }))}
            />
            <IconButton title="Supprimer" icon="fa-xmark" onClick={remove} />
          </span>
        ) : null}
      </div>
    );
  } else if (element.type === 'text') {
    // Double-clicking the paragraph is the way into editing here, as there is no pencil button.
    // Empty text shows no placeholder, so the minimum height keeps something to click.
    body = (
      <div
        className={`min-w-[160px] max-w-[360px] rounded-xl bg-white/60 p-2 text-slate-800 backdrop-blur dark:bg-slate-900/60 dark:text-slate-100 ${ringClass}`}
      >
        <div className="mb-1 flex items-center gap-1 text-[10px] font-bold uppercase opacity-70">
          <i aria-hidden="true" className="fa-solid fa-font" />{' '}
          <span className="flex-1">Texte Libre</span>
          {selected ? <IconButton title="Supprimer" icon="fa-xmark" onClick={remove} /> : null}
        </div>
        {editing ? (
          <EditArea
            rows={2}
            value={element.content ?? ''}
            onChange={setContent}
            onDone={stopEditing}
          />
        ) : (
          <p
            title="Double-cliquer pour modifier"
            onDoubleClick={startEditing}
            className="min-h-4 whitespace-pre-line break-words text-sm"
          >
            {element.content ?? ''}
          </p>
        )}
      </div>
    );
  } else {
    // Pictures have no text editing. The grey block stands in while the hook gives no URL, and
    // `draggable={false}` stops the browser's own image drag, which would cancel the pointer
    // gesture.
    body = (
      <div
        className={`overflow-hidden rounded-2xl border border-slate-200 bg-white shadow-lg dark:border-slate-700 dark:bg-slate-900 ${ringClass}`}
        style={{ width: element.width ?? 260 }}
      >
        {picture ? (
          <img
            src={picture}
            alt={element.content || 'Image'}
            draggable={false}
            className="max-h-[300px] w-full object-cover"
          />
        ) : (
          <div className="flex h-36 items-center justify-center bg-slate-200 text-slate-400 dark:bg-slate-800">
            <i aria-hidden="true" className="fa-solid fa-image text-3xl" />
          </div>
        )}
        <div
          {...stopClicks}
          className="flex items-center gap-1 p-2 text-xs text-slate-700 dark:text-slate-200"
        >
          <span className="max-w-[140px] flex-1 truncate font-semibold">
            {element.content || 'Image'}
          </span>
          <IconButton
            title="Réduire"
            icon="fa-minus"
            onClick={() => update((el) => ({ ...el, width: resizePicture(el.width, false) }))}
          />
          <IconButton
            title="Agrandir"
            icon="fa-plus"
            onClick={() => update((el) => ({ ...el, width: resizePicture(el.width, true) }))}
          />
          <IconButton title="Supprimer l'image" icon="fa-trash" onClick={remove} />
        </div>
      </div>
    );
  }

  // `x` and `y` are the element's centre: the -50 % shift moves the box back by half its size, so
  // resizing a picture leaves its middle in place. `touch-none` keeps the browser from turning a
  // touch drag into scrolling.
  return (
    <div
      ref={ref}
      data-floating-id={id}
      data-testid="mindmap-floating"
      className="mindmap-floating-element absolute touch-none"
      style={{
        left: element.x,
        top: element.y,
        transform: 'translate(-50%, -50%)',
        zIndex: dragging ? 90 : 40,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onClick={(e) => {
        e.stopPropagation();
        // Repeats the selection made on press, which also covers a click that arrives without
        // pointer events.
        dispatch({ type: 'selectElement', id });
      }}
    >
      {selected ? <MoveHandle placement="-top-6" /> : null}
      {body}
    </div>
  );
}

function IconButton({
  title,
  icon,
  onClick,
}: {
  /**
   * Serves as tooltip and as accessible name, since the icon is hidden from screen readers.
   */
  title: string;
  icon: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      title={title}
      aria-label={title}
      onClick={(e) => {
        // Without this, the click that deletes an element would go on to the frame and select the
        // id just removed.
        e.stopPropagation();
        onClick();
      }}
      className="flex h-5 w-5 items-center justify-center rounded-full hover:bg-black/10"
    >
      <i aria-hidden="true" className={`fa-solid ${icon} text-[10px]`} />
    </button>
  );
}

/**
 * Multi-line field shared by comments, notes and free text. It keeps no draft: each change goes
 * straight to `onChange`, so leaving the field only ends editing and discards nothing. Presses
 * inside it are stopped, which leaves the pointer free to select text instead of dragging the
 * element.
 */
function EditArea({
  rows,
  grow = false,
  value,
  onChange,
  onDone,
}: {
  rows: number;
  /**
   * Growth happens only on typing, so a long text first opens at the height given by `rows`.
   */
  grow?: boolean;
  value: string;
  onChange: (v: string) => void;
  onDone: () => void;
}) {
  return (
    <textarea
      autoFocus
      rows={rows}
      value={value}
      aria-label="Texte de l'élément"
      onPointerDown={(e) => e.stopPropagation()}
      onChange={(e) => {
        onChange(e.target.value);
        if (grow) {
          // `scrollHeight` is never smaller than the current box, so the height is reset first;
          // otherwise the field could grow but not shrink when lines are deleted.
          e.target.style.height = 'auto';
          e.target.style.height = `${e.target.scrollHeight}px`;
        }
      }}
      onBlur={onDone}
      className="w-full resize-none rounded-lg bg-white/60 p-1 text-sm text-slate-900 outline-none"
    />
  );
}
