/*
 * Checks how a new-problem draft becomes a stored record, from the refusal of a blank title to the
 * handling of optional fields. Each case overlays a few fields on a valid baseline draft and
 * builds at one fixed moment, so results differ only through the fields that the case sets.
 */
import { describe, expect, it } from 'vitest';
import { buildNewProblem, EMPTY_DRAFT, type NewProblemDraft } from './newProblem';

/**
 * The offset pins one instant whatever the machine's zone: 10:00 at +03:00 is the 07:00Z that
 * createdAt must show.
 */
const now = new Date('2025-03-15T10:00:00+03:00');
/**
 * The change is spread last, so a case can blank the title again.
 */
const build = (change: Partial<NewProblemDraft>) =>
  buildNewProblem({ ...EMPTY_DRAFT, title: 'Fuite', ...change }, now);

describe('a new problem', () => {
  it('is refused while the title is blank', () => {
    expect(build({ title: '   ' })).toBeNull();
  });

  it('with nothing chosen has only the required fields, trimmed title, "Moyenne" and "À faire"', () => {
    expect(build({ title: '  Fuite  ' })).toEqual({
      id: String(now.getTime()),
      title: 'Fuite',
      priority: 'Moyenne',
      needsFunding: false,
      status: 'À faire',
      createdAt: '2025-03-15T07:00:00.000Z',
    });
  });

  it.each([
    [
      '"Autre" with a text keeps the text as typed',
      { domain: 'Autre', otherDomain: ' Voisins ' },
      ' Voisins ',
    ],
    ['"Autre" with a blank text stores "Autre"', { domain: 'Autre', otherDomain: '   ' }, 'Autre'],
    [
      'a text under "Autre" is ignored once another domain is chosen',
      { domain: 'Santé', otherDomain: 'Voisins' },
      'Santé',
    ],
  ] as const)('%s', (_, change, domain) => {
    expect(build(change)?.domain).toBe(domain);
  });

  it.each([
    ['"Oui" with an empty amount', { needsFunding: true, amount: '' }, true, undefined],
    [
      '"Oui" with a decimal amount keeps the fraction',
      { needsFunding: true, amount: '1500.75' },
      true,
      1500.75,
    ],
    [
      '"Non" after an amount stores no amount',
      { needsFunding: false, amount: '2000' },
      false,
      undefined,
    ],
  ] as const)('funding: %s', (_, change, needs, amount) => {
    const p = build(change);
    expect(p?.needsFunding).toBe(needs);
    expect(p?.estimatedFunding).toBe(amount);
    // toBe(undefined) also passes for a key holding undefined, so the in test proves the key
    // absent; p && comes first because in throws on null.
    expect(p && 'estimatedFunding' in p).toBe(amount !== undefined);
  });

  it('keeps the chosen difficulty, time and due date', () => {
    expect(
      build({
        difficulty: 'Difficile',
        time: 'Demi-journée',
        dueDate: '2025-04-01',
        priority: 'Haute',
      }),
    ).toMatchObject({
      difficulty: 'Difficile',
      estimatedTime: 'Demi-journée',
      dueDate: '2025-04-01',
      priority: 'Haute',
    });
  });
});
