// The way into the sport screens through the bar and the tabs, as a user goes.
import type { Page } from '@playwright/test';
import { goTo } from './app';

export interface SportPlace {
  /** The main tab under "Onglets Sport" ("Progression", "Plus ⋯"); left as it is when absent. */
  tab?: string;
  /** The pill under "Sous-onglets Sport", found by its text since pills carry an icon. */
  subTab?: string;
  /** The week day to pick in "Jours de la semaine". */
  day?: string;
}

/** Goes to Santé › Sport from wherever the page is, then to the tab, pill and day named. */
export async function openSport(page: Page, place: SportPlace = {}): Promise<void> {
  await goTo(page, 'Santé');
  await page
    .getByRole('tablist', { name: 'Onglets Santé' })
    .getByRole('tab', { name: 'Sport' })
    .click();
  if (place.tab)
    await page
      .getByRole('tablist', { name: 'Onglets Sport', exact: true })
      .getByRole('tab', { name: place.tab })
      .click();
  if (place.subTab)
    await page
      .getByRole('tablist', { name: 'Sous-onglets Sport', exact: true })
      .getByRole('tab')
      .filter({ hasText: place.subTab })
      .click();
  if (place.day)
    await page
      .getByRole('group', { name: 'Jours de la semaine' })
      .getByRole('button', { name: place.day, exact: true })
      .click();
}
