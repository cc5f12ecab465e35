/**
 * Draws a category's decorative emoji; a missing category counts as Personnel, an unknown one
 * leaves the span empty.
 */
const EMOJIS: Record<string, string> = {
  Transport: '🚗',
  Pro: '💼',
  Maison: '🏠',
  Personnel: '👕',
};

export function GoalCategoryEmoji({ category }: { category?: string }) {
  const key = category ? category : 'Personnel';
  return <span aria-hidden="true">{EMOJIS[key] ?? ''}</span>;
}
