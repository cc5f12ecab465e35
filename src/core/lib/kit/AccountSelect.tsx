import type { Account } from '../../../finance/types';
import { formatMoney } from '../money/format';
import { Field } from './Field';
import { inputClass } from './formStyles';

export type AccountOptionStyle = 'balance' | 'name' | 'kind';

function kindMark(type: unknown): string {
  if (type === 'Mobile Money') return '📱';
  if (type === 'Espèces') return '💵';
  return '🏦';
}

/** The text of an account in a list; balances show even while they are hidden elsewhere. */
export function accountOptionText(
  account: Account,
  style: AccountOptionStyle,
  devise: string | undefined,
): string {
  // A name stored as a number still reads as a name.
  const name = String(account.nom ?? '');
  if (style === 'name') return name;
  if (style === 'kind') return `${kindMark(account.type)} ${name}`;
  return `${name} (${formatMoney(account.solde, devise || 'MGA')})`;
}

export interface AccountSelectProps {
  id: string;
  value: string;
  onChange: (value: string) => void;
  accounts: readonly Account[] | undefined;
  devise: string | undefined;
  optionStyle?: AccountOptionStyle;
  required?: boolean;
}

export function AccountSelect({
  id,
  value,
  onChange,
  accounts,
  devise,
  optionStyle = 'balance',
  required = true,
}: AccountSelectProps) {
  const list = accounts ?? [];
  return (
    <select
      id={id}
      className={inputClass}
      value={value}
      required={required}
      onChange={(e) => onChange(e.target.value)}
    >
      {/* An unset or vanished account shows as unset rather than as the first entry. */}
      {list.some((a) => a.id === value) ? null : <option value="" />}
      {list.map((a) => (
        <option key={a.id} value={a.id}>
          {accountOptionText(a, optionStyle, devise)}
        </option>
      ))}
    </select>
  );
}

/** A labelled account choice: the row every movement form repeats. */
export function AccountField({
  label,
  ...select
}: Omit<AccountSelectProps, 'id'> & { label: string }) {
  return <Field label={label}>{(id) => <AccountSelect id={id} {...select} />}</Field>;
}
