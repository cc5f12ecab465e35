/*
 * Draws the app's navigation from a fixed table, one button per row. It keeps no state: a tap
 * hands the row's id to `setActiveScreen`, and the highlight moves once the parent passes the new
 * `activeScreen` back.
 */
import type { ScreenId } from '../navigation/screens';

/**
 * Row order is button order. Each id also serves as the React key, so it must stay unique.
 */
const ITEMS: { id: ScreenId; label: string; icon: string }[] = [
  { id: 'DASHBOARD', label: 'Dashboard', icon: 'fa-solid fa-house' },
  { id: 'FINANCIER', label: 'Finances', icon: 'fa-solid fa-wallet' },
  { id: 'SANTÉ', label: 'Santé', icon: 'fa-solid fa-heart-pulse' },
  { id: 'ORGANISATION', label: 'Organisation', icon: 'fa-solid fa-list-check' },
  { id: 'PARAMÈTRES', label: 'Paramètres', icon: 'fa-solid fa-gear' },
];

/**
 * `activeScreen` is a plain string: a value matching no row leaves every button grey and without
 * `aria-current`.
 */
export function NavBar({ activeScreen, setActiveScreen }: { activeScreen: string; setActiveScreen: (s: ScreenId) => void }) {
  return (
    <nav id="tour-bottom-nav" className="flex shrink-0 justify-around border-t border-slate-200 bg-white/90 py-2 md:flex-col md:justify-start md:border-r md:border-t-0 dark:border-slate-800 dark:bg-slate-950/90">
      {ITEMS.map((item) => (
        <button
          key={item.id}
          type="button"
          onClick={() => setActiveScreen(item.id)}
          aria-current={activeScreen === item.id ? 'page' : undefined}
          className={`flex flex-col items-center gap-1 px-3 py-1 text-[10px] font-bold ${activeScreen === item.id ? 'text-indigo-600 dark:text-indigo-400' : 'text-slate-400'}`}
        >
          <i className={item.icon} aria-hidden="true" />
          <span>{item.label}</span>
        </button>
      ))}
    </nav>
  );
}
