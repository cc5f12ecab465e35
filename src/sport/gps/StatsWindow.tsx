// The window the step statistics open (a month, a day, a trip) and the tiles
// and rows they are written in.
import type { ReactNode } from 'react';
import { ModalFrame } from '../../core/lib/kit/ModalFrame';
import { Portal } from '../../core/lib/kit/Portal';
import { DialogCloseButton } from '../../core/lib/kit/DialogCloseButton';

/**
 * Stands in for onClose when closeOnBackdrop is false: the frame still gets a function to call,
 * and calling it changes nothing. Being one constant, it keeps the same identity from one render
 * to the next.
 */
const stayOpen = () => {};

export function StatsWindow({
  label,
  onClose,
  closeOnBackdrop,
  children,
}: {
  label: string;
  onClose: () => void;
  /**
   * When false, whatever the frame calls its onClose for is ignored, and DialogCloseButton, which
   * gets the real onClose in both cases, becomes the way out.
   */
  closeOnBackdrop: boolean;
  children: ReactNode;
}) {
  return (
    <Portal>
      <ModalFrame
        label={label}
        onClose={closeOnBackdrop ? onClose : stayOpen}
        placement="center"
        className="max-h-[90vh] max-w-sm overflow-y-auto rounded-3xl p-5 text-slate-900 dark:text-white"
      >
        <div className="flex justify-end">
          <DialogCloseButton
            onClose={onClose}
            className="rounded-full p-1 text-slate-400 hover:bg-slate-100 dark:hover:bg-slate-800"
            backKey="none"
          />
        </div>
        {children}
      </ModalFrame>
    </Portal>
  );
}

/**
 * The value comes already formatted as text, so rounding and digit grouping belong to the caller.
 * A missing or empty unit draws no span. The group carries the label as its accessible name, which
 * ties the figure to its caption.
 */
export function StatTile({ label, value, unit }: { label: string; value: string; unit?: string }) {
  return (
    <div
      role="group"
      aria-label={label}
      className="rounded-2xl bg-slate-50 p-3 text-center dark:bg-slate-800"
    >
      <p className="text-[10px] font-black uppercase tracking-widest text-slate-400">{label}</p>
      <p className="text-xl font-black">
        {value} {unit ? <span className="text-xs text-slate-400">{unit}</span> : null}
      </p>
    </div>
  );
}

/**
 * Like StatTile but on one line, for figures whose unit is already part of the value, such as a
 * speed in km/h.
 */
export function StatRow({ label, value }: { label: string; value: string }) {
  return (
    <div
      role="group"
      aria-label={label}
      className="flex justify-between border-b border-slate-100 py-2 text-sm dark:border-slate-800"
    >
      <span className="text-slate-500">{label}</span>
      <span className="font-black">{value}</span>
    </div>
  );
}
