// What a user must read fits on a small phone, over the seed on Saturday
// 15 March 2025: the amounts of the Flux history, the fields of the floating
// calculator, the names of "Bazar & Prix" and the records' session column,
// at 360 and 412 px.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { goTo, openApp, readAppData, reloadWithState, restartWith } from './support/app';
import { openSport } from './support/sport';

const PROGRAM_A = 'Débutant Séance A (Pectoraux, Dos, Cuisses)';

/**
 * The texts of the elements that are cut: wider than their own box (an
 * ellipsis, a clipped line), or reaching past the edge of a box that clips or
 * scrolls them, or past the screen.
 */
async function cutTexts(elements: Locator): Promise<string[]> {
  return elements.evaluateAll((els) =>
    els
      .filter((el) => {
        if (el.scrollWidth > el.clientWidth + 0.5) return true;
        const box = el.getBoundingClientRect();
        if (box.left < -0.5 || box.right > document.documentElement.clientWidth + 0.5) return true;
        for (let up = el.parentElement; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.overflowX === 'visible') continue;
          const frame = up.getBoundingClientRect();
          if (box.left < frame.left - 0.5 || box.right > frame.right + 0.5) return true;
        }
        return false;
      })
      .map((el) => (el as HTMLInputElement).getAttribute('aria-label') ?? el.textContent ?? ''),
  );
}

for (const width of [360, 412]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('every amount of the Flux history is read whole', async ({ page }) => {
      await openApp(page);
      // Beside the seed's, the widest amounts a household writes, under long names.
      const movement = (id: string, type: string, label: string, montant: number) => ({
        id,
        compteId: 'acc-1',
        type,
        label,
        categorie: 'Autre',
        montant,
        date: '2025-03-15T08:00:00+03:00',
        moyen: 'Virement',
      });
      await restartWith<{ transactions: unknown[] }>(page, (d) => ({
        ...d,
        transactions: [
          movement('t-land', 'Revenu', "Vente du terrain d'Ambohimanarina", 125_000_000),
          movement('t-car', 'Dépense', 'Réparation-carrosserie-et-peinture', 12_345_678),
          ...d.transactions,
        ],
      }));
      await goTo(page, 'Finance');
      const history = page.getByRole('region', { name: 'Historique' });
      await history.getByRole('button', { name: 'Historique' }).first().click();
      const amounts = history.locator('tbody tr td:nth-child(4)');
      await expect(amounts.filter({ hasText: /^\+125\s000\s000$/ })).toHaveCount(1);
      expect(await amounts.count()).toBeGreaterThan(20);
      expect(await cutTexts(amounts)).toEqual([]);
      // The labels beside them wrap rather than run out of the table.
      expect(await cutTexts(history.locator('tbody tr td:nth-child(2)'))).toEqual([]);
    });

    test('every field of a calculator line lies inside the sheet', async ({ page }) => {
      await openApp(page);
      await page.getByRole('button', { name: 'Ouvrir le calculateur rapide' }).click();
      const dialog = page.getByRole('dialog', { name: 'Outils Rapides' });
      await dialog.getByRole('button', { name: 'Ajouter une ligne' }).click();
      const fields = dialog.getByTestId('calculator-row').locator('input, select, button');
      // The first line has no operation: name, quantity, price and its two buttons.
      await expect(fields).toHaveCount(5 + 6);
      expect(await cutTexts(fields)).toEqual([]);
      // Still a line to fill in: the price typed gives the result.
      await dialog.getByLabel('Quantité de la ligne 1').fill('3');
      await dialog.getByLabel('Valeur de la ligne 1').fill('1500');
      await expect(dialog.getByTestId('calculator-total')).toHaveText(/^4\s500 Ar$/);
    });

    test('the names of "Bazar & Prix" are read whole, two alike told apart', async ({ page }) => {
      await openApp(page);
      await goTo(page, 'Organisation');
      await page
        .getByRole('navigation', { name: 'Sections Organisation' })
        .getByRole('button', { name: /Courses Bazar/ })
        .click();
      const prices = page.getByRole('region', { name: 'Bazar & Prix' });
      const names = prices.getByTestId('price-name');
      await expect(names.first()).toBeVisible();
      // The products below the first screenful come a paint after it.
      await expect.poll(() => names.count()).toBeGreaterThanOrEqual(30);
      expect(await cutTexts(names)).toEqual([]);
      await expect(names.filter({ hasText: /^Vary gasy/ })).toHaveText([
        'Vary gasy blanc',
        'Vary gasy mena',
      ]);
      // Each row's price stays on the screen too.
      expect(await cutTexts(prices.getByTestId('price-of-reference'))).toEqual([]);
    });

    test("the records' session column is read whole", async ({ page }) => {
      await openApp(page);
      const data = await readAppData<{ workoutSessionLogs: unknown[] }>(page);
      data.workoutSessionLogs = [
        {
          id: 'log-a',
          date: '2025-03-10T08:00:00.000Z',
          programName: PROGRAM_A,
          type: 'musculation',
          exercises: [
            {
              exerciseName: 'Goblet Squat (Cuisses et fessiers)',
              sets: [{ weight: '12', reps: '10' }],
            },
          ],
        },
      ];
      await reloadWithState(page, JSON.stringify(data));
      await openRecords(page);
      const records = page.getByRole('region', { name: 'Records' });
      const sessions = records.locator('tbody tr td:nth-child(5)');
      await expect(sessions.filter({ hasText: PROGRAM_A })).toHaveCount(1);
      expect(await cutTexts(sessions)).toEqual([]);
      expect(await cutTexts(records.locator('thead th'))).toEqual([]);
    });
  });
}

async function openRecords(page: Page) {
  await openSport(page, { tab: 'Progression', subTab: 'Records' });
}
