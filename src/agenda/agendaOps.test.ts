/*
 * Checks how adding an agenda item settles its id and its owner, with the clock and the random
 * source fixed so that a generated id can be predicted.
 */
import { describe, expect, it } from 'vitest';
import { fixClockAt } from '../test/clock';
import { agendaOps } from './agendaOps';
import { frozen, makeData } from '../test/fixtures';
import { setRandomSource } from '../core/lib/ids';

const NOW = new Date('2025-03-15T07:00:00.000Z');

fixClockAt(NOW);

describe('agenda items', () => {
  it('addAgendaItem keeps a given id, else makes one ending in a decimal fraction', () => {
    setRandomSource(() => 0.25);
    const data = frozen(makeData());
    const base = { title: 'Rdv', type: 'other', status: 'todo', baseDate: '2025-03-15' };
    // The new item is read at index 0 because additions go to the front of the list.
    expect(agendaOps.addAgendaItem(data, { ...base, id: 'mine' }).agendaItems[0].id).toBe('mine');
    expect(agendaOps.addAgendaItem(data, base).agendaItems[0]).toMatchObject({
      id: `${NOW.getTime()}-9-0.25`,
      utilisateurId: 'user-0',
    });
  });
});
