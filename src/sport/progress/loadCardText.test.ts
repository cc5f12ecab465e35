/*
 * Pins the French wording of counts and dates: the singular up to 1, a given suffix such as "x" in
 * place of the default "s", and text that parses as no date coming back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { frenchDate, plural } from './loadCardText';

describe('load card texts', () => {
  it.each([
    [0, 'séance', '0 séance', undefined],
    [1, 'séance', '1 séance', undefined],
    [2, 'séance', '2 séances', undefined],
    [3, 'plateau', '3 plateaux', 'x'],
  ])('%i × "%s" reads "%s"', (n, word, text, suffix) => expect(plural(n, word, suffix)).toBe(text));

  it.each([
    ['2025-03-12T10:00:00.000Z', '12 mars 2025'],
    ['2025-01-05T08:00:00Z', '5 janv. 2025'],
    ['séance sans date', 'séance sans date'],
  ])('%s is shown as "%s"', (stored, shown) => expect(frenchDate(stored)).toBe(shown));
});
