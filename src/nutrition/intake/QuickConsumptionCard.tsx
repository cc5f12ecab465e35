// Books something eaten by hand, with its totals; each booking also adds a food scaled to 100 g.
import { useState } from 'react';
import { useStoreOps } from '../../core/shell/context';
import { Card } from '../../core/lib/kit/Card';
import { inputClass, labelClass } from '../../core/lib/kit/formStyles';
import { showAlert } from '../../core/shell/platform/dialogs';
import {
  QUICK_MEALS,
  QUICK_REFUSED,
  quickBooking,
  typedNumber,
  type QuickForm,
} from './quickConsumption';

/**
 * The form keys that hold a number or null. The number inputs share one change handler that writes
 * by computed key, so name, date and meal must stay out of this union.
 */
type NumberField = 'quantity' | 'kcal' | 'proteins' | 'lipids' | 'carbs' | 'sugar';

/**
 * The placeholders are hints and are never booked: a weight left blank still shows 200 but stays
 * null, and the booking is refused. The labels ask for totals of the whole portion, since
 * quickBooking does the scaling to 100 g itself.
 */
const NUMBER_FIELDS: readonly { field: NumberField; label: string; placeholder: string }[] = [
  { field: 'quantity', label: 'Poids (g)', placeholder: '200' },
  { field: 'kcal', label: 'Kcal (Total)', placeholder: '0' },
  { field: 'proteins', label: 'Protéines (g)', placeholder: '0' },
  { field: 'lipids', label: 'Lipides (g)', placeholder: '0' },
  { field: 'carbs', label: 'Glucides (g)', placeholder: '0' },
  { field: 'sugar', label: 'Sucre (g)', placeholder: '0' },
];

/**
 * null marks a field nobody has typed in. quickBooking refuses the form while one of these is
 * null, except sugar, which then counts as 0; a typed 0 is accepted.
 */
const UNSET = {
  quantity: null,
  kcal: null,
  proteins: null,
  lipids: null,
  carbs: null,
  sugar: null,
} as const;

/**
 * The form state lives here and not in the folding panel, so closing the panel and opening it
 * again keeps what was typed.
 */
export function QuickConsumptionCard({ currentDate }: { currentDate: string }) {
  const { addConsumedFoodHistoryItem, addFoodItem } = useStoreOps();
  const [open, setOpen] = useState(false);
  const [form, setForm] = useState<QuickForm>({
    name: '',
    date: currentDate,
    meal: 'Petit-déjeuner',
    ...UNSET,
  });
  // Remembers which currentDate the form last followed, because the initial state above reads the
  // prop on the first render only.
  const [dateFor, setDateFor] = useState(currentDate);
  // State set during render makes React render again at once, and the comparison stops that from
  // looping. Only the date is replaced, so typed values survive a change of day, and a date picked
  // by hand holds until currentDate changes.
  if (dateFor !== currentDate) {
    setDateFor(currentDate);
    setForm((f) => ({ ...f, date: currentDate }));
  }

  // A refused form is left as it is, so the user can complete it and submit again.
  const submit = () => {
    const booking = quickBooking(form);
    if (!booking) {
      showAlert(QUICK_REFUSED);
      return;
    }
    // The entry carries the typed totals and the food the scaled ones: 300 kcal typed for 200 g
    // books 300 in the journal and 150 in the library.
    addConsumedFoodHistoryItem(booking.entry);
    addFoodItem(booking.food);
    // Date and meal stay, so the next food of the same meal needs only its name and numbers.
    setForm((f) => ({ ...f, name: '', ...UNSET }));
  };

  return (
    <Card>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        className="flex w-full items-center justify-between text-sm font-black text-slate-800 dark:text-white"
      >
        <span>
          <i className="fa-solid fa-bolt text-amber-500" aria-hidden="true" /> Ajouter consommation
          rapide
        </span>
        <i
          className={`fa-solid ${open ? 'fa-chevron-up' : 'fa-chevron-down'}`}
          aria-hidden="true"
        />
      </button>
      {open ? (
        <div className="mt-3 grid grid-cols-2 gap-2">
          <label className="col-span-2 block">
            <span className={labelClass}>Nom de l&apos;aliment / repas</span>
            <input
              className={inputClass}
              placeholder="Ex: Salade composée"
              value={form.name}
              onChange={(e) => setForm({ ...form, name: e.target.value })}
            />
          </label>
          <label className="block">
            <span className={labelClass}>Date</span>
            <input
              type="date"
              className={inputClass}
              value={form.date}
              onChange={(e) => setForm({ ...form, date: e.target.value })}
            />
          </label>
          <label className="block">
            <span className={labelClass}>Repas</span>
            <select
              className={inputClass}
              value={form.meal}
              onChange={(e) => setForm({ ...form, meal: e.target.value })}
            >
              {QUICK_MEALS.map((meal) => (
                <option key={meal} value={meal}>
                  {meal}
                </option>
              ))}
            </select>
          </label>
          {NUMBER_FIELDS.map(({ field, label, placeholder }) => (
            <label key={field} className="block">
              <span className={labelClass}>{label}</span>
              <input
                type="number"
                min={0}
                className={inputClass}
                placeholder={placeholder}
                value={form[field] ?? ''}
                onChange={(e) => setForm({ ...form, [field]: typedNumber(e.target.value) })}
              />
            </label>
          ))}
          <button
            type="button"
            onClick={submit}
            className="col-span-2 rounded-xl bg-rose-600 py-3 text-sm font-bold text-white"
          >
            <i className="fa-solid fa-plus" aria-hidden="true" /> Valider la conso
          </button>
        </div>
      ) : null}
    </Card>
  );
}
