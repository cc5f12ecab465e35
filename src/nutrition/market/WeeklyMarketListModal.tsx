// "Bazar de la semaine": the week's dishes and template priced as one list,
// sent to the shopping list or booked as a weekly shopping chore.
import { useEffect, useMemo, useState } from 'react';
import { useAppContext } from '../../core/shell/context';
import { utcDayKey } from '../../core/lib/dates';
import { nowDate } from '../../core/lib/ids';
import { inputClass } from '../../core/lib/kit/formStyles';
import { formatInteger } from '../../core/lib/money/format';
import { Portal } from '../../core/lib/kit/Portal';
import { showAlert } from '../../core/shell/platform/dialogs';
import { roundHalfUp, roundTenth } from '../../core/lib/numbers';
import type { Dish, PlannedMeal } from '../types';
import {
  buildMarketList,
  marketChore,
  marketLineToShoppingItem,
  type ChoreRecurrence,
  type MarketMode,
} from './marketList';
import { ModalFrame } from '../../core/lib/kit/ModalFrame';
import { DialogCloseButton } from '../../core/lib/kit/DialogCloseButton';

/**
 * The planned meals may span more than the shown week: buildMarketList keeps those whose date is
 * in currentWeekDates, so both must write a day the same way, as in 2025-03-10.
 */
export interface WeeklyMarketListModalProps {
  isOpen: boolean;
  onClose: () => void;
  plannedMeals: readonly PlannedMeal[];
  currentWeekDates: readonly string[];
  dishIdeas: readonly Dish[];
}

/**
 * The order matters: index + 1 is the weekday number handed to marketChore, so Lundi is 1 and
 * Dimanche is 7. Starting the array on Sunday would book the wrong day.
 */
const WEEKDAYS = ['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche'] as const;
const SENT = '✓ Transféré avec succès dans Courses / Bazar !';

/**
 * One shared empty array stands for the list while the dialog is closed, so lines keeps the same
 * reference then. It is shared by every render and must not be changed in place.
 */
const NO_LINES: ReturnType<typeof buildMarketList> = [];

/**
 * French notation with at most one decimal: 1.3 shows as 1,3 and 200 stays 200.
 */
const tenth = new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 1 });

/**
 * A controlled counter: the parent owns the number and gets the next one through onChange. Minus
 * stops at 1, so neither days nor persons can reach 0 from here, which would bring the simulated
 * quantities to zero; plus has no upper limit. The label also feeds the accessible button names
 * and the test id, so renaming it changes those too.
 */
function Stepper({
  label,
  value,
  onChange,
}: {
  label: string;
  value: number;
  onChange: (n: number) => void;
}) {
  return (
    <div className="flex items-center gap-2 text-xs font-bold">
      {label}
      <button
        type="button"
        aria-label={`Moins de ${label.toLowerCase()}`}
        onClick={() => onChange(Math.max(1, value - 1))}
        className="h-7 w-7 rounded-full bg-white/20"
      >
        −
      </button>
      <span data-testid={`stepper-${label}`}>{value}</span>
      <button
        type="button"
        aria-label={`Plus de ${label.toLowerCase()}`}
        onClick={() => onChange(value + 1)}
        className="h-7 w-7 rounded-full bg-white/20"
      >
        +
      </button>
    </div>
  );
}

/**
 * The component can stay mounted while closed, which is what keeps the mode, the counters and the
 * agenda choices from one opening to the next. Nothing resets them on close. Prices come from the
 * context data, and a change there rebuilds the list while the dialog is open.
 */
