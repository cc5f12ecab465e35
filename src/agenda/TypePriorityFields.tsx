// The type and priority choices side by side, as the new-task and the edit forms ask them.
import { Field } from '../core/lib/kit/Field';
import { inputClass } from '../core/lib/kit/formStyles';

export interface TypePriorityFieldsProps {
  type: string;
  /**
   * Text is accepted as well as a number: a select matches its options as strings, so 2 and '2'
   * show the same choice.
   */
  priority: number | string;
  /**
   * Pairs of value and label, shown in the order given. Values must be unique within a list
   * because they also serve as React keys.
   */
  types: readonly (readonly [string, string])[];
  priorities: readonly (readonly [number, string])[];
  onTypeChange: (type: string) => void;
  /**
   * Receives a number even if the priority came in as text: picking the option of value 2 yields
   * '2' from the select, which is converted to 2.
   */
  onPriorityChange: (priority: number) => void;
}

/**
 * Holds no state of its own: a choice shows only once the parent passes the new value back.
 */
export function TypePriorityFields({
  type,
  priority,
  types,
  priorities,
  onTypeChange,
  onPriorityChange,
}: TypePriorityFieldsProps) {
  return (
    <div className="grid grid-cols-2 gap-3">
      <Field label="Type">
        {(id) => (
          <select
            id={id}
            className={inputClass}
            value={type}
            onChange={(e) => onTypeChange(e.target.value)}
          >
            {types.map(([value, label]) => (
              <option key={value} value={value}>
                {label}
              </option>
            ))}
          </select>
        )}
      </Field>
      <Field label="Priorité">
        {(id) => (
          <select
            id={id}
            className={inputClass}
            value={priority}
            onChange={(e) => onPriorityChange(Number(e.target.value))}
          >
            {priorities.map(([value, label]) => (
              <option key={value} value={value}>
                {label}
              </option>
            ))}
          </select>
        )}
      </Field>
    </div>
  );
}
