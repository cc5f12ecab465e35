// The intake journal: the analysis card, then a table filtered by dates and
// name, sorted by column, shown a page at a time, with the period's totals.
import { useMemo, useState } from 'react';
import { useAppContext } from '../../core/shell/context';
import { Card } from '../../core/lib/kit/Card';
import { inputClass, labelClass } from '../../core/lib/kit/formStyles';
import { numberOr0, roundHalfUp } from '../../core/lib/numbers';
import {
  INTAKE_FIRST_DIRECTION,
  historyRows,
  INITIAL_SORT,
  periodTotals,
  type HistoryColumn,
  type HistorySort,
} from './consumptionHistory';
import { IntakeAnalysisCard } from './IntakeAnalysisCard';
import { isWater } from './intakeAnalysis';
import { nextSort } from '../../core/lib/sorting';
import { SortableHeadings, type SortableHeading } from '../../core/lib/kit/SortableHeadings';
import { ShowMoreButton } from '../../core/lib/kit/ShowMoreButton';
import { MemberPeriodFilter } from '../../core/lib/kit/MemberPeriodFilter';
import { useShownRows } from '../../core/lib/kit/useShownRows';
import { windowOf } from '../../core/lib/windowedList';

/**
 * Rows of the table per page, handed to useShownRows. It limits only the body: with 120 matching
 * entries the footer still counts all 120.
 */
const PAGE = 50;

/**
 * Each key serves twice on a click: as the column to sort by and as the index into
 * INTAKE_FIRST_DIRECTION. The order must match the cells of the body rows, where lipids come
 * before carbs. The S column and the delete column are added as children of SortableHeadings and
 * cannot be sorted. That makes eight columns, which the colSpan of 8 in the empty row and the
 * footer cells (2 + 1 + 1 + 1 + 1 + 2) rely on.
 */
const COLUMNS: readonly SortableHeading<HistoryColumn>[] = [
  { key: 'date', label: 'Date' },
  { key: 'foodName', label: 'Aliment' },
  { key: 'kcal', label: 'Kcal' },
  { key: 'proteins', label: 'P' },
  { key: 'lipids', label: 'L' },
  { key: 'carbs', label: 'G' },
];

/**
 * The filters and the sort feed historyRows, and its result goes two ways: whole into periodTotals
 * for the footer, and cut by windowOf for the body. A deletion is not applied to local state: it
 * goes to the context by entry id, and the table follows when the context hands over a changed
 * journal.
 */
