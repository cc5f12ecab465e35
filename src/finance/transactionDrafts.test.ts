/*
 * Checks the pure functions behind the movement form along the path a draft takes: it is created
 * from the accounts and a clock, changed by numeric edits, checked for refusal, then turned into
 * the record for its kind. The cases share two fixed accounts, one fixed moment and a helper that
 * lays a patch over the default draft. A builder that can refuse returns a result with an ok flag,
 * so a case tests that flag before reading the value. Expected dates mix local form text with UTC
 * ISO text, and they hold only when the runtime's time zone is three hours ahead of UTC.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  applyNumberFieldChange,
  applyTypedNumber,
  amountCurrency,
  buildDebtOrReceivable,
  buildExpense,
  buildLoan,
  buildQuickFood,
  buildQuickTransport,
  buildRevenue,
  buildTransfer,
  initialMovementDraft,
  loanDraftFromDebt,
  localInputToIso,
  movementModalTitle,
  movementRefusal,
  typedAmountToAriary,
  type MovementDraft,
} from './transactionDrafts';
import type { Account, Debt } from './types';

/**
 * The order matters: the first account fills compteId, fromAccountId and destinationAccountId, and
 * the second fills toAccountId. Swapping them changes the expected default drafts and transfers.
 */
const accounts: Account[] = [
  { id: 'acc-1', nom: 'BNI Courant', type: 'Courant', solde: 3_450_000 },
  { id: 'acc-2', nom: 'Compte Mvola', type: 'Mobile Money', solde: 1_250_000 },
];

// 01:30 in Antananarivo is still the previous day in UTC.
const EARLY = new Date('2025-03-15T01:30:00+03:00');

/**
 * The patch is laid over the defaults by a plain spread, so no loan arithmetic runs. A patched
 * montantInitial leaves echeanceMensuelle at 210019 unless the case sets it too.
 */
function draft(patch: Partial<MovementDraft> = {}): MovementDraft {
  return {
    ...initialMovementDraft({ accounts, bankNames: ['BNI Madagascar', 'BOA'], now: EARLY }),
    ...patch,
  };
}

describe('initialMovementDraft', () => {
  // 210019 is the annuity of 10 000 000 at 9.5 % over 60 months, about 210 018.6 before rounding.
  // The day keys must say the 15th: in UTC the same moment is 22:30 on the 14th, so a key cut from
  // an ISO text would be a day early.
  it('starts every kind from the same defaults, on the local clock', () => {
    expect(
      initialMovementDraft({ accounts, bankNames: ['BNI Madagascar', 'BOA'], now: EARLY }),
    ).toEqual({
      label: '',
      nom: '',
      categorie: '',
      notes: '',
      pieceJointe: '',
      tiers: '',
      lieuDepart: '',
      lieuArrivee: '',
      creancier: 'BNI Madagascar',
      date: '2025-03-15T01:30',
      compteId: 'acc-1',
      fromAccountId: 'acc-1',
      destinationAccountId: 'acc-1',
      toAccountId: 'acc-2',
      addBalance: false,
      echeance: '2025-03-15',
      dateDebut: '2025-03-15',
      datePremiereEcheance: '2025-04-15',
      sourceType: 'Actif',
      montant: 0,
      montantInitial: 10_000_000,
      tauxInteret: 9.5,
      dureeMois: 60,
      echeanceMensuelle: 210019,
      fraisDossier: 0,
      premiereEcheance: 0,
      statut: 'En cours',
    });
  });

  // These days do not exist in the following month, so the due date is clamped to that month's
  // last day. Plain Date month arithmetic would overflow instead: 31 January 2025 plus one month
  // would land on 3 March.
  it.each([
    ['2025-01-31T10:00:00+03:00', '2025-02-28'],
    ['2024-01-30T10:00:00+03:00', '2024-02-29'],
    ['2025-03-31T10:00:00+03:00', '2025-04-30'],
  ])('a loan signed at %s is first due on %s, in the next month', (now, due) => {
    expect(
      initialMovementDraft({ accounts, bankNames: [], now: new Date(now) }).datePremiereEcheance,
    ).toBe(due);
  });

  // A missing account gives an empty id, and the first account is not reused as the transfer's
  // destination. buildTransfer then refuses the empty id, because no account in the list matches
  // it.
  it('leaves the accounts and the creditor empty when there are none', () => {
    const single = initialMovementDraft({ accounts: [accounts[0]], bankNames: [], now: EARLY });
    expect([single.compteId, single.toAccountId, single.creancier]).toEqual(['acc-1', '', '']);
    const none = initialMovementDraft({ accounts: undefined, bankNames: undefined, now: EARLY });
    expect([
      none.compteId,
      none.fromAccountId,
      none.destinationAccountId,
      none.toAccountId,
    ]).toEqual(['', '', '', '']);
  });

  describe('with the clock of the device', () => {
    beforeEach(() => {
      // The default for now is evaluated at each call, so the clock has to be faked before the
      // draft is created.
      vi.useFakeTimers();
      vi.setSystemTime(new Date('2025-03-15T10:00:00+03:00'));
    });
    // Restores the real clock, so that the frozen time does not leak into the cases that follow.
    afterEach(() => vi.useRealTimers());

    it('reads now through the shared clock', () => {
      expect(initialMovementDraft({ accounts, bankNames: [] }).date).toBe('2025-03-15T10:00');
    });
  });
});

