// The "Plat" day plan over the seed: sections, totals, booking a template card, the water alarm.
import { expect, test, type Page } from '@playwright/test';
import { goTo, openApp, readAppData, restartWith } from './support/app';

/**
 * Goes from any screen to the day plan and returns once its heading shows, so callers can read the
 * page at once. The app must be open already.
 */
async function openDayPlan(page: Page) {
  await goTo(page, 'Santé');
  await page.getByRole('tab', { name: 'Nutrition' }).click();
  await expect(page.getByText('Planification des Repas')).toBeVisible();
}

test('the day plan shows the seed week, its sections and totals, and books a template card', async ({
  page,
}) => {
  await openApp(page);
  await openDayPlan(page);
  await expect(page.getByText('54 recettes disponibles • 143 aliments référencés')).toBeVisible();
  const strip = page.getByRole('group', { name: 'Jours de la semaine' }).getByRole('button');
  await expect(strip).toHaveCount(7);
  // The strip runs from Monday to Sunday, here the 10th to the 16th, with the current day,
  // Saturday the 15th, pressed.
  await expect(strip.first()).toHaveText('L10');
  await expect(strip.last()).toHaveText('D16');
  await expect(page.locator('[data-day="2025-03-15"]')).toHaveAttribute('aria-pressed', 'true');

  // The exact match keeps a meal name from also finding a region whose name merely contains it.
  const section = (name: string) => page.getByRole('region', { name, exact: true });
  await expect(section('Réveil').getByTestId('section-time')).toHaveText('05h30');
  await expect(section('Hydratation Matin').getByTestId('section-time')).toHaveText(
    '08h30 - 11h30',
  );
  await expect(section('Déjeuner').getByTestId('section-time')).toHaveText('12h30');
  await expect(
    section('Collation Soir').getByRole('button', { name: 'Planifier ce repas' }),
  ).toBeVisible();

  await expect(page.getByTestId('day-total')).toHaveText('1801 Kcal');
  for (const [label, value] of [
    ['Protéines', '148g'],
    ['Lipides', '60g'],
    ['Glucides', '162g'],
    ['Sucre', '22g'],
    ['Eau', '1400ml'],
  ]) {
    // The test id may occur more than once on the page; the first one holds the day's figure.
    await expect(page.getByTestId(`macro-${label}`).first()).toContainText(value);
  }
  // What is left is the day's target less the plan: 3361 - 1801 = 1560. The \s stands for the
  // space between thousands, which need not be a plain one.
  await expect(page.getByText(/Il te reste 1\s560 kcal aujourd'hui\./)).toBeVisible();
  await expect(page.getByTestId('day-cost')).toHaveText(/^14\s122 Ar$/);
  await expect(page.getByTestId('forecast')).toHaveText('67.09 kg');
  await expect(
    page.getByText(
      'Basé sur un écart de -1260 kcal/jour en tenant compte de la marche (-150 kcal).',
    ),
  ).toBeVisible();

  await section('Déjeuner').getByRole('button', { name: 'Consommer' }).click();
  await expect(section('Déjeuner').getByRole('button', { name: 'Déjà consommé' })).toBeDisabled();
  const data = await readAppData<{
    consumedFoodHistory: { date: string; category: string; kcal: number }[];
  }>(page);
  const booked = data.consumedFoodHistory.filter(
    (e) => e.category === 'Déjeuner' && e.date === '2025-03-15',
  );
  // One click books each food of the card as an entry of its own. The sort makes the order of
  // booking irrelevant.
  expect(booked.map((e) => e.kcal).sort((a, b) => a - b)).toEqual([37.5, 156, 325.5]);
  await page.getByRole('tab', { name: "Vue d'ensemble" }).click();
  // The three entries booked above add up to 37.5 + 156 + 325.5 = 519.
  await expect(page.getByText(/519 \/ 3\s361 kcal/)).toBeVisible();
});

test('the water alarm rings once at each meal time it reaches, with the custom lunch time', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __tones: string[]; AudioContext: unknown };
    w.__tones = [];
    // One set of empty methods serves both gain and frequency: the envelope of a tone can be
    // scheduled but has no effect.
    const param = {
      setValueAtTime() {},
      linearRampToValueAtTime() {},
      exponentialRampToValueAtTime() {},
    };
    w.AudioContext = class {
      state = 'running';
      currentTime = 0;
      destination = {};
      resume() {
        return Promise.resolve();
      }
      createGain() {
        return { gain: param, connect() {} };
      }
      createOscillator() {
        return {
          type: 'sine',
          frequency: param,
          connect() {},
          // Each start is noted with the page's own time, so the list tells when a tone began and
          // how many there were. The hour isn't padded, the minutes are: 10:05.
          start() {
            const d = new Date();
            w.__tones.push(`${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`);
          },
          stop() {},
        };
      }
    };
  });
  // The clock stands still at ten seconds before the custom lunch time and moves only when the
  // test moves it.
  await openApp(page, {
    now: '2025-03-15T10:04:50+03:00',
    paused: true,
    storage: { waterAlarmEnabled: 'true', customMealTimes: { Déjeuner: '10h05' } },
  });
  await openDayPlan(page);
  await expect(
    page.getByRole('region', { name: 'Déjeuner', exact: true }).getByTestId('section-time'),
  ).toHaveText('10h05');
  await expect(page.getByRole('switch', { name: 'Rappel Hydratation' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  const tones = () => page.evaluate(() => (window as unknown as { __tones: string[] }).__tones);
  // From 10:04:50 to 10:05:05, just across the lunch time.
  await page.clock.runFor(15_000);
  expect(await tones()).toEqual(['10:05']);
  // On to 10:06:05: the rest of the minute 10:05 must not ring a second time.
  await page.clock.runFor(60_000);
  expect(await tones()).toEqual(['10:05']);
  // 10:06:05 → 12:29:58, then across 12:30 (the lunch default, replaced by 10h05).
  await page.clock.fastForward('02:23:53');
  // fastForward fires a due timer at most once, while runFor ticks through the seconds. The long
  // gap is therefore jumped and only the edge, 12:29:58 to 12:30:02, is played out.
  await page.clock.runFor(4_000);
  expect(await tones()).toEqual(['10:05']);
  // 12:30:02 → 13:29:58, then across the afternoon hydration.
  await page.clock.fastForward('59:56');
  await page.clock.runFor(4_000);
  expect(await tones()).toEqual(['10:05', '13:30']);
});

test('a planned dish swiped to the left turns into the next recipe of its category', async ({
  page,
}) => {
  await openApp(page);
  // Adds one planned dish with a known id and restarts the app on it, so the swipe can be followed
  // in the stored data.
  await restartWith<{ plannedMeals: unknown[] }>(page, (d) => ({
    ...d,
    plannedMeals: [
      { id: 'pm-1', date: '2025-03-15', mealType: 'Petit-déjeuner', dishId: 'dm1', servings: 1 },
    ],
  }));
  await openDayPlan(page);
  const breakfast = page.getByRole('region', { name: 'Petit-déjeuner', exact: true });
  const card = breakfast.getByTestId('planned-meal-card').filter({ hasText: 'Café' });
  // Mouse positions are counted from the viewport, so the card must be in view before its box is
  // measured.
  await card.scrollIntoViewIfNeeded();
  await expect(card).toBeInViewport();
  const box = (await card.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Eight moves of 15 pixels take the pointer 120 pixels to the left at a constant height, as a
  // drag and not as one jump.
  for (let step = 1; step <= 8; step++)
    await page.mouse.move(box.x + box.width / 2 - step * 15, box.y + box.height / 2);
  await page.mouse.up();
  await expect(
    breakfast.getByTestId('planned-meal-card').filter({ hasText: 'Dité' }),
  ).toBeVisible();
  const data = await readAppData<{ plannedMeals: { id: string; dishId: string }[] }>(page);
  // The entry keeps its id and only its dish changes, from dm1 to dm2: the swipe replaces the
  // recipe and adds no second meal.
  expect(data.plannedMeals.find((m) => m.id === 'pm-1')?.dishId).toBe('dm2');
});

test('the first meal card, drawn with the tab, opens its detail, adds to the template and closes', async ({
  page,
}) => {
  await openApp(page);
  await openDayPlan(page);
  const wake = page.getByRole('region', { name: 'Réveil', exact: true });
  // Turns the stored template into a string, so that two states can be compared whatever changed
  // in them.
  const template = async () =>
    JSON.stringify((await readAppData<{ nutritionPlan: unknown }>(page)).nutritionPlan);
  const before = await template();
  await wake.getByRole('button', { name: /^Détails : / }).click();
  const detail = page.getByRole('dialog');
  await expect(detail.getByRole('heading', { name: 'Ingrédients' })).toBeVisible();
  const row = detail.getByTestId('ingredient-row').first();
  const shown = Number(await row.locator('span.w-10').textContent());
  await row.getByRole('button', { name: /^Plus de / }).click();
  // This check waits for the new amount; the plain read on the next line doesn't, and could still
  // meet the old one.
  await expect(row.locator('span.w-10')).not.toHaveText(String(shown));
  expect(Number(await row.locator('span.w-10').textContent())).toBeGreaterThan(shown);
  await detail.getByRole('button', { name: 'Retour à la liste' }).click();
  await expect(detail).toHaveCount(0);
  expect(await template()).not.toBe(before);
});

test("the day's totals follow a template changed on the card, after leaving the tab and coming back", async ({
  page,
}) => {
  await openApp(page);
  await openDayPlan(page);
  const totals = page.locator('[aria-label="Total Journalier"]');
  await expect(page.getByTestId('day-total')).toHaveText('1801 Kcal');
  // Read after the total has appeared, so that the text kept for comparison is a finished one.
  const before = await totals.textContent();

  const wake = page.getByRole('region', { name: 'Réveil', exact: true });
  await wake.getByRole('button', { name: /^Détails : / }).click();
  const detail = page.getByRole('dialog');
  await detail
    .getByTestId('ingredient-row')
    .first()
    .getByRole('button', { name: /^Plus de / })
    .click();
  await detail.getByRole('button', { name: 'Retour à la liste' }).click();
  await expect(detail).toHaveCount(0);
  // Waits until the totals have moved before their new text is taken; otherwise the old text could
  // be kept as the changed one.
  await expect(totals).not.toHaveText(before ?? '');
  const changed = await totals.textContent();

  await page.getByRole('tab', { name: "Vue d'ensemble" }).click();
  // The overview must be on screen before going back, which makes sure the Nutrition tab was
  // really left.
  await expect(
    page.getByRole('region', { name: 'Analyse Bio-Performance & Objectifs' }),
  ).toBeVisible();
  await page.getByRole('tab', { name: 'Nutrition' }).click();
  await expect(totals).toHaveText(changed ?? '');
});
