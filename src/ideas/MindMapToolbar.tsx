// The bottom toolbar: its six tools, the menus they open above it, and the zoom row.
import type { RefObject } from 'react';
import type { ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import { keepFromCanvas } from './canvasOverlay';
import { useEditor } from './editorContext';
import { findNodeById } from './mindMapModel';
import { ToolbarMenus, type ToolbarMenusProps } from './MindMapToolbarMenus';

/**
 * Extends the menus' own props so that a new action added there reaches ToolbarMenus without a
 * change here: the function below takes out transformRef and scale and spreads the rest downward.
 */
export interface MindMapToolbarProps extends ToolbarMenusProps {
  /**
   * May hold null, in which case the centre and zoom buttons do nothing, since each reads it with
   * optional chaining at the moment of the press.
   */
  transformRef: RefObject<ReactZoomPanPinchRef | null>;
  /** The zoom view's scale. */
  scale: number;
}

/**
 * Keeps no state of its own. Open menus and the selection come from the editor context and go back
 * to it as dispatched actions, while centring and zooming go straight to the zoom view through
 * transformRef. The percentage is just scale rounded for display: 1.254 reads 125%.
 */
export function MindMapToolbar({ transformRef, scale, ...menuActions }: MindMapToolbarProps) {
  const { state, dispatch } = useEditor();
  const { map, menus } = state;
  // The state holds only the selected id, so the node is looked up again in the current map at
  // each render and the menus receive its latest text, comment and notes.
  const selectedNode = state.selectedNodeId ? findNodeById(map.root, state.selectedNodeId) : null;
  // Stays undefined both when no id is selected and when the id matches none of the map's floating
  // elements, so a stale id counts as no selection.
  const selectedElement = state.selectedElementId
    ? map.floatingElements.find((e) => e.id === state.selectedElementId)
    : undefined;
  // Takes 'pad' as well, although ToolbarMenus draws nothing for it; that flag only colours the
  // "Décalage" button here.
  const toggle = (menu: 'add' | 'color' | 'icon' | 'more' | 'pad') =>
    dispatch({ type: 'toggleMenu', menu });

  // The handlers from keepFromCanvas sit on the outermost box, so they cover the menus drawn above
  // the bar as well as the buttons. A control moved out of this box would need them itself.
  return (
    <div
      {...keepFromCanvas}
      className="mindmap-interactive absolute bottom-3 left-1/2 z-20 w-[92%] max-w-[440px] -translate-x-1/2"
    >
      <ToolbarMenus
        selectedNode={selectedNode}
        selectedElement={selectedElement}
        {...menuActions}
      />

      <div className="rounded-3xl border border-slate-200 bg-white/95 p-2 shadow-2xl dark:border-slate-700 dark:bg-slate-900/95">
        <div className="grid grid-cols-6 gap-1">
          <ToolButton
            label="Ajouter"
            icon="fa-plus"
            active={menus.add}
            onClick={() => toggle('add')}
          />
          <ToolButton
            label="Couleur"
            icon="fa-palette"
            disabled={!selectedNode && !selectedElement}
            onClick={() => toggle('color')}
          />
          <ToolButton
            label="Icône"
            icon="fa-icons"
            disabled={!selectedNode}
            onClick={() => toggle('icon')}
          />
          <ToolButton
            label="Décalage"
            icon="fa-arrows-up-down-left-right"
            active={menus.pad}
            onClick={() => toggle('pad')}
          />
          <ToolButton
            label="Replier"
            icon="fa-compress"
            disabled={!selectedNode}
            onClick={() =>
              selectedNode && dispatch({ type: 'toggleCollapse', id: selectedNode.id })
            }
          />
          <ToolButton
            label="Plus"
            icon="fa-ellipsis"
            active={menus.more}
            onClick={() => toggle('more')}
          />
        </div>
        <div className="mt-2 flex items-center justify-between gap-2 text-xs">
          <button
            type="button"
            title="Centrer la vue"
            aria-label="Centrer la vue"
            onClick={() => void transformRef.current?.centerView()}
            className="h-8 w-8 rounded-full bg-slate-100 dark:bg-slate-800"
          >
            <i aria-hidden="true" className="fa-solid fa-crosshairs" />
          </button>
          <div className="flex items-center gap-2 rounded-full bg-slate-100 px-2 py-1 dark:bg-slate-800">
            <button
              type="button"
              aria-label="Zoom arrière"
              onClick={() => transformRef.current?.zoomOut()}
              className="h-6 w-6"
            >
              <i aria-hidden="true" className="fa-solid fa-minus" />
            </button>
            <span className="w-10 text-center font-bold" data-testid="zoom-level">
              {Math.round(scale * 100)}%
            </span>
            <button
              type="button"
              aria-label="Zoom avant"
              onClick={() => transformRef.current?.zoomIn()}
              className="h-6 w-6"
            >
              <i aria-hidden="true" className="fa-solid fa-plus" />
            </button>
          </div>
          <button
            type="button"
            title="Réorganiser automatiquement"
            aria-label="Réorganiser automatiquement"
            onClick={() => dispatch({ type: 'reorganise' })}
            className="h-8 w-8 rounded-full bg-slate-100 dark:bg-slate-800"
          >
            <i aria-hidden="true" className="fa-solid fa-wand-magic-sparkles" />
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * One cell of the six-column grid. A disabled button fires no click in the browser, so callers
 * need not guard against it for behaviour; the check inside "Replier" also narrows selectedNode to
 * a node before its id is read.
 */
function ToolButton({
  label,
  icon,
  onClick,
  disabled = false,
  active = false,
}: {
  /**
   * Serves as the button's accessible name too, because the icon is hidden from assistive
   * technology.
   */
  label: string;
  /**
   * Just the specific icon class, such as "fa-plus"; the "fa-solid" prefix is added when
   * rendering.
   */
  icon: string;
  onClick: () => void;
  disabled?: boolean;
  /**
   * Drives both aria-pressed and the highlighted colours. Callers that leave it out are announced
   * as not pressed.
   */
  active?: boolean;
}) {
  return (
    <button
      type="button"
      disabled={disabled}
      aria-pressed={active}
      onClick={onClick}
      className={`flex flex-col items-center gap-0.5 rounded-2xl py-1.5 text-[10px] font-bold disabled:opacity-30 ${active ? 'bg-indigo-600 text-white' : 'text-slate-700 dark:text-slate-200'}`}
    >
      <i aria-hidden="true" className={`fa-solid ${icon} text-sm`} />
      {label}
    </button>
  );
}
