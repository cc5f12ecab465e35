/*
 * Checks the helpers that turn edits on a problem's detail sheet into partial changes, and those
 * that turn a stored problem into shown text. In the resolution chain, each change goes through
 * problemsOps.updateProblem and the next step starts from the data it returned, which shows what
 * survives a series of edits. The other cases call the helpers directly, down to people stored in
 * an unexpected shape.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { problemsOps } from './problemsOps';
import { frozen, makeData } from '../test/fixtures';
import type { AppData } from '../core/shell/types';
import {
  analysisChange,
  analysisTexts,
  fundingAmountChange,
  fundingText,
  resolutionBanner,
  shownPeople,
  statusChange,
  togglePerson,
} from './problemDetail';
import type { Problem } from './types';

const base: Problem = {
  id: 'p',
  title: 'Fuite',
  priority: 'Haute',
  needsFunding: false,
  status: 'À faire',
  createdAt: '2025-03-01T08:00:00.000Z',
};

/** What the stored problem becomes after the sheet sends its change at a given moment. */
function apply(
  data: AppData,
  at: string,
  change: (p: Problem, now: Date) => Partial<Problem>,
): AppData {
  // The mocked clock and the now argument get the same instant, so the expected stamp is the same
  // whichever of them the code reads.
  vi.setSystemTime(new Date(at));
  const stored = data.problems!.find((p) => p.id === 'p')!;
  return frozen(problemsOps.updateProblem(data, 'p', change(stored, new Date(at))));
}

const stored = (data: AppData) => data.problems![0];

afterEach(() => vi.useRealTimers());

describe('the resolution moment through the detail sheet', () => {
  it('stamps each resolution, and keeps the last one through a reopening and other changes', () => {
    vi.useFakeTimers();
    let data = frozen(makeData({ problems: [base] }));
    data = apply(data, '2025-03-10T09:00:00.000Z', (_, now) => statusChange('Résolu', now));
    expect(stored(data).resolvedAt).toBe('2025-03-10T09:00:00.000Z');

    data = apply(data, '2025-03-11T09:00:00.000Z', (_, now) => statusChange('En cours', now));
    data = apply(data, '2025-03-11T10:00:00.000Z', () => ({ priority: 'Basse' }));
    expect(stored(data)).toMatchObject({
      status: 'En cours',
      priority: 'Basse',
      resolvedAt: '2025-03-10T09:00:00.000Z',
    });

    // A second resolution replaces the 10 March stamp with 12 March; the two edits in between left
    // it alone.
    data = apply(data, '2025-03-12T09:00:00.000Z', (_, now) => statusChange('Résolu', now));
    expect(stored(data).resolvedAt).toBe('2025-03-12T09:00:00.000Z');
  });

  it('a reopening sends no resolvedAt key at all', () => {
    // Compares keys, not values: in an object spread, a key holding undefined would overwrite the
    // stored moment, whereas a missing key leaves it.
    expect(Object.keys(statusChange('Bloqué', new Date()))).toEqual(['status']);
  });

  it.each([
    ['a hard problem', { difficulty: 'Difficile' }, 'Résolu', 'Un poids en moins !'],
    ['any other', { difficulty: 'Facile' }, 'Résolu', 'Problème résolu'],
    ['one already resolved', { status: 'Résolu', difficulty: 'Difficile' }, 'Résolu', null],
    ['another status', {}, 'En cours', null],
  ] as const)('the banner for %s', (_, extra, status, text) => {
    // The extra fields describe the problem before the change. A hard problem already at "Résolu"
    // gets null, so the banner depends on the old status as well as the new one.
    expect(resolutionBanner({ ...base, ...extra }, status)).toBe(text);
  });
});

describe('the analysis texts', () => {
  it.each([
    ['no analysis', undefined, { description: '', solution: '', notes: '' }],
    [
      'only a probable cause',
      { description: '', solution: '', notes: '', probableCause: 'Tuyau' },
      { description: 'Tuyau', solution: '', notes: '' },
    ],
    [
      'consequences without notes',
      { description: 'D', solution: 'S', notes: '', consequences: 'Humidité' },
      { description: 'D', solution: 'S', notes: 'Humidité' },
    ],
  ] as const)('offered from %s', (_, analysis, texts) => {
    // An empty description falls back to probableCause and empty notes to consequences, which is
    // how "Tuyau" and "Humidité" reach the offered texts.
    expect(analysisTexts(analysis)).toEqual(texts);
  });

  it('are written back with every other field of the analysis kept', () => {
    const analysis = {
      description: '',
      solution: '',
      notes: '',
      probableCause: 'Tuyau',
      possibleSolutions: [{ text: 'Plombier' }],
    };
    expect(
      analysisChange(analysis, { description: 'Tuyau', solution: 'Appeler', notes: '' }),
    ).toEqual({
      analysis: {
        description: 'Tuyau',
        solution: 'Appeler',
        notes: '',
        probableCause: 'Tuyau',
        possibleSolutions: [{ text: 'Plombier' }],
      },
    });
  });
});

describe('funding and people', () => {
  it.each([
    ['1500.75', 1500],
    ['0', 0],
    ['', undefined],
  ])('the amount %j stores %j', (text, amount) => {
    // The fraction is dropped here, 1500.75 giving 1500, while the new-problem form keeps it. A
    // typed 0 stays a number, and an empty field gives undefined.
    expect(fundingAmountChange(text)).toEqual({ estimatedFunding: amount });
  });

  it.each([
    [{ needsFunding: false, estimatedFunding: 100 }, 'Non'],
    [{ needsFunding: true, estimatedFunding: 1500 }, '1500 Ar'],
    [{ needsFunding: true, estimatedFunding: 0 }, 'Oui'],
    [{ needsFunding: true }, 'Oui'],
  ])('funding %j reads %j', (extra, text) => {
    // A zero amount reads "Oui" rather than "0 Ar", and with needsFunding false a stored 100 stays
    // hidden.
    expect(fundingText({ ...base, ...extra })).toBe(text);
  });

  // The first "Moi" is a display default, not stored data, so tapping it adds rather than removes.
  // Emptying the list gives undefined, not [].
  it('with nobody stored shows "Moi"; a first tap stores it and a second removes the field', () => {
    expect(shownPeople(base)).toEqual(['Moi']);
    const once = { ...base, ...togglePerson(base, 'Moi') };
    expect(once.peopleInvolved).toEqual(['Moi']);
    const twice = togglePerson(once, 'Moi');
    expect(twice).toEqual({ peopleInvolved: undefined });
    expect(togglePerson({ ...base, peopleInvolved: ['Amis'] }, 'Client')).toEqual({
      peopleInvolved: ['Amis', 'Client'],
    });
  });

  it.each<[string, unknown, string[]]>([
    ['a text', 'Rakoto', ['Moi']],
    ['a map', { a: 'Rakoto' }, ['Moi']],
    ['a list holding a number', ['Rakoto', 3], ['Rakoto', '3']],
  ])('people stored as %s are shown without breaking the sheet', (_name, stored, shown) => {
    const problem = { ...base, peopleInvolved: stored } as unknown as Problem;
    // A text or a map yields the default, while a list keeps its entries as strings, 3 becoming
    // "3".
    expect(shownPeople(problem)).toEqual(shown);
    expect(() => shownPeople(problem).join(', ')).not.toThrow();
    expect(togglePerson(problem, 'Moi').peopleInvolved).toContain('Moi');
  });
});
