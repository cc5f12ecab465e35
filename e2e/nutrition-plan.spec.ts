// The plan editor of the settings menu: totals of the weekday, hiding a section from the day plan.
import { expect, test } from '@playwright/test';
import { goTo, openApp, readAppData } from './support/app';

test('hiding lunch in the plan editor drops it from the day plan but not from its totals', async ({
  page,
}) => {
  await openApp(page);
  await goTo(page, 'Paramètres');
  await page.getByRole('button', { name: /Plan de Nutrition/ }).click();
  await expect(page.getByTestId('editor-total')).toHaveText('1771 Kcal');
  await expect(page.getByTestId('editor-cost')).toHaveText(/^13\s872 Ar$/);

  // Without exact, "Déjeuner" would also match the "Petit-déjeuner" region.
  const lunch = page.getByRole('region', { name: 'Déjeuner', exact: true });
  await lunch.getByRole('button', { name: 'Cacher cette section' }).click();
  // The editor keeps the hidden section and marks it, while the day plan drops it altogether.
  await expect(lunch).toContainText('Section masquée');
  const data = await readAppData<{ user: { hiddenMealSections: string[] } }>(page);
  expect(data.user.hiddenMealSections).toEqual(['Déjeuner']);

  const breakfast = page.getByRole('region', { name: 'Petit-déjeuner', exact: true });
  const before = await breakfast.getByTestId('plan-item').count();
  await breakfast.getByRole('button', { name: 'Ajouter un aliment' }).click();
  await expect(breakfast.getByTestId('plan-item')).toHaveCount(before + 1);
  // Neither the hidden lunch nor the newly added item changes the editor's total.
  await expect(page.getByTestId('editor-total')).toHaveText('1771 Kcal');

  await goTo(page, 'Santé');
  await page.getByRole('tab', { name: 'Nutrition' }).click();
  // Wait for the day plan to be drawn: the count of 0 below would pass just as well on a page
  // still empty.
  await expect(page.getByText('Planification des Repas')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Déjeuner', exact: true })).toHaveCount(0);
  // The day plan shows its own total, 1801 against the editor's 1771, so don't expect the two
  // figures to be equal.
  await expect(page.getByTestId('day-total')).toHaveText('1801 Kcal');
});
