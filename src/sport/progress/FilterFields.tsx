// The type choice and the page size shared by the history and the records tables.
import { inputClass, labelClass } from '../../core/kit/formStyles';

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

/** Rows drawn a page at a time, so thousands of logs do not all reach the DOM at once. */
export const PAGE_SIZE = 50;
