// The zoomable canvas with its layers (connectors, nodes, floating elements),
// and above it the move pad and the bottom toolbar.
import {
  createContext,
  memo,
  use,
  useCallback,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import {
  TransformComponent,
  TransformWrapper,
  type ReactZoomPanPinchRef,
} from 'react-zoom-pan-pinch';
// The zoom frame's own rules come with this module, not into the page as the
// editor opens: a rule added then restyles the whole page before the first frame.
import 'react-zoom-pan-pinch/dist/styles.css';
import { renderConnectors } from './connectors';
import { useEditor } from './editorContext';
import { FloatingElementView } from './FloatingElementView';
import { MindMapMovePad } from './MindMapMovePad';
import { MindMapNodeView } from './MindMapNodeView';
import { MindMapToolbar } from './MindMapToolbar';
import { CANVAS_SIZE, visibleNodes } from './mindMapModel';
import { nodesShown, openingBox, openingOrder } from './openingView';
import { usePaintedCount } from '../core/lib/kit/usePaintedRows';
import type { PaintedRows } from '../core/lib/windowedList';
import type { ConversionKind } from './ideaConversions';

export interface MindMapCanvasProps {
  transformRef: RefObject<ReactZoomPanPinchRef | null>;
  /** The nodes' drawn sizes; null until read. The connectors start at the nodes' edges: each waits for its node's. */
  widths: ReadonlyMap<string, { width: number; height: number }> | null;
  startNudgeRepeat: (dx: number, dy: number) => void;
  stopNudgeRepeat: () => void;
  addFloating: (kind: 'comment' | 'note' | 'label') => void;
  addBranch: (parentId: string) => void;
  openPicture: (nodeId: string | null) => void;
  convert?: (kind: ConversionKind) => void;
}

const PAN_EXCLUDED = ['mindmap-node', 'mindmap-floating-element', 'mindmap-interactive'];

/** After the opening frame, the nodes off the view follow this many per paint. */
const LATER_NODES = 26;

/** The nodes' drawn sizes, for the layers inside the zoom frame. */
const SizesContext = createContext<MindMapCanvasProps['widths']>(null);

export function MindMapCanvas({
  transformRef,
  widths,
  startNudgeRepeat,
  stopNudgeRepeat,
  addFloating,
  addBranch,
  openPicture,
  convert,
}: MindMapCanvasProps) {
  const { state } = useEditor();
  // The frame opens at scale 1: its first report changes nothing.
  const [scale, setScale] = useState(1);
  const onScale = useCallback(
    (s: number) => setScale((prev) => (Math.round(prev * 100) === Math.round(s * 100) ? prev : s)),
    [],
  );

  return (
    <div className="relative min-h-0 flex-1 overflow-hidden">
      <SizesContext value={widths}>
        <ZoomFrame transformRef={transformRef} onScale={onScale} />
      </SizesContext>

      {state.menus.pad ? (
        <MindMapMovePad startNudgeRepeat={startNudgeRepeat} stopNudgeRepeat={stopNudgeRepeat} />
      ) : null}
      <MindMapToolbar
        transformRef={transformRef}
        scale={scale}
        addFloating={addFloating}
        addBranch={addBranch}
        openPicture={openPicture}
        convert={convert}
      />
    </div>
  );
}

/** One element for every render, so the zoom frame around it never draws again for it. */
const LAYERS = <CanvasLayers />;

// Each render of the zoom library reads its settings again and lays the page
// out: it is drawn once, with the same settings, and the layers inside follow
// the map and the sizes through context.
const ZoomFrame = memo(function ZoomFrame({
  transformRef,
  onScale,
}: {
  transformRef: RefObject<ReactZoomPanPinchRef | null>;
  onScale: (scale: number) => void;
}) {
  return (
    <TransformWrapper
      ref={transformRef}
      initialScale={1}
      minScale={0.15}
      maxScale={4}
      centerOnInit
      limitToBounds={false}
      doubleClick={{ disabled: true }}
      panning={{ excluded: PAN_EXCLUDED }}
      pinch={{ excluded: PAN_EXCLUDED }}
      wheel={{ excluded: PAN_EXCLUDED }}
      onTransform={(_, s) => onScale(s.scale)}
    >
      <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} disableStyleInjection>
        {LAYERS}
      </TransformComponent>
    </TransformWrapper>
  );
});

