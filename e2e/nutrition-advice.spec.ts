// The advice page of the Nutrition tab: four sections of closed cards that open one by one.
import { expect, test } from '@playwright/test';
import { goTo, openApp } from './support/app';

test('the advice cards open independently and fertility shows its foods caption', async ({
  page,
}) => {
  await openApp(page);
  await goTo(page, 'Santé');
  await page.getByRole('tab', { name: 'Nutrition' }).click();
  await page.getByRole('tab', { name: 'Conseils' }).click();

  const sections = [
    ['La Discipline Métabolique', 10],
    ['La Discipline Rénale', 7],
    ['Augmenter la testostérone', 10],
    ['Améliorer la fertilité', 8],
  ] as const;
  // Buttons are counted by their collapsed state, so a card open from the start would make its
  // section fall short.
  for (const [title, count] of sections) {
    const section = page.getByRole('region', { name: title });
    await expect(section.getByRole('button', { expanded: false })).toHaveCount(count);
  }
  const metabolic = page.getByRole('region', { name: 'La Discipline Métabolique' });
  // Not filtered by expanded state: a locator is resolved anew at each use, and with such a filter
  // an opened card would drop out and shift the positions after it.
  const cards = metabolic.getByRole('button');
  await expect(cards.first()).toContainText('VOTRE MÉCANIQUE INTERNE');

  await cards.first().click();
  // The fourth card is opened while the first is open; both must stay so.
  await cards.nth(3).click();
  await expect(cards.first()).toHaveAttribute('aria-expanded', 'true');
  await expect(cards.nth(3)).toHaveAttribute('aria-expanded', 'true');
  await expect(metabolic).toContainText('COMPRENDRE VOTRE CORPS');
  await expect(metabolic).toContainText('Stade 1');
  // Closing the first card must leave the fourth one as it was.
  await cards.first().click();
  await expect(cards.first()).toHaveAttribute('aria-expanded', 'false');
  await expect(cards.nth(3)).toHaveAttribute('aria-expanded', 'true');

  const fertility = page.getByRole('region', { name: 'Améliorer la fertilité' });
  // The foods caption is looked for after opening the second fertility card, as the cards start
  // closed.
  await fertility.getByRole('button').nth(1).click();
  await expect(fertility).toContainText('ALIMENTS RECOMMANDÉS');
  await expect(fertility).toContainText('CONSEIL PRATIQUE');
});
