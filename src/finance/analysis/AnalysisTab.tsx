import { PendingScreen } from '../../core/kit/PendingScreen';

export function AnalysisTab() {
  return <PendingScreen title="Analyse financière" />;
}
