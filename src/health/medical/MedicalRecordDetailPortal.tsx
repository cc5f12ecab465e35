/*
 * Renders the record detail through Portal, passing its props on unchanged.
 */
import { Portal } from '../../core/lib/kit/Portal';
import { MedicalRecordDetail, type MedicalRecordDetailProps } from './MedicalRecordDetail';

export function MedicalRecordDetailPortal(props: MedicalRecordDetailProps) {
  return (
    <Portal>
      <MedicalRecordDetail {...props} />
    </Portal>
  );
}
