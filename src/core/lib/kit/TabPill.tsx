/**
 * Draws one tab button whose colours and `aria-selected` both follow `isActive`. It keeps no
 * state: the parent must change the active tab in `onClick` and pass it back.
 */
export interface TabPillProps {
  label: string;
  isActive: boolean;
  onClick: () => void;
  /**
   * Becomes `aria-controls`, which expects the id of the panel's element.
   */
  controls?: string;
  id?: string;
}

export function TabPill({ label, isActive, onClick, controls, id }: TabPillProps) {
  return (
    <button
      type="button"
      role="tab"
      id={id}
      aria-selected={isActive}
      aria-controls={controls}
      onClick={onClick}
      className={`whitespace-nowrap rounded-full px-4 py-2 text-xs font-bold transition-all ${
        isActive
          ? 'scale-105 bg-indigo-600 text-white shadow-md shadow-indigo-500/30'
          : 'bg-slate-100 text-slate-500 hover:bg-slate-200 dark:bg-slate-800 dark:text-slate-400'
      }`}
    >
      {label}
    </button>
  );
}
