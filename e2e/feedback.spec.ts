// The feedback form at the foot of the Dashboard: a text message to the app's
// creator, prepared here and handed to the phone's messaging app.
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './support/app';

/**
 * The "sms:" links the page asks to open. Chromium keeps the page where it is
 * for a scheme it has no handler for, so the link is read where it leaves.
 */
async function recordLinks(page: Page): Promise<string[]> {
  const links: string[] = [];
  const session = await page.context().newCDPSession(page);
  await session.send('Page.enable');
  session.on('Page.frameRequestedNavigation', (event) => {
    if (event.url.startsWith('sms:')) links.push(event.url);
  });
  return links;
}

async function openForm(page: Page) {
  await page.getByRole('button', { name: /Un retour à faire \?/ }).click();
  await expect(page.getByRole('heading', { name: 'Discuter avec le Créateur' })).toBeVisible();
}

test('a blank message cannot be sent; a real one opens the text message, reads "Envoyé", then the form folds', async ({
  page,
}) => {
  const links = await recordLinks(page);
  await openApp(page);
  await openForm(page);
  const send = page.getByRole('button', { name: 'Envoyer', exact: true });
  const message = page.getByLabel('Message');
  await expect(page.getByLabel('Âge')).toHaveValue('30');
  await expect(page.getByLabel('Lieu / Ville')).toHaveValue('Madagascar');
  await expect(page.getByText('Numéro de contact non configuré')).toHaveCount(0);
  await expect(send).toBeDisabled();
  await message.fill('   \n  ');
  await expect(send).toBeDisabled();

  await message.fill('Idée & bug ?\nMerci');
  await expect(send).toBeEnabled();
  await send.click();
  await expect(page.getByRole('button', { name: 'Envoyé', exact: true })).toBeDisabled();
  await expect(page.getByRole('status')).toHaveText(
    'Message préparé et envoyé ! Merci pour votre retour.',
  );
  const text =
    'Message pour le créateur :\nNom: TesMa\nTéléphone: Non spécifié\nÂge: 30\nLieu: Madagascar\n\nMessage:\nIdée & bug ?\nMerci';
  await expect.poll(() => links).toEqual([`sms:+261340000000?body=${encodeURIComponent(text)}`]);
  expect(new URL(page.url()).protocol).toBe('http:');

  // Two seconds later the form folds. (Chromium holds the page's input once it
  // has been asked for a scheme it cannot open, so nothing is pressed after this.)
  await page.clock.runFor(1500);
  await expect(page.getByRole('heading', { name: 'Discuter avec le Créateur' })).toBeVisible();
  await page.clock.runFor(600);
  await expect(page.getByRole('heading', { name: 'Discuter avec le Créateur' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Un retour à faire \?/ })).toBeVisible();
  expect(links).toHaveLength(1);
});

test.describe('without a contact number', () => {
  // The number is a build setting. The development server serves the sources as
  // modules, so the test can empty the app's own setting before the form draws.
  test.use({ baseURL: `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4317) + 1}` });

  test('the form says so and never sends', async ({ page }) => {
    const links = await recordLinks(page);
    await openApp(page);
    await page.evaluate(async () => {
      const { config } = (await import('/src/config.ts' as string)) as {
        config: { contactNumber: string };
      };
      config.contactNumber = '';
    });
    await openForm(page);
    await expect(page.getByRole('alert')).toHaveText('Numéro de contact non configuré');
    await page.getByLabel('Message').fill('Bonjour');
    const send = page.getByRole('button', { name: 'Envoyer', exact: true });
    await expect(send).toBeDisabled();
    await send.click({ force: true });
    await expect(page.getByRole('status')).toHaveCount(0);
    expect(links).toEqual([]);
  });
});