describe('loanDraftFromDebt', () => {
  // This loan has no start date, first due date, fee or first instalment, so the cases below can
  // show which of these fall back to the base draft and which to 0.
  const loan: Debt = {
    id: 'loan-1',
    type: 'Emprunt',
    nom: 'Crédit Immobilier',
    creancier: 'BNI Madagascar',
    montantInitial: 120_000_000,
    montantRestant: 85_400_000,
    tauxInteret: 9.5,
    dureeMois: 96,
    echeanceMensuelle: 1_850_000,
    statut: 'En cours',
    dateCreation: '2023-01-01',
  };

  // The two missing amounts become 0 and the two missing dates come from the base draft. The
  // stored instalment of 1 850 000 is copied without being recomputed, so opening a loan for
  // editing does not change its terms. The creditor is the loan's own, although the bank list
  // offers BOA.
  it('takes the loan’s fields and completes the missing fee, first instalment and dates', () => {
    const d = loanDraftFromDebt(loan, { accounts, bankNames: ['BOA'], now: EARLY });
    expect(d).toMatchObject({
      nom: 'Crédit Immobilier',
      creancier: 'BNI Madagascar',
      montantInitial: 120_000_000,
      tauxInteret: 9.5,
      dureeMois: 96,
      echeanceMensuelle: 1_850_000,
      fraisDossier: 0,
      premiereEcheance: 0,
      dateDebut: '2025-03-15',
      datePremiereEcheance: '2025-04-15',
    });
    // Stored dates win over those of the base draft. The spread builds a new loan, so the shared
    // fixture stays as it was.
    expect(
      loanDraftFromDebt(
        { ...loan, dateDebut: '2023-01-01', datePremiereEcheance: '2023-02-05' },
        { accounts, bankNames: [], now: EARLY },
      ),
    ).toMatchObject({
      dateDebut: '2023-01-01',
      datePremiereEcheance: '2023-02-05',
    });
  });
});

