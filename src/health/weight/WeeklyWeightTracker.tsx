/*
 * Shows the weighings of one person, or of everybody, grouped by week: a form to add one, four
 * figures, the curve and a table. Records and workout logs from the app context go through
 * weeklyWeightsFor, and the resulting entries, oldest first, feed the summary tiles, the chart and
 * the history alike. A submitted weight is not put in a local list: it goes to the context through
 * addMedicalRecord, and the weeks are derived from the context's lists. Only the form keeps state
 * here: its text, whether it is open and whether the last attempt was refused.
 */
import { useMemo, useRef, useState, type FormEvent } from 'react';
import { useAppContext } from '../../core/shell/context';
import { Card } from '../../core/lib/kit/Card';
import { PaintedLater } from '../../core/lib/kit/PaintedLater';
import { ShowMoreButton } from '../../core/lib/kit/ShowMoreButton';
import { useShownRows } from '../../core/lib/kit/useShownRows';
import { windowOf } from '../../core/lib/windowedList';
import { inputClass, labelClass } from '../../core/lib/kit/formStyles';
import { ALL_MEMBERS, belongsToMember, SELF } from '../../core/lib/members';
import { nowIso } from '../../core/lib/ids';
import {
  parseWeightInput,
  signed,
  weekCount,
  weeklyWeightsFor,
  weeklyWeightSummary,
  type WeeklyWeightEntry,
} from './weeklyWeight';
import { readListOf } from '../../core/lib/lists';
import { WeeklyWeightChart } from './WeeklyWeightChart';

/**
 * Amber and red both mark a gain: amber for the total since the start, red for the change of the
 * latest week.
 */
type Tone = 'neutral' | 'accent' | 'green' | 'amber' | 'red';

/**
 * Shared by the tiles and the chips of the history table, so a colour changed here changes in
 * both.
 */
const TILE_TONES: Record<Tone, string> = {
  neutral: 'bg-slate-50 text-slate-900 dark:bg-slate-800/60 dark:text-white',
  accent: 'bg-indigo-50 text-indigo-700 dark:bg-indigo-500/10 dark:text-indigo-200',
  green: 'bg-emerald-50 text-emerald-700 dark:bg-emerald-500/10 dark:text-emerald-200',
  amber: 'bg-amber-50 text-amber-700 dark:bg-amber-500/10 dark:text-amber-200',
  red: 'bg-red-50 text-red-700 dark:bg-red-500/10 dark:text-red-200',
};

/** Weeks drawn at first in the history, and added per "Afficher plus": years of weighings make hundreds of weeks. */
const WEEKS_PAGE = 12;

/**
 * A weight of 0 means none is known: the summary gives 0 when there are neither weighings nor a
 * profile weight, and the tile then shows a dash instead of "0 kg".
 */
const kg = (value: number) => (value > 0 ? `${value} kg` : '—');

/**
 * The title is also written to data-weight-tile, so two tiles with the same title could not be
 * told apart by that attribute.
 */
function Tile({
  title,
  figure,
  caption,
  tone,
}: {
  title: string;
  figure: string;
  caption: string;
  tone: Tone;
}) {
  return (
    <div
      data-weight-tile={title}
      data-tone={tone}
      className={`rounded-2xl p-3 ${TILE_TONES[tone]}`}
    >
      <p className="text-[10px] font-bold uppercase opacity-70">{title}</p>
      <p className="text-lg font-black">{figure}</p>
      <p className="text-[10px] opacity-80">{caption}</p>
    </div>
  );
}

/**
 * The oldest week has nothing before it, and its change of 0 would read as a stable week, so it
 * shows "Départ" instead. For later weeks the sign picks the arrow and colour: -4.5 gives a green
 * down arrow and "-4.5 kg", while 0 gives a grey equals sign.
 */
function WeekChange({ week, isFirst }: { week: WeeklyWeightEntry; isFirst: boolean }) {
  if (isFirst) return <span className="text-xs font-bold text-slate-400">Départ</span>;
  const d = week.deltaPrevWeek;
  const [icon, tone] =
    d < 0
      ? ['fa-arrow-down', 'text-emerald-600']
      : d > 0
        ? ['fa-arrow-up', 'text-red-500']
        : ['fa-equals', 'text-slate-400'];
  return (
    <span className={`flex items-center gap-1 text-xs font-bold ${tone}`}>
      <i className={`fa-solid ${icon}`} aria-hidden="true" />
      {signed(d)} kg
    </span>
  );
}

