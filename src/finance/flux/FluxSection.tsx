import {
  CollapsibleSection,
  type CollapsibleSectionProps,
} from '../../core/lib/kit/CollapsibleSection';

export { Chevron } from '../../core/lib/kit/CollapsibleSection';

export type FluxSectionProps = Omit<CollapsibleSectionProps, 'frame' | 'titleClassName'>;

/** A section of the Flux tab: one card with a header that opens or closes its content. */
export function FluxSection(props: FluxSectionProps) {
  return <CollapsibleSection {...props} frame="whole" />;
}
