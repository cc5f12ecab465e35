// The screens that show a day's personal records kept beside the state: the
// habit ring and the victories journal of the goals tab, the commitments and
// the routine history of the Santé routine.
import { expect, type Page } from '@playwright/test';
import { goTo } from './app';

export async function openGoals(page: Page): Promise<void> {
  await goTo(page, 'Organisation');
  await page
    .getByRole('navigation', { name: 'Sections Organisation' })
    .getByRole('button', { name: /Objectifs/ })
    .click();
  await expect(page.getByText('Fixez et suivez vos ambitions')).toBeVisible();
}

export async function openRoutine(page: Page): Promise<void> {
  await goTo(page, 'Santé');
  await page
    .getByRole('tablist', { name: 'Onglets Santé' })
    .getByRole('tab', { name: 'Routine', exact: true })
    .click();
  await expect(page.getByText('Objectif → Comportement → Routine → Résultat')).toBeVisible();
}

/**
 * What those screens show: the first ring habit's share, the commitments tab,
 * whether the routine shows the note and the journal the victory.
 */
export async function dayOnScreen(page: Page, shown: { note: string; victory: string }) {
  await openGoals(page);
  // The journal is built after the tab draws; its table is there once it is.
  await expect(page.locator('#journal-victoires [data-victory-table]')).toBeVisible();
  const ring = await page.locator('[data-habit-ring] [data-habit-share="1"]').innerText();
  const victory = (await page.locator('#journal-victoires').getByText(shown.victory).count()) > 0;
  await openRoutine(page);
  // The history comes a paint after the tab and reads its store then: its rows are in
  // once its table is there and its loading line gone.
  const history = page.getByRole('table', { name: 'Historique de la routine' });
  await expect(history).toHaveCount(1);
  await expect(history.getByText("Chargement de l'historique…")).toHaveCount(0);
  const commitments = await page.getByRole('tab', { name: /Engagements/ }).innerText();
  const note = (await page.getByText(shown.note, { exact: true }).count()) > 0;
  return { ring, commitments, note, victory };
}
