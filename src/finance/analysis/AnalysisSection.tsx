import { useId, type ReactNode } from 'react';
import { Card } from '../../core/kit/Card';

export interface AnalysisSectionProps {
  title: string;
  isOpen: boolean;
  onToggle: () => void;
  /** Controls of the header that neither open nor close the section. */
  extra?: ReactNode;
  children?: ReactNode;
}

/** A section of the analysis tab: its header opens or closes a card holding the body. */
export function AnalysisSection({ title, isOpen, onToggle, extra, children }: AnalysisSectionProps) {
  const bodyId = useId();
  return (
    <section aria-label={title} className="space-y-2">
      <div className="flex items-center gap-2 px-1">
        <button
          type="button"
          onClick={onToggle}
          aria-expanded={isOpen}
          aria-controls={bodyId}
          className="flex min-w-0 flex-1 items-center justify-between gap-2 text-left"
        >
          <h2 className="truncate text-sm font-black uppercase tracking-wide text-slate-900 dark:text-white">{title}</h2>
          {extra ? null : <Chevron isOpen={isOpen} />}
        </button>
        {extra}
        {extra ? (
          <button type="button" onClick={onToggle} aria-hidden="true" tabIndex={-1} className="p-1">
            <Chevron isOpen={isOpen} />
          </button>
        ) : null}
      </div>
      {isOpen ? (
        <Card id={bodyId}>{children}</Card>
      ) : null}
    </section>
  );
}

function Chevron({ isOpen }: { isOpen: boolean }) {
  return <i aria-hidden="true" className={`fa-solid ${isOpen ? 'fa-chevron-up' : 'fa-chevron-down'} text-xs text-slate-400`} />;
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
