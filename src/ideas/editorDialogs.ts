// The one-field dialog of the mind-map editor, the move targets and the picture
// rules: what each validated value does to a node, how the move pad names its
// target, and how a chosen picture is sized and named.
import { fitWithin, type PictureSize } from '../core/lib/images/resizeImage';
import { cutText, eachNode } from './mindMapModel';
import type { FloatingElement, MindMapNode } from './types';

/**
 * Adding a kind here obliges DIALOG_LOOKS to gain an entry, as its Record type requires every key,
 * and applyDialogValue needs a matching case.
 */
export type EditorDialogType =
  'rename' | 'node_comment' | 'node_note' | 'label' | 'budget' | 'deadline' | 'rentabilite';

/**
 * An open dialog: isOpen can only be true, so a closed one cannot be expressed by this type. The
 * value stays raw text, even for number fields, until applyDialogValue reads it.
 */
export interface EditorDialog {
  isOpen: true;
  type: EditorDialogType;
  nodeId: string;
  value: string;
}

export interface DialogLook {
  icon: string;
  title: string;
  field: 'text' | 'area' | 'number';
  placeholder: string;
}

/**
 * Only the look is set here. A field shown as a number still delivers text, and budget and
 * deadline treat that text differently once validated.
 */
export const DIALOG_LOOKS: Readonly<Record<EditorDialogType, DialogLook>> = {
  rename: {
    icon: 'fa-pen',
    title: 'Renommer le nœud',
    field: 'text',
    placeholder: 'Nouveau titre',
  },
  node_comment: {
    icon: 'fa-comment',
    title: 'Commentaire sur le nœud',
    field: 'text',
    placeholder: "Ex: À valider avec l'équipe",
  },
  node_note: {
    icon: 'fa-file-lines',
    title: 'Note détaillée',
    field: 'area',
    placeholder: 'Rédigez votre note détaillée...',
  },
  label: {
    icon: 'fa-tag',
    title: 'Ajouter une étiquette',
    field: 'text',
    placeholder: 'Ex: Urgent',
  },
  budget: {
    icon: 'fa-coins',
    title: 'Définir un budget',
    field: 'number',
    placeholder: 'Ex: 1500',
  },
  deadline: {
    icon: 'fa-clock',
    title: 'Définir un délai (jours)',
    field: 'number',
    placeholder: 'Ex: 7',
  },
  rentabilite: {
    icon: 'fa-chart-line',
    title: 'Définir la rentabilité',
    field: 'text',
    placeholder: 'Ex: Élevée',
  },
};

/**
 * Deletes the key from a shallow copy, so the node passed in keeps its field. Children and labels
 * are still shared with the original and must not be mutated through the copy.
 */
function without<K extends keyof MindMapNode>(node: MindMapNode, key: K): MindMapNode {
  const copy = { ...node };
  delete copy[key];
  return copy;
}

/** The node after the dialog's value is applied; null when nothing changes (a blank rename). */
export function applyDialogValue(
  node: MindMapNode,
  type: EditorDialogType,
  raw: string,
): MindMapNode | null {
  // Trimming comes before every test below, so a value made of spaces counts as empty: it clears
  // an optional field, cancels a rename, or gives a label its default text.
  const value = raw.trim();
  // There is no default case: each kind returns by itself, so under strict null checks a new kind
  // without a case is a compile error.
  switch (type) {
    case 'rename':
      return value ? { ...node, text: value } : null;
    case 'node_comment':
      return value ? { ...node, comment: value } : without(node, 'comment');
    case 'node_note':
      return value ? { ...node, notes: value } : without(node, 'notes');
    // The one kind that adds instead of replacing. A new array is built, leaving the old node's
    // labels untouched, and repeated labels are kept.
    case 'label':
      return { ...node, labels: [...(node.labels ?? []), value || 'Étiquette'] };
    case 'budget': {
      // parseFloat reads the leading number, so "12.5" gives 12.5 and "1500 euros" gives 1500.
      // Text with no leading number gives NaN and removes the budget, while "0" is a non-empty
      // string and stores a budget of 0.
      const amount = Number.parseFloat(value);
      return value && Number.isFinite(amount)
        ? { ...node, budget: amount }
        : without(node, 'budget');
    }
    // Kept as text, unlike the budget; wholeDays in ideaConversions.ts takes the leading whole
    // number from it when the node is converted.
    case 'deadline':
      return value ? { ...node, deadline: value } : without(node, 'deadline');
    case 'rentabilite':
      return value ? { ...node, rentabilite: value } : without(node, 'rentabilite');
  }
}

/**
 * Longest side, in pixels, that mapPictureSize allows: 1800×1200 becomes 900×600, and 800×600 is
 * left alone.
 */
