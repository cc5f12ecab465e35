/*
 * Renders the currency picker inside a Portal with its props unchanged; the picker itself handles
 * isOpen.
 */
import type { CurrencyModalPortalProps } from '../../core/shell/screenRegistry';
import { Portal } from '../../core/lib/kit/Portal';
import { CurrencyModal } from './CurrencyModal';

export function CurrencyModalPortal(props: CurrencyModalPortalProps) {
  return (
    <Portal>
      <CurrencyModal {...props} />
    </Portal>
  );
}
