// The project's log: a note written for a day, and the notes newest first.
import { useState } from 'react';
import { utcDayKey } from '../core/lib/dates';
import { nowDate } from '../core/lib/ids';
import type { Project } from './types';
import { notesNewestFirst } from './projectFigures';
import { longDate } from './projectDates';

/**
 * Holds only the note being written. The list is read from the project prop, so a new note appears
 * once the parent passes a project that contains it.
 */
export function ProjectNotesJournal({
  project,
  onAddNote,
}: {
  project: Project;
  /**
   * Gets the text as typed, with outer spaces kept, and the day chosen in the date field.
   */
  onAddNote: (text: string, date: string) => void;
}) {
  const [noteText, setNoteText] = useState('');
  // Starts on today's UTC day, worked out once on mount; the user may pick another day.
  const [noteDate, setNoteDate] = useState(() => utcDayKey(nowDate()));
  const notes = notesNewestFirst(project.notes);
  // Hands the note over first, then empties the draft for the next one.
  const addNote = () => {
    // The same test disables the button, so spaces alone can't become a note by either route.
    if (!noteText.trim()) return;
    onAddNote(noteText, noteDate);
    setNoteText('');
    // Back to today, so that a note written for an earlier day doesn't pass its date on to the
    // next one.
    setNoteDate(utcDayKey(nowDate()));
  };
  return (
    <section aria-label="Journal de bord & Notes" className="space-y-2">
      <h3 className="text-sm font-black text-slate-900 dark:text-white">Journal de bord & Notes</h3>
      <textarea
        rows={2}
        value={noteText}
        placeholder="Ajouter une nouvelle note, observation ou jalon..."
        onChange={(e) => setNoteText(e.target.value)}
        className="w-full rounded-xl border border-slate-200 px-3 py-2 text-sm dark:border-slate-700 dark:bg-slate-800 dark:text-white"
      />
      <div className="flex gap-2">
        <input
          type="date"
          aria-label="Date de la note"
          value={noteDate}
          onChange={(e) => setNoteDate(e.target.value)}
          className="rounded-xl border border-slate-200 px-3 py-2 text-sm dark:border-slate-700 dark:bg-slate-800 dark:text-white"
        />
        <button
          type="button"
          disabled={!noteText.trim()}
          onClick={addNote}
          className="rounded-xl bg-indigo-600 px-3 py-2 text-xs font-bold text-white disabled:opacity-50"
        >
          Ajouter au journal
        </button>
      </div>
      {notes.length === 0 ? (
        <p className="text-xs text-slate-500">Aucune note pour ce projet.</p>
      ) : (
        <ul className="space-y-2">
          {notes.map((note) => (
            <li key={note.id} className="rounded-xl bg-slate-50 p-3 text-xs dark:bg-slate-800/60">
              <p className="font-bold text-slate-500">{longDate(note.date)}</p>
              <p className="mt-1 whitespace-pre-wrap text-slate-800 dark:text-slate-100">
                {String(note.text ?? '')}
              </p>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
