// Stands in for the settings screen until it is built: it opens the settings
// pages that exist so far, through the same page names the screen will use.
import { Suspense } from 'react';
import { useNavigation } from '../core/context';
import { Card } from '../core/kit/Card';
import { PageTitle } from '../core/kit/PageTitle';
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

  return (
    <section className="mx-auto max-w-2xl p-4">
      <PageTitle title="Paramètres" />
      <Card>
        <ul className="divide-y divide-slate-100 dark:divide-slate-800">
          {PAGES.map((page) => (
            <li key={page.id}>
              <button
                type="button"
                onClick={() => setActiveSettingsTab(page.id)}
                className="flex w-full items-center justify-between py-3 text-left text-sm font-bold text-slate-900 dark:text-white"
              >
                {page.label}
                <span aria-hidden="true" className="text-slate-400">
                  ›
                </span>
              </button>
            </li>
          ))}
        </ul>
      </Card>
      <p className="mt-3 text-xs text-slate-500 dark:text-slate-400">Les autres pages des paramètres ne sont pas encore disponibles.</p>
    </section>
  );
}
