// The status of a sub-task, which a tap moves on, and its priority flag.
export function SubtaskStatusBadge({ status, onClick }: { status: string; onClick: () => void }) {
  // Two statuses have their own colours; any other text, a missing status passed as '' included,
  // falls to slate.
  const tone =
    status === 'Terminé'
      ? 'bg-emerald-100 text-emerald-700 dark:bg-emerald-500/15 dark:text-emerald-300'
      : status === 'En cours'
        ? 'bg-indigo-100 text-indigo-700 dark:bg-indigo-500/15 dark:text-indigo-300'
        : 'bg-slate-100 text-slate-600 dark:bg-slate-700 dark:text-slate-200';
  // Follows the same three cases as `tone`, so a status added to one belongs in the other too. The
  // dot pulses just for 'En cours'.
  const dot =
    status === 'Terminé'
      ? 'bg-emerald-500'
      : status === 'En cours'
        ? 'animate-pulse bg-indigo-500'
        : 'bg-slate-400';
  return (
    <button
      type="button"
      title="Cliquer pour changer le statut"
      onClick={onClick}
      className={`flex items-center gap-1.5 whitespace-nowrap rounded-full px-2 py-1 text-[10px] font-bold ${tone}`}
    >
      <span aria-hidden="true" className={`h-1.5 w-1.5 rounded-full ${dot}`} />
      {status}
    </button>
  );
}

export function SubtaskPriorityBadge({ priority }: { priority?: string }) {
  // An absent or empty priority gives a dash, so the table cell is not left blank.
  if (!priority) return <span>-</span>;
  // Any text besides 'Haute' and 'Basse' is drawn in amber, an unknown one included.
  const tone =
    priority === 'Haute'
      ? 'text-rose-600'
      : priority === 'Basse'
        ? 'text-blue-600'
        : 'text-amber-600';
  return (
    <span className={`flex items-center gap-1 text-[10px] font-bold ${tone}`}>
      <i aria-hidden="true" className="fa-solid fa-flag" />
      {priority}
    </span>
  );
}
