/*
 * Lists movements, debts and receivables as one table that can be filtered, sorted and extended
 * page by page, with totals below and a detail dialog on tap. Data goes through a chain of memos:
 * build the entries, filter them, then sort them for the table and total them for the footer, so a
 * choice redoes just the steps that depend on it. The filters, the sort and the number of rows
 * shown are held by the outer component, because the body that uses them is unmounted when the
 * section closes.
 */
import { useMemo, useState, type Dispatch, type SetStateAction } from 'react';
import { useAppContext, useNavigation } from '../../core/shell/context';
import { inputClass, labelClass } from '../../core/lib/kit/formStyles';
import { formatInteger } from '../../core/lib/money/format';
import { memberFilterOptions } from '../../core/lib/members';
import {
  MOVEMENT_FIRST_DIRECTION,
  buildHistoryEntries,
  filterHistory,
  HISTORY_TYPE_FILTERS,
  historyRowDate,
  historyTotals,
  sortHistory,
  START_SORT,
  type HistoryEntry,
  type HistoryTypeFilter,
  type HistorySort,
  type SortKey,
} from './history';
import { FluxSection } from './FluxSection';
import { MovementDetailModal } from './MovementDetailModal';
import { usePaintedValues } from '../../core/lib/kit/useAfterPaint';
import { nextSort } from '../../core/lib/sorting';
import { SortableHeadings } from '../../core/lib/kit/SortableHeadings';
import { MemberPeriodFilter } from '../../core/lib/kit/MemberPeriodFilter';
import { useHistoryFilters, type HistoryFilters } from '../../core/lib/kit/useHistoryFilters';
import { ShowMoreButton } from '../../core/lib/kit/ShowMoreButton';
import { useShownRows, type ShownRows } from '../../core/lib/kit/useShownRows';
import { windowOf } from '../../core/lib/windowedList';

/** Rows drawn at a time: five years of movements would be twenty thousand rows. */
export const HISTORY_PAGE = 50;

/**
 * Keys are lower case, accents included, because the row lowers the entry's type before looking it
 * up. Debts and loans share the red look on purpose of the table: both entries carry the same
 * classes.
 */
const TYPE_CHIPS: Record<string, string> = {
  dépense: 'bg-slate-100 text-slate-700 dark:bg-slate-800 dark:text-slate-200',
  revenu: 'bg-emerald-100 text-emerald-700 dark:bg-emerald-500/15 dark:text-emerald-300',
  dette: 'bg-red-100 text-red-700 dark:bg-red-500/15 dark:text-red-300',
  emprunt: 'bg-red-100 text-red-700 dark:bg-red-500/15 dark:text-red-300',
  transfert: 'bg-orange-100 text-orange-700 dark:bg-orange-500/15 dark:text-orange-300',
};

/**
 * A row of the table, also usable elsewhere. It knows nothing of the dialog: the whole row is the
 * tap target and simply calls onToggle, which the history uses to select the entry.
 */
export function MovementRow({ event, onToggle }: { event: HistoryEntry; onToggle: () => void }) {
  const positive = event.nature === 'positive';
  // 'Dépense' finds the key 'dépense'. A missing type becomes an empty string, finds no key and,
  // like an unknown type, gets plain text colours without a background.
  const chip =
    TYPE_CHIPS[String(event.type ?? '').toLowerCase()] ?? 'text-slate-600 dark:text-slate-300';
  return (
    <tr
      onClick={onToggle}
      className="cursor-pointer border-b border-slate-100 hover:bg-slate-50 dark:border-slate-800 dark:hover:bg-slate-800/50"
    >
      <td className="whitespace-nowrap px-1.5 py-2 text-[11px] tabular-nums text-slate-500 dark:text-slate-400">
        {historyRowDate(event.date)}
      </td>
      {/* The label wraps, even inside a long word, so that the amount beside it always fits. */}
      <td className="px-1.5 py-2 text-xs font-semibold wrap-anywhere text-slate-800 dark:text-slate-100">
        {event.label}
      </td>
      <td className="px-1.5 py-2">
        <span className={`rounded-full px-2 py-0.5 text-[10px] font-bold ${chip}`}>
          {event.type}
        </span>
      </td>
      <td
        className={`whitespace-nowrap px-1.5 py-2 text-right text-xs font-black tabular-nums ${positive ? 'text-emerald-600 dark:text-emerald-400' : 'text-red-600 dark:text-red-400'}`}
      >
        {positive ? '+' : '-'}
        {formatInteger(event.montant)}
      </td>
    </tr>
  );
}

