/*
 * Leads the user through five steps that turn a list of typed tasks into a timetable, then into
 * agenda items. Tasks are entered first and given a priority next; the day's limits and the
 * duration follow, and the last step generates slots that the user accepts or adjusts. All answers
 * live in the dialog's own state, so going back a step loses none of them. The agenda is written
 * to only by the final save, so closing earlier leaves it as it was. The rules for priorities,
 * durations and slots are in the planning module; this code calls them and shows their results.
 */
import { useRef, useState } from 'react';
import { useStoreOps } from '../core/shell/context';
import { nowDate, nowMs } from '../core/lib/ids';
import { Portal } from '../core/lib/kit/Portal';
import { inputClass, labelClass } from '../core/lib/kit/formStyles';
import { showAlert } from '../core/shell/platform/dialogs';
import {
  defaultPlanningSettings,
  generatePlanning,
  MAX_DURATION,
  MIN_DURATION,
  plannedItems,
  readDuration,
  setPriority,
  TOO_MANY_HIGH,
  type PlanningPriority,
  type PlanningSettings,
  type PlanningSlot,
  type PlanningTask,
} from './planning';
import { LAYER } from '../core/lib/kit/layers';
import { DialogCloseButton } from '../core/lib/kit/DialogCloseButton';

/**
 * onClose is called by the close button and at the end of a save. The dialog doesn't hide itself:
 * the parent has to unmount it.
 */
export interface AutoPlanningModalProps {
  onClose: () => void;
}

/**
 * The columns of step 2, in display order. The priority "none" has no column: such tasks are
 * listed under "À classer" instead.
 */
const COLUMNS: readonly { priority: PlanningPriority; heading: string }[] = [
  { priority: 'high', heading: 'Prioritaire (Auj.)' },
  { priority: 'medium', heading: 'Important (Semaine)' },
  { priority: 'low', heading: 'Secondaire (Plus tard)' },
];
/**
 * Each entry is the priority, the letter on the button and its tooltip. The letter also opens the
 * button's accessible name, followed by the task's title, so the buttons of different tasks can be
 * told apart.
 */
const CHOICES: readonly [PlanningPriority, string, string][] = [
  ['high', 'P', 'Prioritaire'],
  ['medium', 'I', 'Important'],
  ['low', 'S', 'Secondaire'],
];
/**
 * Typed as a Record over the slot types, so a type added to PlanningSlot doesn't compile until it
 * has a style and a tag here. The tag is printed before the slot's title, which keeps the kinds
 * distinct without relying on colour.
 */
const SLOT_STYLE: Record<PlanningSlot['type'], { box: string; tag: string }> = {
  routine: { box: 'border-purple-500 bg-purple-500/10', tag: '[Routine]' },
  task: { box: 'border-cyan-500 bg-cyan-500/10', tag: '[Tâche]' },
  pause: { box: 'border-dashed border-slate-400 bg-slate-500/10 italic', tag: '[Pause]' },
};

/**
 * Class strings shared by the steps: this one for the button that moves forward, the next for the
 * one that goes back.
 */
const next =
  'w-full rounded-xl bg-indigo-600 py-3 text-sm font-bold text-white disabled:opacity-50';
const back =
  'rounded-xl bg-slate-100 px-4 py-3 text-sm font-bold text-slate-700 dark:bg-slate-800 dark:text-slate-200';

/**
 * A checkbox announced as a switch. The surrounding label makes a tap on the text toggle it too.
 * It keeps no state: unless the parent passes a new checked value after onChange, it stays where
 * it was.
 */