function CanvasLayers() {
  const { state, dispatch, canvasRef } = useEditor();
  const widths = use(SizesContext);
  const { map } = state;
  const pressAt = useRef<{ x: number; y: number } | null>(null);

  const visible = useMemo(() => visibleNodes(map.root), [map.root]);
  // The batches are those of the map as opened: a node added later is drawn at once.
  const [opening] = useState(() =>
    openingOrder(
      visible,
      map.root,
      openingBox(window.innerWidth, window.innerHeight),
      state.template,
    ),
  );
  const batches: PaintedRows = { first: opening.first, step: LATER_NODES };
  const drawnAtOpening = usePaintedCount(opening.order.length, batches);
  const opened = drawnAtOpening >= opening.order.length;
  const nodes = useMemo(
    () => nodesShown(visible, opening.order, drawnAtOpening),
    [visible, opening, drawnAtOpening],
  );
  const dragged = state.dragPreview?.id;
  // A line starts at its node's edge: while the map opens, only the lines between
  // nodes drawn and measured are there.
  const paths = useMemo(
    () =>
      widths
        ? renderConnectors({
            root: map.root,
            moveConfig: map.moveConfig,
            template: state.template,
            dragPreview: state.dragPreview,
            widths: new Map([...widths].map(([id, size]) => [id, size.width])),
            only: opened
              ? undefined
              : new Set(nodes.filter((n) => widths.has(n.id)).map((n) => n.id)),
          })
        : [],
    [widths, map.root, map.moveConfig, state.template, state.dragPreview, opened, nodes],
  );

  return (
    <div
      ref={canvasRef}
      data-testid="mindmap-canvas"
      className="relative"
      style={{
        width: CANVAS_SIZE,
        height: CANVAS_SIZE,
        backgroundImage: 'radial-gradient(circle, rgba(100,116,139,0.35) 1px, transparent 1px)',
        backgroundSize: '24px 24px',
      }}
      onPointerDown={(e) => (pressAt.current = { x: e.clientX, y: e.clientY })}
      onClick={(e) => {
        const p = pressAt.current;
        if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > 8) return;
        if (e.target === e.currentTarget) {
          e.stopPropagation();
          dispatch({ type: 'clearFromCanvas' });
        }
      }}
    >
      <svg
        className="pointer-events-none absolute inset-0"
        width={CANVAS_SIZE}
        height={CANVAS_SIZE}
        aria-hidden="true"
      >
        {paths.map((p) => {
          const line = (
            <path
              key={p.key}
              d={p.d}
              stroke={p.color}
              strokeWidth={p.width}
              fill="none"
              strokeDasharray={p.dashed ? '6 6' : undefined}
              opacity={p.arrow ? undefined : 0.6}
            />
          );
          // A line and its arrowhead fade as one, where they overlap too.
          return p.arrow ? (
            <g key={p.key} opacity={0.6}>
              {line}
              <polygon
                points={p.arrow.map((pt) => pt.join(',')).join(' ')}
                fill={p.color}
                opacity={0.8 / 0.6}
              />
            </g>
          ) : (
            line
          );
        })}
      </svg>
      {nodes.map((node) => (
        <MindMapNodeView
          key={node.id}
          node={node}
          isRoot={node.id === map.root.id}
          raised={node.id === dragged}
        />
      ))}
      {map.floatingElements.map((el) => (
        <FloatingElementView key={el.id} element={el} />
      ))}
    </div>
  );
}