export const MAP_PICTURE_MAX_SIDE = 900;
export const MAP_PICTURE_QUALITY = 0.75;
/** A larger file is refused before it is read: decoding it could exhaust the phone's memory. */
export const MAP_PICTURE_MAX_BYTES = 25 * 1024 * 1024;
/**
 * The same width that resizePicture in floatingRules.ts assumes for a picture with none recorded,
 * so the two figures need to change together.
 */
export const FLOATING_PICTURE_WIDTH = 260;

export function mapPictureSize(width: number, height: number): PictureSize {
  return fitWithin(width, height, MAP_PICTURE_MAX_SIDE);
}

/** The file name less its last extension, when that extension holds no dot or slash. */
export function pictureName(fileName: string): string {
  // The last dot decides, so "vacances.plage.jpg" loses only ".jpg". With no dot the name is
  // returned as it is.
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return fileName;
  const tail = fileName.slice(dot + 1);
  // A slash after the last dot means the dot belongs to a folder: in "dossier.v2/photo" the tail
  // is "v2/photo", and the whole name is kept.
  return /[./\\]/.test(tail) ? fileName : fileName.slice(0, dot);
}

/**
 * The kind must travel with the id, since nodes and floating elements are looked up in different
 * places.
 */
export interface MoveTarget {
  kind: 'node' | 'element';
  id: string;
  name: string;
  icon: string;
}

/**
 * Names for the target list. Where cut is false, a long content is shown whole; the fallback
 * serves only when the content is empty.
 */
const ELEMENT_NAMES: Readonly<Record<string, { fallback: string; cut: boolean; icon: string }>> = {
  comment: { fallback: 'Commentaire', cut: true, icon: 'fa-comment' },
  note: { fallback: 'Note libre', cut: true, icon: 'fa-note-sticky' },
  image: { fallback: 'Image', cut: false, icon: 'fa-image' },
  label: { fallback: 'Étiquette', cut: false, icon: 'fa-tag' },
  text: { fallback: 'Texte', cut: true, icon: 'fa-font' },
};

/** Every node depth first (hidden ones included), then every floating element. */
export function listMoveTargets(
  root: MindMapNode,
  elements: readonly FloatingElement[],
): MoveTarget[] {
  const out: MoveTarget[] = [];
  eachNode(root, (n) =>
    out.push({
      kind: 'node',
      id: n.id,
      name: n.text ? cutText(n.text, 14) : 'Nœud',
      icon: 'fa-circle-dot',
    }),
  );
  for (const el of elements) {
    // An unlisted type is treated as a comment so that the element still appears and can be
    // chosen; moveTargetLabel handles the same case differently.
    const rule = ELEMENT_NAMES[el.type] ?? ELEMENT_NAMES.comment;
    const content = el.content ?? '';
    const name = content ? (rule.cut ? cutText(content, 14) : content) : rule.fallback;
    out.push({ kind: 'element', id: el.id, name, icon: rule.icon });
  }
  return out;
}

/**
 * Kept apart from ELEMENT_NAMES because the pad's wording differs ("Texte libre" against "Texte")
 * and because it cuts every kind of content, so no cut flag is needed.
 */
const LABEL_KINDS: Readonly<Record<string, { fallback: string; icon: string }>> = {
  comment: { fallback: 'Commentaire', icon: 'fa-comment' },
  note: { fallback: 'Note libre', icon: 'fa-note-sticky' },
  image: { fallback: 'Image', icon: 'fa-image' },
  label: { fallback: 'Étiquette', icon: 'fa-tag' },
  text: { fallback: 'Texte libre', icon: 'fa-font' },
};

/** The move pad's name of what it moves. */
export function moveTargetLabel(
  root: MindMapNode,
  elements: readonly FloatingElement[],
  selectedNodeId: string | null,
  selectedElementId: string | null,
  findNode: (root: MindMapNode, id: string) => MindMapNode | null,
): { name: string; icon: string } {
  // A selected element wins over a selected node. Once an element id is set, this branch returns
  // in all cases, even if the element no longer exists.
  if (selectedElementId) {
    const el = elements.find((e) => e.id === selectedElementId);
    const kind = el ? LABEL_KINDS[el.type] : undefined;
    // Covers both an id absent from the list and a type without an entry in LABEL_KINDS.
    if (!el || !kind) return { name: 'Élément libre', icon: 'fa-shapes' };
    return { name: el.content ? cutText(el.content, 13) : kind.fallback, icon: kind.icon };
  }
  if (selectedNodeId) {
    const node = findNode(root, selectedNodeId);
    // Cut at 13 characters, one fewer than in the list: "Une racine bien longue" reads "Une racine
    // bi..." here and "Une racine bie..." there.
    if (node) return { name: node.text ? cutText(node.text, 13) : 'Nœud', icon: 'fa-bullseye' };
  }
  // Reached with nothing selected, and also when the selected node id is not found in the tree.
  return { name: 'Choisir cible', icon: 'fa-hand-pointer' };
}
