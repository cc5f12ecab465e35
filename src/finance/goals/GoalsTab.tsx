/*
 * Shows a titled placeholder screen, without props, state or data.
 */
import { PendingScreen } from '../../core/kit/PendingScreen';

export function GoalsTab() {
  return <PendingScreen title="Objectifs financiers" />;
}