/** The weeks newest first, a page of them at a time. */
function WeeklyHistory({ entries }: { entries: readonly WeeklyWeightEntry[] }) {
  // Copied before reversing, because reverse works in place and the chart and the summary read the
  // same array oldest first.
  const allWeeks = useMemo(() => [...entries].reverse(), [entries]);
  // The key 'weeks' must match the one passed to windows.more under the table, or the button would
  // raise a count that these rows do not read.
  const windows = useShownRows(WEEKS_PAGE);
  const { rows: newestFirst, remaining } = windowOf(allWeeks, windows.shown('weeks'));
  return (
    <Card>
      <div className="mb-2 flex items-start justify-between">
        <div>
          <h3 className="text-sm font-black text-slate-900 dark:text-white">
            Historique Semaine par Semaine
          </h3>
          <p className="text-xs text-slate-500 dark:text-slate-400">
            Kilos retirés calculés automatiquement
          </p>
        </div>
        <span className="rounded-full bg-slate-100 px-2 py-0.5 text-[10px] font-bold text-slate-600 dark:bg-slate-800 dark:text-slate-300">
          {weekCount(entries.length, true)}
        </span>
      </div>
      <div className="overflow-x-auto">
        <table className="w-full text-left" aria-label="Historique Semaine par Semaine">
          <thead>
            <tr className="text-[10px] font-black uppercase tracking-wide text-slate-400">
              <th className="px-2 py-1">Semaine</th>
              <th className="px-2 py-1">Poids Enregistré</th>
              <th className="px-2 py-1">Retiré cette semaine</th>
              <th className="px-2 py-1">Retiré depuis le début</th>
            </tr>
          </thead>
          <tbody>
            {newestFirst.length > 0 ? (
              newestFirst.map((w, i) => {
                // A loss is negative despite the "Retiré" heading: the figure is the week's mean
                // minus the oldest single weighing. With a first weighing of 80 kg, a week at 74.2
                // gives -5.8 and a green chip. The total tile starts from the first week's mean
                // instead, so the two can differ.
                const fromStart = w.totalRemovedFromStart;
                const chip = fromStart < 0 ? 'green' : fromStart > 0 ? 'amber' : 'neutral';
                // The index counts from the newest week, and the starting week is found by the
                // length of allWeeks, not of the rows drawn. With 30 weeks and 12 shown, the last
                // visible row has index 11, not 29, and so still shows its change.
                return (
                  <tr
                    key={w.key}
                    data-week={w.key}
                    className="border-t border-slate-100 dark:border-slate-800"
                  >
                    <td className="px-2 py-2">
                      <div className="flex items-center gap-2">
                        <span className="flex h-8 w-8 items-center justify-center rounded-full bg-indigo-100 text-[10px] font-black text-indigo-700 dark:bg-indigo-500/20 dark:text-indigo-200">
                          {w.shortLabel}
                        </span>
                        <div>
                          <p className="text-xs font-bold text-slate-900 dark:text-white">
                            {w.label}
                          </p>
                          <p className="text-[10px] text-slate-500">
                            {w.entriesCount} {w.entriesCount > 1 ? 'pesées' : 'pesée'}
                          </p>
                        </div>
                      </div>
                    </td>
                    <td className="px-2 py-2 text-xs font-black text-slate-900 dark:text-white">
                      {w.weight} kg
                    </td>
                    <td className="px-2 py-2">
                      <WeekChange week={w} isFirst={i === allWeeks.length - 1} />
                    </td>
                    <td className="px-2 py-2">
                      <span
                        data-tone={chip}
                        className={`rounded-full px-2 py-0.5 text-xs font-bold ${TILE_TONES[chip]}`}
                      >
                        {signed(fromStart)} kg
                      </span>
                    </td>
                  </tr>
                );
              })
            ) : (
              <tr>
                <td colSpan={4} className="px-2 py-6 text-center">
                  <p className="text-xs font-bold text-slate-500">Aucune pesée enregistrée</p>
                  <p className="text-[10px] text-slate-400">
                    Cliquez sur "Nouvelle Pesée" ci-dessus pour lancer le suivi hebdomadaire.
                  </p>
                </td>
              </tr>
            )}
          </tbody>
        </table>
      </div>
      <ShowMoreButton remaining={remaining} onClick={() => windows.more('weeks')} />
    </Card>
  );
}

