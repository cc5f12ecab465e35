/*
 * A controlled select over EQUIPMENT_OPTIONS that keeps no state: it shows the value it is given
 * and hands the chosen mode up.
 */
import { inputClass } from '../../core/lib/kit/formStyles';
import type { EquipmentMode } from '../../training/types';
import { EQUIPMENT_OPTIONS } from './SettingsRows';

/** The equipment mode picker; an unset mode reads as the full gym. */
export function EquipmentSelect({
  value,
  onChange,
  label,
}: {
  /**
   * Wider than EquipmentMode, so an empty setting is accepted too.
   */
  value: string;
  /**
   * The cast in the handler holds because the option values come from EQUIPMENT_OPTIONS.
   */
  onChange: (mode: EquipmentMode) => void;
  label: string;
}) {
  return (
    <select
      aria-label={label}
      value={value || 'salle'}
      onChange={(e) => onChange(e.target.value as EquipmentMode)}
      className={inputClass}
    >
      {EQUIPMENT_OPTIONS.map((o) => (
        <option key={o.value} value={o.value}>
          {o.label}
        </option>
      ))}
    </select>
  );
}
