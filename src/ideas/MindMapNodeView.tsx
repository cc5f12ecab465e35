// One node of the map on the canvas: selection, renaming in place after a
// double tap, the long-press (or 14 px) drag onto the step grid with its
// subtree, the collapse control and the badges that open the dialogs. What a
// press means is decided in nodeGestures; this view keeps the timer, the frame
// and the drawing.
import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { useImageUrl } from '../core/lib/images/useImageUrl';
import { colorWithAlpha, safeColor } from '../core/lib/safeColor';
import { listOf } from '../core/lib/lists';
import { signalAdapter } from '../core/shell/platform/signal';
import { useEditor } from './editorContext';
import { CANVAS_CENTRE, descendantIds, gridStep, knownIcon } from './mindMapModel';
import { MoveHandle } from './MoveHandle';
import {
  idleNodeGesture,
  LONG_PRESS_MS,
  nodeGestureStep,
  type NodeGesture,
  type NodeGestureEvent,
} from './nodeGestures';
import type { MindMapNode } from './types';

/**
 * Pairs of a word to look for and the icon it gives. Order matters, as the first word found wins:
 * "Revenu client" holds both "client" and "revenu" and gets fa-users, because "client" stands
 * earlier. The words must stay in lower case, since the text is lowered before the search.
 */
const BUSINESS_ICONS: readonly [string, string][] = [
  ['offre', 'fa-gift'],
  ['client', 'fa-users'],
  ['revenu', 'fa-chart-line'],
  ['coût', 'fa-cart-shopping'],
  ['marketing', 'fa-bullhorn'],
  ['opération', 'fa-gear'],
];

/**
 * Chooses a card's icon in three tries: the node's own icon if knownIcon accepts it, then the
 * first business word found in the text, then a plain box. It therefore always returns an icon
 * name.
 */
export function businessIcon(node: MindMapNode): string {
  const own = knownIcon(node.icon);
  if (own) return own;
  const text = node.text.toLowerCase();
  // The match is on any part of the text, so "Clientèle" finds "client". Accents count: "cout"
  // does not find "coût".
  return BUSINESS_ICONS.find(([word]) => text.includes(word))?.[1] ?? 'fa-box';
}

/**
 * Works out the frame classes, the colours and the text colour of a node. The cases are tried in
 * order, labels, then the root, then the two filled templates, then the tinted ones, so an earlier
 * case hides the later ones.
 */