/** Every weighing of the selected person, as weekly means, changes and a new weighing form. */
export function WeeklyWeightTracker() {
  const {
    medicalRecords,
    addMedicalRecord,
    user,
    updateUser,
    workoutSessionLogs,
    activeFamilyMember,
  } = useAppContext();
  // An unset or empty selection both fall back to everybody, which is why this is || and not ??.
  const member = activeFamilyMember || ALL_MEMBERS;
  const userName = user?.nom;
  const [isFormOpen, setIsFormOpen] = useState(false);
  // Kept as text, not as a number, so that a half-typed "74," stays in the field as it was typed.
  const [weightText, setWeightText] = useState('');
  // Set only by a failed submit, and cleared by typing, by toggling the form or by a successful
  // save, so the error never outlives the attempt it belongs to.
  const [refused, setRefused] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);

  // Called at each render without useMemo, because weeklyWeightsFor returns the very same array
  // while it gets the same lists, member and name. The memos below and in the chart compare that
  // array by identity, so a fresh array each time would make them all compute again.
  const entries = weeklyWeightsFor(
    readListOf(medicalRecords),
    readListOf(workoutSessionLogs),
    member,
    userName,
  );
  // The profile weight is a dependency because it stands in when there are no weighings: a profile
  // of 72 kg then gives 72 as both start and current weight, with a change of 0. Once there is a
  // week, the weekly means are used instead.
  const summary = useMemo(
    () => weeklyWeightSummary(entries, user?.poidsActuel),
    [entries, user?.poidsActuel],
  );

  // Nothing is stored until the text has been read as a weight. The record is added first, then
  // the profile is updated if the weight is the user's own, and last the form is emptied and
  // closed.
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page again, losing the
    // state held here.
    event.preventDefault();
    const poids = parseWeightInput(weightText);
    // Null covers empty text, letters, 0 and negative numbers; "74,5" and "74.5" both pass as
    // 74.5. A refusal leaves the form open with its text in place and moves the focus back to the
    // field, ready to be corrected.
    if (poids === null) {
      setRefused(true);
      inputRef.current?.focus();
      return;
    }
    // The view of everybody is not a person, so a weight typed there goes to the user by name, or
    // to no named person when the profile has no name.
    const personne = member === ALL_MEMBERS ? userName || undefined : member;
    // The spread leaves the personne key out of the record when there is no name, rather than
    // storing it as undefined. The form has no date field, so a weighing is dated when it is
    // saved.
    addMedicalRecord({ type: 'Poids', date: nowIso(), poids, ...(personne ? { personne } : {}) });
    // The profile holds the user's own weight, so one saved for another family member must not
    // touch it. The check takes personne and not member, because the view of everybody has been
    // resolved to a person by then.
    if (belongsToMember(personne, SELF, userName)) updateUser({ poidsActuel: poids });
    setWeightText('');
    setRefused(false);
    setIsFormOpen(false);
  };

  // New minus old, so a loss is negative: from a first week at 79 kg to a latest at 74.2 the total
  // is -4.8 and the tile turns green.
  const total = summary.totalRemoved;
  // This is 0 with a single week or none, which gives a neutral tile.
  const week = summary.lastWeekVariation;

  // Without entries only the curve's card is left out: the tiles fall back to the profile weight
  // and the table shows a row that points to the form.
  return (
    <div className="space-y-4">
      <Card>
        <div className="flex flex-wrap items-start justify-between gap-3">
          <div>
            <p className="text-[10px] font-bold uppercase tracking-wider text-slate-400">
              Suivi Hebdomadaire
            </p>
            <h3 className="text-sm font-black text-slate-900 dark:text-white">
              Poids par Semaine & Kilos Retirés
            </h3>
            <p className="text-xs text-slate-500 dark:text-slate-400">
              Calcul automatique à partir de toutes les pesées enregistrées
            </p>
          </div>
          <button
            type="button"
            aria-expanded={isFormOpen}
            onClick={() => {
              // Closing the form does not clear the typed text, which is back when it is opened
              // again.
              setIsFormOpen((open) => !open);
              setRefused(false);
            }}
            className="rounded-xl bg-indigo-600 px-3 py-2 text-xs font-bold text-white shadow"
          >
            {isFormOpen ? 'Fermer' : 'Nouvelle Pesée'}
          </button>
        </div>

        {isFormOpen ? (
          <form onSubmit={submit} className="mt-3 rounded-2xl bg-slate-50 p-3 dark:bg-slate-800/60">
            <label htmlFor="weekly-weight-input" className={labelClass}>
              Enregistrer le poids de la semaine ({member === ALL_MEMBERS ? 'Utilisateur' : member})
            </label>
            <div className="flex items-center gap-2">
              {/* A text field: a number field of the browser drops a French decimal comma (74,5 would become 745). */}
              <input
                id="weekly-weight-input"
                ref={inputRef}
                autoFocus
                type="text"
                inputMode="decimal"
                placeholder="Ex: 74.5"
                aria-invalid={refused}
                aria-describedby={refused ? 'weekly-weight-error' : undefined}
                value={weightText}
                onChange={(e) => {
                  // Any text is let in here, even letters. It is judged only at submit, so no
                  // error flashes up in the middle of typing a number.
                  setWeightText(e.target.value);
                  setRefused(false);
                }}
                className={inputClass}
              />
              <span className="text-xs font-bold text-slate-500">kg</span>
              <button
                type="submit"
                className="rounded-xl bg-indigo-600 px-3 py-2 text-xs font-bold text-white"
              >
                Enregistrer
              </button>
            </div>
            {refused ? (
              <p
                id="weekly-weight-error"
                role="alert"
                className="mt-1 text-xs font-bold text-rose-600"
              >
                Saisissez un poids supérieur à 0, par exemple 74,5.
              </p>
            ) : null}
          </form>
        ) : null}

        <div className="mt-3 grid grid-cols-2 gap-2 md:grid-cols-4">
          <Tile
            title="Poids Départ"
            figure={kg(summary.startWeight)}
            caption="Semaine 1"
            tone="neutral"
          />
          <Tile
            title="Poids Actuel"
            figure={kg(summary.currentWeight)}
            caption="Dernière pesée"
            tone="accent"
          />
          <Tile
            title="Total Retiré / Diff."
            figure={`${signed(total)} kg`}
            caption={
              total < 0
                ? '📉 Kilos retirés (sèche)'
                : total > 0
                  ? '📈 Masse gagnée'
                  : '🎯 Poids stable'
            }
            tone={total < 0 ? 'green' : total > 0 ? 'amber' : 'neutral'}
          />
          <Tile
            title="Cette Semaine"
            figure={`${signed(week)} kg`}
            caption="vs Semaine précédente"
            tone={week < 0 ? 'green' : week > 0 ? 'red' : 'neutral'}
          />
        </div>
      </Card>

      {entries.length > 0 ? (
        <Card>
          <div className="mb-2 flex items-start justify-between">
            <div>
              <p className="text-[10px] font-bold uppercase tracking-wider text-slate-400">
                Évolution Graphique
              </p>
              <h3 className="text-sm font-black text-slate-900 dark:text-white">
                Courbe du Poids par Semaine
              </h3>
            </div>
            <span className="rounded-full bg-indigo-50 px-2 py-0.5 text-[10px] font-bold text-indigo-600 dark:bg-indigo-500/10 dark:text-indigo-300">
              {weekCount(entries.length, false)}
            </span>
          </div>
          <WeeklyWeightChart entries={entries} />
        </Card>
      ) : null}

      {/* Under the weight curve the first screenful ends: the weekly table then follows a paint
          after the tab. Without weighings there is no curve and its empty rows are in view. */}
      <PaintedLater after={entries.length > 0 ? 1 : 0}>
        <WeeklyHistory entries={entries} />
      </PaintedLater>
    </div>
  );
}
