/*
 * Draws the quick tools dialog: a free calculator and a budget projection behind two tabs. Both
 * keep what is typed in module-level session slots, so their components can unmount without losing
 * it. Typed figures pass through `readAmount` or `readDuration` before they are used, and totals
 * are derived from the rows and entries, not stored. The calculator works on its own rows alone,
 * while the projection joins its entries with the finance lists and projects of the app context.
 */
import { useMemo, type ReactNode } from 'react';
import { useAppContext } from '../../core/shell/context';
import { shortId } from '../../core/lib/ids';
import { Portal } from '../../core/lib/kit/Portal';
import { formatMoney } from '../../core/lib/money/format';
import { sessionSlot, useSessionState } from '../sessionMemory';
import {
  calculatorTotal,
  lineValue,
  newCalculatorRow,
  readAmount,
  removeRow,
  type CalculatorOperator,
  type CalculatorRow,
} from './calculator';
import {
  computeProjection,
  readDuration,
  type ProjectionEntry,
  type ProjectionUnit,
} from './projection';
import { ModalFrame } from '../../core/lib/kit/ModalFrame';
import { compactInputClass } from '../../core/lib/kit/formStyles';
import { DialogCloseButton, CLOSE_LOOKS } from '../../core/lib/kit/DialogCloseButton';

export interface QuickToolsModalProps {
  /**
   * The parent owns this flag. While it is false nothing is drawn, and the content of the open tab
   * is unmounted.
   */
  isOpen: boolean;
  onClose: () => void;
  /**
   * Currency handed to `formatMoney` for the amounts of both tabs.
   */
  devise: string;
}

/**
 * These ids link the tab buttons to the body, which draws the calculator for the first and the
 * projection otherwise.
 */
type Tab = 'calculator' | 'projection';

// What is typed lasts while the app runs, though the modal is drawn only while open.
const tabSlot = sessionSlot<Tab>('calculator');
/**
 * The blank first line is created once, when the module loads, so its generated id stays the same
 * from one opening to the next.
 */
const rowsSlot = sessionSlot<CalculatorRow[]>([newCalculatorRow(1)]);
/**
 * The starting fund has a fixed id, while funds added later get a generated one. It can be renamed
 * or deleted like the others.
 */
const fundsSlot = sessionSlot<ProjectionEntry[]>([
  { id: 'fund-initial', name: 'Montant Actuel', amount: 0 },
]);
/**
 * Deductions have the same shape as the funds but start empty; `computeProjection` subtracts them
 * where it adds the funds.
 */
const deductionsSlot = sessionSlot<ProjectionEntry[]>([]);
/**
 * Kept as text, not as a number, so the field may be empty or half typed while `readDuration`
 * supplies a usable value.
 */
const durationSlot = sessionSlot<string>('1');
/**
 * With "mois" the duration counts whole months; with "jours" it is divided by 30 first, because
 * the fixed amounts are monthly.
 */
const unitSlot = sessionSlot<ProjectionUnit>('mois');

/**
 * The values are the names `calculatorTotal` switches on, so they must stay in step with it; the
 * labels are only what the select shows.
 */
const OPERATORS: { value: CalculatorOperator; label: string }[] = [
  { value: 'addition', label: '+' },
  { value: 'soustraction', label: '-' },
  { value: 'multiplication', label: '×' },
  { value: 'division', label: '÷' },
];

/**
 * Zero shows as an empty field, so the placeholder becomes visible. `readAmount` makes the return
 * trip and turns an empty field into 0.
 */
const shownNumber = (n: number) => (n === 0 ? '' : String(n));

/**
 * A calculator line on two rows: number, operation, name and buttons, then
 * quantity, price and result. A single row of seven columns does not fit a
 * phone's sheet, and a line that scrolls sideways hides its price field.
 */
const LINE_GRID = 'grid grid-cols-[1.5rem_4rem_minmax(0,1fr)_auto] items-center gap-x-2 gap-y-1';

/**
 * A captioned figure. `tone` replaces the default text colour, which the final balance uses to
 * turn green or red.
 */
