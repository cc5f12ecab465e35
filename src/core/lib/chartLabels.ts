// Which labels the date axis of a chart shows. The chart kit would otherwise
// measure every label to find which fit, a forced layout of the whole page per
// chart; about eight labels always fit the phone's width.

/** Labels that fit a chart's axis on a phone, whatever their text. */
export const FITTING_LABELS = 8;

/**
 * The labels to show, evenly spaced and at most `FITTING_LABELS`, always with
 * the last one: the latest point is the one the reader looks for. All of them
 * when they fit.
 */
export function keptLabels<T>(labels: readonly T[]): T[] {
  if (labels.length <= FITTING_LABELS) return [...labels];
  const step = Math.ceil(labels.length / FITTING_LABELS);
  const kept: T[] = [];
  for (let i = labels.length - 1; i >= 0; i -= step) kept.push(labels[i]);
  return kept.reverse();
}
