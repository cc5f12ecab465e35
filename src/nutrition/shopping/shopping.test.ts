/*
 * Checks the shopping functions with Vitest, from adding a list article to browsing past
 * purchases. Calculations are called directly and their results compared. Bookings go through
 * storeOver, which runs the shoppingOps and storeOps functions over one state kept in a closure,
 * so a case can check records, expenses, balances and list items after the same call. The builders
 * give complete defaults and a case overrides only the fields it is about. Each storeOver call
 * starts from its own data, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { shoppingOps } from './shoppingOps';
import { storeOps } from '../../core/shell/store';
import type { AppData } from '../../core/shell/types';
import { account, frozen, makeData } from '../../test/fixtures';
import type { FoodItem } from '../types';
import {
  priceGroups,
  priceGroupsWindow,
  seasonalPriceCurve,
  shoppingSubCategories,
} from './priceList';
import {
  confirmPurchase,
  glycaemicBand,
  glycaemicText,
  purchaseFormFor,
  shoppingAccountLabel,
} from './purchase';
import { saveGroupPurchase, savePurchase, type BookingOps } from './purchaseBooking';
import {
  ALL,
  foodIndex,
  historySubCategoryOptions,
  purchaseHistory,
  PURCHASE_FIRST_DIRECTION,
  shortLocalDate,
  type HistorySort,
  type SortKey,
} from './purchaseHistory';
import { foodListItem, itemProposal, listTotals, quickAddItem } from './shoppingList';
import type { MarketRecord, ShoppingItem } from './types';
import { nextSort } from '../../core/lib/sorting';

/**
 * The default is a food priced 2000 for a reference quantity of 1 kg; the price expectations below
 * start from these numbers unless a case overrides them.
 */
function food(extra: Partial<FoodItem> = {}): FoodItem {
  return {
    id: 'f1',
    name: 'Riz',
    unit: 'kg',
    referenceQuantity: 1,
    calories: 0,
    proteins: 0,
    carbs: 0,
    lipids: 0,
    price: 2000,
    category: 'Base (Féculents)',
    ...extra,
  };
}

/**
 * Unchecked with quantity 1 by default, so saveGroupPurchase books it unless a case says
 * otherwise. The zero price must be overridden wherever an amount matters.
 */
function item(extra: Partial<ShoppingItem> = {}): ShoppingItem {
  return {
    id: 'i1',
    name: 'Tomates',
    quantity: 1,
    unit: 'unité',
    pricePerUnit: 0,
    isChecked: false,
    ...extra,
  };
}

/** Booking operations over a real state, as the store applies them. */
function storeOver(initial: AppData): BookingOps & { data: () => AppData } {
  // Each operation replaces this value, and the next one starts from the result. Call data() again
  // after a booking: a state read earlier does not show it.
  let data = frozen(initial);
  const apply = (next: AppData) => {
    data = frozen(next);
  };
  return {
    data: () => data,
    addMarketRecord: (r) => apply(shoppingOps.addMarketRecord(data, r)),
    addTransaction: (t) => apply(storeOps.addTransaction(data, t)),
    toggleCustomBazarItem: (id) => apply(shoppingOps.toggleCustomBazarItem(data, id)),
    updateCustomBazarItem: (id, patch) => apply(shoppingOps.updateCustomBazarItem(data, id, patch)),
  };
}

/**
 * 'Légumes' is listed under both main categories, which lets the cases check that the first place
 * wins, both in the order of sub-categories and in the search for a main category.
 */
const TREE = { Aliments: ['Base (Féculents)', 'Légumes'], Maison: ['Hygiène', 'Légumes'] };
/**
 * Passed in as the purchase time, so the stored dates can be compared exactly without depending on
 * the clock.
 */
const NOW = '2025-03-15T07:00:00.000Z';

