// The filters of the session history and the personal records tables (member
// and period, exercise type), their sortable headings and their page size.
import { inputClass, labelClass } from '../../core/kit/formStyles';
import type { MemberOption } from '../../core/members';

export interface FilterFieldsProps {
  memberOptions: readonly MemberOption[];
  memberValue: string;
  onMemberChange: (value: string) => void;
  from: string;
  to: string;
  onFromChange: (value: string) => void;
  onToChange: (value: string) => void;
}

export function FilterFields({ memberOptions, memberValue, onMemberChange, from, to, onFromChange, onToChange }: FilterFieldsProps) {
  return (
    <>
      <label className="block">
        <span className={labelClass}>Membre de la famille</span>
        <select value={memberValue} onChange={(e) => onMemberChange(e.target.value)} className={inputClass}>
          {memberOptions.map((o) => (
            <option key={o.value} value={o.value}>
              {o.label}
            </option>
          ))}
        </select>
      </label>
      <div className="grid grid-cols-2 gap-2">
        <label className="block">
          <span className={labelClass}>Du</span>
          <input type="date" value={from} onChange={(e) => onFromChange(e.target.value)} className={inputClass} />
        </label>
        <label className="block">
          <span className={labelClass}>Au</span>
          <input type="date" value={to} onChange={(e) => onToChange(e.target.value)} className={inputClass} />
        </label>
      </div>
    </>
  );
}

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

/** The sort mark of a column heading. */
export function SortMark({ active, direction }: { active: boolean; direction: 'asc' | 'desc' }) {
  return <span aria-hidden="true">{active ? (direction === 'asc' ? ' ↑' : ' ↓') : ' ↕'}</span>;
}

export interface SortableHeadingsProps<K extends string> {
  headings: readonly { key: K; label: string }[];
  sort: { key: K; direction: 'asc' | 'desc' };
  onSort: (key: K) => void;
}

export function SortableHeadings<K extends string>({ headings, sort, onSort }: SortableHeadingsProps<K>) {
  return (
    <thead>
      <tr className="text-[10px] font-black text-slate-500">
        {headings.map((h) => (
          <th key={h.key} className="px-2 py-2">
            <button type="button" onClick={() => onSort(h.key)}>
              {h.label}
              <SortMark active={sort.key === h.key} direction={sort.direction} />
            </button>
          </th>
        ))}
      </tr>
    </thead>
  );
}

/** Rows drawn a page at a time, so thousands of logs do not all reach the DOM at once. */
export const PAGE_SIZE = 50;
