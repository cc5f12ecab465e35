import type { ReactNode } from 'react';
import { LAYER } from './layers';

export interface ModalFrameProps {
  children: ReactNode;
  /** A tap on the dimmed backdrop; without it the backdrop does nothing. */
  onClose?: () => void;
  /** Accessible name, or the id of the heading that names the dialog. */
  label?: string;
  labelledBy?: string;
  /** False for a sheet that does not claim to be modal (it carries no aria-modal). */
  modal?: boolean;
  /** Stacking order of the layer, a step of `LAYER`; the back key closes the highest marked modal first. */
  zIndex?: number;
  /** Classes of the dialog panel itself. */
  className?: string;
  /**
   * Where the panel sits: `sheet` at the bottom on phones and centred from the small width; `center`
   * centred everywhere; `top` near the top (a search box); `fill` the whole height on phones;
   * `page` a tall panel that scrolls with the backdrop.
   */
  placement?: 'sheet' | 'center' | 'top' | 'fill' | 'page';
}

const PLACEMENTS: Record<NonNullable<ModalFrameProps['placement']>, string> = {
  sheet: 'items-end sm:items-center sm:p-4',
  center: 'items-center p-4',
  top: 'items-start p-4 pt-16',
  fill: 'items-stretch sm:items-center sm:p-4',
  page: 'items-start overflow-y-auto p-2 sm:p-6',
};

/** The dimmed backdrop and dialog panel every modal is drawn in. */
export function ModalFrame({
  children,
  onClose,
  label,
  labelledBy,
  modal = true,
  zIndex = LAYER.dialog,
  className = '',
  placement = 'sheet',
}: ModalFrameProps) {
  return (
    <div
      className={`fixed inset-0 flex justify-center bg-slate-950/60 backdrop-blur-sm ${PLACEMENTS[placement]}`}
      style={{ zIndex }}
      onClick={onClose}
    >
      <div
        role="dialog"
        aria-modal={modal ? 'true' : undefined}
        aria-label={label}
        aria-labelledby={labelledBy}
        onClick={(e) => e.stopPropagation()}
        className={`w-full bg-white shadow-2xl dark:bg-slate-900 ${className}`}
      >
        {children}
      </div>
    </div>
  );
}