function Box({
  label,
  children,
  tone = 'text-slate-900 dark:text-white',
}: {
  label: string;
  children: ReactNode;
  tone?: string;
}) {
  return (
    <div className="rounded-2xl bg-slate-50 p-3 dark:bg-slate-800/60">
      <p className="text-[10px] font-bold uppercase tracking-wider text-slate-500">{label}</p>
      <p className={`text-sm font-black tabular-nums ${tone}`}>{children}</p>
    </div>
  );
}

/**
 * The calculator tab. Each line shows its own result from `lineValue`, even when it is excluded
 * and dimmed; only the total skips it. The first line has a dash in place of the operator select
 * because its operator can never matter: either the line is excluded, or it starts the total.
 * Lines of 100, then 20 with "soustraction", then 2 with "division" give 80, then 40.
 */
function Calculator({ devise }: { devise: string }) {
  // `numero` follows the position: an added line gets the list length plus one, and `removeRow`
  // renumbers after a deletion. The number drawn comes from the index and agrees with it.
  const [rows, setRows] = useSessionState(rowsSlot);
  const money = (n: number) => formatMoney(n, devise, true);
  // Copies only the row with this id and merges the patch into it. The other rows keep their
  // identity, and an id that is not in the list changes nothing.
  const change = (id: string, patch: Partial<CalculatorRow>) =>
    setRows((list) => list.map((r) => (r.id === id ? { ...r, ...patch } : r)));
  return (
    <div>
      <div className={`${LINE_GRID} px-1 pb-1 text-[10px] font-bold uppercase text-slate-500`}>
        <span>N°</span>
        <span>Opé.</span>
        <span className="col-span-2">Nom</span>
        <span />
        <span>Nb/Qté</span>
        <span className="col-span-2 flex justify-between gap-2">
          <span>Valeur/Prix</span>
          <span>Résultat</span>
        </span>
      </div>
      <ul className="space-y-2 text-xs">
        {rows.map((row, index) => (
          <li
            key={row.id}
            className={`${LINE_GRID} rounded-xl bg-slate-50 p-1 dark:bg-slate-800/60 ${row.isIncluded ? '' : 'opacity-40'}`}
            data-testid="calculator-row"
          >
            <span className="font-bold">{index + 1}</span>
            {index === 0 ? (
              <span>—</span>
            ) : (
              <select
                aria-label={`Opération de la ligne ${index + 1}`}
                value={row.formule || 'addition'}
                onChange={(e) => change(row.id, { formule: e.target.value as CalculatorOperator })}
                className={compactInputClass}
              >
                {OPERATORS.map((o) => (
                  <option key={o.value} value={o.value}>
                    {o.label}
                  </option>
                ))}
              </select>
            )}
            <input
              aria-label={`Nom de la ligne ${index + 1}`}
              placeholder="Ex: Akondro"
              value={row.nom}
              onChange={(e) => change(row.id, { nom: e.target.value })}
              className={`${compactInputClass} min-w-0`}
            />
            <span className="flex gap-1">
              <button
                type="button"
                title={row.isIncluded ? 'Exclure cette ligne' : 'Inclure cette ligne'}
                aria-label={row.isIncluded ? 'Exclure cette ligne' : 'Inclure cette ligne'}
                onClick={() => change(row.id, { isIncluded: !row.isIncluded })}
                className="rounded-lg bg-slate-100 px-2 py-1 dark:bg-slate-800"
              >
                <i
                  className={row.isIncluded ? 'fa-solid fa-eye' : 'fa-solid fa-eye-slash'}
                  aria-hidden="true"
                />
              </button>
              <button
                type="button"
                aria-label="Supprimer la ligne"
                onClick={() => setRows((list) => removeRow(list, row.id))}
                className="rounded-lg bg-rose-50 px-2 py-1 text-rose-600 dark:bg-rose-500/10"
              >
                <i className="fa-solid fa-trash" aria-hidden="true" />
              </button>
            </span>
            <span />
            <input
              aria-label={`Quantité de la ligne ${index + 1}`}
              type="number"
              placeholder="1"
              value={shownNumber(row.nombre)}
              onChange={(e) => change(row.id, { nombre: readAmount(e.target.value) })}
              className={`${compactInputClass} min-w-0`}
            />
            {/* The result goes under the price when both do not fit on the line. */}
            <span className="col-span-2 flex min-w-0 flex-wrap items-center gap-x-2 gap-y-1">
              <input
                aria-label={`Valeur de la ligne ${index + 1}`}
                type="number"
                placeholder="Prix"
                value={shownNumber(row.valeur)}
                onChange={(e) => change(row.id, { valeur: readAmount(e.target.value) })}
                className={`${compactInputClass} min-w-20 flex-1`}
              />
              <span className="ml-auto whitespace-nowrap font-bold tabular-nums">
                {money(lineValue(row))}
              </span>
            </span>
          </li>
        ))}
      </ul>
      <button
        type="button"
        onClick={() => setRows((list) => [...list, newCalculatorRow(list.length + 1)])}
        className="mt-3 w-full rounded-2xl border border-dashed border-indigo-300 py-2 text-xs font-bold text-indigo-600"
      >
        <i className="fa-solid fa-plus" aria-hidden="true" /> Ajouter une ligne
      </button>
      <div className="mt-3 rounded-2xl bg-indigo-600 p-4 text-white">
        <p className="text-[10px] font-bold uppercase tracking-wider opacity-80">Total Général</p>
        <p className="text-xl font-black tabular-nums" data-testid="calculator-total">
          {money(calculatorTotal(rows))}
        </p>
      </div>
    </div>
  );
}

