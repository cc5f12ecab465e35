// The weight and intake chart, shared by the Santé overview, the medical tab,
// the measurements summary and the day plan; it is the Dashboard's own card.
export { WeightIntakeChartCard } from '../dashboard/weightChart/WeightIntakeChartCard';