describe('applyNumberFieldChange', () => {
  // Any kind other than Emprunt returns before the annuity step. Clearing the capital of a Dette
  // therefore gives 0 and leaves the default instalment of 210019 untouched.
  it('stores the value, 0 when cleared, without loan arithmetic outside the loan form', () => {
    expect(applyNumberFieldChange(draft(), 'montant', 1500, 'Dépense').montant).toBe(1500);
    expect(applyNumberFieldChange(draft(), 'montantInitial', undefined, 'Dette')).toMatchObject({
      montantInitial: 0,
      echeanceMensuelle: 210019,
    });
  });

  // Each step works on the draft returned by the one before, so their order is part of the case.
  // After the capital drops to 1 000 000, for example, the duration is still one month until the
  // last change sets it to 12.
  it('keeps the instalment equal to the annuity while capital, rate or duration move', () => {
    let d = draft();
    d = applyNumberFieldChange(d, 'tauxInteret', 0, 'Emprunt');
    // At a rate of 0 the instalment is the capital divided by the months: 10 000 000 / 60 = 166
    // 666.67, rounded to 166 667.
    expect(d.echeanceMensuelle).toBe(166667);
    d = applyNumberFieldChange(d, 'tauxInteret', 9.5, 'Emprunt');
    expect(d.echeanceMensuelle).toBe(210019);
    d = applyNumberFieldChange(d, 'dureeMois', 1, 'Emprunt');
    // 10 000 000 plus a month at 9.5 % / 12: 10 079 166.67
    expect(d.echeanceMensuelle).toBe(10_079_167);
    // 1 000 000 Ar at 12 % over 12 months pays 88 848.79 a month.
    d = applyNumberFieldChange(d, 'montantInitial', 1_000_000, 'Emprunt');
    d = applyNumberFieldChange(d, 'tauxInteret', 12, 'Emprunt');
    d = applyNumberFieldChange(d, 'dureeMois', 12, 'Emprunt');
    expect(d.dureeMois).toBe(12);
    expect(d.echeanceMensuelle).toBe(88_849);
    // A cleared capital counts as 0, and the instalment must follow it down to 0 rather than keep
    // 88 849 or become NaN.
    d = applyNumberFieldChange(d, 'montantInitial', undefined, 'Emprunt');
    expect(d.echeanceMensuelle).toBe(0);
  });

  it('accounts for a distinct first instalment, and gives the plain annuity back when it is cleared', () => {
    // The instalment has to be given by hand here, since the helper only merges fields. 88 849 is
    // the plain annuity of these terms and the value expected again at the end.
    const loan = draft({
      montantInitial: 1_000_000,
      tauxInteret: 12,
      dureeMois: 12,
      echeanceMensuelle: 88_849,
    });
    // The first 100 000 pays 10 000 of interest and 90 000 of capital; 910 000 over 11 months is 87 773.21.
    const withFirst = applyNumberFieldChange(loan, 'premiereEcheance', 100_000, 'Emprunt');
    expect(withFirst.echeanceMensuelle).toBe(87_773);
    // The first instalment also counts when the capital moves afterwards: 20 000 of interest, 1 920 000 left, 185 191.83.
    const moved = applyNumberFieldChange(withFirst, 'montantInitial', 2_000_000, 'Emprunt');
    expect(moved.echeanceMensuelle).toBe(185_192);
    // This starts from withFirst, not from moved: each change returns a new draft, so withFirst
    // still holds a capital of 1 000 000. With a first instalment of 0 the plain annuity comes
    // back.
    expect(
      applyNumberFieldChange(withFirst, 'premiereEcheance', undefined, 'Emprunt').echeanceMensuelle,
    ).toBe(88_849);
  });

  // A first instalment spreads its effect over the months after it, and a one-month loan has none.
  // The recomputation is skipped when the duration is 1 or less, so the arbitrary 123 survives.
  it('leaves the instalment alone when the first instalment changes on a one-month loan', () => {
    const oneMonth = { ...draft(), dureeMois: 1, echeanceMensuelle: 123 };
    expect(
      applyNumberFieldChange(oneMonth, 'premiereEcheance', 500_000, 'Emprunt').echeanceMensuelle,
    ).toBe(123);
  });

  // This is the opposite direction: the instalment is kept as typed and the capital is derived
  // from it. At 9.5 % over 60 months each Ariary of instalment repays about 47.61 of capital, so
  // 300 000 gives roughly 14 284 000.
  it('turns a typed instalment into the capital it repays, first instalment aside', () => {
    const d = applyNumberFieldChange(
      { ...draft(), premiereEcheance: 500_000 },
      'echeanceMensuelle',
      300_000,
      'Emprunt',
    );
    expect(d.echeanceMensuelle).toBe(300_000);
    expect(d.montantInitial).toBeGreaterThan(300_000 * 47);
    // The upper bound also shows that the first instalment stays out of the calculation. Counting
    // 500 000 in the first month would add about 198 000 of capital and pass 14 400 000.
    expect(d.montantInitial).toBeLessThan(300_000 * 48);
  });

  // The fee is not a term of the annuity, so its change ends at the stored value even in the loan
  // form.
  it('recomputes nothing for the fee', () => {
    expect(applyNumberFieldChange(draft(), 'fraisDossier', 150_000, 'Emprunt')).toMatchObject({
      fraisDossier: 150_000,
      echeanceMensuelle: 210019,
      montantInitial: 10_000_000,
    });
  });
});