export function ConsumptionHistory() {
  const { consumedFoodHistory, deleteConsumedFoodHistoryItem } = useAppContext();
  // Closed at first. The filters, the sort and the shown row count live beside this flag in the
  // component, not in the collapsible part, so closing and reopening the section keeps them.
  const [open, setOpen] = useState(false);
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  const [search, setSearch] = useState('');
  // Changed through the updater form, so nextSort works from the latest sort even when clicks are
  // batched.
  const [sort, setSort] = useState<HistorySort>(INITIAL_SORT);
  // Row counts are asked for by list name. The name "entries" must be the same in shown() and
  // more(), or the button would extend a list the table does not read.
  const windows = useShownRows(PAGE);

  const journal = consumedFoodHistory;
  // While the section is closed the journal is neither filtered nor sorted, and the empty result
  // is not seen because the table is drawn only when open. The journal is compared by reference,
  // so it has to be replaced, not changed in place, for the rows to be worked out again.
  const rows = useMemo(
    () => (open ? historyRows(journal, { from, to, search }, sort) : []),
    [open, journal, from, to, search, sort],
  );
  // Built from rows, not shownRows, so showing more entries does not move the totals. It receives
  // the entries before any display rounding; the cells round each entry on their own, so the
  // figures printed in a column may not add up exactly to the footer.
  const totals = useMemo(() => periodTotals(rows), [rows]);
  // remaining goes to the button under the table. The empty message and the footer test
  // rows.length instead, so they depend on the filters and not on how many rows are drawn.
  const { rows: shownRows, remaining } = windowOf(rows, windows.shown('entries'));

  // The analysis card sits outside the collapsible part and takes no props: it stays visible when
  // the journal is closed, and the date and name filters here do not affect it.
  return (
    <div className="space-y-4">
      <IntakeAnalysisCard />
      <Card>
        <button
          type="button"
          aria-expanded={open}
          onClick={() => setOpen((o) => !o)}
          className="flex w-full items-center justify-between text-sm font-black text-slate-800 dark:text-white"
        >
          Historique Consommation
          <i
            className={`fa-solid ${open ? 'fa-chevron-up' : 'fa-chevron-down'}`}
            aria-hidden="true"
          />
        </button>
        {open ? (
          <div className="mt-3 space-y-3">
            <div className="grid grid-cols-3 gap-2">
              <MemberPeriodFilter from={from} to={to} onFromChange={setFrom} onToChange={setTo} />
              <label className="block">
                <span className={labelClass}>Aliment</span>
                <input
                  className={inputClass}
                  placeholder="Rechercher..."
                  value={search}
                  onChange={(e) => setSearch(e.target.value)}
                />
              </label>
            </div>
            <div className="overflow-x-auto">
              <table className="w-full text-left text-[11px]">
                <SortableHeadings
                  headings={COLUMNS}
                  sort={sort}
                  onSort={(key) => setSort((s) => nextSort(s, key, INTAKE_FIRST_DIRECTION[key]))}
                  className="text-slate-500"
                  cellClassName="px-1 py-1"
                  buttonClassName="flex items-center font-bold"
                >
                  <th className="px-1 py-1">S</th>
                  <th className="px-1 py-1" />
                </SortableHeadings>
                <tbody>
                  {rows.length === 0 ? (
                    <tr>
                      <td colSpan={8} className="py-4 text-center text-slate-400">
                        Aucun historique trouvé
                      </td>
                    </tr>
                  ) : (
                    shownRows.map((entry) => {
                      // Decides both the case of the name and the unit. A food "Riz" of 150 reads
                      // "RIZ (150g)", while a water entry keeps its name as written and reads
                      // "(250ml)" for 250. A missing food name becomes an empty text instead of
                      // the word "undefined".
                      const water = isWater(entry);
                      // The id is both the React key and what the delete button passes on, so
                      // entries need distinct ids. The number cells follow COLUMNS, then sugar
                      // under S.
                      return (
                        <tr
                          key={entry.id}
                          className="border-t border-slate-100 dark:border-slate-800"
                        >
                          <td className="px-1 py-1 whitespace-nowrap">{entry.date}</td>
                          <td className="px-1 py-1">
                            {water ? entry.foodName : String(entry.foodName ?? '').toUpperCase()} (
                            {numberOr0(entry.quantity)}
                            {water ? 'ml' : 'g'})
                          </td>
                          <td className="px-1 py-1">{roundHalfUp(numberOr0(entry.kcal))}</td>
                          <td className="px-1 py-1">{roundHalfUp(numberOr0(entry.proteins))}</td>
                          <td className="px-1 py-1">{roundHalfUp(numberOr0(entry.lipids))}</td>
                          <td className="px-1 py-1">{roundHalfUp(numberOr0(entry.carbs))}</td>
                          <td className="px-1 py-1">{roundHalfUp(numberOr0(entry.sugar))}</td>
                          <td className="px-1 py-1">
                            <button
                              type="button"
                              aria-label={`Supprimer ${entry.foodName}`}
                              onClick={() => deleteConsumedFoodHistoryItem(entry.id)}
                              className="text-red-400"
                            >
                              <i className="fa-solid fa-trash" aria-hidden="true" />
                            </button>
                          </td>
                        </tr>
                      );
                    })
                  )}
                </tbody>
                {rows.length > 0 ? (
                  <tfoot>
                    <tr
                      className="border-t-2 border-slate-200 font-black dark:border-slate-700"
                      data-testid="period-total"
                    >
                      <td className="px-1 py-1" colSpan={2}>
                        Total Période
                      </td>
                      <td className="px-1 py-1">{roundHalfUp(totals.kcal)} KCAL</td>
                      <td className="px-1 py-1">{roundHalfUp(totals.proteins)} P</td>
                      <td className="px-1 py-1">{roundHalfUp(totals.lipids)} L</td>
                      <td className="px-1 py-1">{roundHalfUp(totals.carbs)} G</td>
                      <td className="px-1 py-1" colSpan={2}>
                        {roundHalfUp(totals.sugar)} S
                      </td>
                    </tr>
                  </tfoot>
                ) : null}
              </table>
            </div>
            <ShowMoreButton
              remaining={remaining}
              onClick={() => windows.more('entries')}
              wording="count"
              className="w-full rounded-xl bg-slate-100 py-2 text-xs font-bold dark:bg-slate-800"
            />
          </div>
        ) : null}
      </Card>
    </div>
  );
}
