// The filters and the page size shared by the history and the records tables.
import { useMemo, type ReactNode } from 'react';
import { useAppContext } from '../../core/shell/context';
import { inputClass, labelClass } from '../../core/lib/kit/formStyles';
import { MemberPeriodFilter } from '../../core/lib/kit/MemberPeriodFilter';
import { useHistoryFilters, type HistoryFilters } from '../../core/lib/kit/useHistoryFilters';
import { memberFilterOptions } from '../../core/lib/members';
import { muscleOptions } from '../../training/sessionHistory';
import type { Exercise } from '../../training/types';
import { useFollowedMember } from './useFollowedMember';

export interface TypeFilterProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /** The fixed choices, as [value, text], before the muscles. */
  choices: readonly (readonly [string, string])[];
  muscles: readonly string[];
}

/** The type select of the sport tables: their fixed choices, then one per muscle. */
export function TypeFilter({ label, value, onChange, choices, muscles }: TypeFilterProps) {
  return (
    <label className="block">
      <span className={labelClass}>{label}</span>
      <select value={value} onChange={(e) => onChange(e.target.value)} className={inputClass}>
        {choices.map(([choice, text]) => (
          <option key={choice} value={choice}>
            {text}
          </option>
        ))}
        {muscles.map((m) => (
          <option key={m} value={m.toUpperCase()}>
            {m.toUpperCase()}
          </option>
        ))}
      </select>
    </label>
  );
}

/** The type choices of the session history, before the muscles. */
export const SESSION_TYPES: readonly (readonly [string, string])[] = [
  ['TOUS', 'TOUS'],
  ['MUSCULATION', 'MUSCULATION'],
  ['CARDIO', 'CARDIO / GPS'],
];

/** The type choices of the records, before the muscles. */
export const RECORD_TYPES: readonly (readonly [string, string])[] = [
  ['TOUS', 'TOUS LES MUSCLES & TYPES'],
  ['AVEC CHARGE', 'EXERCICES AVEC CHARGE (KG)'],
  ['POIDS DE CORPS', 'POIDS DE CORPS UNIQUEMENT'],
];

/** Rows drawn a page at a time, so thousands of logs do not all reach the DOM at once. */
export const PAGE_SIZE = 50;

/** The filters of a sport table: the member follows the header's selection, and a member picked here becomes it. */
export function useLogFilters(): HistoryFilters<string> {
  const { activeFamilyMember, setActiveFamilyMember } = useAppContext();
  return useHistoryFilters(useFollowedMember(activeFamilyMember), setActiveFamilyMember);
}

export interface LogFiltersProps {
  filters: HistoryFilters<string>;
  typeLabel: string;
  /** The type select's fixed choices, as [value, text], before the muscles. */
  choices: readonly (readonly [string, string])[];
  exercises: readonly Exercise[];
  /** Buttons put before "Réinitialiser les filtres". */
  children?: ReactNode;
}

/** The filter box of a sport table: type or muscle, member, period, and the reset once a filter is set. */
export function LogFilters({ filters, typeLabel, choices, exercises, children }: LogFiltersProps) {
  const { teamMembers, user } = useAppContext();
  const memberOptions = useMemo(
    () => memberFilterOptions(user?.nom, teamMembers),
    [user?.nom, teamMembers],
  );
  const muscles = useMemo(() => muscleOptions(exercises), [exercises]);
  return (
    <div className="space-y-2 rounded-xl bg-slate-50 p-3 dark:bg-slate-800/50">
      <TypeFilter
        label={typeLabel}
        value={filters.type}
        onChange={filters.setType}
        choices={choices}
        muscles={muscles}
      />
      <MemberPeriodFilter
        layout="stacked"
        member={{ options: memberOptions, value: filters.member, onChange: filters.chooseMember }}
        {...filters.period}
      />
      {children || filters.isSet ? (
        <div className="flex flex-wrap gap-2">
          {children}
          {filters.isSet ? (
            <button
              type="button"
              onClick={filters.reset}
              className="rounded-xl bg-slate-200 px-3 py-1.5 text-[11px] font-bold text-slate-700 dark:bg-slate-700 dark:text-slate-200"
            >
              Réinitialiser les filtres
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

export interface NoLogsRowProps {
  columns: number;
  title: string;
  hint: string;
  onSwitchToWorkouts?: () => void;
}

/** The one row of a sport table that the filters or the logs leave empty, with the way to the sessions. */
export function NoLogsRow({ columns, title, hint, onSwitchToWorkouts }: NoLogsRowProps) {
  return (
    <tr>
      <td colSpan={columns} className="px-2 py-6 text-center">
        <p className="font-black text-slate-700 dark:text-slate-200">{title}</p>
        <p className="mt-1 text-slate-500">{hint}</p>
        {onSwitchToWorkouts ? (
          <button
            type="button"
            onClick={onSwitchToWorkouts}
            className="mt-3 rounded-xl bg-indigo-600 px-3 py-1.5 font-bold text-white"
          >
            Aller aux séances
          </button>
        ) : null}
      </td>
    </tr>
  );
}
