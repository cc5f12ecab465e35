/*
 * Draws the heading of the organisation screen and the grid of tiles that switches its sections.
 * It keeps no state: a tap reports the tile's key through onTabChange, and the highlight moves
 * only when the parent sends back a new activeTab. The tiles are drawn from a fixed table. The
 * component is memoised with React's shallow comparison of props, so the parent must pass
 * callbacks that keep their identity, or each of its renders redraws the tiles.
 */
import { memo } from 'react';
export interface OrganisationHeaderProps {
  /**
   * Compared with the tile keys as plain text. A value that matches none, such as 'accueil',
   * leaves all tiles unmarked.
   */
  activeTab: string;
  onTabChange: (tab: string) => void;
  /**
   * When absent, the import and export button is not drawn.
   */
  onOpenBackup?: () => void;
}

interface Tile {
  /**
   * Serves as React key, as the value compared with activeTab and as the argument of onTabChange,
   * so it must be unique and known to the parent.
   */
  tab: string;
  title: string;
  subtitle: string;
  /**
   * Icon class without the "fa-solid" style class, which the markup adds. It is drawn small and
   * white inside the coloured badge.
   */
  icon: string;
  /**
   * Icon for the large mark in the lower right corner, drawn at 10% opacity and partly cut off by
   * the tile's overflow-hidden.
   */
  faint: string;
  /**
   * Class names are written out whole because Tailwind finds them by scanning source text; names
   * assembled at run time from a colour would get no styles. The ring value also carries the
   * background of the active tile.
   */
  tone: { badge: string; ring: string; faint: string };
}

/**
 * The array order is the display order. With three columns, courses, objectifs and agenda fill the
 * first row and the other three the second. Only objectifs uses a different icon for its corner
 * mark than for its badge.
 */
const TILES: readonly Tile[] = [
  {
    tab: 'courses',
    title: 'Courses Bazar',
    subtitle: 'Achats & Listes',
    icon: 'fa-cart-shopping',
    faint: 'fa-cart-shopping',
    tone: {
      badge: 'bg-purple-500',
      ring: 'ring-purple-400 bg-purple-50 dark:bg-purple-500/15',
      faint: 'text-purple-500',
    },
  },
  {
    tab: 'objectifs',
    title: 'Objectifs',
    subtitle: 'Vos ambitions',
    icon: 'fa-bullseye',
    faint: 'fa-chart-column',
    tone: {
      badge: 'bg-sky-500',
      ring: 'ring-sky-400 bg-sky-50 dark:bg-sky-500/15',
      faint: 'text-sky-500',
    },
  },
  {
    tab: 'agenda',
    title: 'Agenda',
    subtitle: 'Planning quotidien',
    icon: 'fa-calendar-days',
    faint: 'fa-calendar-days',
    tone: {
      badge: 'bg-teal-500',
      ring: 'ring-teal-400 bg-teal-50 dark:bg-teal-500/15',
      faint: 'text-teal-500',
    },
  },
  {
    tab: 'projets',
    title: 'Projets',
    subtitle: 'Tâches & Suivi',
    icon: 'fa-folder-open',
    faint: 'fa-folder-open',
    tone: {
      badge: 'bg-orange-500',
      ring: 'ring-orange-400 bg-orange-50 dark:bg-orange-500/15',
      faint: 'text-orange-500',
    },
  },
  {
    tab: 'problemes',
    title: 'Problèmes',
    subtitle: 'Suivi & Solutions',
    icon: 'fa-triangle-exclamation',
    faint: 'fa-triangle-exclamation',
    tone: {
      badge: 'bg-rose-500',
      ring: 'ring-rose-400 bg-rose-50 dark:bg-rose-500/15',
      faint: 'text-rose-500',
    },
  },
  {
    tab: 'idees',
    title: 'Idées',
    subtitle: 'Guides & Processus',
    icon: 'fa-lightbulb',
    faint: 'fa-lightbulb',
    tone: {
      badge: 'bg-indigo-500',
      ring: 'ring-indigo-400 bg-indigo-50 dark:bg-indigo-500/15',
      faint: 'text-indigo-500',
    },
  },
];

// Drawn again only when the tab changes: a tap inside a tab (a view of the agenda,
// a project) reaches the screen through the app's state and would redraw the tiles.
export const OrganisationHeader = memo(function OrganisationHeader({
  activeTab,
  onTabChange,
  onOpenBackup,
}: OrganisationHeaderProps) {
  // On this tab the whole header goes, tiles included, so the ideas page has to offer its own way
  // back.
  if (activeTab === 'idees') return null;
  return (
    <header className="space-y-4">
      <div className="flex items-start justify-between gap-3">
        <div className="flex items-start gap-3">
          <span aria-hidden="true" className="mt-1 h-8 w-1.5 rounded-full bg-indigo-500" />
          <div>
            <h1 className="text-slate-900 dark:text-white">Organisation</h1>
            <p className="mt-1 text-xs text-slate-500 dark:text-slate-400">
              Gérez vos projets, tâches et idées.
            </p>
          </div>
        </div>
        {onOpenBackup ? (
          <button
            type="button"
            onClick={onOpenBackup}
            title="Import / Export Organisation"
            className="flex shrink-0 items-center gap-2 rounded-full border border-slate-200 bg-white px-3 py-1.5 text-xs font-bold text-slate-700 shadow-sm dark:border-slate-700 dark:bg-slate-800 dark:text-slate-200"
          >
            <i aria-hidden="true" className="fa-solid fa-right-left" />
            Import / Export
          </button>
        ) : null}
      </div>
      <nav aria-label="Sections Organisation" data-screen-tabs className="grid grid-cols-3 gap-2">
        {TILES.map((tile) => {
          // At most one tile matches. It gets the coloured ring and aria-current="page"; for the
          // others the value is undefined, so React leaves the attribute out.
          const active = tile.tab === activeTab;
          return (
            <button
              key={tile.tab}
              type="button"
              aria-current={active ? 'page' : undefined}
              onClick={() => onTabChange(tile.tab)}
              className={`relative overflow-hidden rounded-2xl border border-slate-200 p-3 text-left transition dark:border-slate-800 ${
                active ? `ring-2 ${tile.tone.ring}` : 'bg-white/80 dark:bg-slate-900/60'
              }`}
            >
              <i
                aria-hidden="true"
                className={`fa-solid ${tile.faint} pointer-events-none absolute -bottom-2 -right-2 text-5xl opacity-10 ${tile.tone.faint}`}
              />
              <div className="flex items-center justify-between">
                <span
                  aria-hidden="true"
                  className={`flex h-8 w-8 items-center justify-center rounded-xl text-sm text-white ${tile.tone.badge}`}
                >
                  <i className={`fa-solid ${tile.icon}`} />
                </span>
                <i
                  aria-hidden="true"
                  className="fa-solid fa-chevron-right text-[10px] text-slate-400"
                />
              </div>
              <span className="mt-2 block text-xs font-black text-slate-900 dark:text-white">
                {tile.title}
              </span>
              <span className="block text-[10px] text-slate-500 dark:text-slate-400">
                {tile.subtitle}
              </span>
            </button>
          );
        })}
      </nav>
    </header>
  );
});
