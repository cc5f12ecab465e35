// The quick views of the Dashboard: the catalogue the picker lists, the tiles
// drawn for the chosen ids (`quickViewsStore.ts` keeps the choice).

export type QuickViewColor =
  'blue' | 'orange' | 'rose' | 'emerald' | 'purple' | 'amber' | 'teal' | 'indigo' | 'cyan';

/**
 * One line of the picker. Label, icon and colour are separate from those of the tile with the same
 * id: "projets" has a rocket here and a house flag on its tile.
 */
export interface QuickViewEntry {
  /**
   * Joins the entry to its tile and is also what the stored choice holds, so changing an id cuts
   * saved choices off from their tile.
   */
  id: string;
  label: string;
  icon: string;
  color: QuickViewColor;
}

/**
 * A new entry also needs an element with the same id in `tiles`. The ids are plain strings, so the
 * compiler does not check this; the test does, and allows "entrainement" as the one exception.
 */
export const dashboardQuickViews: readonly QuickViewEntry[] = [
  { id: 'solde', label: 'Solde', icon: 'fa-solid fa-wallet', color: 'blue' },
  { id: 'recettes', label: 'Recettes', icon: 'fa-solid fa-utensils', color: 'orange' },
  { id: 'analytique', label: 'Analytique', icon: 'fa-solid fa-chart-line', color: 'rose' },
  { id: 'objectifs', label: 'Objectifs', icon: 'fa-solid fa-bullseye', color: 'emerald' },
  { id: 'courses', label: 'Courses', icon: 'fa-solid fa-cart-shopping', color: 'blue' },
  { id: 'poids', label: 'Poids', icon: 'fa-solid fa-weight-scale', color: 'purple' },
  { id: 'agenda', label: 'Agenda', icon: 'fa-solid fa-calendar-days', color: 'amber' },
  {
    id: 'transactions',
    label: 'Mouvements',
    icon: 'fa-solid fa-money-bill-transfer',
    color: 'teal',
  },
  { id: 'projets', label: 'Projets', icon: 'fa-solid fa-rocket', color: 'indigo' },
  { id: 'entrainement', label: 'Sport', icon: 'fa-solid fa-dumbbell', color: 'cyan' },
];

/**
 * Limits adding only. A longer choice read from storage is kept as it is, and `toggleQuickView`
 * merely refuses to lengthen it.
 */
export const MAX_QUICK_VIEWS = 6;

/**
 * Stands in when no usable choice is stored, an empty list included. It already fills the six
 * places, so one of them has to be removed before another view can join.
 */
export const DEFAULT_QUICK_VIEWS: readonly string[] = [
  'solde',
  'recettes',
  'analytique',
  'objectifs',
  'courses',
  'poids',
];

/**
 * What a press on a tile asks for: a modal, or a screen opened on a given tab. `kind` separates
 * the two, and `screen` then decides which tab field exists, so code must narrow on both before it
 * reads a tab.
 */
export type QuickViewAction =
  | { kind: 'modal'; modal: 'balance' | 'goal' | 'weight' }
  | { kind: 'screen'; screen: 'SANTÉ'; healthTab: string }
  | { kind: 'screen'; screen: 'FINANCIER'; financeTab: string }
  | { kind: 'screen'; screen: 'ORGANISATION'; organisationTab: string };

/**
 * A tile as plain data: `action` describes the destination and holds no function to call.
 */
export interface QuickViewTileDef {
  id: string;
  title: string;
  subtitle: string;
  icon: string;
  /** Classes of the tile and of its icon square. */
  tone: Tone;
  action: QuickViewAction;
}

/**
 * The tile and its icon square are coloured apart: background and border for the one, background
 * and text for the other.
 */
interface Tone {
  tile: string;
  icon: string;
}

