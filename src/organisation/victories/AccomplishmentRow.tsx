/*
 * Draws one accomplishment as a row of three cells: its number, its title with type icon, project
 * and points, and its short date. It keeps no state: a click anywhere on the row hands the whole
 * item to `onSelect`, and the parent decides what opens. The date shown is the `date` prop and not
 * a field of the item, so the caller must pair the two correctly.
 */
import {
  accomplishmentTypeStyle,
  cleanAccomplishmentTitle,
  formatShortDate,
} from './victoryDisplay';
import type { Accomplishment } from './victorySources';

export interface AccomplishmentRowProps {
  item: Accomplishment;
  /**
   * Zero-based position in the drawn list. It gives both the number and the stripe: index 1 reads
   * 2 and is tinted, index 2 reads 3 and is plain.
   */
  index: number;
  date: string;
  onSelect: (item: Accomplishment) => void;
  compact?: boolean;
}

export function AccomplishmentRow({
  item,
  index,
  date,
  onSelect,
  compact = false,
}: AccomplishmentRowProps) {
  const style = accomplishmentTypeStyle(item.type);
  // Shared by the three cells, so a compact row tightens as a whole.
  const pad = compact ? 'px-2 py-1.5' : 'px-3 py-2';
  return (
    <tr
      data-accomplishment={item.id}
      title={`${item.title} - Cliquer pour voir les détails`}
      onClick={() => onSelect(item)}
      className={`cursor-pointer ${index % 2 === 1 ? 'bg-slate-50 dark:bg-slate-800/40' : ''}`}
    >
      <td className={`${pad} text-slate-400`}>{index + 1}</td>
      <td className={pad}>
        <div className="flex items-center gap-2">
          <span
            aria-hidden="true"
            className={`flex h-6 w-6 shrink-0 items-center justify-center rounded-lg text-xs ${style.tone}`}
          >
            {style.icon}
          </span>
          <div className="min-w-0 flex-1">
            <p className="flex items-center gap-1 font-bold text-slate-800 dark:text-slate-100">
              <span className="truncate">{cleanAccomplishmentTitle(item.title)}</span>
              {item.isImportant === true ? (
                <span className="rounded bg-rose-100 px-1 text-[9px] font-black text-rose-600 dark:bg-rose-500/15">
                  P1
                </span>
              ) : null}
            </p>
            {item.projectName ? (
              <p className="truncate text-[10px] text-slate-500">📁 {item.projectName}</p>
            ) : null}
          </div>
          <span className="shrink-0 rounded-full bg-emerald-100 px-1.5 text-[10px] font-black text-emerald-700 dark:bg-emerald-500/15 dark:text-emerald-300">
            +{item.points} pts
          </span>
          <i aria-hidden="true" className="fa-solid fa-chevron-right text-[10px] text-slate-300" />
        </div>
      </td>
      <td className={`${pad} whitespace-nowrap text-slate-500`}>{formatShortDate(date)}</td>
    </tr>
  );
}
