// The four menus above the toolbar: add (by what is selected), colour, icon and more actions.
import type { ReactNode } from 'react';
import { useEditor } from './editorContext';
import type { ConversionKind } from './ideaConversions';
import { branchColors, nodeIconChoices } from './mindMapModel';
import type { FloatingElement, MindMapNode } from './types';

/**
 * Work the menus hand to their owner instead of dispatching to the editor themselves.
 */
export interface ToolbarMenusProps {
  /**
   * Called without a close('add') after it, so whether the add menu then goes away depends on the
   * callback.
   */
  addFloating: (kind: 'comment' | 'note' | 'label') => void;
  /**
   * Receives the selected node's id, or the root's id when the add menu is showing its free
   * entries.
   */
  addBranch: (parentId: string) => void;
  /**
   * An id attaches the picture to that node; null asks for a free picture on the map.
   */
  openPicture: (nodeId: string | null) => void;
  /**
   * Optional: without it the three conversion entries and the rule above them are not drawn.
   */
  convert?: (kind: ConversionKind) => void;
}

/**
 * Worked out by the toolbar and passed in, so both components act on the same selection. An absent
 * node is null, while an absent element is undefined because it comes from Array.find.
 */
interface SelectionProps {
  selectedNode: MindMapNode | null;
  selectedElement: FloatingElement | undefined;
}

/**
 * Each menu depends on its own flag, so none of them excludes another here. What the add and more
 * menus contain follows the selection, tested in a different order: add looks at the element first
 * and then the node, while more looks at the node first. The colour and icon menus need a selected
 * node as well as their flag, so an open flag with no node draws nothing.
 */
