import { priorityInfo } from './goalEditor';

/** A goal's priority as a small badge; a missing or unknown priority shows as P3. */
export function GoalPriorityBadge({ priority }: { priority?: string }) {
  const info = priorityInfo(priority);
  return (
    <span
      data-priority={info.value}
      className={`inline-flex items-center gap-1 rounded-full px-2 py-0.5 text-[10px] font-black uppercase tracking-wide ${info.tone}`}
    >
      <i aria-hidden="true" className={`fa-solid ${info.icon}`} />
      {info.label}
    </span>
  );
}
