/**
 * Draws one button per agenda view and reports the tapped name through setView, while the parent
 * keeps the current one; the names are both the labels and the values compared.
 */
export const AGENDA_VIEWS = ['Plan', 'Jour', 'Semaine', 'Mois', 'Année'] as const;
export type AgendaView = (typeof AGENDA_VIEWS)[number];

export function AgendaViewSwitcher({
  currentView,
  setView,
}: {
  /**
   * A plain string: a name outside the list leaves every button unpressed.
   */
  currentView: string;
  setView: (view: string) => void;
}) {
  return (
    <div role="group" aria-label="Vue de l'agenda" className="flex flex-wrap gap-1">
      {AGENDA_VIEWS.map((view) => (
        <button
          key={view}
          type="button"
          aria-pressed={view === currentView}
          onClick={() => setView(view)}
          className={`rounded-full px-3 py-1 text-xs font-bold transition ${
            view === currentView
              ? 'bg-violet-600 text-white shadow'
              : 'bg-slate-100 text-slate-500 dark:bg-slate-800 dark:text-slate-400'
          }`}
        >
          {view}
        </button>
      ))}
    </div>
  );
}
