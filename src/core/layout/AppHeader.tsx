/*
 * Draws the user's name and email beside a theme button, all fed by the app context; without a
 * user both lines stay empty, and the button's icon and label announce the mode it leads to.
 */
import { useAppContext } from '../context';
import { MoonIcon, SunIcon } from '../kit/icons';

export function AppHeader() {
  const { user, theme, toggleTheme } = useAppContext();
  return (
    <header className="flex shrink-0 items-center justify-between px-4 py-3">
      <div>
        <p className="text-sm font-black text-slate-900 dark:text-white">{user?.nom}</p>
        <p className="text-xs text-slate-500">{user?.email}</p>
      </div>
      <button type="button" onClick={toggleTheme} aria-label={theme === 'dark' ? 'Passer en mode clair' : 'Passer en mode sombre'} className="text-slate-600 dark:text-slate-300">
        {theme === 'dark' ? <SunIcon /> : <MoonIcon />}
      </button>
    </header>
  );
}
