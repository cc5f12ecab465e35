// A long list drawn over a few paints: its first rows with the screen, the
// others a batch after each paint, so no single task draws the whole list.
import { useMemo } from 'react';
import { rowsAtStage, stagesForRows, type PaintedRows } from '../windowedList';
import { usePaintStages } from './useAfterPaint';

/**
 * How many of `total` rows are drawn so far: `rows.first` at once, then
 * `rows.step` more after each paint. The stage reached never goes back: when
 * the list changes, as many rows as were drawn are drawn at once, and the
 * others follow. For lists drawn by count rather than by slice (rows in
 * groups, nodes nearest a root).
 */
export function usePaintedCount(total: number, rows: PaintedRows): number {
  const stage = usePaintStages(stagesForRows(total, rows));
  return rowsAtStage(total, rows, stage);
}

/** The rows of `list` drawn so far (see `usePaintedCount`); the list itself once all are. */
export function usePaintedRows<T>(list: readonly T[], rows: PaintedRows): readonly T[] {
  const count = usePaintedCount(list.length, rows);
  return useMemo(() => (count >= list.length ? list : list.slice(0, count)), [list, count]);
}
