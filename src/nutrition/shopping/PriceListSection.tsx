// The price list of the food library, grouped by sub-category, searched and shown a page at a time.
import { OffscreenSection } from '../../core/lib/kit/OffscreenSection';
import { useMemo } from 'react';
import { inputClass } from '../../core/lib/kit/formStyles';
import { ShowMoreButton } from '../../core/lib/kit/ShowMoreButton';
import { PaintedLater } from '../../core/lib/kit/PaintedLater';
import { usePaintedCount } from '../../core/lib/kit/usePaintedRows';
import type { ShownRows } from '../../core/lib/kit/useShownRows';
import type { PaintedRows } from '../../core/lib/windowedList';
import type { FoodItem } from '../types';
import { ReferencePriceGroup } from './ReferencePriceGroup';
import { PRICE_LIST_PAGE, priceGroups, priceGroupsWindow } from './priceList';

/** A phone height of a group of prices before it is first drawn: the groups below the view are drawn as the user scrolls to them. */
const groupHeight = (foods: number) => 44 + foods * 62;

/**
 * Over an empty shopping list the price list opens the tab's first screenful:
 * the products that fill it come first, the rest of the page a paint later,
 * where laying the whole page of products out at once held the page too long.
 * Below the list's title and the price list's search a phone shows four, the
 * top of a fifth behind the bottom bar.
 */
const PRODUCT_ROWS: PaintedRows = { first: 6, step: PRICE_LIST_PAGE };

export interface PriceListSectionProps {
  foods: readonly FoodItem[];
  subCategories: readonly string[];
  devise: string;
  /** The search and the pages shown are the screen's, so they outlive the section's paint stages. */
  search: string;
  onSearch: (search: string) => void;
  windows: ShownRows;
  onBuy: (food: FoodItem) => void;
  onEdit: (food: FoodItem) => void;
  onStats: (food: FoodItem) => void;
  onAddToList: (food: FoodItem) => void;
  onNewFood: () => void;
  /**
   * The products follow the shopping list's last rows by `productsAfter` paints;
   * the title and the search come with the tab, where a short list leaves them
   * in the first screenful.
   */
  productsWhen?: boolean;
  productsAfter?: number;
}

export function PriceListSection({
  foods,
  subCategories,
  devise,
  search,
  onSearch,
  windows,
  onBuy,
  onEdit,
  onStats,
  onAddToList,
  onNewFood,
  productsWhen = true,
  productsAfter = 0,
}: PriceListSectionProps) {
  return (
    <section aria-labelledby="price-list-title">
      <h2 id="price-list-title" className="text-lg font-black text-slate-800 dark:text-white">
        Bazar & Prix
      </h2>
      <p className="mb-3 text-xs text-slate-500">Cours du marché & Saisonnalité</p>
      <div className="mb-3 flex gap-2">
        <input
          type="search"
          aria-label="Rechercher un produit"
          placeholder="Rechercher un produit..."
          className={inputClass}
          value={search}
          onChange={(e) => onSearch(e.target.value)}
        />
        <button
          type="button"
          title="Ajouter un nouveau produit à la base"
          aria-label="Ajouter un nouveau produit à la base"
          onClick={onNewFood}
          className="rounded-xl bg-emerald-600 px-3 text-white"
        >
          <i className="fa-solid fa-plus" aria-hidden="true" />
        </button>
      </div>
      <PaintedLater when={productsWhen} after={productsAfter}>
        <PriceProducts
          foods={foods}
          subCategories={subCategories}
          devise={devise}
          search={search}
          windows={windows}
          onBuy={onBuy}
          onEdit={onEdit}
          onStats={onStats}
          onAddToList={onAddToList}
        />
      </PaintedLater>
    </section>
  );
}

type PriceProductsProps = Omit<
  PriceListSectionProps,
  'onSearch' | 'onNewFood' | 'productsWhen' | 'productsAfter'
>;

function PriceProducts({
  foods,
  subCategories,
  devise,
  search,
  windows,
  onBuy,
  onEdit,
  onStats,
  onAddToList,
}: PriceProductsProps) {
  const allGroups = useMemo(
    () => priceGroups(foods, search, subCategories),
    [foods, search, subCategories],
  );
  // A new search starts again from the first products.
  const shown = windows.shown(search);
  const { groups: shownGroups, remaining: productsLeft } = useMemo(
    () => priceGroupsWindow(allGroups, shown),
    [allGroups, shown],
  );
  const inWindow = useMemo(
    () => shownGroups.reduce((sum, group) => sum + group.foods.length, 0),
    [shownGroups],
  );
  const drawn = usePaintedCount(inWindow, PRODUCT_ROWS);
  const groups = useMemo(
    () => (drawn >= inWindow ? shownGroups : priceGroupsWindow(shownGroups, drawn).groups),
    [shownGroups, drawn, inWindow],
  );
  // A group's room is told from all its products of the page, not those drawn so far:
  // the mark would otherwise change on the first group, in view, as its later products come.
  const sizes = useMemo(
    () => new Map(shownGroups.map((group) => [group.name, group.foods.length])),
    [shownGroups],
  );
  return (
    <>
      {allGroups.length === 0 ? (
        <p className="py-4 text-center text-sm text-slate-400">Aucun produit trouvé</p>
      ) : null}
      {groups.map((group) => (
        <OffscreenSection
          key={group.name}
          estimate={groupHeight(sizes.get(group.name) ?? group.foods.length)}
        >
          <ReferencePriceGroup
            name={group.name}
            foods={group.foods}
            devise={devise}
            onBuy={onBuy}
            onEdit={onEdit}
            onStats={onStats}
            onAddToList={onAddToList}
          />
        </OffscreenSection>
      ))}
      <ShowMoreButton remaining={productsLeft} onClick={() => windows.more(search)} />
    </>
  );
}
