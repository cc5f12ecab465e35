// The analysis tab of the Finance screen: its figures over the demonstration
// household and over a small household of two expenses, as a user reads them.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { goTo, openApp } from './support/app';

/**
 * The currency is MGA, so the household's amounts are read in Ariary as stored; the accounts point
 * back to this id through utilisateurId.
 */
const user = { id: 'user-0', nom: 'Rova', email: '', devise: 'MGA', poidsActuel: 0 };

/** Two March expenses (60,000 vital and urgent, 40,000 of leisure), a small budget and one account. */
function smallHousehold(extra: Record<string, unknown> = {}) {
  // Each call builds a new object, so no test can alter another's data. extra is spread last: a
  // key given there replaces the whole default value instead of merging with it. By default the
  // fixed items give 900,000 of revenue against 300,000 + 5,000 × 20 working days = 400,000 of
  // charges, which leaves 500,000.
  return {
    tesmaData: {
      user,
      accounts: [
        { id: 'a-1', utilisateurId: 'user-0', nom: 'BNI Courant', type: 'Courant', solde: 200000 },
      ],
      transactions: [
        {
          id: 't-rent',
          compteId: 'a-1',
          type: 'Dépense',
          montant: 60000,
          label: 'Loyer',
          categorie: '🔴 PRIORITÉ CRITIQUE: Loyer maison',
          date: '2025-03-15T08:00',
          priorityLevel: 'Critique',
          financialType: 'Passif',
          urgencyLevel: 'Urgent',
        },
        {
          id: 't-resto',
          compteId: 'a-1',
          type: 'Dépense',
          montant: 40000,
          label: 'Resto',
          categorie: '⚪ PRIORITÉ BASSE: Sorties',
          date: '2025-03-12T19:00',
          priorityLevel: 'Basse',
          financialType: 'Passif',
          urgencyLevel: 'Normal',
        },
      ],
      fixedRevenues: [{ id: 'rev-a', label: 'SALAIRE', amount: 900000, dayOfMonth: 25 }],
      fixedExpenses: [{ id: 'fix-a', label: 'LOYER', amount: 300000, dayOfMonth: 5 }],
      professionalExpenses: [{ id: 'pro-a', label: 'TAXI', amount: 5000 }],
      vehicleExpenses: [],
      otherExpenses: [],
      workingDays: 20,
      projects: [],
      ...extra,
    },
  };
}

/**
 * The tab's name is matched on a part of it, as Playwright does for a plain string. Waiting for
 * the button at the end ensures the panel is drawn before a test looks for its sections.
 */
async function openAnalysis(page: Page) {
  await goTo(page, 'Finance');
  await page.getByRole('tab', { name: 'ANAL' }).click();
  await expect(page.getByRole('button', { name: 'Analyser ma situation' })).toBeVisible();
}

/**
 * The match is exact because a plain string would also accept a longer title that contains it. The
 * locator is looked up again at each use, so it can be kept while the screen redraws.
 */
function section(page: Page, title: string): Locator {
  return page.getByRole('region', { name: title, exact: true });
}

/**
 * Clicks the header once without looking at aria-expanded, so it is meant for a section that is
 * still closed. "Rythme de Dépense" starts open and is reached with section() instead.
 */
async function openSection(page: Page, title: string): Promise<Locator> {
  const s = section(page, title);
  await s.getByRole('button', { name: title }).click();
  return s;
}

/** Text with the narrow spaces of French grouping turned into plain ones. */
async function plain(locator: Locator): Promise<string> {
  // This is a single reading: it waits for the element but not for its final text, unlike
  // toHaveText, which retries. After a click, put a retrying check first so that the screen has
  // caught up.
  return (await locator.innerText()).replace(/[\u202f\u00a0]/g, ' ');
}

