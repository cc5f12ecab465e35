/*
 * Collects one cycle note in a dialog (a day, an optional temperature, a period mark, symptoms)
 * and hands the caller a record ready to be stored. The fields are kept as typed in one form
 * state, and nothing is converted until submit, when buildCycleRecord either returns a record or
 * an error text. An error stays in the dialog with the form intact; a record goes to onSave, then
 * onClose is called. The dialog does not hide itself: the parent closes it by changing isOpen or
 * by no longer rendering it.
 */
import { useId, useState, type FormEvent } from 'react';
import { ModalFrame } from '../../core/lib/kit/ModalFrame';
import { buttonClass, inputClass, labelClass } from '../../core/lib/kit/formStyles';
import { utcDayKey } from '../../core/lib/dates';
import { nowDate } from '../../core/lib/ids';
import type { NewRecord } from '../../core/shell/store/shapes';
import type { CycleRecord } from '../types';
import {
  buildCycleRecord,
  toggleSymptom,
  type CycleEntryForm,
  type PeriodChoice,
} from './cycleEntry';
import { cycleSymptoms } from './cycleFigures';
import { DialogCloseButton, CLOSE_LOOKS } from '../../core/lib/kit/DialogCloseButton';

/**
 * onSave receives a record that has already passed buildCycleRecord and is called before onClose;
 * cancelling calls onClose alone.
 */
export interface CycleEntryModalProps {
  isOpen: boolean;
  onClose: () => void;
  onSave: (record: NewRecord<CycleRecord>) => void;
}

/**
 * 'none' exists in the form but not in the record: buildCycleRecord then leaves rules out. It is
 * also the starting choice, so one of the three buttons is pressed at any time.
 */
const PERIOD_CHOICES: readonly { value: PeriodChoice; label: string }[] = [
  { value: 'none', label: 'Aucun' },
  { value: 'start', label: 'Début' },
  { value: 'end', label: 'Fin' },
];

/**
 * Shared by the period buttons, where one is on, and the symptom buttons, where several may be.
 * The colour follows the same test as aria-pressed, so keep the two together.
 */
const choiceClass = (on: boolean) =>
  `rounded-xl px-3 py-2 text-xs font-bold transition ${on ? 'bg-rose-600 text-white' : 'bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300'}`;

// The day noted defaults to the UTC date, as every note of the cycle was always dated.
const initialForm = (): CycleEntryForm => ({
  date: utcDayKey(nowDate()),
  temperatureText: null,
  period: 'none',
  symptomes: [],
});

export function CycleEntryModal({ isOpen, onClose, onSave }: CycleEntryModalProps) {
  // Prefixes the ids that tie labels to fields and the title to the frame, so two dialogs on one
  // page would not clash.
  const uid = useId();
  // The function itself is passed, not its result, so React runs it at the first render only: the
  // default day is the one on which the dialog was mounted, not the one on which it is submitted.
  const [form, setForm] = useState(initialForm);
  const [error, setError] = useState('');
  // This return must stay below the hooks, since React needs them called in the same order at each
  // render, open or closed.
  if (!isOpen) return null;

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    const result = buildCycleRecord(form);
    // The result holds either a record or an error, and this test also lets TypeScript narrow the
    // type. A temperature of "36,7,1" ends here, with the dialog still open and the typed text
    // kept.
    if ('error' in result) {
      setError(result.error);
      return;
    }
    onSave(result.record);
    onClose();
  };

  return (
    <ModalFrame
      onClose={onClose}
      labelledBy={`${uid}-title`}
      className="max-h-[92dvh] max-w-md overflow-y-auto rounded-t-3xl p-5 sm:rounded-3xl"
    >
      <div className="mb-4 flex items-start justify-between">
        <h2 id={`${uid}-title`} className="text-lg font-black text-slate-900 dark:text-white">
          Ajouter une donnée de cycle
        </h2>
        <DialogCloseButton onClose={onClose} className={CLOSE_LOOKS.muted} />
      </div>
      <form onSubmit={submit} className="space-y-4">
        <div>
          <label htmlFor={`${uid}-date`} className={labelClass}>
            Date
          </label>
          <input
            id={`${uid}-date`}
            type="date"
            required
            value={form.date}
            onChange={(e) => setForm((f) => ({ ...f, date: e.target.value }))}
            className={inputClass}
          />
        </div>
        <div>
          <label htmlFor={`${uid}-temperature`} className={labelClass}>
            Température Corporelle (°C)
          </label>
          {/* A text field: a number field of the browser drops a French decimal comma (36,7 would become 367). */}
          <input
            id={`${uid}-temperature`}
            type="text"
            inputMode="decimal"
            placeholder="ex: 36.7"
            value={form.temperatureText ?? ''}
            onChange={(e) => {
              setError('');
              // Once the field has been touched its text is a string, even when emptied: '' is
              // saved as a temperature of 0, which the curve leaves out, while null saves no
              // temperature at all.
              setForm((f) => ({ ...f, temperatureText: e.target.value }));
            }}
            className={inputClass}
          />
        </div>
        <div>
          <p className={labelClass}>Règles</p>
          <div role="group" aria-label="Règles" className="grid grid-cols-3 gap-2">
            {PERIOD_CHOICES.map((c) => (
              <button
                key={c.value}
                type="button"
                aria-pressed={form.period === c.value}
                onClick={() => setForm((f) => ({ ...f, period: c.value }))}
                className={choiceClass(form.period === c.value)}
              >
                {c.label}
              </button>
            ))}
          </div>
        </div>
        <div>
          <p className={labelClass}>Symptômes (optionnel)</p>
          <div role="group" aria-label="Symptômes" className="flex flex-wrap gap-2">
            {cycleSymptoms.map((s) => {
              // Membership in the list is the whole on/off state; toggleSymptom returns a new
              // list, which React needs to notice the change.
              const on = form.symptomes.includes(s.id);
              return (
                <button
                  key={s.id}
                  type="button"
                  aria-pressed={on}
                  onClick={() =>
                    setForm((f) => ({ ...f, symptomes: toggleSymptom(f.symptomes, s.id) }))
                  }
                  className={choiceClass(on)}
                >
                  {s.label}
                </button>
              );
            })}
          </div>
        </div>
        {error ? (
          <p role="alert" className="text-xs font-bold text-rose-600">
            {error}
          </p>
        ) : null}
        <div className="grid grid-cols-2 gap-2">
          <button
            type="button"
            onClick={onClose}
            className="rounded-xl bg-slate-100 px-4 py-3 text-sm font-bold text-slate-600 dark:bg-slate-800 dark:text-slate-300"
          >
            Annuler
          </button>
          <button type="submit" className={buttonClass}>
            Enregistrer
          </button>
        </div>
      </form>
    </ModalFrame>
  );
}