function bodyLook(
  node: MindMapNode,
  isRoot: boolean,
  template: string | undefined,
): { className: string; style: CSSProperties; text: string } {
  // A stored colour that is no colour draws as none: each look has its default.
  const c = safeColor(node.color, '');
  // Tested before isRoot, so a root marked as a label is drawn as a label. Text is white on the
  // node's own colour and dark on the white default, to stay readable on both.
  if (node.isLabel) {
    return {
      className: 'max-w-[200px] rounded-lg px-3 py-1.5 text-sm font-bold',
      style: { backgroundColor: c || '#ffffff', borderColor: c || '#e2e8f0' },
      text: c ? '#ffffff' : '#1e293b',
    };
  }
  if (isRoot) {
    // Each template gives its root a shape of its own. Names are compared exactly, accents
    // included, so a renamed template falls to the default case.
    switch (template) {
      // The one root look that ignores the node's stored colour.
      case 'Carte mentale':
        return {
          className: 'h-32 w-32 rounded-full justify-center',
          style: { backgroundColor: '#1e1b4b', borderColor: '#312e81' },
          text: '#ffffff',
        };
      case 'Idée libre':
        return {
          className: 'min-h-24 w-48 items-start rounded-2xl bg-white text-left dark:bg-slate-900',
          style: { borderColor: c || '#64748b' },
          text: '',
        };
      case 'Business plan':
        return {
          className: 'rounded-2xl px-8 py-5',
          style: { backgroundColor: c || '#a855f7', borderColor: c || '#64748b' },
          text: '#ffffff',
        };
      case 'Plan de projet':
        return {
          className: 'min-w-56 rounded-full px-8 py-3',
          style: { backgroundColor: c || '#a855f7', borderColor: c || '#64748b' },
          text: '#ffffff',
        };
      case 'Réflexion perso':
        return {
          className: 'h-36 w-36 rounded-full justify-center shadow-[0_0_30px_rgba(236,72,153,0.5)]',
          style: { backgroundColor: c || '#a855f7', borderColor: c || '#64748b' },
          text: '#ffffff',
        };
      case 'Décision':
        // The square is turned by 45 degrees to make a diamond. The view turns the content back by
        // the same angle, so the two must change together.
        return {
          className: 'h-36 w-36 rotate-45 rounded-2xl justify-center',
          style: { backgroundColor: c || '#a855f7', borderColor: c || '#64748b' },
          text: '#ffffff',
        };
      // Also serves a map with no template.
      default:
        return {
          className:
            'h-32 w-32 rounded-full justify-center shadow-[0_0_30px_rgba(168,85,247,0.45)]',
          style: { backgroundColor: c || '#a855f7', borderColor: c || '#64748b' },
          text: '#ffffff',
        };
    }
  }
  // These two templates fill the card with the colour itself, hence the white text. They differ
  // only in the corners and the minimum height.
  if (template === 'Carte mentale' || template === 'Idée libre') {
    const shape = template === 'Carte mentale' ? 'min-h-9 rounded-full' : 'rounded-xl';
    return {
      className: `${shape} min-w-[100px] max-w-[280px] px-4 py-2`,
      style: { backgroundColor: c || '#a855f7', borderColor: c || '#64748b' },
      text: '#ffffff',
    };
  }
  // The remaining templates keep the full colour for the border and text and lay a thin wash
  // behind: 0x20 / 255 is 32 / 255, an opacity of about 0.13.
  const tinted = {
    backgroundColor: colorWithAlpha(c || '#64748b', 0x20 / 255),
    borderColor: c || '#64748b',
  };
  const shapes: Record<string, string> = {
    'Business plan': 'h-28 w-28 rounded-2xl justify-center',
    'Plan de projet': 'min-w-[100px] max-w-[280px] rounded-xl px-4 py-2',
    'Réflexion perso': 'min-w-[120px] max-w-[280px] rounded-xl px-4 py-2',
    Décision: 'min-w-[110px] max-w-[280px] rounded-full px-4 py-2',
  };
  // A template without an entry in shapes, or no template at all, takes the pill shape given here.
  return {
    className: shapes[template ?? ''] ?? 'min-w-[100px] max-w-[280px] rounded-full px-4 py-2',
    style: tinted,
    text: c || '#e2e8f0',
  };
}

/** A node's comment and note, each shown short with the dialog that edits it. */
const TEXT_BADGES = [
  {
    field: 'comment',
    dialog: 'node_comment',
    title: 'Cliquer pour modifier le commentaire',
    icon: 'fa-comment',
    look: 'bg-amber-100 text-amber-800',
  },
  {
    field: 'notes',
    dialog: 'node_note',
    title: 'Cliquer pour modifier la note',
    icon: 'fa-file-lines',
    look: 'bg-sky-100 text-sky-800',
  },
] as const;

/** A tap on a badge opens its text for editing without selecting the node. */
function TextBadges({ node }: { node: MindMapNode }) {
  // Both badges share this one routine: the table names the field to read and the dialog to open,
  // so another text field needs only another row.
  const { dispatch } = useEditor();
  return TEXT_BADGES.map(({ field, dialog, title, icon, look }) => {
    const text = node[field];
    // A missing or empty text draws no badge, so this is a way to edit a text that exists, not to
    // add a first one.
    if (!text) return null;
    return (
      <button
        key={field}
        type="button"
        title={title}
        onClick={(e) => {
          // Stops the click here, so it does not go on to the node's own click handler.
          e.stopPropagation();
          dispatch({ type: 'openDialog', dialog, nodeId: node.id, value: text });
        }}
        className={`flex max-w-[130px] items-center gap-1 truncate rounded-full px-2 py-0.5 text-[10px] font-bold ${look}`}
      >
        <i aria-hidden="true" className={`fa-solid ${icon}`} />
        <span className="truncate">{text}</span>
      </button>
    );
  });
}

