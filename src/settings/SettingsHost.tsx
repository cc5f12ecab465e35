// Paramètres: the open settings page by `activeSettingsTab`, else the menu.
import { Suspense } from 'react';
import { useNavigation } from '../core/shell/context';
import { SettingsScreen } from './SettingsScreen';
import { SETTINGS_PAGES as PAGES } from './settingsPages';

export function SettingsHost() {
  const { activeSettingsTab, setActiveSettingsTab } = useNavigation();
  const backToMenu = () => setActiveSettingsTab('MAIN');

  const open = PAGES.find((page) => page.id === activeSettingsTab);
  if (open) {
    const Page = open.page.Component;
    return (
      <Suspense fallback={null}>
        <Page onBack={backToMenu} />
      </Suspense>
    );
  }

  return <SettingsScreen />;
}
