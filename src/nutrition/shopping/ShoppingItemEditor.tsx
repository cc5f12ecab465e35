// Edits every detail of one article of the shopping list; nothing is written
// before "Enregistrer les modifications".
import { useId, useState, type FormEvent } from 'react';
import { useAppContext } from '../../core/shell/context';
import { inputClass, labelClass } from '../../core/lib/kit/formStyles';
import { ModalFrame } from '../../core/lib/kit/ModalFrame';
import { Portal } from '../../core/lib/kit/Portal';
import { showAlert } from '../../core/shell/platform/dialogs';
import { PurchaseFields } from './PurchaseFields';
import {
  ITEM_UNITS,
  itemFormFrom,
  itemFormProblem,
  itemPatch,
  type ItemForm,
  type NutrientField,
} from './itemEditorForm';
import type { ShoppingItem } from './types';
import { DialogCloseButton, CLOSE_LOOKS } from '../../core/lib/kit/DialogCloseButton';

/**
 * The item may be null, in which case the editor draws nothing. onSave gets the id and a patch
 * built from the form, not the whole item, and is called before onClose.
 */
export interface ShoppingItemEditorProps {
  isOpen: boolean;
  onClose: () => void;
  item: ShoppingItem | null;
  onSave: (id: string, patch: Partial<ShoppingItem>) => void;
}

/**
 * Pairs each form field with its short label, in the order the columns are drawn. The grid has
 * four columns, so a fifth entry would start a second line.
 */
const NUTRIENT_LABELS: readonly [NutrientField, string][] = [
  ['calories', 'Kcal'],
  ['proteins', 'Pro'],
  ['carbs', 'Glu'],
  ['lipids', 'Lip'],
];

/**
 * Holds the article as a form draft, apart from the item itself: typing changes the draft, and the
 * item's owner hears of it through onSave alone. The draft is filled on mount and again when the
 * props it came from change.
 */
export function ShoppingItemEditor({ isOpen, onClose, item, onSave }: ShoppingItemEditorProps) {
  const { accounts, shoppingCategories } = useAppContext();
  const accountList = accounts;
  // The first test also rules out null, whose typeof is 'object'. PurchaseFields then gets an
  // object to read even when no categories are stored.
  const tree =
    shoppingCategories && typeof shoppingCategories === 'object' ? shoppingCategories : {};
  const ids = useId();

  // Fills the form on the first render. The block below can't do it then, as filledFor starts out
  // equal to the props; ShoppingScreen mounts the editor with its item already there, so it relies
  // on this fill.
  const [form, setForm] = useState<ItemForm | null>(() =>
    item ? itemFormFrom(item, accountList) : null,
  );
  // The props the form was last filled from, kept to notice a change during render.
  const [filledFor, setFilledFor] = useState({ isOpen, item, accounts });
  // State is set during the render itself, so React starts again with the new form before painting
  // and the old item's values are not shown under the new one. Item and accounts are compared by
  // reference: a new object refills the form from the item, whatever was typed.
  if (filledFor.isOpen !== isOpen || filledFor.item !== item || filledFor.accounts !== accounts) {
    // Must be recorded whenever the test above holds, even when the form isn't refilled; otherwise
    // the test would hold again on the next pass and the render would loop.
    setFilledFor({ isOpen, item, accounts });
    if (isOpen && item) setForm(itemFormFrom(item, accountList));
  }

  // Has to stay below the hooks, which must run in the same order on every render. It also lets
  // submit and the markup below use item and form without a null check.
  if (!isOpen || !item || !form) return null;
  // Ties the value's type to the chosen field. The update starts from the latest form rather than
  // the one of this render, so two changes in one event both survive.
  const set = <K extends keyof ItemForm>(key: K, value: ItemForm[K]) =>
    setForm((f) => (f ? { ...f, [key]: value } : f));

  // The form carries noValidate, so the browser's own checks don't stop a submit; itemFormProblem
  // decides, and its message is what the user sees. On a problem the dialog stays open with the
  // text as typed.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    const problem = itemFormProblem(form);
    if (problem) {
      showAlert(problem);
      return;
    }
    // Saved before closing, since in ShoppingScreen onClose drops the edited item and unmounts
    // this editor.
    onSave(item.id, itemPatch(form));
    onClose();
  };

  // The frame's own onClose does nothing, which leaves closing to the cross and to a valid save.
  // PurchaseFields speaks of price and account where the form has pricePerUnit and paymentAccount:
  // values maps them one way and onChange maps them back, so a renamed field must be changed in
  // both.
  return (
    <Portal>
      <ModalFrame
        onClose={() => undefined}
        labelledBy={`${ids}-title`}
        className="max-h-[92vh] max-w-md overflow-y-auto rounded-t-3xl p-5 sm:rounded-3xl"
      >
        <form onSubmit={submit} noValidate>
          <div className="mb-4 flex items-start justify-between">
            <div>
              <h2 id={`${ids}-title`} className="text-lg font-black text-slate-800 dark:text-white">
                Modifier l'article
              </h2>
              <p className="text-sm text-slate-500">{form.name}</p>
            </div>
            <DialogCloseButton onClose={onClose} className={CLOSE_LOOKS.muted} />
          </div>

          <fieldset className="mb-4 rounded-2xl bg-slate-50 p-3 dark:bg-slate-800">
            <legend className="text-xs font-bold uppercase text-slate-500">
              Valeurs Nutritionnelles
            </legend>
            <div className="grid grid-cols-4 gap-2">
              {NUTRIENT_LABELS.map(([field, label]) => (
                <label key={field} className="text-center text-[10px] font-bold text-slate-400">
                  {label}
                  <input
                    type="number"
                    min="0"
                    step="any"
                    className={inputClass}
                    value={form[field]}
                    onChange={(e) => set(field, e.target.value)}
                  />
                </label>
              ))}
            </div>
          </fieldset>

          <div className="space-y-3">
            <div>
              <label htmlFor={`${ids}-name`} className={labelClass}>
                Nom de l'article
              </label>
              <input
                id={`${ids}-name`}
                required
                className={inputClass}
                value={form.name}
                onChange={(e) => set('name', e.target.value)}
              />
            </div>
            <PurchaseFields
              ids={ids}
              values={{ ...form, price: form.pricePerUnit, account: form.paymentAccount }}
              onChange={(key, value) =>
                set(
                  key === 'price' ? 'pricePerUnit' : key === 'account' ? 'paymentAccount' : key,
                  value,
                )
              }
              labels={{
                price: 'Prix Unitaire (Ar)',
                quantity: 'Quantité & Unité',
                place: 'Nom du lieu / Quartier',
              }}
              priceName="pricePerUnit"
              units={ITEM_UNITS}
              tree={tree}
              accounts={accountList}
            />
          </div>

          <button
            type="submit"
            className="mt-5 w-full rounded-xl bg-indigo-600 px-3 py-3 text-sm font-bold text-white shadow"
          >
            Enregistrer les modifications
          </button>
        </form>
      </ModalFrame>
    </Portal>
  );
}
