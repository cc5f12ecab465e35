/*
 * Checks the list rules of the problems tab: ordering, quick wins, search and filters, counters
 * and the estimated time. Small builders make complete records, and each case overrides just the
 * fields it is about, so the remaining fields tie. The shared list in the middle section mixes
 * statuses with one bare record, which tests both the narrowing and the difference between totals
 * and visible counts.
 */
import { describe, expect, it } from 'vitest';
import {
  compareProblemsByPriority,
  estimatedTime,
  formatMinutes,
  NO_FILTERS,
  problemCounts,
  visibleProblems,
} from './problemList';
import { isQuickWin } from './problemOptions';
import type { Problem } from './types';

/**
 * Shared by every record built here, so default ids stay distinct; no expectation depends on its
 * value.
 */
let seq = 0;
/**
 * `extra` is spread last, so a case can override any default, even with an explicit `undefined`.
 * The creation day cycles from 10 to 19: a `seq` of 12 gives 2025-03-12.
 */
function problem(extra: Partial<Problem> = {}): Problem {
  seq += 1;
  return {
    id: `p${seq}`,
    title: `Problème ${seq}`,
    priority: 'Moyenne',
    needsFunding: false,
    status: 'À faire',
    createdAt: `2025-03-${String(10 + (seq % 10)).padStart(2, '0')}T08:00:00.000Z`,
    ...extra,
  };
}

/**
 * Meets all four quick-win conditions with the defaults; `extra` can then break one of them.
 */
const quick = (extra: Partial<Problem> = {}) =>
  problem({ difficulty: 'Facile', estimatedTime: '< 10 min', ...extra });
const ids = (list: Problem[]) => list.map((p) => p.id);

describe('compareProblemsByPriority', () => {
  // In the "Bloqué" row the blocked problem is also the older one, so only its status can put it
  // first. "Critique" ranks 0 against 1 for "Basse".
  it.each([
    ['a higher priority first', { priority: 'Basse' }, { priority: 'Haute' }, 'b'],
    ['the earlier due date first', { dueDate: '2025-04-02' }, { dueDate: '2025-04-01' }, 'b'],
    ['a due date before none, even "Bloqué"', { status: 'Bloqué' }, { dueDate: '2025-09-01' }, 'b'],
    [
      '"Bloqué" first between two without due dates',
      { createdAt: '2025-03-14T00:00:00Z' },
      { status: 'Bloqué', createdAt: '2025-01-01T00:00:00Z' },
      'b',
    ],
    [
      'then the newer',
      { createdAt: '2025-01-01T00:00:00Z' },
      { createdAt: '2025-03-14T00:00:00Z' },
      'b',
    ],
    ['an unknown priority after "Basse"', { priority: 'Critique' }, { priority: 'Basse' }, 'b'],
  ] as const)('puts %s', (_, a, b, first) => {
    const pa = problem({ id: 'a', ...a });
    const pb = problem({ id: 'b', ...b });
    // Both input orders are tried: a comparator that wrongly returned 0 would leave the input
    // order and pass one of the two.
    expect(ids([pa, pb].sort(compareProblemsByPriority))[0]).toBe(first);
    expect(ids([pb, pa].sort(compareProblemsByPriority))[0]).toBe(first);
  });

  // The second record is blocked and newer, and either would put it first if there were no due
  // dates. The comparator returns 0 before reading them.
  it('keeps the stored order between equal due dates, whatever their creation or status', () => {
    const list = [
      problem({ id: 'x', dueDate: '2025-04-01', createdAt: '2025-01-01T00:00:00Z' }),
      problem({
        id: 'y',
        dueDate: '2025-04-01',
        status: 'Bloqué',
        createdAt: '2025-03-01T00:00:00Z',
      }),
    ];
    expect(ids(visibleProblems(list, '', false, NO_FILTERS))).toEqual(['x', 'y']);
  });
});

