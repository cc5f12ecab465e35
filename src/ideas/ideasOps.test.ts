/*
 * Holds the clock at one instant and checks that `addIdea` writes the time over the id it is
 * handed and puts the idea first in the list.
 */
import { describe, expect, it } from 'vitest';
import { fixClockAt } from '../test/clock';
import { ideasOps } from './ideasOps';
import { frozen, makeData } from '../test/fixtures';

const NOW = new Date('2025-03-15T07:00:00.000Z');
const NOW_ISO = NOW.toISOString();

fixClockAt(NOW);

describe('ideas', () => {
  it('addIdea replaces a given id with the time in milliseconds', () => {
    const next = ideasOps.addIdea(frozen(makeData()), { id: 'x', titre: 'Idée', date: NOW_ISO });
    expect(next.ideas?.[0].id).toBe(String(NOW.getTime()));
  });
});