test.describe('over a small household', () => {
  // The storage has to be given when the app opens, before the tab is shown, since the figures are
  // drawn from it.
  test.beforeEach(async ({ page }) => {
    await openApp(page, { storage: smallHousehold() });
    await openAnalysis(page);
  });

  test('key indicators with their alerts, the month comparison and the month navigator', async ({
    page,
  }) => {
    const indicators = section(page, 'Indicateurs Clés');
    // No date is passed to openApp here, so its default day must stay in March 2025, the month of
    // both expenses, for the figures below to hold.
    await expect(indicators.getByTestId('month-name')).toHaveText('mars 2025');
    // Closed at start; the arrows never open or close it.
    await expect(indicators.getByRole('button', { name: 'Indicateurs Clés' })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
    await openSection(page, 'Indicateurs Clés');
    // Finds the term by its label and takes the first description after it. The exact match
    // matters: "Urgent" alone would also find "Non Urgent".
    const figure = (label: string) =>
      indicators
        .locator('dt')
        .getByText(label, { exact: true })
        .locator('xpath=following-sibling::dd[1]');
    // Both expenses are Passif, so the shares are 0 ÷ 100,000 and 100,000 ÷ 100,000.
    await expect(figure('Dépenses Actives')).toHaveText('0%');
    await expect(figure('Dépenses Passives')).toHaveText('100%');
    // Shares are of amounts, not of the number of expenses: 60,000 ÷ 100,000 is 60%, where
    // counting them would give 50%.
    await expect(figure('Urgent')).toHaveText('60%');
    await expect(figure('Non Urgent')).toHaveText('40%');
    const alerts = indicators
      .getByRole('group', { name: 'Alertes Stratégiques' })
      .getByRole('listitem');
    // Given an array, toHaveText also checks the number of items, so a second alert would fail
    // here.
    await expect(alerts).toHaveText([
      'Ratio Actif/Passif déséquilibré (Investissement trop faible)',
    ]);

    const comparison = await openSection(page, 'Performance vs Mois Précédent');
    await expect(comparison.getByRole('columnheader')).toHaveText([
      'INDICATEUR',
      'mars',
      'PRÉC.',
      'ÉVOL.',
    ]);
    // The last column is the difference between the two shares, 100 − 0 = +100, and not a relative
    // change, which would divide by February's 0.
    await expect(
      comparison.getByRole('row', { name: /DÉP.PASSIVES/ }).getByRole('cell'),
    ).toHaveText(['100%', '0%', '+100%']);
    // An unchanged share reads with an equals sign instead of a plus or a minus.
    await expect(comparison.getByRole('row', { name: /DÉP.ACTIVES/ }).getByRole('cell')).toHaveText(
      ['0%', '0%', '= 0%'],
    );
    await expect(
      comparison.getByRole('row', { name: /PRIORITÉ BASSE/ }).getByRole('cell'),
    ).toHaveText(['40%', '0%', '+40%']);

    // One month back: February has no expense; March becomes the month compared with.
    await indicators.getByRole('button', { name: 'Mois précédent' }).click();
    await expect(indicators.getByTestId('month-name')).toHaveText('février 2025');
    await expect(indicators.getByRole('button', { name: 'Indicateurs Clés' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    // A month without expenses has a total of 0 to divide by; the share must read 0%, not NaN.
    await expect(figure('Dépenses Passives')).toHaveText('0%');
    await expect(comparison.getByRole('columnheader').nth(1)).toHaveText('février');
    await expect(
      comparison.getByRole('row', { name: /DÉP.PASSIVES/ }).getByRole('cell'),
    ).toHaveText(['0%', '0%', '= 0%']);
    // Two steps forward from February pass over March to April, which is empty as well.
    await indicators.getByRole('button', { name: 'Mois suivant' }).click();
    await indicators.getByRole('button', { name: 'Mois suivant' }).click();
    await expect(indicators.getByTestId('month-name')).toHaveText('avril 2025');
    // March is now the month compared with, so the difference turns round: 0 − 100 = −100.
    await expect(
      comparison.getByRole('row', { name: /DÉP.PASSIVES/ }).getByRole('cell'),
    ).toHaveText(['0%', '100%', '-100%']);
  });

  test('the monthly budget: leaving an item out moves the totals, the legend and the runway', async ({
    page,
  }) => {
    // Both sections stay open together, so a box ticked in the budget can be seen to move the
    // runway at once.
    const budget = await openSection(page, 'Budget Mensuel');
    const runway = await openSection(page, 'Sécurité Financière');
    // Shares of the 900,000 of revenue, rounded to whole numbers: 300,000 gives 33.3, 100,000
    // gives 11.1 and the 500,000 left gives 55.6, shown as 56.
    await expect(budget.getByRole('list', { name: 'Légende' }).getByRole('listitem')).toHaveText([
      'Essentiel (Passif) 33%',
      'Pro (Actif) 11%',
      'Véhicule 0%',
      'Optionnel 0%',
      'Liberté (Épargne) 56%',
    ]);
    // Each budget item is itself the checkbox, so its text holds the label, the amount and the
    // share. The share keeps one decimal here, while the legend rounds it.
    const rent = budget.getByRole('checkbox', { name: /LOYER/ });
    expect(await plain(rent)).toMatch(/LOYER\s*-300 000\s*33.3%/);
    // The taxi is stored as 5,000 a day; 20 working days make 100,000 a month, which is 11.1% of
    // 900,000.
    expect(await plain(budget.getByRole('checkbox', { name: /TAXI/ }))).toMatch(/-100 000\s*11.1%/);
    expect(await plain(budget.getByTestId('budget-total'))).toBe('-400 000 Ar');
    expect(await plain(budget.getByTestId('budget-rest'))).toBe('500 000');
    // 200,000 on the accounts against 400,000 of charges: half a month.
    await expect(runway.getByTestId('runway-figure')).toHaveText('15.0');
    await expect(runway.getByTestId('runway-unit')).toHaveText('JOURS');
    expect(await plain(runway.getByRole('definition').first())).toBe('400 000 Ar');

    await rent.click();
    // This check retries until the click has taken effect, which the single readings through
    // plain() below depend on.
    await expect(rent).toHaveAttribute('aria-checked', 'false');
    await expect(rent.getByText('LOYER')).toHaveClass(/line-through/);
    // An item left out has no share of the revenue any more, so its percentage goes rather than
    // reading 0%.
    expect(await plain(rent)).not.toContain('%');
    // 400,000 − 300,000 leaves 100,000 of charges, and the rest rises by the same amount to
    // 800,000.
    expect(await plain(budget.getByTestId('budget-total'))).toBe('-100 000 Ar');
    expect(await plain(budget.getByTestId('budget-rest'))).toBe('800 000');
    await expect(
      budget.getByRole('list', { name: 'Légende' }).getByRole('listitem').first(),
    ).toHaveText('Essentiel (Passif) 0%');
    // The accounts do not change, only the charges: 200,000 ÷ 100,000 is 2 months.
    await expect(runway.getByTestId('runway-figure')).toHaveText('2.0');
    await expect(runway.getByTestId('runway-unit')).toHaveText('MOIS');

    // Without revenue the bar goes and the legend reads 0 everywhere.
    await budget.getByRole('checkbox', { name: /SALAIRE/ }).click();
    await expect(budget.getByTestId('budget-bar')).toHaveCount(0);
    // The rent is still out, so 100,000 of charges stand against no revenue. The rest is below
    // zero, yet the legend reads 0%, neither negative nor NaN.
    await expect(
      budget.getByRole('list', { name: 'Légende' }).getByRole('listitem').last(),
    ).toHaveText('Liberté (Épargne) 0%');
    await rent.click();
    await expect(rent).toHaveAttribute('aria-checked', 'true');
    // The revenue is still left out here: the total adds up the charges alone and does not depend
    // on it.
    expect(await plain(budget.getByTestId('budget-total'))).toBe('-400 000 Ar');
  });

  test('the spending pace notes for "Jour", "Semaine" and "Mois"', async ({ page }) => {
    // This section is open from the start, so openSection would close it.
    const pace = section(page, 'Rythme de Dépense');
    await expect(pace.getByRole('button', { name: 'Rythme de Dépense' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
    // Picks a box by the exact value of its attribute, so its text can change with the period
    // without losing it.
    const box = (title: string) => pace.locator(`[data-share="${title}"]`);
    await expect(pace.getByRole('heading', { name: 'Analyse 50/30/20 (Jour)' })).toBeVisible();
    // A day of income is 30,000; the 60,000 of rent today is twice that.
    await expect(box('Besoins')).toContainText('200% / 50%');
    await expect(box('Besoins')).toContainText('⚠️ Trop élevé');
    // The outing of 12 March is not part of today, so leisure is at 0 and within its share. The
    // rent alone exceeds the day's 30,000, which leaves nothing for savings.
    await expect(box('Envies')).toContainText('✅ Équilibré');
    await expect(box('Liberté')).toContainText('📉 Insuffisant');
    const figures = pace.getByRole('listitem');
    // The first figure is the smaller day's spending and the third the larger one. The middle one
    // is 100,000 ÷ 3 = 33,333, with the 3 days named in the note below; it can fall under the
    // smallest because only two days had an expense.
    expect(await plain(figures.nth(0))).toContain('40 000 Ar');
    expect(await plain(figures.nth(1))).toContain('33 333 Ar');
    expect(await plain(figures.nth(2))).toContain('60 000 Ar');
    await expect(pace.getByText('Basé sur 3 jours du mois sélectionné')).toBeVisible();

    await pace.getByRole('button', { name: 'Semaine', exact: true }).click();
    await expect(pace.getByRole('heading', { name: 'Analyse 50/30/20 (Semaine)' })).toBeVisible();
    // A week of income is 7 × 30,000 = 210,000. Needs are 60,000 ÷ 210,000 = 28.6%, leisure 40,000
    // ÷ 210,000 = 19.0%, and the 110,000 left make 52.4%.
    await expect(box('Besoins')).toContainText('29% / 50%');
    await expect(box('Besoins')).toContainText('✅ Idéal');
    await expect(box('Envies')).toContainText('19% / 30%');
    await expect(box('Liberté')).toContainText('52% / 20%');
    await expect(box('Liberté')).toContainText('🌟 Excellent');
    expect(await plain(figures.nth(1))).toContain('100 000 Ar');

    await pace.getByRole('button', { name: 'Mois', exact: true }).click();
    // Over the month the base is the full 900,000: 60,000 is 6.7%, and the 800,000 not spent is
    // 88.9%.
    await expect(box('Besoins')).toContainText('7% / 50%');
    await expect(box('Liberté')).toContainText('89% / 20%');
    // Only one month has expenses, so its 100,000 is the smallest, the average and the largest at
    // once.
    for (const i of [0, 1, 2]) expect(await plain(figures.nth(i))).toContain('100 000 Ar');

    // One advice flag serves both sections.
    await pace.getByRole('button', { name: 'Conseils' }).click();
    await expect(pace.getByRole('note')).toContainText(
      'Vos dépenses de priorités Critique et Haute.',
    );
    // The advice was switched on in the pace section; the budget, opened only now, must show its
    // note without a press on a button of its own.
    const budget = await openSection(page, 'Budget Mensuel');
    await expect(budget.getByRole('note')).toContainText(
      'Une méthode simple et efficace pour gérer vos finances.',
    );
  });

  test('the discipline ring, and the expense list with its filters and total', async ({ page }) => {
    const discipline = await openSection(page, 'Radar de Discipline');
    expect(await plain(discipline.getByTestId('discipline-total'))).toBe('100 000 Ar');
    await expect(discipline.locator('[data-priority="CRITIQUE"]')).toContainText('60%');
    await expect(discipline.locator('[data-priority="BASSE"]')).toContainText('40%');
    // Only priorities with an expense get a slice, so the two used here make two.
    await expect(discipline.locator('[data-ring-slice]')).toHaveCount(2);
    // The pointer over the top of the ring reads the slice drawn there.
    await discipline.locator('svg:has([data-ring-slice])').hover({ position: { x: 90, y: 12 } });
    await expect(discipline.getByRole('status')).toHaveText('CRITIQUE : 60%');
    await discipline.locator('svg:has([data-ring-slice])').hover({ position: { x: 90, y: 168 } });
    await expect(discipline.getByRole('status')).toHaveText('BASSE : 40%');
    // The verdict weighs the essential spending against leisure, here 60,000 against 40,000.
    await expect(discipline.getByRole('group', { name: 'CONSTAT DISCIPLINE' })).toContainText(
      'Discipline correcte : vos dépenses essentielles restent supérieures aux plaisirs.',
    );

    const list = await openSection(page, 'Analyse Détaillée Item');
    await expect(list.getByRole('heading', { name: 'Dépenses mars' })).toBeVisible();
    await expect(list.getByTestId('expense-count')).toHaveText('(2 ITEMS)');
    const rows = list.getByRole('list', { name: 'Dépenses du mois' }).getByRole('listitem');
    await expect(rows.nth(0)).toContainText('Loyer');
    // The stored category "🔴 PRIORITÉ CRITIQUE: Loyer maison" is shortened for display: the marker
    // and the word PRIORITÉ go, and the case changes.
    await expect(rows.nth(0)).toContainText('Critique: Loyer maison');
    await expect(rows.nth(1)).toContainText('Basse: Sorties');
    expect(await plain(list.getByTestId('expense-total'))).toBe('100 000 Ar');

    await list.getByRole('button', { name: 'CRIT.' }).click();
    await expect(list.getByRole('button', { name: 'CRIT.' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The count and the total follow the rows shown, not the whole month: the rent alone remains,
    // with its 60,000.
    await expect(list.getByTestId('expense-count')).toHaveText('(1 ITEMS)');
    expect(await plain(list.getByTestId('expense-total'))).toBe('60 000 Ar');
    // Both expenses are Passif, so this filter leaves no row and the total must fall to 0.
    await list.getByRole('button', { name: 'ACTIF' }).click();
    await expect(list.getByTestId('expense-count')).toHaveText('(0 ITEMS)');
    expect(await plain(list.getByTestId('expense-total'))).toBe('0 Ar');

    // An empty month: no slice, a total of 0 and the other verdict.
    await section(page, 'Indicateurs Clés').getByRole('button', { name: 'Mois précédent' }).click();
    await expect(discipline.locator('[data-ring-slice]')).toHaveCount(0);
    expect(await plain(discipline.getByTestId('discipline-total'))).toBe('0 Ar');
    // With 0 on both sides the essential spending is not above leisure, so equality falls to this
    // second sentence.
    await expect(discipline.getByRole('group', { name: 'CONSTAT DISCIPLINE' })).toContainText(
      'Discipline correcte : vos dépenses essentielles sont dépassées par aux plaisirs.',
    );
    await expect(list.getByRole('heading', { name: 'Dépenses février' })).toBeVisible();
  });

  test('the simulator grades the project and has no debt ratio without income', async ({
    page,
  }) => {
    const sim = await openSection(page, 'Simulateur Stratégique');
    // (400,000 + 94,147 + 1,200,000) ÷ (900,000 + 2,500,000): 50 %.
    await expect(sim.getByTestId('debt-ratio')).toContainText('50%');
    await expect(sim.getByTestId('grade-title')).toHaveText('Risque Élevé');
    await expect(sim.getByTestId('decision')).toHaveText(
      '"Risque critique pour vos finances personnelles."',
    );
    await expect(
      sim.getByRole('list', { name: 'Actions stratégiques' }).getByRole('listitem'),
    ).toHaveText([
      "Réduisez l'emprunt ou augmentez l'apport.",
      'Prévoyez un réinvestissement de 20% des profits.',
      'ROI Excellent. Rentabilité rapide (1.9 mois).',
    ]);

    await sim.getByLabel('Charges / Mois').fill('1000000');
    // Only the project's charges change, from 1,200,000 to 1,000,000: 1,494,147 ÷ 3,400,000 =
    // 43.9%.
    await expect(sim.getByTestId('debt-ratio')).toContainText('44%');
    await expect(sim.getByTestId('grade-badge')).toContainText('B');
    await expect(sim.getByTestId('grade-title')).toHaveText('Viable avec Rigueur');
    // An emptied field counts as 0 and not as an invalid number: 494,147 ÷ 3,400,000 is about 15%,
    // well under the 33% maximum.
    await sim.getByLabel('Charges / Mois').fill('');
    await expect(sim.getByTestId('grade-title')).toHaveText('Projet Solide');
    await expect(
      sim.getByRole('list', { name: 'Actions stratégiques' }).getByRole('listitem').first(),
    ).toHaveText('Endettement maîtrisé.');

    await sim.getByRole('button', { name: 'Existant' }).click();
    await expect(sim.getByLabel('Cible du Suivi')).toHaveValue('');
    // The household has an empty list of projects, so only the prompt can be offered.
    await expect(sim.getByLabel('Cible du Suivi').getByRole('option')).toHaveText([
      'Choisir un projet...',
    ]);

    // No revenue anywhere: the ratio has no value and the grade is C.
    const budget = await openSection(page, 'Budget Mensuel');
    await budget.getByRole('checkbox', { name: /SALAIRE/ }).click();
    // The salary is already out of the budget, so this 0 removes the last revenue and the ratio
    // would divide by zero.
    await sim.getByLabel('Revenus / Mois').fill('0');
    await expect(sim.getByTestId('debt-ratio')).toHaveText('— MAX: 33%');
    await expect(sim.getByTestId('debt-ratio')).not.toContainText(/Infinity|NaN/);
    // A ratio without a value must not pass for a ratio of 0, which would earn the best grade.
    await expect(sim.getByTestId('grade-title')).toHaveText('Risque Élevé');
  });
});

test('the situation overlay shows its four cards after 1.5 s and closes with "Fermer"', async ({
  page,
}) => {
  // This test sits outside the group because it opens the app itself, with a clock it controls.
  await openApp(page, { storage: smallHousehold(), paused: true });
  await openAnalysis(page);
  // The clock is stopped before the click, so the overlay's delay starts from a known instant and
  // passes only through runFor. The instant carries its own offset and does not depend on the
  // machine's time zone.
  await page.clock.pauseAt(new Date('2025-03-15T10:10:00+03:00'));
  await page.getByRole('button', { name: 'Analyser ma situation' }).click();
  const overlay = page.getByRole('dialog', { name: 'Analyse Intelligente' });
  await expect(overlay.getByText('Analyse en cours...')).toBeVisible();
  // The two steps stand on either side of the 1,500 ms delay: 1,400 is too early, and 1,400 + 200
  // = 1,600 is past it.
  await page.clock.runFor(1400);
  await expect(overlay.getByText('Analyse en cours...')).toBeVisible();
  await page.clock.runFor(200);
  await expect(overlay.getByText('Analyse en cours...')).toHaveCount(0);

  const flux = overlay.getByRole('region', { name: 'Analyse Financière tesMa' });
  await expect(flux).toContainText(
    'Flux de trésorerie positif : Vous gagnez plus que vous ne dépensez. Continuez ainsi !',
  );
  expect(await plain(flux)).toContain("Votre capacité d'épargne est de 500 000 Ar par mois.");
  const rule = overlay.getByRole('region', { name: 'Règle 50/30/20' });
  // This 7% is the month's recorded 60,000 over 900,000. The fixed charges of 400,000 play no part
  // in it, although they are what the summary below uses; leisure is 40,000 ÷ 900,000 = 4.4%.
  await expect(rule).toContainText('Besoins (7%) : Vos coûts fixes sont bien maîtrisés.');
  await expect(rule).toContainText('Envies (4%) : Vous contrôlez bien vos loisirs.');
  await expect(overlay.getByRole('region', { name: 'Projets et Actifs' })).toContainText(
    "Vous n'avez aucun projet financier en cours. L'argent dormant se déprécie. 👉",
  );
  await expect(overlay.getByRole('region', { name: 'Projets et Actifs' })).toContainText(
    "Action recommandée : Créez un projet d'investissement pour faire fructifier votre argent.",
  );
  const summary = overlay.getByRole('region', { name: 'Résumé Rapide' });
  // Other text may stand between the lines, but their order is fixed. The capacity is 500,000 ÷
  // 900,000 = 55.6%, rounded to 56.
  expect(await plain(summary)).toMatch(
    /Revenus\s*900 000 Ar[\s\S]*Dépenses\s*400 000 Ar[\s\S]*Épargne\s*500 000 Ar[\s\S]*Capacité\s*56%/,
  );

  // The backdrop does nothing; "Fermer" closes.
  await page.mouse.click(5, 5);
  await expect(overlay).toBeVisible();
  await overlay.getByRole('button', { name: 'Fermer', exact: true }).click();
  await expect(overlay).toHaveCount(0);

  // The overlay has no back-key mark: the back key leaves the tab, overlay and all.
  await page.getByRole('button', { name: 'Analyser ma situation' }).click();
  // The clock is still stopped, so this second overlay is left while it is waiting for its result.
  await expect(overlay).toBeVisible();
  await page.goBack();
  await expect(overlay).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Flux' })).toHaveAttribute('aria-selected', 'true');
});

test.describe('over the demonstration household', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    // Without storage the app opens on its own demonstration data, so the amounts below are tied
    // to that data.
    await openAnalysis(page);
  });

  test('budget, runway and simulator follow the fixed items left out', async ({ page }) => {
    const budget = await openSection(page, 'Budget Mensuel');
    const runway = await openSection(page, 'Sécurité Financière');
    const sim = await openSection(page, 'Simulateur Stratégique');
    // 3,300,000 of revenues; 1,320,000 house, 22 days × 20,000 of work, 200,000 of vehicle.
    expect(await plain(budget.getByTestId('budget-total'))).toBe('-1 960 000 Ar');
    expect(await plain(budget.getByTestId('budget-rest'))).toBe('1 340 000');
    await expect(budget.getByRole('list', { name: 'Légende' }).getByRole('listitem')).toHaveText([
      'Essentiel (Passif) 40%',
      'Pro (Actif) 13%',
      'Véhicule 6%',
      'Optionnel 0%',
      'Liberté (Épargne) 41%',
    ]);
    // Meals are a daily item: 22 days at 10,000 make 220,000, or 6.7% of 3,300,000.
    expect(await plain(budget.getByRole('checkbox', { name: /REPAS/ }))).toMatch(/-220 000\s*6.7%/);
    // 5,150,000 on the accounts ÷ 1,960,000 of charges = 2.63 months.
    await expect(runway.getByTestId('runway-figure')).toHaveText('2.6');
    await expect(runway.getByTestId('runway-unit')).toHaveText('MOIS');
    expect(await plain(runway.getByRole('definition').nth(1))).toBe('5 150 000 Ar');
    // (1,960,000 + 94,147 + 1,200,000) ÷ (3,300,000 + 2,500,000) = 56.1%.
    await expect(sim.getByTestId('debt-ratio')).toContainText('56%');

    // The house rent is 450,000, so the charges drop to 1,510,000 and the runway becomes 5,150,000
    // ÷ 1,510,000 = 3.41 months.
    await budget.getByRole('checkbox', { name: /LOYER MAISON/ }).click();
    expect(await plain(budget.getByTestId('budget-total'))).toBe('-1 510 000 Ar');
    await expect(runway.getByTestId('runway-figure')).toHaveText('3.4');
    // (1,510,000 + 94,147 + 1,200,000) ÷ 5,800,000
    await expect(sim.getByTestId('debt-ratio')).toContainText('48%');
    // 48% still earns this grade, while the 50% of the small household is already a high risk.
    await expect(sim.getByTestId('grade-title')).toHaveText('Viable avec Rigueur');
  });

  test('indicators and the discipline verdict of the current month', async ({ page }) => {
    const indicators = await openSection(page, 'Indicateurs Clés');
    await expect(
      indicators.getByRole('group', { name: 'Alertes Stratégiques' }).getByRole('listitem'),
    ).toHaveText(["Bonne dynamique d'investissement actif."]);
    const discipline = await openSection(page, 'Radar de Discipline');
    await expect(discipline.getByRole('group', { name: 'CONSTAT DISCIPLINE' })).toContainText(
      'Discipline correcte : vos dépenses essentielles restent supérieures aux plaisirs.',
    );
    // One slice for each priority found among the month's expenses, five in this data.
    await expect(discipline.locator('[data-ring-slice]')).toHaveCount(5);
    const list = await openSection(page, 'Analyse Détaillée Item');
    // Three fixed charges and ten everyday expenses this month.
    await expect(list.getByTestId('expense-count')).toHaveText('(13 ITEMS)');
    await list.getByRole('button', { name: 'CRIT.' }).click();
    await expect(list.getByTestId('expense-count')).toHaveText('(4 ITEMS)');
  });
});
