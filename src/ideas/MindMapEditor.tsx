// The full-screen workspace of one idea's mind map. It keeps the working map
// and its history (see mindMapEditorState), saves the map into the idea after
// every change, undo and redo, and wires the keyboard, the held move-pad
// arrows and the picture chooser to the reducer.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ChangeEvent,
} from 'react';
import type { ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import { nowDate, nowIso, random } from '../core/lib/ids';
import { FLOATING_PICTURE_WIDTH, pictureName } from './editorDialogs';
import { EditorContext, type EditorContextValue } from './editorContext';
import { EditorDialogView } from './EditorDialogView';
import { MindMapCanvas } from './MindMapCanvas';
import { readMapPicture } from './mapPictures';
import {
  editorReducer,
  keyToAction,
  openEditorState,
  type EditorAction,
} from './mindMapEditorState';
import { branchColors, CANVAS_CENTRE, findNodeById, newShortId } from './mindMapModel';
import type { ConversionKind } from './ideaConversions';
import type { FloatingElement, Idea, MindMapNode } from './types';
import { LAYER } from '../core/lib/kit/layers';

/**
 * onSave receives the complete idea with its mindMapData replaced, not the map alone. Without
 * onConvertToElement the canvas gets no convert function either.
 */
export interface MindMapEditorProps {
  idea: Idea;
  onClose: () => void;
  onSave: (idea: Idea) => void;
  onConvertToElement?: (node: MindMapNode, kind: ConversionKind) => void;
}

/**
 * A node's layout size in CSS pixels, before the zoom is applied.
 */
interface NodeSize {
  width: number;
  height: number;
}

/**
 * How a held arrow repeats: one step at once, a wait of 240 ms, then a step every 70 ms. As the
 * interval's first tick comes 70 ms after the wait, holding for 500 ms gives steps at 0, 310, 380
 * and 450 ms, and a press shorter than 310 ms moves the node once.
 */
const REPEAT_DELAY_MS = 240;
const REPEAT_EVERY_MS = 70;

/**
 * Hours and minutes in the user's own locale, a text meant for display. Comments, notes and labels
 * carry it as createdAt, while floating pictures carry an ISO date in the same field, so the field
 * cannot be parsed or sorted as one format.
 */
function localClock(): string {
  return nowDate().toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' });
}

/** -30 to +30 on each axis, whole pixels. */
function jitter(): number {
  // Offsets each new element a little, so that several added without moving the view do not land
  // exactly on top of each other. A draw of 0.75 gives 0.75 * 60 - 30 = 15.
  return Math.round(random() * 60 - 30);
}

/**
 * Changes go through the reducer's dispatch, whether they come from keys, buttons, timers or the
 * file chooser. The reducer's state reaches the canvas and dialogs through EditorContext, and the
 * effect on saves sends the new map to the parent. Node sizes are kept outside the reducer, so
 * measuring never enters the history or causes a save.
 */
export function MindMapEditor({ idea, onClose, onSave, onConvertToElement }: MindMapEditorProps) {
  // The idea is read only once, on mount. The parent passes a new idea object after each save, and
  // rebuilding the state from it would throw away the history and the selection.
  const [state, dispatch] = useReducer(editorReducer, idea, (i) =>
    openEditorState(i, { newId: newShortId }),
  );
  const ideaRef = useRef(idea);
  const onSaveRef = useRef(onSave);
  const stateRef = useRef(state);
  const transformRef = useRef<ReactZoomPanPinchRef | null>(null);
  const canvasRef = useRef<HTMLDivElement | null>(null);
  const fileRef = useRef<HTMLInputElement | null>(null);
  // Remembers where the picture goes between the click that opens the file chooser and the change
  // event that brings the file. A null nodeId with floating true means a free picture on the
  // canvas; null with false means that nothing is pending.
  const pictureTarget = useRef<{ nodeId: string | null; floating: boolean }>({
    nodeId: null,
    floating: false,
  });
  // Null until the first nodes have read their sizes, before the first paint.
  const [sizes, setSizes] = useState<ReadonlyMap<string, NodeSize> | null>(null);
  // Ids of the running timers. An empty object means that no arrow is held.
  const repeat = useRef<{ delay?: number; every?: number }>({});

  // Timers and key presses act on the latest map, not the one they were set up with.
  useLayoutEffect(() => {
    // There is no dependency list, so the refs are refreshed after every commit. Layout effects
    // run before ordinary effects, so the save effect below already finds the current idea and
    // callback here.
    ideaRef.current = idea;
    onSaveRef.current = onSave;
    stateRef.current = state;
  });

  // Each commit, undo or redo bumps `saves` once: one save of the idea each.
  useEffect(() => {
    // Zero is the state just after opening, so looking at a map without changing it saves nothing.
    if (state.saves === 0) return;
    // The other fields come from the latest idea prop, and only the map is taken from the editor.
    // onSave is read through its ref because the parent passes a new function at each render; as a
    // dependency it would run this effect, and so save, again every time.
    onSaveRef.current({ ...ideaRef.current, mindMapData: state.map });
  }, [state.saves, state.map]);

  // Clears both timers, since the release may come during the wait or during the repetition.
  // Clearing an id that is undefined or has already fired does nothing, so this may be called at
  // any time.
  const stopNudgeRepeat = useCallback(() => {
    window.clearTimeout(repeat.current.delay);
    window.clearInterval(repeat.current.every);
    repeat.current = {};
  }, []);

  // Stops the previous repetition first, so two arrows pressed in turn never run two intervals at
  // once. The first step is sent immediately, which makes a short tap work.
  const startNudgeRepeat = useCallback(
    (dx: number, dy: number) => {
      stopNudgeRepeat();
      dispatch({ type: 'nudge', dx, dy });
      repeat.current.delay = window.setTimeout(() => {
        // The interval's id goes into the same ref, so a later stop finds it even though it did
        // not exist when the press began.
        repeat.current.every = window.setInterval(
          () => dispatch({ type: 'nudge', dx, dy }),
          REPEAT_EVERY_MS,
        );
      }, REPEAT_DELAY_MS);
    },
    [stopNudgeRepeat],
  );

  // The stop function itself is the cleanup. Without it, closing the editor with an arrow held
  // would leave the interval running.
  useEffect(() => stopNudgeRepeat, [stopNudgeRepeat]);

  // The listener is attached once for the life of the editor and reads the map from stateRef.
  // Reading state directly would freeze it at the value of the first render.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const target = event.target as HTMLElement | null;
      // Keys typed into a field belong to the text. Without this check, writing in a field could
      // trigger map shortcuts.
      if (
        target &&
        (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable)
      )
        return;
      const current = stateRef.current;
      if (current.dialog) return;
      const action = keyToAction(event.key, event.shiftKey, current);
      if (!action) return;
      // Only for moves: the keys that nudge a node would otherwise also do what the browser does
      // with them, such as scrolling. Other shortcuts keep their default effect.
      if (action.type === 'nudge') event.preventDefault();
      dispatch(action);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  // Finds the canvas point under the middle of the view by undoing the pan and zoom: a canvas
  // point p appears at p * scale + position. With a view 400 wide, positionX -1000 and scale 0.5,
  // x is (200 + 1000) / 0.5 = 2400.
  const newElementPosition = useCallback((): { x: number; y: number } => {
    const ref = transformRef.current;
    const wrapper = ref?.instance.wrapperComponent;
    const s = ref?.state;
    let x = CANVAS_CENTRE;
    let y = CANVAS_CENTRE;
    // Until the zoom frame is mounted, or if its scale is not a positive number, the division
    // would give no usable point, and the canvas centre is used instead.
    if (wrapper && s && Number.isFinite(s.scale) && s.scale > 0) {
      x = (wrapper.clientWidth / 2 - s.positionX) / s.scale;
      y = (wrapper.clientHeight / 2 - s.positionY) / s.scale;
    }
    return { x: Math.round(x + jitter()), y: Math.round(y + jitter()) };
  }, []);

  const addFloating = useCallback(
    (kind: 'comment' | 'note' | 'label') => {
      // The position is spread in as x and y. All three kinds share these fields; only the label
      // is given no width.
      const base = { id: newShortId(), ...newElementPosition(), createdAt: localClock() };
      const element: FloatingElement =
        kind === 'comment'
          ? {
              ...base,
              type: 'comment',
              content: 'Nouveau commentaire...',
              color: '#fef08a',
              width: 220,
            }
          : kind === 'note'
            ? { ...base, type: 'note', content: 'Nouvelle note...', color: '#f8fafc', width: 250 }
            : { ...base, type: 'label', content: 'Étiquette', color: '#8b5cf6' };
      dispatch({ type: 'addFloating', element });
    },
    [newElementPosition],
  );

  // The id, colour and angle are drawn before the dispatch, not left to the reducer. React may run
  // a reducer twice for one action, and fixed values make both runs give the same branch.
  const addBranch = useCallback((parentId: string) => {
    // The minimum keeps the index inside the list even if the draw were exactly 1: with 8 colours,
    // 1 * 8 would point one past the last, at index 8, and is held at 7.
    const randomColor =
      branchColors[Math.min(branchColors.length - 1, Math.floor(random() * branchColors.length))];
    dispatch({
      type: 'addBranch',
      parentId,
      newId: newShortId(),
      randomColor,
      angle: random() * 2 * Math.PI,
    });
  }, []);

  const openPicture = useCallback((nodeId: string | null) => {
    // Must be set before the click below, as the change event reads it to know where the file
    // goes.
    pictureTarget.current = { nodeId, floating: nodeId === null };
    fileRef.current?.click();
  }, []);

  // Runs when the hidden input reports a file. The target is copied and cleared before the wait,
  // so that a chooser opened again while the picture is being read can set its own target without
  // disturbing this one. With no file or no readable picture, the map stays as it is.
  const onPictureChosen = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    const target = pictureTarget.current;
    // Emptied at once so the same file can be chosen again.
    event.target.value = '';
    pictureTarget.current = { nodeId: null, floating: false };
    if (!file) return;
    const picture = await readMapPicture(file);
    if (!picture) return;
    if (target.nodeId) {
      dispatch({ type: 'setNodePicture', id: target.nodeId, imageUrl: picture.dataUrl });
    } else if (target.floating) {
      // The position is computed after the picture has been read, so it follows the view as it is
      // then. The height keeps the proportions: a picture of 800 by 600 gets 0.75 times
      // FLOATING_PICTURE_WIDTH.
      dispatch({
        type: 'addFloating',
        element: {
          id: newShortId(),
          type: 'image',
          ...newElementPosition(),
          content: pictureName(file.name),
          imageUrl: picture.dataUrl,
          width: FLOATING_PICTURE_WIDTH,
          height: Math.round((picture.height / picture.width) * FLOATING_PICTURE_WIDTH),
          createdAt: nowIso(),
        },
      });
    }
  };

  // Each node reads its size as it is drawn and after each change. On opening, the
  // zoom frame needs the page laid out before the first paint anyway: the first
  // read lays it out, the frame and the other reads use that layout, and the
  // lines of the opening frame are drawn with it.
  const measureNode = useCallback((id: string, body: HTMLElement) => {
    // offsetWidth and offsetHeight ignore CSS transforms, so a node measures the same at every
    // zoom level and zooming alone changes no stored size.
    const width = body.offsetWidth;
    const height = body.offsetHeight;
    // Only a changed size draws again, so measuring cannot loop.
    setSizes((prev) => {
      const known = prev?.get(id);
      if (known && known.width === width && known.height === height) return prev;
      // A new Map is made instead of changing the old one, because the connectors are recomputed
      // only when the reference changes. On the first read prev is null, and new Map(null) is
      // simply empty.
      return new Map(prev).set(id, { width, height });
    });
  }, []);

  const updateNode = useCallback(
    (id: string, change: (node: MindMapNode) => MindMapNode | null) =>
      dispatch({ type: 'updateNode', id, change }),
    [],
  );

  // A new value, and so a redraw of the context's users, comes with each state change. The zoom
  // scale is not part of the state, so it is offered as a function that reads the frame at the
  // moment of the call and gives undefined before the frame is mounted.
  const context: EditorContextValue = useMemo(
    () => ({
      state,
      dispatch,
      getScale: () => transformRef.current?.state.scale,
      measureNode,
      canvasRef,
      updateNode,
    }),
    [state, measureNode, updateNode],
  );

  // Passes on the selected node as it stands in the current map. Nothing happens without a
  // selection, or if the selected id is no longer found in the tree.
  const convert = (kind: ConversionKind) => {
    if (!onConvertToElement || !state.selectedNodeId) return;
    const node = findNodeById(state.map.root, state.selectedNodeId);
    if (node) onConvertToElement(node, kind);
  };

  const act = (action: EditorAction) => dispatch(action);
  const badge = idea.type || 'Carte mentale';

  return (
    <EditorContext value={context}>
      <div
        role="dialog"
        aria-label={`Carte : ${idea.titre}`}
        style={{ zIndex: LAYER.sheet }}
        className="fixed inset-0 flex select-none flex-col bg-slate-50 text-slate-900 dark:bg-slate-950 dark:text-white"
        onClick={() => act({ type: 'clearFromBackground' })}
      >
        <div className="relative z-30 flex items-center gap-3 border-b border-slate-200 bg-white/90 px-3 py-2 dark:border-slate-800 dark:bg-slate-900/90">
          <button
            type="button"
            aria-label="Retour"
            onClick={(e) => {
              // A click that bubbles up to the dialog's root also sends clearFromBackground, which
              // has no place in an editor that is closing.
              e.stopPropagation();
              onClose();
            }}
            className="flex h-9 w-9 items-center justify-center rounded-full bg-slate-100 dark:bg-slate-800"
          >
            <i aria-hidden="true" className="fa-solid fa-chevron-left" />
          </button>
          <div className="min-w-0 flex-1">
            <div className="flex items-center gap-2">
              <h2 className="truncate text-sm font-black">{idea.titre}</h2>
              <span className="shrink-0 rounded-full bg-indigo-100 px-2 py-0.5 text-[10px] font-bold text-indigo-700 dark:bg-indigo-900/50 dark:text-indigo-200">
                {badge}
              </span>
            </div>
            <p className="text-[11px] text-slate-500 dark:text-slate-400">
              Modifié à l&apos;instant
            </p>
          </div>
          <button
            type="button"
            title="Annuler"
            aria-label="Annuler"
            disabled={state.position === 0}
            onClick={() => act({ type: 'undo' })}
            className="h-9 w-9 rounded-full disabled:opacity-30"
          >
            <i aria-hidden="true" className="fa-solid fa-rotate-left" />
          </button>
          <button
            type="button"
            title="Rétablir"
            aria-label="Rétablir"
            disabled={state.position >= state.history.length - 1}
            onClick={() => act({ type: 'redo' })}
            className="h-9 w-9 rounded-full disabled:opacity-30"
          >
            <i aria-hidden="true" className="fa-solid fa-rotate-right" />
          </button>
          <button
            type="button"
            aria-label="Menu de la carte"
            aria-expanded={state.menus.header}
            onClick={(e) => {
              // Without the stop, the same click would go on to the root and send
              // clearFromBackground right after the toggle.
              e.stopPropagation();
              act({ type: 'toggleMenu', menu: 'header' });
            }}
            className="h-9 w-9 rounded-full"
          >
            <i aria-hidden="true" className="fa-solid fa-ellipsis-vertical" />
          </button>
          {state.menus.header ? (
            <div
              role="menu"
              onClick={(e) => e.stopPropagation()}
              className="absolute right-3 top-14 w-60 rounded-2xl border border-slate-200 bg-white p-1 text-sm shadow-xl dark:border-slate-700 dark:bg-slate-900"
            >
              <HeaderEntry
                label="Cadrage global"
                onClick={() => {
                  void transformRef.current?.centerView();
                  act({ type: 'closeMenu', menu: 'header' });
                }}
              />
              <HeaderEntry
                label="Cadrage sélection"
                disabled={!state.selectedNodeId}
                onClick={() => {
                  // The node is looked up in the DOM by its data-id. CSS.escape keeps an id with
                  // quotes or other special characters from breaking the selector.
                  const id = state.selectedNodeId;
                  const el = id
                    ? canvasRef.current?.querySelector(`[data-id="${CSS.escape(id)}"]`)
                    : null;
                  // The test also covers a node that is not drawn, where the lookup gives null:
                  // the view then stays put and the menu still closes.
                  if (el instanceof HTMLElement) void transformRef.current?.zoomToElement(el);
                  act({ type: 'closeMenu', menu: 'header' });
                }}
              />
              <hr className="my-1 border-slate-200 dark:border-slate-700" />
              <HeaderEntry
                label="Écarter branches (+20%)"
                onClick={() => {
                  act({ type: 'scaleBranches', factor: 1.2 });
                  act({ type: 'closeMenu', menu: 'header' });
                }}
              />
              <HeaderEntry
                label="Rapprocher branches (-20%)"
                onClick={() => {
                  // The two factors are not exact inverses: 1.2 * 0.8 = 0.96, so spreading and
                  // then tightening does not lead back to the starting distances.
                  act({ type: 'scaleBranches', factor: 0.8 });
                  act({ type: 'closeMenu', menu: 'header' });
                }}
              />
            </div>
          ) : null}
        </div>

        <MindMapCanvas
          transformRef={transformRef}
          widths={sizes}
          startNudgeRepeat={startNudgeRepeat}
          stopNudgeRepeat={stopNudgeRepeat}
          addFloating={addFloating}
          addBranch={addBranch}
          openPicture={openPicture}
          convert={onConvertToElement ? convert : undefined}
        />

        <input
          ref={fileRef}
          type="file"
          accept="image/*"
          className="hidden"
          aria-label="Choisir une image"
          onChange={(e) => void onPictureChosen(e)}
        />

        {state.dialog ? <EditorDialogView /> : null}
      </div>
    </EditorContext>
  );
}

/**
 * One line of the header menu. It does not close the menu itself: each caller's onClick sends
 * closeMenu after its own action, and a new entry has to do the same.
 */
function HeaderEntry({
  label,
  onClick,
  disabled = false,
}: {
  label: string;
  onClick: () => void;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      role="menuitem"
      disabled={disabled}
      onClick={onClick}
      className="block w-full rounded-xl px-3 py-2 text-left font-semibold hover:bg-slate-100 disabled:opacity-40 dark:hover:bg-slate-800"
    >
      {label}
    </button>
  );
}
