// The journal's overlays: one day, one accomplishment, and the form of a
// victory entered by hand. The journal holds their values.
import { useId, type FormEvent, type ReactNode } from 'react';
import { ModalFrame } from '../../core/lib/kit/ModalFrame';
import { Portal } from '../../core/lib/kit/Portal';
import { AccomplishmentRow } from './AccomplishmentRow';
import {
  accomplishmentTypeStyle,
  cleanAccomplishmentTitle,
  victoryLevelStyle,
} from './victoryDisplay';
import type { Accomplishment } from './victorySources';
import type { VictoryDay } from './victoryDays';
import { LAYER } from '../../core/lib/kit/layers';
import { softInputDenseClass, softLabelClass } from '../../core/lib/kit/formStyles';
import { DialogCloseButton } from '../../core/lib/kit/DialogCloseButton';

/**
 * Shared by the close button of the three dialogs below, so that the round button looks the same
 * in each; the glyph itself is passed as a child and hidden from screen readers.
 */
const CLOSE =
  'flex h-8 w-8 items-center justify-center rounded-full bg-slate-100 text-slate-500 dark:bg-slate-800';

/**
 * Common shell of the three dialogs. It renders the children in a centred ModalFrame inside a
 * Portal, so the dialog's place on the page doesn't depend on where the journal mounts it. The
 * height is capped at 90vh and the content scrolls inside the frame, which keeps the buttons at
 * the bottom of a long day reachable. Open or closed is not decided here: the overlay shows for as
 * long as its parent renders it.
 */
function Overlay({
  children,
  onClose,
  labelledBy,
  zIndex,
}: {
  children: ReactNode;
  onClose: () => void;
  /**
   * Must be the id that the calling dialog puts on its own h2; the heading is part of the
   * children, so nothing here can check that the two match.
   */
  labelledBy: string;
  /**
   * Taken from LAYER. The day uses sheet, the accomplishment sheetChild and the form
   * sheetGrandchild, so each asks for a layer of its own and one can be opened from another.
   */
  zIndex: number;
}) {
  return (
    <Portal>
      <ModalFrame
        onClose={onClose}
        labelledBy={labelledBy}
        zIndex={zIndex}
        placement="center"
        className="max-h-[90vh] max-w-lg overflow-y-auto rounded-3xl p-5"
      >
        {children}
      </ModalFrame>
    </Portal>
  );
}

export interface VictoryDayModalProps {
  /**
   * The item ids serve as React keys in the table, so they have to be unique within the day.
   */
  day: VictoryDay;
  onClose: () => void;
  /**
   * Passed unchanged to the row of each item. The dialog doesn't call onClose on a selection, so
   * whether the day stays open underneath is up to the caller.
   */
  onSelect: (item: Accomplishment) => void;
  /**
   * Gets the whole day rather than just its date, and like onSelect it leaves the closing of this
   * dialog to the caller.
   */
  onAddVictory: (day: VictoryDay) => void;
}

/**
 * Shows a day from its precomputed fields, without state of its own; the item count is the one
 * figure worked out here. The bar is at least 5% wide so that a low score stays visible, while the
 * text below it gives the real number: a score of 0 draws 5% and reads 0%. There is no upper
 * bound, but the track hides whatever overflows it. The streak badge is left out at 0. A row shows
 * its item's own date and falls back to the day's date when the item has none.
 */
