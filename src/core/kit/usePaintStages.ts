// A long screen, or a chart, drawn over a few frames: each stage is drawn in a
// transition of its own once the previous one has painted, so no single task
// draws the whole of it and a tap paints its first screenful at once.
import { startTransition, useEffect, useState } from 'react';
import { afterPaint } from './useAfterPaint';

/**
 * How many stages of a long screen may be drawn: 0 on the first render, then
 * one more after each paint, up to `stages`.
 */
export function usePaintStages(stages: number): number {
  const [shown, setShown] = useState(0);
  useEffect(() => (shown >= stages ? undefined : afterPaint(() => startTransition(() => setShown((n) => Math.min(stages, n + 1))))), [shown, stages]);
  return shown;
}

/** What of a chart is drawn at a stage: nothing, then its frame (axes, grid, tooltip), then its series `perStage` at a time. */
export function chartStage(stage: number, series: number, perStage: number): { frame: boolean; series: number } {
  return { frame: stage >= 1, series: Math.max(0, Math.min(series, (stage - 1) * Math.max(1, perStage))) };
}

/** Stages a chart needs to draw its frame and then all its series. */
export function chartStages(series: number, perStage: number): number {
  return 1 + Math.ceil(Math.max(0, series) / Math.max(1, perStage));
}

/**
 * A chart drawn after the paint of the screen that shows it: its frame first,
 * then its series a few at a time. A chart kit lays out every series of a
 * chart in one task; over a few frames no task is long.
 */
export function useChartStages(series: number, perStage = 2): { frame: boolean; series: number } {
  return chartStage(usePaintStages(chartStages(series, perStage)), series, perStage);
}

/**
 * How many of `limit` rows to draw: `first` in the tap that shows them, then
 * `step` more after each paint. Rows below the first screenful follow in frames
 * of their own.
 */
export function useStagedRows(limit: number, first: number, step: number): number {
  const extra = Math.max(0, limit - first);
  const stage = usePaintStages(Math.ceil(extra / Math.max(1, step)));
  return Math.min(limit, first + stage * step);
}
