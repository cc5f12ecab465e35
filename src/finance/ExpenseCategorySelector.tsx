/*
 * Draws a custom drop-down that lists expense names under their groups and shows what share each
 * group takes. The shares come from expenseGroupShares, fed with the categories, transactions and
 * fixed revenues, and the same result supplies the rows of the list. The chosen category belongs
 * to the parent through value and onChange; the only state here is whether the list is open.
 * Picking a name or pressing outside closes it.
 */
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import type { FixedItem, Transaction } from './types';
import {
  categoryText,
  expenseGroupShares,
  formatShare,
  shareTone,
  type ShareTone,
} from './expenseGroups';
import { nowDate } from '../core/lib/ids';

export interface ExpenseCategorySelectorProps {
  /**
   * Holds the combined text that categoryText makes from group and name, not the bare name. An
   * option is marked as selected by comparing that text, so a value written in another form would
   * show on the button but match no row.
   */
  value: string;
  onChange: (categorie: string) => void;
  expenseCategories: Record<string, string[]> | undefined;
  transactions: Transaction[] | undefined;
  fixedRevenues: FixedItem[] | undefined;
  /** Id of the element that labels the control. */
  labelledBy?: string;
}

/**
 * Class names are written out in full because Tailwind finds them by scanning the source; names
 * assembled from the tone at run time would get no styles. The Record type makes the compiler ask
 * for an entry when a tone is added.
 */
const TONE_TEXT: Record<ShareTone, string> = {
  green: 'text-emerald-600 dark:text-emerald-400',
  red: 'text-red-600 dark:text-red-400',
  indigo: 'text-indigo-600 dark:text-indigo-400',
};
const TONE_BAR: Record<ShareTone, string> = {
  green: 'bg-emerald-500',
  red: 'bg-red-500',
  indigo: 'bg-indigo-500',
};

/** The expense category drop-down, each group headed by its share of the month's fixed income. */
export function ExpenseCategorySelector({
  value,
  onChange,
  expenseCategories,
  transactions,
  fixedRevenues,
  labelledBy,
}: ExpenseCategorySelectorProps) {
  const [isOpen, setIsOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const valueId = useId();
  // Opening or closing the list reuses the computed shares; they are worked out again when one of
  // the three inputs is a new object.
  const shares = useMemo(
    () => expenseGroupShares(expenseCategories, transactions, fixedRevenues, nowDate()),
    [expenseCategories, transactions, fixedRevenues],
  );

  useEffect(() => {
    // Document listeners exist only while the list is open; the cleanup removes them when it
    // closes or the component unmounts.
    if (!isOpen) return;
    const closeOutside = (event: Event) => {
      // The root includes the trigger button as well as the list. Without this test, pressing the
      // trigger of an open list would close it on mousedown and the click that follows would open
      // it again.
      if (root.current && event.target instanceof Node && !root.current.contains(event.target))
        setIsOpen(false);
    };
    document.addEventListener('mousedown', closeOutside);
    document.addEventListener('touchstart', closeOutside);
    return () => {
      document.removeEventListener('mousedown', closeOutside);
      document.removeEventListener('touchstart', closeOutside);
    };
  }, [isOpen]);

  // The bar's width is held between 0 and 100 while the figure beside it is not: a share of 130 is
  // written as 130 above a full bar, and a negative share gives an empty one.
  return (
    <div ref={root} className="relative">
      <button
        type="button"
        aria-haspopup="listbox"
        aria-expanded={isOpen}
        // Named by its label and the category shown, as a select is.
        aria-labelledby={labelledBy ? `${labelledBy} ${valueId}` : valueId}
        onClick={() => setIsOpen((open) => !open)}
        className="flex w-full items-center justify-between gap-2 rounded-xl border border-slate-200 bg-white px-3 py-2 text-left text-sm text-slate-900 dark:border-slate-700 dark:bg-slate-800 dark:text-white"
      >
        <span
          id={valueId}
          className={value ? '' : 'text-slate-400'}
          data-testid="expense-category-value"
        >
          {value || 'Sélectionner une catégorie'}
        </span>
        <i
          aria-hidden="true"
          className={`fa-solid fa-chevron-down text-xs transition-transform ${isOpen ? 'rotate-180' : ''}`}
        />
      </button>
      {isOpen ? (
        <div
          role="listbox"
          aria-label="Catégories de dépense"
          className="absolute left-0 right-0 z-20 mt-1 max-h-[350px] overflow-y-auto rounded-2xl border border-slate-200 bg-white shadow-xl dark:border-slate-700 dark:bg-slate-900"
        >
          {shares.map((group) => {
            const tone = shareTone(group.title);
            return (
              <div key={group.title} role="group" aria-label={group.title}>
                <div className="sticky top-0 z-10 border-b border-slate-100 bg-slate-50 px-3 py-2 dark:border-slate-800 dark:bg-slate-800">
                  <div className="flex items-center justify-between gap-2">
                    <span className="text-[11px] font-black text-slate-700 dark:text-slate-200">
                      {group.title}
                    </span>
                    <span
                      className={`text-xs font-bold ${TONE_TEXT[tone]}`}
                      data-testid="expense-group-share"
                    >
                      {formatShare(group.share)}%{' '}
                      <span className="text-[9px] font-semibold">du salaire</span>
                    </span>
                  </div>
                  <div className="mt-1 h-1 w-full overflow-hidden rounded-full bg-slate-200 dark:bg-slate-700">
                    <div
                      className={`h-full ${TONE_BAR[tone]}`}
                      style={{ width: `${Math.min(100, Math.max(0, group.share))}%` }}
                    />
                  </div>
                </div>
                {group.names.map((name) => (
                  <button
                    key={name}
                    type="button"
                    role="option"
                    aria-selected={value === categoryText(group.title, name)}
                    onClick={() => {
                      onChange(categoryText(group.title, name));
                      setIsOpen(false);
                    }}
                    className="block w-full px-4 py-2 text-left text-sm text-slate-700 hover:bg-indigo-50 dark:text-slate-200 dark:hover:bg-slate-800"
                  >
                    {name}
                  </button>
                ))}
              </div>
            );
          })}
        </div>
      ) : null}
    </div>
  );
}
