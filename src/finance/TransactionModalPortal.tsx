/*
 * Renders the transaction dialog inside a Portal and hands its props through unchanged.
 */
import { Portal } from '../core/lib/kit/Portal';
import { TransactionModal, type TransactionModalProps } from './TransactionModal';

export type TransactionModalPortalProps = TransactionModalProps;

export function TransactionModalPortal(props: TransactionModalPortalProps) {
  return (
    <Portal>
      <TransactionModal {...props} />
    </Portal>
  );
}
