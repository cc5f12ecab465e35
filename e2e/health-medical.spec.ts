// Adding medical records from the Médical tab: the form "Ajouter une donnée",
// what the browser refuses, what is stored, and a new weighing moving the targets.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { goTo, openApp, readAppData, reloadWithState } from './support/app';

/**
 * The named fields are common to the stored records, while the index signature admits those that
 * depend on the type, such as `poids` or `intervention`. These are unknown, so the tests compare
 * them instead of computing with them.
 */
interface StoredRecord {
  id: string;
  utilisateurId: string;
  type: string;
  date: string;
  [field: string]: unknown;
}

/**
 * Reads the stored state afresh at each call, so it tells what was saved and not what is drawn.
 * New records stand at the front: index 0 is the latest one saved.
 */
const records = async (page: Page) =>
  (await readAppData<{ medicalRecords: StoredRecord[] }>(page)).medicalRecords;

/**
 * Goes to the tab from whatever screen is open. A test that saves a second record is already on
 * the tab and presses the add button directly. The returned locator is looked up again at each
 * use.
 */
async function openForm(page: Page): Promise<Locator> {
  await goTo(page, 'Santé');
  await page.getByRole('tab', { name: 'Médical' }).click();
  await page.getByRole('button', { name: 'Ajouter une entrée médicale' }).click();
  const dialog = page.getByRole('dialog', { name: 'Ajouter une donnée' });
  await expect(dialog).toBeVisible();
  return dialog;
}

// A 1×1 PNG, the smallest picture the browser decodes.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Asks the browser's own validation, which covers a number off its step as well as an empty
 * required field. It reads once without retrying, so the callers first check that the dialog is
 * still open.
 */
const isInvalid = (field: Locator) =>
  field.evaluate((el) => !(el as HTMLInputElement).validity.valid);

