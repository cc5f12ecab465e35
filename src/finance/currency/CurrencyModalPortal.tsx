import type { CurrencyModalPortalProps } from '../../core/screenRegistry';
import { Portal } from '../../core/kit/Portal';
import { CurrencyModal } from './CurrencyModal';

export function CurrencyModalPortal(props: CurrencyModalPortalProps) {
  return (
    <Portal>
      <CurrencyModal {...props} />
    </Portal>
  );
}
