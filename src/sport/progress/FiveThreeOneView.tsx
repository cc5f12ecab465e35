// The 5/3/1 cycle: the new-cycle form, the four-week plan, the session of one
// lift with its AMRAP entry, and the following cycle.
import { useMemo, useState } from 'react';
import { useAppContext } from '../../core/shell/context';
import { Card } from '../../core/lib/kit/Card';
import { inputClass, labelClass } from '../../core/lib/kit/formStyles';
import { nowIso, nowMs } from '../../core/lib/ids';
import { askConfirm, showAlert } from '../../core/shell/platform/dialogs';
import {
  amrapEntry,
  bestEstimatedOneRepMax,
  currentCycle,
  cycleFromForm,
  cyclesForSelection,
  dayOrder,
  DEFAULT_CYCLE_FORM,
  fiveThreeOneLiftNames,
  fiveThreeOneSessionLog,
  fiveThreeOneWeekPercentages,
  followingCycle,
  formatKg,
  sessionDoneCount,
  setKey,
  setLoad,
  shownReps,
  toggleSet,
  WEEK_TITLES,
  weekKey,
  type CycleForm,
} from '../../training/wendler';
import type { FiveThreeOneCycle, FiveThreeOneLift } from '../../training/types';
import { FiveThreeOneChart } from './FiveThreeOneChart';
import { ModalFrame } from '../../core/lib/kit/ModalFrame';
import { OffscreenSection } from '../../core/lib/kit/OffscreenSection';
import { PaintedLater } from '../../core/lib/kit/PaintedLater';

/**
 * The order of the form's fields only. Once a cycle exists, dayOrder decides the order of the
 * lifts.
 */
const FORM_LIFTS: readonly FiveThreeOneLift[] = ['squat', 'bench', 'deadlift', 'ohp'];
const AMRAP_DELAY_MS = 300;
/** Phone height of the plan's last three weeks before they are first drawn. */
const LATER_WEEKS_ESTIMATE = 1560;

/**
 * Points at one session of the plan. Together with a set index, these three values make up the
 * arguments of setKey, under which a set is found in the cycle's logs.
 */
interface OpenSession {
  /**
   * Counted from 1, as the screen shows it.
   */
  week: number;
  /**
   * Counted from 0: the position of the lift in dayOrder.
   */
  day: number;
  lift: FiveThreeOneLift;
}

/**
 * A last set whose repetitions are still being asked for. Nothing has been saved for it yet.
 */
interface WaitingAmrap extends OpenSession {
  /**
   * Kept because the cycle on screen may have changed by the time the entry is confirmed.
   */
  cycleId: string;
  setIndex: number;
}

/** Under a member's name the form's person starts at that member, so the new cycle shows at once. */
function initialPerson(
  filter: string,
  userName: string | undefined,
  members: readonly { name: string }[],
): string {
  // Names are compared trimmed and in capitals, but the member's stored spelling is returned,
  // because it must equal an option value of the select: the filter " anna" gives "Anna".
  // Everyone, the user, and a name that matches no member all give the empty choice.
  const f = filter.trim().toUpperCase();
  if (!f || f === 'TOUS' || f === 'MOI' || f === (userName ?? '').trim().toUpperCase()) return '';
  return members.find((m) => (m.name ?? '').trim().toUpperCase() === f)?.name ?? '';
}

/**
 * Shows one of three screens: the form when the selection has no cycle, the sets of a session once
 * one is opened, and otherwise the plan. Ticked sets live in the stored cycle and not in local
 * state, so the session and the plan read the same logs.
 */