// The form tests count on an empty record list after this start: that is why a length of 1, or
// index 0, can stand for the record just saved.
test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('opens on "Poids" at the local time, refuses off-step numbers and keeps the form open', async ({
  page,
}) => {
  const dialog = await openForm(page);
  await expect(dialog.getByText('Dossier Médical Numérique')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Poids', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The clock stands at 10:00 local time, which is 07:00 UTC. A default value cut from a UTC
  // string would therefore show 07:00.
  await expect(dialog.getByLabel('Date et heure')).toHaveValue('2025-03-15T10:00');
  await expect(dialog.getByLabel('Membre de famille / Personne (Optionnel)')).toHaveValue('');

  const weight = dialog.getByLabel('Poids (kg)');
  // Two decimals are off the field's step. The next test saves 72.3, so one decimal passes.
  await weight.fill('72.35');
  await dialog.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(dialog).toBeVisible();
  expect(await isInvalid(weight)).toBe(true);

  // 0 shows as an empty required field.
  await weight.fill('0');
  await expect(weight).toHaveValue('');

  await dialog.getByRole('button', { name: 'Tension' }).click();
  // The other two fields get valid whole numbers, so that the half in "Sys" is the one thing that
  // can hold the form back.
  await dialog.getByLabel('Sys').fill('120.5');
  await dialog.getByLabel('Dia').fill('80');
  await dialog.getByLabel('Pouls').fill('70');
  await dialog.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(dialog).toBeVisible();
  expect(await isInvalid(dialog.getByLabel('Sys'))).toBe(true);
  expect(await records(page)).toEqual([]);

  // The back key closes the form without saving.
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  expect(await records(page)).toEqual([]);
});

test('saves an accepted weighing and a dental care of another kind as "autre"', async ({
  page,
}) => {
  let dialog = await openForm(page);
  await dialog.getByLabel('Poids (kg)').fill('72.3');
  await dialog.getByLabel('Docteur').fill('Dr Rabe');
  await dialog.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(dialog).toHaveCount(0);
  // The closed dialog does not prove that the record has reached the store, and `records` reads
  // just once, so the length is polled until the write shows.
  await expect.poll(async () => (await records(page)).length).toBe(1);

  await page.getByRole('button', { name: 'Ajouter une entrée médicale' }).click();
  dialog = page.getByRole('dialog', { name: 'Ajouter une donnée' });
  await dialog.getByRole('button', { name: 'Dentiste' }).click();
  // No name is asked for this other kind of care: the entry is saved straight away as "autre",
  // whereas an analysis of another kind needs a text.
  await dialog.getByLabel("Type d'intervention").selectOption({ label: 'Autre soin...' });
  await dialog.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(dialog).toHaveCount(0);

  await expect.poll(async () => (await records(page)).length).toBe(2);
  // The order of the two names follows the store, newest first: the dental care was saved after
  // the weighing.
  const [dental, weighing] = await records(page);
  expect(dental).toMatchObject({
    type: 'Dentiste',
    intervention: 'autre',
    date: '2025-03-15T10:00',
    utilisateurId: 'user-1',
  });
  // The type was chosen again: the person field was emptied and is not saved.
  expect(dental).not.toHaveProperty('personne');
  // The weighing was saved without pressing a type button, so its person field kept the initial
  // empty text and is stored as an empty string, not left out.
  expect(weighing).toMatchObject({ type: 'Poids', poids: 72.3, docteur: 'Dr Rabe', personne: '' });
});

test('an "Analyse" of another kind needs its name, which is saved as the title', async ({
  page,
}) => {
  const dialog = await openForm(page);
  await dialog.getByRole('button', { name: 'Analyse' }).click();
  await dialog.getByLabel("Type d'analyse").selectOption({ label: 'Autre analyse...' });
  const further = dialog.getByRole('textbox', { name: "Précisez l'analyse..." });
  // This first save is meant to fail: the free text that appears with "Autre analyse..." is still
  // empty, and it is required.
  await dialog.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(dialog).toBeVisible();
  expect(await isInvalid(further)).toBe(true);
  await further.fill('Ferritine');
  await dialog.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(dialog).toHaveCount(0);
  // The optional chaining matters while polling, since the list may still be empty on the first
  // tries.
  await expect.poll(async () => (await records(page))[0]?.titre).toBe('Ferritine');
});

test('a weighing of 80 kg is stored first and moves the overview at once', async ({ page }) => {
  const dialog = await openForm(page);
  await dialog.getByLabel('Poids (kg)').fill('80');
  await dialog.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(dialog).toHaveCount(0);
  await expect
    .poll(async () => (await records(page))[0])
    .toMatchObject({ type: 'Poids', poids: 80, utilisateurId: 'user-1', date: '2025-03-15T10:00' });

  await page.getByRole('tab', { name: "Vue d'ensemble" }).click();
  const card = page.getByRole('region', { name: 'Analyse Bio-Performance & Objectifs' });
  await expect(card.getByTestId('health-weight-tile')).toContainText('80 KG');
  // With the profile's height of 178 cm, 80 / 1.78² is 25.2, just over the limit of 25 where
  // overweight begins. The former 72 kg gave 22.7.
  await expect(card.getByTestId('health-bmi-tile')).toHaveText(/25\.2\s*Surpoids/);
  await expect(card.getByText('Cible : 3 499 kcal')).toBeVisible();
  // The protein target follows the weight at 2 g per kg: 80 kg gives 160 g where 72 kg gave 144 g.
  await expect(card.locator('[data-macro="Protéines"]')).toContainText('/ 160g');
  // 3 499 minus the 1 771 kcal of Saturday's plan leaves 1 728. The plan is unchanged, so the
  // whole difference comes from the new target.
  await expect(card.getByTestId('health-calories-left')).toHaveText(
    "Il te reste 1 728 kcal aujourd'hui.",
  );
});

test('a photo of the prescription is stored in the image store and kept by reference', async ({
  page,
}) => {
  const dialog = await openForm(page);
  await dialog.getByRole('button', { name: 'Consult' }).click();
  await dialog.getByLabel('Motif de la consultation').fill('Fièvre');
  // The file is put straight on the input, so no system file chooser has to open.
  await dialog
    .locator('input[type="file"]')
    .setInputFiles({ name: 'ordonnance.png', mimeType: 'image/png', buffer: PNG });
  const preview = dialog.getByRole('img', { name: 'Ordonnance / Résultat' });
  // While the form is open the picture is shown from a blob address held by the browser. That
  // address dies with the page, so the saved record must hold a different reference.
  await expect(preview).toHaveAttribute('src', /^blob:/);

  // Removing it and picking it again keeps only the second picture.
  await dialog.getByRole('button', { name: "Retirer l'image" }).click();
  await expect(preview).toHaveCount(0);
  await dialog
    .locator('input[type="file"]')
    .setInputFiles({ name: 'ordonnance.png', mimeType: 'image/png', buffer: PNG });
  await expect(preview).toHaveAttribute('src', /^blob:/);
  await dialog.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(dialog).toHaveCount(0);
  await expect
    .poll(async () => (await records(page))[0])
    .toMatchObject({
      type: 'Consultation',
      motif: 'Fièvre',
      resultatImage: expect.stringMatching(/^local:\/\/img_\d+_[0-9a-z]{7}$/),
    });
});

test('a file that is not a picture is left out and the entry can still be saved', async ({
  page,
}) => {
  const dialog = await openForm(page);
  await dialog.getByLabel('Poids (kg)').fill('71');
  // The name and the declared type both say PNG while the bytes are plain text, so nothing but an
  // attempt to decode the content can tell that this is no picture.
  await dialog.locator('input[type="file"]').setInputFiles({
    name: 'notes.png',
    mimeType: 'image/png',
    buffer: Buffer.from('pas une image'),
  });
  await expect(dialog.getByText('Choisir une image (max 1000px)')).toBeVisible();
  await dialog.getByRole('button', { name: 'Enregistrer' }).click();
  await expect
    .poll(async () => (await records(page))[0])
    .toMatchObject({ type: 'Poids', poids: 71 });
  // The property must be absent altogether; an empty string or null would fail here.
  expect((await records(page))[0]).not.toHaveProperty('resultatImage');
});

test("the header's member is the form's person, and choosing a type empties it", async ({
  page,
}) => {
  // The member has to be in the stored state before it can be chosen in the header, hence the
  // restart on a state that differs from the seed in `teamMembers` alone.
  const data = await readAppData(page);
  const member = { id: 'm1', name: 'Rado', color: 'bg-teal-500', initials: 'R' };
  await reloadWithState(page, JSON.stringify({ ...data, teamMembers: [member] }));
  await page.getByLabel('Membre affiché').selectOption('Rado');
  let dialog = await openForm(page);
  await expect(dialog.getByLabel('Membre de famille / Personne (Optionnel)')).toHaveValue('Rado');
  // The form lists the member once, in capitals, although the same name is also its preselected
  // value. What is saved below is "Rado" as it was entered.
  await expect(dialog.getByRole('option', { name: 'RADO' })).toHaveCount(1);
  await dialog.getByLabel('Poids (kg)').fill('70');
  await dialog.getByRole('button', { name: 'Enregistrer' }).click();
  await expect.poll(async () => (await records(page))[0]?.personne).toBe('Rado');

  await page.getByRole('button', { name: 'Ajouter une entrée médicale' }).click();
  dialog = page.getByRole('dialog', { name: 'Ajouter une donnée' });
  // The header still shows Rado when this form opens, so the empty person field is the effect of
  // pressing a type.
  await dialog.getByRole('button', { name: 'Tension' }).click();
  await expect(dialog.getByLabel('Membre de famille / Personne (Optionnel)')).toHaveValue('');
  await dialog.getByLabel('Sys').fill('120');
  await dialog.getByLabel('Dia').fill('80');
  await dialog.getByLabel('Pouls').fill('70');
  await dialog.getByRole('button', { name: 'Enregistrer' }).click();
  await expect.poll(async () => (await records(page)).length).toBe(2);
  const [pressure] = await records(page);
  expect(pressure).toMatchObject({ type: 'Tension', tensionSys: 120, tensionDia: 80, pouls: 70 });
  expect(pressure).not.toHaveProperty('personne');
});
