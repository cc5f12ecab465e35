import { useAppContext } from '../core/context';
import { FormattedIntegerInput } from '../core/kit/FormattedIntegerInput';
import { inputClass } from '../core/kit/formStyles';
import { AccountSelect, Field, submitClass, submitting, type DraftFormProps } from './movementFields';

export function TransferForm({ draft, onText, onNumber, onSubmit }: DraftFormProps & { onSubmit: () => void }) {
  const { accounts, user } = useAppContext();
  return (
    <form className="space-y-3" onSubmit={submitting(onSubmit)}>
      <Field label="Source (Débiter)">
        {(id) => <AccountSelect id={id} value={draft.fromAccountId} onChange={(v) => onText('fromAccountId', v)} accounts={accounts} devise={user?.devise} />}
      </Field>
      <div className="flex justify-center text-slate-400" aria-hidden="true">
        <i className="fa-solid fa-arrow-down" />
      </div>
      <Field label="Destination (Créditer)">
        {(id) => <AccountSelect id={id} value={draft.toAccountId} onChange={(v) => onText('toAccountId', v)} accounts={accounts} devise={user?.devise} />}
      </Field>
      <Field label="Montant du transfert">
        {(id) => <FormattedIntegerInput id={id} name="montant" className={inputClass} required value={draft.montant} onChange={(e) => onNumber('montant', e.target.value)} />}
      </Field>
      <button type="submit" className={submitClass}>
        Exécuter le transfert
      </button>
    </form>
  );
}
