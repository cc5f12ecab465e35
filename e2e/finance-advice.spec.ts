// The advice tab of the Finance screen: three sections of cards that open one by
// one, the strategic tables, and the worked example in the display currency.
import { expect, test, type Page } from '@playwright/test';
import { goTo, openApp } from './support/app';
import { watchArrivals } from './support/arrivals';

/**
 * The heading is awaited so that callers start with the tab already drawn.
 */
async function openAdvice(page: Page) {
  await goTo(page, 'Finance');
  await page.getByRole('tab', { name: 'CONS' }).click();
  await expect(page.getByRole('heading', { name: 'Intelligence tesMa' })).toBeVisible();
}

test('the three sections hold 7, 4 and 5 cards, each opening by itself', async ({ page }) => {
  await openApp(page);
  await openAdvice(page);
  await expect(page.getByText('Votre Coach Financier Personnel')).toBeVisible();

  const sections = [
    { kicker: 'La Discipline Financière', count: 7 },
    { kicker: 'La Mentalité des Riches', count: 4 },
    { kicker: 'Principes Intemporels', count: 5 },
  ];
  // Counting only collapsed buttons checks two things at once: the number of cards, and that none
  // starts open. The assertion retries, so sections that are drawn a little later are still found.
  for (const { kicker, count } of sections) {
    const section = page.getByRole('region').filter({ hasText: kicker });
    await expect(section.getByRole('button', { expanded: false })).toHaveCount(count);
  }
  await expect(page.getByRole('region', { name: 'Sagesse Biblique' })).toBeVisible();

  // Cards are taken by position, because locators are resolved afresh at each use. One that
  // filtered on the collapsed state would point to another card after a click.
  const first = page
    .getByRole('region')
    .filter({ hasText: 'La Discipline Financière' })
    .getByRole('button')
    .nth(0);
  const second = page
    .getByRole('region')
    .filter({ hasText: 'La Discipline Financière' })
    .getByRole('button')
    .nth(1);
  // A closed card keeps its details out of the page entirely, so the number of these labels equals
  // the number of open cards.
  await expect(page.getByText('FONCTION IA')).toHaveCount(0);
  await first.click();
  await expect(first).toHaveAttribute('aria-expanded', 'true');
  await expect(second).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByText('FONCTION IA')).toHaveCount(1);
  await expect(page.getByText('CONSEIL PRATIQUE')).toHaveCount(1);
  await expect(page.getByText(/^".+"$/)).toHaveCount(1);

  // The count goes from 1 to 2 because opening a card does not close its neighbour. Closing the
  // first then brings it back to 1 with the second still open.
  await second.click();
  await expect(page.getByText('FONCTION IA')).toHaveCount(2);
  await first.click();
  await expect(first).toHaveAttribute('aria-expanded', 'false');
  await expect(second).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText('FONCTION IA')).toHaveCount(1);
});

test('the first section comes with the tab, the ones further down in the paints after', async ({
  page,
}) => {
  await openApp(page);
  await goTo(page, 'Finance');
  // The watch has to be in place before the tab is clicked, or the first paint would be missed.
  // That is why this test does not use the shared opening helper.
  const arrivals = await watchArrivals(page, {
    coach: { css: 'h2', text: 'Intelligence tesMa' },
    first: { css: 'section', text: 'Gardez un dixième' },
    second: { css: 'section', text: 'La Mentalité des Riches' },
    third: { css: 'section', text: 'Principes Intemporels' },
  });
  await page.getByRole('tab', { name: 'CONS' }).click();
  // The last section must have arrived before the record is read, otherwise its entry could still
  // be missing.
  await expect(page.getByRole('region').filter({ hasText: 'Principes Intemporels' })).toHaveCount(
    1,
  );
  await expect(page.getByRole('region', { name: 'Sagesse Biblique' })).toBeAttached();
  const seen = await arrivals();
  // Equality means the heading and the first section came in the same paint. The strict
  // comparisons that follow demand a later one for each further section.
  expect(seen.first).toBe(seen.coach);
  expect(seen.second).toBeGreaterThan(seen.first);
  expect(seen.third).toBeGreaterThan(seen.second);
});

test('the strategic tables and the example, converted to euros while its labels stay in Ariary', async ({
  page,
}) => {
  await openApp(page);
  await openAdvice(page);
  await expect(page.getByText('Exemple : 1\u202f000\u202f000 Ar')).toBeVisible();

  await page.getByRole('button', { name: 'Changer de devise monétaire' }).click();
  // The currency is found by its data attribute, so the choice does not depend on the wording of
  // the list.
  await page
    .getByRole('dialog', { name: 'Devises & Conversions' })
    .locator('li[data-currency="EUR"] button')
    .first()
    .click();
  // The figure corresponds to 1 000 000 Ar at about 4 960 Ar to the euro, rounded to two decimals.
  await expect(page.getByText('Exemple : 201,61 €')).toBeVisible();
  // These labels are fixed text and must survive the change of currency. Together they make up the
  // example: 400 + 200 + 150 + 150 + 100 = 1 000k.
  for (const label of ['400k Vital', '200k Haut', '150k Inv.', '150k Épa.', '100k Reste'])
    await expect(page.getByText(label, { exact: true })).toBeVisible();

  const active = page.getByRole('region', { name: 'Revenus Actifs' });
  // A row's text is its cells run together with no space, hence "Dépenses (Vie)60-70%". Giving a
  // list also fixes the number of rows and their order.
  await expect(active.getByRole('row')).toHaveText([
    'Dépenses (Vie)60-70%',
    'Épargne Sécu.10-20%',
    'Investissement10-20%',
  ]);
  const passive = page.getByRole('region', { name: 'Revenus Passifs' });
  await expect(passive.getByRole('row')).toHaveText(['Réinvestir50%', 'Épargne30%', 'Confort20%']);

  const tiers = page.getByRole('region', { name: 'Hiérarchie des Dépenses' }).getByRole('listitem');
  // Only the first and last tiers are read in full, so the count is what guards the ones between.
  await expect(tiers).toHaveCount(6);
  await expect(tiers.first()).toHaveText('CRITIQUEToujours payer à 100%Riz, Loyer, Santé');
  await expect(tiers.last()).toHaveText('BASSEUniquement si excédentLoisir, Resto, Plaisir');

  const levels = page.getByRole('region', { name: 'Niveaux de Liberté' }).getByRole('listitem');
  await expect(levels).toHaveText([
    '1Revenu Actif couvre toutSÉCURITÉ',
    '2Passif couvre CritiqueSTABILITÉ',
    '3Passif couvre Critique + HauteINDÉPENDANCE',
    '4Passif couvre TOUTLIBERTÉ TOTALE',
  ]);
  // The highlight is checked on the highest level, the one where passive income covers everything.
  await expect(levels.last()).toHaveAttribute('data-highlighted', 'true');
});
