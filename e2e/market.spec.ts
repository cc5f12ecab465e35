// The weekly market list over the seed template: sent to the shopping list and booked as a weekly chore.
import { expect, test } from '@playwright/test';
import { goTo, openApp, readAppData } from './support/app';

test('the market list lists the template week, sends it and books the Sunday chore', async ({ page }) => {
  await openApp(page);
  await goTo(page, 'Santé');
  await page.getByRole('tab', { name: 'Nutrition' }).click();
  await page.getByRole('button', { name: 'List Bazar' }).click();
  const modal = page.getByRole('dialog', { name: 'Bazar de la semaine' });
  const first = modal.getByRole('row').nth(1);
  await expect(first).toContainText('Eau');
  await expect(first).toContainText(/10\s000 ml/);

  await modal.getByRole('button', { name: "Vers liste d'achat" }).click();
  await expect(modal.getByRole('status')).toHaveText('✓ Transféré avec succès dans Courses / Bazar !');
  const afterSend = await readAppData<{ customBazarItems: { name: string; quantity: number; unit: string }[] }>(page);
  expect(afterSend.customBazarItems.find((i) => i.name === 'Eau')).toMatchObject({ quantity: 10000, unit: 'ml' });

  const alerts: string[] = [];
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.accept();
  });
  await modal.getByRole('button', { name: 'Agenda' }).click();
  await modal.getByRole('button', { name: 'Dimanche' }).click();
  await modal.getByRole('button', { name: "Valider l'Agenda" }).click();
  await expect.poll(() => alerts).toEqual(["Ajouté à l'agenda avec succès !"]);
  const data = await readAppData<{ agendaItems: Record<string, unknown>[] }>(page);
  expect(data.agendaItems.find((i) => i.title === 'Faire les courses (Bazar Semaine)')).toMatchObject({
    type: 'chore',
    status: 'todo',
    priority: 2,
    time: '09:00',
    baseDate: '2025-03-16',
    recurrence: { frequency: 'weekly', interval: 1, daysOfWeek: [0] },
  });
});