export function VictoryDayModal({ day, onClose, onSelect, onAddVictory }: VictoryDayModalProps) {
  const titleId = useId();
  // One lookup gives both the badge and the bar their colours, so the two stay in step with the
  // victory level.
  const tone = victoryLevelStyle(day.victoryLevel);
  // Also decides between the rows and the placeholder line, which spans the table's three columns.
  const n = day.items.length;
  // French keeps the singular for 0 as well as 1, hence the test above 1: "0 action validée", "1
  // action validée", "2 actions validées".
  const s = n > 1 ? 's' : '';
  return (
    <Overlay onClose={onClose} labelledBy={titleId} zIndex={LAYER.sheet}>
      <div className="flex items-start gap-3">
        <span aria-hidden="true" className="text-3xl">
          {day.victoryIcon}
        </span>
        <div className="min-w-0 flex-1">
          <h2 id={titleId} className="text-lg font-black text-slate-900 dark:text-white">
            {day.displayDate}
          </h2>
          <div className="mt-1 flex flex-wrap items-center gap-1.5 text-[11px] font-bold">
            <span className={`rounded-full px-2 py-0.5 ${tone.badge}`}>{day.victoryTitle}</span>
            {day.streakDays > 0 ? (
              <span className="rounded-full bg-orange-100 px-2 py-0.5 text-orange-600 dark:bg-orange-500/15">
                🔥 {day.streakDays}j
              </span>
            ) : null}
          </div>
          <p className="mt-1 text-[11px] text-slate-500">Date : {day.date}</p>
        </div>
        <DialogCloseButton onClose={onClose} className={CLOSE} backKey="none">
          <i aria-hidden="true" className="fa-solid fa-xmark" />
        </DialogCloseButton>
      </div>
      <div className="mt-4 rounded-2xl bg-slate-50 p-3 dark:bg-slate-800/50">
        <p className="text-xs font-black uppercase text-slate-500">Progression & Victoire</p>
        <p className="text-2xl font-black text-slate-900 dark:text-white">
          +{day.earnedPoints} PTS
        </p>
        <div className="mt-2 h-2 overflow-hidden rounded-full bg-slate-200 dark:bg-slate-700">
          <div
            className={`h-full rounded-full ${tone.bar}`}
            style={{ width: `${Math.max(5, day.progressionScore)}%` }}
          />
        </div>
        <p className="mt-1 flex justify-between text-[11px] text-slate-500">
          <span>Score global : {day.progressionScore}%</span>
          <span>
            {n} action{s} validée{s}
          </span>
        </p>
        <p className="mt-2 text-[11px] font-bold text-slate-500">Synthèse :</p>
        <p className="text-xs text-slate-700 dark:text-slate-200">{day.synthesisText}</p>
      </div>
      <div className="mt-4">
        <p className="flex items-center justify-between text-xs font-black text-slate-700 dark:text-slate-200">
          DÉTAIL DES TÂCHES & VICTOIRES ({n})
          <span className="text-[10px] font-normal text-slate-400">Cliquer pour les détails</span>
        </p>
        <table className="mt-2 w-full text-xs">
          <thead>
            <tr className="text-left text-slate-400">
              <th className="px-2 py-1">N°</th>
              <th className="px-2 py-1">Nom</th>
              <th className="px-2 py-1">Date</th>
            </tr>
          </thead>
          <tbody>
            {n === 0 ? (
              <tr>
                <td colSpan={3} className="py-3 text-center text-slate-400">
                  Aucun accomplissement enregistré pour cette journée.
                </td>
              </tr>
            ) : (
              day.items.map((item, i) => (
                <AccomplishmentRow
                  key={item.id}
                  compact
                  item={item}
                  index={i}
                  date={item.date || day.date}
                  onSelect={onSelect}
                />
              ))
            )}
          </tbody>
        </table>
      </div>
      <div className="mt-4 flex gap-2">
        <button
          type="button"
          onClick={() => onAddVictory(day)}
          className="flex-1 rounded-xl bg-indigo-600 py-2 text-xs font-bold text-white"
        >
          Ajouter une victoire
        </button>
        <button
          type="button"
          onClick={onClose}
          className="flex-1 rounded-xl bg-slate-100 py-2 text-xs font-bold dark:bg-slate-800"
        >
          Fermer
        </button>
      </div>
    </Overlay>
  );
}

export interface AccomplishmentModalProps {
  item: Accomplishment;
  onClose: () => void;
  /**
   * Receives the item's id on the first click of the delete button. The dialog doesn't close
   * itself afterwards, so the caller has to remove it along with the item.
   */
  onDelete: (id: string) => void;
}

/**
 * Shows one accomplishment and offers deletion when it was entered by hand. Project, details and
 * priority are optional and their blocks disappear when empty; the category tile instead falls
 * back to the label of the item's type, so it isn't left blank. Line breaks in the details are
 * kept by whitespace-pre-line. The heading shows the title after cleanAccomplishmentTitle, not the
 * raw stored one.
 */
