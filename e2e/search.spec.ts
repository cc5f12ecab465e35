/*
 * Opens the search dialog over the seeded movements, tries queries in both cases and one without a
 * match, then closes and reopens it. The query must outlive the dialog, so the reopened field and
 * its results are checked without typing again.
 */
import { expect, test } from '@playwright/test';
import { openApp } from './support/app';

test('the search finds movements by a lower-cased substring and keeps its query after closing', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Rechercher' }).click();
  const dialog = page.getByRole('dialog', { name: "Rechercher dans l'application" });
  await expect(dialog).toContainText('Commencez à taper pour explorer vos données');
  const field = dialog.getByPlaceholder('Rechercher dans TesMa...');
  await expect(field).toBeFocused();
  // Upper and lower case must find the same movement, although its label is written in capitals.
  for (const query of ['bazar', 'BAZAR']) {
    await field.fill(query);
    await expect(dialog.getByRole('list', { name: 'Résultats' })).toContainText(
      '🛒 BAZAR: COURSES HEBDO',
    );
  }
  await field.fill('sante');
  await expect(dialog).toContainText('Aucun résultat trouvé pour "sante".');
  await field.fill('bazar');
  await dialog.getByRole('button', { name: 'Fermer' }).click();
  await expect(dialog).toHaveCount(0);
  await page.getByRole('button', { name: 'Rechercher' }).click();
  await expect(page.getByPlaceholder('Rechercher dans TesMa...')).toHaveValue('bazar');
  await expect(page.getByRole('list', { name: 'Résultats' })).toContainText(
    '🛒 BAZAR: COURSES HEBDO',
  );
});
