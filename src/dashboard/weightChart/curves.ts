// The curves of the weight and intake chart and the filter that shows them.
export type CurveFilter = 'Tous' | 'Poids' | 'Eau' | 'Kcal' | 'P' | 'G' | 'L' | 'Sucre';

/**
 * Each choice other than "Tous" repeats by hand the colour of its curve in CURVES, so a colour
 * changed in one list has to change in the other for the two to agree.
 */
export const CURVE_FILTERS: readonly { value: CurveFilter; label: string; color: string }[] = [
  { value: 'Tous', label: 'Toutes les courbes', color: '#475569' },
  { value: 'Poids', label: 'Poids', color: '#3b82f6' },
  { value: 'Eau', label: 'Eau', color: '#0ea5e9' },
  { value: 'Kcal', label: 'Calories', color: '#22c55e' },
  { value: 'P', label: 'Protéines', color: '#6366f1' },
  { value: 'G', label: 'Glucides', color: '#f97316' },
  { value: 'L', label: 'Lipides', color: '#f59e0b' },
  { value: 'Sucre', label: 'Sucre', color: '#ef4444' },
];

/**
 * These are field names of WeightIntakeDay as well: weightIntakeShapes reads each point as
 * d[curve.key]. Mind the case, "poids" here but "Poids" in CurveFilter.
 */
export type CurveKey = 'target' | 'poids' | 'Kcal' | 'Eau' | 'P' | 'L' | 'G' | 'Sucre';

export interface CurveDef {
  key: CurveKey;
  name: string;
  /**
   * Picks the scale the curve is drawn on. Curves of one axis share it whatever their unit, so
   * 2000 kcal and 1000 ml on one day lie at full and half height.
   */
  axis: 'weight' | 'energy' | 'nutrients';
  color: string;
  unit: string;
  dash?: string;
  /** The filter value that shows this curve besides "Tous". */
  filter: CurveFilter;
}

export const CURVES: readonly CurveDef[] = [
  {
    key: 'target',
    name: 'Trajectoire Cible',
    axis: 'weight',
    color: '#94a3b8',
    unit: 'kg',
    dash: '6 4',
    filter: 'Poids',
  },
  { key: 'poids', name: 'Poids', axis: 'weight', color: '#3b82f6', unit: 'kg', filter: 'Poids' },
  { key: 'Kcal', name: 'Kcal', axis: 'energy', color: '#22c55e', unit: 'kcal', filter: 'Kcal' },
  {
    key: 'Eau',
    name: 'Eau',
    axis: 'energy',
    color: '#0ea5e9',
    unit: 'ml',
    dash: '5 3',
    filter: 'Eau',
  },
  {
    key: 'P',
    name: 'Protéines',
    axis: 'nutrients',
    color: '#6366f1',
    unit: 'g',
    dash: '2 2',
    filter: 'P',
  },
  {
    key: 'L',
    name: 'Lipides',
    axis: 'nutrients',
    color: '#f59e0b',
    unit: 'g',
    dash: '2 2',
    filter: 'L',
  },
  {
    key: 'G',
    name: 'Glucides',
    axis: 'nutrients',
    color: '#f97316',
    unit: 'g',
    dash: '2 2',
    filter: 'G',
  },
  {
    key: 'Sucre',
    name: 'Sucre',
    axis: 'nutrients',
    color: '#ef4444',
    unit: 'g',
    dash: '2 2',
    filter: 'Sucre',
  },
];

/** The curves drawn under a filter; the target only while a weekly goal is set. */
export function shownCurves(
  filter: CurveFilter,
  weightGoalRate: number | null | undefined,
): CurveDef[] {
  // Keeps the order of CURVES. "Poids" with a rate of 0.5 gives the target and the weight; with 0,
  // null or undefined it gives the weight alone. A negative rate keeps the target too, as only
  // zero hides it.
  return CURVES.filter(
    (c) =>
      (filter === 'Tous' || c.filter === filter) &&
      (c.key !== 'target' || (weightGoalRate ?? 0) !== 0),
  );
}