/**
 * The order here is the order of the headings and has to match the order of the cells in
 * MovementRow. Adding a column also means raising the colSpan of 4 on the empty-table row.
 */
const COLUMNS: readonly { key: SortKey; label: string }[] = [
  { key: 'date', label: 'DATE' },
  { key: 'label', label: 'MOUVEMENT' },
  { key: 'type', label: 'TYPE' },
  { key: 'valeur', label: 'VALEUR' },
];

type Setter<T> = Dispatch<SetStateAction<T>>;

/**
 * What outlives the body. These values are passed down as props, so the body can be mounted and
 * unmounted without resetting the user's choices.
 */
interface HistoryChoices {
  filters: HistoryFilters<HistoryTypeFilter>;
  sort: HistorySort;
  setSort: Setter<HistorySort>;
  windows: ShownRows;
}

/** "Historique": every movement, debt and receivable in one sortable, filterable table. */
export function MovementHistory() {
  // Starts closed, so the cost of building the history is not paid until the section is first
  // opened.
  const [isOpen, setIsOpen] = useState(false);
  // The member filter has no copy of its own: choosing a member here goes to the shared navigation
  // state, and a change made there shows here.
  const { activeFamilyMember, setActiveFamilyMember } = useNavigation();
  // Kept while the section is closed, so it opens again as it was left; the member is the header's.
  const filters = useHistoryFilters<HistoryTypeFilter>([activeFamilyMember, setActiveFamilyMember]);
  const [sort, setSort] = useState<HistorySort>(START_SORT);
  // Held here with the other choices, so rows already added by the "show more" button are still
  // shown after closing and reopening.
  const windows = useShownRows(HISTORY_PAGE);
  const choices: HistoryChoices = { filters, sort, setSort, windows };

  return (
    <FluxSection title="Historique" isOpen={isOpen} onToggle={() => setIsOpen((o) => !o)}>
      <HistoryBody {...choices} />
    </FluxSection>
  );
}

