import type { CurrencyModalPortalProps } from '../../core/screenRegistry';

/** Not built yet: the header's currency button opens nothing. */
export function CurrencyModalPortal(_props: CurrencyModalPortalProps) {
  return null;
}
