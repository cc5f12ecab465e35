import { PendingScreen } from '../core/kit/PendingScreen';

export function HealthScreen() {
  return <PendingScreen title="Santé" />;
}
