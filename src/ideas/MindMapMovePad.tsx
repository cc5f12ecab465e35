// The move pad: the target chooser, four arrows that repeat while held, the step and "Carte seule".
import { keepFromCanvas } from './canvasOverlay';
import { listMoveTargets, moveTargetLabel } from './editorDialogs';
import { useEditor } from './editorContext';
import { findNodeById, padStep } from './mindMapModel';

/**
 * Step sizes offered as buttons under the pad, in the pixels their labels show. The button equal
 * to the current step is lit, so a step outside this list leaves none of them lit.
 */
const PAD_STEPS = [5, 15, 30, 60];

/**
 * Draws the pad from the editor state and sends its changes back as dispatched actions. The arrows
 * are the exception: they call the two nudge props, so the repeat timing stays with the caller and
 * the pad holds no timer of its own.
 */
export function MindMapMovePad({
  startNudgeRepeat,
  stopNudgeRepeat,
}: {
  /**
   * Called once as an arrow is pressed, with one step along one axis. With a step of 15, up passes
   * (0, -15), left (-15, 0), right (15, 0) and down (0, 15), since y grows downwards on screen.
   */
  startNudgeRepeat: (dx: number, dy: number) => void;
  /**
   * Has to bear being called when no repeat is running: one press can report its end more than
   * once, and a pointer that merely crosses an arrow reports a leave too.
   */
  stopNudgeRepeat: () => void;
}) {
  const { state, dispatch } = useEditor();
  // "Carte seule" shows map.moveConfig.moveSubtree inverted. The box is ticked only when the value
  // is exactly false, so an unset value counts as moving the subtree. Ticking from unset stores
  // false, and unticking stores true. Both this box and the step buttons spread the old config
  // first, so changing one setting keeps the other.
  const { map, menus } = state;
  // Read through padStep rather than straight from the config, so the arrows and the lit step
  // button work from the same number.
  const step = padStep(map.moveConfig);
  // Gives the icon and name on the middle button. Both selection ids go in because the target may
  // be a node of the tree or a floating element.
  const target = moveTargetLabel(
    map.root,
    map.floatingElements,
    state.selectedNodeId,
    state.selectedElementId,
    findNodeById,
  );
  return (
    <div
      {...keepFromCanvas}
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
            <button
              type="button"
              aria-label="Fermer la liste"
              onClick={() => dispatch({ type: 'closeMenu', menu: 'targetList' })}
            >
              <i aria-hidden="true" className="fa-solid fa-xmark" />
            </button>
          </div>
          {listMoveTargets(map.root, map.floatingElements).map((t) => {
            // Nodes and floating elements are matched against separate selection ids, so an
            // element is never ticked for sharing an id with the selected node. The row key joins
            // kind and id for the same reason.
            const chosen =
              t.kind === 'node' ? t.id === state.selectedNodeId : t.id === state.selectedElementId;
            return (
              <button
                key={`${t.kind}-${t.id}`}
                type="button"
                onClick={() => {
                  // The kind picks the action, since the id alone does not tell which of the two
                  // selections to set.
                  dispatch(
                    t.kind === 'node'
                      ? { type: 'selectNode', id: t.id }
                      : { type: 'selectElement', id: t.id },
                  );
                  // Choosing a target also closes the list. The arrows of the pad stay in place,
                  // ready to move the new target.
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
        <PadArrow
          title="Déplacer vers le haut"
          icon="fa-arrow-up"
          className="col-start-2 row-start-1"
          onPress={() => startNudgeRepeat(0, -step)}
          onRelease={stopNudgeRepeat}
        />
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
        <PadArrow
          title="Déplacer vers le bas"
          icon="fa-arrow-down"
          className="col-start-2 row-start-3"
          onPress={() => startNudgeRepeat(0, step)}
          onRelease={stopNudgeRepeat}
        />
      </div>
      <div className="flex items-center gap-1">
        <span className="font-bold">Pas:</span>
        {PAD_STEPS.map((s) => (
          <button
            key={s}
            type="button"
            aria-pressed={s === step}
            onClick={() =>
              dispatch({ type: 'setMoveConfig', config: { ...map.moveConfig, step: s } })
            }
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
          onChange={() =>
            dispatch({
              type: 'setMoveConfig',
              config: { ...map.moveConfig, moveSubtree: map.moveConfig.moveSubtree === false },
            })
          }
        />
        Carte seule
      </label>
    </div>
  );
}

/**
 * A button that acts for as long as it is held: the press starts the work, and lifting, leaving or
 * cancelling the pointer ends it. Without the leave and cancel handlers, a finger sliding off the
 * arrow could leave the repeat running.
 */
function PadArrow({
  title,
  icon,
  className,
  onPress,
  onRelease,
}: {
  title: string;
  icon: string;
  className: string;
  /**
   * Runs on pointer down rather than on click, because a click only comes after the release, too
   * late for a held repeat.
   */
  onPress: () => void;
  /**
   * Bound to three events that can follow one another for a single press, so it must be harmless
   * when repeated.
   */
  onRelease: () => void;
}) {
  return (
    <button
      type="button"
      title={title}
      aria-label={title}
      onPointerDown={(e) => {
        // Keeps the press from bubbling to handlers further up, so that holding an arrow does not
        // also count as a press on what lies around it.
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
