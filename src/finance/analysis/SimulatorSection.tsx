/*
 * Shows a project simulation as a controlled form between its results: grade, projected income,
 * break-even and debt ratio above, the recommended decision and actions below. Each input sends a
 * change holding just its own field through onChange, and the caller returns updated fields and
 * result. The grade picks the title, the decision text and the badge colours from tables, while
 * strategicActions and isDebtTooHigh read the whole result.
 */
import { formatMoney } from '../../core/lib/money/format';
import type { Project } from '../../organisation/types';
import {
  CONTRIBUTION_STEP,
  GRADE_DECISIONS,
  GRADE_TITLES,
  INVESTMENT_RANGE,
  isDebtTooHigh,
  strategicActions,
  type Grade,
  type SimulatorFields,
  type SimulatorResult,
} from './simulator';

/**
 * The text colour is set on the badge's frame and inherited by both lines inside it. The Record
 * type requires an entry for each Grade.
 */
const GRADE_FRAMES: Record<Grade, string> = {
  A: 'border-emerald-500 text-emerald-600',
  B: 'border-amber-500 text-amber-600',
  C: 'border-rose-500 text-rose-600',
};

export interface SimulatorSectionProps {
  /**
   * Revenue and charges are held as the typed text, so an emptied box can stay empty instead of
   * turning into 0, which is what Number('') gives. Turning them into numbers is left to whoever
   * computes the result.
   */
  fields: SimulatorFields;
  /**
   * Receives one changed field at a time, such as { investment: 500 }, so the caller has to merge
   * it into the current fields; replacing them would lose the rest.
   */
  onChange: (change: Partial<SimulatorFields>) => void;
  /**
   * Not recomputed here: the caller must refresh it together with fields, or the figures will lag
   * behind the form.
   */
  result: SimulatorResult;
  /**
   * Offered in the select while the mode is 'existing'. Switching to 'new' hides the select but
   * sends mode alone, so projectId is not cleared from here.
   */
  projects: readonly Project[];
  currency: string;
}

/**
 * The contribution slider takes fields.investment as its maximum, so moving the investment moves
 * that ceiling. Lowering the investment from 5000 to 3000 sends only { investment: 3000 };
 * bringing a contribution of 4000 back under the new limit is up to the onChange handler. Both
 * sliders convert with Number because an input's value is a string.
 */
