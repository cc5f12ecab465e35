/*
 * Draws one article of the shopping list as a table row and reports what the user does to it. The
 * row writes nothing itself: each action goes up through a handler with the item or its id, and
 * the result comes back as a new item prop. The quantity alone has local state, the text being
 * typed, which covers the stored number while the field has the focus. As the row is memoized on a
 * shallow comparison of its props, handlers must keep their identity between renders and a changed
 * item must be a new object.
 */
import { memo, useState } from 'react';
import { formatMoney } from '../../core/lib/money/format';
import { roundHalfUp } from '../../core/lib/numbers';
import { lineTotal } from './shoppingList';
import type { ShoppingItem } from './types';

/**
 * Quantity, toggle and delete need no more than the id. Validating and editing pass the whole
 * item, because the screen fills its dialogs from it.
 */
interface ShoppingListRowProps {
  item: ShoppingItem;
  devise: string;
  onQuantity: (id: string, quantity: number) => void;
  onToggle: (id: string) => void;
  onValidate: (item: ShoppingItem) => void;
  onEdit: (item: ShoppingItem) => void;
  onDelete: (id: string) => void;
}

/**
 * One line of the list. The handlers are the list's, shared by every row and
 * told which item: a row is drawn again only when its own item changes, not
 * each time the list grows by a batch of rows or another line is edited.
 */
export const ShoppingListRow = memo(function ShoppingListRow({
  item,
  devise,
  onQuantity,
  onToggle,
  onValidate,
  onEdit,
  onDelete,
}: ShoppingListRowProps) {
  // While the field is being typed in it shows the text typed ("2." on the way to
  // "2.5"); the store holds the number it reads as.
  const [draft, setDraft] = useState<string | null>(null);
  // A quantity that is missing or not a number counts as 0.
  const stored = Number(item.quantity) || 0;
  // A stored 0 shows as an empty field, so the placeholder appears. The ?? matters: a draft of ''
  // is text the user has cleared and must stay, where || would bring the stored number back.
  const shown = draft ?? (stored === 0 ? '' : String(stored));
  // Focus copies the shown text into the draft and blur drops it, after which the stored number is
  // shown: "1.50" typed becomes "1.5" on leaving. The unit price is rounded for display only, as
  // lineTotal works from the item itself.
  return (
    <tr className="border-t border-slate-100 dark:border-slate-800" data-testid="shopping-row">
      <td
        className={`py-2 pr-2 font-semibold ${item.isChecked ? 'text-slate-400 line-through' : ''}`}
      >
        {item.name}
      </td>
      <td className="py-2 pr-2">
        <input
          aria-label={`Quantité de ${item.name}`}
          type="number"
          min="0"
          step="any"
          placeholder="Qté"
          className="w-16 rounded-lg border border-slate-200 bg-white px-2 py-1 text-sm dark:border-slate-700 dark:bg-slate-900"
          value={shown}
          onFocus={() => setDraft(shown)}
          onBlur={() => setDraft(null)}
          onChange={(e) => {
            // The text is kept as typed, while the number it reads as goes up on each change, so
            // the line's total follows the typing.
            setDraft(e.target.value);
            const value = Number(e.target.value);
            // Blank text, or text that reads as NaN or infinity, is sent as 0, which keeps such
            // values out of the stored quantity. "2.5" goes up as 2.5.
            onQuantity(
              item.id,
              e.target.value.trim() === '' || !Number.isFinite(value) ? 0 : value,
            );
          }}
        />
      </td>
      <td className="py-2 pr-2 text-xs text-slate-500">{item.unit || 'u'}</td>
      <td className="py-2 text-right">
        <div className="font-bold">{formatMoney(lineTotal(item), devise)}</div>
        <div className="text-[10px] text-slate-400">
          Prix Unitaire: {formatMoney(roundHalfUp(Number(item.pricePerUnit) || 0), devise)}
        </div>
      </td>
      <td className="py-2 pl-2">
        <div className="flex flex-wrap justify-end gap-1">
          <button
            type="button"
            aria-pressed={item.isChecked}
            onClick={() => onToggle(item.id)}
            className={`rounded-lg px-2 py-1 text-[10px] font-bold ${item.isChecked ? 'bg-emerald-100 text-emerald-700' : 'bg-slate-100 text-slate-600 dark:bg-slate-800'}`}
          >
            {item.isChecked ? 'Inclus' : 'Inclure'}
          </button>
          <button
            type="button"
            onClick={() => onValidate(item)}
            className="rounded-lg bg-indigo-100 px-2 py-1 text-[10px] font-bold text-indigo-700"
          >
            Valider
          </button>
          <button
            type="button"
            title="Modifier les détails"
            aria-label="Modifier les détails"
            onClick={() => onEdit(item)}
            className="px-1 text-slate-500"
          >
            <i className="fa-solid fa-pen" aria-hidden="true" />
          </button>
          <button
            type="button"
            title="Supprimer"
            aria-label="Supprimer"
            onClick={() => onDelete(item.id)}
            className="px-1 text-red-500"
          >
            <i className="fa-solid fa-trash" aria-hidden="true" />
          </button>
        </div>
      </td>
    </tr>
  );
});