describe('movementModalTitle', () => {
  // The checks run in a fixed order: no kind at all, then editing, then the kinds and modes with
  // their own wording. The transport expense, the income and the receivable reach the last line,
  // which joins "Nouveau" to the kind.
  it.each([
    [null, 'avance', false, 'Action Financière'],
    ['Emprunt', 'avance', true, 'Éditer Emprunt'],
    ['Dette', 'avance', false, 'Nouvelle Dette'],
    ['Dépense', 'avance', false, 'Nouveau Frais'],
    ['Dépense', 'nourriture', false, 'Nouvelle Nourriture'],
    ['Dépense', 'transport', false, 'Nouveau Dépense'],
    ['Revenu', 'avance', false, 'Nouveau Revenu'],
    ['Créance', 'avance', false, 'Nouveau Créance'],
  ] as const)('%s / %s / editing %s: %s', (kind, mode, editing, title) => {
    expect(movementModalTitle(kind, mode, editing)).toBe(title);
  });
});

describe('amounts typed in the display currency', () => {
  // The expected values follow the rates behind convertToAriary: 4 960 Ar for a euro, 4 450 for a
  // dollar and a fifth of an Ariary for an FMG. A changed rate changes these rows and the other
  // euro cases. A missing currency counts as MGA.
  it.each([
    [600, 'MGA', 600],
    [600, undefined, 600],
    [100, 'EUR', 496_000],
    [1.5, 'USD', 6675],
    [3, 'FMG', 1], // 0.6 Ar, rounded to whole Ariary
    [0, 'EUR', 0],
  ])('%s %s is stored as %s Ar', (amount, devise, ariary) => {
    expect(typedAmountToAriary(amount, devise)).toBe(ariary);
  });

  it('converts the expense, the income, the transfer and the debt, but not the quick forms', () => {
    // Both amounts are set because the forms read different fields: a debt takes montantInitial,
    // the others take montant. In euros, 10 becomes 10 × 4 960 = 49 600.
    const d = draft({ montant: 10, montantInitial: 10, nom: 'Rabe' });
    expect(buildExpense(d, 'EUR').montant).toBe(49_600);
    expect(buildRevenue(d, 'EUR').montant).toBe(49_600);
    const transfer = buildTransfer(d, accounts, 'EUR');
    // A refusal makes this expression false, which fails the comparison, so the flag needs no
    // assertion of its own. The test on ok is also what lets TypeScript reach value.
    expect(transfer.ok && transfer.value.amount).toBe(49_600);
    const debt = buildDebtOrReceivable('Dette', d, 'EUR');
    expect(debt.ok && debt.value.kind === 'Dette' && debt.value.debt.montantInitial).toBe(49_600);
    // The quick builders take no currency and treat the amount as Ariary, so 10 stays 10.
    expect(buildQuickFood(d).montant).toBe(10);
    expect(buildQuickTransport(d).montant).toBe(10);
  });
});

