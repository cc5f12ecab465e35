/*
 * Pins the means of payment recorded for an account type, including an unlisted type and an absent
 * one, which both fall back to "Banque".
 */
import { describe, expect, it } from 'vitest';
import { moyenForAccountType } from './accountKinds';

describe('kinds of account', () => {
  it.each([
    ['Courant', 'Banque'],
    ['Épargne', 'Banque'],
    ['Banque Virtuel', 'Banque'],
    ['Mobile Money', 'Mobile Money'],
    ['Espèces', 'Espèces'],
    ['Crypto', 'Banque'],
    [undefined, 'Banque'],
  ])('a payment from a "%s" account is recorded as "%s"', (type, moyen) => {
    expect(moyenForAccountType(type)).toBe(moyen);
  });
});
