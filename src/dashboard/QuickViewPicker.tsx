/*
 * Shows a dialog in which the user ticks the quick views to keep on the Dashboard. Ticks change a
 * working copy held inside the dialog, and the caller hears of them only when the save button is
 * pressed. Closing by the other button drops the copy.
 */
import { useState } from 'react';
import { Portal } from '../core/lib/kit/Portal';
import {
  dashboardQuickViews,
  MAX_QUICK_VIEWS,
  toggleQuickView,
  type QuickViewColor,
} from './quickViews';
import { ModalFrame } from '../core/lib/kit/ModalFrame';
import { DialogCloseButton } from '../core/lib/kit/DialogCloseButton';

export interface QuickViewPickerProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Compared by identity while the dialog is open: a caller that passes a fresh array at each of
   * its renders would wipe the ticks not yet saved.
   */
  selectedViews: readonly string[];
  /**
   * Receives the whole new list, not the changes, and is called just before onClose.
   */
  onSave: (ids: string[]) => void;
}

/**
 * Class names are written out in full because Tailwind finds them by scanning the source; a name
 * put together from the colour would get no style.
 */
const SELECTED_ICON: Record<QuickViewColor, string> = {
  blue: 'bg-blue-500 text-white',
  orange: 'bg-orange-500 text-white',
  rose: 'bg-rose-500 text-white',
  emerald: 'bg-emerald-500 text-white',
  purple: 'bg-purple-500 text-white',
  amber: 'bg-amber-500 text-white',
  teal: 'bg-teal-500 text-white',
  indigo: 'bg-indigo-500 text-white',
  cyan: 'bg-cyan-500 text-white',
};

/** Drawn only while open, so each opening starts from the current choice. */
export function QuickViewPicker(props: QuickViewPickerProps) {
  // The working copy lives in OpenPicker, so returning null unmounts it and its state goes too.
  if (!props.isOpen) return null;
  return <OpenPicker {...props} />;
}

function OpenPicker({ onClose, selectedViews, onSave }: QuickViewPickerProps) {
  const [working, setWorking] = useState<string[]>(() => [...selectedViews]);
  // A new choice from outside while open replaces the working copy.
  const [seen, setSeen] = useState(selectedViews);
  // Setting state during render makes React run the component again before it paints, so the old
  // ticks are never seen. The second pass finds both arrays identical, which ends the loop.
  if (seen !== selectedViews) {
    setSeen(selectedViews);
    setWorking([...selectedViews]);
  }
  // The test is "at least", so a list that arrives longer than the limit also counts as full. The
  // 6 in the texts below is typed by hand and has to follow MAX_QUICK_VIEWS.
  const full = working.length >= MAX_QUICK_VIEWS;
  return (
    <Portal>
      <ModalFrame
        labelledBy="quick-view-picker-title"
        className="max-w-lg rounded-t-3xl p-5 sm:rounded-3xl"
      >
        <div className="mb-4 flex items-start justify-between gap-3">
          <div>
            <h2
              id="quick-view-picker-title"
              className="text-lg font-black text-slate-900 dark:text-white"
            >
              Personnaliser
            </h2>
            <p className="text-xs text-slate-500 dark:text-slate-400">
              Choisissez jusqu'à 6 vues rapides
            </p>
          </div>
          <DialogCloseButton
            onClose={onClose}
            className="rounded-full bg-slate-100 p-2 text-slate-500 dark:bg-slate-800"
          />
        </div>
        <div className="grid grid-cols-2 gap-2">
          {dashboardQuickViews.map((entry) => {
            const selected = working.includes(entry.id);
            // A ticked view stays enabled when the list is full, as unticking one is the way to
            // make room for another.
            const disabled = !selected && full;
            return (
              <button
                key={entry.id}
                type="button"
                aria-pressed={selected}
                disabled={disabled}
                onClick={() => setWorking((w) => toggleQuickView(w, entry.id))}
                className={`flex items-center gap-3 rounded-2xl border p-3 text-left text-sm font-bold ${
                  selected
                    ? 'border-indigo-300 bg-indigo-50 text-slate-900 dark:border-indigo-500/50 dark:bg-indigo-500/10 dark:text-white'
                    : 'border-slate-200 text-slate-600 dark:border-slate-700 dark:text-slate-300'
                } ${disabled ? 'opacity-40' : ''}`}
              >
                <span
                  className={`flex h-9 w-9 items-center justify-center rounded-full ${selected ? SELECTED_ICON[entry.color] : 'bg-slate-100 text-slate-400 dark:bg-slate-800'}`}
                >
                  <i className={entry.icon} aria-hidden="true" />
                </span>
                <span className="flex-1">{entry.label}</span>
                {selected ? (
                  <i className="fa-solid fa-check text-indigo-600" aria-hidden="true" />
                ) : null}
              </button>
            );
          })}
        </div>
        <p className="mt-4 text-center text-xs text-slate-500 dark:text-slate-400">
          Sélectionné : <strong className="text-slate-900 dark:text-white">{working.length}</strong>{' '}
          / 6
        </p>
        <button
          type="button"
          onClick={() => {
            // The save goes first because onClose may unmount the dialog. An empty list can be
            // saved too: nothing here asks for a minimum.
            onSave(working);
            onClose();
          }}
          className="mt-4 w-full rounded-2xl bg-indigo-600 py-3 text-sm font-black text-white"
        >
          Enregistrer les modifications
        </button>
      </ModalFrame>
    </Portal>
  );
}
