// The profile editor: an emptied number field clears its value, an untouched
// choice writes nothing.
import { expect, test } from '@playwright/test';
import { goTo, openApp, readAppData } from './support/app';

test('emptying "Taux de graisse (%)" removes it and an untouched "Sexe" stays unset', async ({
  page,
}) => {
  // The stored user has a body fat value to empty and no "sexe" at all, which the two checks at
  // the end rely on.
  await openApp(page, {
    storage: {
      tesmaData: {
        user: {
          id: 'u1',
          nom: 'Rova',
          email: 'r@x.mg',
          devise: 'MGA',
          tauxGraisse: 20,
          poidsActuel: 70,
        },
      },
    },
  });
  await goTo(page, 'Paramètres');
  await page.getByRole('button', { name: 'Modifier le profil' }).click();
  const editor = page.getByRole('dialog', { name: 'Modifier le profil' });
  // The field displays "Homme" with nothing stored behind it; saving must not turn that displayed
  // choice into data.
  await expect(editor.getByLabel('Sexe')).toHaveValue('Homme');
  await editor.getByLabel('Taux de graisse (%)').fill('');
  await editor.getByLabel('Poids (kg)').fill('71.5');
  await editor.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(editor).toHaveCount(0);
  const { user } = await readAppData<{ user: Record<string, unknown> }>(page);
  expect(user.tauxGraisse).toBeUndefined();
  expect(user.sexe).toBeUndefined();
  // The changed weight proves that the save took place, so the two undefined values are not read
  // from untouched data.
  expect(user.poidsActuel).toBe(71.5);
});
