/*
 * Renders the medical record form inside `Portal`, passing its props on unchanged.
 */
import { Portal } from '../core/lib/kit/Portal';
import { MedicalRecordForm, type MedicalRecordFormProps } from './MedicalRecordForm';

export function MedicalRecordFormPortal(props: MedicalRecordFormProps) {
  return (
    <Portal>
      <MedicalRecordForm {...props} />
    </Portal>
  );
}
