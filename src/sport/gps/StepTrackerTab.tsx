// The step statistics as the sport tab mounts them, with the trip handlers bound
// to the store.
import type { WorkoutSessionLog } from '../../training/types';
import { StepRouteStatsView } from './StepRouteStatsView';
import { useTripHandlers } from './useTripHandlers';

export function StepTrackerTab({ logs }: { logs: readonly WorkoutSessionLog[] }) {
  const handlers = useTripHandlers();
  return <StepRouteStatsView logs={logs} {...handlers} />;
}