/**
 * An editable list of named amounts, used once for the funds and once for the deductions. It holds
 * no state: the entries come in as a prop, and each edit goes back to the parent as an updater
 * function.
 */
function EntryList({
  title,
  placeholder,
  empty,
  entries,
  setEntries,
}: {
  /**
   * Besides being the heading, it is part of the accessible names of the input fields, which tells
   * the two lists of the same tab apart.
   */
  title: string;
  placeholder: string;
  /**
   * Shown in place of the entries when the list has none.
   */
  empty: string;
  entries: ProjectionEntry[];
  /**
   * Takes a function of the list instead of a finished list, so a change can be applied to the
   * current entries and not to those captured at render.
   */
  setEntries: (next: (list: ProjectionEntry[]) => ProjectionEntry[]) => void;
}) {
  // Replaces only the entry with this id. The id is also the React key, so a field keeps its focus
  // while its own text changes or other entries are removed; an id made from the name would break
  // that.
  const change = (id: string, patch: Partial<ProjectionEntry>) =>
    setEntries((list) => list.map((e) => (e.id === id ? { ...e, ...patch } : e)));
  return (
    <section aria-label={title} className="mb-4">
      <div className="mb-2 flex items-center justify-between">
        <h3 className="text-xs font-black text-slate-900 dark:text-white">{title}</h3>
        <button
          type="button"
          onClick={() =>
            setEntries((list) => [...list, { id: `entry-${shortId()}`, name: '', amount: 0 }])
          }
          className="rounded-full bg-indigo-50 px-3 py-1 text-[11px] font-bold text-indigo-600 dark:bg-indigo-500/10"
        >
          Ajouter
        </button>
      </div>
      {entries.length === 0 ? <p className="text-xs text-slate-500">{empty}</p> : null}
      {entries.map((entry) => (
        <div key={entry.id} className="mb-2 flex gap-2">
          <input
            aria-label={`Nom (${title})`}
            placeholder={placeholder}
            value={entry.name}
            onChange={(e) => change(entry.id, { name: e.target.value })}
            className={compactInputClass}
          />
          <input
            aria-label={`Montant (${title})`}
            type="number"
            placeholder="Montant"
            value={shownNumber(entry.amount)}
            onChange={(e) => change(entry.id, { amount: readAmount(e.target.value) })}
            className={compactInputClass}
          />
          <button
            type="button"
            aria-label="Supprimer"
            onClick={() => setEntries((list) => list.filter((e) => e.id !== entry.id))}
            className="rounded-lg bg-rose-50 px-2 text-rose-600 dark:bg-rose-500/10"
          >
            <i className="fa-solid fa-trash" aria-hidden="true" />
          </button>
        </div>
      ))}
    </section>
  );
}