describe('records built on submit', () => {
  it('files an expense under its group, and leaves an unknown group unclassified', () => {
    const d = draft({
      label: 'Riz 50kg',
      tiers: 'Épicerie',
      categorie: '⚪ PRIORITÉ BASSE: Loisir',
      montant: 600,
      personne: 'Paul',
    });
    // The date stays the local text of the form, unlike a transfer's, which is converted to UTC
    // ISO text.
    expect(buildExpense(d, 'MGA')).toEqual({
      type: 'Dépense',
      compteId: 'acc-1',
      montant: 600,
      categorie: '⚪ PRIORITÉ BASSE: Loisir',
      label: 'Riz 50kg',
      tiers: 'Épicerie',
      date: '2025-03-15T01:30',
      personne: 'Paul',
      priorityLevel: 'Basse',
      financialType: 'Passif',
      urgencyLevel: 'Normal',
    });
    const unknown = buildExpense(draft({ categorie: 'MES PROJETS: Voyage' }), 'MGA');
    // toEqual treats a key holding undefined like a missing one, so the absence of the two keys
    // needs its own assertions. The builder spreads them in only when the classification gives a
    // value, while urgencyLevel is written either way.
    expect(unknown).not.toHaveProperty('priorityLevel');
    expect(unknown).not.toHaveProperty('financialType');
    expect(unknown).toMatchObject({
      categorie: 'MES PROJETS: Voyage',
      urgencyLevel: 'Normal',
      personne: '',
    });
  });

  // Only the exact category "Restaurant" selects the low-priority group. Anything else, including
  // no category as in the last row, is filed as groceries. Without an article the label starts
  // directly at "Nourriture", with no parentheses.
  it.each([
    [
      {
        articleNourriture: 'Pain',
        repasType: 'Déjeuner',
        lieuNourriture: 'Resto',
        nourritureCategory: 'Restaurant',
      },
      'Pain (Nourriture: Déjeuner - Resto)',
      '⚪ PRIORITÉ BASSE: Sorties et restaurants',
      'Basse',
      'Passif',
    ],
    [
      { repasType: 'Courses', lieuNourriture: 'Marché', nourritureCategory: 'Courses' },
      'Nourriture: Courses - Marché',
      '🟢 DÉPENSES ACTIVES: Alimentation',
      'Active',
      'Actif',
    ],
    [
      { articleNourriture: 'Riz', repasType: 'Dîner', lieuNourriture: 'Maison' },
      'Riz (Nourriture: Dîner - Maison)',
      '🟢 DÉPENSES ACTIVES: Alimentation',
      'Active',
      'Actif',
    ],
  ])('files a quick food expense %#', (fields, label, categorie, priorityLevel, financialType) => {
    expect(buildQuickFood(draft(fields))).toMatchObject({
      type: 'Dépense',
      label,
      categorie,
      priorityLevel,
      financialType,
      urgencyLevel: 'Normal',
      date: '2025-03-15T01:30',
    });
  });

  // The second row leaves out the means and the distance: the means falls back to "Général" and
  // the whole kilometre suffix disappears, rather than leaving an empty "(km)".
  it.each([
    [
      { moyenTransport: 'Taxi-be', lieuDepart: 'Analakely', lieuArrivee: 'Ivato', distance: '5' },
      'Transport (Taxi-be): Analakely -> Ivato (5km)',
    ],
    [{ lieuDepart: 'A', lieuArrivee: 'B' }, 'Transport (Général): A -> B'],
  ])('labels a quick transport %#', (fields, label) => {
    expect(buildQuickTransport(draft(fields))).toMatchObject({
      label,
      categorie: 'Transport: Déplacement',
      priorityLevel: 'Moyenne',
      financialType: 'Passif',
      urgencyLevel: 'Normal',
    });
  });

  it('writes an income with its source type and the label typed in the expense form', () => {
    // An empty source type is written as "Actif". Exact equality also shows that an income carries
    // none of the priority, financial type or urgency fields of an expense.
    expect(
      buildRevenue(
        draft({
          label: 'Typé ailleurs',
          categorie: 'Salaire',
          sourceType: '',
          tiers: 'Client X',
          montant: 2000,
        }),
        'MGA',
      ),
    ).toEqual({
      type: 'Revenu',
      compteId: 'acc-1',
      montant: 2000,
      categorie: 'Salaire',
      sourceType: 'Actif',
      tiers: 'Client X',
      date: '2025-03-15T01:30',
      personne: '',
      label: 'Typé ailleurs',
    });
  });

  it('refuses a transfer whose accounts do not exist, but not one to the same account', () => {
    // An empty id is refused like an unknown one, because the check is membership in the account
    // list. The source is checked before the destination, and the amount of 0 plays no part:
    // movementRefusal is what tests it.
    expect(buildTransfer(draft({ toAccountId: '' }), accounts, 'MGA')).toEqual({
      ok: false,
      error: 'Veuillez choisir un compte de destination existant.',
    });
    expect(buildTransfer(draft({ fromAccountId: 'gone' }), accounts, 'MGA')).toEqual({
      ok: false,
      error: 'Veuillez choisir un compte source existant.',
    });
    // The local 01:30 on the 15th is recorded as 22:30 UTC on the 14th.
    expect(buildTransfer(draft({ toAccountId: 'acc-1', montant: 5000 }), accounts, 'MGA')).toEqual({
      ok: true,
      value: {
        fromAccountId: 'acc-1',
        toAccountId: 'acc-1',
        amount: 5000,
        date: '2025-03-14T22:30:00.000Z',
        notes: '',
      },
    });
  });

  // The checks run in the order name, amount, due date, account, and the first failure gives the
  // message. Each row passes the checks before its own, thanks to the default capital of 10 000
  // 000 and the default due date. The account is required only when addBalance is set, and both
  // kinds read it from destinationAccountId.
  it.each([
    ['Dette', { nom: '  ' }, 'Le nom du créancier est obligatoire.'],
    ['Créance', { nom: '' }, 'Le nom du débiteur est obligatoire.'],
    ['Dette', { nom: 'Rabe', montantInitial: 0 }, 'Le montant doit être supérieur à 0.'],
    ['Dette', { nom: 'Rabe', echeance: '' }, 'La date de remboursement est obligatoire.'],
    [
      'Dette',
      { nom: 'Rabe', addBalance: true, destinationAccountId: '' },
      'Veuillez sélectionner un compte de réception.',
    ],
    [
      'Créance',
      { nom: 'Rabe', addBalance: true, destinationAccountId: '' },
      'Veuillez sélectionner un compte source.',
    ],
  ] as const)('refuses a %s with %o', (kind, fields, error) => {
    expect(buildDebtOrReceivable(kind, draft(fields), 'MGA')).toEqual({ ok: false, error });
  });

  it('builds a debt and a receivable dated at the local moment of the form', () => {
    const d = draft({
      nom: 'Rabe',
      addBalance: true,
      destinationAccountId: 'acc-2',
      echeance: '2025-04-01',
      personne: 'Paul',
    });
    // The name typed for a debt is the creditor's, so it is written to both nom and creancier.
    expect(buildDebtOrReceivable('Dette', d, 'MGA')).toEqual({
      ok: true,
      value: {
        kind: 'Dette',
        debt: {
          type: 'Dette',
          nom: 'Rabe',
          creancier: 'Rabe',
          personne: 'Paul',
          montantInitial: 10_000_000,
          statut: 'En cours',
          dateCreation: '2025-03-14T22:30:00.000Z',
          echeance: '2025-04-01',
          addBalance: true,
          destinationAccountId: 'acc-2',
        },
      },
    });
    const receivable = buildDebtOrReceivable('Créance', d, 'MGA');
    // The same two draft fields change names for a receivable: addBalance becomes deductBalance,
    // and destinationAccountId becomes sourceAccountId, since the money leaves that account.
    expect(
      receivable.ok && receivable.value.kind === 'Créance' && receivable.value.receivable,
    ).toMatchObject({
      type: 'Créance',
      nom: 'Rabe',
      deductBalance: true,
      sourceAccountId: 'acc-2',
    });
    // This relies on the match just above, which has already shown that the value is the
    // receivable and not false.
    expect(
      receivable.ok && receivable.value.kind === 'Créance' && receivable.value.receivable,
    ).not.toHaveProperty('creancier');
  });

  it('reads a date-time field as local time, and falls back to now on text that is no date', () => {
    expect(localInputToIso('2025-03-15T10:00')).toBe('2025-03-15T07:00:00.000Z');
    // Empty text gives no date to parse, so the fallback moment is used. Passing it in makes the
    // result exact.
    expect(localInputToIso('', EARLY)).toBe(EARLY.toISOString());
  });
});

