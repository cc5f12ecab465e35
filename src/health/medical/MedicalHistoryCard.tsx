/*
 * Lists a member's medical records as a table with an optional filter panel and page buttons.
 * Records pass through filterMedicalHistory, then pageCount and pageItems cut the result to the
 * rows on screen. Filter, panel state and page live here, while the member, the records and what
 * happens on add or select belong to the parent. The page is stored with the key of the filter it
 * was chosen under, so a page number from another filter is not applied.
 */
import { useMemo, useState } from 'react';
import { Card } from '../../core/lib/kit/Card';
import { inputClass, labelClass } from '../../core/lib/kit/formStyles';
import type { MedicalRecord } from '../types';
import {
  ALL_CATEGORIES,
  filterMedicalHistory,
  MEDICAL_HISTORY_CATEGORIES,
  pageCount,
  pageItems,
  type MedicalHistoryFilter,
} from './medicalHistory';
import { MedicalHistoryRow } from './MedicalHistoryRow';
import { MemberPeriodFilter } from '../../core/lib/kit/MemberPeriodFilter';

export interface MedicalHistoryCardProps {
  medicalRecords: MedicalRecord[];
  member: string;
  /**
   * Needed by the filter to tell the user's own records from those of other members; it may be
   * undefined.
   */
  userName: string | undefined;
  onAdd: () => void;
  onSelect: (record: MedicalRecord) => void;
}

/**
 * Empty dates stand for no bound on that side, and ALL_CATEGORIES for no restriction by category.
 */
const EMPTY_FILTER: MedicalHistoryFilter = { startDate: '', endDate: '', category: ALL_CATEGORIES };

