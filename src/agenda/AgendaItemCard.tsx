/*
 * Draws one agenda occurrence as a coloured dot beside a clickable row, with a round button inside
 * the row that flips its status. It keeps no state: the look follows `item`, and both gestures go
 * up through the callbacks, so a tick shows only once the parent passes an item with the new
 * status.
 */
import { cardType } from './categories';
import type { AgendaOccurrence } from './types';

export interface AgendaItemCardProps {
  item: AgendaOccurrence;
  onClick: () => void;
  onToggleStatus: () => void;
}

export function AgendaItemCard({ item, onClick, onToggleStatus }: AgendaItemCardProps) {
  const type = cardType(item.type);
  const done = item.status === 'done';
  return (
    <div
      className={`group flex items-center gap-3 ${done ? 'opacity-50' : ''}`}
      data-agenda-card={item.instanceId}
    >
      <span aria-hidden="true" className={`h-2.5 w-2.5 shrink-0 rounded-full ${type.dot}`} />
      <div
        role="button"
        tabIndex={0}
        onClick={onClick}
        onKeyDown={(e) => {
          // The browser gives a `div` no keyboard activation, whatever its role, so Enter has to
          // be handled here.
          if (e.key === 'Enter') onClick();
        }}
        className={`flex flex-1 cursor-pointer items-center gap-3 rounded-2xl border bg-white/80 p-3 dark:bg-slate-900/60 ${type.border}`}
      >
        <div className="min-w-0 flex-1">
          {item.time ? (
            <p className="text-[11px] font-bold text-slate-500 dark:text-slate-400">{item.time}</p>
          ) : null}
          <p
            className={`truncate text-sm font-semibold text-slate-900 dark:text-white ${done ? 'line-through' : ''}`}
          >
            <span className={`mr-1 font-bold ${type.text}`}>[{type.label}]</span>
            {item.title}
          </p>
        </div>
        <button
          type="button"
          aria-label={done ? 'Marquer à faire' : 'Marquer fait'}
          aria-pressed={done}
          onClick={(e) => {
            // The button sits inside the clickable row: without this the click would bubble up and
            // call `onClick` as well.
            e.stopPropagation();
            onToggleStatus();
          }}
          className={`flex h-7 w-7 shrink-0 items-center justify-center rounded-full border-2 transition ${
            done
              ? 'border-emerald-500 bg-emerald-500 text-white'
              : 'border-slate-300 opacity-0 group-hover:opacity-100 dark:border-slate-600'
          }`}
        >
          {done ? <i aria-hidden="true" className="fa-solid fa-check text-xs" /> : null}
        </button>
      </div>
    </div>
  );
}
