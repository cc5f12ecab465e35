// The load progression method the engine applies, chosen on one card.
import { useState } from 'react';
import { useAppContext } from '../../core/shell/context';
import { Card } from '../../core/lib/kit/Card';
import { progressionStrategyMirrorKey } from '../../core/shell/persistence/keys';
import { progressionMethodInForce } from '../../training/progressionEngine';
import { PROGRESSION_METHOD_CARDS } from './progressionMethods';

/**
 * The component keeps no selected method of its own. A click on a card calls choose, which updates
 * the context; the new context value comes back through useAppContext, inForce is worked out
 * again, and the highlight moves. A card is therefore marked active by the stored state and not by
 * the click itself.
 */
export function ProgressionMethodChooser() {
  const {
    user,
    progressionStrategy,
    updateProgressionStrategy,
    setActiveScreen,
    setActiveSettingsTab,
  } = useAppContext();
  // Maps a method id to whether its details are unfolded. An id that is missing counts as closed,
  // so the map can start empty, and several cards can be open at once. It has no link with the
  // chosen method.
  const [open, setOpen] = useState<Record<string, boolean>>({});
  // Both the user's own strategy and the one held by the app are passed, and
  // progressionMethodInForce decides between them. Reading just one of the two here could
  // highlight a card other than the method that function reports.
  const inForce = progressionMethodInForce(user?.progressionStrategy, progressionStrategy);

  const choose = (id: string) => {
    updateProgressionStrategy(id);
    // A copy only: the method in force is always read from the stored state.
    progressionStrategyMirrorKey.write(id);
  };

  return (
    <Card>
      <section aria-label="Choisir la méthode de progression" className="space-y-3">
        <div className="flex items-start justify-between gap-2">
          <div>
            <h4 className="text-base font-black text-slate-900 dark:text-white">
              🎯 Choisir la méthode de progression
            </h4>
            <p className="text-xs text-slate-500">
              Règle appliquée par le moteur pour ajuster automatiquement vos charges.
            </p>
          </div>
          <button
            type="button"
            aria-label="Paramètres complets"
            onClick={() => {
              // The screen and the tab are two separate settings in the context, so both are set:
              // the first leaves this page, the second selects the sport tab of the settings.
              setActiveScreen('PARAMÈTRES');
              setActiveSettingsTab('SPORT');
            }}
            className="rounded-xl bg-slate-100 px-3 py-1.5 text-[11px] font-bold text-slate-700 dark:bg-slate-800 dark:text-slate-200"
          >
            <span aria-hidden="true">⚙</span>
            <span className="hidden sm:inline"> Paramètres complets</span>
          </button>
        </div>
        <ul className="space-y-2">
          {PROGRESSION_METHOD_CARDS.map((m) => {
            // Compares ids, so the ids in PROGRESSION_METHOD_CARDS must be the same strings that
            // progressionMethodInForce returns. With no match, no card is marked active.
            const active = m.id === inForce;
            return (
              <li key={m.id}>
                <div
                  role="button"
                  tabIndex={0}
                  aria-pressed={active}
                  aria-label={m.title}
                  onClick={() => choose(m.id)}
                  onKeyDown={(e) => {
                    if (e.key === 'Enter' || e.key === ' ') choose(m.id);
                  }}
                  className={`rounded-2xl border p-3 text-xs ${active ? 'border-indigo-500 bg-indigo-50 dark:bg-indigo-900/30' : 'border-slate-200 bg-white dark:border-slate-800 dark:bg-slate-900'}`}
                >
                  <div className="flex items-center gap-2">
                    <span aria-hidden="true" className="text-lg">
                      {m.emoji}
                    </span>
                    <span className="flex-1">
                      <span className="block font-black text-slate-900 dark:text-white">
                        {m.title}
                      </span>
                      <span className="rounded-md bg-slate-100 px-1.5 py-0.5 text-[10px] font-bold dark:bg-slate-800">
                        {m.badge}
                      </span>
                    </span>
                    <button
                      type="button"
                      title="Afficher les détails de la méthode"
                      aria-label={m.detailsLabel}
                      aria-expanded={Boolean(open[m.id])}
                      onClick={(e) => {
                        // The details button lies inside the clickable card. Without this, its
                        // click would bubble up to the card's onClick and choose the method as
                        // well.
                        e.stopPropagation();
                        // The update works from the previous map and copies it, which leaves the
                        // other cards as they are. A first click finds undefined and stores true,
                        // the next one stores false.
                        setOpen((o) => ({ ...o, [m.id]: !o[m.id] }));
                      }}
                      className="h-7 w-7 rounded-full bg-slate-100 font-black text-slate-600 dark:bg-slate-800 dark:text-slate-300"
                    >
                      i
                    </button>
                    <span className={`font-black ${active ? 'text-indigo-600' : 'text-slate-500'}`}>
                      {active ? '✓ Actif' : 'Choisir'}
                    </span>
                  </div>
                  {open[m.id] ? (
                    <p className="mt-2 text-slate-600 dark:text-slate-300">{m.details}</p>
                  ) : null}
                </div>
              </li>
            );
          })}
        </ul>
      </section>
    </Card>
  );
}
