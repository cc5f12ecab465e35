// A picture for a food from its name, for ingredient rows and price lists.
// Keywords are looked for in the lower-cased name, accents kept: the first group wins.

const DEFAULT_EMOJI = '🍽️';

const EMOJI_GROUPS: readonly (readonly [emoji: string, keywords: readonly string[]])[] = [
  ['🥩', ['viande', 'boeuf', 'steak', 'kisoa', 'hena']],
  ['🍗', ['poulet', 'dinde', 'akoho']],
  ['🐟', ['poisson', 'thon', 'saumon', 'trondro']],
  ['🥚', ['oeuf', 'atody']],
  ['🥛', ['lait', 'creme', 'yaourt', 'coco']],
  ['🍚', ['riz', 'pate', 'pain', 'blé', 'vary', 'mine']],
  ['🍎', ['fruit', 'pomme', 'banane', 'orange']],
  ['🥦', ['legume', 'salade', 'tomate', 'carotte', 'ravitoto', 'anamy']],
  ['🫒', ['huile', 'beurre']],
  ['🧂', ['epice', 'sel', 'poivre', 'ail', 'oignon', 'tongolo', 'sakamalao', 'curcuma']],
];

export function foodEmojiForName(name: string | null | undefined): string {
  if (typeof name !== 'string' || name === '') return DEFAULT_EMOJI;
  const lower = name.toLowerCase();
  const group = EMOJI_GROUPS.find(([, keywords]) => keywords.some((k) => lower.includes(k)));
  return group ? group[0] : DEFAULT_EMOJI;
}