/**
 * A node's picture, with its remove button when the node is selected. Its own
 * piece: most nodes have none, and a large map opens with no picture reader
 * to set up for each of them.
 */
function NodePicture({ node, selected }: { node: MindMapNode; selected: boolean }) {
  const { updateNode } = useEditor();
  // The hook has to run before the early return below, as React needs the same hooks in the same
  // order on every render.
  const picture = useImageUrl(node.imageUrl);
  // While there is no address to show, nothing is drawn, the remove button included.
  if (!picture) return null;
  return (
    <div className="group relative w-full">
      <img
        src={picture}
        alt=""
        className="max-h-[140px] w-full rounded-lg object-cover"
        draggable={false}
      />
      <button
        type="button"
        title="Supprimer l'image"
        aria-label="Supprimer l'image"
        onPointerDown={(e) => e.stopPropagation()}
        onClick={(e) => {
          e.stopPropagation();
          // The node passed in is left untouched: the key is deleted from a shallow copy, so the
          // property is gone rather than present and undefined.
          updateNode(node.id, (n) => {
            const copy = { ...n };
            delete copy.imageUrl;
            return copy;
          });
        }}
        className={`absolute right-1 top-1 h-6 w-6 rounded-full bg-black/60 text-xs text-white ${selected ? '' : 'hidden group-hover:block'}`}
      >
        <i aria-hidden="true" className="fa-solid fa-xmark" />
      </button>
    </div>
  );
}