describe('adding to the shopping list', () => {
  // quickAddItem gives null for a blank name, and the data is then returned as it was.
  const quickAdd = (data: AppData, name: string, quantity: string, price: string) => {
    const added = quickAddItem({ name, quantity, price });
    return added ? shoppingOps.addCustomBazarItem(data, added) : data;
  };

  it('folds a quick add into an unchecked namesake, and only into an unchecked one', () => {
    const start = quickAdd(makeData(), 'riz ', '2', '2000');
    // 'Riz' matches 'riz ' despite the capital and the trailing space. The empty quantity counts
    // as 1, so 2 + 1 = 3; the new price replaces 2000, and the first spelling of the name stays.
    const folded = quickAdd(start, 'Riz', '', '2500').customBazarItems;
    expect(folded).toHaveLength(1);
    expect(folded[0]).toMatchObject({
      name: 'riz ',
      quantity: 3,
      pricePerUnit: 2500,
      unit: 'unité',
    });

    // Same second add, but the first line is now checked off: it keeps its 2 at 2000, and a new
    // line is appended after it.
    const checked = shoppingOps.toggleCustomBazarItem(start, start.customBazarItems[0].id);
    const appended = quickAdd(checked, 'Riz', '', '2500').customBazarItems;
    expect(appended.map((i) => [i.name, i.quantity, i.pricePerUnit])).toEqual([
      ['riz ', 2, 2000],
      ['Riz', 1, 2500],
    ]);
  });

  it('keeps the unit price on an empty one, sums fractions to one decimal, ignores a blank name', () => {
    // 0.25 + 0.3 = 0.55, which is kept as 0.6. The second add has no price, so 400 survives
    // instead of being overwritten with zero.
    const data = quickAdd(quickAdd(makeData(), 'Ail', '0.25', '400'), 'ail', '0.3', '');
    expect(data.customBazarItems[0]).toMatchObject({ quantity: 0.6, pricePerUnit: 400 });
    expect(quickAddItem({ name: '   ', quantity: '2', price: '10' })).toBeNull();
  });

  it('adds a food so that its line total is the food price', () => {
    // The food costs 300 per 100 g, so the line holds 100 at 300 / 100 = 3 each, and 100 × 3 gives
    // back 300.
    expect(foodListItem(food({ unit: 'g', referenceQuantity: 100, price: 300 }))).toEqual({
      name: 'Riz',
      unit: 'g',
      quantity: 100,
      pricePerUnit: 3,
    });
    // A reference quantity of 0 cannot divide the price, so the line becomes 1 at the full 700.
    expect(foodListItem(food({ referenceQuantity: 0, price: 700 }))).toMatchObject({
      quantity: 1,
      pricePerUnit: 700,
    });
  });

  it('totals the unchecked lines apart from all of them', () => {
    const items = [
      item({ quantity: 2, pricePerUnit: 1500 }),
      item({ id: 'i2', quantity: 0, pricePerUnit: 800 }),
      item({ id: 'i3', quantity: 1, pricePerUnit: 1000, isChecked: true }),
    ];
    // To pay: 2 × 1500 + 0 × 800 = 3000. The full total adds the checked line, 1 × 1000, and
    // reaches 4000.
    expect(listTotals(items)).toEqual({ toPay: 3000, all: 4000 });
  });
});

