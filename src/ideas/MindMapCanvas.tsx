// The zoomable canvas with its layers (connectors, nodes, floating elements),
// the bottom toolbar with its four menus and zoom row, and the move pad.
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import { renderConnectors } from './connectors';
import { listMoveTargets, moveTargetLabel } from './editorDialogs';
import { useEditor } from './editorContext';
import { FloatingElementView } from './FloatingElementView';
import { MindMapNodeView } from './MindMapNodeView';
import { branchColors, CANVAS_SIZE, findNodeById, nodeIconChoices, padStep, visibleNodes } from './mindMapModel';
import type { ConversionKind } from './ideaConversions';

export interface MindMapCanvasProps {
  transformRef: RefObject<ReactZoomPanPinchRef | null>;
  widths: ReadonlyMap<string, { width: number; height: number }>;
  startNudgeRepeat: (dx: number, dy: number) => void;
  stopNudgeRepeat: () => void;
  addFloating: (kind: 'comment' | 'note' | 'label') => void;
  addBranch: (parentId: string) => void;
  openPicture: (nodeId: string | null) => void;
  convert?: (kind: ConversionKind) => void;
}

const PAN_EXCLUDED = ['mindmap-node', 'mindmap-floating-element', 'mindmap-interactive'];
const PAD_STEPS = [5, 15, 30, 60];

