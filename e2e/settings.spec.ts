// The Paramètres menu: its groups and entries, the theme entry, and the five
// resets with their dialogs, alerts and the GPS route preferences.
import { expect, test, type Page } from '@playwright/test';
import { goTo, openApp, readAppData } from './support/app';
import { recordDialogs } from './support/dialogs';

const TRIPS = 'CapacitorStorage.saved_trips';
const DRAFT = 'CapacitorStorage.draft_trajet';

async function openSettings(page: Page) {
  await openApp(page, { storage: { [TRIPS]: '[{"id":"t1"}]', [DRAFT]: '{"points":[]}' } });
  await goTo(page, 'Paramètres');
  await expect(page.getByRole('heading', { name: 'Réglages' })).toBeVisible();
}

const prefs = (page: Page) => page.evaluate(([a, b]) => [localStorage.getItem(a), localStorage.getItem(b)], [TRIPS, DRAFT]);

test('the menu shows four groups and eighteen entries, and the theme entry follows the theme', async ({ page }) => {
  await openSettings(page);
  const screen = page.locator('#screen-settings');
  await expect(screen.getByText('Personnalisez votre expérience TesMa.')).toBeVisible();
  const groups = { 'Gestion Financière': 6, 'Santé & Performance': 3, 'Vie Quotidienne': 2, Application: 7 };
  for (const [heading, count] of Object.entries(groups)) {
    await expect(screen.getByRole('region', { name: heading }).getByRole('button')).toHaveCount(count);
  }
  await screen.getByRole('button', { name: 'Passer en Mode Sombre' }).click();
  await expect(screen.getByRole('button', { name: 'Passer en Mode Clair' })).toBeVisible();
  await expect(page.locator('html')).toHaveClass(/dark/);

  await screen.getByRole('button', { name: 'Plan de Sport' }).click();
  await expect(page.getByText('Gérez vos exercices, programmes et planning.')).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(screen.getByRole('button', { name: 'Plan de Sport' })).toBeVisible();
});

const RESETS = [
  { entry: 'Restaurer données initiales', confirm: 'Oui, restaurer', alert: 'Données initiales restaurées !', forgets: false },
  { entry: 'Réinitialisation Partielle', confirm: "Effacer l'activité", alert: 'Activité effacée avec succès !', forgets: true },
  { entry: 'Réinitialiser Monétaire', confirm: 'Tout Effacer (Soldes & Historique)', alert: 'Historique financier et soldes effacés !', forgets: false },
  {
    entry: "Réinitialiser l'Organisation",
    confirm: 'Tout Effacer (Organisation)',
    alert: 'Organisation réinitialisée ! Vos idées, projets, objectifs, agenda et problèmes ont été effacés.',
    forgets: false,
  },
  { entry: 'Réinitialisation Totale', confirm: 'Oui, TOUT effacer', alert: 'Application remise à zéro !', forgets: true },
];

for (const reset of RESETS) {
  test(`"${reset.entry}" asks, resets, tells, and ${reset.forgets ? 'forgets' : 'keeps'} the routes`, async ({ page }) => {
    await openSettings(page);
    const messages = recordDialogs(page);
    const before = await readAppData(page);

    await page.getByRole('button', { name: reset.entry }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Annuler' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await readAppData(page)).toEqual(before);

    await page.getByRole('button', { name: reset.entry }).click();
    await page.getByRole('dialog').getByRole('button', { name: reset.confirm }).click();
    await expect.poll(() => messages).toEqual([reset.alert]);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await prefs(page)).toEqual(reset.forgets ? [null, null] : ['[{"id":"t1"}]', '{"points":[]}']);
  });
}

test('the monetary reset sets balances to zero and clears the movements', async ({ page }) => {
  await openSettings(page);
  recordDialogs(page);
  await page.getByRole('button', { name: 'Réinitialiser Monétaire' }).click();
  await page.getByRole('button', { name: 'Tout Effacer (Soldes & Historique)' }).click();
  await expect
    .poll(async () => {
      const data = await readAppData<{ transactions: unknown[]; accounts: { solde: number }[] }>(page);
      return { movements: data.transactions.length, balances: [...new Set(data.accounts.map((a) => a.solde))] };
    })
    .toEqual({ movements: 0, balances: [0] });
});
