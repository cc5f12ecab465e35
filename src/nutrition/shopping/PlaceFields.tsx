// The fields every shopping form repeats: the place type buttons, the quantity and
// unit pair, the category and place suggestions, and the account choice.
import type { Account } from '../../finance/types';
import { inputClass } from '../../core/lib/kit/formStyles';
import { PLACE_SUGGESTIONS, PLACE_TYPES, shoppingAccountLabel } from './purchase';
import { listOf } from '../../core/lib/lists';

/**
 * Draws the small controlled inputs a purchase form is built from. None of these components keeps
 * state: the current value comes in as a prop and an edit goes out through a callback, so the
 * screen only moves once the parent has stored the change. The category options and the place
 * suggestions draw nothing usable alone: the first belongs inside a select, the second is reached
 * from an input whose list attribute carries the same id.
 */
export function PlaceTypeButtons({
  value,
  onChange,
}: {
  value: string;
  onChange: (type: string) => void;
}) {
  // Clicking the pressed type reports it again rather than clearing it, and a value outside
  // PLACE_TYPES leaves no button pressed. The explicit button type keeps a click from submitting a
  // surrounding form.
  return (
    <div role="group" aria-label="Type de Lieu" className="grid grid-cols-4 gap-1">
      {PLACE_TYPES.map((type) => (
        <button
          key={type}
          type="button"
          aria-pressed={value === type}
          onClick={() => onChange(type)}
          className={`rounded-lg px-1 py-2 text-[11px] font-bold ${
            value === type
              ? 'bg-indigo-600 text-white shadow'
              : 'bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300'
          }`}
        >
          {type}
        </button>
      ))}
    </div>
  );
}

export interface ShoppingAccountSelectProps {
  id: string;
  /**
   * An account id, or an empty string while nothing is chosen.
   */
  value: string;
  onChange: (id: string) => void;
  accounts: readonly Account[];
  /** A first entry standing for no choice. */
  placeholder?: string;
}

export function ShoppingAccountSelect({
  id,
  value,
  onChange,
  accounts,
  placeholder,
}: ShoppingAccountSelectProps) {
  // The extra first entry depends on the case. With a placeholder it is disabled, so it shows for
  // an empty value but cannot be picked again. Without one, a blank entry appears only while the
  // value matches no account: for the value 'x' and accounts a and b, the select shows the blank
  // instead of seeming to have a chosen.
  return (
    <select id={id} className={inputClass} value={value} onChange={(e) => onChange(e.target.value)}>
      {placeholder !== undefined ? (
        <option value="" disabled>
          {placeholder}
        </option>
      ) : accounts.some((a) => a.id === value) ? null : (
        <option value="" />
      )}
      {accounts.map((account) => (
        <option key={account.id} value={account.id}>
          {shoppingAccountLabel(account)}
        </option>
      ))}
    </select>
  );
}

/** "Non classé" then the sub-categories under their main category. */
export function ShoppingCategoryOptions({ tree }: { tree: Record<string, readonly string[]> }) {
  // The value reported is the sub-category name alone; the main category is only a group label and
  // cannot be picked. Unclassified is the empty string.
  return (
    <>
      <option value="">Non classé</option>
      {Object.entries(tree).map(([main, subs]) => (
        <optgroup key={main} label={main}>
          {listOf(subs).map((sub) => (
            <option key={sub} value={sub}>
              {sub}
            </option>
          ))}
        </optgroup>
      ))}
    </>
  );
}

export interface QuantityUnitInputsProps {
  id: string;
  /**
   * The text as typed, so a cleared field is an empty string and not zero. Turning it into a
   * number is left to the owner of the form.
   */
  quantity: string;
  unit: string;
  units: readonly { value: string; label: string }[];
  onQuantityChange: (quantity: string) => void;
  onUnitChange: (unit: string) => void;
}

/** A stored unit missing from the list stays choosable, first, rather than being lost. */
export function QuantityUnitInputs({
  id,
  quantity,
  unit,
  units,
  onQuantityChange,
  onUnitChange,
}: QuantityUnitInputsProps) {
  // Without the added entry the select would display another unit than the one held in the form.
  // For the unit 'botte' and a list of g and kg, the choices are botte, g, kg. The match is exact,
  // letter case included.
  const choices = units.some((u) => u.value === unit)
    ? units
    : [{ value: unit, label: unit }, ...units];
  // The id goes to the number input, so an outside label names the quantity, while the unit select
  // carries its own aria-label. The step "any" lets decimals such as 0.5 pass the browser's
  // validation.
  return (
    <div className="flex gap-2">
      <input
        id={id}
        type="number"
        min="0"
        step="any"
        className={inputClass}
        value={quantity}
        onChange={(e) => onQuantityChange(e.target.value)}
      />
      <select
        aria-label="Unité"
        className={`${inputClass} w-28`}
        value={unit}
        onChange={(e) => onUnitChange(e.target.value)}
      >
        {choices.map((u) => (
          <option key={u.value} value={u.value}>
            {u.label}
          </option>
        ))}
      </select>
    </div>
  );
}

export function PlaceSuggestions({ id }: { id: string }) {
  // A datalist only suggests: the input it is tied to still accepts any other text.
  return (
    <datalist id={id}>
      {PLACE_SUGGESTIONS.map((p) => (
        <option key={p} value={p} />
      ))}
    </datalist>
  );
}