describe('confirmPurchase', () => {
  // Opens the form with no accounts, then overrides what was paid and bought. The food has no
  // prefilled place, so the record falls back to 'Marché Local' and the place type to 'Marché'.
  const buy = (subject: FoodItem, price: number, quantity: string, unit: string) =>
    confirmPurchase(subject, { ...purchaseFormFor(subject, []), price, quantity, unit }, TREE, NOW);

  // Columns are the title, food, amount paid, typed quantity and unit, then the recorded quantity
  // and unit and the new food price. First row: 2 kapaoka are 2 × 1000 / 3.5 g, or 0.5714 kg, and
  // 5000 / 0.5714… × 1 kg gives 8750. The gram food shows the reference at work: 3000 / 1000 g ×
  // 100 g = 300. When the units cannot be compared, or the quantity is 0, the food keeps its old
  // price.
  it.each([
    ['kapaoka into kg', food(), 5000, '2', 'kapaoka', 0.5714, 'kg', 8750],
    [
      'kg into a gram food',
      food({ unit: 'g', referenceQuantity: 100, price: 330 }),
      3000,
      '1',
      'kg',
      1000,
      'g',
      300,
    ],
    ['a sack into kg', food(), 150000, '1', 'sac', 50, 'kg', 3000],
    ['litres as they are', food({ unit: 'L' }), 4000, '2', 'L', 2, 'L', 2000],
    ['millilitres into litres', food({ unit: 'L' }), 1000, '500', 'ml', 0.5, 'L', 2000],
    [
      'pieces against a counted food',
      food({ unit: 'unité', referenceQuantity: 1 }),
      1500,
      '3',
      'pièce',
      3,
      'pièce',
      500,
    ],
    [
      'pieces of a gram food: price unchanged',
      food({ unit: 'g', referenceQuantity: 100, price: 330 }),
      1500,
      '3',
      'pièce',
      3,
      'pièce',
      330,
    ],
    [
      'grams of a litre food: price unchanged',
      food({ unit: 'L', price: 4000 }),
      1000,
      '500',
      'g',
      500,
      'g',
      4000,
    ],
    ['quantity 0: price unchanged', food(), 5000, '0', 'kg', 0, 'kg', 2000],
  ])('%s', (_, subject, paid, quantity, unit, recordedQuantity, recordedUnit, newPrice) => {
    const { food: updated, record } = buy(subject, paid, quantity, unit);
    // The table gives 0.5714 for 0.571428…, so the quantity is compared to four decimals; the
    // price is already rounded and can be compared exactly.
    expect(record.quantity).toBeCloseTo(recordedQuantity, 4);
    expect(record).toMatchObject({
      unit: recordedUnit,
      price: paid,
      foodId: subject.id,
      location: 'Marché Local',
      locationType: 'Marché',
      date: NOW,
    });
    expect(updated.price).toBe(newPrice);
    expect(updated).toMatchObject({
      purchasePlaceName: 'Marché Local',
      purchasePlaceType: 'Marché',
      purchaseDate: NOW,
    });
  });

  it('takes the main category from the first main category listing the chosen one', () => {
    const subject = food({ mainCategory: 'Aliments' });
    const form = purchaseFormFor(subject, []);
    // Both main categories list 'Légumes'; the search stops at 'Aliments', the first key of TREE.
    expect(
      confirmPurchase(subject, { ...form, category: 'Légumes' }, TREE, NOW).food,
    ).toMatchObject({ category: 'Légumes', mainCategory: 'Aliments' });
    // Only 'Maison' lists 'Hygiène', so the main category moves along with the chosen
    // sub-category.
    expect(
      confirmPurchase(subject, { ...form, category: 'Hygiène' }, TREE, NOW).food.mainCategory,
    ).toBe('Maison');
    // No main category lists the empty name, so the food keeps the one it had while its
    // sub-category is cleared.
    expect(confirmPurchase(subject, { ...form, category: '' }, TREE, NOW).food).toMatchObject({
      category: '',
      mainCategory: 'Aliments',
    });
  });

  it('never stores the prefill fields of a list proposal on a food', () => {
    const { food: updated } = confirmPurchase(
      itemProposal(item({ location: 'Analakely' })),
      purchaseFormFor(itemProposal(item()), []),
      TREE,
      NOW,
    );
    // Looks for the underscore prefix rather than the four known names, so a prefill field added
    // later without being removed in confirmPurchase also fails here, provided the proposal
    // carries it.
    expect(Object.keys(updated).filter((k) => k.startsWith('_'))).toEqual([]);
  });
});

