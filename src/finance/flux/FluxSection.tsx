import { useId, type ReactNode } from 'react';
import { Card } from '../../core/kit/Card';

export interface FluxSectionProps {
  title: string;
  isOpen: boolean;
  onToggle: () => void;
  /** Controls beside the title that do not open or close the section. */
  extra?: ReactNode;
  children?: ReactNode;
}

/** A section of the Flux tab: a header that opens or closes its content. */
export function FluxSection({ title, isOpen, onToggle, extra, children }: FluxSectionProps) {
  const bodyId = useId();
  return (
    <Card>
      <section aria-label={title}>
        <div className="flex items-center gap-2">
          <button type="button" onClick={onToggle} aria-expanded={isOpen} aria-controls={bodyId} className="flex min-w-0 flex-1 items-center justify-between gap-2 text-left">
            <h2 className="truncate text-sm font-black text-slate-900 dark:text-white">{title}</h2>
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
          <div id={bodyId} className="mt-3">
            {children}
          </div>
        ) : null}
      </section>
    </Card>
  );
}

export function Chevron({ isOpen }: { isOpen: boolean }) {
  return <i aria-hidden="true" className={`fa-solid fa-chevron-down text-xs text-slate-400 transition-transform ${isOpen ? 'rotate-180' : ''}`} />;
}
