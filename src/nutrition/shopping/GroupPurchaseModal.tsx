// Validates every unchecked article of the list at once, with one account, one
// place and one note; the shopping screen books each article.
import { useId, useState } from 'react';
import { useAppContext } from '../../core/shell/context';
import { inputClass, labelClass } from '../../core/lib/kit/formStyles';
import { ModalFrame } from '../../core/lib/kit/ModalFrame';
import { Portal } from '../../core/lib/kit/Portal';
import { showAlert } from '../../core/shell/platform/dialogs';
import { PlaceSuggestions, PlaceTypeButtons, ShoppingAccountSelect } from './PlaceFields';
import { NO_ACCOUNT_MESSAGE } from './purchase';
import type { ShoppingItem } from './types';
import { DialogCloseButton, CLOSE_LOOKS } from '../../core/lib/kit/DialogCloseButton';

/**
 * The caller supplies both the list and its total. The modal shows totalAmount as given and does
 * not add up the items, so the two must describe the same articles.
 */
export interface GroupPurchaseModalProps {
  isOpen: boolean;
  onClose: () => void;
  items: readonly ShoppingItem[];
  totalAmount: number;
  /**
   * Receives the shared values only, not the articles; the caller already has those.
   */
  onSave: (accountId: string, locationType: string, location: string, note: string) => void;
}

/**
 * Collects the account, place and note in local state, which outlasts closing as long as the
 * component stays mounted: reopening shows the previous entries. Confirming calls onSave and
 * nothing else, so hiding the modal afterwards is up to the caller.
 */
export function GroupPurchaseModal({
  isOpen,
  onClose,
  items,
  totalAmount,
  onSave,
}: GroupPurchaseModalProps) {
  const { accounts } = useAppContext();
  const accountList = accounts;
  const ids = useId();
  // Starts on the first account, or on '' when there is none yet; submit refuses the empty value.
  const [accountId, setAccountId] = useState(() => accountList[0]?.id ?? '');
  const [locationType, setLocationType] = useState('Marché');
  const [location, setLocation] = useState('');
  const [note, setNote] = useState('');

  // Starts equal to isOpen, so a modal mounted open sees no change at first. It needs none,
  // because the initial state has just picked the account.
  const [wasOpen, setWasOpen] = useState(isOpen);
  if (wasOpen !== isOpen) {
    // Recorded during render so that the condition is false on the repeated render; otherwise
    // React would loop.
    setWasOpen(isOpen);
    // Fills in an account only where none is chosen. A modal mounted before accounts existed gets
    // the first one on its next opening, while an earlier choice is kept.
    if (isOpen && !accountId && accountList.length > 0) setAccountId(accountList[0].id);
  }

  // Placed after the hooks, whose order must not depend on isOpen.
  if (!isOpen) return null;

  const submit = () => {
    // The button stays enabled without an account, so that pressing it explains what is missing.
    if (!accountId) {
      showAlert(NO_ACCOUNT_MESSAGE);
      return;
    }
    // The place and note are optional and may be ''; they are passed as typed, without trimming.
    onSave(accountId, locationType, location, note);
  };

  // The frame gets an onClose that does nothing, so a close request from the frame itself does not
  // discard the entries; the close button holds the real callback. The field ids share one useId
  // prefix, which keeps each label and the place suggestions tied to their own input even if the
  // modal appears twice on a page.
  return (
    <Portal>
      <ModalFrame
        onClose={() => undefined}
        labelledBy={`${ids}-title`}
        className="max-h-[92vh] max-w-md overflow-y-auto rounded-t-3xl p-5 sm:rounded-3xl"
      >
        <div className="mb-4 flex items-start justify-between">
          <div>
            <p className="text-xs font-bold uppercase tracking-wide text-indigo-500">
              Achat Groupé
            </p>
            <h2 id={`${ids}-title`} className="text-lg font-black text-slate-800 dark:text-white">
              Valider la Liste
            </h2>
          </div>
          <DialogCloseButton onClose={onClose} className={CLOSE_LOOKS.muted} />
        </div>

        <div className="mb-4 rounded-2xl bg-indigo-50 p-4 text-center dark:bg-indigo-500/10">
          <p className="text-xs font-bold uppercase text-slate-500">Total à Payer</p>
          <p
            className="text-2xl font-black text-indigo-700 dark:text-indigo-300"
            data-testid="group-total"
          >
            {totalAmount.toLocaleString()} Ar
          </p>
          <p className="text-xs text-slate-500">{items.length} article(s)</p>
        </div>

        <div className="space-y-3">
          <div>
            <label htmlFor={`${ids}-account`} className={labelClass}>
              Compte de Paiement
            </label>
            <ShoppingAccountSelect
              id={`${ids}-account`}
              value={accountId}
              onChange={setAccountId}
              accounts={accountList}
              placeholder="Sélectionner un compte"
            />
          </div>
          <div>
            <span className={labelClass}>Type de Lieu</span>
            <PlaceTypeButtons value={locationType} onChange={setLocationType} />
          </div>
          <div>
            <label htmlFor={`${ids}-place`} className={labelClass}>
              Lieu d'achat (Optionnel)
            </label>
            <input
              id={`${ids}-place`}
              className={inputClass}
              list={`${ids}-places`}
              placeholder="Ex: Marché Analakely"
              value={location}
              onChange={(e) => setLocation(e.target.value)}
            />
            <PlaceSuggestions id={`${ids}-places`} />
          </div>
          <div>
            <label htmlFor={`${ids}-note`} className={labelClass}>
              Note (Générale)
            </label>
            <textarea
              id={`${ids}-note`}
              rows={2}
              className={inputClass}
              placeholder="Note commune pour tous les articles"
              value={note}
              onChange={(e) => setNote(e.target.value)}
            />
          </div>
        </div>

        <button
          type="button"
          onClick={submit}
          className="mt-5 w-full rounded-xl bg-indigo-600 px-3 py-3 text-sm font-bold text-white shadow"
        >
          Valider le Paiement
        </button>
      </ModalFrame>
    </Portal>
  );
}