describe('the purchase form', () => {
  const accounts = [account('a1', 1000), account('a2', 2000)];

  // The empty unit and zero reference rule out the food's own values, leaving the name to decide:
  // "vary" or "riz" in any case opens on 1 kg, other names on 100 g.
  it.each([
    ['Vary mena', 'kg', '1'],
    ['Riz rouge', 'kg', '1'],
    ['Tomate', 'g', '100'],
  ])('%s without reference opens on %s', (name, unit, quantity) => {
    expect(purchaseFormFor(food({ name, unit: '', referenceQuantity: 0 }), accounts)).toMatchObject(
      { unit, quantity },
    );
  });

  it('opens a list proposal with quantity 1 at its unit price, on its account or the first', () => {
    // The list quantity is 0, yet the proposal opens on 1. Account 'a2' is kept because it is
    // among the accounts, though it is not the first.
    const proposal = itemProposal(item({ quantity: 0, pricePerUnit: 800, paymentAccount: 'a2' }));
    expect(purchaseFormFor(proposal, accounts)).toMatchObject({
      quantity: '1',
      unit: 'unité',
      price: 800,
      accountId: 'a2',
      category: 'Autre',
    });
    // An account id that is no longer in the list is not kept; the form takes the first account
    // instead.
    expect(
      purchaseFormFor({ ...proposal, _prefillPaymentAccount: 'gone' }, accounts).accountId,
    ).toBe('a1');
  });

  // The band follows the upper bound when it is non-zero: 50–60 is judged on 60, between 55 and
  // 70, hence 'Moyen'. The 0–0 row shows that zero is still a given bound and reads '0' rather
  // than null.
  it.each([
    [50, 60, '50-60', 'Moyen'],
    [45, 45, '45', 'Bas'],
    [0, 0, '0', 'Bas'],
    [undefined, 72, '72', 'Élevé'],
  ])('IG %s–%s reads %s (%s)', (min, max, text, label) => {
    expect(glycaemicText(min, max)).toBe(text);
    expect(glycaemicBand(min, max).label).toBe(label);
  });

  it('shows no IG for a list proposal', () => {
    const proposal = itemProposal(item());
    expect(glycaemicText(proposal.igMin, proposal.igMax)).toBeNull();
  });

  it('labels accounts by kind with their balance in Ariary', () => {
    // Balances this small have no thousands separator, which toLocaleString would choose by the
    // running locale. An account type other than the two named kinds gets the card mark.
    expect(shoppingAccountLabel({ nom: 'Caisse', type: 'Espèces', solde: 5 })).toBe(
      '💵 Caisse • 5 Ar',
    );
    expect(shoppingAccountLabel({ nom: 'MVola', type: 'Mobile Money', solde: 0 })).toBe(
      '📱 MVola • 0 Ar',
    );
    expect(shoppingAccountLabel({ nom: 'BNI', type: 'Courant', solde: 0 })).toBe('💳 BNI • 0 Ar');
  });
});

