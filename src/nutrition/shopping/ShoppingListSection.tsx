// The shopping list: the quick add, the rows drawn so far and the totals to pay.
import { useCallback, useState } from 'react';
import { useStoreOps } from '../../core/shell/context';
import { inputClass } from '../../core/lib/kit/formStyles';
import { formatMoney } from '../../core/lib/money/format';
import { ShoppingListRow } from './ShoppingListRow';
import { quickAddItem, type ListTotals } from './shoppingList';
import type { ShoppingItem } from './types';

/**
 * Quantity and price are held as text, like the inputs that edit them; quickAddItem does the
 * reading. The object is shared as start and reset value, so the fields below copy it rather than
 * change it.
 */
const EMPTY_QUICK_ADD = { name: '', quantity: '', price: '' };

/**
 * Two views of one list: items is complete at once, while shownItems may still be growing towards
 * it. Testing the length of items keeps the "empty" line from showing while rows are on their way.
 */
export interface ShoppingListSectionProps {
  /** The whole list, which decides between the table and the empty line. */
  items: readonly ShoppingItem[];
  /** The rows painted so far. */
  shownItems: readonly ShoppingItem[];
  /**
   * Counted by the screen over the whole list, so the amounts are already full while rows are
   * still being added.
   */
  totals: ListTotals;
  devise: string;
  /** Kept the same from one render to the next, so the rows drawn are not drawn again. */
  onValidateItem: (item: ShoppingItem) => void;
  /**
   * Goes to each row as well, so it needs the same stable identity; ShoppingScreen passes a state
   * setter, which React keeps unchanged.
   */
  onEditItem: (item: ShoppingItem) => void;
  /**
   * Used by the button under the table and not by the rows, so a new function on each render
   * doesn't redraw them.
   */
  onValidateAll: () => void;
}

/**
 * Quick add, quantity, toggle and delete go straight to the store from here, while validating and
 * editing are handed to the screen, which owns those dialogs.
 */
