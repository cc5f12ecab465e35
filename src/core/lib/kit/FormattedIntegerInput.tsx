import { useState, type InputHTMLAttributes } from 'react';
import { formatInteger } from '../money/format';

/** What the field hands to its form: the name and the whole number typed, if any. */
export interface IntegerChangeEvent {
  target: { name: string; value: number | undefined };
}

export interface FormattedIntegerInputProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'name' | 'onChange' | 'type' | 'inputMode'
> {
  value: number | null | undefined;
  name: string;
  onChange: (event: IntegerChangeEvent) => void;
}

// Past 15 digits a number no longer holds every digit exactly; the rest is dropped.
const MAX_DIGITS = 15;

function hasNumber(value: number | null | undefined): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

function shownText(value: number | null | undefined, focused: boolean): string {
  if (!hasNumber(value)) return '';
  return focused ? String(value) : formatInteger(value);
}

/** Reads the whole number from the digits of a typed text; none gives no value. */
export function parseTypedInteger(text: string): number | undefined {
  const digits = text.replace(/\D/g, '').slice(0, MAX_DIGITS);
  return digits ? parseInt(digits, 10) : undefined;
}

/** A text field for whole numbers: grouped digits at rest, plain digits while typing. */
export function FormattedIntegerInput({
  value,
  name,
  onChange,
  onFocus,
  onBlur,
  ...rest
}: FormattedIntegerInputProps) {
  const [focused, setFocused] = useState(false);
  // While focused the field shows what is being typed; the plain digits are put in
  // place in the focus handler itself, so a key pressed at once lands on them.
  const [draft, setDraft] = useState('');
  // A new value (the digits of what was typed, or one the form set itself) replaces
  // the typed text with its plain digits; a keystroke that leaves the value as it
  // was keeps the text as typed.
  const [shownValue, setShownValue] = useState(value);
  if (!Object.is(shownValue, value)) {
    setShownValue(value);
    if (focused) setDraft(shownText(value, true));
  }
  const text = focused ? draft : shownText(value, false);

  return (
    <input
      {...rest}
      type="text"
      inputMode="numeric"
      name={name}
      value={text}
      onFocus={(e) => {
        setDraft(shownText(value, true));
        setFocused(true);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        setFocused(false);
        onBlur?.(e);
      }}
      onChange={(e) => {
        const typed = e.target.value;
        setDraft(typed);
        onChange({ target: { name, value: parseTypedInteger(typed) } });
      }}
    />
  );
}
