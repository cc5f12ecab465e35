// The day's notes above its tasks, in the day view and in the day window alike.
import type { AgendaOccurrence } from './types';

/**
 * Lists the notes in the order received, each button handing its whole occurrence to `onOpen`. The
 * heading is drawn even when `notes` is empty, so a caller that wants no bare title has to leave
 * the component out on a day without notes.
 */
export function AgendaNoteList({
  notes,
  onOpen,
}: {
  notes: readonly AgendaOccurrence[];
  onOpen: (note: AgendaOccurrence) => void;
}) {
  return (
    <section className="space-y-2">
      <h3 className="text-xs font-black uppercase tracking-wide text-slate-500">Notes</h3>
      {notes.map((note) => (
        <button
          key={note.instanceId}
          type="button"
          onClick={() => onOpen(note)}
          className="flex w-full items-center gap-2 rounded-xl bg-amber-500/10 p-3 text-left text-sm font-semibold text-slate-900 dark:text-white"
        >
          <i aria-hidden="true" className="fa-solid fa-note-sticky text-amber-500" />
          <span className="flex-1 truncate">{note.title}</span>
          {note.imageUri ? (
            <i aria-label="Image jointe" className="fa-solid fa-paperclip text-slate-400" />
          ) : null}
        </button>
      ))}
    </section>
  );
}
