// A food line's choice of food in the plan editor.
import { useState, type ReactNode } from 'react';
import type { FoodItem } from '../types';

export interface FoodSelectProps {
  label: string;
  food: FoodItem | undefined;
  /** The `<option>` of every food of the library, built once for all the lines. */
  options: ReactNode;
  onChange: (foodId: string) => void;
}

/**
 * Lists every food of the library once it is touched or reached by the
 * keyboard, before its list opens; until then it holds the chosen food alone:
 * a day of lines would otherwise be thousands of options to draw.
 */
export function FoodSelect({ label, food, options, onChange }: FoodSelectProps) {
  const [listed, setListed] = useState(false);
  const list = () => setListed(true);
  return (
    <select
      aria-label={label}
      value={food ? food.id : ''}
      onChange={(e) => onChange(e.target.value)}
      onFocus={list}
      onPointerDown={list}
      onMouseDown={list}
      className="min-w-0 flex-1 rounded-lg bg-slate-100 px-2 py-1 text-xs dark:bg-slate-800"
    >
      <option value="" disabled>
        Choisir...
      </option>
      {listed ? (
        options
      ) : food ? (
        <option key={food.id} value={food.id}>
          {food.name}
        </option>
      ) : null}
    </select>
  );
}