describe('buildLoan', () => {
  // Name, capital and duration are checked in that order. A name made of spaces counts as empty
  // because it is trimmed for the test.
  it.each([
    [{ nom: ' ' }, 'Le nom du prêt est obligatoire.'],
    [{ nom: 'Auto', montantInitial: 0 }, 'Le capital à emprunter doit être supérieur à 0.'],
    [{ nom: 'Auto', dureeMois: 0 }, 'La durée du prêt doit être supérieure à 0.'],
  ])('refuses %o', (fields, error) => {
    expect(buildLoan(draft(fields), null)).toEqual({ ok: false, error });
  });

  it('adds a new loan "En cours", dated at the form’s local moment', () => {
    const result = buildLoan(
      draft({ nom: 'Crédit Auto', creancier: 'BOA', datePremiereEcheance: '' }),
      null,
    );
    // The amounts pass through without conversion, since the loan form is typed in Ariary. A
    // cleared first due date is saved as empty text, not replaced by the default date.
    expect(result).toEqual({
      ok: true,
      value: {
        mode: 'add',
        loan: {
          type: 'Emprunt',
          nom: 'Crédit Auto',
          creancier: 'BOA',
          personne: '',
          montantInitial: 10_000_000,
          tauxInteret: 9.5,
          dureeMois: 60,
          echeanceMensuelle: 210019,
          premiereEcheance: 0,
          datePremiereEcheance: '',
          fraisDossier: 0,
          dateDebut: '2025-03-15',
          statut: 'En cours',
          dateCreation: '2025-03-14T22:30:00.000Z',
        },
      },
    });
  });

  // The status differs from the draft's "En cours", so the update case can tell which of the two
  // ends up in the patch.
  const stored: Debt = {
    id: 'loan-1',
    type: 'Emprunt',
    nom: 'Crédit',
    montantInitial: 20_000_000,
    montantRestant: 15_000_000,
    statut: 'Remboursé',
    dateCreation: '2023-01-01',
  };

  // The remaining amount may not exceed the capital. The stored 15 000 000 fits under 18 000 000
  // and is kept, but is above 12 000 000 and is cut to it.
  it.each([
    ['keeps the remaining amount below the new capital', 18_000_000, 15_000_000],
    ['lowers it to a smaller capital', 12_000_000, 12_000_000],
  ])('%s', (_case, capital, remaining) => {
    const result = buildLoan(draft({ nom: 'Crédit', montantInitial: capital }), stored);
    expect(result.ok && result.value.mode === 'update' && result.value).toMatchObject({
      id: 'loan-1',
      patch: { montantInitial: capital, montantRestant: remaining, statut: 'Remboursé' },
    });
    // The patch is merged into the stored loan, so leaving out dateCreation keeps the original
    // creation date.
    expect(result.ok && result.value.mode === 'update' && result.value.patch).not.toHaveProperty(
      'dateCreation',
    );
  });
});

