/*
 * Lays out the fixed monthly budget: a proportional bar with its legend, five groups of tickable
 * items, then total charges and what is left. Totals, segments and the set of included items
 * arrive ready-made; the one figure worked out per row is its monthly amount, through
 * monthlyAmount. Ticking a row calls onToggleItem with the item's id, and the screen changes once
 * the caller passes new included, totals and segments. The advice box follows the same pattern
 * through isAdviceShown and onToggleAdvice.
 */
import { formatInteger } from '../../core/lib/money/format';
import type { FixedItem } from '../types';
import { AdviceBox } from './AdviceBox';
import { AdviceButton } from './AnalysisSection';
import { BUDGET_ADVICE } from './analysisTexts';
import {
  isIncluded,
  itemShare,
  monthlyAmount,
  type BudgetLists,
  type BudgetSegment,
  type FixedBudgetTotals,
  type IncludedFixedItems,
} from './fixedBudget';

interface Group {
  title: string;
  /**
   * Selects the items from lists, tells monthlyAmount which kind of item it is working on, and is
   * the group's React key, so two groups must not share a list.
   */
  list: keyof BudgetLists;
  /**
   * A printed prefix and nothing more: the amount itself is not negated, so monthlyAmount should
   * give charges as positive numbers. A charge of 500 is shown as -500.
   */
  sign: '+' | '-';
  icon: string;
  text: string;
  /**
   * Background and border of the tick circle while the item is included; an excluded item gets a
   * plain slate border instead.
   */
  fill: string;
}

const GROUPS: readonly Group[] = [
  {
    title: 'REVENUS',
    list: 'fixedRevenues',
    sign: '+',
    icon: 'fa-coins',
    text: 'text-emerald-600',
    fill: 'bg-emerald-500 border-emerald-500',
  },
  {
    title: 'CHARGES MAISON',
    list: 'fixedExpenses',
    sign: '-',
    icon: 'fa-house',
    text: 'text-rose-600',
    fill: 'bg-rose-500 border-rose-500',
  },
  {
    title: 'PRO',
    list: 'professionalExpenses',
    sign: '-',
    icon: 'fa-briefcase',
    text: 'text-indigo-600',
    fill: 'bg-indigo-500 border-indigo-500',
  },
  {
    title: 'VÉHICULE',
    list: 'vehicleExpenses',
    sign: '-',
    icon: 'fa-car',
    text: 'text-amber-600',
    fill: 'bg-amber-500 border-amber-500',
  },
  {
    title: 'AUTRES',
    list: 'otherExpenses',
    sign: '-',
    icon: 'fa-box-open',
    text: 'text-slate-500',
    fill: 'bg-slate-500 border-slate-500',
  },
];

/**
 * Typed as a full Record, so adding a segment key to BudgetSegment fails to compile until it has a
 * colour here. The four charge colours repeat the fills in GROUPS, which ties each part of the bar
 * to its group; change them together.
 */
export const SEGMENT_COLOURS: Record<BudgetSegment['key'], string> = {
  house: 'bg-rose-500',
  pro: 'bg-indigo-500',
  vehicle: 'bg-amber-500',
  other: 'bg-slate-500',
  free: 'bg-emerald-500',
};

export interface MonthlyBudgetSectionProps {
  lists: BudgetLists;
  workingDays: number;
  /**
   * Read through isIncluded for each item, and replaced by the caller after a toggle; it is not
   * modified here.
   */
  included: IncludedFixedItems;
  onToggleItem: (id: string) => void;
  totals: FixedBudgetTotals;
  segments: readonly BudgetSegment[];
  isAdviceShown: boolean;
  onToggleAdvice: () => void;
}