export function FiveThreeOneView({ filterPersonne = 'TOUS' }: { filterPersonne?: string }) {
  const {
    wendlerCycles,
    teamMembers,
    user,
    addWendlerCycle,
    updateWendlerCycle,
    deleteWendlerCycle,
    addWorkoutSessionLog,
  } = useAppContext();
  // Without the memo, the empty fallback would be a new array on every render, and the cycle
  // lookup and the chart's points would be computed again each time.
  const all = useMemo(() => wendlerCycles ?? [], [wendlerCycles]);
  // Drops entries without a usable name, so the options below can call toUpperCase on each name
  // and none of them reads as blank.
  const members = useMemo(
    () => (teamMembers ?? []).filter((m) => (m?.name ?? '').trim() !== ''),
    [teamMembers],
  );
  // The maxes are copied as well, since a plain spread would share the nested object with
  // DEFAULT_CYCLE_FORM.
  const [form, setForm] = useState<CycleForm>(() => ({
    ...DEFAULT_CYCLE_FORM,
    maxes: { ...DEFAULT_CYCLE_FORM.maxes },
    personne: initialPerson(filterPersonne, user?.nom, members),
  }));
  const [seenFilter, setSeenFilter] = useState(filterPersonne);
  // Follows a change of filter during render, so the form never appears with the previous person.
  // The seen filter has to be stored here, or the condition would stay true and render without
  // end. Only the person is replaced; maxima already typed are kept.
  if (seenFilter !== filterPersonne) {
    setSeenFilter(filterPersonne);
    setForm((f) => ({ ...f, personne: initialPerson(filterPersonne, user?.nom, members) }));
  }
  // While this is null the plan is shown.
  const [session, setSession] = useState<OpenSession | null>(null);
  const [amrap, setAmrap] = useState<WaitingAmrap | null>(null);
  // The raw text of the field, handed to amrapEntry unparsed.
  const [amrapText, setAmrapText] = useState('');

  // Narrows the cycles to the selected member first, then picks the current one among them.
  // Undefined brings up the form.
  const cycle = useMemo(
    () => currentCycle(cyclesForSelection(all, filterPersonne, user?.nom)),
    [all, filterPersonne, user?.nom],
  );

  // Every hook stands above this return, because React needs the same hooks in the same order on
  // each render. A new one must go above it too.
  if (!cycle) {
    return (
      <Card>
        <form
          aria-label="Nouveau Cycle 5/3/1"
          className="space-y-3"
          onSubmit={(e) => {
            // Stops the browser from submitting the form itself and reloading the page.
            e.preventDefault();
            // There is no screen to switch: the form gives way once the stored cycles hold one
            // that matches the selection.
            addWendlerCycle(cycleFromForm(form, nowIso()));
          }}
        >
          <div>
            <h4 className="text-base font-black text-slate-900 dark:text-white">
              Nouveau Cycle 5/3/1
            </h4>
            <p className="text-xs text-slate-500">Saisissez votre 1RM (Max 1 Rep)</p>
          </div>
          <label className="block">
            <span className={labelClass}>Membre de famille / Personne</span>
            <select
              value={form.personne}
              onChange={(e) => setForm((f) => ({ ...f, personne: e.target.value }))}
              className={inputClass}
            >
              <option value="">-- Non spécifié --</option>
              {members.map((m) => (
                <option key={m.id} value={m.name}>
                  {m.name.toUpperCase()}
                </option>
              ))}
            </select>
          </label>
          <div className="grid grid-cols-2 gap-2">
            {FORM_LIFTS.map((lift) => (
              <label key={lift} className="block">
                <span className={labelClass}>{fiveThreeOneLiftNames[lift]}</span>
                <input
                  type="number"
                  value={form.maxes[lift] === 0 ? '' : form.maxes[lift]}
                  onChange={(e) => {
                    // An emptied field parses to NaN and is stored as 0, and 0 is shown as an
                    // empty field. So 0 stands for "not entered", and "102.5" is stored as 102.5.
                    const n = Number.parseFloat(e.target.value);
                    setForm((f) => ({
                      ...f,
                      maxes: { ...f.maxes, [lift]: Number.isFinite(n) ? n : 0 },
                    }));
                  }}
                  className={inputClass}
                />
              </label>
            ))}
          </div>
          <label className="block">
            <span className={labelClass}>Arrondir les charges à (kg)</span>
            <select
              value={form.roundInterval}
              onChange={(e) => setForm((f) => ({ ...f, roundInterval: Number(e.target.value) }))}
              className={inputClass}
            >
              {[1, 1.25, 2.5, 5].map((step) => (
                <option key={step} value={step}>
                  {step} kg
                </option>
              ))}
            </select>
          </label>
          <label className="block">
            <span className={labelClass}>Variante / Template</span>
            <select
              value={form.mode}
              onChange={(e) => setForm((f) => ({ ...f, mode: e.target.value }))}
              className={inputClass}
            >
              <option value="standard">Standard 5/3/1</option>
              <option value="BBB" disabled>
                Boring But Big (Bientôt)
              </option>
              <option value="FSL" disabled>
                First Set Last (Bientôt)
              </option>
              <option value="Beginners" disabled>
                5/3/1 Beginners (Bientôt)
              </option>
            </select>
          </label>
          <p className="text-xs text-slate-500">
            Votre <strong>Training Max (TM)</strong> sera de 90% de ces valeurs. C&apos;est sur ce
            TM que les cycles seront basés.
          </p>
          <button
            type="submit"
            className="w-full rounded-xl bg-indigo-600 py-3 text-sm font-bold text-white"
          >
            Démarrer le programme
          </button>
        </form>
      </Card>
    );
  }

  // A lift's position here becomes its day number, which goes into every setKey call. The session
  // and the plan must therefore take the day from this same list to find the same logs.
  const order = dayOrder(cycle);
  const best = bestEstimatedOneRepMax(cycle);

  // Most results carry the new logs, which are saved at once. An 'amrap' result means the
  // repetitions must be asked for first, so it only opens the entry and leaves the cycle untouched
  // until confirmAmrap. The text is cleared so that the previous answer is not offered again.
  const toggle = (week: number, day: number, lift: FiveThreeOneLift, setIndex: number) => {
    const result = toggleSet(cycle, week, day, lift, setIndex, nowMs());
    if (result.kind === 'amrap') {
      setAmrapText('');
      setAmrap({ cycleId: cycle.id, week, day, lift, setIndex });
    } else updateWendlerCycle(cycle.id, { logs: result.logs });
  };

  const confirmAmrap = (text: string) => {
    // This closure keeps its value after setAmrap(null), so the dialog can close first, whatever
    // happens to the entry below.
    const waiting = amrap;
    setAmrap(null);
    if (!waiting) return;
    // Searched by id among all cycles, not taken from the one on screen, so the repetitions go to
    // the cycle they were asked for. If that cycle is gone, the entry is dropped.
    const target = all.find((c) => c.id === waiting.cycleId);
    if (!target) return;
    const result = amrapEntry(
      target,
      waiting.week,
      waiting.day,
      waiting.lift,
      waiting.setIndex,
      text,
      nowMs(),
    );
    // Saved whether or not there is an estimate; only the message depends on one above 0.
    updateWendlerCycle(target.id, { logs: result.logs });
    if (result.estimate > 0) {
      const message = `🏆 Nouveau record estimé (1RM) : ${result.estimate} kg au ${fiveThreeOneLiftNames[waiting.lift]} avec ${result.reps} reps à ${formatKg(result.load)}kg !`;
      // After the entry has closed and the new log is drawn.
      setTimeout(() => showAlert(message), AMRAP_DELAY_MS);
    }
  };

  // The sets were stored as they were ticked, so this step only adds the session to the workout
  // logs, and only when fiveThreeOneSessionLog returns one. The screen closes in either case.
  const finish = () => {
    if (session) {
      const log = fiveThreeOneSessionLog(cycle, session.week, session.day, session.lift, nowIso());
      if (log) addWorkoutSessionLog(log);
    }
    setSession(null);
  };

  // Reached only with a cycle, since the form has returned before this when there is none.
  if (session) {
    // Out of three sets: 2 done reads as 67% in the text, while the bar takes the unrounded
    // 66.67%.
    const done = sessionDoneCount(cycle, session.week, session.day, session.lift);
    return (
      <div className="space-y-3">
        <Card>
          <p className="text-[10px] font-black uppercase text-indigo-600">Séance en cours</p>
          <h4 className="text-base font-black text-slate-900 dark:text-white">
            5/3/1 - Semaine {session.week}
          </h4>
          <p className="text-xs font-bold text-slate-600 dark:text-slate-300">
            {Math.round((done / 3) * 100)}% Complété
          </p>
          <div className="mt-1 h-2 rounded-full bg-slate-100 dark:bg-slate-800">
            <div
              className="h-2 rounded-full bg-indigo-600"
              style={{ width: `${(done / 3) * 100}%` }}
            />
          </div>
        </Card>
        <Card>
          <p className="font-black text-slate-900 dark:text-white">
            {fiveThreeOneLiftNames[session.lift]}
          </p>
          <p className="text-xs text-slate-500">3 Séries Mouvement Principal</p>
          <ul className="mt-2 space-y-2">
            {[0, 1, 2].map((i) => {
              // A set counts as done when its key is present, whatever value is stored under it,
              // so a falsy entry still counts. A cycle without logs gives false, and Boolean makes
              // that a plain value for aria-pressed.
              const logged = Boolean(
                cycle.logs &&
                Object.hasOwn(cycle.logs, setKey(session.week, session.day, session.lift, i)),
              );
              return (
                <li
                  key={i}
                  className={`flex items-center justify-between rounded-xl p-3 text-sm ${logged ? 'bg-emerald-50 dark:bg-emerald-900/20' : 'bg-slate-50 dark:bg-slate-800'}`}
                >
                  <span className="font-bold">Set {i + 1}</span>
                  <span>{formatKg(setLoad(cycle, session.week, session.lift, i))}kg</span>
                  <span>x{shownReps(cycle, session.week, session.day, session.lift, i)}</span>
                  <button
                    type="button"
                    aria-label={`Set ${i + 1} ${logged ? 'fait' : 'à faire'}`}
                    aria-pressed={logged}
                    onClick={() => toggle(session.week, session.day, session.lift, i)}
                    className={`h-8 w-8 rounded-full font-black ${logged ? 'bg-emerald-600 text-white' : 'bg-white text-slate-500 dark:bg-slate-900'}`}
                  >
                    {logged ? '✓' : '▶'}
                  </button>
                </li>
              );
            })}
          </ul>
        </Card>
        <button
          type="button"
          onClick={finish}
          className="w-full rounded-xl bg-indigo-600 py-3 text-sm font-bold text-white"
        >
          Terminer la séance
        </button>
        {amrap ? (
          <ModalFrame
            label="Série AMRAP"
            placement="center"
            className="max-w-sm space-y-3 rounded-2xl p-4"
          >
            <h4 className="text-base font-black text-slate-900 dark:text-white">Série AMRAP</h4>
            <p className="text-xs text-slate-500">
              Combien de répétitions avez-vous réussi au total pour ce set ?
            </p>
            <input
              type="number"
              autoFocus
              placeholder="ex: 8"
              aria-label="Répétitions"
              value={amrapText}
              onChange={(e) => setAmrapText(e.target.value)}
              onKeyDown={(e) => {
                // The field sits in no form here, so Enter has to be handled by hand. It does the
                // same as "Valider".
                if (e.key === 'Enter') confirmAmrap(amrapText);
              }}
              className={inputClass}
            />
            <div className="flex gap-2">
              <button
                type="button"
                onClick={() => setAmrap(null)}
                className="flex-1 rounded-xl bg-slate-100 py-2 text-sm font-bold dark:bg-slate-800"
              >
                Retour
              </button>
              <button
                type="button"
                onClick={() => confirmAmrap(amrapText)}
                className="flex-1 rounded-xl bg-indigo-600 py-2 text-sm font-bold text-white"
              >
                Valider
              </button>
            </div>
          </ModalFrame>
        ) : null}
      </div>
    );
  }

  /** One week of the plan: its four sessions and their sets. */
  const planWeek = (title: string, w: number) => {
    // Titles are indexed from 0 and weeks numbered from 1. Logs, loads and percentages are all
    // looked up with the number, so the title at index 0 belongs to week 1.
    const week = w + 1;
    return (
      <section key={title} aria-label={title} className="space-y-2">
        <h5 className="text-xs font-black text-indigo-600">{title}</h5>
        <div className="grid gap-2 sm:grid-cols-2">
          {order.map((lift, day) => {
            // The same count that drives the session's progress bar. A complete session only
            // changes the mark and the button text; it can still be opened.
            const complete = sessionDoneCount(cycle, week, day, lift) === 3;
            return (
              <div
                key={lift}
                aria-label={`${title} ${fiveThreeOneLiftNames[lift]}`}
                className="rounded-xl border border-slate-100 p-2 text-xs dark:border-slate-800"
              >
                <p className="font-black text-slate-900 dark:text-white">
                  {fiveThreeOneLiftNames[lift]}{' '}
                  {complete ? <span aria-label="Semaine faite">✓</span> : null}
                </p>
                {[0, 1, 2].map((i) => {
                  // The same test by key as in the session screen, so a set ticked there turns
                  // green here.
                  const logged = Boolean(
                    cycle.logs && Object.hasOwn(cycle.logs, setKey(week, day, lift, i)),
                  );
                  // The percentages are stored as fractions, and multiplying can leave a
                  // floating-point tail: 0.55 * 100 gives 55.00000000000001. Rounding removes it
                  // before display.
                  return (
                    <p
                      key={i}
                      className={`flex justify-between ${logged ? 'font-bold text-emerald-600' : 'text-slate-600 dark:text-slate-300'}`}
                    >
                      <span>
                        {Math.round(fiveThreeOneWeekPercentages[weekKey(week)][i] * 100)}%
                      </span>
                      <span>{formatKg(setLoad(cycle, week, lift, i))}kg</span>
                      <span>x{shownReps(cycle, week, day, lift, i)}</span>
                    </p>
                  );
                })}
                <button
                  type="button"
                  onClick={() => setSession({ week, day, lift })}
                  className="mt-1 w-full rounded-lg bg-slate-100 py-1 font-bold dark:bg-slate-800"
                >
                  {complete ? 'Séance Terminée' : 'Démarrer'}
                </button>
              </div>
            );
          })}
        </div>
      </section>
    );
  };

  // The later weeks are mapped from slice(1), which restarts the index at 0, so planWeek gets w +
  // 1: the second title has index 0 there, is passed as 1 and becomes week 2.
  return (
    <div className="space-y-4">
      <div className="flex items-center justify-between">
        <h4 className="text-lg font-black text-slate-900 dark:text-white">Programme 5/3/1</h4>
        <button
          type="button"
          onClick={() => {
            // The next cycle is added beside the current one, which stays stored and remains a
            // step in the chart. The increases named in the question are fixed text, while
            // followingCycle applies the real ones, so a change to either must be made in both.
            if (
              askConfirm(
                'Passer au cycle suivant avec augmentation automatique des TMs ?\n\nSquat & Deadlift : +5kg\nBench & OHP : +2.5kg',
              )
            )
              addWendlerCycle(followingCycle(cycle, nowIso()));
          }}
          className="rounded-xl bg-indigo-600 px-3 py-1.5 text-xs font-bold text-white"
        >
          Cycle Suivant
        </button>
      </div>
      <Card>
        <p className="mb-2 text-sm font-black text-slate-900 dark:text-white">
          Évolution des Training Max
        </p>
        <FiveThreeOneChart cycles={all} />
      </Card>
      <div className="grid grid-cols-2 gap-2">
        {order.map((lift) => (
          <TrainingMaxTile key={lift} cycle={cycle} lift={lift} best={best[lift]} />
        ))}
      </div>
      {/* The plan's first week comes with the maxima, at the foot of the first screenful; the
          three weeks below it follow a paint later, laid out only near the view. */}
      <Card>
        <p className="mb-2 text-sm font-black text-slate-900 dark:text-white">
          Planification - Cycle Actuel
        </p>
        <div className="space-y-4">
          {planWeek(WEEK_TITLES[0], 0)}
          <PaintedLater>
            <OffscreenSection estimate={LATER_WEEKS_ESTIMATE} className="space-y-4">
              {WEEK_TITLES.slice(1).map((title, w) => planWeek(title, w + 1))}
            </OffscreenSection>
          </PaintedLater>
        </div>
      </Card>
      <button
        type="button"
        onClick={() => {
          // Removes only the cycle on screen. If the selection has others, currentCycle chooses
          // among them; if not, the form comes back.
          if (askConfirm('Supprimer ce cycle ?')) deleteWendlerCycle(cycle.id);
        }}
        className="w-full text-center text-xs font-bold text-red-600 underline"
      >
        Réinitialiser 5/3/1
      </button>
    </div>
  );
}

