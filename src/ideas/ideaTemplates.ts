// The templates an idea starts from: the cards of the ideas tab, the main
// colours of the new-idea form, the first branches of each template and the
// ready-made demonstration idea.
import type { Idea, MindMapNode } from './types';

/**
 * `as const` gives a readonly tuple of literal strings, so a type can be derived from the exact
 * colours and typed code cannot reorder or extend the list.
 */
export const ideaMainColors = [
  '#a855f7',
  '#3b82f6',
  '#10b981',
  '#f59e0b',
  '#ef4444',
  '#06b6d4',
] as const;

/**
 * A branch before it has an identity: text, colour and, if any, sub-branches of the same shape. It
 * holds no id, so one seed can be turned into nodes many times.
 */
type Seed = readonly [text: string, color: string, children?: readonly Seed[]];

/**
 * One array serves both options of `Décision`. `seedNode` builds new nodes with new ids at each
 * use, so the branches made from it share nothing.
 */
const DECISION_OPTION_CHILDREN: readonly Seed[] = [
  ['Avantages', '#10b981'],
  ['Risques', '#ef4444'],
];

/**
 * The keys are the type strings stored on the ideas, accents included. `buildNewIdea` looks the
 * type up as it stands, so renaming a key without the matching card and icon entry leaves new
 * ideas of that type without branches.
 */
export const ideaTemplateSeeds: Readonly<Record<string, readonly Seed[]>> = {
  'Idée libre': [
    ['Note', '#a855f7'],
    ['Mots-clés', '#3b82f6'],
    ['Action !', '#f59e0b'],
  ],
  'Carte mentale': [
    '#6366f1',
    '#8b5cf6',
    '#ec4899',
    '#a855f7',
    '#3b82f6',
    '#8b5cf6',
    '#f43f5e',
    '#ec4899',
  ].map((c): Seed => ['Idée', c]),
  'Business plan': [
    ['Offre', '#f59e0b'],
    ['Clients', '#10b981'],
    ['Revenus', '#3b82f6'],
    ['Coûts', '#f59e0b'],
    ['Marketing', '#a855f7'],
    ['Opérations', '#ef4444'],
  ],
  'Plan de projet': [
    ['Étape 1: Recherche', '#10b981'],
    ['Étape 2: Planification', '#3b82f6'],
    ['Étape 3: Exécution', '#f59e0b'],
    ['Étape 4: Lancement', '#a855f7'],
  ],
  'Réflexion perso': [
    ['Ce que je ressens', '#3b82f6'],
    ['Ce que je veux', '#10b981'],
    ['Ce qui me bloque', '#a855f7'],
    ['Ma prochaine action', '#f59e0b'],
  ],
  Décision: [
    ['Option A', '#10b981', DECISION_OPTION_CHILDREN],
    ['Option B', '#3b82f6', DECISION_OPTION_CHILDREN],
  ],
};

/**
 * Recursive: a node draws its id before its children draw theirs, so ids run depth first, as in
 * Option A, Avantages, Risques, Option B. A seed without children still gets an empty array of its
 * own.
 */
function seedNode([text, color, children = []]: Seed, newId: () => string): MindMapNode {
  return { id: newId(), text, color, children: children.map((c) => seedNode(c, newId)) };
}

/**
 * `type` both picks the seeds and is stored on the idea; `color` goes to the root alone, as the
 * branches keep the colours of their seeds.
 */
export interface NewIdeaInput {
  title: string;
  type: string;
  color: string;
}

/** The idea the form hands to `addIdea`; null for a blank title. No node has a position. */
export function buildNewIdea(
  input: NewIdeaInput,
  deps: { newId: () => string; nowIso: () => string },
): Omit<Idea, 'id'> | null {
  // Trimming serves this test only: a title with outer spaces is stored as typed. A blank title
  // returns before an id is drawn.
  if (!input.title.trim()) return null;
  // The root takes the first id, then the branches follow. A type without seeds gives a lone root
  // instead of failing.
  const root: MindMapNode = {
    id: deps.newId(),
    text: input.title,
    color: input.color,
    children: (ideaTemplateSeeds[input.type] ?? []).map((s) => seedNode(s, deps.newId)),
  };
  // The title is written twice, as the idea's name and as the root's text; from here on the two
  // are separate values.
  return {
    titre: input.title,
    description: '',
    type: input.type,
    date: deps.nowIso(),
    mindMapData: { root },
  };
}

/**
 * `type` is the string that ties a card to its seeds and to its entry in `TYPE_ICONS`.
 */
export interface TemplateCard {
  type: string;
  description: string;
  icon: string;
  /** Classes of the icon tile. */
  tone: string;
}

