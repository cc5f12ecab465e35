import { PendingSection } from '../core/kit/PendingSection';

/**
 * The weight and intake chart, shared by the Santé overview, the medical tab,
 * the measurements summary and the day plan; one block until it is built.
 */
export function WeightIntakeChartCard() {
  return <PendingSection title="Suivi Corporel" />;
}
