// The cells both food lists share: the tick box of a row and its quantity,
// typed once the food is ticked, its reference quantity otherwise.
import type { FoodItem } from '../types';
import { foodQuantityStep } from './foodLibrary';

/**
 * The box is controlled: it shows the ticked value it is given and changes once the parent has
 * updated the selection. Its click is kept from the row, while the change event still fires and
 * does the toggling.
 */
export function FoodTickCell({
  food,
  name,
  ticked,
  onToggle,
}: {
  food: FoodItem;
  name: string;
  ticked: boolean;
  onToggle: (food: FoodItem) => void;
}) {
  return (
    <span role="cell">
      <input
        type="checkbox"
        aria-label={`Sélectionner ${name}`}
        checked={ticked}
        onClick={(e) => e.stopPropagation()}
        onChange={() => onToggle(food)}
        className="h-4 w-4 accent-rose-600"
      />
    </span>
  );
}

export interface FoodQuantityCellProps {
  food: FoodItem;
  name: string;
  /**
   * Used only when the food is ticked; a missing value is then shown as 0.
   */
  quantity: number | undefined;
  ticked: boolean;
  onQuantity: (id: string, text: string) => void;
}

/**
 * The click is stopped on the whole cell, not just the input, so a tap that narrowly misses the
 * field does not open the food. The step of the input follows the food's unit.
 */
export function FoodQuantityCell({
  food,
  name,
  quantity,
  ticked,
  onQuantity,
}: FoodQuantityCellProps) {
  return (
    <span role="cell" onClick={(e) => e.stopPropagation()}>
      {ticked ? (
        <span className="flex items-center gap-0.5">
          <input
            type="number"
            aria-label={`Quantité de ${name}`}
            value={quantity ?? 0}
            step={foodQuantityStep(food.unit)}
            onChange={(e) => onQuantity(food.id, e.target.value)}
            className="w-14 rounded border border-rose-300 px-1 py-0.5 text-xs dark:bg-slate-800"
          />
          <span className="text-[10px] text-slate-500">{food.unit}</span>
        </span>
      ) : (
        <span className="text-slate-600 dark:text-slate-300">
          {food.referenceQuantity}
          {food.unit}
        </span>
      )}
    </span>
  );
}