export function AccomplishmentModal({ item, onClose, onDelete }: AccomplishmentModalProps) {
  const titleId = useId();
  // Used for the icon, the type badge and the fallback of the category tile.
  const style = accomplishmentTypeStyle(item.type);
  // The id's prefix is what marks an item as deletable, not its type: "perso-12" gets the delete
  // button, an id without the prefix gets the certified line in its place. Code that creates these
  // ids must keep the prefix, or the button vanishes. The typeof test keeps startsWith from
  // throwing if an id turns out not to be a string at run time.
  const personal = typeof item.id === 'string' && item.id.startsWith('perso-');
  return (
    <Overlay onClose={onClose} labelledBy={titleId} zIndex={LAYER.sheetChild}>
      <div className="flex items-start gap-3">
        <span
          aria-hidden="true"
          className={`flex h-10 w-10 items-center justify-center rounded-xl text-lg ${style.tone}`}
        >
          {style.icon}
        </span>
        <div className="min-w-0 flex-1">
          <span className={`rounded-full px-2 py-0.5 text-[10px] font-black ${style.tone}`}>
            {style.label}
          </span>
          <p className="mt-1 text-[11px] text-slate-500">Date : {item.date}</p>
        </div>
        <DialogCloseButton onClose={onClose} className={CLOSE} backKey="none">
          <i aria-hidden="true" className="fa-solid fa-xmark" />
        </DialogCloseButton>
      </div>
      <h2 id={titleId} className="mt-3 text-lg font-black text-slate-900 dark:text-white">
        {cleanAccomplishmentTitle(item.title)}
      </h2>
      {item.projectName ? (
        <p className="text-xs text-slate-500">Projet associé : {item.projectName}</p>
      ) : null}
      {item.details ? (
        <div className="mt-3">
          <p className="text-[11px] font-bold text-slate-500">Description & Contexte :</p>
          <p className="text-sm whitespace-pre-line text-slate-700 dark:text-slate-200">
            {item.details}
          </p>
        </div>
      ) : null}
      <div className="mt-3 grid grid-cols-2 gap-2">
        <div className="rounded-xl bg-slate-50 p-2 dark:bg-slate-800/50">
          <p className="text-[10px] font-bold uppercase text-slate-500">Catégorie</p>
          <p className="text-sm font-bold">{item.category || style.label}</p>
        </div>
        <div className="rounded-xl bg-slate-50 p-2 dark:bg-slate-800/50">
          <p className="text-[10px] font-bold uppercase text-slate-500">Points gagnés</p>
          <p className="text-sm font-black text-emerald-600">+{item.points} points</p>
        </div>
      </div>
      {item.priority ? (
        <p className="mt-2 text-xs text-slate-500">Priorité : {item.priority}</p>
      ) : null}
      <div className="mt-4 flex items-center gap-2">
        {personal ? (
          <button
            type="button"
            onClick={() => onDelete(item.id)}
            className="flex-1 rounded-xl bg-rose-600 py-2 text-xs font-bold text-white"
          >
            Supprimer
          </button>
        ) : (
          <p className="flex flex-1 items-center gap-1 text-xs font-bold text-emerald-600">
            <i aria-hidden="true" className="fa-solid fa-circle-check" /> Accomplissement certifié
          </p>
        )}
        <button
          type="button"
          onClick={onClose}
          className="flex-1 rounded-xl bg-slate-100 py-2 text-xs font-bold dark:bg-slate-800"
        >
          Fermer
        </button>
      </div>
    </Overlay>
  );
}

/**
 * What the form edits. The fields match its inputs one to one, and a new category or impact also
 * needs an entry in CATEGORIES or IMPACTS to be selectable.
 */
export interface PersonalVictoryValues {
  title: string;
  details: string;
  category: 'personal' | 'goal' | 'task' | 'challenge';
  /**
   * In the date input's own format, year-month-day as in "2025-03-15", whatever format the browser
   * displays; an empty string when the field is cleared.
   */
  date: string;
  /**
   * Stored as P1 to P3 but labelled N1 to N3 on the buttons, P1 being the strongest.
   */
  impact: 'P1' | 'P2' | 'P3';
}

export interface PersonalVictoryFormProps {
  /**
   * The form keeps no copy, so an input shows a change once the caller has stored it and passed it
   * back.
   */
  values: PersonalVictoryValues;
  /**
   * The patch holds just the field that changed, for example { impact: 'P1' }. The caller must
   * merge it into the current values; replacing them would drop the other fields.
   */
  onChange: (patch: Partial<PersonalVictoryValues>) => void;
  onClose: () => void;
  /**
   * Carries no values, since the caller already holds them.
   */
  onSubmit: () => void;
  /** Why the last submission was refused. */
  error?: string | null;
}

/**
 * Pairs of stored value and label, in the order of the select's options. The type rejects an
 * unknown category but doesn't notice a missing one.
 */
const CATEGORIES: readonly [PersonalVictoryValues['category'], string][] = [
  ['personal', '⭐ Réussite personnelle'],
  ['goal', '🎯 Objectif majeur'],
  ['task', '💼 Tâche importante'],
  ['challenge', '⚡ Défi relevé'],
];

/**
 * Stored value, label and colours of the pressed state. The ring colour shows together with the
 * ring-2 class that the pressed button adds. The class names are written out in full because
 * Tailwind finds them by scanning the source text.
 */
const IMPACTS: readonly [PersonalVictoryValues['impact'], string, string][] = [
  [
    'P1',
    'N1 - Vital / Majeur',
    'bg-rose-100 text-rose-700 ring-rose-400 dark:bg-rose-500/15 dark:text-rose-300',
  ],
  [
    'P2',
    'N2 - Important',
    'bg-orange-100 text-orange-700 ring-orange-400 dark:bg-orange-500/15 dark:text-orange-300',
  ],
  [
    'P3',
    'N3 - Notable',
    'bg-sky-100 text-sky-700 ring-sky-400 dark:bg-sky-500/15 dark:text-sky-300',
  ],
];