// Drawn again only when its node, its place or the editor changes: the canvas drawing more of a large map leaves the others be.
export const MindMapNodeView = memo(function MindMapNodeView({
  node,
  isRoot,
  raised,
}: {
  node: MindMapNode;
  isRoot: boolean;
  /**
   * Lifts the whole node above its neighbours: z-index 100 instead of 10.
   */
  raised: boolean;
}) {
  const { state, dispatch, getScale, measureNode, canvasRef, updateNode } = useEditor();
  const outerRef = useRef<HTMLDivElement | null>(null);
  const bodyRef = useRef<HTMLDivElement | null>(null);
  // Kept in a ref because pointer events, the timer and the animation frame must all see the
  // newest gesture, even from a closure made in an earlier render. Changing it draws nothing by
  // itself.
  const gesture = useRef<NodeGesture>(idleNodeGesture);
  const timer = useRef<number | undefined>(undefined);
  // Doubles as a flag: undefined means no frame is waiting, and drawShift relies on that.
  const frame = useRef<number | undefined>(undefined);
  // State rather than a ref, because it changes what is rendered: while true, the place
  // transition, the selection ring and the move handle are dropped.
  const [dragging, setDragging] = useState(false);
  const template = state.template;
  const selected = state.selectedNodeId === node.id;
  const renaming = state.editingNodeId === node.id;
  // Only an explicit false folds the branch; a node without the field counts as open.
  const expanded = node.isExpanded !== false;
  const rootX = state.map.root.x ?? CANVAS_CENTRE;
  // Side of the root the node lies on, which decides where the joint dot and the collapse button
  // go. With the root at 1000, a node at 800 is on the left: its button sits on the left edge and
  // its dot on the right. A node level with the root counts as right.
  const onLeft = !isRoot && (node.x ?? CANVAS_CENTRE) < rootX;
  const look = bodyLook(node, isRoot, template);
  // An empty text colour (the root of "Idée libre", on the card colour) follows the theme.
  const textColor = look.text || undefined;

  // Has no dependency list on purpose: text, badges, picture and template can all change the
  // body's size, so it is measured after every render of this node, before the browser paints.
  useLayoutEffect(() => {
    const el = bodyRef.current;
    if (el) measureNode(node.id, el);
  });

  // Runs its cleanup only on unmount. Without it a pending long press or frame could still
  // dispatch for a node that is no longer drawn.
  useEffect(
    () => () => {
      window.clearTimeout(timer.current);
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  // Elements that move with this drag, found in the DOM so that a drag need not render each
  // descendant. The node's own frame comes first, and drawShift counts on that to know which one
  // to enlarge.
  const shiftedElements = (): HTMLElement[] => {
    const own = outerRef.current ? [outerRef.current] : [];
    // Only an explicit false limits the move to this card, the same reading as the "Carte seule"
    // box.
    if (state.map.moveConfig.moveSubtree === false || !canvasRef.current) return own;
    // Descendants with no element on the canvas, for instance in a folded branch, find nothing and
    // are filtered out. CSS.escape lets an id hold quotes or other special characters without
    // breaking the selector.
    const others = descendantIds(node)
      .map((id) => canvasRef.current?.querySelector<HTMLElement>(`[data-id="${CSS.escape(id)}"]`))
      .filter((el): el is HTMLElement => !!el);
    return [...own, ...others];
  };

  // Takes back every inline style drawShift sets. A property added there must be cleared here too,
  // or it would outlive the drag.
  const undoShift = () => {
    for (const el of shiftedElements()) {
      el.style.translate = '';
      el.style.scale = '';
      el.style.zIndex = '';
    }
    if (bodyRef.current) bodyRef.current.style.boxShadow = '';
  };

  // Common clean-up for a drop and an abandoned gesture. The waiting frame is cancelled before the
  // shift is undone, otherwise it could write the offset back afterwards.
  const endGesture = () => {
    window.clearTimeout(timer.current);
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    // Must be reset after the cancel: a stale handle would make drawShift return at its guard on
    // the next drag, and nothing would move.
    frame.current = undefined;
    setDragging(false);
    undoShift();
  };

  // The latest offset is drawn once per frame, however many moves came in between.
  const drawShift = () => {
    if (frame.current !== undefined) return;
    frame.current = requestAnimationFrame(() => {
      // Cleared before the checks below, so that leaving early still lets the next move ask for a
      // frame.
      frame.current = undefined;
      // Read when the frame runs, not when it was asked for. If moves to 10, 14 and 19 px arrive
      // before it, only 19 is drawn.
      const g = gesture.current;
      const o = g.offset;
      if (!o || g.phase !== 'dragging') return;
      shiftedElements().forEach((el, i) => {
        // The separate translate property adds to the transform that centres the frame on its
        // point. Writing the offset into transform instead would replace that centring and make
        // the node jump.
        el.style.translate = `${o.dx}px ${o.dy}px`;
        if (i === 0) {
          el.style.scale = '1.04';
          el.style.zIndex = '100';
        }
      });
      if (bodyRef.current) bodyRef.current.style.boxShadow = '0 12px 28px rgba(0,0,0,0.45)';
      // Tells the editor state about the offset too, at most once a frame, so other parts can
      // follow the drag while the stored place stays unchanged.
      dispatch({ type: 'dragPreview', preview: { id: node.id, dx: o.dx, dy: o.dy } });
    });
  };

  /** Steps the gesture and carries out what the step asks; tells whether the press renamed. */
  const step = (event: NodeGestureEvent): boolean => {
    const { gesture: next, effects } = nodeGestureStep(gesture.current, event);
    // Stored before the effects run, so whatever they start finds the new gesture and not the old
    // one.
    gesture.current = next;
    let renamed = false;
    for (const effect of effects) {
      switch (effect.kind) {
        case 'armLongPress':
          // Clears any earlier timer first, so at most one long press is pending for the node.
          window.clearTimeout(timer.current);
          // The timer feeds its event back through step, so the gesture rules decide whether the
          // long press still counts.
          timer.current = window.setTimeout(() => step({ kind: 'longPress' }), LONG_PRESS_MS);
          break;
        case 'rename':
          // Otherwise the long press could still fire and start a drag under the text being
          // edited.
          window.clearTimeout(timer.current);
          dispatch({ type: 'editNode', id: node.id });
          renamed = true;
          break;
        case 'beginDrag':
          // A drag can also begin through movement before the timer is up, which leaves the timer
          // to be stopped here.
          window.clearTimeout(timer.current);
          setDragging(true);
          if (effect.vibrate) signalAdapter().vibrate([10]);
          // A preview at zero offset marks the drag as begun before the first shift is drawn.
          dispatch({ type: 'dragPreview', preview: { id: node.id, dx: 0, dy: 0 } });
          break;
        case 'shift':
          drawShift();
          break;
        case 'abandon':
          // Puts the drawing back and clears the preview without dispatching endDrag, so the node
          // keeps its stored place.
          endGesture();
          dispatch({ type: 'dragPreview', preview: null });
          break;
        case 'drop':
          // The temporary shift is removed first and the offset then handed to the editor. Leaving
          // both in place would count the move twice on screen.
          endGesture();
          dispatch({ type: 'endDrag', id: node.id, dx: effect.dx, dy: effect.dy });
          break;
      }
    }
    return renamed;
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Keeps the press from bubbling to the surroundings of the node, which would otherwise see it
    // as their own.
    e.stopPropagation();
    dispatch({ type: 'selectNode', id: node.id });
    const target = e.target as HTMLElement;
    // Presses on a nested control belong to that control: no gesture starts and the pointer is not
    // captured, so buttons and the text area work normally.
    if (target.closest('input, textarea, button, a')) return;
    // Times come from performance.now(), which does not jump when the system clock is changed, so
    // the gap between two presses can be relied on.
    const renamed = step({
      kind: 'down',
      at: performance.now(),
      x: e.clientX,
      y: e.clientY,
      nodeX: node.x ?? 0,
      nodeY: node.y ?? 0,
    });
    if (renamed) {
      // No capture and no mouse-down default here: either would move the focus
      // off the text area that is about to take it.
      e.preventDefault();
      return;
    }
    try {
      // With capture, moves and the release keep coming to this node even when the pointer outruns
      // it.
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // Some pointers cannot be captured; the drag then follows the node's own events.
    }
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    // A mouse move with no button down means the release was missed, and the gesture is told so.
    // The scale is read at each move, so a zoom during the drag is taken into account.
    step({
      kind: 'move',
      x: e.clientX,
      y: e.clientY,
      released: e.pointerType === 'mouse' && e.buttons === 0,
      scale: getScale(),
    });
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    try {
      e.currentTarget.releasePointerCapture(e.pointerId);
    } catch {
      // Not captured.
    }
    // The grid step travels with the release alone; the move events carry none.
    step({ kind: 'up', gridStep: gridStep(state.map.moveConfig) });
  };

  const onPointerCancel = () => {
    // Sent through step like the other events, so the clean-up depends on what the gesture was
    // doing.
    step({ kind: 'cancel' });
  };

  const colour = safeColor(node.color, '');
  const ringColour = colour || '#a855f7';
  // Left out while dragging, when drawShift puts its own shadow on the same element. The inner
  // ring is half transparent, 0x80 / 255 being about 0.5.
  const ring: CSSProperties =
    selected && !dragging
      ? { boxShadow: `0 0 0 4px ${colorWithAlpha(ringColour, 0x80 / 255)}, 0 0 20px ${ringColour}` }
      : {};
  const iconColor =
    template === 'Carte mentale' || template === 'Idée libre' ? '#ffffff' : colour || '#e2e8f0';
  const icon = knownIcon(node.icon);
  // A heart for "Réflexion perso", a bulb for no template or an unlisted one, and nothing for the
  // five listed, for labels or for other nodes.
  const rootIcon =
    isRoot && !node.isLabel
      ? template === 'Réflexion perso'
        ? 'fa-heart'
        : !template ||
            ![
              'Carte mentale',
              'Idée libre',
              'Business plan',
              'Plan de projet',
              'Décision',
            ].includes(template)
          ? 'fa-lightbulb'
          : null
      : null;
  // A budget of 0 still counts and shows "0 €", since only undefined is left out; a deadline of 0
  // does not show.
  const chips = !isRoot && (node.budget !== undefined || node.deadline || node.rentabilite);
  // Turns the content of the diamond-shaped root back to level, against the rotate-45 in bodyLook.
  const upright = isRoot && template === 'Décision' ? '-rotate-45' : '';

  // A root may turn its content upright in a turned frame, and a frame of fixed
  // size must not squeeze its content: those keep a wrapper. Other nodes lay
  // their content out in their frame directly, one element fewer each.
  const wrapped = isRoot || template === 'Business plan';
  const content = (
    <>
      {rootIcon ? (
        <i
          aria-hidden="true"
          className={`fa-solid ${rootIcon} text-xl ${rootIcon === 'fa-heart' ? 'text-pink-300' : 'text-yellow-200'}`}
        />
      ) : null}
      {node.imageUrl ? <NodePicture node={node} selected={selected} /> : null}
      {!isRoot && template === 'Carte mentale' && !node.isLabel ? (
        <span
          aria-hidden="true"
          className="absolute top-1/2 h-2 w-2 -translate-y-1/2 rounded-full border border-white"
          style={{
            backgroundColor: colour || '#64748b',
            ...(onLeft ? { right: -4 } : { left: -4 }),
          }}
        />
      ) : null}
      {renaming ? (
        <textarea
          autoFocus
          rows={1}
          value={node.text}
          aria-label="Texte du nœud"
          onPointerDown={(e) => e.stopPropagation()}
          onChange={(e) => dispatch({ type: 'rename', id: node.id, text: e.target.value })}
          onBlur={() => dispatch({ type: 'editNode', id: null })}
          onKeyDown={(e) => {
            // Enter ends the renaming instead of adding a line. Nothing needs saving here, as
            // every keystroke has already been dispatched; leaving the field closes it the same
            // way.
            if (e.key === 'Enter') {
              e.preventDefault();
              dispatch({ type: 'editNode', id: null });
            }
          }}
          onInput={(e) => {
            const el = e.currentTarget;
            // The height is released first, because scrollHeight does not drop below the current
            // height and the field could otherwise grow but never shrink.
            el.style.height = 'auto';
            el.style.height = `${el.scrollHeight}px`;
          }}
          className="w-full resize-none overflow-hidden bg-transparent text-center outline-none"
          style={{
            color:
              template === 'Carte mentale' || template === 'Idée libre' ? '#ffffff' : textColor,
          }}
        />
      ) : (
        <span
          className={`whitespace-pre-line break-words ${isRoot ? `font-bold ${template === 'Idée libre' ? 'text-left text-[20px] text-slate-900 dark:text-white' : 'text-[18px]'}` : node.isLabel ? 'text-sm font-bold' : 'text-sm font-semibold'}`}
          style={{ color: textColor }}
        >
          {node.text}
        </span>
      )}
      {!renaming ? (
        <>
          {node.comment || node.notes ? <TextBadges node={node} /> : null}
          {listOf(node.labels).length > 0 ? (
            <div className="flex flex-wrap justify-center gap-1">
              {listOf(node.labels).map((label, i) => (
                <span
                  key={`${i}-${label}`}
                  className="flex items-center gap-1 rounded-full bg-emerald-100 px-2 py-0.5 text-[10px] font-bold text-emerald-800"
                >
                  <i aria-hidden="true" className="fa-solid fa-tag" />
                  {label}
                  {selected ? (
                    <button
                      type="button"
                      title="Supprimer l'étiquette"
                      aria-label="Supprimer l'étiquette"
                      onClick={(e) => {
                        e.stopPropagation();
                        // Removes by position, not by text, so a repeated label loses only the
                        // copy that was clicked: position 2 of a, b, a leaves a, b.
                        updateNode(node.id, (n) => ({
                          ...n,
                          labels: listOf(n.labels).filter((_, j) => j !== i),
                        }));
                      }}
                    >
                      <i aria-hidden="true" className="fa-solid fa-xmark" />
                    </button>
                  ) : null}
                </span>
              ))}
            </div>
          ) : null}
          {chips ? (
            <div
              className="flex flex-col items-center gap-0.5 text-[11px] font-semibold"
              style={{ color: textColor }}
            >
              {typeof node.budget === 'number' ? (
                <span>
                  <i aria-hidden="true" className="fa-solid fa-coins" /> {node.budget} €
                </span>
              ) : null}
              {node.deadline ? (
                <span>
                  <i aria-hidden="true" className="fa-solid fa-clock" /> {node.deadline} jours
                </span>
              ) : null}
              {node.rentabilite ? (
                <span>
                  <i aria-hidden="true" className="fa-solid fa-chart-line" /> {node.rentabilite}
                </span>
              ) : null}
            </div>
          ) : null}
          {isRoot && template === 'Idée libre' ? (
            <ul className="list-disc pl-5 text-left text-xs text-slate-500 dark:text-slate-400">
              <li>Une pensée</li>
              <li>Une intuition</li>
              <li>À développer</li>
            </ul>
          ) : null}
        </>
      ) : null}
      {!isRoot && !node.isLabel && template === 'Business plan' ? (
        <i
          aria-hidden="true"
          className={`fa-solid ${businessIcon(node)} text-3xl`}
          style={{ color: colour || '#64748b' }}
        />
      ) : null}
      {!isRoot && !node.isLabel && template !== 'Business plan' && icon ? (
        <i aria-hidden="true" className={`fa-solid ${icon}`} style={{ color: iconColor }} />
      ) : null}
      {!isRoot && !node.isLabel && template === 'Plan de projet' ? (
        <span aria-hidden="true" className="flex gap-0.5">
          <span className="h-1 w-3 rounded" style={{ backgroundColor: colour || '#64748b' }} />
          <span className="h-1 w-2 rounded" style={{ backgroundColor: colour || '#64748b' }} />
        </span>
      ) : null}
    </>
  );

  return (
    <div
      ref={outerRef}
      data-id={node.id}
      // Only the place is the node's own: the rest of its frame is a class every
      // node shares, so a large map sets a few properties per node as it opens.
      className={`mindmap-node absolute min-h-[56px] min-w-[56px] touch-none p-2 [transform:translate(-50%,-50%)] ${dragging ? '' : '[transition:left_0.25s_ease-out,top_0.25s_ease-out] '}${raised ? 'z-[100]' : 'z-10'}`}
      style={{ left: node.x ?? CANVAS_CENTRE, top: node.y ?? CANVAS_CENTRE }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onClick={(e) => {
        // Selects again on click, which also covers a click that arrives without a pointer press,
        // and keeps it from bubbling further.
        e.stopPropagation();
        dispatch({ type: 'selectNode', id: node.id });
      }}
    >
      {selected && !dragging ? <MoveHandle placement="-top-5 z-10" /> : null}
      <div
        ref={bodyRef}
        data-testid="mindmap-node-body"
        data-body-of={node.id}
        className={`relative flex flex-col items-center border-2 text-center transition-shadow ${wrapped ? '' : 'gap-1 '}${look.className}`}
        style={{ ...look.style, ...ring }}
      >
        {wrapped ? (
          <div className={`flex flex-col items-center gap-1 ${upright}`}>{content}</div>
        ) : (
          content
        )}
        {node.isLabel ? (
          <i
            aria-hidden="true"
            className="fa-solid fa-comment absolute bottom-0.5 left-1 text-[8px] opacity-20"
          />
        ) : null}
        {!isRoot && (node.children?.length ?? 0) > 0 ? (
          <button
            type="button"
            aria-label={expanded ? 'Replier la branche' : 'Déplier la branche'}
            onPointerDown={(e) => {
              // Folding happens on the press itself, stopped here so that the node neither gets
              // selected nor starts a gesture. The click that follows is stopped as well, or it
              // would select the node after all.
              e.stopPropagation();
              dispatch({ type: 'toggleCollapse', id: node.id });
            }}
            onClick={(e) => e.stopPropagation()}
            className={`absolute flex h-5 w-5 items-center justify-center rounded-full border-2 bg-white text-[10px] text-slate-700 dark:bg-slate-900 dark:text-white ${
              template === 'Idée libre'
                ? '-bottom-8 left-1/2 -translate-x-1/2'
                : `top-1/2 -translate-y-1/2 ${onLeft ? '-left-[30px]' : '-right-[30px]'}`
            }`}
            style={{ borderColor: colour || '#64748b' }}
          >
            <i aria-hidden="true" className={`fa-solid ${expanded ? 'fa-minus' : 'fa-plus'}`} />
          </button>
        ) : null}
      </div>
    </div>
  );
});
