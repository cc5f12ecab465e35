// What the node and floating-element views read of the editor they belong to.
import { createContext, use, type Dispatch, type RefObject } from 'react';
import type { EditorAction, EditorState } from './mindMapEditorState';
import type { MindMapNode } from './types';

export interface EditorContextValue {
  state: EditorState;
  dispatch: Dispatch<EditorAction>;
  /** The zoom view's current scale (may be missing while it starts). */
  getScale: () => number | undefined;
  /**
   * Records a node view's drawn size; draws again when it changed. The nodes of
   * the opening frame are read from the layout the zoom frame makes as it starts.
   */
  measureNode: (id: string, body: HTMLElement) => void;
  /** The canvas square: the drag looks descendants' views up inside it. */
  canvasRef: RefObject<HTMLDivElement | null>;
  /** Removes a node's picture or one of its labels. */
  updateNode: (id: string, change: (node: MindMapNode) => MindMapNode | null) => void;
}

export const EditorContext = createContext<EditorContextValue | null>(null);

export function useEditor(): EditorContextValue {
  const value = use(EditorContext);
  if (!value) throw new Error('EditorContext manquant.');
  return value;
}
