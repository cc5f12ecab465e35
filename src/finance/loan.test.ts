/*
 * Pins the loan arithmetic with worked figures: the annuity and its inverse, then the whole-Ariary
 * instalment and the total cost that build on them. The two annuity functions return decimals, so
 * their results are compared closely or rounded first, while the instalment and the cost are
 * compared exactly. The expected 210 019 of the default loan is also the monthly amount fed to the
 * first cost test.
 */
import { describe, expect, it } from 'vitest';
import {
  loanCapitalFromPayment,
  loanMonthlyPayment,
  loanTotalCost,
  regularInstalment,
} from './loan';
import { roundHalfUp } from '../core/lib/numbers';

/**
 * The monthly rate as a fraction, about 0.0079167, divided in the same order as the code under
 * test.
 */
const r = 9.5 / 100 / 12;

describe('loanMonthlyPayment', () => {
  it('pays 88 848.79 Ar a month for 1 000 000 Ar at 12 % over 12 months', () => {
    // 1 000 000 × 0.01 / (1 − 1.01^−12) = 10 000 / 0.1125508 = 88 848.79
    expect(loanMonthlyPayment(1_000_000, 12, 12)).toBeCloseTo(88_848.79, 2);
  });

  it('gives the annuity of the default loan: 10 000 000 Ar at 9.5 % over 60 months', () => {
    expect(roundHalfUp(loanMonthlyPayment(10_000_000, 9.5, 60))).toBe(210019);
  });

  // Capital and months are checked before the rate, so a missing one gives 0 whatever the rate.
  // With one month the growth factor is 1 + r, and capital × r × (1 + r) / r leaves capital × (1 +
  // r).
  it.each([
    ['no capital', 0, 9.5, 60, 0],
    ['negative capital', -5, 9.5, 60, 0],
    ['no months', 10_000_000, 9.5, 0, 0],
    ['absent months', 10_000_000, 9.5, undefined, 0],
    ['a rate of 0 splits the capital', 10_000_000, 0, 60, 10_000_000 / 60],
    ['an absent rate splits the capital', 1_200, undefined, 12, 100],
    [
      'one month repays the capital with a month of interest',
      10_000_000,
      9.5,
      1,
      10_000_000 * (1 + r),
    ],
  ])('%s', (_case, capital, rate, months, expected) => {
    expect(loanMonthlyPayment(capital, rate, months)).toBeCloseTo(expected, 6);
  });

  it('gives 0 instead of a number that is not finite', () => {
    // Here both the product and the growth factor overflow to Infinity, and their quotient is NaN;
    // the finite check turns that into 0.
    expect(loanMonthlyPayment(10_000_000, 1e308, 60)).toBe(0);
  });
});

describe('loanCapitalFromPayment', () => {
  it('turns 300 000 Ar a month at 9.5 % over 60 months into a capital between 47 and 48 payments', () => {
    // The factor is about 47.6 payments rather than 60, because the other 12.4 go to interest.
    const capital = roundHalfUp(loanCapitalFromPayment(300_000, 9.5, 60));
    expect(capital).toBeGreaterThan(300_000 * 47);
    expect(capital).toBeLessThan(300_000 * 48);
  });

  it('is the inverse of the annuity', () => {
    // The payment goes back in with its decimals: rounding it to a whole Ariary could move the
    // capital by up to about 19 Ar.
    const payment = loanMonthlyPayment(25_000_000, 12.3, 48);
    expect(loanCapitalFromPayment(payment, 12.3, 48)).toBeCloseTo(25_000_000, 4);
  });

  it.each([
    ['no payment', 0, 9.5, 60, 0],
    ['no months', 300_000, 9.5, 0, 0],
    ['a rate of 0 multiplies', 300_000, 0, 60, 18_000_000],
  ])('%s', (_case, payment, rate, months, expected) => {
    expect(loanCapitalFromPayment(payment, rate, months)).toBe(expected);
  });
});

describe('regularInstalment', () => {
  it.each([
    ['1 000 000 Ar at 12 % over 12 months, 88 848.79', 1_000_000, 12, 12, 88_849],
    ['10 000 000 Ar at 0 % over 60 months, 166 666.67', 10_000_000, 0, 60, 166_667],
  ])(
    'rounds the plain annuity when there is no distinct first instalment: %s',
    (_case, capital, rate, months, expected) => {
      expect(regularInstalment({ capital, rate, months, firstInstalment: 0 })).toBe(expected);
    },
  );

  it('spreads what a first instalment of 100 000 Ar leaves over the 11 following months', () => {
    // 1 000 000 Ar at 12 %: the first instalment pays 10 000 of interest and 90 000 of capital;
    // 910 000 × 0.01 / (1 − 1.01^−11) = 9 100 / 0.1036763 = 87 773.21 a month.
    expect(
      regularInstalment({ capital: 1_000_000, rate: 12, months: 12, firstInstalment: 100_000 }),
    ).toBe(87_773);
  });

  it('ignores the first instalment on a one-month loan', () => {
    // There is no later month to carry a remainder, and 0 remaining months would give an
    // instalment of 0. The plain annuity applies instead: 10 000 000 × 1.0079167 = 10 079 166.67,
    // rounded up.
    expect(
      regularInstalment({ capital: 10_000_000, rate: 9.5, months: 1, firstInstalment: 500_000 }),
    ).toBe(10_079_167);
  });
});

describe('loanTotalCost', () => {
  it('counts 60 instalments of the default loan, the interest being the total less the capital', () => {
    expect(
      loanTotalCost({
        capital: 10_000_000,
        monthly: 210019,
        months: 60,
        firstInstalment: 0,
        fee: 0,
      }),
    ).toEqual({
      total: 210019 * 60,
      interest: 210019 * 60 - 10_000_000,
    });
  });

  it('counts a first instalment, then n − 1 instalments, then the fee, which is no interest', () => {
    // Total 12 450 000; taking off the capital and the fee leaves 2 300 000 of interest.
    expect(
      loanTotalCost({
        capital: 10_000_000,
        monthly: 200_000,
        months: 60,
        firstInstalment: 500_000,
        fee: 150_000,
      }),
    ).toEqual({
      total: 500_000 + 200_000 * 59 + 150_000,
      interest: 500_000 + 200_000 * 59 - 10_000_000,
    });
  });

  it('never shows negative interest', () => {
    // Two payments of 1 000 fall 9 998 000 short of the capital; only the interest is held at 0,
    // the total stays 2 000.
    expect(
      loanTotalCost({ capital: 10_000_000, monthly: 1_000, months: 2, firstInstalment: 0, fee: 0 })
        .interest,
    ).toBe(0);
  });
});
