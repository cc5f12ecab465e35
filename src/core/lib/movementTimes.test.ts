/*
 * Checks that a movement's date text becomes a time in milliseconds, with NaN for anything that is
 * no date. Each record is asked for twice, so a repeated reading has to agree with the first.
 */
import { describe, expect, it } from 'vitest';
import { movementTime } from './movementTimes';

describe('movementTime', () => {
  // A bare day has to mean local midnight, although `Date` parses such text as UTC.
  it.each([
    ['a full ISO moment', '2025-03-15T10:30:00.000Z', Date.UTC(2025, 2, 15, 10, 30)],
    ['a bare day, local midnight', '2025-03-15', new Date(2025, 2, 15).getTime()],
    ['a text that is no date', 'hier', Number.NaN],
    ['no text at all', undefined, Number.NaN],
    ['a number in place of the text', 12, Number.NaN],
    [
      'a moment with seconds and ms',
      '2025-03-15T10:30:07.250Z',
      Date.UTC(2025, 2, 15, 10, 30, 7, 250),
    ],
    ['a moment before 1970', '1969-07-20T20:17:00Z', Date.UTC(1969, 6, 20, 20, 17)],
    ['a moment within the first minute of 1970', '1970-01-01T00:00:00.001Z', 1],
    ['a moment far in the future', '+275000-01-01T00:00:00Z', Date.UTC(275000, 0, 1)],
  ])('%s, read again from what is kept', (_label, date, time) => {
    const movement = { date };
    // `toBe` compares with `Object.is`, so NaN matches NaN here.
    expect(movementTime(movement)).toBe(time);
    expect(movementTime(movement)).toBe(time);
  });

  it('reads each record once: an edited movement is a new record with its own moment', () => {
    // Writing to a frozen object throws in module code, so the time must be found without changing
    // the record.
    const first = Object.freeze({ date: '2025-03-15T10:00:00Z' });
    expect(movementTime(first)).toBe(Date.UTC(2025, 2, 15, 10));
    const moved = Object.freeze({ ...first, date: '2025-04-01T08:00:00Z' });
    expect(movementTime(moved)).toBe(Date.UTC(2025, 3, 1, 8));
    // The edited copy must not disturb the first record's time.
    expect(movementTime(first)).toBe(Date.UTC(2025, 2, 15, 10));
  });
});