/**
 * The projection tab. Fixed items, working days and projects come from the app context, while
 * funds, deductions, duration and unit are entered here. `computeProjection` combines the two
 * groups, and the boxes and the banner show its summary. Nothing is written back to the context.
 */
function Projection({ devise }: { devise: string }) {
  const context = useAppContext();
  const [funds, setFunds] = useSessionState(fundsSlot);
  const [deductions, setDeductions] = useSessionState(deductionsSlot);
  const [durationText, setDurationText] = useSessionState(durationSlot);
  const [unit, setUnit] = useSessionState(unitSlot);
  // Read again on each render, so an empty or invalid field already projects over one unit.
  // Leaving the field writes the number in use back into it: "2.9" computes with 2 while it is
  // typed and shows 2 after the blur.
  const duration = readDuration(durationText);
  // The fields are taken out one by one so that the memo can depend on each of them. Depending on
  // the whole context would recompute the summary whenever that object was replaced, even for an
  // unrelated change.
  const {
    fixedRevenues,
    fixedExpenses,
    recurringExpenses,
    professionalExpenses,
    vehicleExpenses,
    otherExpenses,
    bankLoans,
    workingDays,
    projects,
  } = context;
  // The dependency list has to name everything the callback reads: a source left out would keep an
  // old summary on screen after an edit. React compares by identity, so a list changed in place
  // would go unnoticed; the updaters of the entries build new arrays for that reason too.
  const summary = useMemo(
    () =>
      computeProjection(
        {
          fixedRevenues,
          fixedExpenses,
          recurringExpenses,
          professionalExpenses,
          vehicleExpenses,
          otherExpenses,
          bankLoans,
          workingDays,
          projects,
        },
        duration,
        unit,
        funds,
        deductions,
      ),
    [
      fixedRevenues,
      fixedExpenses,
      recurringExpenses,
      professionalExpenses,
      vehicleExpenses,
      otherExpenses,
      bankLoans,
      workingDays,
      projects,
      duration,
      unit,
      funds,
      deductions,
    ],
  );
  const money = (n: number) => formatMoney(n, devise, true);
  // These two sums only feed the boxes at the bottom, since `computeProjection` adds up the same
  // entries by itself. The amounts come from `readAmount` or start at 0, so they are finite, and
  // an empty list gives 0.
  const totalFunds = funds.reduce((s, f) => s + f.amount, 0);
  const totalDeductions = deductions.reduce((s, d) => s + d.amount, 0);
  // The banner and the final balance change colour together, because `isFinancable` and a
  // remainder of at least 0 are the same condition. With funds of 1 000 000, no fixed items and
  // one project of 1 200 000 under way, the remainder is -200 000: both turn red, and the sentence
  // says 200 000 is missing, its sign dropped by `Math.abs`.
  return (
    <div>
      <EntryList
        title="Fonds"
        placeholder="Ex: Compte Épargne"
        empty="Aucun fonds disponible renseigné."
        entries={funds}
        setEntries={setFunds}
      />
      <EntryList
        title="Projets & Déductions"
        placeholder="Ex: Achat Ordinateur"
        empty="Aucune déduction prévue."
        entries={deductions}
        setEntries={setDeductions}
      />
      <h3 className="mb-2 text-xs font-black text-slate-900 dark:text-white">
        Projection dans le temps
      </h3>
      <div className="mb-3 grid grid-cols-2 gap-2">
        <label className="text-[10px] font-bold text-slate-500">
          Durée de la projection
          <input
            type="number"
            min={1}
            value={durationText}
            onChange={(e) => setDurationText(e.target.value)}
            onBlur={() => setDurationText(String(duration))}
            className={compactInputClass}
          />
        </label>
        <label className="text-[10px] font-bold text-slate-500">
          Unité
          <select
            value={unit}
            onChange={(e) => setUnit(e.target.value as ProjectionUnit)}
            className={compactInputClass}
          >
            <option value="mois">Mois</option>
            <option value="jours">Jours</option>
          </select>
        </label>
      </div>
      <div className="grid grid-cols-1 gap-2 sm:grid-cols-3">
        <Box label="Revenus Fixes Cumulés">{money(summary.totalRevenues)}</Box>
        <Box label="Dépenses Fixes Cumulées">{money(summary.totalExpenses)}</Box>
        <Box label="Reste à vivre">{money(summary.rest)}</Box>
      </div>
      <div className="mt-2">
        <Box label="Besoins Projets (En cours / À faire)">
          {summary.ongoingProjectsCount} projet(s) · {money(summary.projectsBudget)}
        </Box>
      </div>
      <div
        role="status"
        className={`mt-2 flex items-start gap-3 rounded-2xl p-3 ${summary.isFinancable ? 'bg-emerald-50 text-emerald-800 dark:bg-emerald-500/10 dark:text-emerald-200' : 'bg-red-50 text-red-800 dark:bg-red-500/10 dark:text-red-200'}`}
      >
        <i
          className={
            summary.isFinancable ? 'fa-solid fa-shield-halved' : 'fa-solid fa-triangle-exclamation'
          }
          aria-hidden="true"
        />
        <div>
          <p className="text-sm font-black">
            {summary.isFinancable
              ? 'Sécurité Financière Assurée'
              : 'Déficit de Financement Projets'}
          </p>
          <p className="text-xs">
            {summary.isFinancable
              ? `Après financement, il restera ${money(summary.remainingAfterProjects)}.`
              : `Il vous manque ${money(Math.abs(summary.remainingAfterProjects))} pour financer les projets actuels sur cette période.`}
          </p>
        </div>
      </div>
      <div className="mt-2 grid grid-cols-3 gap-2">
        <Box label="Total Fonds">{money(totalFunds)}</Box>
        <Box label="Déductions">- {money(totalDeductions)}</Box>
        <Box
          label="Bilan Final"
          tone={summary.remainingAfterProjects >= 0 ? 'text-emerald-600' : 'text-red-600'}
        >
          {money(summary.remainingAfterProjects)}
          <span className="block text-[9px] font-semibold text-slate-400">
            Reste à vivre - Besoins Projets
          </span>
        </Box>
      </div>
    </div>
  );
}