export function MindMapCanvas({ transformRef, widths, startNudgeRepeat, stopNudgeRepeat, addFloating, addBranch, openPicture, convert }: MindMapCanvasProps) {
  const { state, dispatch, canvasRef } = useEditor();
  const { map, menus } = state;
  const [scale, setScale] = useState<number | null>(null);
  const pressAt = useRef<{ x: number; y: number } | null>(null);

  const selectedNode = state.selectedNodeId ? findNodeById(map.root, state.selectedNodeId) : null;
  const selectedElement = state.selectedElementId ? map.floatingElements.find((e) => e.id === state.selectedElementId) : undefined;
  const nodes = visibleNodes(map.root);
  const dragged = state.dragPreview?.id;
  const widthMap = new Map([...widths].map(([id, size]) => [id, size.width]));
  const paths = renderConnectors({ root: map.root, moveConfig: map.moveConfig, template: state.template, dragPreview: state.dragPreview, widths: widthMap });
  const step = padStep(map.moveConfig);
  const target = moveTargetLabel(map.root, map.floatingElements, state.selectedNodeId, state.selectedElementId, findNodeById);

  const toggle = (menu: 'add' | 'color' | 'icon' | 'more' | 'pad') => dispatch({ type: 'toggleMenu', menu });
  const close = (menu: 'add' | 'color' | 'icon' | 'more') => dispatch({ type: 'closeMenu', menu });
  const openDialog = (dialog: 'rename' | 'node_comment' | 'node_note' | 'label' | 'budget' | 'deadline' | 'rentabilite', value: string) => {
    if (!selectedNode) return;
    dispatch({ type: 'openDialog', dialog, nodeId: selectedNode.id, value });
  };
  const stop = { onClick: (e: { stopPropagation: () => void }) => e.stopPropagation(), onPointerDown: (e: { stopPropagation: () => void }) => e.stopPropagation() };

  return (
    <div className="relative min-h-0 flex-1 overflow-hidden">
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
        onTransform={(_, s) => setScale((prev) => (prev !== null && Math.round(prev * 100) === Math.round(s.scale * 100) ? prev : s.scale))}
      >
        <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }}>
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
            <svg className="pointer-events-none absolute inset-0" width={CANVAS_SIZE} height={CANVAS_SIZE} aria-hidden="true">
              {paths.map((p) => (
                <g key={p.key} opacity={0.6}>
                  <path d={p.d} stroke={p.color} strokeWidth={p.width} fill="none" strokeDasharray={p.dashed ? '6 6' : undefined} />
                  {p.arrow ? <polygon points={p.arrow.map((pt) => pt.join(',')).join(' ')} fill={p.color} opacity={0.8 / 0.6} /> : null}
                </g>
              ))}
            </svg>
            {nodes.map((node) => (
              <MindMapNodeView key={node.id} node={node} isRoot={node.id === map.root.id} raised={node.id === dragged} />
            ))}
            {map.floatingElements.map((el) => (
              <FloatingElementView key={el.id} element={el} />
            ))}
          </div>
        </TransformComponent>
      </TransformWrapper>

      {menus.pad ? (
        <div
          {...stop}
          className="mindmap-interactive absolute left-3 top-3 z-20 w-56 rounded-2xl border border-slate-200 bg-white/95 p-2 text-xs shadow-xl dark:border-slate-700 dark:bg-slate-900/95"
          aria-label="Pavé de déplacement"
          role="group"
        >
          <div className="flex items-center gap-1">
            <button
              type="button"
              title="Élément précédent"
              aria-label="Élément précédent"
              onClick={() => dispatch({ type: 'cycleTarget', direction: -1 })}
              className="h-7 w-7 rounded-full bg-slate-100 dark:bg-slate-800"
            >
              <i aria-hidden="true" className="fa-solid fa-chevron-left" />
            </button>
            <button
              type="button"
              title="Cliquer pour afficher la liste des éléments"
              onClick={() => dispatch({ type: 'toggleMenu', menu: 'targetList' })}
              className="flex min-w-0 flex-1 items-center justify-center gap-1 truncate rounded-full bg-slate-100 px-2 py-1 font-bold dark:bg-slate-800"
            >
              <i aria-hidden="true" className={`fa-solid ${target.icon}`} />
              <span className="truncate">{target.name}</span>
              <i aria-hidden="true" className="fa-solid fa-caret-down" />
            </button>
            <button
              type="button"
              title="Élément suivant"
              aria-label="Élément suivant"
              onClick={() => dispatch({ type: 'cycleTarget', direction: 1 })}
              className="h-7 w-7 rounded-full bg-slate-100 dark:bg-slate-800"
            >
              <i aria-hidden="true" className="fa-solid fa-chevron-right" />
            </button>
          </div>
          {menus.targetList ? (
            <div className="mt-2 max-h-48 overflow-y-auto rounded-xl border border-slate-200 p-1 dark:border-slate-700">
              <div className="flex items-center justify-between px-2 py-1 font-bold">
                Sélectionner la cible
                <button type="button" aria-label="Fermer la liste" onClick={() => dispatch({ type: 'closeMenu', menu: 'targetList' })}>
                  <i aria-hidden="true" className="fa-solid fa-xmark" />
                </button>
              </div>
              {listMoveTargets(map.root, map.floatingElements).map((t) => {
                const chosen = t.kind === 'node' ? t.id === state.selectedNodeId : t.id === state.selectedElementId;
                return (
                  <button
                    key={`${t.kind}-${t.id}`}
                    type="button"
                    onClick={() => {
                      dispatch(t.kind === 'node' ? { type: 'selectNode', id: t.id } : { type: 'selectElement', id: t.id });
                      dispatch({ type: 'closeMenu', menu: 'targetList' });
                    }}
                    className={`flex w-full items-center gap-2 rounded-lg px-2 py-1 text-left ${chosen ? 'bg-indigo-100 text-indigo-700 dark:bg-indigo-900/40 dark:text-indigo-200' : ''}`}
                  >
                    <i aria-hidden="true" className={`fa-solid ${t.icon}`} />
                    <span className="flex-1 truncate">{t.name}</span>
                    {chosen ? <i aria-hidden="true" className="fa-solid fa-check" /> : null}
                  </button>
                );
              })}
            </div>
          ) : null}
          <div className="relative mx-auto my-2 grid h-28 w-28 grid-cols-3 grid-rows-3 place-items-center rounded-full bg-slate-100 dark:bg-slate-800">
            <PadArrow title="Déplacer vers le haut" icon="fa-arrow-up" className="col-start-2 row-start-1" onPress={() => startNudgeRepeat(0, -step)} onRelease={stopNudgeRepeat} />
            <PadArrow
              title="Déplacer vers la gauche"
              icon="fa-arrow-left"
              className="col-start-1 row-start-2"
              onPress={() => startNudgeRepeat(-step, 0)}
              onRelease={stopNudgeRepeat}
            />
            <button
              type="button"
              title="Fermer le pavé de déplacement"
              aria-label="Fermer le pavé de déplacement"
              onClick={() => dispatch({ type: 'closeMenu', menu: 'pad' })}
              className="col-start-2 row-start-2 h-8 w-8 rounded-full bg-white dark:bg-slate-700"
            >
              <i aria-hidden="true" className="fa-solid fa-xmark" />
            </button>
            <PadArrow
              title="Déplacer vers la droite"
              icon="fa-arrow-right"
              className="col-start-3 row-start-2"
              onPress={() => startNudgeRepeat(step, 0)}
              onRelease={stopNudgeRepeat}
            />
            <PadArrow title="Déplacer vers le bas" icon="fa-arrow-down" className="col-start-2 row-start-3" onPress={() => startNudgeRepeat(0, step)} onRelease={stopNudgeRepeat} />
          </div>
          <div className="flex items-center gap-1">
            <span className="font-bold">Pas:</span>
            {PAD_STEPS.map((s) => (
              <button
                key={s}
                type="button"
                aria-pressed={s === step}
                onClick={() => dispatch({ type: 'setMoveConfig', config: { ...map.moveConfig, step: s } })}
                className={`rounded-full px-2 py-0.5 font-bold ${s === step ? 'bg-indigo-600 text-white' : 'bg-slate-100 dark:bg-slate-800'}`}
              >
                {s}px
              </button>
            ))}
          </div>
          <label className="mt-2 flex items-center gap-2 font-semibold">
            <input
              type="checkbox"
              checked={map.moveConfig.moveSubtree === false}
              onChange={() => dispatch({ type: 'setMoveConfig', config: { ...map.moveConfig, moveSubtree: map.moveConfig.moveSubtree === false } })}
            />
            Carte seule
          </label>
        </div>
      ) : null}

      <div {...stop} className="mindmap-interactive absolute bottom-3 left-1/2 z-20 w-[92%] max-w-[440px] -translate-x-1/2">
        {menus.add ? (
          <Menu>
            {selectedElement ? (
              <>
                <MenuHeading title="Élément libre sélectionné" />
                <MenuEntry
                  title="Modifier le texte"
                  onClick={() => {
                    dispatch({ type: 'editElement', id: selectedElement.id });
                    close('add');
                  }}
                />
                <MenuEntry
                  title="Supprimer l'élément"
                  onClick={() => {
                    dispatch({ type: 'deleteFloating', id: selectedElement.id });
                    close('add');
                  }}
                />
                <MenuEntry title="Désélectionner (pour ajouter libre)" onClick={() => dispatch({ type: 'deselectElement' })} />
              </>
            ) : selectedNode ? (
              <>
                <MenuHeading title={`Nœud : ${selectedNode.text || 'Carte'}`} note="Attaché" />
                <MenuEntry title="Nouvelle Branche" line="Créer un sous-nœud de cette carte" onClick={() => addBranch(selectedNode.id)} />
                <MenuEntry
                  title="Commentaire sur ce nœud"
                  line={selectedNode.comment ? 'Modifier le commentaire attaché' : 'Ajouter un commentaire attaché'}
                  onClick={() => {
                    openDialog('node_comment', selectedNode.comment ?? '');
                    close('add');
                  }}
                />
                <MenuEntry
                  title="Image sur ce nœud"
                  line="Attacher une image à cette carte"
                  onClick={() => {
                    openPicture(selectedNode.id);
                    close('add');
                  }}
                />
                <MenuEntry
                  title="Note détaillée"
                  line={selectedNode.notes ? 'Modifier la note du nœud' : 'Ajouter une note complète'}
                  onClick={() => {
                    openDialog('node_note', selectedNode.notes ?? '');
                    close('add');
                  }}
                />
                <MenuEntry
                  title="Ajouter étiquette"
                  line="Étiquette rattachée au nœud"
                  onClick={() => {
                    openDialog('label', '');
                    close('add');
                  }}
                />
              </>
            ) : (
              <>
                <MenuHeading title="Ajouter librement" note="Sur le mindmap" />
                <MenuEntry title="Commentaire" line="Commentaire libre sur le mindmap" onClick={() => addFloating('comment')} />
                <MenuEntry
                  title="Image"
                  line="Photo ou image libre sur la carte"
                  onClick={() => {
                    openPicture(null);
                    close('add');
                  }}
                />
                <MenuEntry title="Note" line="Note adhésive libre repositionnable" onClick={() => addFloating('note')} />
                <MenuEntry title="Étiquette" line="Badge ou étiquette libre" onClick={() => addFloating('label')} />
                <MenuEntry
                  title="Nouvelle Branche"
                  line="Branchée au nœud central"
                  onClick={() => {
                    addBranch(map.root.id);
                    close('add');
                  }}
                />
              </>
            )}
          </Menu>
        ) : null}
        {menus.color && selectedNode ? (
          <Menu>
            <div className="flex justify-center gap-3 p-2">
              {branchColors.map((c) => (
                <button
                  key={c}
                  type="button"
                  aria-label={`Couleur ${c}`}
                  onClick={() => {
                    dispatch({ type: 'setColor', id: selectedNode.id, color: c });
                    close('color');
                  }}
                  className="h-8 w-8 rounded-full ring-2 ring-white dark:ring-slate-800"
                  style={{ backgroundColor: c }}
                />
              ))}
            </div>
          </Menu>
        ) : null}
        {menus.icon && selectedNode ? (
          <Menu>
            <div className="grid grid-cols-5 gap-2 p-2">
              {['', ...nodeIconChoices].map((icon) => (
                <button
                  key={icon || 'none'}
                  type="button"
                  title={icon ? icon : 'Aucune'}
                  aria-label={icon ? icon : 'Aucune'}
                  onClick={() => {
                    dispatch({ type: 'setIcon', id: selectedNode.id, icon });
                    close('icon');
                  }}
                  className="flex h-10 items-center justify-center rounded-xl bg-slate-100 dark:bg-slate-800"
                >
                  <i aria-hidden="true" className={`fa-solid ${icon || 'fa-ban'}`} />
                </button>
              ))}
            </div>
          </Menu>
        ) : null}
        {menus.more ? (
          <Menu>
            {selectedNode ? (
              <>
                <MenuHeading title="Nœud sélectionné" />
                <MoreEntry label="Renommer" onClick={() => openDialog('rename', selectedNode.text)} close={() => close('more')} />
                <hr className="my-1 border-slate-200 dark:border-slate-700" />
                <MoreEntry label="Définir Budget" onClick={() => openDialog('budget', '')} close={() => close('more')} />
                <MoreEntry label="Définir Durée (jours)" onClick={() => openDialog('deadline', '')} close={() => close('more')} />
                <MoreEntry label="Définir Rentabilité" onClick={() => openDialog('rentabilite', '')} close={() => close('more')} />
                {convert ? (
                  <>
                    <hr className="my-1 border-slate-200 dark:border-slate-700" />
                    <MoreEntry label="Créer un projet" onClick={() => convert('project')} close={() => close('more')} />
                    <MoreEntry label="Créer un objectif" onClick={() => convert('goal')} close={() => close('more')} />
                    <MoreEntry label="Planifier" onClick={() => convert('plan')} close={() => close('more')} />
                  </>
                ) : null}
                {selectedNode.id !== map.root.id ? (
                  <>
                    <hr className="my-1 border-slate-200 dark:border-slate-700" />
                    <MoreEntry label="Supprimer nœud" onClick={() => dispatch({ type: 'deleteNode', id: selectedNode.id })} close={() => close('more')} />
                  </>
                ) : null}
              </>
            ) : selectedElement ? (
              <>
                <MenuHeading title="Élément libre sélectionné" />
                <MoreEntry label="Supprimer l'élément libre" onClick={() => dispatch({ type: 'deleteFloating', id: selectedElement.id })} close={() => close('more')} />
              </>
            ) : (
              <p className="p-3 text-center text-xs text-slate-500 dark:text-slate-400">Sélectionnez un nœud ou un élément pour afficher plus d&apos;actions.</p>
            )}
          </Menu>
        ) : null}

        <div className="rounded-3xl border border-slate-200 bg-white/95 p-2 shadow-2xl dark:border-slate-700 dark:bg-slate-900/95">
          <div className="grid grid-cols-6 gap-1">
            <ToolButton label="Ajouter" icon="fa-plus" active={menus.add} onClick={() => toggle('add')} />
            <ToolButton label="Couleur" icon="fa-palette" disabled={!selectedNode && !selectedElement} onClick={() => toggle('color')} />
            <ToolButton label="Icône" icon="fa-icons" disabled={!selectedNode} onClick={() => toggle('icon')} />
            <ToolButton label="Décalage" icon="fa-arrows-up-down-left-right" active={menus.pad} onClick={() => toggle('pad')} />
            <ToolButton label="Replier" icon="fa-compress" disabled={!selectedNode} onClick={() => selectedNode && dispatch({ type: 'toggleCollapse', id: selectedNode.id })} />
            <ToolButton label="Plus" icon="fa-ellipsis" active={menus.more} onClick={() => toggle('more')} />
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
              <button type="button" aria-label="Zoom arrière" onClick={() => transformRef.current?.zoomOut()} className="h-6 w-6">
                <i aria-hidden="true" className="fa-solid fa-minus" />
              </button>
              <span className="w-10 text-center font-bold" data-testid="zoom-level">
                {Math.round((scale ?? 1) * 100)}%
              </span>
              <button type="button" aria-label="Zoom avant" onClick={() => transformRef.current?.zoomIn()} className="h-6 w-6">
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
    </div>
  );
}