function Switch({
  label,
  line,
  checked,
  onChange,
}: {
  label: string;
  line: string;
  checked: boolean;
  onChange: (v: boolean) => void;
}) {
  return (
    <label className="flex items-center justify-between gap-3 rounded-2xl bg-slate-100 p-3 dark:bg-slate-800">
      <span>
        <span className="block text-sm font-bold text-slate-900 dark:text-white">{label}</span>
        <span className="block text-[11px] text-slate-500">{line}</span>
      </span>
      <input
        type="checkbox"
        role="switch"
        checked={checked}
        onChange={(e) => onChange(e.target.checked)}
        className="h-5 w-9 accent-indigo-600"
      />
    </label>
  );
}

/**
 * Every step reads and writes the state declared here; only the fields of the current step are
 * mounted. State kept inside a step would be lost when moving to another.
 */
export function AutoPlanningModal({ onClose }: AutoPlanningModalProps) {
  const { addAgendaItem } = useStoreOps();
  // Runs from 1 to 5 and changes only through the step buttons, one at a time. The numbered
  // circles show it but can't be tapped.
  const [step, setStep] = useState(1);
  const [entry, setEntry] = useState('');
  const [tasks, setTasks] = useState<PlanningTask[]>([]);
  // The function form reads the clock once, when the dialog opens, so a default date isn't worked
  // out again at each render.
  const [settings, setSettings] = useState<PlanningSettings>(() =>
    defaultPlanningSettings(nowDate()),
  );
  // Kept as typed rather than as a number, so the field can be emptied or half filled while
  // editing. It becomes a number only in generate, through readDuration.
  const [durationText, setDurationText] = useState('60');
  // Null until a timetable has been generated, and null again after "Ajuster". Step 5 chooses by
  // it between its settings and the result.
  const [plan, setPlan] = useState<PlanningSlot[] | null>(null);
  // The last id given out. A ref suffices because it is never drawn, and it is up to date at once,
  // even for two additions before the next render.
  const lastId = useRef(0);
  // Merges into the latest settings rather than those of this render, so two changes in a row
  // don't undo each other.
  const set = (patch: Partial<PlanningSettings>) => setSettings((s) => ({ ...s, ...patch }));

  // Adds the trimmed entry to the end of the list and empties the field. An entry made only of
  // spaces is ignored and stays in the field.
  const addEntry = () => {
    const title = entry.trim();
    if (title === '') return;
    // Two entries added within one millisecond still get their own ids.
    const id = Math.max(nowMs(), lastId.current + 1);
    // Stored before the next call can read it. With the clock at 1000 for two entries, the first
    // gets max(1000, 0 + 1) = 1000 and the second max(1000, 1000 + 1) = 1001. Ids also keep rising
    // if the clock is set back.
    lastId.current = id;
    // New tasks start unclassified. One added after a return from step 2 therefore blocks the way
    // to step 3 until it gets a priority. The id becomes text, as choose and the remove button
    // compare it.
    setTasks((list) => [...list, { id: String(id), title, priority: 'none' }]);
    setEntry('');
  };
  // Serves both directions: the letter buttons pass a priority, the cross in a column passes
  // "none" to send the task back to "À classer".
  const choose = (id: string, priority: PlanningPriority) => {
    // Gives either the new list or the TOO_MANY_HIGH value in its place, so the result has to be
    // compared before it may be stored.
    const result = setPriority(tasks, id, priority);
    // On a refusal the message is shown and tasks stays as it was, so the task keeps its former
    // priority.
    if (result === TOO_MANY_HIGH) showAlert(TOO_MANY_HIGH);
    else setTasks(result);
  };
  // Builds the timetable from the answers of all the steps. It only fills plan: nothing reaches
  // the agenda until save.
  const generate = () => {
    // duration stands after the spread so that the typed value replaces the one in settings, which
    // the field never updates.
    const slots = generatePlanning(tasks, { ...settings, duration: readDuration(durationText) });
    // An empty result isn't stored, so step 5 keeps showing its settings instead of an empty
    // timetable.
    if (slots.length > 0) setPlan(slots);
  };
  // Turns the accepted slots into agenda items for the chosen date, adds them one by one, then
  // closes the dialog.
  const save = () => {
    // plan may be null by its type, though the button that calls this is drawn only when it is
    // set.
    if (!plan) return;
    // Receives the tasks beside the slots, and the planned date apart from the current time: the
    // day being planned need not be today.
    for (const item of plannedItems(plan, tasks, settings.date, nowDate())) addAgendaItem(item);
    onClose();
  };
  // Worked out from tasks at each render rather than stored, so it can't drift from the list.
  // While it holds any task, the button to step 3 is disabled.
  const unclassified = tasks.filter((t) => t.priority === 'none');
  // Only feeds the "n/3" beside the first column's heading. The refusal itself comes from
  // setPriority, not from this count.
  const highCount = tasks.filter((t) => t.priority === 'high').length;

  // Covers the whole screen and scrolls by itself. Its place above other layers comes from the
  // shared LAYER table rather than from a number written here.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Planification Auto"
      style={{ zIndex: LAYER.raisedDialog }}
      className="fixed inset-0 flex flex-col overflow-y-auto bg-white dark:bg-slate-950"
    >
      <div className="flex items-center justify-between border-b border-slate-200 p-4 dark:border-slate-800">
        <h2 className="flex items-center gap-2 text-lg font-black text-slate-900 dark:text-white">
          <i aria-hidden="true" className="fa-solid fa-wand-magic-sparkles text-indigo-500" />{' '}
          Planification Auto
        </h2>
        <DialogCloseButton onClose={onClose} />
      </div>
      <ol aria-label="Étapes" className="flex justify-center gap-3 p-4">
        {[1, 2, 3, 4, 5].map((n) => (
          <li
            key={n}
            aria-current={n === step ? 'step' : undefined}
            className={`flex h-8 w-8 items-center justify-center rounded-full text-sm font-black ${n <= step ? 'bg-indigo-600 text-white' : 'bg-slate-200 text-slate-500 dark:bg-slate-800'}`}
          >
            {n}
          </li>
        ))}
      </ol>
      <div className="mx-auto w-full max-w-lg flex-1 space-y-4 p-4">
        {step === 1 ? (
          <>
            <h3 className="text-base font-black text-slate-900 dark:text-white">
              1. Faire le point - 5 min
            </h3>
            <p className="text-sm text-slate-500">
              Noter tout ce que vous avez en tête : tâches, réunions, délais, contraintes.
            </p>
            <form
              className="flex gap-2"
              onSubmit={(e) => {
                // Enter in the field submits the form; without this line the browser would reload
                // the page and the list typed so far would be gone.
                e.preventDefault();
                addEntry();
              }}
            >
              <input
                autoFocus
                className={inputClass}
                placeholder="Ex: Appeler plombier, Finir rapport..."
                value={entry}
                onChange={(e) => setEntry(e.target.value)}
              />
              <button
                type="submit"
                aria-label="Ajouter"
                disabled={entry.trim() === ''}
                className="rounded-xl bg-indigo-600 px-4 text-white disabled:opacity-50"
              >
                <i aria-hidden="true" className="fa-solid fa-paper-plane" />
              </button>
            </form>
            <ul className="space-y-2">
              {tasks.map((t) => (
                <li
                  key={t.id}
                  className="flex items-center justify-between rounded-xl bg-slate-100 p-3 text-sm dark:bg-slate-800"
                >
                  <span className="text-slate-900 dark:text-white">{t.title}</span>
                  <button
                    type="button"
                    aria-label={`Retirer ${t.title}`}
                    onClick={() => setTasks((list) => list.filter((x) => x.id !== t.id))}
                    className="text-slate-400"
                  >
                    <i aria-hidden="true" className="fa-solid fa-trash" />
                  </button>
                </li>
              ))}
            </ul>
            {tasks.length > 0 ? (
              <button type="button" onClick={() => setStep(2)} className={next}>
                Étape suivante : Prioriser l'essentiel
              </button>
            ) : null}
          </>
        ) : null}

        {step === 2 ? (
          <>
            <h3 className="text-base font-black text-slate-900 dark:text-white">
              2. Prioriser l'essentiel - 5 min
            </h3>
            <p className="text-sm text-slate-500">
              Classer vos tâches : prioritaires, importantes, secondaires.
            </p>
            <div className="grid gap-2 sm:grid-cols-3">
              {COLUMNS.map((col) => (
                <section
                  key={col.priority}
                  aria-label={col.heading}
                  className="space-y-1 rounded-2xl bg-slate-100 p-3 dark:bg-slate-800"
                >
                  <h4 className="text-xs font-black text-slate-700 dark:text-slate-200">
                    {col.heading}
                    {col.priority === 'high' ? ` ${highCount}/3` : ''}
                  </h4>
                  {tasks
                    .filter((t) => t.priority === col.priority)
                    .map((t) => (
                      <div
                        key={t.id}
                        className="flex items-center justify-between gap-1 rounded-lg bg-white px-2 py-1 text-xs dark:bg-slate-900"
                      >
                        <span className="truncate">{t.title}</span>
                        <button
                          type="button"
                          aria-label={`Déclasser ${t.title}`}
                          onClick={() => choose(t.id, 'none')}
                          className="text-slate-400"
                        >
                          <i aria-hidden="true" className="fa-solid fa-xmark" />
                        </button>
                      </div>
                    ))}
                </section>
              ))}
            </div>
            {unclassified.length > 0 ? (
              <section aria-label="À classer" className="space-y-2">
                <h4 className="text-xs font-black uppercase text-slate-500">À classer</h4>
                {unclassified.map((t) => (
                  <div
                    key={t.id}
                    className="flex items-center justify-between rounded-xl bg-slate-100 p-2 text-sm dark:bg-slate-800"
                  >
                    <span className="text-slate-900 dark:text-white">{t.title}</span>
                    <span className="flex gap-1">
                      {CHOICES.map(([priority, letter, tip]) => (
                        <button
                          key={priority}
                          type="button"
                          title={tip}
                          aria-label={`${letter} ${t.title}`}
                          onClick={() => choose(t.id, priority)}
                          className="h-7 w-7 rounded-lg bg-indigo-600 text-xs font-black text-white"
                        >
                          {letter}
                        </button>
                      ))}
                    </span>
                  </div>
                ))}
              </section>
            ) : null}
            <div className="flex gap-2">
              <button type="button" onClick={() => setStep(1)} className={back}>
                Retour
              </button>
              <button
                type="button"
                disabled={unclassified.length > 0}
                onClick={() => setStep(3)}
                className={next}
              >
                Étape suivante : Poser les contraintes
              </button>
            </div>
          </>
        ) : null}

        {step === 3 ? (
          <>
            <h3 className="text-base font-black text-slate-900 dark:text-white">
              3. Poser les contraintes - 5 min
            </h3>
            <p className="text-sm text-slate-500">
              Bloquer dans votre agenda : réunions, deadlines... Permet de voir le temps réellement
              disponible.
            </p>
            <label className="block">
              <span className={labelClass}>Date de planification</span>
              <input
                type="date"
                className={inputClass}
                value={settings.date}
                onChange={(e) => set({ date: e.target.value })}
              />
            </label>
            <div className="grid grid-cols-2 gap-3">
              <label className="block">
                <span className={labelClass}>Début de journée</span>
                <input
                  type="time"
                  className={inputClass}
                  value={settings.dayStart}
                  onChange={(e) => set({ dayStart: e.target.value })}
                />
              </label>
              <label className="block">
                <span className={labelClass}>Fin de journée</span>
                <input
                  type="time"
                  className={inputClass}
                  value={settings.dayEnd}
                  onChange={(e) => set({ dayEnd: e.target.value })}
                />
              </label>
            </div>
            <div className="flex gap-2">
              <button type="button" onClick={() => setStep(2)} className={back}>
                Retour
              </button>
              <button type="button" onClick={() => setStep(4)} className={next}>
                Étape suivante : Répartir les tâches
              </button>
            </div>
          </>
        ) : null}

        {step === 4 ? (
          <>
            <h3 className="text-base font-black text-slate-900 dark:text-white">
              4. Répartir les tâches - 10 min
            </h3>
            <p className="text-sm text-slate-500">
              Placer vos tâches prioritaires sur les créneaux à forte énergie, en blocs réalistes
              (max 60-90 min).
            </p>
            <label className="block">
              <span className={labelClass}>Durée par tâche (minutes)</span>
              <input
                type="number"
                min={MIN_DURATION}
                max={MAX_DURATION}
                step={15}
                className={inputClass}
                value={durationText}
                onChange={(e) => setDurationText(e.target.value)}
              />
              <span className="mt-1 block text-[11px] text-slate-500">
                Recommandation : Pas plus de 60-90 min par tâche.
              </span>
            </label>
            <Switch
              label="Inclure les routines automatiques ?"
              line="Injecte vos habitudes quotidiennes"
              checked={settings.routines}
              onChange={(routines) => set({ routines })}
            />
            <div className="flex gap-2">
              <button type="button" onClick={() => setStep(3)} className={back}>
                Retour
              </button>
              <button
                type="button"
                onClick={() => {
                  // Step 5 has to begin with the buffer switch and the generate button. A
                  // timetable left in plan would take their place and show slots made with older
                  // answers.
                  setPlan(null);
                  setStep(5);
                }}
                className={next}
              >
                Étape suivante : Prévoir des marges
              </button>
            </div>
          </>
        ) : null}

        {step === 5 ? (
          <>
            <h3 className="text-base font-black text-slate-900 dark:text-white">
              5. Prévoir des marges - 5 min
            </h3>
            <p className="text-sm text-slate-500">
              Ajouter du temps tampon et un créneau "imprévus". (70-80% max pour rester efficace)
            </p>
            {plan ? (
              <>
                <ol
                  aria-label="Planning"
                  className="space-y-2 border-l-2 border-slate-200 pl-4 dark:border-slate-700"
                >
                  {plan.map((slot, i) => (
                    <li key={i} className={`rounded-xl border p-3 ${SLOT_STYLE[slot.type].box}`}>
                      <p className="text-xs font-bold text-slate-500">{slot.time}</p>
                      <p className="text-sm text-slate-900 dark:text-white">
                        {SLOT_STYLE[slot.type].tag} {slot.title}
                      </p>
                    </li>
                  ))}
                </ol>
                <div className="flex gap-2">
                  <button type="button" onClick={() => setPlan(null)} className={back}>
                    <i aria-hidden="true" className="fa-solid fa-rotate-left mr-2" />
                    Ajuster
                  </button>
                  <button type="button" onClick={save} className={next}>
                    Valider et Sauvegarder
                  </button>
                </div>
              </>
            ) : (
              <>
                <Switch
                  label="Ajouter temps tampon (15min)"
                  line="Des pauses entre chaque tâche"
                  checked={settings.buffers}
                  onChange={(buffers) => set({ buffers })}
                />
                <div className="flex gap-2">
                  <button type="button" onClick={() => setStep(4)} className={back}>
                    Retour
                  </button>
                  <button type="button" onClick={generate} className={next}>
                    <i aria-hidden="true" className="fa-solid fa-bolt mr-2" />
                    Générer mon planning
                  </button>
                </div>
              </>
            )}
          </>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Draws the dialog through Portal, outside the layout of the agenda. AgendaScreen mounts it only
 * while the wizard is open, so each opening starts at step 1 with an empty list.
 */
export function AutoPlanningModalPortal(props: AutoPlanningModalProps) {
  return (
    <Portal>
      <AutoPlanningModal {...props} />
    </Portal>
  );
}