/**
 * Sets up the portal, the frame and the tab bar, and mounts only the chosen tab. Changing tabs or
 * closing unmounts the content, yet the rows and entries come back because they live in the
 * session slots and not in the components.
 */
export function QuickToolsModal({ isOpen, onClose, devise }: QuickToolsModalProps) {
  // Called before the early return, so the hook also runs on closed renders and the hook order
  // stays constant. The chosen tab is remembered between openings as well.
  const [tab, setTab] = useSessionState(tabSlot);
  if (!isOpen) return null;
  // The header and the tab bar keep their height and only the body scrolls. That needs `min-h-0`,
  // because a flex child does not otherwise shrink below its content.
  return (
    <Portal>
      <ModalFrame
        onClose={onClose}
        labelledBy="quick-tools-title"
        className="flex max-h-[90dvh] max-w-2xl flex-col rounded-t-3xl sm:rounded-3xl"
      >
        <div className="flex items-center justify-between p-4">
          <h2 id="quick-tools-title" className="text-lg font-black text-slate-900 dark:text-white">
            Outils Rapides
          </h2>
          <DialogCloseButton onClose={onClose} className={CLOSE_LOOKS.pill} />
        </div>
        <div className="flex gap-2 px-4" role="tablist">
          {(
            [
              ['calculator', 'Calculateur Libre'],
              ['projection', 'Projection'],
            ] as const
          ).map(([id, label]) => (
            <button
              key={id}
              type="button"
              role="tab"
              aria-selected={tab === id}
              onClick={() => setTab(id)}
              className={`rounded-full px-4 py-2 text-xs font-bold ${tab === id ? 'bg-indigo-600 text-white' : 'bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300'}`}
            >
              {label}
            </button>
          ))}
        </div>
        <div className="min-h-0 flex-1 overflow-y-auto p-4">
          {tab === 'calculator' ? <Calculator devise={devise} /> : <Projection devise={devise} />}
        </div>
      </ModalFrame>
    </Portal>
  );
}
