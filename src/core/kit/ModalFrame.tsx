import type { ReactNode } from 'react';

export interface ModalFrameProps {
  children: ReactNode;
  /** A tap on the dimmed backdrop. */
  onClose: () => void;
  /** Accessible name, or the id of the heading that names the dialog. */
  label?: string;
  labelledBy?: string;
  /** Stacking order of the layer; the back key closes the highest marked modal first. */
  zIndex?: number;
  /** Classes of the dialog panel itself. */
  className?: string;
  /** Where the panel sits: at the bottom on phones (sheet) or centred everywhere. */
  placement?: 'sheet' | 'center';
}

/** The dimmed backdrop and dialog panel every modal is drawn in. */
export function ModalFrame({ children, onClose, label, labelledBy, zIndex = 9995, className = '', placement = 'sheet' }: ModalFrameProps) {
  const layer = placement === 'sheet' ? 'items-end sm:items-center sm:p-4' : 'items-center p-4';
  return (
    <div className={`fixed inset-0 flex justify-center bg-slate-950/60 backdrop-blur-sm ${layer}`} style={{ zIndex }} onClick={onClose}>
      <div
        role="dialog"
        aria-modal="true"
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