describe('isQuickWin', () => {
  // Each failing row breaks one condition. An absent `needsFunding` passes because only `true`
  // rules a problem out.
  it.each([
    ['easy, short, unfunded, to do', {}, true],
    ['with needsFunding absent', { needsFunding: undefined }, true],
    ['in progress', { status: 'En cours' }, false],
    ['needing money', { needsFunding: true }, false],
    ['without a time estimate', { estimatedTime: undefined }, false],
    ['of medium difficulty', { difficulty: 'Moyenne' }, false],
  ] as const)('%s → %s', (_, extra, expected) => {
    expect(isQuickWin(quick(extra))).toBe(expected);
  });
});

describe('the visible list and its counts', () => {
  // Only `q` is a quick win. `bare` has no title, priority or creation time, and its status
  // "Perdu" falls under none of the three status counters.
  const list = [
    problem({ id: 'sante', title: 'Rendez-vous Santé', domain: 'Santé', priority: 'Haute' }),
    quick({ id: 'q', title: 'Changer l’ampoule' }),
    problem({ id: 'done', title: 'Facture', status: 'Résolu' }),
    problem({ id: 'run', title: 'Toiture', status: 'En cours', difficulty: 'Difficile' }),
    { id: 'bare', status: 'Perdu' } as Problem,
  ];

  it('a search of spaces filters nothing; it ignores case but not accents; a record without title is searched as empty', () => {
    expect(visibleProblems(list, '   ', false, NO_FILTERS)).toHaveLength(5);
    expect(ids(visibleProblems(list, '  SANTÉ ', false, NO_FILTERS))).toEqual(['sante']);
    // The needle has no accent, so it does not match "Santé"; the id `sante` is not searched.
    expect(visibleProblems(list, 'sante', false, NO_FILTERS)).toEqual([]);
  });

  it('each filter keeps exact matches', () => {
    expect(ids(visibleProblems(list, '', false, { ...NO_FILTERS, domain: 'Santé' }))).toEqual([
      'sante',
    ]);
    expect(
      ids(visibleProblems(list, '', false, { ...NO_FILTERS, difficulty: 'Difficile' })),
    ).toEqual(['run']);
    expect(ids(visibleProblems(list, '', false, { ...NO_FILTERS, time: '< 10 min' }))).toEqual([
      'q',
    ]);
  });

  it('with quick wins only, the status counters follow the visible list while the totals count every problem', () => {
    // Only `q` remains visible, hence one to do, while `total` and `quickWins` still read the full
    // list.
    const visible = visibleProblems(list, '', true, NO_FILTERS);
    expect(problemCounts(list, visible)).toEqual({
      total: 5,
      quickWins: 1,
      todo: 1,
      inProgress: 0,
      resolved: 0,
    });
    expect(problemCounts(list, visibleProblems(list, '', false, NO_FILTERS))).toMatchObject({
      todo: 2,
      inProgress: 1,
      resolved: 1,
    });
  });
});

describe('the estimated time of the work to do', () => {
  // Half a day and 30 min - 2h make 240 + 75 = 315 minutes: 5 h 15 min, and 315 / 480 rounds to 66
  // percent. Several days are 960 minutes, 200 percent before the cap.
  it.each([
    [
      'half a day and 30 min - 2h',
      [{ estimatedTime: 'Demi-journée' }, { estimatedTime: '30 min - 2h' }],
      '5 h 15 min',
      66,
    ],
    ['several days, capped', [{ estimatedTime: 'Plusieurs jours' }], '16 h', 100],
    ['nothing to do', [], '0 min', 0],
    [
      'in progress or without estimate add nothing',
      [{ estimatedTime: 'Demi-journée', status: 'En cours' }, {}, { estimatedTime: '10-30 min' }],
      '20 min',
      4,
    ],
  ] as const)('%s', (_, extras, text, share) => {
    const figures = estimatedTime(extras.map((e) => problem(e as Partial<Problem>)));
    expect([figures.text, figures.share]).toEqual([text, share]);
  });

  it('writes whole hours without minutes', () => {
    expect([formatMinutes(60), formatMinutes(61), formatMinutes(59)]).toEqual([
      '1 h',
      '1 h 1 min',
      '59 min',
    ]);
  });
});
