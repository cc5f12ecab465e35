// "Plan de Nutrition" of the settings: meal times and sound, category lists and
// the recipe bank with edit and delete.
import { expect, test, type Page } from '@playwright/test';
import { goTo, openApp, readAppData, readStored } from './support/app';

interface Stored {
  recipeCategories: string[];
  dishIdeas: { id: string; name: string; recipeCategory?: string; mealTypes?: string[]; category?: string }[];
}

async function openPage(page: Page) {
  await goTo(page, 'Paramètres');
  await page.getByRole('button', { name: /Plan de Nutrition/ }).click();
  await expect(page.getByRole('heading', { name: 'Plan Nutritif' })).toBeVisible();
}

function collectDialogs(page: Page, accept = true) {
  const seen: string[] = [];
  page.on('dialog', (d) => {
    seen.push(d.message());
    void (accept ? d.accept() : d.dismiss());
  });
  return seen;
}

test('a meal time set here reaches the day plan; the sound reset is told', async ({ page }) => {
  const seen = collectDialogs(page);
  await openApp(page);
  await openPage(page);
  await page.getByRole('tab', { name: 'Paramètres' }).click();
  await expect(page.getByLabel('Déjeuner', { exact: true })).toHaveValue('12:30');
  await expect(page.getByLabel('Hydratation Matin', { exact: true })).toHaveValue('08:30');

  await page.getByLabel('Déjeuner', { exact: true }).fill('13:00');
  expect(await readStored(page, 'customMealTimes')).toEqual({ Déjeuner: '13h00' });

  await page.getByRole('button', { name: 'Réinitialiser' }).click();
  await expect.poll(() => seen).toEqual(["Son d'hydratation réinitialisé par défaut !"]);

  await goTo(page, 'Santé');
  await page.getByRole('tab', { name: 'Nutrition' }).click();
  await expect(page.getByText('13h00').first()).toBeVisible();
});

test('a category is added only when new, compared exactly', async ({ page }) => {
  await openApp(page);
  await openPage(page);
  await page.getByRole('tab', { name: 'Bibliothèque' }).click();
  await page.getByRole('tab', { name: 'Catégories' }).click();
  const card = page.getByRole('group', { name: 'Catégories de Recettes' });
  const field = card.getByRole('textbox');
  await field.fill(' Vary ');
  await expect(card.getByRole('button', { name: 'Ajouter' })).toBeDisabled();
  await field.fill('vary');
  await card.getByRole('button', { name: 'Ajouter' }).click();
  await expect(field).toHaveValue('');
  const data = await readAppData<Stored>(page);
  expect(data.recipeCategories.at(-1)).toBe('vary');
  expect(data.recipeCategories).toContain('Vary');
});

test('editing a recipe keeps what the form does not show; deleting asks first', async ({ page }) => {
  const seen = collectDialogs(page, false);
  await openApp(page);
  const before = (await readAppData<Stored>(page)).dishIdeas.find((d) => d.name === 'Ronono');
  await openPage(page);
  await page.getByRole('tab', { name: 'Bibliothèque' }).click();
  const row = page.getByTestId('settings-recipe-row').filter({ hasText: 'Ronono' });
  await row.getByRole('button', { name: 'Éditer' }).click();
  await page.getByRole('button', { name: 'Mettre à jour' }).click();
  const after = (await readAppData<Stored>(page)).dishIdeas.find((d) => d.id === before?.id);
  expect(after).toMatchObject({ recipeCategory: 'Dité sy mofo', mealTypes: before?.mealTypes });

  await row.getByRole('button', { name: 'Supprimer' }).click();
  await expect.poll(() => seen).toEqual(['Voulez-vous vraiment supprimer cette recette ?']);
  expect((await readAppData<Stored>(page)).dishIdeas.some((d) => d.id === before?.id)).toBe(true);
});
