// A settings page whose subsystem is not built yet: its title, the shared
// pending notice and the way back to the menu.
import { BackArrow } from '../core/kit/BackArrow';
import { PendingScreen } from '../core/kit/PendingScreen';
import { readyPage, type LazyPage } from '../core/kit/lazyPage';
import type { SettingsPageProps } from './settingsPages';

export function pendingSettingsPage(title: string): LazyPage<SettingsPageProps> {
  return readyPage(function PendingSettingsPage({ onBack }: SettingsPageProps) {
    return (
      <div className="mx-auto max-w-2xl p-4">
        <BackArrow onBack={onBack} />
        <PendingScreen title={title} />
      </div>
    );
  });
}