/**
 * Controlled form for a victory entered by hand: each edit goes out through onChange and comes
 * back in values. The impact buttons have type="button" because a button inside a form submits it
 * by default; aria-pressed tells screen readers which one is chosen. A refusal from the caller
 * appears under the title field with role="alert", so that it is announced when it appears.
 */
export function PersonalVictoryForm({
  values,
  onChange,
  onClose,
  onSubmit,
  error,
}: PersonalVictoryFormProps) {
  const titleId = useId();
  // Ties each label to its input without clashing with ids elsewhere on the page. These are hook
  // calls, so their number and order must not vary between renders.
  const ids = { title: useId(), category: useId(), date: useId(), details: useId() };
  // Runs for the submit button and for Enter in a single-line field. The browser checks the
  // required title first, so an empty one doesn't get this far, but a title of spaces does; the
  // caller can refuse it through error.
  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    onSubmit();
  };
  return (
    <Overlay onClose={onClose} labelledBy={titleId} zIndex={LAYER.sheetGrandchild}>
      <form onSubmit={submit} className="space-y-3">
        <div className="flex items-start justify-between gap-2">
          <h2 id={titleId} className="text-base font-black text-slate-900 dark:text-white">
            ⭐ Ajouter un accomplissement personnel
          </h2>
          <DialogCloseButton onClose={onClose} className={CLOSE} backKey="none">
            <i aria-hidden="true" className="fa-solid fa-xmark" />
          </DialogCloseButton>
        </div>
        <p className="text-xs text-slate-500">
          Enregistrez une réussite importante (diplôme, contrat, épreuve surmontée, record
          personnel...).
        </p>
        <div>
          <label htmlFor={ids.title} className={softLabelClass}>
            Qu'avez-vous accompli ?
          </label>
          <input
            id={ids.title}
            required
            type="text"
            value={values.title}
            onChange={(e) => onChange({ title: e.target.value })}
            placeholder="Ex: Entretien d'embauche réussi, 15km courus..."
            className={softInputDenseClass}
          />
          {error ? (
            <p role="alert" className="mt-1 text-xs font-bold text-rose-600">
              {error}
            </p>
          ) : null}
        </div>
        <div className="flex gap-2">
          <div className="flex-1">
            <label htmlFor={ids.category} className={softLabelClass}>
              Catégorie
            </label>
            <select
              id={ids.category}
              value={values.category}
              onChange={(e) =>
                onChange({ category: e.target.value as PersonalVictoryValues['category'] })
              }
              className={softInputDenseClass}
            >
              {CATEGORIES.map(([value, label]) => (
                <option key={value} value={value}>
                  {label}
                </option>
              ))}
            </select>
          </div>
          <div className="flex-1">
            <label htmlFor={ids.date} className={softLabelClass}>
              Date
            </label>
            <input
              id={ids.date}
              type="date"
              value={values.date}
              onChange={(e) => onChange({ date: e.target.value })}
              className={softInputDenseClass}
            />
          </div>
        </div>
        <fieldset>
          <legend className={softLabelClass}>Niveau d'impact</legend>
          <div className="flex gap-1.5">
            {IMPACTS.map(([value, label, tone]) => (
              <button
                key={value}
                type="button"
                aria-pressed={values.impact === value}
                onClick={() => onChange({ impact: value })}
                className={`flex-1 rounded-xl px-2 py-2 text-[11px] font-bold ${values.impact === value ? `${tone} ring-2` : 'bg-slate-100 text-slate-500 dark:bg-slate-800'}`}
              >
                {label}
              </button>
            ))}
          </div>
        </fieldset>
        <div>
          <label htmlFor={ids.details} className={softLabelClass}>
            Détails ou note (optionnel)
          </label>
          <textarea
            id={ids.details}
            rows={2}
            value={values.details}
            onChange={(e) => onChange({ details: e.target.value })}
            placeholder="Contexte, impact ou note pour vous-même..."
            className={softInputDenseClass}
          />
        </div>
        <div className="flex gap-2">
          <button
            type="button"
            onClick={onClose}
            className="flex-1 rounded-xl bg-slate-100 py-2 text-xs font-bold dark:bg-slate-800"
          >
            Annuler
          </button>
          <button
            type="submit"
            className="flex-1 rounded-xl bg-indigo-600 py-2 text-xs font-bold text-white"
          >
            Enregistrer
          </button>
        </div>
      </form>
    </Overlay>
  );
}
