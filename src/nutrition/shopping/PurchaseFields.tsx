// The block a purchase and a list article share, from the price paid to the note:
// both forms keep their own labels where the texts differ.
import type { Account } from '../../finance/types';
import { FormattedIntegerInput } from '../../core/lib/kit/FormattedIntegerInput';
import { inputClass, labelClass } from '../../core/lib/kit/formStyles';
import {
  PlaceSuggestions,
  PlaceTypeButtons,
  QuantityUnitInputs,
  ShoppingAccountSelect,
  ShoppingCategoryOptions,
} from './PlaceFields';

/**
 * Lays out the whole run of purchase fields from one object of values owned by the parent. An edit
 * leaves as a field's key with its new value, and the parent merges it into its own state and
 * renders again; nothing is held or checked here. The ids of the controls are all derived from one
 * prefix, which ties the labels, the inputs and the suggestion list together.
 */
export interface PurchaseFieldValues {
  /**
   * The one value that is not text; undefined stands for an empty field, which keeps it apart from
   * a price of 0.
   */
  price: number | undefined;
  quantity: string;
  unit: string;
  /**
   * A sub-category name, or an empty string for an unclassified product.
   */
  category: string;
  locationType: string;
  location: string;
  /**
   * The id of the paying account, or an empty string for none. A form that stores it under another
   * name has to translate the key both ways, as the validation modal does with accountId.
   */
  account: string;
  note: string;
}

export interface PurchaseFieldsProps {
  /** The prefix of the fields' ids. */
  ids: string;
  values: PurchaseFieldValues;
  /**
   * The type of the value follows the key: 'price' comes with a number or undefined, 'note' with a
   * string. One call carries one field, so the receiver must keep the others as they are.
   */
  onChange: <K extends keyof PurchaseFieldValues>(key: K, value: PurchaseFieldValues[K]) => void;
  labels: { price: string; quantity: string; place: string };
  /** The name the price field reports in its change event. */
  priceName: string;
  autoFocusPrice?: boolean;
  units: readonly { value: string; label: string }[];
  /**
   * Main category names, each with its sub-categories; only the latter can be chosen.
   */
  tree: Record<string, readonly string[]>;
  accounts: readonly Account[];
  /** Offer the known markets and neighbourhoods under the place name. */
  placeSuggestions?: boolean;
}

export function PurchaseFields({
  ids,
  values,
  onChange,
  labels,
  priceName,
  autoFocusPrice = false,
  units,
  tree,
  accounts,
  placeSuggestions = false,
}: PurchaseFieldsProps) {
  // With the prefix 'p' the place input is p-place and its suggestion list p-places, so two blocks
  // on one page need different prefixes or their labels would reach the wrong field. The list
  // attribute and the datalist hang on the same flag, so the input never points to an absent list.
  // The place type has a span for a title because a label names a single control, and the button
  // group brings its own aria-label. The account select gets no placeholder, so it shows a blank
  // entry while the account matches none in the list.
  return (
    <>
      <div>
        <label htmlFor={`${ids}-price`} className={labelClass}>
          {labels.price}
        </label>
        <FormattedIntegerInput
          id={`${ids}-price`}
          name={priceName}
          autoFocus={autoFocusPrice}
          className={inputClass}
          value={values.price}
          onChange={(e) => onChange('price', e.target.value)}
        />
      </div>
      <div>
        <label htmlFor={`${ids}-quantity`} className={labelClass}>
          {labels.quantity}
        </label>
        <QuantityUnitInputs
          id={`${ids}-quantity`}
          quantity={values.quantity}
          unit={values.unit}
          units={units}
          onQuantityChange={(v) => onChange('quantity', v)}
          onUnitChange={(v) => onChange('unit', v)}
        />
      </div>
      <div>
        <label htmlFor={`${ids}-category`} className={labelClass}>
          Catégorie
        </label>
        <select
          id={`${ids}-category`}
          className={inputClass}
          value={values.category}
          onChange={(e) => onChange('category', e.target.value)}
        >
          <ShoppingCategoryOptions tree={tree} />
        </select>
      </div>
      <div>
        <span className={labelClass}>Type de Lieu</span>
        <PlaceTypeButtons
          value={values.locationType}
          onChange={(type) => onChange('locationType', type)}
        />
      </div>
      <div>
        <label htmlFor={`${ids}-place`} className={labelClass}>
          {labels.place}
        </label>
        <input
          id={`${ids}-place`}
          className={inputClass}
          list={placeSuggestions ? `${ids}-places` : undefined}
          placeholder="Rechercher ou saisir..."
          value={values.location}
          onChange={(e) => onChange('location', e.target.value)}
        />
        {placeSuggestions ? <PlaceSuggestions id={`${ids}-places`} /> : null}
      </div>
      <div>
        <label htmlFor={`${ids}-account`} className={labelClass}>
          Compte de Paiement
        </label>
        <ShoppingAccountSelect
          id={`${ids}-account`}
          value={values.account}
          onChange={(id) => onChange('account', id)}
          accounts={accounts}
        />
      </div>
      <div>
        <label htmlFor={`${ids}-note`} className={labelClass}>
          Note (Optionnel)
        </label>
        <textarea
          id={`${ids}-note`}
          rows={2}
          className={inputClass}
          placeholder="Qualité, stand spécifique, promos..."
          value={values.note}
          onChange={(e) => onChange('note', e.target.value)}
        />
      </div>
    </>
  );
}
