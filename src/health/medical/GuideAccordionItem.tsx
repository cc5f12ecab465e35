/*
 * Pairs a header button with a body it shows or hides, linking the two for assistive technology.
 */
import { useId, useState, type ReactNode } from 'react';

/** A collapsible item that keeps its own open state; it starts closed. */
export function GuideAccordionItem({ title, children }: { title: string; children?: ReactNode }) {
  // Private to this instance, so opening one item does not close its neighbours.
  const [isOpen, setIsOpen] = useState(false);
  // Several items share a page, so the id must differ per instance for aria-controls to reach the
  // right body.
  const bodyId = useId();
  // The body is hidden rather than unmounted: aria-controls keeps a target and the children keep
  // their state while closed.
  return (
    <div className="overflow-hidden rounded-2xl border border-slate-200 dark:border-slate-700">
      <button
        type="button"
        aria-expanded={isOpen}
        aria-controls={bodyId}
        onClick={() => setIsOpen((open) => !open)}
        className="flex w-full items-center justify-between gap-3 px-4 py-3 text-left text-sm font-bold text-slate-900 dark:text-white"
      >
        <span>{title}</span>
        <i
          className={`fa-solid fa-chevron-down text-xs text-slate-400 transition-transform ${isOpen ? 'rotate-180' : ''}`}
          aria-hidden="true"
        />
      </button>
      <div
        id={bodyId}
        hidden={!isOpen}
        className="space-y-3 border-t border-slate-100 px-4 py-3 dark:border-slate-800"
      >
        {children}
      </div>
    </div>
  );
}
