/*
 * Shows one problem in a modal sheet and writes edits to the stored record as they are made. The
 * outer component looks the record up by id on every render, and the body below it sends partial
 * changes to the app context; the changed record then comes back as a prop and refreshes what is
 * shown. Choices are written at once, whereas the three long texts are held locally and written
 * when a field loses focus or on "Enregistrer". A single openRow value decides which attribute row
 * is unfolded, so at most one is open.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useAppContext } from '../core/shell/context';
import { nowDate } from '../core/lib/ids';
import { ModalFrame } from '../core/lib/kit/ModalFrame';
import { askConfirm } from '../core/shell/platform/dialogs';
import { momentText } from './problemDates';
import {
  analysisChange,
  analysisTexts,
  fundingAmountChange,
  fundingText,
  resolutionBanner,
  shownPeople,
  statusChange,
  togglePerson,
  type AnalysisTexts,
} from './problemDetail';
import {
  problemDifficulties,
  problemDomains,
  problemPeopleChoices,
  problemPriorities,
  problemStatuses,
  problemTimeEstimates,
} from './problemOptions';
import type { Problem } from './types';
import { listOf } from '../core/lib/lists';
import { softInputDenseClass } from '../core/lib/kit/formStyles';
import { DialogCloseButton, CLOSE_LOOKS } from '../core/lib/kit/DialogCloseButton';

export interface ProblemDetailSheetProps {
  problemId: string;
  onClose: () => void;
}

/**
 * The rows that can unfold. The due date has no id here because its row never opens: a native date
 * input lies over it instead.
 */
type RowId = 'domain' | 'priority' | 'difficulty' | 'time' | 'funding' | 'people';

/**
 * How long the resolution banner stays up, in milliseconds.
 */
const BANNER_MS = 3000;

/**
 * Keys must match the time estimates letter for letter; a choice without an entry is listed
 * without an icon.
 */
const TIME_ICONS: Record<string, string> = {
  '< 10 min': 'fa-bolt',
  '10-30 min': 'fa-stopwatch',
  '30 min - 2h': 'fa-clock',
  'Demi-journée': 'fa-sun',
  'Plusieurs jours': 'fa-calendar-days',
};

const STATUS_TONES: Record<string, string> = {
  'À faire': 'bg-blue-600 text-white',
  'En cours': 'bg-orange-500 text-white',
  Bloqué: 'bg-red-600 text-white',
  Résolu: 'bg-green-600 text-white',
};

/**
 * "Basse" has no entry on purpose of the lookup: the undefined result lets the default valueClass
 * of AttributeRow apply.
 */
const PRIORITY_TEXT: Record<string, string> = {
  Haute: 'text-red-600 dark:text-red-400',
  Moyenne: 'text-orange-500',
};

interface RowProps {
  icon: string;
  tone: string;
  label: string;
  value: ReactNode;
  valueClass?: string;
  open: boolean;
  /**
   * Left out for a row that cannot unfold; aria-expanded is then omitted too, so screen readers do
   * not announce it as expandable.
   */
  onToggle?: () => void;
  children?: ReactNode;
}

function AttributeRow({
  icon,
  tone,
  label,
  value,
  valueClass = 'text-slate-900 dark:text-white',
  open,
  onToggle,
  children,
}: RowProps) {
  // The children are mounted only while the row is open, so any state inside them starts afresh at
  // each opening. The small button in the panel's header calls the same onToggle as the row, which
  // closes it because it is visible only when open.
  return (
    <div className="border-b border-slate-100 last:border-0 dark:border-slate-800">
      <button
        type="button"
        aria-expanded={onToggle ? open : undefined}
        onClick={onToggle}
        className="flex w-full items-center gap-3 py-2.5 text-left"
      >
        <span className={`flex h-9 w-9 shrink-0 items-center justify-center rounded-full ${tone}`}>
          <i aria-hidden="true" className={`fa-solid ${icon} text-sm`} />
        </span>
        <span className="min-w-0 flex-1">
          <span className="block text-[10px] font-bold uppercase tracking-wide text-slate-400">
            {label}
          </span>
          <span className={`block truncate text-sm font-bold ${valueClass}`}>{value}</span>
        </span>
        <i
          aria-hidden="true"
          className={`fa-solid ${open ? 'fa-chevron-down' : 'fa-chevron-right'} text-xs text-slate-400`}
        />
      </button>
      {open ? (
        <div className="mb-3 rounded-2xl border border-slate-200 bg-slate-50 p-2 dark:border-slate-700 dark:bg-slate-800/60">
          <div className="mb-1 flex items-center gap-2 px-1 text-xs font-bold text-slate-600 dark:text-slate-300">
            <i aria-hidden="true" className={`fa-solid ${icon}`} />
            <span className="flex-1">Sélectionner {label.toLowerCase()}</span>
            <button
              type="button"
              aria-label="Fermer le choix"
              onClick={onToggle}
              className="px-2 text-slate-400"
            >
              <i aria-hidden="true" className="fa-solid fa-chevron-up" />
            </button>
          </div>
          {children}
        </div>
      ) : null}
    </div>
  );
}

