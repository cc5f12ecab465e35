import { BackArrow } from '../core/kit/BackArrow';
import { PendingScreen } from '../core/kit/PendingScreen';
import type { SettingsPageProps } from '../settings/settingsPages';

/** The sport plan settings page is not built yet: it says so, with its way back. */
export function PendingSportPlanSettingsPage({ onBack }: SettingsPageProps) {
  return (
    <section className="mx-auto max-w-2xl p-4">
      <BackArrow onBack={onBack} />
      <PendingScreen title="Plan de Sport" />
    </section>
  );
}
