import { useId, type ReactNode } from 'react';
import { Card } from './Card';

export interface CollapsibleSectionProps {
  title: string;
  isOpen: boolean;
  onToggle: () => void;
  /** Controls beside the title that neither open nor close the section. */
  extra?: ReactNode;
  children?: ReactNode;
  /** `whole`: one card holds the header and the body; `body`: the header stands above a card holding the body. */
  frame?: 'whole' | 'body';
  /** Classes of the title, after the shared ones. */
  titleClassName?: string;
  /** Classes and border of the card (`whole`), as `Card` takes them. */
  className?: string;
  variant?: string;
  /** Marks on the outer element, for the styles and tests that find the section by them. */
  [mark: `data-${string}`]: string | boolean | undefined;
}

/** A titled section whose header opens or closes its body. */
export function CollapsibleSection({
  title,
  isOpen,
  onToggle,
  extra,
  children,
  frame = 'whole',
  titleClassName = '',
  className,
  variant,
  ...marks
}: CollapsibleSectionProps) {
  const bodyId = useId();
  const header = (
    <div className={`flex items-center gap-2 ${frame === 'body' ? 'px-1' : ''}`}>
      <button
        type="button"
        onClick={onToggle}
        aria-expanded={isOpen}
        aria-controls={bodyId}
        className="flex min-w-0 flex-1 items-center justify-between gap-2 text-left"
      >
        <h2
          className={`truncate text-sm font-black text-slate-900 dark:text-white ${titleClassName}`}
        >
          {title}
        </h2>
        {extra ? null : <Chevron isOpen={isOpen} />}
      </button>
      {extra}
      {extra ? (
        <button type="button" onClick={onToggle} aria-hidden="true" tabIndex={-1} className="p-1">
          <Chevron isOpen={isOpen} />
        </button>
      ) : null}
    </div>
  );
  if (frame === 'body') {
    return (
      <section aria-label={title} className="space-y-2" {...marks}>
        {header}
        {isOpen ? <Card id={bodyId}>{children}</Card> : null}
      </section>
    );
  }
  return (
    <Card className={className} variant={variant} {...marks}>
      <section aria-label={title}>
        {header}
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
  return (
    <i
      aria-hidden="true"
      className={`fa-solid fa-chevron-down text-xs text-slate-400 transition-transform ${isOpen ? 'rotate-180' : ''}`}
    />
  );
}
