import {
  CollapsibleSection,
  type CollapsibleSectionProps,
} from '../../core/lib/kit/CollapsibleSection';

export type AnalysisSectionProps = Omit<CollapsibleSectionProps, 'frame' | 'titleClassName'>;

/** A section of the analysis tab: its header opens or closes a card holding the body. */
export function AnalysisSection(props: AnalysisSectionProps) {
  return <CollapsibleSection {...props} frame="body" titleClassName="uppercase tracking-wide" />;
}

/** The "Conseils" button of the two sections that share the advice flag. */
export function AdviceButton({ isShown, onToggle }: { isShown: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      onClick={onToggle}
      aria-pressed={isShown}
      className="flex items-center gap-1 rounded-full bg-amber-100 px-3 py-1 text-[11px] font-bold text-amber-700 dark:bg-amber-500/10 dark:text-amber-300"
    >
      <i aria-hidden="true" className="fa-solid fa-lightbulb" />
      Conseils
    </button>
  );
}