/** The filtered history in pages of seven, stored order (newest added first). */
export function MedicalHistoryCard({
  medicalRecords,
  member,
  userName,
  onAdd,
  onSelect,
}: MedicalHistoryCardProps) {
  const [filter, setFilter] = useState(EMPTY_FILTER);
  // Governs only the visibility of the fields. Closing the panel leaves the filter in force.
  const [isFilterOpen, setIsFilterOpen] = useState(false);
  // The page belongs to one filter and member: any change of them, the header's
  // member included, brings the history back to page 1.
  const filterKey = `${filter.category}|${filter.startDate}|${filter.endDate}|${member}`;
  // Starts under the current key, so the first render does not trigger the reset below.
  const [paging, setPaging] = useState({ key: filterKey, page: 1 });
  // Setting state during render makes React run the component again before it paints, so no effect
  // is needed. The condition is essential: once the keys agree it stops, and without it the
  // component would re-render endlessly.
  if (paging.key !== filterKey) setPaging({ key: filterKey, page: 1 });

  const shown = useMemo(
    () => filterMedicalHistory(medicalRecords ?? [], filter, member, userName),
    [medicalRecords, filter, member, userName],
  );
  // Counted after filtering, and 0 when nothing matches, in which case the pager is not drawn.
  const pages = pageCount(shown.length);
  // In the pass that detects a new key, paging still holds the old page, hence the explicit 1.
  // Otherwise the page is clamped, since the list can shrink under an unchanged filter: on page 3
  // of 15 records, dropping to 14 leaves 2 pages, and min(3, 2) shows page 2. With 0 pages the
  // inner max keeps the upper bound at 1.
  const page =
    paging.key === filterKey ? Math.min(Math.max(paging.page, 1), Math.max(pages, 1)) : 1;
  const rows = pageItems(shown, page);
  // Stores the current key along with the page; with an older key the next render would go
  // straight back to page 1. The buttons step from the clamped page, so a stale higher number does
  // not add up.
  const goTo = (p: number) => setPaging({ key: filterKey, page: p });
  // Merges one field into the latest filter, so changing the category keeps the dates already
  // entered.
  const change = (patch: Partial<MedicalHistoryFilter>) => setFilter((f) => ({ ...f, ...patch }));

  // Both page buttons are disabled at their end of the range, which keeps goTo between 1 and
  // pages.
  return (
    <Card>
      <div className="mb-3 flex items-start justify-between">
        <div>
          <p className="text-[10px] font-bold uppercase tracking-wider text-slate-400">
            Suivi de santé
          </p>
          <h3 className="text-sm font-black text-slate-900 dark:text-white">Historique Médical</h3>
        </div>
        <button
          type="button"
          aria-label="Ajouter une entrée"
          onClick={onAdd}
          className="flex h-8 w-8 items-center justify-center rounded-full bg-rose-600 text-white shadow"
        >
          <i className="fa-solid fa-plus text-xs" aria-hidden="true" />
        </button>
      </div>

      <button
        type="button"
        aria-expanded={isFilterOpen}
        onClick={() => setIsFilterOpen((open) => !open)}
        className="mb-2 flex w-full items-center justify-between rounded-xl bg-slate-100 px-3 py-2 text-xs font-bold text-slate-600 dark:bg-slate-800 dark:text-slate-300"
      >
        <span className="flex items-center gap-2">
          <i className="fa-solid fa-filter" aria-hidden="true" />
          Filtrer les données
        </span>
        <i
          className={`fa-solid fa-chevron-down transition-transform ${isFilterOpen ? 'rotate-180' : ''}`}
          aria-hidden="true"
        />
      </button>
      {isFilterOpen ? (
        <div className="mb-3 grid grid-cols-1 gap-2 sm:grid-cols-3">
          <div>
            <label htmlFor="medical-history-category" className={labelClass}>
              Catégorie
            </label>
            <select
              id="medical-history-category"
              value={filter.category}
              onChange={(e) => change({ category: e.target.value })}
              className={inputClass}
            >
              {MEDICAL_HISTORY_CATEGORIES.map((c) => (
                <option key={c} value={c}>
                  {c}
                </option>
              ))}
            </select>
          </div>
          <MemberPeriodFilter
            from={filter.startDate}
            to={filter.endDate}
            onFromChange={(startDate) => change({ startDate })}
            onToChange={(endDate) => change({ endDate })}
          />
        </div>
      ) : null}

      <div className="overflow-x-auto">
        <table className="w-full text-left" aria-label="Historique Médical">
          <thead>
            <tr className="text-[10px] font-black uppercase tracking-wide text-slate-400">
              <th className="px-2 py-1">Date</th>
              <th className="px-2 py-1">Nom</th>
              <th className="px-2 py-1">Valeur/Unité</th>
            </tr>
          </thead>
          <tbody>
            {rows.length > 0 ? (
              rows.map((record) => (
                <MedicalHistoryRow key={record.id} record={record} onSelect={onSelect} />
              ))
            ) : (
              <tr>
                <td colSpan={3} className="px-2 py-6 text-center text-xs text-slate-400">
                  <i className="fa-regular fa-folder-open mb-1 block text-lg" aria-hidden="true" />
                  Aucune donnée trouvée
                </td>
              </tr>
            )}
          </tbody>
        </table>
      </div>

      {pages > 1 ? (
        <div className="mt-3 flex items-center justify-between text-xs font-bold text-slate-500">
          <button
            type="button"
            aria-label="Page précédente"
            disabled={page <= 1}
            onClick={() => goTo(page - 1)}
            className="rounded-lg px-3 py-1 disabled:opacity-30"
          >
            <i className="fa-solid fa-chevron-left" aria-hidden="true" />
          </button>
          <span>
            Page {page} / {pages}
          </span>
          <button
            type="button"
            aria-label="Page suivante"
            disabled={page >= pages}
            onClick={() => goTo(page + 1)}
            className="rounded-lg px-3 py-1 disabled:opacity-30"
          >
            <i className="fa-solid fa-chevron-right" aria-hidden="true" />
          </button>
        </div>
      ) : null}
    </Card>
  );
}
