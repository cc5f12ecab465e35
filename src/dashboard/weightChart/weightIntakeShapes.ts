// Where the weight and intake chart draws its curves. The weight and its target
// share the one scale shown; energy and nutrients each have a hidden scale of
// their own, the nutrients' twice their highest so they keep to the lower half.
import { niceTicks, spread } from '../../core/lib/chartShapes';
import type { CurveDef } from './curves';
import type { WeightIntakeDay } from './weightIntake';

export interface WeightAxis {
  ticks: number[];
  /** The height of a weight, 0 at the top of the plot, 100 at its foot. */
  y: (value: number) => number;
}

export interface WeightIntakeShapes {
  xs: number[];
  weightAxis: WeightAxis;
  lines: { curve: CurveDef; points: [number, number][] }[];
  /** The days whose date is written under the plot, the last one always. */
  labels: number[];
}

/** Dates written under the plot at most: more would run into each other on a phone. */
const MAX_LABELS = 6;

const heightOn = (lo: number, hi: number) => {
  const span = hi - lo || 1;
  return (value: number) => 100 - ((value - lo) / span) * 100;
};

function finiteRange(values: number[]): [number, number] {
  const finite = values.filter(Number.isFinite);
  return finite.length === 0 ? [0, 0] : [Math.min(...finite), Math.max(...finite)];
}

export function weightIntakeShapes(
  days: readonly WeightIntakeDay[],
  curves: readonly CurveDef[],
): WeightIntakeShapes {
  const xs = spread(days.length);
  const [low, high] = finiteRange(days.flatMap((d) => [d.poids, d.target]));
  const ticks = niceTicks(low - 1, high + 1);
  const weightY = heightOn(ticks[0], ticks[ticks.length - 1]);
  const [, energyMax] = finiteRange(days.flatMap((d) => [d.Kcal, d.Eau, 0]));
  const [, nutrientMax] = finiteRange(days.flatMap((d) => [d.P, d.L, d.G, d.Sucre, 0]));
  const scales = {
    weight: weightY,
    energy: heightOn(0, energyMax || 1),
    nutrients: heightOn(0, (nutrientMax || 1) * 2),
  };
  const lines = curves.map((curve) => ({
    curve,
    points: days.map((d, i): [number, number] => {
      const v = Number(d[curve.key]);
      return [xs[i], scales[curve.axis](Number.isFinite(v) ? v : 0)];
    }),
  }));
  const every = Math.max(1, Math.ceil(days.length / MAX_LABELS));
  const labels: number[] = [];
  for (let i = days.length - 1; i >= 0; i -= every) labels.unshift(i);
  return { xs, weightAxis: { ticks, y: weightY }, lines, labels };
}
