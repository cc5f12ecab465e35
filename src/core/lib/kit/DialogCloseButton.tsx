import type { ReactNode } from 'react';
import { CloseIcon } from './icons';

/** The looks a dialog's close cross takes, from the plain cross to a round pill. */
export const CLOSE_LOOKS = {
  plain: 'text-slate-500',
  muted: 'text-slate-400 hover:text-slate-600 dark:hover:text-slate-200',
  ring: 'rounded-full p-1 text-slate-500 hover:bg-slate-100 dark:text-slate-400 dark:hover:bg-slate-800',
  pill: 'flex h-8 w-8 items-center justify-center rounded-full bg-slate-100 text-slate-500 dark:bg-slate-800',
} as const;

export interface DialogCloseButtonProps {
  onClose: () => void;
  /** One of `CLOSE_LOOKS`, or the classes of a look of the dialog's own. */
  className?: string;
  /**
   * What the phone's back key takes the cross for: a modal's close (the default), the close
   * of a detail over a screen (pressed after fields and the search are left), or `none` for
   * a dialog the key must pass by, so it goes on to the screen below.
   */
  backKey?: 'modal' | 'detail' | 'none';
  /** A tooltip beside the accessible name. */
  title?: string;
  /** The glyph, when the dialog draws its cross in another style than the kit's. */
  children?: ReactNode;
}

/**
 * The cross in a dialog's header, named "Fermer" for a screen reader. By default it carries
 * the back-close mark, so the phone's back key closes the dialog as it would.
 */
export function DialogCloseButton({
  onClose,
  className = CLOSE_LOOKS.plain,
  backKey = 'modal',
  title,
  children,
}: DialogCloseButtonProps) {
  return (
    <button
      type="button"
      aria-label="Fermer"
      title={title}
      data-back-close={backKey === 'none' ? undefined : backKey}
      onClick={onClose}
      className={className}
    >
      {children ?? <CloseIcon />}
    </button>
  );
}
