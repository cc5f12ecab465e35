// The weekly market list over the seed template: sent to the shopping list and booked as a weekly chore.
import { expect, test } from '@playwright/test';
import { goTo, openApp, readAppData, reloadWithState } from './support/app';

test('the market list lists the template week, sends it and books the Sunday chore', async ({
  page,
}) => {
  await openApp(page);
  // A household stored while the library priced water at 2 000 Ar per 100 ml: the next start mends it.
  const stored = await readAppData<{ foodDatabase: { id: string; price: number }[] }>(page);
  const oldWater = {
    ...stored,
    foodDatabase: stored.foodDatabase.map((f) => (f.id === 'f-eau' ? { ...f, price: 2000 } : f)),
  };
  await reloadWithState(page, JSON.stringify(oldWater));
  await goTo(page, 'Santé');
  await page.getByRole('tab', { name: 'Nutrition' }).click();
  await page.getByRole('button', { name: 'List Bazar' }).click();
  const modal = page.getByRole('dialog', { name: 'Bazar de la semaine' });
  // Ten litres of water over the week, at 130 Ar per 100 ml (2 000 Ar a 1.5 L bottle).
  const water = modal
    .getByRole('row')
    .filter({ has: page.getByRole('cell', { name: 'Eau', exact: true }) });
  await expect(water.getByRole('cell')).toHaveText(['Eau', /^10\s000 ml$/, /^13\s000$/]);
  // The 277 818 Ar the list came to with water at 2 000 Ar per 100 ml, less 187 000.
  await expect(modal.getByTestId('market-total')).toHaveText(/^90\s818 Ar$/);

  await modal.getByRole('button', { name: "Vers liste d'achat" }).click();
  await expect(modal.getByRole('status')).toHaveText(
    '✓ Transféré avec succès dans Courses / Bazar !',
  );
  const afterSend = await readAppData<{
    customBazarItems: { name: string; quantity: number; unit: string }[];
  }>(page);
  expect(afterSend.customBazarItems.find((i) => i.name === 'Eau')).toMatchObject({
    quantity: 10000,
    unit: 'ml',
  });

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
  expect(
    data.agendaItems.find((i) => i.title === 'Faire les courses (Bazar Semaine)'),
  ).toMatchObject({
    type: 'chore',
    status: 'todo',
    priority: 2,
    time: '09:00',
    baseDate: '2025-03-16',
    recurrence: { frequency: 'weekly', interval: 1, daysOfWeek: [0] },
  });
});
