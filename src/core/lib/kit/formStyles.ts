// Shared look of form controls; each form may keep its own variants beside it.
export const inputClass =
  'w-full rounded-xl border border-slate-200 bg-white px-3 py-2 text-sm text-slate-900 outline-none focus:border-indigo-500 focus:ring-2 focus:ring-indigo-500/20 dark:border-slate-700 dark:bg-slate-800 dark:text-white';
export const labelClass =
  'mb-1 block text-[11px] font-bold uppercase tracking-wide text-slate-500 dark:text-slate-400';
/** The grey field of the problem, routine and victory forms; `dense` is a little lower, for forms with many fields. */
export const softInputClass =
  'w-full rounded-xl border border-slate-200 bg-slate-50 px-3 py-2.5 text-sm text-slate-900 outline-none focus:border-indigo-500 dark:border-slate-700 dark:bg-slate-800 dark:text-white';
export const softInputDenseClass =
  'w-full rounded-xl border border-slate-200 bg-slate-50 px-3 py-2 text-sm text-slate-900 outline-none focus:border-indigo-500 dark:border-slate-700 dark:bg-slate-800 dark:text-white';
/** The label over a grey field: as `labelClass`, without its letter spacing. */
export const softLabelClass =
  'mb-1 block text-[11px] font-bold uppercase text-slate-500 dark:text-slate-400';
/** A smaller label, more widely spaced, over the fields of a short message form. */
export const smallLabelClass =
  'mb-1 block text-[10px] font-bold uppercase tracking-wider text-slate-500 dark:text-slate-400';
/** The low field of a dense line (a calculator line), where several fields share a phone's width. */
export const compactInputClass =
  'w-full rounded-lg border border-slate-200 bg-white px-2 py-1 text-xs dark:border-slate-700 dark:bg-slate-800 dark:text-white';
export const buttonClass =
  'w-full rounded-xl bg-indigo-600 px-4 py-3 text-sm font-bold text-white shadow-md shadow-indigo-500/20 transition hover:bg-indigo-700 disabled:opacity-50';
