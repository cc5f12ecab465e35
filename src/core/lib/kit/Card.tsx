/*
 * Draws the app's rounded panel and picks its border colour. By default the colour follows the
 * active screen, read from the shell context; a named variant picks from its own table instead,
 * and "none" gives a neutral slate border. Remaining div attributes are passed through to the
 * element.
 */
import type { HTMLAttributes, ReactNode } from 'react';
import { useActiveScreen } from '../../shell/context';

const SCREEN_BORDERS: Record<string, string> = {
  FINANCIER: 'border-teal-400/40 dark:border-teal-500/30',
  SANTÉ: 'border-rose-400/40 dark:border-rose-500/30',
  ORGANISATION: 'border-indigo-400/40 dark:border-indigo-500/30',
  PARAMÈTRES: 'border-amber-400/40 dark:border-amber-500/30',
  DASHBOARD: 'border-indigo-400/40 dark:border-indigo-500/30',
};

const VARIANT_BORDERS: Record<string, string> = {
  teal: 'border-teal-400/40 dark:border-teal-500/30',
  rose: 'border-rose-400/40 dark:border-rose-500/30',
  indigo: 'border-indigo-400/40 dark:border-indigo-500/30',
  amber: 'border-amber-400/40 dark:border-amber-500/30',
  emerald: 'border-emerald-400/40 dark:border-emerald-500/30',
  sky: 'border-sky-400/40 dark:border-sky-500/30',
  violet: 'border-violet-400/40 dark:border-violet-500/30',
  orange: 'border-orange-400/40 dark:border-orange-500/30',
  red: 'border-red-400/40 dark:border-red-500/30',
};

export interface CardProps extends HTMLAttributes<HTMLDivElement> {
  children?: ReactNode;
  className?: string;
  noPadding?: boolean;
  variant?: string;
}

export function Card({
  children,
  className = '',
  noPadding = false,
  variant = 'auto',
  ...rest
}: CardProps) {
  const screen = useActiveScreen();
  // Unknown names never leave the card without a border: an unlisted screen takes the DASHBOARD
  // colours and an unlisted variant takes indigo.
  let border: string;
  if (variant === 'none') border = 'border border-slate-200 dark:border-slate-800';
  else if (variant === 'auto')
    border = `border ${SCREEN_BORDERS[screen] ?? SCREEN_BORDERS.DASHBOARD}`;
  else border = `border ${VARIANT_BORDERS[variant] ?? VARIANT_BORDERS.indigo}`;
  // The attribute reports the fallback for screens (auto:DASHBOARD) but repeats an unlisted
  // variant as given. Since rest is spread last, a caller's own data-card-variant wins, whereas
  // className is taken out beforehand and appended.
  return (
    <div
      data-card-variant={
        variant === 'auto' ? `auto:${SCREEN_BORDERS[screen] ? screen : 'DASHBOARD'}` : variant
      }
      className={`rounded-3xl bg-white/80 shadow-sm wrap-anywhere backdrop-blur-md dark:bg-slate-900/60 ${border} ${noPadding ? '' : 'p-4'} ${className}`}
      {...rest}
    >
      {children}
    </div>
  );
}
