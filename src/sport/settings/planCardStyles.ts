// The title and save button every card of the sport plan page is drawn with.
export const saveButton =
  'mt-3 w-full rounded-xl bg-indigo-600 px-4 py-2 text-sm font-bold text-white shadow-sm hover:bg-indigo-700';
export const cardTitle = 'text-sm font-black text-slate-900 dark:text-white';
