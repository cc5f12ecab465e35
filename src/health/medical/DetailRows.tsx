import type { ReactNode } from 'react';

/** A titled box of detail rows; drawn even when none of its rows shows. */
export function DetailSection({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section
      aria-label={title}
      className="rounded-2xl border border-slate-200 bg-slate-50 p-3 dark:border-slate-700 dark:bg-slate-800/50"
    >
      <h4 className="mb-2 text-[11px] font-black uppercase tracking-wide text-slate-500 dark:text-slate-400">
        {title}
      </h4>
      <div className="space-y-1.5">{children}</div>
    </section>
  );
}

export type DetailValue = string | number | boolean | null | undefined;

/** One label and its value; nothing for an absent, empty, false or NaN value, while 0 is shown. */
export function DetailRow({
  label,
  value,
  unit,
}: {
  label: string;
  value: DetailValue;
  unit?: string;
}) {
  if (
    value === undefined ||
    value === null ||
    value === '' ||
    value === false ||
    (typeof value === 'number' && Number.isNaN(value))
  )
    return null;
  return (
    <div data-detail-row={label} className="flex items-start justify-between gap-3 text-sm">
      <span className="text-slate-500 dark:text-slate-400">{label}</span>
      {/* Free text keeps its line breaks, as plain text. */}
      <span className="whitespace-pre-line text-right font-bold text-slate-900 dark:text-white">
        {String(value)}
        {unit ? ` ${unit}` : ''}
      </span>
    </div>
  );
}
