// The "courses" tab of the Organisation screen: the shopping list, the price
// list of the food library with its seasonal curves, and the purchase history.
import { memo, useCallback, useMemo, useState } from 'react';
import { useAppContext, useStoreOps } from '../../core/context';
import { nowIso } from '../../core/ids';
import { Card } from '../../core/kit/Card';
import { inputClass } from '../../core/kit/formStyles';
import { ShowMoreButton } from '../../core/kit/ShowMoreButton';
import { useShownRows } from '../../core/kit/useShownRows';
import { usePaintStages } from '../../core/kit/useAfterPaint';
import { rowsAtStage, stagesForRows, type PaintedRows } from '../../core/windowedList';
import { formatMoney } from '../../core/money/format';
import { foodEmojiForName } from '../foodEmoji';
import {
  CLOSED_FOOD_EDITOR,
  LibraryFoodEditor,
  type FoodEditorState,
} from '../library/LibraryFoodEditor';
import type { FoodItem } from '../types';
import { GroupPurchaseModal } from './GroupPurchaseModal';
import { PurchaseHistory } from './PurchaseHistory';
import { PurchaseValidationModalPortal } from './PurchaseValidationModal';
import { SeasonalPriceOverlay } from './SeasonalPriceOverlay';
import { ShoppingItemEditor } from './ShoppingItemEditor';
import {
  PRICE_LIST_PAGE,
  priceGroups,
  priceGroupsWindow,
  shoppingSubCategories,
} from './priceList';
import { savePurchase, saveGroupPurchase } from './purchaseBooking';
import { roundHalfUp } from '../../core/numbers';
import {
  foodListItem,
  itemProposal,
  lineTotal,
  listTotals,
  quickAddItem,
  type PurchaseSubject,
} from './shoppingList';
import type { MarketRecord, ShoppingItem } from './types';

const EMPTY_QUICK_ADD = { name: '', quantity: '', price: '' };

/**
 * The tab paints the first rows of the list; the other rows come a batch after
 * each paint, then the price list, then the history, each in a paint of its own.
 */