function ChoiceList({
  choices,
  selected,
  icons,
  onPick,
}: {
  choices: readonly string[];
  /**
   * A test rather than a value, so the same list serves single choices (equality with the stored
   * value) and the people row (membership of a list).
   */
  selected: (c: string) => boolean;
  icons?: Record<string, string>;
  /**
   * The list keeps no selection of its own: the tick moves only once the caller has stored the
   * choice and selected answers differently.
   */
  onPick: (c: string) => void;
}) {
  return (
    <ul className="max-h-56 overflow-y-auto">
      {choices.map((c) => (
        <li key={c}>
          <button
            type="button"
            aria-pressed={selected(c)}
            onClick={() => onPick(c)}
            className="flex w-full items-center gap-2 rounded-xl px-2 py-2 text-left text-sm text-slate-700 hover:bg-white dark:text-slate-200 dark:hover:bg-slate-700"
          >
            {icons?.[c] ? (
              <i aria-hidden="true" className={`fa-solid ${icons[c]} w-4 text-slate-400`} />
            ) : null}
            <span className="flex-1">{c}</span>
            {selected(c) ? (
              <i aria-hidden="true" className="fa-solid fa-check text-indigo-500" />
            ) : null}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** Keeps its own text while typing, so a decimal point is not wiped by the stored whole number. */
function FundingAmountField({
  stored,
  onChange,
}: {
  stored: number | undefined;
  onChange: (text: string) => void;
}) {
  // The stored amount is read only on mount: 50000 starts as "50000", while undefined and 0 both
  // start as an empty field. Later changes of stored do not touch the text, which is what protects
  // a half-typed number.
  const [text, setText] = useState(stored ? String(stored) : '');
  return (
    <div className="mt-2 px-1">
      <label
        htmlFor="problem-detail-amount"
        className="mb-1 block text-[10px] font-bold uppercase tracking-wide text-slate-400"
      >
        Montant estimé (Ar) - Optionnel
      </label>
      <input
        id="problem-detail-amount"
        type="number"
        inputMode="decimal"
        step="any"
        value={text}
        placeholder="Ex: 50000"
        onChange={(e) => {
          // Both calls are needed: the first keeps the field exactly as typed, the second passes
          // the text up to be converted and stored at every keystroke.
          setText(e.target.value);
          onChange(e.target.value);
        }}
        className="w-full rounded-xl border border-slate-200 bg-white px-3 py-2 text-sm text-slate-900 outline-none focus:border-indigo-500 dark:border-slate-700 dark:bg-slate-900 dark:text-white"
      />
    </div>
  );
}

function DetailBody({ problem, onClose }: { problem: Problem; onClose: () => void }) {
  const { updateProblem, deleteProblem } = useAppContext();
  // A local copy of the status, so the pressed button changes on the click itself; it is set again
  // from the record when a new one arrives.
  const [shownStatus, setShownStatus] = useState(problem.status);
  const [openRow, setOpenRow] = useState<RowId | null>(null);
  // The function form runs analysisTexts on the first render only, instead of on every keystroke.
  const [texts, setTexts] = useState<AnalysisTexts>(() => analysisTexts(problem.analysis));
  const [banner, setBanner] = useState<string | null>(null);
  // The record the local state was last loaded from, compared by identity and not by content.
  const [seen, setSeen] = useState(problem);

  // A stored change reloads what the sheet shows from the record.
  if (seen !== problem) {
    // Setting state during render is allowed here because this line makes the condition false on
    // the next pass; without it the component would render in an endless loop. React restarts the
    // render at once, so the old status is not painted first.
    setSeen(problem);
    setShownStatus(problem.status);
    // A record without an analysis leaves the typed texts as they are, while one with an analysis
    // replaces all three. Typed text therefore has to be handed to saveAnalysis before another
    // change brings a new record in.
    if (problem.analysis) setTexts(analysisTexts(problem.analysis));
  }

  useEffect(() => {
    // With no banner there is nothing to time, and this also ends the cycle after the timer has
    // set it back to null.
    if (banner === null) return;
    const timer = window.setTimeout(() => setBanner(null), BANNER_MS);
    // Cancels the pending timer when the text changes or the sheet closes, so an older timer
    // cannot cut a newer banner short.
    return () => window.clearTimeout(timer);
  }, [banner]);

  // Sends only the changed fields, with the id of the record on show; every edit in this sheet
  // goes through here.
  const update = (change: Partial<Problem>) => updateProblem(problem.id, change);
  // With "domain" open, toggling "priority" moves the opening there, and toggling "domain" again
  // closes it.
  const toggle = (row: RowId) => setOpenRow((open) => (open === row ? null : row));
  // For choices that settle the row. "Oui" for funding and the people list call update instead and
  // stay open, because an amount or further names may follow.
  const pick = (change: Partial<Problem>) => {
    update(change);
    setOpenRow(null);
  };
  // Combines the stored analysis with all three local texts, whichever field triggered it. It uses
  // the values of the current render, so it belongs in event handlers that run after the typing
  // has been rendered.
  const saveAnalysis = () => update(analysisChange(problem.analysis, texts));

  const chooseStatus = (status: string) => {
    // Shown before the record comes back, so the button responds without waiting for the store.
    setShownStatus(status);
    update(statusChange(status, nowDate()));
    // The problem passed here is still the prop of this render, taken before the update above, so
    // the banner text is decided from the earlier record together with the new status.
    const text = resolutionBanner(problem, status);
    // No text means no new banner, and one already on show is left to run out.
    if (text) setBanner(text);
  };

  const remove = () => {
    // The answer is used directly as a boolean, so nothing is deleted or closed unless the user
    // agrees.
    if (!askConfirm('Voulez-vous vraiment supprimer ce problème ?')) return;
    deleteProblem(problem.id);
    onClose();
  };

  // One list feeds both the row's summary and the ticks in its choices, so the two cannot
  // disagree.
  const people = shownPeople(problem);

  // Choosing "Non" for funding clears estimatedFunding in the same change, so no amount outlives
  // the need for it. The date input is fully transparent and stretched over its row, so a click
  // lands on it rather than on the row's button; clearing the date gives an empty string, which is
  // stored as undefined and shown as "-".
  return (
    <>
      {banner ? (
        <div
          role="status"
          className="mx-4 mt-3 flex items-center gap-2 rounded-2xl bg-green-500 px-4 py-2.5 text-sm font-bold text-white shadow-md"
        >
          <i aria-hidden="true" className="fa-solid fa-circle-check" />
          {banner}
        </div>
      ) : null}
      <div className="flex items-center gap-3 border-b border-slate-100 px-4 py-3 dark:border-slate-800">
        <h2 className="min-w-0 flex-1 truncate text-base font-black text-slate-900 dark:text-white">
          {problem.title}
        </h2>
        <DialogCloseButton onClose={onClose} className={CLOSE_LOOKS.pill} />
      </div>
      <div className="min-h-0 flex-1 space-y-4 overflow-y-auto p-4">
        <div
          role="group"
          aria-label="Statut"
          className="grid grid-cols-4 gap-1 rounded-2xl bg-slate-100 p-1 dark:bg-slate-800"
        >
          {problemStatuses.map((s) => (
            <button
              key={s}
              type="button"
              aria-pressed={shownStatus === s}
              onClick={() => chooseStatus(s)}
              className={`rounded-xl px-1 py-2 text-[11px] font-bold ${shownStatus === s ? STATUS_TONES[s] : 'text-slate-500 dark:text-slate-400'}`}
            >
              {s}
            </button>
          ))}
        </div>

        <div className="rounded-2xl border border-slate-200 px-3 dark:border-slate-800">
          <AttributeRow
            icon="fa-clock"
            tone="bg-blue-100 text-blue-600 dark:bg-blue-500/15"
            label="Domaine"
            value={problem.domain || '-'}
            open={openRow === 'domain'}
            onToggle={() => toggle('domain')}
          >
            <ChoiceList
              choices={problemDomains}
              selected={(c) => c === problem.domain}
              onPick={(c) => pick({ domain: c })}
            />
          </AttributeRow>
          <AttributeRow
            icon="fa-star"
            tone="bg-red-100 text-red-600 dark:bg-red-500/15"
            label="Priorité"
            value={problem.priority || '-'}
            valueClass={PRIORITY_TEXT[problem.priority ?? ''] ?? undefined}
            open={openRow === 'priority'}
            onToggle={() => toggle('priority')}
          >
            <ChoiceList
              choices={problemPriorities}
              selected={(c) => c === problem.priority}
              onPick={(c) => pick({ priority: c })}
            />
          </AttributeRow>
          <AttributeRow
            icon="fa-chart-simple"
            tone="bg-orange-100 text-orange-600 dark:bg-orange-500/15"
            label="Difficulté"
            value={problem.difficulty || '-'}
            valueClass="text-orange-500"
            open={openRow === 'difficulty'}
            onToggle={() => toggle('difficulty')}
          >
            <ChoiceList
              choices={problemDifficulties}
              selected={(c) => c === problem.difficulty}
              onPick={(c) => pick({ difficulty: c })}
            />
          </AttributeRow>
          <AttributeRow
            icon="fa-hourglass-half"
            tone="bg-slate-100 text-slate-500 dark:bg-slate-700"
            label="Temps estimé"
            value={problem.estimatedTime || '-'}
            open={openRow === 'time'}
            onToggle={() => toggle('time')}
          >
            <ChoiceList
              choices={problemTimeEstimates}
              icons={TIME_ICONS}
              selected={(c) => c === problem.estimatedTime}
              onPick={(c) => pick({ estimatedTime: c })}
            />
          </AttributeRow>
          <AttributeRow
            icon="fa-lightbulb"
            tone="bg-green-100 text-green-600 dark:bg-green-500/15"
            label="Financement nécessaire"
            value={fundingText(problem)}
            valueClass={
              problem.needsFunding === true ? 'text-green-600 dark:text-green-400' : undefined
            }
            open={openRow === 'funding'}
            onToggle={() => toggle('funding')}
          >
            <div className="flex gap-2 px-1">
              <button
                type="button"
                aria-pressed={problem.needsFunding !== true}
                onClick={() => pick({ needsFunding: false, estimatedFunding: undefined })}
                className={`flex-1 rounded-xl px-3 py-2 text-xs font-bold ${problem.needsFunding !== true ? 'bg-indigo-600 text-white' : 'bg-white text-slate-600 dark:bg-slate-900 dark:text-slate-300'}`}
              >
                Non
              </button>
              <button
                type="button"
                aria-pressed={problem.needsFunding === true}
                onClick={() => update({ needsFunding: true })}
                className={`flex-1 rounded-xl px-3 py-2 text-xs font-bold ${problem.needsFunding === true ? 'bg-indigo-600 text-white' : 'bg-white text-slate-600 dark:bg-slate-900 dark:text-slate-300'}`}
              >
                Oui
              </button>
            </div>
            {problem.needsFunding === true ? (
              <FundingAmountField
                stored={problem.estimatedFunding}
                onChange={(text) => update(fundingAmountChange(text))}
              />
            ) : null}
          </AttributeRow>
          <div className="relative">
            <AttributeRow
              icon="fa-calendar"
              tone="bg-blue-100 text-blue-600 dark:bg-blue-500/15"
              label="Date limite"
              value={problem.dueDate || '-'}
              open={false}
            />
            <input
              type="date"
              aria-label="Date limite"
              value={problem.dueDate ?? ''}
              onChange={(e) => update({ dueDate: e.target.value || undefined })}
              className="absolute inset-0 h-full w-full cursor-pointer opacity-0"
            />
          </div>
          <AttributeRow
            icon="fa-user-group"
            tone="bg-purple-100 text-purple-600 dark:bg-purple-500/15"
            label="Personnes impliquées"
            value={people.join(', ')}
            open={openRow === 'people'}
            onToggle={() => toggle('people')}
          >
            <ChoiceList
              choices={problemPeopleChoices}
              selected={(c) => people.includes(c)}
              onPick={(c) => update(togglePerson(problem, c))}
            />
          </AttributeRow>
        </div>

        {(
          [
            ['description', 'Description', 'Ex: Le matin est toujours stressant...'],
            ['solution', "Solution / Plan d'action", 'Ex: Préparer les affaires la veille...'],
            ['notes', 'Notes', 'Ex: Mettre le réveil 30 min plus tôt...'],
          ] as const
        ).map(([field, title, placeholder]) => (
          <div key={field}>
            <label
              htmlFor={`problem-${field}`}
              className="mb-1 block text-xs font-bold uppercase tracking-wide text-slate-500 dark:text-slate-400"
            >
              {title}
            </label>
            <textarea
              id={`problem-${field}`}
              rows={3}
              value={texts[field]}
              placeholder={placeholder}
              onChange={(e) => setTexts((t) => ({ ...t, [field]: e.target.value }))}
              onBlur={saveAnalysis}
              className={softInputDenseClass}
            />
          </div>
        ))}

        <dl className="grid grid-cols-2 gap-2 rounded-2xl bg-slate-50 p-3 text-xs dark:bg-slate-800/60">
          <div>
            <dt className="font-bold text-slate-400">Créé le</dt>
            <dd className="text-slate-700 dark:text-slate-200">{momentText(problem.createdAt)}</dd>
          </div>
          <div>
            <dt className="font-bold text-slate-400">Résolu le</dt>
            <dd className="text-slate-700 dark:text-slate-200">{momentText(problem.resolvedAt)}</dd>
          </div>
        </dl>
      </div>
      <div className="flex gap-2 border-t border-slate-100 p-4 dark:border-slate-800">
        <button
          type="button"
          onClick={remove}
          className="flex flex-1 items-center justify-center gap-2 rounded-xl bg-red-50 px-4 py-3 text-sm font-bold text-red-600 dark:bg-red-500/10 dark:text-red-400"
        >
          <i aria-hidden="true" className="fa-solid fa-trash" /> Supprimer
        </button>
        <button
          type="button"
          onClick={() => {
            // Only the texts still need writing here, since the other fields were stored when they
            // were chosen. It comes before onClose because closing may unmount the body that holds
            // them.
            saveAnalysis();
            onClose();
          }}
          className="flex-1 rounded-xl bg-indigo-600 px-4 py-3 text-sm font-bold text-white"
        >
          Enregistrer
        </button>
      </div>
    </>
  );
}

/**
 * Takes an id rather than a record, so the sheet follows each stored change instead of showing a
 * copy from the moment it was opened.
 */
export function ProblemDetailSheet({ problemId, onClose }: ProblemDetailSheetProps) {
  const { problems } = useAppContext();
  const problem = listOf(problems).find((p) => p.id === problemId);
  // Covers an id with no matching record, as after a deletion: nothing is drawn, and the body
  // below can rely on having a problem.
  if (!problem) return null;
  // The key ties the body to one problem: a different id mounts a new body, so the open row, the
  // banner and unsaved texts do not carry over to another record.
  return (
    <ModalFrame
      onClose={onClose}
      label={typeof problem.title === 'string' ? problem.title : 'Problème'}
      className="flex max-h-[92vh] max-w-lg flex-col rounded-t-3xl wrap-anywhere sm:rounded-3xl"
    >
      <DetailBody key={problem.id} problem={problem} onClose={onClose} />
    </ModalFrame>
  );
}