/**
 * One lift's training maximum in the current cycle, with the best estimated one-rep maximum as a
 * badge.
 */
function TrainingMaxTile({
  cycle,
  lift,
  best,
}: {
  cycle: FiveThreeOneCycle;
  lift: FiveThreeOneLift;
  /**
   * At 0 the badge is left out.
   */
  best: number;
}) {
  // A missing maximum reads as 0. toFixed(2) cuts off floating-point remains and Number drops the
  // trailing zeros again, so 92.5 becomes "92.50" and then 92.5 before formatKg receives it.
  return (
    <div
      aria-label={`TM ${fiveThreeOneLiftNames[lift]}`}
      className="rounded-2xl border border-slate-200 bg-white p-3 text-xs dark:border-slate-800 dark:bg-slate-900"
    >
      <p className="font-bold text-slate-500">{fiveThreeOneLiftNames[lift]}</p>
      <p className="text-lg font-black text-slate-900 dark:text-white">
        {formatKg(Number((cycle.currentMaxes?.[lift] ?? 0).toFixed(2)))}kg TM
      </p>
      {best > 0 ? (
        <span className="rounded-md bg-amber-100 px-1.5 py-0.5 text-[10px] font-bold text-amber-700">
          🏆 {best} kg (e1RM)
        </span>
      ) : null}
    </div>
  );
}
