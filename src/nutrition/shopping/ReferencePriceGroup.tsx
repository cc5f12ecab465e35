// One group of the price list: the products of a sub-category with their price of reference.
import { memo } from 'react';
import { formatMoney } from '../../core/lib/money/format';
import { foodEmojiForName } from '../foodEmoji';
import type { FoodItem } from '../types';

/**
 * Draws one titled list of products and turns clicks into calls that carry the product clicked. It
 * holds no state and decides nothing: buying, editing, statistics and the shopping list all belong
 * to the callbacks' owner. The component is memoised, so a group is drawn again only when one of
 * its props changes identity.
 */
interface ReferencePriceGroupProps {
  name: string;
  /**
   * Drawn in the order received. The ids serve as React keys, so they must be unique within the
   * group.
   */
  foods: readonly FoodItem[];
  devise: string;
  /**
   * Reached from two places in a row: the wide button with the name and price, and the cart icon.
   */
  onBuy: (food: FoodItem) => void;
  onEdit: (food: FoodItem) => void;
  onStats: (food: FoodItem) => void;
  onAddToList: (food: FoodItem) => void;
}

/**
 * The comparison is shallow: an inline arrow passed for one callback would redraw the group each
 * time, and a food changed in place would not be redrawn at all. The inner function is named so
 * that React's tools can show the component's name.
 */
export const ReferencePriceGroup = memo(function ReferencePriceGroup({
  name,
  foods,
  devise,
  onBuy,
  onEdit,
  onStats,
  onAddToList,
}: ReferencePriceGroupProps) {
  // The icon buttons sit beside the wide button, not inside it: HTML forbids nested buttons, and a
  // click on an icon would otherwise also bubble up to onBuy. The price is the one for the
  // reference quantity, with no conversion: a food at 300 for 100 g reads as 300 in the currency,
  // then "/ 100g". A price that is missing or not a number is shown as 0.
  return (
    <div className="mb-4" role="group" aria-label={name}>
      <h3 className="mb-2 text-xs font-bold uppercase tracking-wide text-slate-500">{name}</h3>
      <ul className="space-y-2">
        {foods.map((food) => (
          // On a narrow phone the buttons go under the name rather than squeeze it:
          // two names that start alike must still be told apart.
          <li
            key={food.id}
            className="flex flex-wrap items-center gap-2 rounded-2xl bg-slate-50 p-2 dark:bg-slate-800"
            data-testid="price-row"
          >
            <button
              type="button"
              onClick={() => onBuy(food)}
              className="flex min-w-48 flex-1 items-center gap-2 text-left"
            >
              <span className="text-xl" aria-hidden="true">
                {foodEmojiForName(food.name)}
              </span>
              <span className="min-w-0">
                <span data-testid="price-name" className="block text-sm font-bold wrap-anywhere">
                  {food.name}
                </span>
                <span className="block text-[10px] text-slate-400">
                  Ref: {food.referenceQuantity} {food.unit}
                </span>
              </span>
              <span
                data-testid="price-of-reference"
                className="ml-auto shrink-0 text-right text-xs font-bold text-indigo-600"
              >
                {formatMoney(Number(food.price) || 0, devise)} / {food.referenceQuantity}
                {food.unit}
              </span>
            </button>
            <div className="ml-auto flex gap-1">
              <IconButton
                label="Mettre à jour le prix (Achat)"
                icon="fa-cart-plus"
                onClick={() => onBuy(food)}
              />
              <IconButton label="Modifier le produit" icon="fa-pen" onClick={() => onEdit(food)} />
              <IconButton
                label="Voir les statistiques"
                icon="fa-chart-line"
                onClick={() => onStats(food)}
              />
              <IconButton
                label="Ajouter à ma liste"
                icon="fa-list-check"
                onClick={() => onAddToList(food)}
              />
            </div>
          </li>
        ))}
      </ul>
    </div>
  );
});

function IconButton({
  label,
  icon,
  onClick,
}: {
  /**
   * Serves as both tooltip and accessible name. The icon is hidden from screen readers, so this is
   * the only text that tells what the button does.
   */
  label: string;
  /**
   * A Font Awesome class with its "fa-" prefix, added to the solid style.
   */
  icon: string;
  /**
   * Takes no argument: the row wraps its own food in the function it passes.
   */
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      title={label}
      aria-label={label}
      onClick={onClick}
      className="rounded-lg px-1.5 py-1 text-slate-500 hover:bg-white dark:hover:bg-slate-900"
    >
      <i className={`fa-solid ${icon}`} aria-hidden="true" />
    </button>
  );
}
