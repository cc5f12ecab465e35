/*
 * Checks the sport tab's weekday strip: today's name, the programme planned for a day, and whether
 * that programme was logged in the last seven days. Logs are first turned into times per programme
 * name, by `logTimesByProgram` or `recentLogTimes`, and `isProgramDoneThisWeek` then searches
 * those times for a given moment. The cases share one `NOW`, a Saturday, and pass it in as the
 * current moment. Weekday names are read in local time, so those cases expect a zone such as
 * Antananarivo's.
 */
import { describe, expect, it } from 'vitest';
import { seedWorkoutPrograms } from '../core/shell/seed/programs';
import {
  isProgramDoneThisWeek,
  logTimesByProgram,
  plannedProgram,
  recentLogTimes,
  todayWeekdayKey,
  weekdayStatuses,
} from './weekdays';

const NOW = new Date('2025-03-15T10:00:00+03:00');
const HOUR = 3_600_000;
const programs = seedWorkoutPrograms();
const plan = {
  Lundi: 'prog-debutant-a',
  Mercredi: 'prog-deleted',
  Vendredi: 'prog-debutant-c',
  Samedi: null,
};
/**
 * Logs point to a programme by this name, not by its id, so it must equal the `nom` of
 * `programs[0]`, which the window cases ask about.
 */
const A = 'Débutant Séance A (Pectoraux, Dos, Cuisses)';
const ago = (hours: number) => new Date(NOW.getTime() - hours * HOUR).toISOString();

describe('the weekday strip', () => {
  it('names today by its French day, in local time', () => {
    expect(todayWeekdayKey(NOW)).toBe('Samedi');
    // 22:30 UTC on Sunday is already Monday in Antananarivo.
    expect(todayWeekdayKey(new Date('2025-03-16T22:30:00Z'))).toBe('Lundi');
    // `Intl.DateTimeFormat` throws on an invalid date, so the guard has to answer before the
    // formatter is reached.
    expect(todayWeekdayKey(new Date(Number.NaN))).toBeNull();
  });

  it('finds the planned programme, and none for a rest day or a deleted programme', () => {
    expect(plannedProgram(plan, programs, 'Lundi')?.nom).toBe(A);
    expect(plannedProgram(plan, programs, 'Mercredi')).toBeUndefined();
    expect(plannedProgram(plan, programs, 'Samedi')).toBeUndefined();
    expect(plannedProgram(plan, programs, 'Jeudi')).toBeUndefined();
    expect(plannedProgram(plan, programs, 'constructor')).toBeUndefined();
  });

  // The window is 168 hours with both ends included: 167 and 168 pass, 169 fails, and a log one
  // second ahead of `NOW` fails too.
  it.each([
    [6 * 24 + 23, true],
    [7 * 24, true],
    [7 * 24 + 1, false],
    [0, true],
    // Saved a second ago: the moment itself counts, not the minute it falls in.
    [1 / 3600, true],
    [-1 / 3600, false],
    [-1, false],
  ])('a session logged %d hours ago validates the day: %s', (hours, validated) => {
    const times = logTimesByProgram([{ id: 'l', date: ago(hours), programName: A }]);
    expect(isProgramDoneThisWeek(programs[0], times, NOW)).toBe(validated);
  });

  it('finds a log in the window among older, future and unreadable ones of the same programme', () => {
    // Sorted by time these are 720, 216, 200, 120 and -2 hours old. The search stops at the first
    // one within 168 hours, the 120, which is not in the future.
    const logs = [-2, 200, 24 * 9, 5 * 24, 24 * 30].map((hours, i) => ({
      id: `l${i}`,
      date: ago(hours),
      programName: A,
    }));
    const unreadable = { id: 'x', date: 'hier', programName: A };
    expect(isProgramDoneThisWeek(programs[0], logTimesByProgram(logs), NOW)).toBe(true);
    // Without the 120-hour log, the first time within the bound is the one two hours ahead, so the
    // day is not validated.
    const outside = logs.filter((_, i) => i !== 3);
    expect(
      isProgramDoneThisWeek(programs[0], logTimesByProgram([...outside, unreadable]), NOW),
    ).toBe(false);
  });

  it("counts any member's log, but not one under another programme name", () => {
    const logs = [{ id: 'l', date: ago(24), programName: A, personne: 'Rakoto' }];
    const statuses = weekdayStatuses(plan, programs, logTimesByProgram(logs), NOW);
    expect(statuses.map((s) => [s.day, s.letter, s.validated])).toEqual([
      ['Lundi', 'L', true],
      ['Mardi', 'M', false],
      ['Mercredi', 'M', false],
      ['Jeudi', 'J', false],
      ['Vendredi', 'V', false],
      ['Samedi', 'S', false],
      ['Dimanche', 'D', false],
    ]);
    // The id still matches the plan, but the log keeps the old name, so no times are found under
    // the new one.
    const renamed = programs.map((p) =>
      p.id === 'prog-debutant-a' ? { ...p, nom: 'Séance A' } : p,
    );
    expect(weekdayStatuses(plan, renamed, logTimesByProgram(logs), NOW)[0].validated).toBe(false);
  });
});

describe('the log times of the last days', () => {
  // NOW is 07:00 UTC on 15 March 2025: the window opens at 07:00 UTC on 8 March.
  it.each([
    ['2025-03-08T12:00:00+14:00', false],
    ['2025-03-08T09:00:00-10:00', true],
    // The day of its text is before the window's, its moment within.
    ['2025-03-07T23:00:00-10:00', true],
    ['2025-03-08T06:59:59Z', false],
    ['2025-03-08T07:00:00Z', true],
    ['2025-03-01T10:00:00Z', false],
    ['March 10, 2025 10:00:00 UTC', true],
    ['2025-03-16', false],
    ['hier', false],
  ])('a log dated "%s" validates the day as the whole list says: %s', (date, validated) => {
    const logs = [{ id: 'l', date, programName: A }];
    expect(isProgramDoneThisWeek(programs[0], logTimesByProgram(logs), NOW)).toBe(validated);
    // This reading passes over ISO texts dated before 6 March, two days ahead of the window's
    // start, without parsing them. The answer must still be that of the full reading.
    expect(isProgramDoneThisWeek(programs[0], recentLogTimes(logs, NOW), NOW)).toBe(validated);
  });

  it('are kept per list as time goes on, and read again for a clock set back', () => {
    const logs = [{ id: 'l', date: ago(24 * 10), programName: A }];
    const kept = recentLogTimes(logs, NOW);
    // The kept window opens at 07:00 UTC on 8 March, earlier than the 12:00 now needed, so it
    // still serves; `toBe` checks that it is the same object.
    expect(recentLogTimes(logs, new Date(NOW.getTime() + 5 * HOUR))).toBe(kept);
    expect(isProgramDoneThisWeek(programs[0], kept, NOW)).toBe(false);
    // Three days earlier the log was seven days old.
    const earlier = new Date(NOW.getTime() - 72 * HOUR);
    // The window now opens on 5 March, before the kept one, so the list is read again. The log
    // falls exactly on the bound and counts.
    expect(isProgramDoneThisWeek(programs[0], recentLogTimes(logs, earlier), earlier)).toBe(true);
  });
});
