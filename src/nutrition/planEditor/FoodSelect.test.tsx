// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { FoodItem } from '../types';
import { FoodSelect } from './FoodSelect';

// Unmounts the select after each test, so the next getByRole finds a single one.
afterEach(cleanup);

/**
 * The cast allows partial foods: FoodSelect reads only id and name.
 */
const FOODS = [
  { id: 'riz', name: 'Riz' },
  { id: 'oeuf', name: 'Œuf' },
  { id: 'lait', name: 'Lait' },
] as FoodItem[];

const OPTIONS = FOODS.map((f) => (
  <option key={f.id} value={f.id}>
    {f.name}
  </option>
));

function names(select: HTMLSelectElement): string[] {
  return [...select.options].map((o) => o.text);
}

describe('FoodSelect', () => {
  // Each event is fired alone, so each row proves its own handler. The value must stay 'oeuf' when
  // the single option gives way to the full list.
  it.each([
    ['touched', fireEvent.pointerDown],
    ['clicked', fireEvent.mouseDown],
    ['reached by the keyboard', fireEvent.focus],
  ])('shows the chosen food alone, and every food of the library once %s', (_how, open) => {
    render(
      <FoodSelect label="Aliment Œuf" food={FOODS[1]} options={OPTIONS} onChange={() => {}} />,
    );
    const select = screen.getByRole<HTMLSelectElement>('combobox', { name: 'Aliment Œuf' });
    expect(select.value).toBe('oeuf');
    expect(names(select)).toEqual(['Choisir...', 'Œuf']);
    open(select);
    expect(names(select)).toEqual(['Choisir...', 'Riz', 'Œuf', 'Lait']);
    expect(select.value).toBe('oeuf');
  });

  // The focus has to come before the change: until then the select holds no 'lait' option, so that
  // value could not be selected. The undefined food gives the value '', that of the disabled
  // placeholder.
  it('hands the food picked, and waits on "Choisir..." for a line without a known food', () => {
    const onChange = vi.fn();
    render(
      <FoodSelect label="Aliment Pain" food={undefined} options={OPTIONS} onChange={onChange} />,
    );
    const select = screen.getByRole<HTMLSelectElement>('combobox', { name: 'Aliment Pain' });
    expect(select.value).toBe('');
    fireEvent.focus(select);
    fireEvent.change(select, { target: { value: 'lait' } });
    expect(onChange).toHaveBeenCalledWith('lait');
  });
});