export function ShoppingListSection({
  items,
  shownItems,
  totals,
  devise,
  onValidateItem,
  onEditItem,
  onValidateAll,
}: ShoppingListSectionProps) {
  // The toggle and delete operations are passed to the rows as they are, without a wrapping arrow
  // function, which would be new on each render and defeat the rows' memo.
  const ops = useStoreOps();
  const [quickAddOpen, setQuickAddOpen] = useState(false);
  // Lives in the section rather than in the form, so text typed before folding the form with
  // "Ajouter" is there again when it is unfolded.
  const [quickAdd, setQuickAdd] = useState(EMPTY_QUICK_ADD);
  // Turns the row's two arguments into a patch holding the quantity alone, leaving the item's
  // other fields out of the update. Its identity changes only with ops, so editing one line
  // doesn't redraw the rest.
  const setQuantity = useCallback(
    (id: string, quantity: number) => ops.updateCustomBazarItem(id, { quantity }),
    [ops],
  );

  // Adds the article, then empties and folds the form.
  const submitQuickAdd = () => {
    const item = quickAddItem(quickAdd);
    // quickAddItem gives nothing when the input makes no article; the form then stays open with
    // its text, for the user to complete.
    if (!item) return;
    ops.addCustomBazarItem(item);
    setQuickAdd(EMPTY_QUICK_ADD);
    setQuickAddOpen(false);
  };

  // With an empty list there are two cases: an open quick add stands alone, and a closed one
  // leaves the "empty" line. In the table, the col elements must match the five cells of
  // ShoppingListRow in number and order; the first has no width and takes what the others leave.
  return (
    <section aria-labelledby="shopping-list-title">
      <div className="mb-3 flex items-center justify-between">
        <div>
          <h2
            id="shopping-list-title"
            className="text-lg font-black text-slate-800 dark:text-white"
          >
            Ma Liste de Courses
          </h2>
          <p className="text-xs text-slate-500">Planification Achat</p>
        </div>
        <button
          type="button"
          aria-expanded={quickAddOpen}
          onClick={() => setQuickAddOpen((o) => !o)}
          className="rounded-xl bg-indigo-600 px-3 py-2 text-xs font-bold text-white shadow"
        >
          <i className="fa-solid fa-plus mr-1" aria-hidden="true" />
          Ajouter
        </button>
      </div>

      {quickAddOpen ? (
        <form
          className="mb-3 grid grid-cols-[1fr_5rem_7rem] gap-2 rounded-2xl bg-slate-50 p-3 dark:bg-slate-800"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page. Going
            // through the form's submit lets Enter in a field add the article as well as the
            // button.
            e.preventDefault();
            submitQuickAdd();
          }}
        >
          <input
            autoFocus
            aria-label="Nom du produit"
            placeholder="Nom du produit..."
            className={inputClass}
            value={quickAdd.name}
            onChange={(e) => setQuickAdd((q) => ({ ...q, name: e.target.value }))}
          />
          <input
            aria-label="Qté"
            placeholder="Qté"
            type="number"
            min="0"
            step="any"
            className={inputClass}
            value={quickAdd.quantity}
            onChange={(e) => setQuickAdd((q) => ({ ...q, quantity: e.target.value }))}
          />
          <input
            aria-label="Prix Unitaire"
            placeholder="Prix Unitaire"
            type="number"
            min="0"
            step="any"
            className={inputClass}
            value={quickAdd.price}
            onChange={(e) => setQuickAdd((q) => ({ ...q, price: e.target.value }))}
          />
          <button
            type="submit"
            className="col-span-3 rounded-xl bg-emerald-600 px-3 py-2 text-sm font-bold text-white"
          >
            Valider l'ajout
          </button>
        </form>
      ) : null}

      {items.length > 0 ? (
        <>
          {/* Column widths fixed by the table itself, not by its cells: the rows that
              come a batch after each paint then leave the rows already drawn as they lie,
              where measuring every cell again laid the whole list out once more per batch.
              The shares are those the cells took on a 360 px phone. */}
          <table className="w-full table-fixed text-sm">
            <colgroup>
              <col />
              <col className="w-[4.25rem]" />
              <col className="w-[8%]" />
              <col className="w-[17%]" />
              <col className="w-[4.75rem]" />
            </colgroup>
            <thead>
              <tr className="text-left text-[10px] font-bold uppercase text-slate-400">
                <th className="py-1">Aliments</th>
                <th className="py-1">Qté</th>
                <th className="py-1">Unité</th>
                <th className="py-1 text-right">Total</th>
                <th className="py-1">
                  <span className="sr-only">Actions</span>
                </th>
              </tr>
            </thead>
            <tbody>
              {shownItems.map((item) => (
                <ShoppingListRow
                  key={item.id}
                  item={item}
                  devise={devise}
                  onQuantity={setQuantity}
                  onToggle={ops.toggleCustomBazarItem}
                  onValidate={onValidateItem}
                  onEdit={onEditItem}
                  onDelete={ops.deleteCustomBazarItem}
                />
              ))}
            </tbody>
          </table>
          <div className="mt-3 space-y-1 rounded-2xl bg-slate-50 p-3 text-sm dark:bg-slate-800">
            <p className="flex justify-between">
              <span>À payer (Non cochés)</span>
              <strong data-testid="shopping-to-pay">{formatMoney(totals.toPay, devise)}</strong>
            </p>
            <p className="flex justify-between">
              <span>Total Général</span>
              <strong data-testid="shopping-total">{formatMoney(totals.all, devise)}</strong>
            </p>
            <button
              type="button"
              onClick={onValidateAll}
              className="mt-2 w-full rounded-xl bg-indigo-600 px-3 py-2 text-sm font-bold text-white"
            >
              Valider toute la liste
            </button>
          </div>
        </>
      ) : quickAddOpen ? null : (
        <p className="py-6 text-center text-sm text-slate-400">Votre liste est vide</p>
      )}
    </section>
  );
}
