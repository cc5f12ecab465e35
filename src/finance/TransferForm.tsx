/*
 * Draws the transfer form over the shared movement draft without state of its own. Account choices
 * go out through onText and the amount through onTyped, which keeps the typed text. Both account
 * fields receive the same list and are not compared here; that is left to onSubmit.
 */
import { useAppContext } from '../core/shell/context';
import { AccountField } from '../core/lib/kit/AccountSelect';
import { AmountField } from '../core/lib/kit/AmountField';
import { currencyCode, submitClass, submitting, type DraftFormProps } from './movementFields';

export function TransferForm({
  draft,
  onText,
  onTyped,
  onSubmit,
}: DraftFormProps & { onSubmit: () => void }) {
  // The user may be absent, hence the optional chaining; one currency serves both account fields
  // and the amount.
  const { accounts, user } = useAppContext();
  return (
    <form className="space-y-3" onSubmit={submitting(onSubmit)}>
      <AccountField
        label="Source (Débiter)"
        value={draft.fromAccountId}
        onChange={(v) => onText('fromAccountId', v)}
        accounts={accounts}
        devise={user?.devise}
      />
      <div className="flex justify-center text-slate-400" aria-hidden="true">
        <i className="fa-solid fa-arrow-down" />
      </div>
      <AccountField
        label="Destination (Créditer)"
        value={draft.toAccountId}
        onChange={(v) => onText('toAccountId', v)}
        accounts={accounts}
        devise={user?.devise}
      />
      <AmountField
        label="Montant du transfert"
        name="montant"
        required
        currency={currencyCode(user?.devise)}
        value={draft.montant}
        text={draft.typed?.montant}
        onChange={(text) => onTyped('montant', text)}
      />
      <button type="submit" className={submitClass}>
        Exécuter le transfert
      </button>
    </form>
  );
}