describe('booking purchases', () => {
  // A purchase of one unit at 800 with an empty note, so the expense note is built from the place.
  // Cases spread it and replace the quantity or price.
  const record: Omit<MarketRecord, 'id'> = {
    foodId: 'i1',
    foodName: 'Tomates',
    price: 800,
    quantity: 1,
    unit: 'unité',
    location: 'Marché Local',
    locationType: 'Marché',
    date: NOW,
    note: '',
  };

  it('pays a single purchase from the account and checks the list item', () => {
    const store = storeOver(
      makeData({
        accounts: [account('a1', 10000)],
        customBazarItems: [item({ quantity: 0, pricePerUnit: 800 })],
      }),
    );
    // The record overrides the list's quantity of 0: the item ends with 2 at 1600 / 2 = 800, and
    // the account goes from 10000 to 8400.
    savePurchase(
      store,
      store.data().accounts,
      { ...record, quantity: 2, price: 1600 },
      true,
      'a1',
      store.data().customBazarItems[0],
    );
    const data = store.data();
    expect(data.marketRecords).toHaveLength(1);
    expect(data.transactions[0]).toMatchObject({
      montant: 1600,
      label: 'Achat: Tomates',
      notes: 'Achat à Marché Local',
      categorie: '🛒 Bazar: Courses',
      moyen: 'Banque',
    });
    expect(data.accounts[0].solde).toBe(8400);
    expect(data.customBazarItems[0]).toMatchObject({
      isChecked: true,
      quantity: 2,
      pricePerUnit: 800,
    });
  });

  // The checked state is changed by a toggle, so booking an already checked item must skip it or
  // the item would become unchecked. Quantity 0 also checks that the unit price is written as 0
  // instead of a division by zero.
  it('records without an expense when not paid, and leaves a checked item checked', () => {
    const store = storeOver(
      makeData({ accounts: [account('a1', 10000)], customBazarItems: [item({ isChecked: true })] }),
    );
    savePurchase(
      store,
      store.data().accounts,
      { ...record, quantity: 0 },
      false,
      'a1',
      store.data().customBazarItems[0],
    );
    // The account id is given, but pay is false, and that alone prevents the expense.
    expect(store.data().transactions).toEqual([]);
    expect(store.data().customBazarItems[0]).toMatchObject({
      isChecked: true,
      quantity: 0,
      pricePerUnit: 0,
    });
  });

  it('books each unchecked item with a quantity, and leaves the others untouched', () => {
    const items = [
      item({ id: 'i1', name: 'Tomates', quantity: 2, pricePerUnit: 1500 }),
      item({ id: 'i2', name: 'Oignon', quantity: 1, pricePerUnit: 700 }),
      item({ id: 'i3', name: 'Sel', quantity: 0, pricePerUnit: 300 }),
      item({ id: 'i4', name: 'Huile', quantity: 1, pricePerUnit: 9000, isChecked: true }),
    ];
    const store = storeOver(
      makeData({ accounts: [account('a1', 3450000)], customBazarItems: items }),
    );
    // 'Huile' is filtered out before the call, while 'Sel' is passed in and skipped inside for its
    // quantity of 0.
    saveGroupPurchase(
      store,
      store.data().accounts,
      items.filter((i) => !i.isChecked),
      { accountId: 'a1', locationType: 'Marché', location: '', note: '' },
      NOW,
    );
    const data = store.data();
    // Items are booked in list order and new entries come first, so 'Oignon' precedes 'Tomates'.
    // The tomatoes cost 2 × 1500 = 3000.
    expect(data.marketRecords.map((r) => [r.foodName, r.price, r.location])).toEqual([
      ['Oignon', 700, 'Marché'],
      ['Tomates', 3000, 'Marché'],
    ]);
    expect(data.transactions.map((t) => [t.montant, t.notes])).toEqual([
      [700, 'Achat à Marché (Achat groupé)'],
      [3000, 'Achat à Marché (Achat groupé)'],
    ]);
    // 3450000 − 3000 − 700 = 3446300: one expense per booked item, each taken from the same
    // account.
    expect(data.accounts[0].solde).toBe(3446300);
    expect(data.customBazarItems.map((i) => [i.id, i.isChecked])).toEqual([
      ['i1', true],
      ['i2', true],
      ['i3', false],
      ['i4', true],
    ]);
    // The empty place is stored on the item as typed; the 'Marché' fallback goes only into the
    // record and the expense note.
    expect(data.customBazarItems[0]).toMatchObject({
      paymentAccount: 'a1',
      locationType: 'Marché',
      location: '',
      note: '',
    });
    // Compared whole, so a skipped item must not receive the group's account, place or note
    // either.
    expect(data.customBazarItems[2]).toEqual(items[2]);
  });

  it.each([
    ['Mobile Money', 'Mobile Money'],
    ['Espèces', 'Espèces'],
    ['Courant', 'Banque'],
    ['Épargne', 'Banque'],
    ['Banque Virtuel', 'Banque'],
  ] as const)(
    'a purchase paid from a "%s" account is paid by "%s", alone or in a group',
    (type, moyen) => {
      const items = [item({ quantity: 1, pricePerUnit: 500 })];
      // The cash account comes first and is not the payer, so taking the first account instead of
      // finding it by id would give the wrong means of payment.
      const store = storeOver(
        makeData({
          accounts: [account('other', 0, { type: 'Espèces' }), account('a1', 10000, { type })],
          customBazarItems: items,
        }),
      );
      // No list item is passed, so the article stays unchecked and the group purchase that follows
      // can still book it, giving the two expenses compared below.
      savePurchase(store, store.data().accounts, record, true, 'a1');
      saveGroupPurchase(
        store,
        store.data().accounts,
        items,
        { accountId: 'a1', locationType: 'Marché', location: '', note: '' },
        NOW,
      );
      expect(store.data().transactions.map((t) => [t.compteId, t.moyen])).toEqual([
        ['a1', moyen],
        ['a1', moyen],
      ]);
    },
  );

  it('uses the place and note given for the whole group', () => {
    const items = [item({ quantity: 1, pricePerUnit: 500 })];
    const store = storeOver(makeData({ accounts: [account('a1', 0)], customBazarItems: items }));
    saveGroupPurchase(
      store,
      store.data().accounts,
      items,
      { accountId: 'a1', locationType: 'Épicerie', location: 'Analakely', note: 'promo' },
      NOW,
    );
    // The given place replaces the 'Marché' fallback, and the note serves as the expense note
    // instead of the generated "Achat à …" text.
    expect(store.data().marketRecords[0]).toMatchObject({
      location: 'Analakely',
      locationType: 'Épicerie',
      note: 'promo',
    });
    expect(store.data().transactions[0].notes).toBe('promo');
  });
});

