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
}

/**
 * The cross in a dialog's header, named "Fermer" for a screen reader. It carries
 * the back-close mark, so the phone's back key closes the dialog as it would.
 */
export function DialogCloseButton({
  onClose,
  className = CLOSE_LOOKS.plain,
}: DialogCloseButtonProps) {
  return (
    <button
      type="button"
      aria-label="Fermer"
      data-back-close="modal"
      onClick={onClose}
      className={className}
    >
      <CloseIcon />
    </button>
  );
}
