/*
 * Asks the user to confirm or cancel an action, in a small centred modal. The caller owns the open
 * state: both buttons only call back, and the dialog disappears when `isOpen` comes back false.
 * The chosen colour picks one pair of classes, shared by the icon tile and the confirm button. The
 * portal variant passes the same props through and differs only in drawing the dialog inside
 * `Portal`.
 */
import { useId, type ReactNode } from 'react';
import { ModalFrame } from './ModalFrame';
import { Portal } from './Portal';
import { LAYER } from './layers';

export interface ConfirmDialogProps {
  isOpen: boolean;
  /**
   * Called by the cancel button and by a tap on the backdrop alike, so the caller can't tell the
   * two apart.
   */
  onClose: () => void;
  /** Performs the action; the caller closes the dialog. */
  onConfirm: () => void;
  title: string;
  /**
   * Drawn inside a `div`, so it may hold block elements such as paragraphs.
   */
  message: ReactNode;
  confirmText?: string;
  cancelText?: string;
  confirmColor?: 'blue' | 'red';
}

/**
 * Full class names are written out for each tone, as Tailwind finds classes by scanning the source
 * text and would miss names assembled at run time.
 */
const TONES = {
  blue: {
    button: 'bg-blue-600 hover:bg-blue-700',
    tile: 'bg-blue-100 text-blue-600 dark:bg-blue-500/15 dark:text-blue-400',
  },
  red: {
    button: 'bg-red-600 hover:bg-red-700',
    tile: 'bg-red-100 text-red-600 dark:bg-red-500/15 dark:text-red-400',
  },
} as const;

/**
 * A question before an action. Neither button carries the back-key mark: the
 * back key must not answer a question for the user.
 */
export function ConfirmDialog({
  isOpen,
  onClose,
  onConfirm,
  title,
  message,
  confirmText = 'Confirmer',
  cancelText = 'Annuler',
  confirmColor = 'blue',
}: ConfirmDialogProps) {
  // Must stay above the early return: React needs the same hooks called on each render, whether
  // the dialog is open or closed.
  const titleId = useId();
  if (!isOpen) return null;
  // An omitted colour is already blue by default; the fallback covers a value outside the type at
  // run time, such as null, which would otherwise fail on `tone.tile`.
  const tone = TONES[confirmColor] ?? TONES.blue;
  return (
    <ModalFrame
      onClose={onClose}
      labelledBy={titleId}
      zIndex={LAYER.confirm}
      placement="center"
      className="max-w-sm rounded-3xl p-5"
    >
      <div className="flex items-start gap-3">
        <div
          data-confirm-tone={confirmColor}
          className={`flex h-11 w-11 shrink-0 items-center justify-center rounded-2xl ${tone.tile}`}
        >
          <i aria-hidden="true" className="fa-solid fa-circle-exclamation text-xl" />
        </div>
        <div className="min-w-0">
          <h2
            id={titleId}
            className="text-sm font-black uppercase tracking-wide text-slate-900 dark:text-white"
          >
            {title}
          </h2>
          <div className="mt-1 text-sm text-slate-600 dark:text-slate-300">{message}</div>
        </div>
      </div>
      <div className="mt-5 space-y-2">
        <button
          type="button"
          onClick={onConfirm}
          className={`w-full rounded-xl px-4 py-3 text-sm font-bold text-white transition ${tone.button}`}
        >
          {confirmText}
        </button>
        <button
          type="button"
          onClick={onClose}
          className="w-full rounded-xl bg-slate-100 px-4 py-3 text-sm font-bold text-slate-700 hover:bg-slate-200 dark:bg-slate-800 dark:text-slate-200 dark:hover:bg-slate-700"
        >
          {cancelText}
        </button>
      </div>
    </ModalFrame>
  );
}

export function ConfirmDialogPortal(props: ConfirmDialogProps) {
  return (
    <Portal>
      <ConfirmDialog {...props} />
    </Portal>
  );
}
