/*
 * Checks which workout logs a member selection keeps, using one log per owner spelling and
 * comparing the owners left, in order.
 */
import { describe, expect, it } from 'vitest';
import { memberLogs } from './memberLogs';
import type { WorkoutSessionLog } from '../training/types';

const owners = [undefined, '', 'MOI', 'TesMa', 'tesma ', 'Rakoto', 'rakoto', 'Voahangy'];
/**
 * For the undefined owner the key is left out altogether, as in a log that names nobody.
 */
const logs: WorkoutSessionLog[] = owners.map((personne, i) => ({
  id: `log-${i}`,
  date: '2025-03-10T08:00:00Z',
  ...(personne !== undefined ? { personne } : {}),
}));
const ownersOf = (list: WorkoutSessionLog[]) => list.map((log) => log.personne);

describe('member logs', () => {
  // The user's own name matches despite case and a trailing space, while "Rakoto" does not bring
  // in "rakoto".
  it.each([
    ['TOUS', owners],
    ['', owners],
    ['MOI', [undefined, '', 'MOI', 'TesMa', 'tesma ']],
    ['TesMa', [undefined, '', 'MOI', 'TesMa', 'tesma ']],
    ['Rakoto', ['Rakoto']],
    ['Voahangy', ['Voahangy']],
  ])('under "%s" keeps the logs of %j', (selection, kept) => {
    expect(ownersOf(memberLogs(logs, selection, 'TesMa'))).toEqual(kept);
  });

  // With an empty user name, "TesMa" counts as another member, but logs without an owner still
  // belong to the user.
  it('without a user name only "MOI" stands for the user', () => {
    expect(ownersOf(memberLogs(logs, 'MOI', ''))).toEqual([undefined, '', 'MOI']);
    expect(memberLogs(undefined, 'MOI', 'TesMa')).toEqual([]);
  });
});
