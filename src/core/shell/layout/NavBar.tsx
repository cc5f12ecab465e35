/*
 * Draws the main navigation from one fixed table: a row on narrow screens, a rail of icons from
 * the md width and a wider column with texts from lg. The bar does not know by itself which screen
 * is open. It compares the activeScreen it receives with each entry's id and hands the chosen id
 * to setActiveScreen, and the highlight moves once the parent passes the new value back.
 */
import type { ReactNode } from 'react';
import type { ScreenId } from '../navigation/screens';

/**
 * The id is what the navigation state holds and the text is what people read; they may differ, as
 * 'FINANCIER' and "Finance" do.
 */
interface NavEntry {
  id: ScreenId;
  text: string;
  icon: string;
}

/**
 * The table order is the display order. There are five entries and each button is a fifth of the
 * row wide (w-1/5), so adding or removing one means changing that class too.
 */
const ENTRIES: readonly NavEntry[] = [
  { id: 'DASHBOARD', text: 'Dashboard', icon: 'fa-solid fa-house' },
  { id: 'SANTÉ', text: 'Santé', icon: 'fa-solid fa-heart-pulse' },
  { id: 'ORGANISATION', text: 'Organisation', icon: 'fa-solid fa-list-check' },
  { id: 'FINANCIER', text: 'Finance', icon: 'fa-solid fa-wallet' },
  { id: 'PARAMÈTRES', text: 'Paramètres', icon: 'fa-solid fa-gear' },
];

export interface NavButtonProps {
  /** The screen id the button opens. */
  label: string;
  /**
   * Also serves as the accessible name and hover text, because the visible text is hidden between
   * the md and lg widths.
   */
  displayText: string;
  icon: ReactNode;
  isActive: boolean;
  onClick: () => void;
}

export function NavButton({ label, displayText, icon, isActive, onClick }: NavButtonProps) {
  // When the button is not active, aria-current is undefined and React leaves the attribute out,
  // so only the open screen is announced as the current page.
  return (
    <button
      type="button"
      data-screen={label}
      onClick={onClick}
      aria-label={displayText}
      title={displayText}
      aria-current={isActive ? 'page' : undefined}
      className={`relative flex w-1/5 flex-col items-center justify-center gap-1 py-1 transition-colors md:w-full md:py-4 lg:flex-row lg:justify-start lg:gap-3 lg:px-6 lg:py-3 ${
        isActive
          ? 'text-indigo-600 dark:text-indigo-400'
          : 'text-slate-400 hover:text-slate-600 dark:text-slate-500 dark:hover:text-slate-300'
      }`}
    >
      {isActive ? (
        <span
          aria-hidden="true"
          className="absolute inset-y-2 hidden w-1 rounded-full bg-indigo-600 md:right-0 md:block lg:left-0 lg:right-auto dark:bg-indigo-400"
        />
      ) : null}
      <span
        aria-hidden="true"
        className={`flex h-6 w-6 items-center justify-center text-lg transition-transform ${isActive ? 'scale-125 lg:scale-100' : ''}`}
      >
        {icon}
      </span>
      <span
        className={`text-[10px] uppercase tracking-wide md:hidden lg:inline lg:text-xs ${isActive ? 'font-black' : 'font-semibold'}`}
      >
        {displayText}
      </span>
    </button>
  );
}

export function NavBar({
  activeScreen,
  setActiveScreen,
}: {
  activeScreen: string;
  setActiveScreen: (screen: ScreenId) => void;
}) {
  // The bottom padding matches the safe-area inset added to the height, which keeps the buttons
  // clear of a phone's home indicator. The group class is what lets the version text below react
  // to the pointer anywhere on the bar.
  return (
    <nav
      id="tour-bottom-nav"
      aria-label="Navigation principale"
      className="group flex h-[calc(4rem+env(safe-area-inset-bottom))] w-full shrink-0 flex-row border-t border-slate-200 bg-white/90 pb-[env(safe-area-inset-bottom)] backdrop-blur md:h-auto md:w-20 md:flex-col md:border-r md:border-t-0 md:pb-0 md:pt-6 lg:w-56 dark:border-slate-800 dark:bg-slate-950/90"
    >
      {ENTRIES.map((entry) => (
        <NavButton
          key={entry.id}
          label={entry.id}
          displayText={entry.text}
          icon={<i className={entry.icon} />}
          isActive={activeScreen === entry.id}
          onClick={() => setActiveScreen(entry.id)}
        />
      ))}
      {/* Shown only while the pointer rests on the rail. */}
      <span className="mt-auto hidden pb-4 text-center text-[10px] font-semibold text-slate-400 opacity-0 transition-opacity group-hover:opacity-100 md:block">
        v2.5
      </span>
    </nav>
  );
}
