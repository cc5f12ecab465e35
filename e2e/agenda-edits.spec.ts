// The agenda over the seed on 15 March 2025, after its items change: a list made
// from the one shown before reads each item anew where it changed, and as before
// where it did not.
import { expect, test, type Page } from '@playwright/test';
import { goTo, openApp, readAppData, reloadWithState } from './support/app';

const dayCards = (page: Page) => page.locator('[data-agenda-card]');
const nextDay = (page: Page) => page.getByRole('button', { name: 'Jour suivant' }).click();

// One errand a day from today on, each on a day of its own: an errand read at
// another's place would show on the wrong day.
const ERRANDS = ['15', '16', '17', '18'].map((day) => ({
  id: `errand-${day}`,
  title: `Course du ${day}`,
  type: 'chore',
  status: 'todo',
  priority: 2,
  baseDate: `2025-03-${day}`,
  time: '18:00',
}));

test.beforeEach(async ({ page }) => {
  await openApp(page);
  const data = await readAppData<{ agendaItems: unknown[] }>(page);
  await reloadWithState(page, { ...data, agendaItems: [...ERRANDS, ...data.agendaItems] });
  await goTo(page, 'Organisation');
  await page
    .getByRole('navigation', { name: 'Sections Organisation' })
    .getByRole('button', { name: /Agenda/ })
    .click();
  await page
    .getByRole('group', { name: "Vue de l'agenda" })
    .first()
    .getByRole('button', { name: 'Jour', exact: true })
    .click();
});

test('an item added on top, then moved to the next day, leaves today; every other errand stays on its day', async ({
  page,
}) => {
  const errands = dayCards(page).filter({ hasText: /Course du \d+/ });
  await expect(errands).toHaveText([/Course du 15/]);
  const field = page.getByPlaceholder('Que planifier ?');
  await field.fill('Appeler le plombier');
  await field.press('Enter');
  const created = page.getByRole('dialog', { name: 'Nouvelle tâche' });
  await created.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(created).toHaveCount(0);
  await expect(dayCards(page).getByText('Appeler le plombier')).toHaveCount(1);
  await expect(errands).toHaveText([/Course du 15/]);

  await dayCards(page).getByText('Appeler le plombier').click();
  const modal = page.getByRole('dialog', { name: 'Appeler le plombier' });
  await modal.getByRole('button', { name: 'Modifier' }).click();
  await modal.getByLabel('Date').fill('2025-03-16');
  await modal.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(modal.getByText('16 mars • 08:00')).toBeVisible();
  await modal.getByRole('button', { name: 'Fermer' }).click();

  await expect(dayCards(page).getByText('Appeler le plombier')).toHaveCount(0);
  await expect(errands).toHaveText([/Course du 15/]);
  await nextDay(page);
  await expect(page.getByRole('heading', { name: 'Dimanche 16 Mars' })).toBeVisible();
  await expect(dayCards(page).getByText('Appeler le plombier')).toHaveCount(1);
  await expect(errands).toHaveText([/Course du 16/]);
  await nextDay(page);
  await expect(errands).toHaveText([/Course du 17/]);
});
