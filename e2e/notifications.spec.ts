/*
 * Opens the notification panel from the bell, checks its three dated reminders, closes it and
 * compares the stored list and the badge with what they were.
 */
import { expect, test } from '@playwright/test';
import { openApp, readAppData } from './support/app';

test('the bell lists the reminders of the day and reading them changes nothing', async ({
  page,
}) => {
  await openApp(page);
  const bell = page.getByRole('button', { name: 'Notifications' });
  await expect(bell).toContainText('3');
  await bell.click();
  const panel = page.getByRole('region', { name: 'Notifications' });
  await expect(panel.getByRole('listitem')).toHaveCount(3);
  await expect(panel.getByText('15/03/2025')).toHaveCount(3);
  const before = (await readAppData<{ notifications: unknown[] }>(page)).notifications;
  // Clicks near the left edge of the backdrop instead of its centre, which the panel could cover.
  await page.getByTestId('notifications-backdrop').click({ position: { x: 10, y: 400 } });
  await expect(panel).toHaveCount(0);
  await expect(bell).toContainText('3');
  expect((await readAppData<{ notifications: unknown[] }>(page)).notifications).toEqual(before);
});
