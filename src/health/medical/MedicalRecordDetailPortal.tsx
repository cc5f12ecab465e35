import { Portal } from '../../core/kit/Portal';
import { MedicalRecordDetail, type MedicalRecordDetailProps } from './MedicalRecordDetail';

export function MedicalRecordDetailPortal(props: MedicalRecordDetailProps) {
  return (
    <Portal>
      <MedicalRecordDetail {...props} />
    </Portal>
  );
}
