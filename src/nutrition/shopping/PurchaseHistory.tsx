// The price records, filtered by the food's category and sorted by a column.
import { useId, useMemo, useState } from 'react';
import { inputClass, labelClass } from '../../core/lib/kit/formStyles';
import { formatMoney } from '../../core/lib/money/format';
import type { FoodItem } from '../types';
import {
  PURCHASE_FIRST_DIRECTION,
  ALL,
  HISTORY_PAGE,
  foodIndex,
  historySubCategoryOptions,
  purchaseHistory,
  recordCategory,
  shortLocalDate,
  type HistorySort,
  type SortKey,
} from './purchaseHistory';
import type { MarketRecord } from './types';
import { nextSort } from '../../core/lib/sorting';
import { SortableHeadings, type SortableHeading } from '../../core/lib/kit/SortableHeadings';

/**
 * Turns the raw price records into a filtered, sorted table cut to one page. The two filters and
 * the sort are the only state; everything else is derived in a chain, from the foods to an index,
 * from the index and the filters to the selection, and from the selection to the rows drawn. The
 * index serves twice, to filter the records and to print the category in a row. The counter under
 * the table reads the selection, not the rows.
 */
export interface PurchaseHistoryProps {
  records: readonly MarketRecord[];
  foods: readonly FoodItem[];
  tree: Record<string, readonly string[]>;
  subCategories: readonly string[];
  devise: string;
}

/**
 * The order must match the cells of PurchaseHistoryRow, since headings and cells are paired by
 * position alone. A key also picks the column's entry in PURCHASE_FIRST_DIRECTION.
 */
const COLUMNS: readonly SortableHeading<SortKey>[] = [
  { key: 'date', label: 'DATE' },
  { key: 'foodName', label: 'PRODUIT' },
  { key: 'price', label: 'PRIX' },
  { key: 'location', label: 'LIEU' },
];

export function PurchaseHistory({
  records,
  foods,
  tree,
  subCategories,
  devise,
}: PurchaseHistoryProps) {
  // Prefixes the ids of the title and the selects, so two histories on one page keep their labels
  // apart.
  const ids = useId();
  // ALL is the value for "no filter" in both selects, and the value of their first options.
  const [type, setType] = useState(ALL);
  const [subCategory, setSubCategory] = useState(ALL);
  // The most recent records come first until a heading is clicked.
  const [sort, setSort] = useState<HistorySort>({ key: 'date', direction: 'desc' });

  // Rebuilt only when the foods array is replaced; a food changed in place would leave the index
  // as it was.
  const index = useMemo(() => foodIndex(foods), [foods]);
  const subOptions = useMemo(
    () => historySubCategoryOptions(type, tree, subCategories),
    [type, tree, subCategories],
  );
  // The whole selection is sorted before it is cut, otherwise a sort would merely reorder the page
  // in view. The filter object is made inside the callback and its two strings are listed as
  // dependencies, because a fresh object there would defeat the memo on each render.
  const selected = useMemo(
    () => purchaseHistory(records, index, { type, subCategory }, sort),
    [records, index, type, subCategory, sort],
  );
  // With 20 records selected and a page of 15, 15 rows are drawn and the counter still says 20. A
  // shorter selection is drawn whole, and an empty one gives way to the message under the table.
  const shown = selected.slice(0, HISTORY_PAGE);

  // The sort is computed from the previous state, with the clicked column's own first direction
  // handed to nextSort.
  return (
    <section aria-labelledby={`${ids}-title`}>
      <h2 id={`${ids}-title`} className="mb-3 text-lg font-black text-slate-800 dark:text-white">
        Historique
      </h2>
      <div className="mb-3 grid grid-cols-2 gap-2">
        <div>
          <label htmlFor={`${ids}-type`} className={labelClass}>
            Filtrer par type
          </label>
          <select
            id={`${ids}-type`}
            className={inputClass}
            value={type}
            onChange={(e) => {
              setType(e.target.value);
              // The sub-category options depend on the type, so a choice made under the former
              // type may no longer be offered. Going from Aliments with Féculents to Maison starts
              // again at all sub-categories; React applies both updates in one render.
              setSubCategory(ALL);
            }}
          >
            <option value={ALL}>TOUS LES TYPES</option>
            {Object.keys(tree).map((main) => (
              <option key={main} value={main}>
                {main}
              </option>
            ))}
          </select>
        </div>
        <div>
          <label htmlFor={`${ids}-sub`} className={labelClass}>
            Filtrer par sous-catégorie
          </label>
          <select
            id={`${ids}-sub`}
            className={inputClass}
            value={subCategory}
            onChange={(e) => setSubCategory(e.target.value)}
          >
            <option value={ALL}>TOUTES LES SOUS-CATÉGORIES</option>
            {subOptions.map((sub) => (
              <option key={sub} value={sub}>
                {sub}
              </option>
            ))}
          </select>
        </div>
      </div>
      <table className="w-full text-xs" aria-label="Historique des achats">
        <SortableHeadings
          headings={COLUMNS}
          sort={sort}
          onSort={(key) => setSort((s) => nextSort(s, key, PURCHASE_FIRST_DIRECTION[key]))}
          className="text-left text-[10px] font-bold text-slate-400"
          cellClassName="py-1"
          buttonClassName="flex items-center"
        />
        <tbody>
          {shown.map((record) => (
            <PurchaseHistoryRow
              key={record.id}
              record={record}
              category={recordCategory(record, index)}
              devise={devise}
            />
          ))}
        </tbody>
      </table>
      {shown.length === 0 ? (
        <p className="py-4 text-center text-sm text-slate-400">Aucun relevé trouvé</p>
      ) : null}
      <p className="mt-2 text-right text-[10px] font-bold text-slate-400">
        SÉLECTION <span data-testid="history-count">{selected.length} relevés</span>
      </p>
    </section>
  );
}

function PurchaseHistoryRow({
  record,
  category,
  devise,
}: {
  record: MarketRecord;
  /**
   * Worked out by the parent, because it needs the food index; the other cells print what the
   * record itself holds.
   */
  category: string;
  devise: string;
}) {
  return (
    <tr className="border-t border-slate-100 dark:border-slate-800" data-testid="history-row">
      <td className="py-2">{shortLocalDate(record.date)}</td>
      <td className="py-2">
        <div className="font-bold">{record.foodName}</div>
        <div className="text-[10px] text-slate-400">{category}</div>
      </td>
      <td className="py-2">{formatMoney(record.price, devise)}</td>
      <td className="py-2">{record.location}</td>
    </tr>
  );
}
