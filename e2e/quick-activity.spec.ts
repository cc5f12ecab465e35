// The quick activity card under the rest card on Saturday 15 March 2025, a rest
// day of the seed plan: the proposed energy follows the fields until the user
// types one, and the activity is logged outside any programme.
import { expect, test, type Page } from '@playwright/test';
import { goTo, openApp, readAppData } from './support/app';

async function openCard(page: Page) {
  await goTo(page, 'Santé');
  await page
    .getByRole('tablist', { name: 'Onglets Santé' })
    .getByRole('tab', { name: 'Sport' })
    .click();
  // The rest heading confirms that the day shown has no planned session before the card is looked
  // up. The form returned is the scope for the later lookups.
  await expect(page.getByRole('heading', { name: 'Repos 🧘' })).toBeVisible();
  const card = page.getByRole('form', { name: 'Ajouter une Activité' });
  await expect(card.getByText('Hors Programme')).toBeVisible();
  return card;
}

test('proposes the energy, takes the typed one until a field changes, and logs the activity', async ({
  page,
}) => {
  // Alerts are accepted as they come, since an unanswered one would hold the page. Their texts are
  // kept for the checks.
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.accept();
  });
  await openApp(page);
  const card = await openCard(page);
  const energy = card.getByLabel('Dépense (kcal)');
  await expect(card.getByLabel('Personne concernée (Optionnel)')).toHaveValue('');
  await expect(card.getByLabel('Distance (km)')).toHaveValue('2');
  await expect(energy).toHaveValue('130');

  await card.getByRole('button', { name: '💖 M. Intime' }).click();
  // This activity has no distance, so the field leaves the form and the proposed energy is worked
  // out anew, from 130 to 105.
  await expect(card.getByLabel('Distance (km)')).toHaveCount(0);
  await expect(energy).toHaveValue('105');
  // A typed 200 stands only until another field changes: setting the duration brings back a
  // proposal, 158, in place of the user's number.
  await energy.fill('200');
  await expect(energy).toHaveValue('200');
  await card.getByLabel('Durée (min)').fill('45');
  await expect(energy).toHaveValue('158');

  await card.getByRole('button', { name: 'Enregistrer' }).click();
  // Polling covers the time until the alert is raised; with no dialog yet, at(-1) is undefined and
  // the check is tried again.
  await expect.poll(() => dialogs.at(-1)).toBe('Activité enregistrée : 158 kcal brûlées !');
  await expect(card.getByLabel('Durée (min)')).toHaveValue('');
  await expect(energy).toHaveValue('');
  // Saving empties the fields but keeps the chosen activity pressed.
  await expect(card.getByRole('button', { name: '💖 M. Intime' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  const data = await readAppData<{ workoutSessionLogs: Record<string, unknown>[] }>(page);
  // The new log is expected at the head of the list.
  const log = data.workoutSessionLogs[0];
  expect(log).toMatchObject({
    programName: 'Activité Intime',
    type: 'intime',
    caloriesBurned: 158,
    durationMinutes: 45,
    personne: '',
    exercises: [],
  });
  // The distance shown for the first activity must not slip into a log whose form had no such
  // field.
  expect(log).not.toHaveProperty('distanceKm');
});

test('a non-number in the energy field is refused in French: nothing is logged', async ({
  page,
}) => {
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.accept();
  });
  await openApp(page);
  // The count is taken first, so the test holds whatever logs the seed contains.
  const before = (await readAppData<{ workoutSessionLogs: unknown[] }>(page)).workoutSessionLogs
    .length;
  const card = await openCard(page);
  const energy = card.getByLabel('Dépense (kcal)');
  // The proposed number is removed first, so what follows is typed into an empty field.
  await energy.clear();
  // Letters never reach a number field; an "e" does, and the field then reads as bad input.
  await energy.pressSequentially('abc');
  await expect(energy).toHaveValue('');
  await energy.pressSequentially('e');
  // The value reads as empty both for a blank field and for bad input, so only the validity flag
  // tells the two apart.
  expect(await energy.evaluate((el: HTMLInputElement) => el.validity.badInput)).toBe(true);
  await card.getByRole('button', { name: 'Enregistrer' }).click();
  // The whole list is compared, so a success alert next to the refusal would fail too.
  await expect.poll(() => dialogs).toEqual(['Veuillez entrer des calories valides.']);
  expect(
    (await readAppData<{ workoutSessionLogs: unknown[] }>(page)).workoutSessionLogs,
  ).toHaveLength(before);
});
