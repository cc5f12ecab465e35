import { Card } from '../core/kit/Card';

export interface PendingBlockProps {
  /** What the block will hold, said plainly. */
  title: string;
  /** A line about what the block stands for now, such as the day's programme. */
  detail?: string;
  /** The way back to the sessions the finished block will offer. */
  onSwitchToWorkouts?: () => void;
}

/** A part of the sport tab not built yet: named, never drawn as if it worked. */
export function PendingBlock({ title, detail, onSwitchToWorkouts }: PendingBlockProps) {
  return (
    <Card data-pending-section={title}>
      <h3 className="text-sm font-black text-slate-900 dark:text-white">{title}</h3>
      {detail ? <p className="mt-1 text-sm font-bold text-indigo-600 dark:text-indigo-400">{detail}</p> : null}
      <p className="mt-1 text-xs text-slate-500 dark:text-slate-400">Cette section n'est pas encore disponible.</p>
      {onSwitchToWorkouts ? (
        <button type="button" onClick={onSwitchToWorkouts} className="mt-3 rounded-xl bg-indigo-600 px-4 py-2 text-xs font-bold text-white shadow-sm hover:bg-indigo-700">
          Aller aux séances
        </button>
      ) : null}
    </Card>
  );
}