// Tailwind reads class names from the sources: every tone is written out once here.
const TONES = {
  blueSolid: {
    tile: 'bg-blue-50 border-blue-100 dark:bg-blue-500/10 dark:border-blue-500/20',
    icon: 'bg-blue-600 text-white',
  },
  orange: {
    tile: 'bg-orange-50 border-orange-100 dark:bg-orange-500/10 dark:border-orange-500/20',
    icon: 'bg-orange-100 text-orange-600 dark:bg-orange-500/20 dark:text-orange-300',
  },
  pink: {
    tile: 'bg-pink-50 border-pink-100 dark:bg-pink-500/10 dark:border-pink-500/20',
    icon: 'bg-pink-100 text-pink-600 dark:bg-pink-500/20 dark:text-pink-300',
  },
  green: {
    tile: 'bg-emerald-50 border-emerald-100 dark:bg-emerald-500/10 dark:border-emerald-500/20',
    icon: 'bg-emerald-100 text-emerald-600 dark:bg-emerald-500/20 dark:text-emerald-300',
  },
  indigo: {
    tile: 'bg-indigo-50 border-indigo-100 dark:bg-indigo-500/10 dark:border-indigo-500/20',
    icon: 'bg-indigo-100 text-indigo-600 dark:bg-indigo-500/20 dark:text-indigo-300',
  },
  purpleSolid: {
    tile: 'bg-purple-50 border-purple-100 dark:bg-purple-500/10 dark:border-purple-500/20',
    icon: 'bg-purple-600 text-white',
  },
  amber: {
    tile: 'bg-amber-50 border-amber-100 dark:bg-amber-500/10 dark:border-amber-500/20',
    icon: 'bg-amber-100 text-amber-600 dark:bg-amber-500/20 dark:text-amber-300',
  },
  teal: {
    tile: 'bg-teal-50 border-teal-100 dark:bg-teal-500/10 dark:border-teal-500/20',
    icon: 'bg-teal-100 text-teal-600 dark:bg-teal-500/20 dark:text-teal-300',
  },
  cyan: {
    tile: 'bg-cyan-50 border-cyan-100 dark:bg-cyan-500/10 dark:border-cyan-500/20',
    icon: 'bg-cyan-100 text-cyan-600 dark:bg-cyan-500/20 dark:text-cyan-300',
  },
} satisfies Record<string, Tone>;

/**
 * The order has no effect on the lookup, which goes by id. Tones are picked by hand and not
 * derived from the catalogue colour: "courses" is blue there and indigo here.
 */
const tiles: readonly QuickViewTileDef[] = [
  {
    id: 'solde',
    title: 'SOLDE',
    subtitle: 'Voir votre solde',
    icon: 'fa-solid fa-wallet',
    tone: TONES.blueSolid,
    action: { kind: 'modal', modal: 'balance' },
  },
  {
    id: 'recettes',
    title: 'RECETTES',
    subtitle: 'Gérer vos repas',
    icon: 'fa-solid fa-utensils',
    tone: TONES.orange,
    action: { kind: 'screen', screen: 'SANTÉ', healthTab: 'nutrition' },
  },
  {
    id: 'analytique',
    title: 'ANALYTIQUE',
    subtitle: 'Vos statistiques',
    icon: 'fa-solid fa-chart-line',
    tone: TONES.pink,
    action: { kind: 'screen', screen: 'FINANCIER', financeTab: 'analysis' },
  },
  {
    id: 'objectifs',
    title: 'OBJECTIFS',
    subtitle: 'Atteindre vos buts',
    icon: 'fa-solid fa-bullseye',
    tone: TONES.green,
    action: { kind: 'modal', modal: 'goal' },
  },
  {
    id: 'courses',
    title: 'COURSES',
    subtitle: 'Liste de courses',
    icon: 'fa-solid fa-cart-shopping',
    tone: TONES.indigo,
    action: { kind: 'screen', screen: 'ORGANISATION', organisationTab: 'courses' },
  },
  {
    id: 'poids',
    title: 'POIDS',
    subtitle: 'Suivi de votre poids',
    icon: 'fa-solid fa-weight-scale',
    tone: TONES.purpleSolid,
    action: { kind: 'modal', modal: 'weight' },
  },
  {
    id: 'agenda',
    title: 'AGENDA',
    subtitle: 'Emploi du temps',
    icon: 'fa-solid fa-calendar-days',
    tone: TONES.amber,
    action: { kind: 'screen', screen: 'ORGANISATION', organisationTab: 'agenda' },
  },
  {
    id: 'transactions',
    title: 'MOUVEMENTS',
    subtitle: 'Vos flux',
    icon: 'fa-solid fa-money-bill-transfer',
    tone: TONES.teal,
    action: { kind: 'screen', screen: 'FINANCIER', financeTab: 'transactions' },
  },
  {
    id: 'projets',
    title: 'PROJETS',
    subtitle: 'Vos projets immo',
    icon: 'fa-solid fa-house-flag',
    tone: TONES.cyan,
    action: { kind: 'screen', screen: 'ORGANISATION', organisationTab: 'projets' },
  },
];

/** The tile of a view id; none for an id without a tile ("entrainement", unknown ids). */
export function quickViewTile(id: string): QuickViewTileDef | undefined {
  // Callers have to handle undefined, because stored ids are read back without being checked
  // against the tiles.
  return tiles.find((t) => t.id === id);
}

/** A press in the picker: a selected entry leaves, another joins at the end while there is room. */
export function toggleQuickView(selection: readonly string[], id: string): string[] {
  // Removal comes before the limit check, so a full or overlong selection can still shrink.
  if (selection.includes(id)) return selection.filter((v) => v !== id);
  // With five ids the new one becomes the sixth; with six the result is an equal copy. Either way
  // a new array is returned and the readonly input stays untouched.
  return selection.length < MAX_QUICK_VIEWS ? [...selection, id] : [...selection];
}
