/*
 * Shows one day of the agenda in a centred dialog: a French date as heading, a count line, the
 * notes, then the item cards. It keeps no state and filters nothing: the caller supplies both
 * lists, and taps go back through the callbacks.
 */
import { ModalFrame } from '../core/lib/kit/ModalFrame';
import { Portal } from '../core/lib/kit/Portal';
import { AgendaItemCard } from './AgendaItemCard';
import { AgendaNoteList } from './AgendaNoteList';
import { capitaliseWords, storedDayAsDate } from './agendaDates';
import type { AgendaOccurrence } from './types';
import { DialogCloseButton } from '../core/lib/kit/DialogCloseButton';

export interface AgendaDayModalProps {
  dateStr: string;
  items: readonly AgendaOccurrence[];
  /**
   * Kept apart from `items`: an occurrence present in both lists would be counted and drawn twice.
   */
  notes: readonly AgendaOccurrence[];
  onClose: () => void;
  /**
   * Handed to the note list as well, so it must accept notes as well as items.
   */
  onItemClick: (item: AgendaOccurrence) => void;
  onToggleStatus: (item: AgendaOccurrence) => void;
}

/** "2 tâches • 1 note", "1 tâche". */
export function dayCountLine(tasks: number, notes: number): string {
  // Only exactly 1 drops the plural s, and the task part stays at zero: 0 tasks and 2 notes give
  // "0 tâches • 2 notes".
  const t = `${tasks} tâche${tasks === 1 ? '' : 's'}`;
  return notes > 0 ? `${t} • ${notes} note${notes === 1 ? '' : 's'}` : t;
}

export function AgendaDayModal({
  dateStr,
  items,
  notes,
  onClose,
  onItemClick,
  onToggleStatus,
}: AgendaDayModalProps) {
  // When no date comes back, the raw `dateStr` becomes the title, so the dialog still has a
  // heading and a label.
  const date = storedDayAsDate(dateStr);
  const title = date
    ? capitaliseWords(
        date.toLocaleDateString('fr-FR', {
          weekday: 'long',
          day: 'numeric',
          month: 'long',
          year: 'numeric',
        }),
      )
    : dateStr;
  // The empty message needs both lists empty. Cards are keyed by `instanceId`, which must
  // therefore be unique within `items`.
  return (
    <ModalFrame
      onClose={onClose}
      label={title}
      placement="center"
      className="max-h-[85vh] max-w-md space-y-4 overflow-y-auto rounded-3xl p-5"
    >
      <div className="flex items-start justify-between">
        <div>
          <h2 className="text-lg font-black text-slate-900 dark:text-white">{title}</h2>
          <p className="text-xs text-slate-500">{dayCountLine(items.length, notes.length)}</p>
        </div>
        <DialogCloseButton onClose={onClose} />
      </div>
      {notes.length > 0 ? <AgendaNoteList notes={notes} onOpen={onItemClick} /> : null}
      {items.length === 0 && notes.length === 0 ? (
        <p className="text-sm text-slate-500">Aucun élément prévu pour ce jour.</p>
      ) : null}
      {items.length > 0 ? (
        <ul className="space-y-2">
          {items.map((item) => (
            <li key={item.instanceId}>
              <AgendaItemCard
                item={item}
                onClick={() => onItemClick(item)}
                onToggleStatus={() => onToggleStatus(item)}
              />
            </li>
          ))}
        </ul>
      ) : null}
    </ModalFrame>
  );
}

export function AgendaDayModalPortal(props: AgendaDayModalProps) {
  return (
    <Portal>
      <AgendaDayModal {...props} />
    </Portal>
  );
}