function PadArrow({ title, icon, className, onPress, onRelease }: { title: string; icon: string; className: string; onPress: () => void; onRelease: () => void }) {
  return (
    <button
      type="button"
      title={title}
      aria-label={title}
      onPointerDown={(e) => {
        e.stopPropagation();
        onPress();
      }}
      onPointerUp={onRelease}
      onPointerLeave={onRelease}
      onPointerCancel={onRelease}
      className={`h-8 w-8 rounded-full bg-white shadow dark:bg-slate-700 ${className}`}
    >
      <i aria-hidden="true" className={`fa-solid ${icon}`} />
    </button>
  );
}

function ToolButton({ label, icon, onClick, disabled = false, active = false }: { label: string; icon: string; onClick: () => void; disabled?: boolean; active?: boolean }) {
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

function Menu({ children }: { children: ReactNode }) {
  return (
    <div
      role="menu"
      className="mb-2 max-h-[50vh] overflow-y-auto rounded-3xl border border-slate-200 bg-white/95 p-2 text-sm shadow-2xl dark:border-slate-700 dark:bg-slate-900/95"
    >
      {children}
    </div>
  );
}

function MenuHeading({ title, note }: { title: string; note?: string }) {
  return (
    <div className="flex items-center justify-between px-3 py-1 text-xs font-black text-slate-500 dark:text-slate-400">
      <span className="truncate">{title}</span>
      {note ? <span className="text-[10px] font-bold uppercase">{note}</span> : null}
    </div>
  );
}

function MenuEntry({ title, line, onClick }: { title: string; line?: string; onClick: () => void }) {
  return (
    <button type="button" role="menuitem" onClick={onClick} className="block w-full rounded-2xl px-3 py-2 text-left hover:bg-slate-100 dark:hover:bg-slate-800">
      <span className="block font-bold">{title}</span>
      {line ? <span className="block text-xs text-slate-500 dark:text-slate-400">{line}</span> : null}
    </button>
  );
}

function MoreEntry({ label, onClick, close }: { label: string; onClick: () => void; close: () => void }) {
  return (
    <button
      type="button"
      role="menuitem"
      onClick={() => {
        onClick();
        close();
      }}
      className="block w-full rounded-xl px-3 py-2 text-left font-semibold hover:bg-slate-100 dark:hover:bg-slate-800"
    >
      {label}
    </button>
  );
}
