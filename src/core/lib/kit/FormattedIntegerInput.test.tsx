// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { useState } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FormattedIntegerInput, type IntegerChangeEvent } from './FormattedIntegerInput';
import { formatInteger } from '../money/format';

// Unmounts each form, so `getByLabelText` finds a single "Montant" field in the next test.
afterEach(cleanup);

/** A form that owns the value, as the real forms do, and records every change. */
function Form({ initial, changes }: { initial?: number; changes: IntegerChangeEvent['target'][] }) {
  // Handing the parsed number back as `value` closes the loop: the field rewrites its text only
  // when that value changes.
  const [value, setValue] = useState<number | undefined>(initial);
  return (
    <FormattedIntegerInput
      aria-label="Montant"
      name="montant"
      placeholder="0"
      value={value}
      onChange={(e) => {
        changes.push(e.target);
        setValue(e.target.value);
      }}
    />
  );
}

/**
 * Returns the same array the form pushes into, so a test reads the latest change with
 * `changes.at(-1)`.
 */
function setup(initial?: number) {
  const changes: IntegerChangeEvent['target'][] = [];
  render(<Form initial={initial} changes={changes} />);
  const field = screen.getByLabelText('Montant') as HTMLInputElement;
  return { field, changes };
}

describe('FormattedIntegerInput', () => {
  it('groups the digits at rest and shows plain digits while focused', () => {
    const { field } = setup(1500000);
    expect(field.value).toBe(formatInteger(1500000));
    // `\s` also matches no-break spaces, so the grouping is removed whichever space the formatter
    // uses; the next line proves there was some grouping to remove.
    expect(field.value.replace(/\s/g, '')).toBe('1500000');
    expect(field.value).not.toBe('1500000');
    expect(field.getAttribute('inputmode')).toBe('numeric');
    expect(field.getAttribute('placeholder')).toBe('0');

    fireEvent.focus(field);
    expect(field.value).toBe('1500000');
    fireEvent.blur(field);
    expect(field.value).toBe(formatInteger(1500000));
  });

  // Anything but a digit is dropped, not interpreted: "1 500.75" loses its space and point and
  // gives 150075, and "-40" loses its sign. Leading zeros vanish in the parsing, so "007" gives 7.
  it.each([
    ['12a', 12],
    ['1,5', 15],
    ['1 500.75', 150075],
    ['-40', 40],
    ['007', 7],
  ])('typing %j sends the integer of its digits (%i)', (typed, expected) => {
    const { field, changes } = setup();
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: typed } });
    expect(changes.at(-1)).toEqual({ name: 'montant', value: expected });
    fireEvent.blur(field);
    expect(field.value).toBe(formatInteger(expected));
  });

  it('while focused, a new value shows its plain digits; a keystroke that keeps the value keeps the text', () => {
    const { field } = setup(1);
    fireEvent.focus(field);
    // "1," still parses to 1, the value already held, so the comma stays. "1,5" then gives 15, a
    // new value, and the text is replaced by "15".
    fireEvent.change(field, { target: { value: '1,' } });
    expect(field.value).toBe('1,');
    fireEvent.change(field, { target: { value: '1,5' } });
    expect(field.value).toBe('15');
    fireEvent.change(field, { target: { value: '15x' } });
    expect(field.value).toBe('15x');
    // Going from 15 to no value is a change too, so the letters are wiped at once.
    fireEvent.change(field, { target: { value: 'abc' } });
    expect(field.value).toBe('');
  });

  it('sends no value when the field is emptied or holds no digit, and then shows nothing', () => {
    const { field, changes } = setup(250);
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: '' } });
    expect(changes.at(-1)).toEqual({ name: 'montant', value: undefined });
    // The value is already undefined here, so this keystroke changes nothing in the form and the
    // letters stay as the draft; leaving the field then shows the empty value instead.
    fireEvent.change(field, { target: { value: 'abc' } });
    expect(changes.at(-1)).toEqual({ name: 'montant', value: undefined });
    fireEvent.blur(field);
    expect(field.value).toBe('');
  });

  it('stops at fifteen digits so the value stays exact', () => {
    const { field, changes } = setup();
    // The first 15 of the 20 digits are kept. Fifteen nines are still below
    // `Number.MAX_SAFE_INTEGER`, which has 16 digits, so no accepted entry gets rounded.
    fireEvent.change(field, { target: { value: '12345678901234567890' } });
    expect(changes.at(-1)?.value).toBe(123456789012345);
  });

  it('shows an empty field for a value that is not a number', () => {
    // NaN is of type `number`, so it needs its own check to show as empty. It also differs from
    // itself under `!==`; the field compares values with `Object.is`, without which it would set
    // state on every render and never settle.
    const { field } = setup(Number.NaN);
    expect(field.value).toBe('');
    fireEvent.focus(field);
    expect(field.value).toBe('');
  });
});
