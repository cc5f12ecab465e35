// The built-in libraries come in a chunk of their own after the first paint. A
// screen that draws them before they are in shows its empty state, never a
// wrong figure, and the libraries appear once their chunk is in.
import { expect, test } from '@playwright/test';
import { goTo, openApp, readAppData } from './support/app';
import { openSport } from './support/sport';

test('the library screens drawn before the libraries are in show their empty state, then the libraries', async ({
  page,
}) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/libraries-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await openApp(page);
  await goTo(page, 'Santé');
  await page.getByRole('tab', { name: 'Nutrition' }).click();
  await page.getByRole('tab', { name: 'Bibliothèque' }).click();
  await expect(page.getByRole('tab', { name: /Recettes/ })).toHaveText('Recettes 0');
  await expect(page.getByRole('tab', { name: /Ingrédients/ })).toHaveText('Ingrédients 0');
  await openSport(page, { subTab: 'Exercices' });
  await expect(page.getByRole('heading', { name: /^Bibliothèque d'Exercices/ })).toHaveText(
    "Bibliothèque d'Exercices (0)",
  );
  await expect(page.getByText('App Runtime Diagnostic')).toHaveCount(0);

  release();
  await expect(page.getByRole('heading', { name: /^Bibliothèque d'Exercices/ })).toHaveText(
    "Bibliothèque d'Exercices (33)",
  );
  await page
    .getByRole('tablist', { name: 'Onglets Santé' })
    .getByRole('tab', { name: 'Nutrition' })
    .click();
  await page.getByRole('tab', { name: 'Bibliothèque' }).click();
  await expect(page.getByRole('tab', { name: /Ingrédients/ })).toHaveText('Ingrédients 143');
  const stored = await readAppData<{
    foodDatabase: unknown[];
    dishIdeas: unknown[];
    workoutPrograms: unknown[];
  }>(page);
  expect([
    stored.foodDatabase.length,
    stored.dishIdeas.length,
    stored.workoutPrograms.length,
  ]).toEqual([143, 54, 8]);
});
