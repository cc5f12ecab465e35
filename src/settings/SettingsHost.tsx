// Paramètres: the open settings page by `activeSettingsTab`, else the menu.
import { Suspense, useLayoutEffect } from 'react';
import { useNavigation } from '../core/shell/context';
import { MAIN_SCROLLER_ID } from '../core/lib/kit/mainScroll';
import { SettingsScreen } from './SettingsScreen';
import { SETTINGS_PAGES as PAGES } from './settingsPages';

export function SettingsHost() {
  const { activeSettingsTab, setActiveSettingsTab } = useNavigation();
  const backToMenu = () => setActiveSettingsTab('MAIN');

  const open = PAGES.find((page) => page.id === activeSettingsTab);
  useLayoutEffect(() => {
    // A page opens at its top. The shell's jump to the top goes by the offset the
    // last scroll event told, and a tap in the very frame of a scroll (the menu
    // brought to the button, then pressed) comes before that event: the page then
    // opened where the menu was, halfway down its lists. The offset is read here,
    // with the page's first layout that its frame needs anyway.
    const scroller = document.getElementById(MAIN_SCROLLER_ID);
    if (open && scroller && scroller.scrollTop !== 0) scroller.scrollTop = 0;
  }, [open]);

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
