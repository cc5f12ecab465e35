/*
 * Shows a pending screen titled for financial advice, nothing more.
 */
import { PendingScreen } from '../../core/kit/PendingScreen';

export function AdviceTab() {
  return <PendingScreen title="Conseils financiers" />;
}
