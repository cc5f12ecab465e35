/*
 * Checks the choice of the daily verse with fixed local dates: rotation by day of the year,
 * priority of a pinned verse, and the built-in verse for an empty or missing list.
 */
import { describe, expect, it } from 'vitest';
import { defaultWisdomVerse } from '../core/shell/seed/defaultWisdomVerse';
import type { BibleVerse } from '../settings/types';
import { dayOfYear, pickVerseOfTheDay } from './verseOfTheDay';

const verse = (id: string, date?: string): BibleVerse => ({
  id,
  reference: `Ref ${id}`,
  text: `Texte ${id}`,
  date,
});
/**
 * The empty date of b counts as no date, so all three take part in the rotation.
 */
const three = [verse('a'), verse('b', ''), verse('c')];

describe('pickVerseOfTheDay', () => {
  // The index is the day of the year modulo 3: day 1 gives 1 (b), day 3 gives 0 (a), and day 74
  // gives 2 (c).
  it.each([
    ['1 January', new Date(2025, 0, 1, 10), 'b'],
    ['2 January', new Date(2025, 0, 2, 10), 'c'],
    ['3 January', new Date(2025, 0, 3, 10), 'a'],
    ['15 March (day 74)', new Date(2025, 2, 15, 10), 'c'],
  ])('rotates the dateless verses on %s', (_label, now, id) => {
    expect(pickVerseOfTheDay(three, now).id).toBe(id);
  });

  it('counts the day of the year from the local eve of 1 January, leap years included', () => {
    // Midnight on 1 January is exactly one day after the eve, the lowest value the count can take.
    expect(dayOfYear(new Date(2025, 0, 1, 0, 0))).toBe(1);
    expect(dayOfYear(new Date(2024, 11, 31, 23, 59))).toBe(366);
  });

  it('gives the first verse pinned to the local day over the rotation', () => {
    // Two verses share the date, so list order decides between them.
    const list = [verse('a'), verse('x', '2025-03-15'), verse('y', '2025-03-15')];
    expect(pickVerseOfTheDay(list, new Date(2025, 2, 15, 1)).id).toBe('x');
  });

  it('rotates over every verse when all are dated on other days', () => {
    const list = [verse('a', '2025-01-01'), verse('b', '2025-01-02')];
    expect(pickVerseOfTheDay(list, new Date(2025, 2, 15, 10)).id).toBe('a'); // 74 % 2
  });

  it.each([[[]], [undefined], [null]])('stands in with the built-in verse for %j', (list) => {
    const shown = pickVerseOfTheDay(list as BibleVerse[] | undefined, new Date(2025, 2, 15));
    // Compares identity: the built-in object itself is returned, not a copy.
    expect(shown).toBe(defaultWisdomVerse);
    expect(shown.reference).not.toBe('');
    expect(shown.date).toBeUndefined();
  });
});
