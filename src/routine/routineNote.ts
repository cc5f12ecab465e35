// The one rule that writes what the routine note dialog hands back, whichever
// screen opened it. A mood given as none never clears a stored mood.
import { readRoutineHistory, setRoutineDayNote, setRoutineHabitNote } from './routineHistory';

export function saveRoutineNote(
  date: string,
  stepId: string | null,
  note: string,
  mood: string | null,
  daySummary: string | null,
): void {
  if (stepId) setRoutineHabitNote(date, stepId, note);
  if (daySummary) {
    setRoutineDayNote(date, daySummary, mood);
    return;
  }
  if (!stepId) {
    if (mood || note) setRoutineDayNote(date, note, mood);
    return;
  }
  if (mood) {
    const stored = readRoutineHistory().find((day) => day.date === date);
    setRoutineDayNote(date, stored?.generalNote ?? '', mood);
  }
}
