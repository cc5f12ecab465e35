import { useState, type InputHTMLAttributes, type ReactNode } from 'react';
import { plainAmountText, readTypedAmount } from '../money/amountText';
import { currencyDecimals, formatInteger } from '../money/format';
import { Field } from './Field';
import { inputClass } from './formStyles';

export interface AmountInputProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'onChange' | 'type' | 'inputMode'
> {
  /** The amount the form holds. */
  value: number | null | undefined;
  /**
   * The text typed since the form last set the amount itself; none shows the
   * amount. The form keeps it, so a refused text is still there when the user
   * comes back to the field, or to the form after another one.
   */
  text?: string;
  onChange: (text: string) => void;
  /** The currency the amount is typed in, for its decimals. */
  currency?: string;
}

function restingText(value: number | null | undefined, currency: string): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  if (currencyDecimals(currency) === 0) return formatInteger(value);
  return new Intl.NumberFormat('fr-FR', {
    maximumFractionDigits: currencyDecimals(currency),
  }).format(value);
}

/**
 * A text field for an amount. The browser's number field is not used: it would
 * answer a comma or a grouping space in English, or drop it unseen; the form
 * reads the typed text and says in its own words what is wrong.
 */
export function AmountInput({
  value,
  text,
  onChange,
  currency = 'MGA',
  onFocus,
  onBlur,
  className = inputClass,
  ...rest
}: AmountInputProps) {
  const [focused, setFocused] = useState(false);
  const typing = text ?? plainAmountText(value);
  let shown: string;
  if (focused) shown = typing;
  // At rest a refused text stays as typed, so the user sees what the red box speaks of.
  else if (text !== undefined && readTypedAmount(text, currency).error) shown = text;
  else shown = restingText(value, currency);
  return (
    <input
      {...rest}
      type="text"
      inputMode={currencyDecimals(currency) === 0 ? 'numeric' : 'decimal'}
      autoComplete="off"
      className={className}
      value={shown}
      onFocus={(e) => {
        // The plain text goes in place at once, not at the next render, so a key
        // that follows the focus at once lands on it. Replacing the text drops any
        // selection the browser was about to apply; the whole amount is selected
        // instead, so typing replaces it, as a select-all would have.
        const field = e.currentTarget;
        if (field.value !== typing) {
          field.value = typing;
          field.setSelectionRange(0, typing.length);
        }
        setFocused(true);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        setFocused(false);
        onBlur?.(e);
      }}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}

export interface AmountFieldProps extends Omit<AmountInputProps, 'id'> {
  label: string;
  /** A unit shown after the field ("Ar", "Ar/m"). */
  suffix?: string;
  hint?: string;
  /** Shown under the field, inside its row (a slider). */
  children?: ReactNode;
}

/** A labelled amount: the row every money form repeats. */
export function AmountField({ label, suffix, hint, children, ...input }: AmountFieldProps) {
  return (
    <Field label={label} hint={hint}>
      {(id) => (
        <>
          {suffix ? (
            <div className="flex items-center gap-2">
              <div className="flex-1">
                <AmountInput id={id} {...input} />
              </div>
              <span className="text-xs font-bold text-slate-500 dark:text-slate-400">{suffix}</span>
            </div>
          ) : (
            <AmountInput id={id} {...input} />
          )}
          {children}
        </>
      )}
    </Field>
  );
}
