// Organisation tabs whose subsystems are not built yet: each says so plainly.
import { PendingSection } from '../core/kit/PendingSection';
import { useNavigation } from '../core/context';

export function pendingOrganisationTab(title: string) {
  function PendingOrganisationTab() {
    return <PendingSection title={title} />;
  }
  return PendingOrganisationTab;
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
