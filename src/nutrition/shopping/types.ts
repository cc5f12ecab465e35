// Shopping records: the shopping list and the purchases kept for the price history.

export type PurchasePlaceType = 'Marché' | 'Supermarché' | 'Épicerie' | 'Autre';

/** One article of the shopping list. */
export interface ShoppingItem {
  id: string;
  name: string;
  /** How many `unit`s to buy; 0 stands for a quantity not entered. */
  quantity: number;
  /** Shown as "u" when empty. */
  unit?: string;
  /** Ariary for one `unit`; may be fractional. */
  pricePerUnit: number;
  isChecked: boolean;
  /** Shopping sub-category, or empty for "Non classé". */
  category?: string;
  location?: string;
  locationType?: PurchasePlaceType | (string & {});
  /** Id of the account to pay from. */
  paymentAccount?: string;
  note?: string;
  /** kcal. */
  calories?: number;
  /** Grams. */
  proteins?: number;
  carbs?: number;
  lipids?: number;
  /** Picture: a "local://" image reference. */
  image?: string;
  reference?: string;
}

/** One purchase with the price paid. */
export interface MarketRecord {
  id: string;
  /** Id of the food bought, or of the shopping-list item for a purchase made from the list. */
  foodId: string;
  foodName: string;
  /** Ariary paid for the whole `quantity`. */
  price: number;
  quantity: number;
  unit: string;
  location: string;
  locationType: PurchasePlaceType | (string & {});
  /** ISO 8601 instant of the validation. */
  date: string;
  note: string;
}
