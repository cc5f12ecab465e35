/*
 * Checks the grid's week, cell values and row colours at fixed +03:00 instants. weekColumns reads
 * the local calendar, so the 01:00 case needs a test process whose zone is ahead of UTC.
 */
import { describe, expect, it } from 'vitest';
import { cellValue, rowColour, weekColumns } from './weeklyGrid';

describe('the grid week', () => {
  it('runs Monday to Sunday around today', () => {
    const week = weekColumns(new Date('2025-03-15T10:00:00+03:00'));
    expect(week.map((c) => `${c.letter}${c.dayOfMonth}`)).toEqual([
      'L10',
      'M11',
      'M12',
      'J13',
      'V14',
      'S15',
      'D16',
    ]);
    expect(week.find((c) => c.isToday)?.dayKey).toBe('2025-03-15');
    // A Sunday closes its week: getDay() 0 becomes (0 + 6) % 7 = 6, so the first column goes back
    // six days to the 10th.
    expect(weekColumns(new Date('2025-03-16T10:00:00+03:00'))[0].dayKey).toBe('2025-03-10');
  });

  // 01:00 at +03:00 on 12 March is 22:00 UTC on the 11th, so the column showing 12 carries the key
  // 2025-03-11.
  it('keys each day by the UTC date of the clock time at 01:00 local, the day before', () => {
    const week = weekColumns(new Date('2025-03-12T01:00:00+03:00'));
    expect(week.map((c) => c.dayOfMonth)).toEqual([10, 11, 12, 13, 14, 15, 16]);
    expect(week.map((c) => c.dayKey)).toEqual([
      '2025-03-09',
      '2025-03-10',
      '2025-03-11',
      '2025-03-12',
      '2025-03-13',
      '2025-03-14',
      '2025-03-15',
    ]);
  });

  it("lets a stored value win over the routine ticks in today's column only", () => {
    const [monday, , , , , saturday] = weekColumns(new Date('2025-03-15T10:00:00+03:00'));
    expect(cellValue({}, 'rm-1', saturday, ['rm-1'])).toBe(true);
    expect(cellValue({ 'rm-1_2025-03-15': false }, 'rm-1', saturday, ['rm-1'])).toBe(false);
    expect(cellValue({}, 'rm-1', monday, ['rm-1'])).toBe(false);
  });

  // 'blue and green' matches two rows, and the sky/blue one comes first in the list, so it wins.
  it.each([
    ['text-amber-500', '#f97316'],
    ['blue and green', '#0ea5e9'],
    [undefined, '#3b82f6'],
    ['#ff0000"><script>', '#3b82f6'],
  ])('colour %j is drawn %s', (color, hex) => expect(rowColour(color)).toBe(hex));
});
