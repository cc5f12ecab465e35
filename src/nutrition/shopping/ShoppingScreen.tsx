// The "courses" tab of the Organisation screen: the shopping list, the price
// list of the food library with its seasonal curves, and the purchase history.
import { OffscreenSection } from '../../core/lib/kit/OffscreenSection';
import { useCallback, useMemo, useState } from 'react';
import { useAppContext, useStoreOps } from '../../core/shell/context';
import { nowIso } from '../../core/lib/ids';
import { Card } from '../../core/lib/kit/Card';
import { useShownRows } from '../../core/lib/kit/useShownRows';
import { PaintedLater } from '../../core/lib/kit/PaintedLater';
import { usePaintedRows } from '../../core/lib/kit/usePaintedRows';
import type { PaintedRows } from '../../core/lib/windowedList';
import {
  CLOSED_FOOD_EDITOR,
  LibraryFoodEditor,
  type FoodEditorState,
} from '../library/LibraryFoodEditor';
import type { FoodItem } from '../types';
import { GroupPurchaseModal } from './GroupPurchaseModal';
import { PriceListSection } from './PriceListSection';
import { PurchaseHistory } from './PurchaseHistory';
import { PurchaseValidationModalPortal } from './PurchaseValidationModal';
import { SeasonalPriceOverlay } from './SeasonalPriceOverlay';
import { ShoppingItemEditor } from './ShoppingItemEditor';
import { ShoppingListSection } from './ShoppingListSection';
import { PRICE_LIST_PAGE, shoppingSubCategories } from './priceList';
import { savePurchase, saveGroupPurchase } from './purchaseBooking';
import { foodListItem, itemProposal, listTotals, type PurchaseSubject } from './shoppingList';
import type { MarketRecord, ShoppingItem } from './types';

/**
 * The tab paints the first rows of the list and the price list's title and
 * search; the other rows come a batch after each paint, then the products of
 * the price list, then the history, each in a paint of its own. An empty list
 * leaves the first screenful to the price list, whose products then come with
 * the tab.
 */
/**
 * A phone shows the first four or five rows below the tab's title. A batch of 24
 * rows (some 360 elements) took a frame of 70 ms to style, lay out and paint,
 * past 100 ms on a loaded phone: half as many per paint keep each frame short.
 */
const LIST_ROWS: PaintedRows = { first: 6, step: 12 };
/** A phone height of the purchase history, below the price list, before it is first drawn. */
const HISTORY_HEIGHT = 800;

export function ShoppingScreen() {
  const { user, accounts, foodDatabase, marketRecords, customBazarItems, shoppingCategories } =
    useAppContext();
  const ops = useStoreOps();
  const devise = user?.devise || 'MGA';
  const foods = foodDatabase;
  const items = customBazarItems;
  const records = marketRecords;
  const tree = useMemo(
    () => (shoppingCategories && typeof shoppingCategories === 'object' ? shoppingCategories : {}),
    [shoppingCategories],
  );

  const [search, setSearch] = useState('');
  const [seasonalFood, setSeasonalFood] = useState<FoodItem | null>(null);
  const [proposal, setProposal] = useState<PurchaseSubject | null>(null);
  const [validationOpen, setValidationOpen] = useState(false);
  const [validatingItemId, setValidatingItemId] = useState<string | null>(null);
  const [foodEditor, setFoodEditor] = useState<FoodEditorState>(CLOSED_FOOD_EDITOR);
  const [editedItem, setEditedItem] = useState<ShoppingItem | null>(null);
  const [groupOpen, setGroupOpen] = useState(false);

  const subCategories = useMemo(() => shoppingSubCategories(tree), [tree]);
  const windows = useShownRows(PRICE_LIST_PAGE);
  const totals = useMemo(() => listTotals(items), [items]);
  const unchecked = useMemo(() => items.filter((i) => !i.isChecked), [items]);
  const shownItems = usePaintedRows(items, LIST_ROWS);
  const listDrawn = shownItems.length === items.length;

  const openFoodValidation = useCallback((food: FoodItem) => {
    setValidatingItemId(null);
    setProposal(food);
    setValidationOpen(true);
  }, []);
  const openFoodEditor = useCallback((food: FoodItem) => setFoodEditor({ open: true, food }), []);
  const addFoodToList = useCallback(
    (food: FoodItem) => ops.addCustomBazarItem(foodListItem(food)),
    [ops],
  );

  const openNewFood = useCallback(() => setFoodEditor({ open: true, food: null }), []);

  const openItemValidation = useCallback((item: ShoppingItem) => {
    setValidatingItemId(item.id);
    setProposal(itemProposal(item));
    setValidationOpen(true);
  }, []);

  const onPurchaseSaved = (record: Omit<MarketRecord, 'id'>, pay: boolean, accountId: string) => {
    // The list is read as it stands now: the item may have been deleted meanwhile.
    const listItem = validatingItemId ? items.find((i) => i.id === validatingItemId) : undefined;
    savePurchase(ops, accounts ?? [], record, pay, accountId, listItem);
    setValidatingItemId(null);
  };

  return (
    <Card className="space-y-6">
      <ShoppingListSection
        items={items}
        shownItems={shownItems}
        totals={totals}
        devise={devise}
        onValidateItem={openItemValidation}
        onEditItem={setEditedItem}
        onValidateAll={() => setGroupOpen(true)}
      />

      {/* Over an empty list the price list opens the tab: its first products come with it. */}
      <PriceListSection
        foods={foods}
        subCategories={subCategories}
        devise={devise}
        search={search}
        onSearch={setSearch}
        windows={windows}
        onBuy={openFoodValidation}
        onEdit={openFoodEditor}
        onStats={setSeasonalFood}
        onAddToList={addFoodToList}
        onNewFood={openNewFood}
        productsWhen={listDrawn}
        productsAfter={items.length === 0 ? 0 : 1}
      />

      <PaintedLater when={listDrawn} after={2}>
        <OffscreenSection estimate={HISTORY_HEIGHT}>
          <PurchaseHistory
            records={records}
            foods={foods}
            tree={tree}
            subCategories={subCategories}
            devise={devise}
          />
        </OffscreenSection>
      </PaintedLater>

      {seasonalFood ? (
        <SeasonalPriceOverlay food={seasonalFood} onClose={() => setSeasonalFood(null)} />
      ) : null}
      <PurchaseValidationModalPortal
        isOpen={validationOpen}
        foodItem={proposal}
        onClose={() => {
          setValidationOpen(false);
          setValidatingItemId(null);
        }}
        onSave={onPurchaseSaved}
      />
      {groupOpen ? (
        <GroupPurchaseModal
          isOpen
          items={unchecked}
          totalAmount={totals.toPay}
          onClose={() => setGroupOpen(false)}
          onSave={(accountId, locationType, location, note) => {
            saveGroupPurchase(
              ops,
              accounts ?? [],
              unchecked,
              { accountId, locationType, location, note },
              nowIso(),
            );
            setGroupOpen(false);
          }}
        />
      ) : null}
      {editedItem ? (
        <ShoppingItemEditor
          isOpen
          item={editedItem}
          onClose={() => setEditedItem(null)}
          onSave={(id, patch) => ops.updateCustomBazarItem(id, patch)}
        />
      ) : null}
      <LibraryFoodEditor
        editor={foodEditor}
        onClose={() => setFoodEditor(CLOSED_FOOD_EDITOR)}
        duplicable
      />
    </Card>
  );
}
