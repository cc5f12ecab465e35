/*
 * Checks the assessment built from fixed budget totals, one month's expenses, a project count and
 * a currency, then its reading back from stored text. The same three expenses serve the positive,
 * negative and no-revenue cases, so only the totals move the percentages. The reader has to return
 * an equal object for a result it can draw and null for other text.
 */
import { describe, expect, it } from 'vitest';
import { analyseSituation, readSituation } from './situation';
import { critical, expense, low, read } from './testFixtures';

/**
 * Needs are the 900,000 and wants the 300,000. The 500,000 of priority 'Active' enters neither
 * share, so it would show up in the percentages if it were counted by mistake.
 */
const month = read([
  expense(900_000, '2025-03-03T10:00', critical),
  expense(300_000, '2025-03-04T10:00', low),
  expense(500_000, '2025-03-05T10:00', { priorityLevel: 'Active' }),
]);

describe('analyseSituation', () => {
  it('a positive month: capacity, shares of the fixed revenue, projects to feed', () => {
    const a = analyseSituation({
      totals: { rev: 2_000_000, exp: 1_500_000 },
      monthExpenses: month,
      projectCount: 2,
      currency: 'MGA',
    });
    expect(a.flux).toEqual({
      status: 'positive',
      message: 'Vous gagnez plus que vous ne dépensez. Continuez ainsi !',
      capacity: 500_000,
    });
    // Against a fixed revenue of 2,000,000: 900,000 is 45 %, 300,000 is 15 %, and the 500,000 left
    // after charges is 25 %.
    expect(a.rule).toMatchObject({
      besoins: 45,
      envies: 15,
      epargne: 25,
      besoinsStatus: 'positive',
      enviesStatus: 'positive',
    });
    expect(a.projects).toEqual({
      count: 2,
      status: 'positive',
      message: 'Vous avez 2 projet(s) en cours.',
      action: "Assurez-vous d'y allouer les 500\u202f000 Ar d'épargne !",
    });
    expect(a.summary).toEqual({
      rev: 2_000_000,
      exp: 1_500_000,
      epargne: 500_000,
      epargnePercent: 25,
    });
  });

  it('a balanced month without fixed items or expenses: zeros, neutral, both rules met', () => {
    const a = analyseSituation({
      totals: { rev: 0, exp: 0 },
      monthExpenses: [],
      projectCount: 0,
      currency: 'MGA',
    });
    expect(a.flux).toEqual({
      status: 'neutral',
      message: 'Vos revenus couvrent exactement vos dépenses.',
      capacity: 0,
    });
    // A zero revenue and an empty month must give plain zeros, not NaN, and zero meets both rules.
    expect(a.rule).toEqual({
      besoins: 0,
      envies: 0,
      epargne: 0,
      besoinsStatus: 'positive',
      enviesStatus: 'positive',
      besoinsMessage: 'Vos coûts fixes sont bien maîtrisés.',
      enviesMessage: 'Vous contrôlez bien vos loisirs.',
    });
    expect(a.projects).toMatchObject({
      count: 0,
      status: 'negative',
      message: "Vous n'avez aucun projet financier en cours. L'argent dormant se déprécie. 👉",
    });
    expect(a.summary).toEqual({ rev: 0, exp: 0, epargne: 0, epargnePercent: 0 });
  });

  it('a negative month: charges a quarter above the revenue', () => {
    const a = analyseSituation({
      totals: { rev: 1_000_000, exp: 1_250_000 },
      monthExpenses: month,
      projectCount: 1,
      currency: 'MGA',
    });
    // Capacity stops at 0 in a deficit, while the summary below keeps the signed -250,000. The
    // project advice uses the capacity, hence its "0 Ar".
    expect(a.flux).toMatchObject({
      status: 'negative',
      capacity: 0,
      message: 'Vos dépenses mensuelles dépassent vos revenus. Vous creusez un déficit.',
    });
    expect(a.rule).toMatchObject({
      besoins: 90,
      envies: 30,
      epargne: -25,
      besoinsStatus: 'negative',
      besoinsMessage: 'Vos coûts fixes sont trop lourds (>50%).',
      enviesStatus: 'positive',
    });
    expect(a.projects.action).toBe("Assurez-vous d'y allouer les 0 Ar d'épargne !");
    expect(a.summary).toEqual({
      rev: 1_000_000,
      exp: 1_250_000,
      epargne: -250_000,
      epargnePercent: -25,
    });
  });

  it('without fixed revenue shares the needs and wants of the month between them', () => {
    const a = analyseSituation({
      totals: { rev: 0, exp: 100_000 },
      monthExpenses: month,
      projectCount: 0,
      currency: 'MGA',
    });
    // With no revenue to divide by, the base is needs plus wants: 900,000 / 1,200,000 = 75 % and
    // 300,000 / 1,200,000 = 25 %. Counting the 'Active' expense in the base would lower both.
    // Savings stay at 0 despite charges of 100,000.
    expect(a.rule).toMatchObject({
      besoins: 75,
      envies: 25,
      epargne: 0,
      besoinsStatus: 'negative',
      enviesStatus: 'positive',
    });
  });
});

describe('readSituation', () => {
  // A valid result that the rejected cases copy with one field spoiled, so each null comes from
  // that field alone.
  const good = analyseSituation({
    totals: { rev: 1, exp: 0 },
    monthExpenses: [],
    projectCount: 0,
    currency: 'MGA',
  });
  it('reads back the tab’s own result', () => {
    expect(readSituation(JSON.stringify(good))).toEqual(good);
  });
  // Parsing is not enough to be accepted: the list and null are valid JSON, and a percentage held
  // as the string '12' is refused rather than converted.
  it.each([
    ['free text', '## Bilan\n- point'],
    ['JSON that is not structured', JSON.stringify({ ...good, isStructured: false })],
    [
      'a card that cannot be drawn',
      JSON.stringify({ ...good, rule: { ...good.rule, besoins: '12' } }),
    ],
    ['a list', '[1,2]'],
    ['null', 'null'],
  ])('gives null for %s', (_, text) => {
    expect(readSituation(text)).toBeNull();
  });
});
