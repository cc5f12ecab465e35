// Quick consumption and the intake journal on the day plan.
import { expect, test } from '@playwright/test';
import { goTo, openApp, readAppData } from './support/app';

test('a quick booking adds its entry and a 100 g food; an empty field is refused', async ({
  page,
}) => {
  await openApp(page, { storage: {} });
  await goTo(page, 'Santé');
  await page.getByRole('tab', { name: 'Nutrition' }).click();
  await page.getByRole('button', { name: /Ajouter consommation rapide/ }).click();
  await page.getByLabel("Nom de l'aliment / repas").fill('Salade');
  await page.getByLabel('Poids (g)').fill('200');
  await page.getByLabel('Protéines (g)').fill('10');
  await page.getByLabel('Lipides (g)').fill('5');
  await page.getByLabel('Glucides (g)').fill('40');
  const alerts: string[] = [];
  // Playwright dismisses dialogs by itself only while no listener is set. Once there is one, it
  // must answer them or the page stays blocked, so this is in place before the first click and
  // accepts what it records.
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.accept();
  });
  // Kcal is the one field of the six still empty, so this first click must be refused and leave
  // the form as typed.
  await page.getByRole('button', { name: /Valider la conso/ }).click();
  await expect.poll(() => alerts).toEqual(['Veuillez remplir tous les champs']);
  await expect(page.getByLabel("Nom de l'aliment / repas")).toHaveValue('Salade');

  await page.getByLabel('Kcal (Total)').fill('300');
  await page.getByRole('button', { name: /Valider la conso/ }).click();
  // The emptied name field tells that the booking went through, so the stored data is read only
  // after it.
  await expect(page.getByLabel("Nom de l'aliment / repas")).toHaveValue('');

  const data = await readAppData<{
    consumedFoodHistory: Record<string, unknown>[];
    foodDatabase: Record<string, unknown>[];
  }>(page);
  // Figures typed as text must be stored as numbers. Sugar was never filled in and is stored as 0;
  // toMatchObject lets the entry hold further fields.
  expect(data.consumedFoodHistory[0]).toMatchObject({
    foodName: 'Salade',
    date: '2025-03-15',
    quantity: 200,
    kcal: 300,
    proteins: 10,
    lipids: 5,
    carbs: 40,
    sugar: 0,
    category: 'Petit-déjeuner',
  });
  // The food is kept per 100 g, not per portion: 300 kcal for 200 g gives 300 / 200 * 100 = 150
  // calories.
  expect(data.foodDatabase[0]).toMatchObject({
    name: 'Salade (Rapide)',
    calories: 150,
    unit: 'g',
    price: 0,
    referenceQuantity: 100,
  });

  await page.getByRole('button', { name: 'Historique Consommation' }).click();
  await expect(page.getByRole('cell', { name: 'SALADE (200g)' })).toBeVisible();
  await expect(page.getByTestId('period-total')).toContainText('300 KCAL');
  await page.getByPlaceholder('Rechercher...').fill('zzz');
  await expect(page.getByText('Aucun historique trouvé')).toBeVisible();
  // The period bounds are inclusive days.
  await page.getByPlaceholder('Rechercher...').fill('');
  await page.getByLabel('Du', { exact: true }).fill('2025-03-16');
  await expect(page.getByText('Aucun historique trouvé')).toBeVisible();
  // With both bounds on 15 March, the entry's own date, it must show; a start on the 16th or an
  // end on the 14th leaves it out.
  await page.getByLabel('Du', { exact: true }).fill('2025-03-15');
  await page.getByLabel('Au', { exact: true }).fill('2025-03-15');
  await expect(page.getByRole('cell', { name: 'SALADE (200g)' })).toBeVisible();
  await page.getByLabel('Au', { exact: true }).fill('2025-03-14');
  await expect(page.getByText('Aucun historique trouvé')).toBeVisible();
});

test('the analysis card shows the example, then the month of real entries with a day detail', async ({
  page,
}) => {
  // Both entries fall on one day, so the card has to add them up: 1000 + 800 = 1800 kcal.
  const entries = [
    {
      id: 'a',
      date: '2025-03-10',
      foodName: 'Riz',
      quantity: 300,
      kcal: 1000,
      proteins: 10,
      lipids: 2,
      carbs: 200,
    },
    {
      id: 'b',
      date: '2025-03-10',
      foodName: 'Poulet',
      quantity: 200,
      kcal: 800,
      proteins: 50,
      lipids: 10,
      carbs: 0,
    },
  ];
  await openApp(page, { storage: {} });
  await goTo(page, 'Santé');
  await page.getByRole('tab', { name: 'Nutrition' }).click();
  // A locator is looked up anew at each use, so this one still works after the reload below.
  const card = page.getByLabel('Analyse intelligente');
  await expect(card).toContainText(
    'Ajoutez des consommations et des pesées pour générer votre véritable analyse.',
  );
  await card.getByRole('button', { name: "Masquer l'exemple" }).click();
  await expect(card).toContainText('Aucune donnée trouvée pour cette période.');

  // The callback runs in the browser and can't see the test's variables, so the entries go in as
  // an argument. Spreading the user keeps its other fields.
  await page.evaluate((list) => {
    const data = JSON.parse(localStorage.getItem('tesmaData') as string);
    data.consumedFoodHistory = list;
    data.user = { ...data.user, poidsActuel: 70, taille: 170, age: 30, sexe: 'Homme' };
    data.medicalRecords = [];
    localStorage.setItem('tesmaData', JSON.stringify(data));
  }, entries);
  // The app has to start again to pick up what was written straight into localStorage.
  await page.reload();
  await goTo(page, 'Santé');
  await page.getByRole('tab', { name: 'Nutrition' }).click();
  await expect(card).toContainText('1800 kcal');
  await card.getByRole('button', { name: /Point le plus haut/ }).click();
  const detail = page.getByRole('dialog', { name: 'Détails du 10 mars' });
  // Gains of 1800 against expenses of 2571 leave the day 771 kcal short, hence a change below
  // zero.
  await expect(detail.getByTestId('detail-gains')).toHaveText('+1800 kcal');
  await expect(detail.getByTestId('detail-expenses')).toHaveText('-2571 kcal');
  await expect(detail.getByTestId('detail-change')).toHaveText('-100g');
  await expect(detail).toContainText('Séance Pectoraux (Exemple)');
  await detail.getByRole('button', { name: 'Fermer' }).click();
  await expect(detail).toBeHidden();
});
