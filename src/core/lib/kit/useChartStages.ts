// A chart drawn over a few frames, once the screen that shows it has painted.
import { usePaintStages } from './useAfterPaint';

/** What of a chart is drawn at a stage: nothing, then its frame (axes, grid, tooltip), then its series `perStage` at a time. */
export function chartStage(
  stage: number,
  series: number,
  perStage: number,
): { frame: boolean; series: number } {
  return {
    frame: stage >= 1,
    series: Math.max(0, Math.min(series, (stage - 1) * Math.max(1, perStage))),
  };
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