/**
 * `Décision` has seeds and an icon but no card here. The icon and tone of each card repeat those
 * of the same type in `TYPE_ICONS`, so a change must be made in both places to keep them alike.
 */
export const TEMPLATE_CARDS: readonly TemplateCard[] = [
  {
    type: 'Idée libre',
    description: 'Capturez vos pensées et idées spontanées.',
    icon: 'fa-lightbulb',
    tone: 'bg-purple-100 text-purple-600 dark:bg-purple-900/40 dark:text-purple-300',
  },
  {
    type: 'Carte mentale',
    description: 'Organisez vos idées visuellement.',
    icon: 'fa-diagram-project',
    tone: 'bg-blue-100 text-blue-600 dark:bg-blue-900/40 dark:text-blue-300',
  },
  {
    type: 'Business plan',
    description: "Construisez votre stratégie et votre modèle d'affaires.",
    icon: 'fa-briefcase',
    tone: 'bg-amber-100 text-amber-600 dark:bg-amber-900/40 dark:text-amber-300',
  },
  {
    type: 'Plan de projet',
    description: 'Planifiez, structurez et suivez vos projets.',
    icon: 'fa-flag',
    tone: 'bg-emerald-100 text-emerald-600 dark:bg-emerald-900/40 dark:text-emerald-300',
  },
  {
    type: 'Réflexion perso',
    description: 'Prenez du recul et structurez vos réflexions personnelles.',
    icon: 'fa-heart',
    tone: 'bg-pink-100 text-pink-600 dark:bg-pink-900/40 dark:text-pink-300',
  },
];

const TYPE_ICONS: Readonly<Record<string, { icon: string; tone: string }>> = {
  'Idée libre': {
    icon: 'fa-lightbulb',
    tone: 'bg-purple-100 text-purple-600 dark:bg-purple-900/40 dark:text-purple-300',
  },
  'Carte mentale': {
    icon: 'fa-diagram-project',
    tone: 'bg-blue-100 text-blue-600 dark:bg-blue-900/40 dark:text-blue-300',
  },
  'Business plan': {
    icon: 'fa-briefcase',
    tone: 'bg-amber-100 text-amber-600 dark:bg-amber-900/40 dark:text-amber-300',
  },
  'Plan de projet': {
    icon: 'fa-flag',
    tone: 'bg-emerald-100 text-emerald-600 dark:bg-emerald-900/40 dark:text-emerald-300',
  },
  'Réflexion perso': {
    icon: 'fa-heart',
    tone: 'bg-pink-100 text-pink-600 dark:bg-pink-900/40 dark:text-pink-300',
  },
  Décision: {
    icon: 'fa-scale-balanced',
    tone: 'bg-teal-100 text-teal-600 dark:bg-teal-900/40 dark:text-teal-300',
  },
};

export function ideaTypeIcon(type: string | undefined): { icon: string; tone: string } {
  // An undefined type and a type without an entry end the same way: the brain icon on the purple
  // tone of `Idée libre`.
  return (
    (type !== undefined ? TYPE_ICONS[type] : undefined) ?? {
      icon: 'fa-brain',
      tone: TYPE_ICONS['Idée libre'].tone,
    }
  );
}

/** The demonstration idea of "Test Rapide", before the store gives it its id. */
export function quickTestIdea(
  now: string,
  windowSize: { width: number; height: number },
): Omit<Idea, 'id'> {
  // Without a budget the key is left out altogether rather than set to undefined, so
  // `Développement` has no `budget` property at all.
  const leaf = (
    id: string,
    text: string,
    budget: number | undefined,
    deadline: string,
  ): MindMapNode => ({
    id,
    text,
    color: '',
    x: 0,
    y: 0,
    ...(budget !== undefined ? { budget } : {}),
    deadline,
    children: [],
  });
  // The root sits in the middle of the window: 1280 by 800 gives 640 and 400. `||` rather than
  // `??` makes a size of 0 fall back to 200 and 300. The node ids are fixed, so they are unique
  // within this map but repeat in each idea made here. For `child-2` the spread comes first, so
  // that its own children replace the leaf's empty array.
  const root: MindMapNode = {
    id: 'root-1',
    text: 'Créer une application',
    color: '',
    x: windowSize.width / 2 || 200,
    y: windowSize.height / 2 || 300,
    children: [
      leaf('child-1', 'Design UI/UX', 1500, '7'),
      {
        ...leaf('child-2', 'Développement', undefined, '24'),
        children: [
          leaf('grandchild-1', 'Front-end', 2500, '10'),
          leaf('grandchild-2', 'Back-end', 2000, '14'),
        ],
      },
    ],
  };
  return {
    titre: 'Carte de Test Rapide',
    description: 'Générée automatiquement pour tester les conversions.',
    type: 'Carte mentale',
    date: now,
    mindMapData: { root },
  };
}