export function SimulatorSection({
  fields,
  onChange,
  result,
  projects,
  currency,
}: SimulatorSectionProps) {
  // The heading above these announces three, as fixed text, so the list should hold three entries.
  // Their texts are the React keys and must differ.
  const actions = strategicActions(result);
  // Sets the colour of the ratio, while the "MAX: 33%" beside it is fixed text; a new limit in
  // isDebtTooHigh needs that label changed too.
  const tooHigh = isDebtTooHigh(result);
  // Profit is rounded for display but coloured from its exact value, and exactly 0 counts as not
  // profitable and shows in rose. The debt ratio is compared with null explicitly, so a ratio of 0
  // prints 0% and the dash is kept for no ratio. In the mode buttons, "as const" keeps 'existing'
  // and 'new' as literal types; as plain strings they would not fit onChange.
  return (
    <div className="space-y-4">
      <div className="flex items-center justify-between gap-3 rounded-2xl bg-slate-900 p-3 text-white dark:bg-slate-800">
        <div>
          <p className="text-[10px] font-black tracking-wide text-slate-300">
            ANALYSE BIO-FINANCIÈRE
          </p>
          <p data-testid="grade-title" className="text-base font-black">
            {GRADE_TITLES[result.grade]}
          </p>
        </div>
        <div
          data-testid="grade-badge"
          className={`rounded-2xl border-2 bg-white px-3 py-1 text-center ${GRADE_FRAMES[result.grade]}`}
        >
          <p className="text-[9px] font-black">GRADE</p>
          <p className="text-xl font-black">{result.grade}</p>
        </div>
      </div>
      <dl className="grid grid-cols-3 gap-2 text-center">
        <div className="rounded-2xl bg-slate-50 p-2 dark:bg-slate-800/60">
          <dt className="text-[9px] font-bold uppercase text-slate-500">Revenu Projeté Net</dt>
          <dd
            className={`text-xs font-black ${result.profit > 0 ? 'text-indigo-600' : 'text-rose-600'}`}
          >
            {formatMoney(Math.round(result.profit), currency)}/MOIS
          </dd>
        </div>
        <div className="rounded-2xl bg-slate-50 p-2 dark:bg-slate-800/60">
          <dt className="text-[9px] font-bold uppercase text-slate-500">Point Mort (ROI)</dt>
          <dd className="text-xs font-black text-slate-900 dark:text-white">{result.roi} MOIS</dd>
        </div>
        <div className="rounded-2xl bg-slate-50 p-2 dark:bg-slate-800/60">
          <dt className="text-[9px] font-bold uppercase text-slate-500">Taux d'endettement</dt>
          <dd
            data-testid="debt-ratio"
            className={`text-xs font-black ${tooHigh ? 'text-rose-600' : 'text-indigo-600'}`}
          >
            {result.debtRatio === null ? '—' : `${result.debtRatio}%`}{' '}
            <span className="text-[9px] font-semibold text-slate-400">MAX: 33%</span>
          </dd>
        </div>
      </dl>
      <div role="group" aria-label="Type de projet" className="flex gap-2">
        {(
          [
            ['existing', 'Existant'],
            ['new', 'Nouveau'],
          ] as const
        ).map(([mode, label]) => (
          <button
            key={mode}
            type="button"
            aria-pressed={fields.mode === mode}
            onClick={() => onChange({ mode })}
            className={`flex-1 rounded-full px-3 py-1.5 text-xs font-bold ${fields.mode === mode ? 'bg-indigo-600 text-white' : 'bg-slate-100 text-slate-500 dark:bg-slate-800 dark:text-slate-400'}`}
          >
            {label}
          </button>
        ))}
      </div>
      {fields.mode === 'existing' ? (
        <label className="block text-xs font-bold text-slate-600 dark:text-slate-300">
          Cible du Suivi
          <select
            value={fields.projectId}
            onChange={(e) => onChange({ projectId: e.target.value })}
            className="mt-1 w-full rounded-xl border border-slate-200 bg-white px-3 py-2 text-sm dark:border-slate-700 dark:bg-slate-900"
          >
            <option value="">Choisir un projet...</option>
            {projects.map((p) => (
              <option key={p.id} value={p.id}>
                {p.titre}
              </option>
            ))}
          </select>
        </label>
      ) : null}
      <label className="block text-xs font-bold text-slate-600 dark:text-slate-300">
        <span className="flex justify-between">
          <span>Coût d'investissement</span>
          <span data-testid="investment-value">{formatMoney(fields.investment, currency)}</span>
        </span>
        <input
          type="range"
          min={INVESTMENT_RANGE.min}
          max={INVESTMENT_RANGE.max}
          step={INVESTMENT_RANGE.step}
          value={fields.investment}
          onChange={(e) => onChange({ investment: Number(e.target.value) })}
          className="mt-1 w-full accent-indigo-600"
        />
      </label>
      <label className="block text-xs font-bold text-slate-600 dark:text-slate-300">
        <span className="flex justify-between">
          <span>Apport Personnel</span>
          <span data-testid="contribution-value">{formatMoney(fields.contribution, currency)}</span>
        </span>
        <input
          type="range"
          min={0}
          max={fields.investment}
          step={CONTRIBUTION_STEP}
          value={fields.contribution}
          onChange={(e) => onChange({ contribution: Number(e.target.value) })}
          className="mt-1 w-full accent-indigo-600"
        />
      </label>
      <div className="grid grid-cols-2 gap-2">
        <label className="block text-xs font-bold text-slate-600 dark:text-slate-300">
          Revenus / Mois
          <input
            type="number"
            inputMode="numeric"
            value={fields.revenueText}
            onChange={(e) => onChange({ revenueText: e.target.value })}
            className="mt-1 w-full rounded-xl border border-slate-200 bg-white px-3 py-2 text-sm dark:border-slate-700 dark:bg-slate-900"
          />
        </label>
        <label className="block text-xs font-bold text-slate-600 dark:text-slate-300">
          Charges / Mois
          <input
            type="number"
            inputMode="numeric"
            value={fields.expensesText}
            onChange={(e) => onChange({ expensesText: e.target.value })}
            className="mt-1 w-full rounded-xl border border-slate-200 bg-white px-3 py-2 text-sm dark:border-slate-700 dark:bg-slate-900"
          />
        </label>
      </div>
      <div
        role="group"
        aria-label="Décision Recommandée"
        className="space-y-2 rounded-2xl bg-indigo-50 p-3 dark:bg-indigo-500/10"
      >
        <h3 className="text-[11px] font-black text-indigo-700 dark:text-indigo-300">
          Décision Recommandée
        </h3>
        <p data-testid="decision" className="text-xs italic text-slate-700 dark:text-slate-200">
          "{GRADE_DECISIONS[result.grade]}"
        </p>
        <p className="text-[11px] font-black text-slate-700 dark:text-slate-200">
          3 Actions Stratégiques :
        </p>
        <ol
          aria-label="Actions stratégiques"
          className="list-decimal space-y-1 pl-4 text-xs text-slate-700 dark:text-slate-200"
        >
          {actions.map((a) => (
            <li key={a}>{a}</li>
          ))}
        </ol>
      </div>
    </div>
  );
}
