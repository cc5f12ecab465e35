import { normalizeMemberSelection, type MemberOption } from '../members';
import { inputClass, labelClass } from './formStyles';

export interface MemberPeriodFilterProps {
  /** The "Membre de la famille" choice; left out where the header's member stands for the list. */
  member?: {
    options: readonly MemberOption[];
    /** The chosen member as stored; shown as the option it names. */
    value: string;
    onChange: (value: string) => void;
  };
  /** Inclusive YYYY-MM-DD bounds, empty for an open side. */
  from: string;
  to: string;
  onFromChange: (value: string) => void;
  onToChange: (value: string) => void;
  /** `cells`: each field a cell of the caller's grid; `stacked`: the member above the two dates side by side. */
  layout?: 'cells' | 'stacked';
}

/** The member and period fields of a history's filters ("Membre de la famille", "Du", "Au"). */
export function MemberPeriodFilter({
  member,
  from,
  to,
  onFromChange,
  onToChange,
  layout = 'cells',
}: MemberPeriodFilterProps) {
  const dates = (
    <>
      <label className="block">
        <span className={labelClass}>Du</span>
        <input
          type="date"
          value={from}
          onChange={(e) => onFromChange(e.target.value)}
          className={inputClass}
        />
      </label>
      <label className="block">
        <span className={labelClass}>Au</span>
        <input
          type="date"
          value={to}
          onChange={(e) => onToChange(e.target.value)}
          className={inputClass}
        />
      </label>
    </>
  );
  return (
    <>
      {member ? (
        <label className="block">
          <span className={labelClass}>Membre de la famille</span>
          <select
            value={normalizeMemberSelection(member.value, member.options)}
            onChange={(e) => member.onChange(e.target.value)}
            className={inputClass}
          >
            {member.options.map((o) => (
              <option key={o.value} value={o.value}>
                {o.label}
              </option>
            ))}
          </select>
        </label>
      ) : null}
      {layout === 'stacked' ? <div className="grid grid-cols-2 gap-2">{dates}</div> : dates}
    </>
  );
}