export function MonthlyBudgetSection(props: MonthlyBudgetSectionProps) {
  const {
    lists,
    workingDays,
    included,
    onToggleItem,
    totals,
    segments,
    isAdviceShown,
    onToggleAdvice,
  } = props;
  // The bar needs a positive revenue, while the legend is drawn regardless. A negative percent
  // becomes width 0, since CSS rejects negative widths. There is no upper clamp: shrink-0 keeps
  // each part at its true width, so parts of 80 and 45 run to 125 % and overflow-hidden cuts the
  // last 25. Without shrink-0 they would be squeezed to fit and overspending would look like an
  // exactly used budget. A list that is absent counts as empty, leaving the group's heading with
  // no rows.
  return (
    <div className="space-y-4">
      <div className="flex items-center justify-between gap-2">
        <h3 className="text-xs font-black text-slate-700 dark:text-slate-200">
          Stratégie de Répartition
        </h3>
        <AdviceButton isShown={isAdviceShown} onToggle={onToggleAdvice} />
      </div>
      {isAdviceShown ? <AdviceBox advice={BUDGET_ADVICE} /> : null}
      {totals.rev > 0 ? (
        <div
          data-testid="budget-bar"
          className="flex h-3 overflow-hidden rounded-full bg-slate-100 dark:bg-slate-800"
          aria-hidden="true"
        >
          {segments.map((s) => (
            <div
              key={s.key}
              className={`h-full shrink-0 ${SEGMENT_COLOURS[s.key]}`}
              style={{ width: `${Math.max(0, s.percent)}%` }}
            />
          ))}
        </div>
      ) : null}
      <ul
        aria-label="Légende"
        className="flex flex-wrap gap-x-3 gap-y-1 text-[10px] font-semibold text-slate-600 dark:text-slate-300"
      >
        {segments.map((s) => (
          <li key={s.key} className="flex items-center gap-1">
            <span aria-hidden="true" className={`h-2 w-2 rounded-full ${SEGMENT_COLOURS[s.key]}`} />
            {`${s.label} ${s.legend}%`}
          </li>
        ))}
      </ul>
      {GROUPS.map((group) => (
        <div key={group.list} role="group" aria-label={group.title} className="space-y-1">
          <h4 className={`flex items-center gap-2 text-[11px] font-black ${group.text}`}>
            <i aria-hidden="true" className={`fa-solid ${group.icon}`} />
            {group.title}
          </h4>
          {(lists[group.list] ?? []).map((item, index) => (
            <BudgetRow
              key={item.id ?? index}
              item={item}
              group={group}
              amount={monthlyAmount(group.list, item, workingDays)}
              rev={totals.rev}
              isIncluded={isIncluded(included, item)}
              onToggle={() => onToggleItem(item.id)}
            />
          ))}
        </div>
      ))}
      <div className="flex items-center justify-between border-t border-slate-200 pt-3 dark:border-slate-800">
        <span className="text-xs font-bold text-slate-500">Total Charges</span>
        <span data-testid="budget-total" className="text-sm font-black text-rose-600">
          -{formatInteger(totals.exp)} Ar
        </span>
      </div>
      <div className="rounded-2xl bg-slate-900 p-3 text-white dark:bg-slate-800">
        <p className="text-[10px] font-bold uppercase text-slate-300">Solde Reste à Vivre</p>
        <p data-testid="budget-rest" className="text-xl font-black">
          {formatInteger(totals.reste)}
        </p>
        <p className="text-[10px] text-slate-300">Ariary</p>
      </div>
    </div>
  );
}

interface BudgetRowProps {
  item: FixedItem;
  group: Group;
  amount: number;
  rev: number;
  /**
   * Already resolved by the parent. Inside BudgetRow this name hides the imported isIncluded
   * function, which therefore cannot be called there.
   */
  isIncluded: boolean;
  onToggle: () => void;
}

/**
 * The whole row is one button with the checkbox role, so a click anywhere on it toggles, and
 * aria-checked carries the state that the tick circle shows visually. An excluded item stays
 * listed with its amount, its label greyed and struck through, so it can be ticked again.
 */
function BudgetRow({ item, group, amount, rev, isIncluded, onToggle }: BudgetRowProps) {
  // When itemShare gives an empty result the share column is left out altogether, rather than
  // drawn blank.
  const share = itemShare(amount, rev, isIncluded);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={isIncluded}
      onClick={onToggle}
      className="flex w-full items-center gap-2 rounded-xl px-2 py-1.5 text-left hover:bg-slate-50 dark:hover:bg-slate-800/60"
    >
      <span
        aria-hidden="true"
        className={`flex h-4 w-4 shrink-0 items-center justify-center rounded-full border text-[8px] text-white ${isIncluded ? group.fill : 'border-slate-300 dark:border-slate-600'}`}
      >
        {isIncluded ? <i className="fa-solid fa-check" /> : null}
      </span>
      <span
        className={`min-w-0 flex-1 truncate text-xs font-semibold ${isIncluded ? 'text-slate-800 dark:text-slate-100' : 'text-slate-400 line-through'}`}
      >
        {item.label}
      </span>
      <span className={`text-xs font-bold ${group.text}`}>
        {group.sign}
        {formatInteger(amount)}
      </span>
      {share ? <span className="w-12 text-right text-[10px] text-slate-400">{share}</span> : null}
    </button>
  );
}
