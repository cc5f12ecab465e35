// Organisation tabs whose subsystems are not built yet: each says so plainly.
import { PendingSection } from '../core/kit/PendingSection';
import { useNavigation } from '../core/context';
import type { OrganisationTabProps } from './organisationTabs';

export function pendingOrganisationTab(title: string) {
  function PendingOrganisationTab() {
    return <PendingSection title={title} />;
  }
  return PendingOrganisationTab;
}

/** The home stands in with its hand-off to the statistics. */
export function PendingOrganisationHome({ onShowStats }: OrganisationTabProps) {
  return (
    <div className="space-y-3">
      <PendingSection title="Accueil Organisation" />
      <button type="button" onClick={onShowStats} className="rounded-xl bg-indigo-600 px-4 py-2 text-xs font-bold text-white">
        Voir les statistiques
      </button>
    </div>
  );
}

export function PendingOrganisationStats() {
  return <PendingSection title="Statistiques Organisation" />;
}

/** The ideas tab has no screen header: it keeps its own way back home. */
export function PendingIdeasTab() {
  const { setActiveOrganisationTab } = useNavigation();
  return (
    <div className="space-y-3">
      <button type="button" onClick={() => setActiveOrganisationTab('accueil')} className="flex items-center gap-2 text-sm font-bold text-slate-600 dark:text-slate-300">
        <i aria-hidden="true" className="fa-solid fa-arrow-left" /> Retour
      </button>
      <PendingSection title="Idées" />
    </div>
  );
}
