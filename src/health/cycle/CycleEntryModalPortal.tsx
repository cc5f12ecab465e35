/*
 * Renders the cycle note dialog through Portal, passing its props on unchanged.
 */
import { Portal } from '../../core/lib/kit/Portal';
import { CycleEntryModal, type CycleEntryModalProps } from './CycleEntryModal';

export function CycleEntryModalPortal(props: CycleEntryModalProps) {
  return (
    <Portal>
      <CycleEntryModal {...props} />
    </Portal>
  );
}
