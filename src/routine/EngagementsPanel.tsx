/*
 * Draws the daily commitments as a card with a completion percentage, a progress bar and one
 * tickable row per commitment. It holds no state: the ticks come in through `ticked`, a click only
 * reports the commitment's id through `onToggle`, and the row changes once the parent passes a new
 * list.
 */
import { Card } from '../core/lib/kit/Card';
import type { DailyCommitment } from './routineData';

/**
 * `ticked` holds commitment ids, matched against `id` in `commitments`. `onToggle` gets the id
 * alone, not the new state, so the parent works out whether to add or remove it.
 */
export interface EngagementsPanelProps {
  commitments: readonly DailyCommitment[];
  ticked: readonly string[];
  onToggle: (id: string) => void;
}

/**
 * The `Record` type demands a tone for each colour a commitment can have, so a new colour does not
 * compile until it is added here.
 */
const ICON_TONES: Record<DailyCommitment['color'], string> = {
  sky: 'text-sky-500 bg-sky-100 dark:bg-sky-500/15',
  indigo: 'text-indigo-500 bg-indigo-100 dark:bg-indigo-500/15',
  orange: 'text-orange-500 bg-orange-100 dark:bg-orange-500/15',
  emerald: 'text-emerald-500 bg-emerald-100 dark:bg-emerald-500/15',
  purple: 'text-purple-500 bg-purple-100 dark:bg-purple-500/15',
  amber: 'text-amber-500 bg-amber-100 dark:bg-amber-500/15',
};

export function EngagementsPanel({ commitments, ticked, onToggle }: EngagementsPanelProps) {
  // Two ticked out of three gives 67. The text shows this figure, while the bar's width is held to
  // 100 percent at most.
  const share = Math.round((ticked.length / commitments.length) * 100);
  return (
    <Card>
      <div className="flex items-start justify-between gap-3">
        <div>
          <h3 className="text-sm font-black text-slate-900 dark:text-white">
            <span aria-hidden="true">🎯</span> Mes Engagements Quotidiens
          </h3>
          <p className="text-xs text-slate-500 dark:text-slate-400">
            Les habitudes non négociables pour votre énergie et votre bien-être.
          </p>
        </div>
        <div className="text-right">
          <p className="text-lg font-black text-emerald-600 dark:text-emerald-400">{share}%</p>
          <p className="text-[10px] font-bold text-slate-400 uppercase">Accomplis</p>
        </div>
      </div>
      <div className="mt-3 h-2 overflow-hidden rounded-full bg-slate-100 dark:bg-slate-800">
        <div
          className="h-full rounded-full bg-emerald-500"
          style={{ width: `${Math.min(100, share)}%` }}
        />
      </div>
      <div className="mt-4 space-y-2">
        {commitments.map((c) => {
          // Drives the whole row: the `aria-checked` value, the colours, the struck-through label
          // and the check mark.
          const done = ticked.includes(c.id);
          // A real button brings keyboard focus and activation, and the checkbox role with
          // `aria-checked` makes it announced as a tick box. The icon and the drawn box are hidden
          // from screen readers, which leaves the label and description as its name. Ids must be
          // unique, since they also serve as React keys.
          return (
            <button
              key={c.id}
              type="button"
              role="checkbox"
              aria-checked={done}
              onClick={() => onToggle(c.id)}
              className={`flex w-full items-center gap-3 rounded-2xl border p-3 text-left ${
                done
                  ? 'border-emerald-300 bg-emerald-50 dark:border-emerald-500/40 dark:bg-emerald-500/10'
                  : 'border-slate-200 bg-white dark:border-slate-700 dark:bg-slate-900'
              }`}
            >
              <span
                className={`flex h-10 w-10 shrink-0 items-center justify-center rounded-xl ${ICON_TONES[c.color]}`}
                aria-hidden="true"
              >
                <i className={`fa-solid ${c.icon}`} />
              </span>
              <span className="min-w-0 flex-1">
                <span
                  className={`block text-sm font-bold ${done ? 'text-emerald-700 line-through dark:text-emerald-300' : 'text-slate-800 dark:text-slate-100'}`}
                >
                  {c.label}
                </span>
                <span className="block text-xs text-slate-500 dark:text-slate-400">
                  {c.description}
                </span>
              </span>
              <span
                className={`flex h-6 w-6 shrink-0 items-center justify-center rounded-lg border-2 ${done ? 'border-emerald-500 bg-emerald-500 text-white' : 'border-slate-300 dark:border-slate-600'}`}
                aria-hidden="true"
              >
                {done ? <i className="fa-solid fa-check text-xs" /> : null}
              </span>
            </button>
          );
        })}
      </div>
    </Card>
  );
}