describe('price list', () => {
  it('groups foods by the first place of their sub-category, the rest under "Autre"', () => {
    const subs = shoppingSubCategories(TREE);
    // 'Légumes' appears once, at its place under 'Aliments', ahead of 'Hygiène'.
    expect(subs).toEqual(['Base (Féculents)', 'Légumes', 'Hygiène']);
    const foods = [
      food({ id: 'a', name: 'Savon', category: 'Hygiène' }),
      food({ id: 'b', name: 'Riz', category: 'Base (Féculents)' }),
      food({ id: 'c', name: 'Sel', category: '' }),
      food({ id: 'd', name: '', category: 'Hygiène' }),
    ];
    // Groups follow the order of the sub-categories, not that of the foods. 'Légumes' has no food
    // and is dropped, the nameless food 'd' is left out, and the empty category goes to 'Autre',
    // added at the end because the tree does not list it.
    expect(priceGroups(foods, '', subs).map((g) => [g.name, g.foods.map((f) => f.id)])).toEqual([
      ['Base (Féculents)', ['b']],
      ['Hygiène', ['a']],
      ['Autre', ['c']],
    ]);
    // The search ignores case: 'SA' finds 'Savon' but not 'Sel'.
    expect(priceGroups(foods, 'SA', subs).map((g) => g.name)).toEqual(['Hygiène']);
    expect(priceGroups(foods, 'zzz', subs)).toEqual([]);
  });

  it('estimates the seasonal curve from the price alone', () => {
    // January is 1000 + sin(0.5) × 150 = 1071.9, rounded to 1072. The sine peaks in March at 1150
    // and is lowest in September at 853, within 15 % of the price.
    expect(seasonalPriceCurve(1000).map((p) => p.prix)).toEqual([
      1072, 1126, 1150, 1136, 1090, 1021, 947, 886, 853, 856, 894, 958,
    ]);
    expect(seasonalPriceCurve(1000)[7].name).toBe('Août');
  });
});

