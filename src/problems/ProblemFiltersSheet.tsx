/*
 * Draws a bottom sheet with four selects that narrow a list of problems by domain, priority,
 * difficulty and time. It keeps no state: the values come in as props, and a choice goes straight
 * to the caller's setter, so a filter takes effect while the sheet is still open. The button that
 * reads as "apply" therefore has nothing to commit; it calls `onClose`, and closing by any other
 * way loses no choice.
 */
import { ModalFrame } from '../core/lib/kit/ModalFrame';
import { activeFilterCount } from './problemList';
import {
  problemDifficulties,
  problemDomains,
  problemPriorities,
  problemTimeEstimates,
} from './problemOptions';
import { softInputClass } from '../core/lib/kit/formStyles';
import { DialogCloseButton } from '../core/lib/kit/DialogCloseButton';

/**
 * `null` means no filter on that field. The plain value form is narrower than a React state
 * setter, so one from `useState<string | null>` can be passed in unchanged.
 */
type Setter = (value: string | null) => void;

export interface ProblemFiltersSheetProps {
  onClose: () => void;
  filterDomain: string | null;
  setFilterDomain: Setter;
  filterPriority: string | null;
  setFilterPriority: Setter;
  filterDifficulty: string | null;
  setFilterDifficulty: Setter;
  filterTime: string | null;
  setFilterTime: Setter;
}

/**
 * Option values in the DOM are strings, so '' stands for `null` here: it is shown for an unset
 * filter and turned back into `null` on change. A real choice must therefore not be an empty
 * string, or picking it would clear the filter.
 */
function FilterSelect({
  id,
  label,
  none,
  choices,
  value,
  onChange,
}: {
  id: string;
  label: string;
  none: string;
  choices: readonly string[];
  value: string | null;
  onChange: Setter;
}) {
  // A value outside the choices (a typed domain handed over by the statistics) keeps filtering; the select shows "Tous".
  const shown = value !== null && choices.includes(value) ? value : '';
  return (
    <div>
      <label
        htmlFor={id}
        className="mb-1 block text-xs font-bold uppercase tracking-wide text-slate-500 dark:text-slate-400"
      >
        {label}
      </label>
      <select
        id={id}
        value={shown}
        onChange={(e) => onChange(e.target.value === '' ? null : e.target.value)}
        className={softInputClass}
      >
        <option value="">{none}</option>
        {choices.map((c) => (
          <option key={c} value={c}>
            {c}
          </option>
        ))}
      </select>
    </div>
  );
}

export function ProblemFiltersSheet(props: ProblemFiltersSheetProps) {
  const { onClose } = props;
  // Takes the raw props, not what the selects display, so the number on the button comes from the
  // same values the caller filters with.
  const count = activeFilterCount({
    domain: props.filterDomain,
    priority: props.filterPriority,
    difficulty: props.filterDifficulty,
    time: props.filterTime,
  });
  // The sheet stays open after a reset, with the selects back on their first option. React batches
  // the four setters called in one click, so the caller renders once with all of them cleared.
  // Whatever else the caller filters by is left alone.
  const reset = () => {
    props.setFilterDomain(null);
    props.setFilterPriority(null);
    props.setFilterDifficulty(null);
    props.setFilterTime(null);
  };
  return (
    <ModalFrame
      onClose={onClose}
      label="Filtres"
      className="max-w-lg rounded-t-3xl p-4 sm:rounded-3xl"
    >
      <div
        aria-hidden="true"
        className="mx-auto mb-3 h-1.5 w-12 rounded-full bg-slate-200 dark:bg-slate-700"
      />
      <div className="mb-4 flex items-center justify-between">
        <h2 className="text-base font-black text-slate-900 dark:text-white">Filtres</h2>
        <DialogCloseButton onClose={onClose} />
      </div>
      <div className="grid grid-cols-2 gap-3">
        <FilterSelect
          id="filter-domain"
          label="Domaine"
          none="Tous"
          choices={problemDomains}
          value={props.filterDomain}
          onChange={props.setFilterDomain}
        />
        <FilterSelect
          id="filter-priority"
          label="Priorité"
          none="Tous"
          choices={problemPriorities}
          value={props.filterPriority}
          onChange={props.setFilterPriority}
        />
        <FilterSelect
          id="filter-difficulty"
          label="Difficulté"
          none="Toutes"
          choices={problemDifficulties}
          value={props.filterDifficulty}
          onChange={props.setFilterDifficulty}
        />
        <FilterSelect
          id="filter-time"
          label="Temps"
          none="Tous"
          choices={problemTimeEstimates}
          value={props.filterTime}
          onChange={props.setFilterTime}
        />
      </div>
      <div className="mt-5 flex gap-2">
        <button
          type="button"
          onClick={reset}
          className="flex-1 rounded-xl bg-slate-100 px-4 py-3 text-sm font-bold text-slate-700 dark:bg-slate-800 dark:text-slate-200"
        >
          Réinitialiser
        </button>
        <button
          type="button"
          data-back-close="modal"
          onClick={onClose}
          className="flex-1 rounded-xl bg-indigo-600 px-4 py-3 text-sm font-bold text-white"
        >
          {count > 0 ? `Appliquer (${count})` : 'Appliquer'}
        </button>
      </div>
    </ModalFrame>
  );
}
