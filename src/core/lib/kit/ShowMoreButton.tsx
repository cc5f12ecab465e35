import type { ReactNode } from 'react';

export interface ShowMoreButtonProps {
  /** Rows not drawn yet; the button is left out when there are none. */
  remaining: number;
  onClick: () => void;
  /** `remaining`: "Afficher plus (n restants)"; `count`: "Afficher plus (n)", the older lists' words. */
  wording?: 'remaining' | 'count';
  /** Other words, where a list names what it adds. */
  children?: ReactNode;
  /** The list's own look, where it differs from the usual grey bar. */
  className?: string;
}

const LOOK =
  'w-full rounded-xl bg-slate-100 py-2 text-xs font-bold text-indigo-600 dark:bg-slate-800 dark:text-indigo-300';

/** "Afficher plus (n restants)" under a list drawn in windows. */
export function ShowMoreButton({
  remaining,
  onClick,
  wording = 'remaining',
  children,
  className = LOOK,
}: ShowMoreButtonProps) {
  if (remaining <= 0) return null;
  const words =
    wording === 'count'
      ? `Afficher plus (${remaining})`
      : `Afficher plus (${remaining} restant${remaining > 1 ? 's' : ''})`;
  return (
    <button type="button" onClick={onClick} className={className}>
      {children ?? words}
    </button>
  );
}
