// Idea records: a titled idea carrying a mind map (one tree of nodes on a square
// canvas, free elements and the move settings). Positions are canvas pixels.

export type IdeaType =
  | 'Idée libre'
  | 'Carte mentale'
  | 'Business plan'
  | 'Plan de projet'
  | 'Réflexion perso'
  | 'Décision';

export interface MindMapNode {
  /** Unique within the map. */
  id: string;
  text: string;
  /** Branch colour, #rrggbb. */
  color: string;
  children: MindMapNode[];
  /** Centre on the canvas; a node without a position is placed by the next layout. */
  x?: number;
  y?: number;
  /** False hides the children; absent or true shows them. */
  isExpanded?: boolean;
  /** An icon-font name such as "fa-star", or "" for none. */
  icon?: string;
  comment?: string;
  notes?: string;
  labels?: string[];
  budget?: number;
  /** Duration in days, kept as the text typed (for example "7"). */
  deadline?: string;
  rentabilite?: string;
  /** JPEG data URL. */
  imageUrl?: string;
  /** Drawn as a plain tag with no connector to its parent. */
  isLabel?: boolean;
}

export type FloatingElementType = 'comment' | 'note' | 'label' | 'image' | 'text';

export interface FloatingElement {
  id: string;
  type: FloatingElementType | (string & {});
  /** Centre on the canvas. */
  x: number;
  y: number;
  /** The text; for a picture, the file name without its extension. */
  content?: string;
  /** #rrggbb; pictures have none. */
  color?: string;
  /** Drawn width in pixels; labels have none. */
  width?: number;
  /** Pictures only: height in pixels at the drawn width. */
  height?: number;
  /** Pictures only: JPEG data URL. */
  imageUrl?: string;
  /** Local HH:MM for comments, notes and labels; ISO 8601 text for pictures. */
  createdAt?: string;
}

export interface MoveConfig {
  /** Moving a node carries its whole subtree. */
  moveSubtree: boolean;
  /** Step in canvas pixels of the move pad, the arrow keys and the drag grid. */
  step: number;
}

export interface MindMapData {
  root: MindMapNode;
  floatingElements?: FloatingElement[];
  moveConfig?: MoveConfig;
}

export interface Idea {
  /** Creation time in milliseconds as decimal text. */
  id: string;
  titre: string;
  description?: string;
  /** Absent counts as "Carte mentale". */
  type?: IdeaType | (string & {});
  /** ISO 8601 text of creation. */
  date: string;
  /** Absent on an idea that came from a workbook. */
  mindMapData?: MindMapData;
  isFavorite?: boolean;
  linkedProjectId?: string;
  linkedGoalId?: string;
  linkedProblemId?: string;
  reference?: string;
}