describe('purchase history', () => {
  const foods = foodIndex([
    food({ id: 'f1', name: 'Riz', mainCategory: 'Aliments', category: 'Base (Féculents)' }),
    food({ id: 'f2', name: 'Savon', mainCategory: 'Maison', category: 'Hygiène' }),
  ]);
  const rec = (
    id: string,
    foodId: string,
    foodName: string,
    price: number,
    date: string,
    location = 'Marché',
  ): MarketRecord => ({
    id,
    foodId,
    foodName,
    price,
    quantity: 1,
    unit: 'kg',
    location,
    locationType: 'Marché',
    date,
    note: '',
  });
  // Stored newest first. The food id 'list-1' is not in the index, as for a purchase made from a
  // list article, so r2 has no main category and counts as 'Autre'.
  const records = [
    rec('r3', 'f2', 'savon', 500, '2025-03-03T10:00:00Z', 'shoprite'),
    rec('r2', 'list-1', 'Tomates', 3000, '2025-03-02T10:00:00Z', 'Analakely'),
    rec('r1', 'f1', 'Riz', 3000, '2025-03-01T10:00:00Z', 'Marché'),
  ];
  const ids = (list: MarketRecord[]) => list.map((r) => r.id);
  const desc = { key: 'date', direction: 'desc' } as const;

  // r2 disappears as soon as a main category is chosen, since its food is unknown, but can be
  // found through the 'Autre' sub-category.
  it.each([
    [{ type: ALL, subCategory: ALL }, ['r3', 'r2', 'r1']],
    [{ type: 'Aliments', subCategory: ALL }, ['r1']],
    [{ type: ALL, subCategory: 'Autre' }, ['r2']],
    [{ type: ALL, subCategory: 'Hygiène' }, ['r3']],
  ])('filters %o', (filters, expected) => {
    expect(ids(purchaseHistory(records, foods, filters, desc))).toEqual(expected);
  });

  it('sorts by column with ties in stored order, toggling on a second click', () => {
    const all = { type: ALL, subCategory: ALL };
    // r2 and r1 both cost 3000 and keep their stored order after r3 at 500.
    expect(ids(purchaseHistory(records, foods, all, { key: 'price', direction: 'asc' }))).toEqual([
      'r3',
      'r2',
      'r1',
    ]);
    // Compared in lower case: by raw character codes 'savon' would come after 'Tomates'.
    expect(
      ids(purchaseHistory(records, foods, all, { key: 'foodName', direction: 'asc' })),
    ).toEqual(['r1', 'r3', 'r2']);
    expect(
      ids(purchaseHistory(records, foods, all, { key: 'location', direction: 'desc' })),
    ).toEqual(['r3', 'r1', 'r2']);
    const tap = (sort: HistorySort, key: SortKey) =>
      nextSort(sort, key, PURCHASE_FIRST_DIRECTION[key]);
    // Choosing the current column again flips its direction; choosing another starts from that
    // column's first direction, whatever the previous one was.
    expect(tap(desc, 'date')).toEqual({ key: 'date', direction: 'asc' });
    expect(tap({ key: 'date', direction: 'asc' }, 'date')).toEqual({
      key: 'date',
      direction: 'desc',
    });
    expect(tap(desc, 'price')).toEqual({ key: 'price', direction: 'asc' });
    expect(tap(desc, 'foodName')).toEqual({ key: 'foodName', direction: 'asc' });
    expect(tap(desc, 'location')).toEqual({ key: 'location', direction: 'asc' });
    expect(tap({ key: 'price', direction: 'desc' }, 'date')).toEqual({
      key: 'date',
      direction: 'asc',
    });
  });

  it('offers the sub-categories of the chosen type and dates rows on the local calendar', () => {
    expect(historySubCategoryOptions('Maison', TREE, ['x'])).toEqual(['Hygiène', 'Légumes']);
    expect(historySubCategoryOptions(ALL, TREE, ['x'])).toEqual(['x']);
    // The expected day needs a local time zone at least an hour and a half ahead of UTC: at UTC+3,
    // 22:30 on the 18th is 01:30 on the 19th.
    expect(shortLocalDate('2026-12-18T22:30:00Z')).toBe('19/12/26');
  });
});

describe('priceGroupsWindow', () => {
  // Hides the outer builder within this block. The window only counts and slices foods, so a name
  // and an id are enough.
  const food = (name: string) => ({ id: name, name }) as FoodItem;
  // Two groups of three and two products.
  const groups = [
    { name: 'Fruits', foods: [food('Banane'), food('Mangue'), food('Litchi')] },
    { name: 'PPN', foods: [food('Sel'), food('Sucre')] },
  ];
  const names = (window: ReturnType<typeof priceGroupsWindow>) =>
    window.groups.map((g) => `${g.name}: ${g.foods.map((f) => f.name).join(', ')}`);

  // Showing 4 takes all three fruits, leaving room for one product of the next group and 1
  // remaining. Showing 2 leaves one fruit and both 'PPN' products, 3 in all, and a group with
  // nothing shown is left out.
  it.each([
    ['the first window, inside the first group', 2, ['Fruits: Banane, Mangue'], 3],
    ['a middle window, across both groups', 4, ['Fruits: Banane, Mangue, Litchi', 'PPN: Sel'], 1],
    ['the last window', 30, ['Fruits: Banane, Mangue, Litchi', 'PPN: Sel, Sucre'], 0],
  ])('%s', (_label, shown, expected, remaining) => {
    const window = priceGroupsWindow(groups, shown);
    expect(names(window)).toEqual(expected);
    expect(window.remaining).toBe(remaining);
  });

  it('no groups give an empty window, and a group shown whole is the group itself', () => {
    expect(priceGroupsWindow([], 30)).toEqual({ groups: [], remaining: 0 });
    // toBe checks identity: a group that fits whole is passed on without a copy, while a cut one
    // is a new object, leaving the source group unchanged.
    expect(priceGroupsWindow(groups, 30).groups[0]).toBe(groups[0]);
  });
});