// Mounted only while the section is open: a closed history sorts nothing when a movement is added.
function HistoryBody({ filters, sort, setSort, windows }: HistoryChoices) {
  const { transactions, debts, receivables, user, teamMembers } = useAppContext();
  const { type, member, from, to } = filters;
  // Belongs to the body, unlike the filters, so closing the section drops the selection. It
  // doubles as the open flag of the dialog: null means closed.
  const [selected, setSelected] = useState<HistoryEntry | null>(null);

  // Taken out as a plain string so that the memos below depend on the name and not on the user
  // object, which may be replaced without the name changing.
  const userName = user?.nom;
  const options = useMemo(
    () => memberFilterOptions(userName, teamMembers),
    [userName, teamMembers],
  );
  // Rebuilding and sorting every entry waits until a new movement's tap has painted.
  const [shownTransactions, shownDebts, shownReceivables] = usePaintedValues([
    transactions,
    debts,
    receivables,
  ] as const);
  // Depends on the painted values, not on the ones from the context; using the latter here would
  // bring the rebuild back into the tap itself. Changing a filter or the sort does not rebuild the
  // entries.
  const entries = useMemo(
    () => buildHistoryEntries(shownTransactions, shownDebts, shownReceivables),
    [shownTransactions, shownDebts, shownReceivables],
  );
  // The dates and the member are listed one by one because the filter object is built afresh on
  // each run and would never compare equal.
  const filtered = useMemo(
    () => filterHistory(entries, { type, member, userName, from, to }),
    [entries, type, member, userName, from, to],
  );
  // Sorting comes after filtering, so it handles fewer entries, and a tap on a heading redoes this
  // step without filtering again.
  const sorted = useMemo(() => sortHistory(filtered, sort), [filtered, sort]);
  // Computed from the filtered list, not from the rows on screen: the footer covers the entries
  // still behind the "show more" button too. The order does not matter to a sum, hence no
  // dependency on the sort.
  const totals = useMemo(() => historyTotals(filtered), [filtered]);
  // Cut last, after sorting, so that the rows shown are the first of the whole selection. The name
  // 'movements' must be the same as in the button's windows.more call. Rows are keyed by type and
  // id together, so an id need only be unique within its type.
  const { rows: visible, remaining } = windowOf(sorted, windows.shown('movements'));

  return (
    <>
      <div className="grid grid-cols-2 gap-2">
        <div>
          <label htmlFor="history-type" className={labelClass}>
            Filtrer par type
          </label>
          <select
            id="history-type"
            value={type}
            onChange={(e) => filters.setType(e.target.value as HistoryTypeFilter)}
            className={inputClass}
          >
            {HISTORY_TYPE_FILTERS.map((t) => (
              <option key={t} value={t}>
                {t}
              </option>
            ))}
          </select>
        </div>
        <MemberPeriodFilter
          member={{ options, value: member, onChange: filters.chooseMember }}
          {...filters.period}
        />
      </div>
      <div className="mt-3 max-h-96 overflow-y-auto rounded-2xl border border-slate-100 dark:border-slate-800">
        <table className="w-full text-left">
          <SortableHeadings
            headings={COLUMNS}
            sort={sort}
            onSort={(key) => setSort((s) => nextSort(s, key, MOVEMENT_FIRST_DIRECTION[key]))}
            className="sticky top-0 bg-slate-50 dark:bg-slate-900"
            cellClassName="px-1.5 py-2 text-[10px] font-black text-slate-500 dark:text-slate-400"
            buttonClassName="flex flex-wrap items-center text-left"
          />
          <tbody>
            {visible.length === 0 ? (
              <tr>
                <td
                  colSpan={4}
                  className="px-2 py-6 text-center text-xs text-slate-500 dark:text-slate-400"
                >
                  Aucune transaction trouvée
                </td>
              </tr>
            ) : (
              visible.map((entry) => (
                <MovementRow
                  key={`${entry.type}-${entry.id}`}
                  event={entry}
                  onToggle={() => setSelected(entry)}
                />
              ))
            )}
          </tbody>
        </table>
        <ShowMoreButton
          remaining={remaining}
          onClick={() => windows.more('movements')}
          className="w-full py-2 text-xs font-bold text-indigo-600 hover:bg-indigo-50 dark:text-indigo-400 dark:hover:bg-slate-800"
        />
      </div>
      <footer
        aria-label="Totaux de la sélection"
        className="mt-3 flex items-end justify-between gap-3 rounded-2xl bg-slate-50 p-3 dark:bg-slate-800/50"
      >
        <div>
          <p className="text-[10px] font-black text-slate-500 dark:text-slate-400">SÉLECTION</p>
          <p className="text-xs font-bold text-slate-800 dark:text-slate-100">
            {totals.count} mvmts
          </p>
        </div>
        <div className="text-right text-[11px] font-bold tabular-nums">
          {totals.positive > 0 ? (
            <p className="text-emerald-600 dark:text-emerald-400">
              +{formatInteger(totals.positive)}
            </p>
          ) : null}
          {totals.negative > 0 ? (
            <p className="text-red-600 dark:text-red-400">-{formatInteger(totals.negative)}</p>
          ) : null}
        </div>
        <div className="text-right">
          <p className="text-[10px] font-black text-slate-500 dark:text-slate-400">SOLDE SÉL.</p>
          <p
            data-testid="history-net"
            className={`text-sm font-black tabular-nums ${totals.net < 0 ? 'text-red-600 dark:text-red-400' : 'text-slate-900 dark:text-white'}`}
          >
            {totals.net > 0 ? '+' : ''}
            {formatInteger(totals.net)} Ar
          </p>
        </div>
      </footer>
      <MovementDetailModal
        isOpen={selected !== null}
        onClose={() => setSelected(null)}
        event={selected}
      />
    </>
  );
}
