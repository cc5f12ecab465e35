export interface ShowMoreButtonProps {
  /** Rows not drawn yet; the button is left out when there are none. */
  remaining: number;
  onClick: () => void;
}

/** "Afficher plus (n restants)" under a list drawn in windows. */
export function ShowMoreButton({ remaining, onClick }: ShowMoreButtonProps) {
  if (remaining <= 0) return null;
  return (
    <button type="button" onClick={onClick} className="w-full rounded-xl bg-slate-100 py-2 text-xs font-bold text-indigo-600 dark:bg-slate-800 dark:text-indigo-300">
      Afficher plus ({remaining} restant{remaining > 1 ? 's' : ''})
    </button>
  );
}
