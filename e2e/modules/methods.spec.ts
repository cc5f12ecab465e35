// The methods page in Chromium: its cards open and close on their own, and the
// pole items are numbered on their colour cycles.
import { expect, test } from '@playwright/test';

test.beforeEach(async ({ page }) => {
  // The app's guided tour would cover the page at a first start.
  await page.addInitScript(() => localStorage.setItem('hasSeenTutorial', 'true'));
  await page.goto('/');
  // The app must have drawn before the mount below, which replaces everything in the body.
  await expect(page.locator('#root')).not.toBeEmpty();
  await page.evaluate(async () => {
    // Casting the path to string keeps TypeScript from resolving it as a module, so the shape of
    // the import is written out by hand.
    const { mountMethodsPage } = (await import('/e2e/modules/methodsMount.tsx' as string)) as {
      mountMethodsPage: () => void;
    };
    mountMethodsPage();
  });
  await expect(page.getByText('Méthodes de Productivité')).toBeVisible();
});

test('fifteen method cards open independently, a second tap closes one', async ({ page }) => {
  const methods = page.getByRole('region', { name: 'Méthodes de Productivité' });
  await expect(methods.locator('[data-method-card]')).toHaveCount(15);
  await expect(page.getByText('Comment faire :')).toHaveCount(0);

  await page.getByRole('button', { name: /La méthode Pomodoro/ }).click();
  await page.getByRole('button', { name: /La règle des deux minutes/ }).click();
  // The caption appears once per open card, so 2 means the second tap did not close the first
  // card.
  await expect(page.getByText('Comment faire :')).toHaveCount(2);
  const pomodoro = page.locator('[data-method-card="La méthode Pomodoro"]');
  await expect(pomodoro.locator('ol > li')).toHaveCount(5);
  await expect(pomodoro).toContainText('💡 Dans votre appli :');

  // The same button closes its card again; the one caption left belongs to the other card.
  await page.getByRole('button', { name: /La méthode Pomodoro/ }).click();
  await expect(page.getByText('Comment faire :')).toHaveCount(1);
});

test('the poles: three and four cards, their badges cycle by pole, quotations only where both parts exist', async ({
  page,
}) => {
  const mindset = page.getByRole('region', { name: 'Mindset & Discipline' });
  const time = page.getByRole('region', { name: 'Maîtrise du Temps & Focus' });
  await expect(mindset.locator('[data-pole-card]')).toHaveCount(3);
  await expect(time.locator('[data-pole-card]')).toHaveCount(4);

  // Gives the first class starting with bg- of each badge, in document order. evaluateAll does not
  // wait for elements, so the card counts above have to pass first.
  const badgeColours = (pole: import('@playwright/test').Locator) =>
    pole
      .locator('[data-item-badge]')
      .evaluateAll((els) => els.map((el) => [...el.classList].find((c) => /^bg-/.test(c))));
  // Five items over three colours: the fourth starts again at rose and the fifth takes orange.
  expect(await badgeColours(time.locator('[data-pole-card]').nth(1))).toEqual([
    'bg-rose-500',
    'bg-orange-500',
    'bg-amber-500',
    'bg-rose-500',
    'bg-orange-500',
  ]);
  // Here three items share one colour, so the cycle belongs to the pole and not to the page.
  expect(await badgeColours(time.locator('[data-pole-card]').nth(3))).toEqual([
    'bg-emerald-500',
    'bg-emerald-500',
    'bg-emerald-500',
  ]);
  // The numbers run on to 5 although the colours start over after 3.
  await expect(time.locator('[data-pole-card]').nth(1).locator('[data-item-badge]')).toHaveText([
    '1',
    '2',
    '3',
    '4',
    '5',
  ]);

  const first = mindset.locator('[data-pole-card]').first();
  // The card has no quotation of its own, yet its first item shows one once opened below, so the
  // two marks are checked apart.
  await expect(first.locator('[data-pole-quote]')).toHaveCount(0);
  await expect(
    mindset.locator('[data-pole-card]').nth(1).locator('[data-pole-quote]'),
  ).toContainText('Auteur : ');
  await first.locator('[data-pole-item]').first().getByRole('button').click();
  const opened = first.locator('[data-pole-item]').first();
  await expect(opened.locator('[data-item-quote]')).toBeVisible();
  await expect(opened).toContainText('EXPLICATION');
  await expect(opened).toContainText('EXEMPLE PRATIQUE');

  const second = mindset.locator('[data-pole-card]').nth(1).locator('[data-pole-item]').first();
  await second.getByRole('button').click();
  await expect(second).toContainText('EXPLICATION');
  // The item must be open before this check, which the text above proves: on a closed item a count
  // of 0 would say nothing.
  await expect(second.locator('[data-item-quote]')).toHaveCount(0);
  // Opening an item leaves the other open.
  await expect(opened).toContainText('EXPLICATION');
});
