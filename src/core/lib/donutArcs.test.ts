/*
 * Checks slice starts and sweeps in degrees, including empty, negative and unreadable values.
 */
import { describe, expect, it } from 'vitest';
import { donutArcs } from './donutArcs';

describe('donutArcs', () => {
  // With 25 and 75 and a gap of 4, two filled slices leave 360 - 8 = 352 degrees: 88 and 264, the
  // second starting at 88 + 4 = 92. An empty slice takes no gap, so after a full turn it starts at
  // 360 itself.
  it.each([
    [
      'spent and left share the turn less a gap after each',
      [25, 75],
      4,
      [
        { start: 0, sweep: 88 },
        { start: 92, sweep: 264 },
      ],
    ],
    [
      'a budget all spent fills the whole turn without a gap',
      [100, 0],
      0,
      [
        { start: 0, sweep: 360 },
        { start: 360, sweep: 0 },
      ],
    ],
    [
      'an empty first slice leaves the turn to the second',
      [0, 50],
      4,
      [
        { start: 0, sweep: 0 },
        { start: 4, sweep: 356 },
      ],
    ],
    [
      'nothing spent nor budgeted draws nothing',
      [0, 0],
      4,
      [
        { start: 0, sweep: 0 },
        { start: 0, sweep: 0 },
      ],
    ],
    [
      'a negative or unreadable value counts as nothing',
      [-30, Number.NaN],
      4,
      [
        { start: 0, sweep: 0 },
        { start: 0, sweep: 0 },
      ],
    ],
  ])('%s', (_, values, gap, arcs) => {
    const got = donutArcs(values, gap);
    expect(got).toHaveLength(arcs.length);
    got.forEach((arc, i) => {
      // Compared to six decimals because sweeps come from floating-point divisions.
      expect(arc.start).toBeCloseTo(arcs[i].start, 6);
      expect(arc.sweep).toBeCloseTo(arcs[i].sweep, 6);
    });
  });
});