export function WeeklyMarketListModal({
  isOpen,
  onClose,
  plannedMeals,
  currentWeekDates,
  dishIdeas,
}: WeeklyMarketListModalProps) {
  const { foodDatabase, nutritionPlan, foodPrices, addCustomBazarItem, addAgendaItem } =
    useAppContext();
  // In 'semaine' the list uses the servings planned for the meals and ignores days and persons;
  // 'jours' scales by both. The counters are therefore drawn only in 'jours', though their values
  // survive a switch of mode.
  const [mode, setMode] = useState<MarketMode>('semaine');
  // Seven days make a time factor of 1, and 14 would double the quantities.
  const [days, setDays] = useState(7);
  // Four persons is the count at which the template's quantities are taken unchanged, so the
  // starting values of the simulation leave the template as written.
  const [persons, setPersons] = useState(4);
  // Swaps the body between the list and the booking panel, and with it the meaning of both footer
  // buttons: the left one sends or goes back, the right one opens the panel or books.
  const [agendaOpen, setAgendaOpen] = useState(false);
  const [recurrence, setRecurrence] = useState<ChoreRecurrence>('weekly');
  // Counts from 1 for Monday, unlike Date.getDay; the initial 6 is Samedi. marketChore does the
  // conversion.
  const [weekday, setWeekday] = useState(6);
  // The function form runs once, on mount; after that the date field owns the value. It is used
  // only when the chore is booked for a single day.
  const [oneOffDate, setOneOffDate] = useState(() => utcDayKey(nowDate()));
  // The display time travels with the text because success and failure stay up for different
  // times. A fresh object is set for each message, so even the same text twice in a row restarts
  // the timer below.
  const [message, setMessage] = useState<{ text: string; ms: number } | null>(null);
  // Changes only the wording of the send button; it does not disable it.
  const [sent, setSent] = useState(false);

  // Runs one timer per message object. When a new message replaces an old one, the cleanup cancels
  // the old timer first; otherwise a success text shown at 0 ms would, at 3500 ms, erase an error
  // that appeared at 2000 ms and should stay until 6000 ms.
  useEffect(() => {
    if (!message) return;
    const id = window.setTimeout(() => {
      setMessage(null);
      setSent(false);
    }, message.ms);
    // The cleanup also runs on unmount, so no timer outlives the component.
    return () => window.clearTimeout(id);
  }, [message]);

  // Priced only while shown: the list stays mounted to keep its settings, and reads every planned meal.
  const lines = useMemo(
    () =>
      !isOpen
        ? NO_LINES
        : buildMarketList({
            mode,
            days,
            persons,
            plannedMeals,
            currentWeekDates,
            dishIdeas,
            nutritionPlan,
            foods: foodDatabase,
            foodPrices,
          }),
    [
      isOpen,
      mode,
      days,
      persons,
      plannedMeals,
      currentWeekDates,
      dishIdeas,
      nutritionPlan,
      foodDatabase,
      foodPrices,
    ],
  );
  // Adds the unrounded prices and rounds only when drawn, so the total may differ slightly from
  // the sum of the visible rows: two lines at 100.4 show as 100 each, but the total 200.8 shows as
  // 201.
  const total = lines.reduce((s, l) => s + l.price, 0);

  // Must stay below all the hooks: React needs the same hooks in the same order on every render,
  // and returning earlier would break that as soon as isOpen changes.
  if (!isOpen) return null;

  // Hands the lines over one by one in the order shown, dearest first. An exception stops the loop
  // and shows its message; the calls already made are not undone here.
  const send = () => {
    try {
      for (const line of lines) addCustomBazarItem(marketLineToShoppingItem(line));
      // Reached only when no call threw, so a failed transfer does not set the button to its
      // success wording.
      setSent(true);
      setMessage({ text: SENT, ms: 3500 });
    } catch (error) {
      // Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
      // instead of being read for a message.
      setMessage({
        text: `Erreur lors du transfert : ${error instanceof Error ? error.message : String(error)}`,
        ms: 4000,
      });
    }
  };
  // One button does two steps: the first press only opens the panel, the second books the chore
  // with the choices made there.
  const schedule = () => {
    if (!agendaOpen) {
      setAgendaOpen(true);
      return;
    }
    try {
      // Both the weekday and the date are passed whatever the choice; marketChore reads the one
      // that fits the recurrence. The clock is read at the press, so the first weekly day counts
      // from that moment and not from when the dialog opened.
      addAgendaItem(marketChore(recurrence, weekday, oneOffDate, nowDate()));
      showAlert("Ajouté à l'agenda avec succès !");
      // Comes after the booking, so an exception leaves the panel open with the choices intact for
      // another try.
      setAgendaOpen(false);
    } catch (error) {
      console.error(error);
      showAlert(`Erreur Agenda: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  // The body shows one of three things, in this order: the booking panel, the empty text, or the
  // table. Rows can use the name as key because buildMarketList merges entries of the same name.
  // The footer needs at least one line, so an empty list offers neither sending nor booking.
  return (
    <Portal>
      <ModalFrame
        onClose={onClose}
        label="Bazar de la semaine"
        modal={false}
        className="flex max-h-[90vh] max-w-lg flex-col overflow-hidden rounded-t-3xl sm:rounded-3xl"
      >
        <div className="space-y-3 bg-emerald-600 p-5 text-white">
          <div className="flex items-start justify-between">
            <div>
              <div className="text-[11px] font-bold uppercase opacity-80">Préparation</div>
              <h2 className="text-xl font-black">Bazar de la semaine</h2>
            </div>
            <DialogCloseButton onClose={onClose} className="" backKey="none">
              <i className="fa-solid fa-xmark" aria-hidden="true" />
            </DialogCloseButton>
          </div>
          <div
            role="group"
            aria-label="Mode"
            className="flex gap-1 rounded-full bg-white/20 p-1 text-xs font-bold"
          >
            {(
              [
                ['semaine', 'Semaine'],
                ['jours', 'Simulation'],
              ] as const
            ).map(([value, label]) => (
              <button
                key={value}
                type="button"
                aria-pressed={mode === value}
                onClick={() => setMode(value)}
                className={`flex-1 rounded-full py-1 ${mode === value ? 'bg-white text-emerald-700' : ''}`}
              >
                {label}
              </button>
            ))}
          </div>
          {mode === 'jours' ? (
            <div className="flex justify-around">
              <Stepper label="Jours" value={days} onChange={setDays} />
              <Stepper label="Personnes" value={persons} onChange={setPersons} />
            </div>
          ) : null}
        </div>
        {message ? (
          <div
            role="status"
            className="flex items-center justify-between bg-emerald-50 px-5 py-2 text-xs font-bold text-emerald-700 dark:bg-emerald-950/40"
          >
            <span>{message.text}</span>
            <button type="button" aria-label="Effacer le message" onClick={() => setMessage(null)}>
              <i className="fa-solid fa-xmark" aria-hidden="true" />
            </button>
          </div>
        ) : null}
        <div className="flex-1 overflow-y-auto p-5">
          {agendaOpen ? (
            <div className="space-y-3">
              <h3 className="text-sm font-black">Programmer dans l&apos;agenda</h3>
              <div
                role="group"
                aria-label="Récurrence"
                className="flex gap-1 rounded-full bg-slate-100 p-1 text-xs font-bold dark:bg-slate-800"
              >
                {(
                  [
                    ['none', 'Une Seule Fois'],
                    ['weekly', 'Systématique'],
                  ] as const
                ).map(([value, label]) => (
                  <button
                    key={value}
                    type="button"
                    aria-pressed={recurrence === value}
                    onClick={() => setRecurrence(value)}
                    className={`flex-1 rounded-full py-1 ${recurrence === value ? 'bg-white shadow dark:bg-slate-900' : ''}`}
                  >
                    {label}
                  </button>
                ))}
              </div>
              {recurrence === 'weekly' ? (
                <div>
                  <p className="mb-2 text-xs font-bold">Quel jour ?</p>
                  <div className="grid grid-cols-4 gap-1">
                    {WEEKDAYS.map((name, i) => (
                      <button
                        key={name}
                        type="button"
                        aria-pressed={weekday === i + 1}
                        onClick={() => setWeekday(i + 1)}
                        className={`rounded-xl py-2 text-xs font-bold ${weekday === i + 1 ? 'bg-emerald-600 text-white' : 'bg-slate-100 dark:bg-slate-800'}`}
                      >
                        {name}
                      </button>
                    ))}
                  </div>
                </div>
              ) : (
                <label className="block">
                  <span className="mb-2 block text-xs font-bold">Quelle date ?</span>
                  <input
                    type="date"
                    className={inputClass}
                    value={oneOffDate}
                    onChange={(e) => setOneOffDate(e.target.value)}
                  />
                </label>
              )}
            </div>
          ) : lines.length === 0 ? (
            <p className="py-8 text-center text-sm text-slate-400">Aucun plat programmé.</p>
          ) : (
            <>
              <table className="w-full text-left text-xs">
                <thead>
                  <tr className="text-slate-500">
                    <th className="py-1">Aliment</th>
                    <th className="py-1">Quantité</th>
                    <th className="py-1 text-right">Prix (Ar)</th>
                  </tr>
                </thead>
                <tbody>
                  {lines.map((line) => (
                    <tr key={line.name} className="border-t border-slate-100 dark:border-slate-800">
                      <td className="py-1 font-bold">{line.name}</td>
                      <td className="py-1">
                        {tenth.format(roundTenth(line.qty))} {line.unit}
                      </td>
                      <td className="py-1 text-right">{formatInteger(roundHalfUp(line.price))}</td>
                    </tr>
                  ))}
                </tbody>
              </table>
              <div className="mt-3 flex justify-between text-sm font-black">
                <span>Estimation Totale</span>
                <span data-testid="market-total">{formatInteger(roundHalfUp(total))} Ar</span>
              </div>
            </>
          )}
        </div>
        {lines.length > 0 ? (
          <div className="grid grid-cols-2 gap-2 border-t border-slate-100 p-4 dark:border-slate-800">
            <button
              type="button"
              onClick={agendaOpen ? () => setAgendaOpen(false) : send}
              className="rounded-xl bg-slate-100 py-3 text-xs font-bold dark:bg-slate-800"
            >
              {agendaOpen ? 'Retour' : sent ? 'Transféré !' : "Vers liste d'achat"}
            </button>
            <button
              type="button"
              onClick={schedule}
              className="rounded-xl bg-emerald-600 py-3 text-xs font-bold text-white"
            >
              {agendaOpen ? "Valider l'Agenda" : 'Agenda'}
            </button>
          </div>
        ) : null}
      </ModalFrame>
    </Portal>
  );
}
