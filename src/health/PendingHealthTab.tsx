import { PendingSection } from '../core/kit/PendingSection';

/** A Santé tab not built yet: its name, said plainly. */
export function pendingHealthTab(title: string) {
  function PendingHealthTab() {
    return <PendingSection title={title} />;
  }
  return PendingHealthTab;
}
