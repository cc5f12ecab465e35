/**
 * Draws a screen's top-level heading, with a smaller line beneath when a non-empty subtitle is
 * given.
 */
export function PageTitle({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <div className="mb-4">
      <h1 className="text-slate-900 dark:text-white">{title}</h1>
      {subtitle ? (
        <p className="mt-1 text-xs text-slate-500 dark:text-slate-400">{subtitle}</p>
      ) : null}
    </div>
  );
}
