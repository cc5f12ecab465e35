// Validates one purchase: what was paid, for how much and where. The modal brings
// the food up to date itself and hands the price record to the shopping screen,
// which books the expense when the purchase is paid.
import { useId, useState } from 'react';
import { useAppContext, useStoreOps } from '../../core/shell/context';
import { nowIso } from '../../core/lib/ids';
import { ModalFrame } from '../../core/lib/kit/ModalFrame';
import { Portal } from '../../core/lib/kit/Portal';
import { showAlert } from '../../core/shell/platform/dialogs';
import { PurchaseFields } from './PurchaseFields';
import {
  NO_ACCOUNT_MESSAGE,
  PURCHASE_UNITS,
  confirmPurchase,
  glycaemicBand,
  glycaemicText,
  purchaseFormFor,
  type PurchaseForm,
} from './purchase';
import type { PurchaseSubject } from './shoppingList';
import type { MarketRecord } from './types';
import { DialogCloseButton, CLOSE_LOOKS } from '../../core/lib/kit/DialogCloseButton';

/**
 * Seeds an editable form from the food and the accounts, keeps the edits in local state, and
 * writes nothing until one of the two buttons is pressed. The portal wrapper mounts the modal only
 * while it is open with a food. Submitting turns the form into an updated food and a price record,
 * stores the first, hands over the second, then closes. Opening, a new food or a new accounts
 * array refills the form, so those props should keep their identity while the user types.
 */
export interface PurchaseValidationModalProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Null means there is nothing to buy, and nothing is drawn even if isOpen is true.
   */
  foodItem: PurchaseSubject | null;
  /**
   * The record comes without an id, which the receiver has to supply. The account id may be empty
   * when pay is false, never when it is true.
   */
  onSave: (record: Omit<MarketRecord, 'id'>, pay: boolean, accountId: string) => void;
}

/**
 * The keys are the tones glycaemicBand can return. The class names are written out whole because
 * Tailwind only generates classes it finds as complete strings.
 */
const BAND_TONES = {
  green: 'text-emerald-600',
  orange: 'text-orange-500',
  red: 'text-red-600',
} as const;

export function PurchaseValidationModalPortal(props: PurchaseValidationModalProps) {
  // Closing unmounts the modal and drops its form, so the next opening starts from the initial
  // state.
  if (!props.isOpen || !props.foodItem) return null;
  return (
    <Portal>
      <PurchaseValidationModal {...props} />
    </Portal>
  );
}