describe('typed numeric texts', () => {
  const DECIMALS = 'Saisissez un montant entier, sans décimales.';
  const TOO_LARGE = 'Le montant est trop grand.';

  // Quick expenses and the bank loan stay in MGA whatever the display currency is, and a missing
  // display currency also means MGA.
  it('reads each form in its own currency', () => {
    expect(amountCurrency('Dépense', 'avance', 'EUR')).toBe('EUR');
    expect(amountCurrency('Dépense', 'nourriture', 'EUR')).toBe('MGA');
    expect(amountCurrency('Dépense', 'transport', 'EUR')).toBe('MGA');
    expect(amountCurrency('Emprunt', 'avance', 'EUR')).toBe('MGA');
    expect(amountCurrency('Dette', 'avance', 'EUR')).toBe('EUR');
    expect(amountCurrency('Revenu', 'avance', undefined)).toBe('MGA');
  });

  // A null message means the form may be submitted. "12,5" is refused in Ariary but accepted in
  // euros, and a loan's fee is refused even with EUR displayed, because that form is in Ariary.
  // The two oversized rows take different paths: one is caught while reading the typed text, the
  // other by comparing the stored number when nothing was typed. The receivable ignores the bad
  // text in montant because it reads only montantInitial. The quick forms are exempt from the
  // positive-amount check, so a transport with an amount of 0 passes.
  it.each<[string, string, string, Partial<MovementDraft>, string | null]>([
    ['Dépense', 'avance', 'MGA', { label: 'Riz', typed: { montant: '12,5' } }, DECIMALS],
    [
      'Dépense',
      'avance',
      'EUR',
      { label: 'Riz', montant: 62_000, typed: { montant: '12,5' } },
      null,
    ],
    [
      'Dépense',
      'avance',
      'MGA',
      { label: '   ', typed: { montant: '600' } },
      'Le nom de la dépense est obligatoire.',
    ],
    ['Dépense', 'nourriture', 'EUR', { typed: { montant: '12,5' } }, DECIMALS],
    ['Dépense', 'transport', 'MGA', { distance: '5,5' }, null],
    ['Dépense', 'transport', 'MGA', { distance: 'loin' }, 'Saisissez la distance en chiffres.'],
    ['Revenu', 'avance', 'MGA', { typed: { montant: '1 000 000 000 001' } }, TOO_LARGE],
    ['Transfert', 'avance', 'MGA', { montant: 2_000_000_000_000 }, TOO_LARGE],
    ['Dette', 'avance', 'MGA', { typed: { montantInitial: '5.5' } }, DECIMALS],
    ['Créance', 'avance', 'MGA', { typed: { montant: '12,5', montantInitial: '5 000' } }, null],
    ['Emprunt', 'avance', 'EUR', { nom: 'Auto', typed: { fraisDossier: '10,5' } }, DECIMALS],
    [
      'Emprunt',
      'avance',
      'MGA',
      { nom: 'Auto', typed: { tauxInteret: 'neuf' } },
      "Saisissez le taux d'intérêt en chiffres.",
    ],
    [
      'Emprunt',
      'avance',
      'MGA',
      { nom: 'Auto', typed: { dureeMois: '12,5' } },
      'Saisissez la durée du prêt en mois entiers.',
    ],
    [
      'Emprunt',
      'avance',
      'MGA',
      { nom: 'Auto', typed: { tauxInteret: '9,75', dureeMois: '24' } },
      null,
    ],
    ['Transfert', 'avance', 'MGA', { montant: 0 }, 'Le montant doit être supérieur à 0.'],
    ['Revenu', 'avance', 'MGA', { montant: 0 }, 'Le montant doit être supérieur à 0.'],
    [
      'Dépense',
      'avance',
      'MGA',
      { label: 'Riz', montant: 0 },
      'Le montant doit être supérieur à 0.',
    ],
    ['Transfert', 'avance', 'MGA', { montant: 1 }, null],
  ])('%s (%s) in %s with %j: %j', (kind, mode, devise, patch, message) => {
    // The rows hold kind and mode as plain strings, and the casts only satisfy the parameter
    // types. At run time each row passes its own values.
    expect(movementRefusal(kind as 'Dépense', mode as 'avance', draft(patch), devise)).toBe(
      message,
    );
  });

  it('keeps the text as typed, and its value drives the loan as a slider would', () => {
    // The number is applied first and the text added afterwards. The order matters, because
    // applying a number drops the text kept for that field.
    const typed = applyTypedNumber(draft(), 'tauxInteret', '9,5', 'Emprunt', 'MGA');
    expect(typed.tauxInteret).toBe(9.5);
    expect(typed.typed).toEqual({ tauxInteret: '9,5' });
    expect(typed.echeanceMensuelle).toBe(
      applyNumberFieldChange(draft(), 'tauxInteret', 9.5, 'Emprunt').echeanceMensuelle,
    );
  });

  it('holds 0 for a refused text, and a field the form sets itself forgets what was typed there', () => {
    // The earlier 600 must not survive behind a refused text, so the value falls to 0. The text
    // stays, which lets movementRefusal read it again and give the reason.
    const refused = applyTypedNumber(draft({ montant: 600 }), 'montant', '12,5', 'Dépense', 'MGA');
    expect(refused.montant).toBe(0);
    expect(refused.typed?.montant).toBe('12,5');
    // A value set by the form clears the field's text. Otherwise movementRefusal would still judge
    // "12,5" although the field now holds 600.
    expect(applyNumberFieldChange(refused, 'montant', 600, 'Dépense').typed).toEqual({});
    // The instalment typed last is recomputed when the capital is typed after it.
    const instalment = applyTypedNumber(draft(), 'echeanceMensuelle', '300 000', 'Emprunt', 'MGA');
    const capital = applyTypedNumber(instalment, 'montantInitial', '5.000.000', 'Emprunt', 'MGA');
    expect(capital.montantInitial).toBe(5_000_000);
    // Both effects show here: the new capital text is kept, and the instalment's "300 000" is gone
    // because that field has just been recomputed. The dots are read as thousands separators,
    // giving 5 000 000.
    expect(capital.typed).toEqual({ montantInitial: '5.000.000' });
  });

  it('reads the amount typed in euros with its cents', () => {
    // The draft holds 12.5 euros, and the conversion waits until the expense is built: 12.5 × 4
    // 960 = 62 000. Rounding the typed value earlier would lose the cents.
    const typed = applyTypedNumber(draft({ label: 'Livre' }), 'montant', '12,50', 'Dépense', 'EUR');
    expect(buildExpense(typed, 'EUR').montant).toBe(62_000);
  });
});

describe('a loan whose text fields were stored as numbers', () => {
  it('reads them as text, and the loan saves', () => {
    // The double cast lets numbers stand where the Debt type expects text, as stored data may hold
    // them at run time.
    const odd = {
      id: 'l',
      type: 'Emprunt',
      nom: 5,
      creancier: 7,
      montantInitial: 1000,
      dureeMois: 12,
      statut: 'En cours',
      dateCreation: '2025-01-01',
    } as unknown as Debt;
    const d = loanDraftFromDebt(odd, { accounts, bankNames: [] });
    expect(d.nom).toBe('5');
    expect(d.creancier).toBe('7');
    // buildLoan calls trim on the name, which would throw on a number, so the conversion in
    // loanDraftFromDebt has to come first. The missing rate and instalment become 0 without
    // blocking the save, and the missing remaining amount falls back to the capital of 1000.
    expect(buildLoan(d, odd).ok).toBe(true);
  });
});