export function ToolbarMenus({
  selectedNode,
  selectedElement,
  addFloating,
  addBranch,
  openPicture,
  convert,
}: ToolbarMenusProps & SelectionProps) {
  const { state, dispatch } = useEditor();
  const { map, menus } = state;
  // Covers just the menus drawn in this component; 'pad' is left out because no entry here opens
  // or closes the arrow pad.
  const close = (menu: 'add' | 'color' | 'icon' | 'more') => dispatch({ type: 'closeMenu', menu });
  // Opens a dialog for the selected node. The value is what the dialog starts from: renaming
  // passes the present text, the comment and note entries pass what the node already holds, and
  // budget, duration and profitability start without the node's present figure.
  const openDialog = (
    dialog:
      'rename' | 'node_comment' | 'node_note' | 'label' | 'budget' | 'deadline' | 'rentabilite',
    value: string,
  ) => {
    // Entries that call this are drawn only for a selected node, but the function is declared
    // outside those branches, so the check is what lets TypeScript read the id below.
    if (!selectedNode) return;
    dispatch({ type: 'openDialog', dialog, nodeId: selectedNode.id, value });
  };
  // Two entries differ from their neighbours. "Désélectionner" leaves the add menu open, so once
  // the selection is cleared the same menu redraws with the entries that fit, such as free adding.
  // "Supprimer nœud" is left out when the selected node is the root, so the root cannot be deleted
  // from here.
  return (
    <>
      {menus.add ? (
        <Menu>
          {selectedElement ? (
            <>
              <MenuHeading title="Élément libre sélectionné" />
              <MenuEntry
                title="Modifier le texte"
                onClick={() => {
                  // Starts editing by id and then shuts the menu, which would otherwise stay open
                  // above the toolbar during the edit.
                  dispatch({ type: 'editElement', id: selectedElement.id });
                  close('add');
                }}
              />
              <MenuEntry
                title="Supprimer l'élément"
                onClick={() => {
                  // The id comes from the element captured at this render, so closing the menu
                  // afterwards cannot change which element is deleted.
                  dispatch({ type: 'deleteFloating', id: selectedElement.id });
                  close('add');
                }}
              />
              <MenuEntry
                title="Désélectionner (pour ajouter libre)"
                onClick={() => dispatch({ type: 'deselectElement' })}
              />
            </>
          ) : selectedNode ? (
            <>
              <MenuHeading title={`Nœud : ${selectedNode.text || 'Carte'}`} note="Attaché" />
              <MenuEntry
                title="Nouvelle Branche"
                line="Créer un sous-nœud de cette carte"
                onClick={() => addBranch(selectedNode.id)}
              />
              <MenuEntry
                title="Commentaire sur ce nœud"
                line={
                  selectedNode.comment
                    ? 'Modifier le commentaire attaché'
                    : 'Ajouter un commentaire attaché'
                }
                onClick={() => {
                  // A node may have no comment, and the fallback keeps the value a string as
                  // openDialog requires. The entry's second line tests the same field, so it
                  // offers "Modifier" exactly when there is text to edit.
                  openDialog('node_comment', selectedNode.comment ?? '');
                  close('add');
                }}
              />
              <MenuEntry
                title="Image sur ce nœud"
                line="Attacher une image à cette carte"
                onClick={() => {
                  // Passing the node's id is what makes the picture attached; the free "Image"
                  // entry further down calls the same function with null.
                  openPicture(selectedNode.id);
                  close('add');
                }}
              />
              <MenuEntry
                title="Note détaillée"
                line={selectedNode.notes ? 'Modifier la note du nœud' : 'Ajouter une note complète'}
                onClick={() => {
                  // Follows the comment entry: the existing notes are loaded into the dialog, so
                  // the user edits them instead of starting over.
                  openDialog('node_note', selectedNode.notes ?? '');
                  close('add');
                }}
              />
              <MenuEntry
                title="Ajouter étiquette"
                line="Étiquette rattachée au nœud"
                onClick={() => {
                  // Starts without text, unlike the comment and note entries, which load what the
                  // node already has.
                  openDialog('label', '');
                  close('add');
                }}
              />
            </>
          ) : (
            <>
              <MenuHeading title="Ajouter librement" note="Sur le mindmap" />
              <MenuEntry
                title="Commentaire"
                line="Commentaire libre sur le mindmap"
                onClick={() => addFloating('comment')}
              />
              <MenuEntry
                title="Image"
                line="Photo ou image libre sur la carte"
                onClick={() => {
                  // Null stands for no node, which makes this a free picture.
                  openPicture(null);
                  close('add');
                }}
              />
              <MenuEntry
                title="Note"
                line="Note adhésive libre repositionnable"
                onClick={() => addFloating('note')}
              />
              <MenuEntry
                title="Étiquette"
                line="Badge ou étiquette libre"
                onClick={() => addFloating('label')}
              />
              <MenuEntry
                title="Nouvelle Branche"
                line="Branchée au nœud central"
                onClick={() => {
                  // With nothing selected there is no parent to take from the selection, so the
                  // branch hangs from the root, as the entry's second line tells the user.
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
                  // One pick is final: the colour goes to the node and the menu closes, with no
                  // separate confirmation step.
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
                  // The "Aucune" tile goes through this same action, so removing an icon has no
                  // action of its own. That tile is added in front of nodeIconChoices and must
                  // stay outside that list, or it would appear twice with the same key.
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
              <MoreEntry
                label="Renommer"
                onClick={() => openDialog('rename', selectedNode.text)}
                close={() => close('more')}
              />
              <hr className="my-1 border-slate-200 dark:border-slate-700" />
              <MoreEntry
                label="Définir Budget"
                onClick={() => openDialog('budget', '')}
                close={() => close('more')}
              />
              <MoreEntry
                label="Définir Durée (jours)"
                onClick={() => openDialog('deadline', '')}
                close={() => close('more')}
              />
              <MoreEntry
                label="Définir Rentabilité"
                onClick={() => openDialog('rentabilite', '')}
                close={() => close('more')}
              />
              {convert ? (
                <>
                  <hr className="my-1 border-slate-200 dark:border-slate-700" />
                  <MoreEntry
                    label="Créer un projet"
                    onClick={() => convert('project')}
                    close={() => close('more')}
                  />
                  <MoreEntry
                    label="Créer un objectif"
                    onClick={() => convert('goal')}
                    close={() => close('more')}
                  />
                  <MoreEntry
                    label="Planifier"
                    onClick={() => convert('plan')}
                    close={() => close('more')}
                  />
                </>
              ) : null}
              {selectedNode.id !== map.root.id ? (
                <>
                  <hr className="my-1 border-slate-200 dark:border-slate-700" />
                  <MoreEntry
                    label="Supprimer nœud"
                    onClick={() => dispatch({ type: 'deleteNode', id: selectedNode.id })}
                    close={() => close('more')}
                  />
                </>
              ) : null}
            </>
          ) : selectedElement ? (
            <>
              <MenuHeading title="Élément libre sélectionné" />
              <MoreEntry
                label="Supprimer l'élément libre"
                onClick={() => dispatch({ type: 'deleteFloating', id: selectedElement.id })}
                close={() => close('more')}
              />
            </>
          ) : (
            <p className="p-3 text-center text-xs text-slate-500 dark:text-slate-400">
              Sélectionnez un nœud ou un élément pour afficher plus d&apos;actions.
            </p>
          )}
        </Menu>
      ) : null}
    </>
  );
}

/**
 * Shared frame of the four menus. It is capped at half the window height and scrolls inside, so a
 * long list such as the more menu with conversions does not grow past that.
 */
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

/**
 * The title may hold a node's full text, so it is cut with an ellipsis when too long; the optional
 * note is a small badge at the right.
 */
function MenuHeading({ title, note }: { title: string; note?: string }) {
  return (
    <div className="flex items-center justify-between px-3 py-1 text-xs font-black text-slate-500 dark:text-slate-400">
      <span className="truncate">{title}</span>
      {note ? <span className="text-[10px] font-bold uppercase">{note}</span> : null}
    </div>
  );
}

/**
 * Does not close the menu by itself. An entry that should close it calls close in its own onClick,
 * which is how "Désélectionner" can leave the menu open.
 */
function MenuEntry({
  title,
  line,
  onClick,
}: {
  title: string;
  /**
   * Second, smaller line under the title; nothing is drawn when it is missing.
   */
  line?: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      role="menuitem"
      onClick={onClick}
      className="block w-full rounded-2xl px-3 py-2 text-left hover:bg-slate-100 dark:hover:bg-slate-800"
    >
      <span className="block font-bold">{title}</span>
      {line ? (
        <span className="block text-xs text-slate-500 dark:text-slate-400">{line}</span>
      ) : null}
    </button>
  );
}

/**
 * Entry of the more menu. Unlike MenuEntry it closes the menu itself after the action, so an
 * onClick given here should not close it again.
 */
function MoreEntry({
  label,
  onClick,
  close,
}: {
  label: string;
  onClick: () => void;
  /**
   * Passed in by the caller because this component does not use the editor context.
   */
  close: () => void;
}) {
  return (
    <button
      type="button"
      role="menuitem"
      onClick={() => {
        // The action runs before the closing, so if it throws, close is not reached and the menu
        // stays open.
        onClick();
        close();
      }}
      className="block w-full rounded-xl px-3 py-2 text-left font-semibold hover:bg-slate-100 dark:hover:bg-slate-800"
    >
      {label}
    </button>
  );
}