const LIST_ROWS: PaintedRows = { first: 12, step: 24 };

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
  const [quickAddOpen, setQuickAddOpen] = useState(false);
  const [quickAdd, setQuickAdd] = useState(EMPTY_QUICK_ADD);
  const [editedItem, setEditedItem] = useState<ShoppingItem | null>(null);
  const [groupOpen, setGroupOpen] = useState(false);

  const subCategories = useMemo(() => shoppingSubCategories(tree), [tree]);
  const allGroups = useMemo(
    () => priceGroups(foods, search, subCategories),
    [foods, search, subCategories],
  );
  const windows = useShownRows(PRICE_LIST_PAGE);
  // A new search starts again from the first products.
  const { groups, remaining: productsLeft } = useMemo(
    () => priceGroupsWindow(allGroups, windows.shown(search)),
    [allGroups, windows, search],
  );
  const totals = useMemo(() => listTotals(items), [items]);
  const unchecked = useMemo(() => items.filter((i) => !i.isChecked), [items]);
  const listStages = stagesForRows(items.length, LIST_ROWS);
  const stage = usePaintStages(listStages + 2);
  const shownItems = useMemo(
    () => items.slice(0, rowsAtStage(items.length, LIST_ROWS, stage)),
    [items, stage],
  );
  const pricesShown = stage > listStages;
  const historyShown = stage > listStages + 1;

  const submitQuickAdd = () => {
    const item = quickAddItem(quickAdd);
    if (!item) return;
    ops.addCustomBazarItem(item);
    setQuickAdd(EMPTY_QUICK_ADD);
    setQuickAddOpen(false);
  };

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

  const openItemValidation = (item: ShoppingItem) => {
    setValidatingItemId(item.id);
    setProposal(itemProposal(item));
    setValidationOpen(true);
  };

  const onPurchaseSaved = (record: Omit<MarketRecord, 'id'>, pay: boolean, accountId: string) => {
    // The list is read as it stands now: the item may have been deleted meanwhile.
    const listItem = validatingItemId ? items.find((i) => i.id === validatingItemId) : undefined;
    savePurchase(ops, accounts ?? [], record, pay, accountId, listItem);
    setValidatingItemId(null);
  };

  return (
    <Card className="space-y-6">
      <section aria-labelledby="shopping-list-title">
        <div className="mb-3 flex items-center justify-between">
          <div>
            <h2
              id="shopping-list-title"
              className="text-lg font-black text-slate-800 dark:text-white"
            >
              Ma Liste de Courses
            </h2>
            <p className="text-xs text-slate-500">Planification Achat</p>
          </div>
          <button
            type="button"
            aria-expanded={quickAddOpen}
            onClick={() => setQuickAddOpen((o) => !o)}
            className="rounded-xl bg-indigo-600 px-3 py-2 text-xs font-bold text-white shadow"
          >
            <i className="fa-solid fa-plus mr-1" aria-hidden="true" />
            Ajouter
          </button>
        </div>

        {quickAddOpen ? (
          <form
            className="mb-3 grid grid-cols-[1fr_5rem_7rem] gap-2 rounded-2xl bg-slate-50 p-3 dark:bg-slate-800"
            onSubmit={(e) => {
              e.preventDefault();
              submitQuickAdd();
            }}
          >
            <input
              autoFocus
              aria-label="Nom du produit"
              placeholder="Nom du produit..."
              className={inputClass}
              value={quickAdd.name}
              onChange={(e) => setQuickAdd((q) => ({ ...q, name: e.target.value }))}
            />
            <input
              aria-label="Qté"
              placeholder="Qté"
              type="number"
              min="0"
              step="any"
              className={inputClass}
              value={quickAdd.quantity}
              onChange={(e) => setQuickAdd((q) => ({ ...q, quantity: e.target.value }))}
            />
            <input
              aria-label="Prix Unitaire"
              placeholder="Prix Unitaire"
              type="number"
              min="0"
              step="any"
              className={inputClass}
              value={quickAdd.price}
              onChange={(e) => setQuickAdd((q) => ({ ...q, price: e.target.value }))}
            />
            <button
              type="submit"
              className="col-span-3 rounded-xl bg-emerald-600 px-3 py-2 text-sm font-bold text-white"
            >
              Valider l'ajout
            </button>
          </form>
        ) : null}

        {items.length > 0 ? (
          <>
            <table className="w-full text-sm">
              <thead>
                <tr className="text-left text-[10px] font-bold uppercase text-slate-400">
                  <th className="py-1">Aliments</th>
                  <th className="py-1">Qté</th>
                  <th className="py-1">Unité</th>
                  <th className="py-1 text-right">Total</th>
                  <th className="py-1">
                    <span className="sr-only">Actions</span>
                  </th>
                </tr>
              </thead>
              <tbody>
                {shownItems.map((item) => (
                  <ShoppingListRow
                    key={item.id}
                    item={item}
                    devise={devise}
                    onQuantity={(quantity) => ops.updateCustomBazarItem(item.id, { quantity })}
                    onToggle={() => ops.toggleCustomBazarItem(item.id)}
                    onValidate={() => openItemValidation(item)}
                    onEdit={() => setEditedItem(item)}
                    onDelete={() => ops.deleteCustomBazarItem(item.id)}
                  />
                ))}
              </tbody>
            </table>
            <div className="mt-3 space-y-1 rounded-2xl bg-slate-50 p-3 text-sm dark:bg-slate-800">
              <p className="flex justify-between">
                <span>À payer (Non cochés)</span>
                <strong data-testid="shopping-to-pay">{formatMoney(totals.toPay, devise)}</strong>
              </p>
              <p className="flex justify-between">
                <span>Total Général</span>
                <strong data-testid="shopping-total">{formatMoney(totals.all, devise)}</strong>
              </p>
              <button
                type="button"
                onClick={() => setGroupOpen(true)}
                className="mt-2 w-full rounded-xl bg-indigo-600 px-3 py-2 text-sm font-bold text-white"
              >
                Valider toute la liste
              </button>
            </div>
          </>
        ) : quickAddOpen ? null : (
          <p className="py-6 text-center text-sm text-slate-400">Votre liste est vide</p>
        )}
      </section>

      {pricesShown ? (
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
              onChange={(e) => setSearch(e.target.value)}
            />
            <button
              type="button"
              title="Ajouter un nouveau produit à la base"
              aria-label="Ajouter un nouveau produit à la base"
              onClick={() => setFoodEditor({ open: true, food: null })}
              className="rounded-xl bg-emerald-600 px-3 text-white"
            >
              <i className="fa-solid fa-plus" aria-hidden="true" />
            </button>
          </div>
          {allGroups.length === 0 ? (
            <p className="py-4 text-center text-sm text-slate-400">Aucun produit trouvé</p>
          ) : null}
          {groups.map((group) => (
            <ReferencePriceGroup
              key={group.name}
              name={group.name}
              foods={group.foods}
              devise={devise}
              onBuy={openFoodValidation}
              onEdit={openFoodEditor}
              onStats={setSeasonalFood}
              onAddToList={addFoodToList}
            />
          ))}
          <ShowMoreButton remaining={productsLeft} onClick={() => windows.more(search)} />
        </section>
      ) : null}

      {historyShown ? (
        <PurchaseHistory
          records={records}
          foods={foods}
          tree={tree}
          subCategories={subCategories}
          devise={devise}
        />
      ) : null}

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

interface ShoppingListRowProps {
  item: ShoppingItem;
  devise: string;
  onQuantity: (quantity: number) => void;
  onToggle: () => void;
  onValidate: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

function ShoppingListRow({
  item,
  devise,
  onQuantity,
  onToggle,
  onValidate,
  onEdit,
  onDelete,
}: ShoppingListRowProps) {
  // While the field is being typed in it shows the text typed ("2." on the way to
  // "2.5"); the store holds the number it reads as.
  const [draft, setDraft] = useState<string | null>(null);
  const stored = Number(item.quantity) || 0;
  const shown = draft ?? (stored === 0 ? '' : String(stored));
  return (
    <tr className="border-t border-slate-100 dark:border-slate-800" data-testid="shopping-row">
      <td
        className={`py-2 pr-2 font-semibold ${item.isChecked ? 'text-slate-400 line-through' : ''}`}
      >
        {item.name}
      </td>
      <td className="py-2 pr-2">
        <input
          aria-label={`Quantité de ${item.name}`}
          type="number"
          min="0"
          step="any"
          placeholder="Qté"
          className="w-16 rounded-lg border border-slate-200 bg-white px-2 py-1 text-sm dark:border-slate-700 dark:bg-slate-900"
          value={shown}
          onFocus={() => setDraft(shown)}
          onBlur={() => setDraft(null)}
          onChange={(e) => {
            setDraft(e.target.value);
            const value = Number(e.target.value);
            onQuantity(e.target.value.trim() === '' || !Number.isFinite(value) ? 0 : value);
          }}
        />
      </td>
      <td className="py-2 pr-2 text-xs text-slate-500">{item.unit || 'u'}</td>
      <td className="py-2 text-right">
        <div className="font-bold">{formatMoney(lineTotal(item), devise)}</div>
        <div className="text-[10px] text-slate-400">
          Prix Unitaire: {formatMoney(roundHalfUp(Number(item.pricePerUnit) || 0), devise)}
        </div>
      </td>
      <td className="py-2 pl-2">
        <div className="flex flex-wrap justify-end gap-1">
          <button
            type="button"
            aria-pressed={item.isChecked}
            onClick={onToggle}
            className={`rounded-lg px-2 py-1 text-[10px] font-bold ${item.isChecked ? 'bg-emerald-100 text-emerald-700' : 'bg-slate-100 text-slate-600 dark:bg-slate-800'}`}
          >
            {item.isChecked ? 'Inclus' : 'Inclure'}
          </button>
          <button
            type="button"
            onClick={onValidate}
            className="rounded-lg bg-indigo-100 px-2 py-1 text-[10px] font-bold text-indigo-700"
          >
            Valider
          </button>
          <button
            type="button"
            title="Modifier les détails"
            aria-label="Modifier les détails"
            onClick={onEdit}
            className="px-1 text-slate-500"
          >
            <i className="fa-solid fa-pen" aria-hidden="true" />
          </button>
          <button
            type="button"
            title="Supprimer"
            aria-label="Supprimer"
            onClick={onDelete}
            className="px-1 text-red-500"
          >
            <i className="fa-solid fa-trash" aria-hidden="true" />
          </button>
        </div>
      </td>
    </tr>
  );
}

interface ReferencePriceGroupProps {
  name: string;
  foods: readonly FoodItem[];
  devise: string;
  onBuy: (food: FoodItem) => void;
  onEdit: (food: FoodItem) => void;
  onStats: (food: FoodItem) => void;
  onAddToList: (food: FoodItem) => void;
}

const ReferencePriceGroup = memo(function ReferencePriceGroup({
  name,
  foods,
  devise,
  onBuy,
  onEdit,
  onStats,
  onAddToList,
}: ReferencePriceGroupProps) {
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
  label: string;
  icon: string;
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