export function PurchaseValidationModal({
  isOpen,
  onClose,
  foodItem,
  onSave,
}: PurchaseValidationModalProps) {
  const { accounts, shoppingCategories } = useAppContext();
  const { updateFoodItem } = useStoreOps();
  const accountList = accounts;
  // Without usable categories the tree is empty: the select then offers only the unclassified
  // entry.
  const tree =
    shoppingCategories && typeof shoppingCategories === 'object' ? shoppingCategories : {};
  const ids = useId();

  // The function form runs once, on mount, rather than building a form on each render.
  const [form, setForm] = useState<PurchaseForm | null>(() =>
    foodItem ? purchaseFormFor(foodItem, accountList) : null,
  );
  // Remembers which props the form was last filled from, to notice a change during render.
  const [filledFor, setFilledFor] = useState({ isOpen, foodItem, accounts });
  // State set during render makes React run the component again before it paints, so the former
  // food's values never show beside the new name. An effect would let that frame through. The
  // comparison is by identity.
  if (
    filledFor.isOpen !== isOpen ||
    filledFor.foodItem !== foodItem ||
    filledFor.accounts !== accounts
  ) {
    // Must be updated whenever the test above passes, even when closed, or the condition would
    // hold on each pass and React would stop with a render loop error.
    setFilledFor({ isOpen, foodItem, accounts });
    // The account already chosen is passed along to the refill. While closed, or without a food,
    // the form is left as it is.
    if (isOpen && foodItem) setForm(purchaseFormFor(foodItem, accountList, form?.accountId ?? ''));
  }

  // Stands after the hooks, which have to run in the same order on each render.
  if (!isOpen || !foodItem || !form) return null;
  // Builds on the latest form, so two edits in the same batch both survive.
  const set = <K extends keyof PurchaseForm>(key: K, value: PurchaseForm[K]) =>
    setForm((f) => (f ? { ...f, [key]: value } : f));
  // Null hides the whole glycaemic line; the band computed next is shown only with this text.
  const ig = glycaemicText(foodItem.igMin, foodItem.igMax);
  const band = glycaemicBand(foodItem.igMin, foodItem.igMax);

  const submit = (pay: boolean) => {
    // An account is required only to pay. The refusal comes before anything is written and leaves
    // the modal open with its entries.
    if (pay && !form.accountId) {
      showAlert(NO_ACCOUNT_MESSAGE);
      return;
    }
    // Food and record come from the same form and a single timestamp, so they cannot disagree on
    // when the purchase took place.
    const { food, record } = confirmPurchase(foodItem, form, tree, nowIso());
    updateFoodItem(food);
    onSave(record, pay, form.accountId);
    // Comes last, so an error thrown by the calls before it leaves the modal and the typed values
    // in place.
    onClose();
  };

  // The form says accountId where the fields say account, so the key is renamed on the way in and
  // on the way out; the other keys pass unchanged and must have the same name on both sides. A
  // nutrition value that is missing or not a number is shown as 0.
  return (
    <ModalFrame
      onClose={onClose}
      labelledBy={`${ids}-title`}
      className="max-h-[92vh] max-w-md overflow-y-auto rounded-t-3xl p-5 sm:rounded-3xl"
    >
      <div className="mb-4 flex items-start justify-between">
        <div>
          <h2 id={`${ids}-title`} className="text-lg font-black text-slate-800 dark:text-white">
            Validation Achat
          </h2>
          <p className="text-sm text-slate-500">{foodItem.name}</p>
        </div>
        <DialogCloseButton onClose={onClose} className={CLOSE_LOOKS.muted} />
      </div>

      <section className="mb-4 rounded-2xl bg-slate-50 p-3 dark:bg-slate-800">
        <div className="mb-2 flex items-center justify-between">
          <h3 className="text-xs font-bold uppercase text-slate-500">Valeurs Nutritionnelles</h3>
          <span className="rounded-full bg-white px-2 py-0.5 text-[10px] font-bold text-slate-500 dark:bg-slate-900">
            pour {foodItem.referenceQuantity}
            {foodItem.unit}
          </span>
        </div>
        <dl className="grid grid-cols-4 gap-2 text-center text-xs">
          {(
            [
              ['Kcal', foodItem.calories, ''],
              ['Pro', foodItem.proteins, 'g'],
              ['Glu', foodItem.carbs, 'g'],
              ['Lip', foodItem.lipids, 'g'],
            ] as const
          ).map(([label, value, unit]) => (
            <div key={label}>
              <dt className="text-[10px] font-bold text-slate-400">{label}</dt>
              <dd className="font-bold">
                {Number(value) || 0}
                {unit}
              </dd>
            </div>
          ))}
        </dl>
        {ig !== null ? (
          <p className="mt-2 text-xs font-bold">
            IG{' '}
            <span className={BAND_TONES[band.tone]}>
              {ig} ({band.label})
            </span>
          </p>
        ) : null}
      </section>

      <div className="space-y-3">
        <PurchaseFields
          ids={ids}
          values={{ ...form, account: form.accountId }}
          onChange={(key, value) => set(key === 'account' ? 'accountId' : key, value)}
          labels={{
            price: 'Prix Payé (Ar)',
            quantity: 'Quantité',
            place: 'Nom du Lieu / Quartier',
          }}
          priceName="price"
          autoFocusPrice
          units={PURCHASE_UNITS}
          tree={tree}
          accounts={accountList}
          placeSuggestions
        />
      </div>

      <div className="mt-5 grid grid-cols-2 gap-2">
        <button
          type="button"
          onClick={() => submit(false)}
          className="rounded-xl bg-slate-100 px-3 py-3 text-sm font-bold text-slate-700 dark:bg-slate-800 dark:text-slate-200"
        >
          Enregistrer Info
        </button>
        <button
          type="button"
          onClick={() => submit(true)}
          className="rounded-xl bg-indigo-600 px-3 py-3 text-sm font-bold text-white shadow"
        >
          Payer & Enregistrer
        </button>
      </div>
    </ModalFrame>
  );
}
