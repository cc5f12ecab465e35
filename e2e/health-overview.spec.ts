// The Santé screen over the seed on a fixed Saturday morning, nothing eaten:
// its tab bar, the profile and body figures, the weight goal and the day's intake
// taken from Saturday's plan.
import { expect, test, type Page } from '@playwright/test';
import { goTo, openApp, readAppData, restartWith } from './support/app';

/**
 * `goalValue` is the pace without a sign and `weightGoalRate` the signed change: losing 0.5 kg
 * stores 0.5 and -0.5. Maintaining stores a rate of 0 and leaves the pace untouched.
 */
interface StoredUser {
  sexe: string;
  goalType: string;
  goalValue: number;
  goalFrequency: string;
  weightGoalRate: number;
}

/**
 * Waits for the heading, so that checks that something is absent are not met merely because the
 * screen has not been drawn yet.
 */
async function openHealth(page: Page) {
  await goTo(page, 'Santé');
  await expect(page.getByRole('heading', { name: 'Santé & Bien-être' })).toBeVisible();
}

/** Changes the stored state and starts the app again on it. */
const tabs = (page: Page) => page.getByRole('tablist', { name: 'Onglets Santé' }).getByRole('tab');
/**
 * Scopes the figures to the goal card. As a locator is looked up again at each use, one kept in a
 * variable follows the card when it is redrawn.
 */
const card = (page: Page) =>
  page.getByRole('region', { name: 'Analyse Bio-Performance & Objectifs' });

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test('five tabs for a man, six with Cycle for a woman; each tab opens its page', async ({
  page,
}) => {
  await openHealth(page);
  // The array fixes the number and the order of the tabs, so it also proves that Cycle is missing.
  await expect(tabs(page)).toHaveText([/Aperçu/, 'Routine', 'Sport', 'Nutrition', 'Médical']);
  await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');

  await tabs(page).filter({ hasText: 'Sport' }).click();
  // Without `exact` the name would also match "Sous-onglets Sport", the second tab bar of the
  // sport page, since matching is by substring and ignores case.
  await expect(page.getByRole('tablist', { name: 'Onglets Sport', exact: true })).toBeVisible();

  // A shortcut card opens its tab, and the back key brings the overview back.
  await tabs(page).first().click();
  await page.getByRole('button', { name: /Ma Routine/ }).click();
  await expect(tabs(page).filter({ hasText: 'Routine' })).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
  await expect(card(page)).toBeVisible();

  // The user is spread before `sexe` is replaced, so the height, age and goal survive. Returning
  // `sexe` alone as the user would wipe the rest of the profile.
  await restartWith(page, (d) => ({ ...d, user: { ...(d.user as object), sexe: 'Femme' } }));
  await openHealth(page);
  await expect(tabs(page)).toHaveCount(6);
  await expect(tabs(page).last()).toHaveText('Cycle');
  await tabs(page).last().click();
  await expect(
    page.getByRole('tabpanel').getByRole('heading', { name: 'Suivi du cycle menstruel' }),
  ).toBeVisible();
});

test('a woman who becomes a man while on Cycle comes back to a bar with nothing highlighted and no page', async ({
  page,
}) => {
  await restartWith(page, (d) => ({ ...d, user: { ...(d.user as object), sexe: 'Femme' } }));
  await openHealth(page);
  await tabs(page).filter({ hasText: 'Cycle' }).click();
  await expect(tabs(page).filter({ hasText: 'Cycle' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Suivi du cycle menstruel' })).toBeVisible();

  // The change is made from another screen while Cycle is still the selected tab of Santé, which
  // sets up a selection that the new bar no longer offers.
  await goTo(page, 'Paramètres');
  await page.getByRole('button', { name: 'Modifier le profil' }).click();
  const editor = page.getByRole('dialog', { name: 'Modifier le profil' });
  await editor.getByLabel('Sexe').selectOption('Homme');
  await editor.getByRole('button', { name: 'Enregistrer' }).click();
  // The stored state is read once just below, without a retry, so the editor must have closed
  // first.
  await expect(editor).toHaveCount(0);
  expect((await readAppData<{ user: StoredUser }>(page)).user.sexe).toBe('Homme');

  await openHealth(page);
  await expect(tabs(page)).toHaveText([/Aperçu/, 'Routine', 'Sport', 'Nutrition', 'Médical']);
  // The selection still points at Cycle and is not moved to another tab: none of the five counts
  // as selected, and no panel is drawn for them.
  await expect(page.getByRole('tab', { selected: true })).toHaveCount(0);
  // Checks the colour apart from the ARIA state, because a tab could look selected without being
  // announced as such. `and` keeps the elements matched by both locators.
  await expect(tabs(page).and(page.locator('.bg-rose-600'))).toHaveCount(0);
  await expect(page.getByRole('tabpanel')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Suivi du cycle menstruel' })).toHaveCount(0);
  // Any tab pressed then opens as usual.
  await tabs(page).first().click();
  await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
  await expect(card(page)).toBeVisible();
});

test('the overview shows the profile, the weight, the BMI and the day from Saturday’s plan', async ({
  page,
}) => {
  await openHealth(page);
  const c = card(page);
  await expect(c.getByTestId('health-profile-line')).toContainText('Homme');
  await expect(c.getByTestId('health-profile-line')).toContainText('30 ans');
  await expect(c.getByTestId('health-profile-line')).toContainText('Taille : 178 cm');
  await expect(c.getByTestId('health-profile-line')).toContainText('actif');
  await expect(c.getByTestId('health-weight-tile')).toHaveText(
    /Poids Actuel\s*72 KG\s*\(Cible : 80 kg\)/,
  );
  // 72 kg at 1.78 m gives 72 / 3.1684 = 22.7.
  await expect(c.getByTestId('health-bmi-tile')).toHaveText(/22\.7\s*Poids normal/);
  // The target agrees with the Mifflin-St Jeor formula: (10 × 72 + 6.25 × 178 − 5 × 30 + 5) ×
  // 1.725 is 2 911 kcal, and the goal of gaining weight adds 450.
  await expect(c.getByText('Cible : 3 361 kcal')).toBeVisible();
  await expect(c.getByTestId('health-day-calories')).toContainText('1 771 / 3 361 kcal');
  // 1 771 / 3 361 is 52.7 %, rounded to 53.
  await expect(c.getByTestId('health-day-calories')).toContainText('53%');
  // The percentages are rounded and may pass 100: 148 / 144 gives 103 %, 154 / 534 gives 29 % and
  // 60 / 72 gives 83 %. `as const` keeps each pair a tuple, so `text` is known to be a pattern and
  // its `source` can be joined to the name.
  for (const [name, text] of [
    ['Protéines', /148\s*\/ 144g.*103%/],
    ['Glucides', /154\s*\/ 534g.*29%/],
    ['Lipides', /60\s*\/ 72g.*83%/],
  ] as const) {
    await expect(c.locator(`[data-macro="${name}"]`)).toHaveText(
      new RegExp(`${name}.*${text.source}`),
    );
  }
  await expect(c.getByTestId('health-calories-left')).toHaveText(
    "Il te reste 1 590 kcal aujourd'hui.",
  );
  await expect(c.getByTestId('health-snack')).toHaveText(
    '🥜Collation recommandée : Pain complet + beurre de cacahuète + tranche de banane',
  );

  // Folding leaves only the header.
  await c.getByRole('button', { name: 'Analyse Bio-Performance & Objectifs' }).click();
  // Folding takes the block out of the page instead of hiding it, hence a count of zero.
  await expect(c.getByTestId('health-day-block')).toHaveCount(0);
  await c.getByRole('button', { name: 'Analyse Bio-Performance & Objectifs' }).click();
  await expect(c.getByTestId('health-day-block')).toBeVisible();
});

test('the goal buttons and the rate write the profile and move the calorie target', async ({
  page,
}) => {
  await openHealth(page);
  const c = card(page);
  const user = async () => (await readAppData<{ user: StoredUser }>(page)).user;

  // The target is 500 kcal under the 2 911 of maintenance. Waiting for it on screen comes before
  // the single read of the stored profile.
  await c.getByRole('button', { name: /Perdre/ }).click();
  await expect(c.getByTestId('health-goal-title')).toHaveText('Perdre -0,5 kg / Semaine');
  await expect(c.getByText('Cible : 2 411 kcal')).toBeVisible();
  expect(await user()).toMatchObject({
    goalType: 'lose',
    goalValue: 0.5,
    goalFrequency: 'week',
    weightGoalRate: -0.5,
  });

  // The pace triples, but the cut grows from 500 to 750 kcal only, so the target is not
  // proportional to the rate: 2 911 − 750 = 2 161.
  await c.getByRole('spinbutton', { name: 'Rythme' }).fill('1.5');
  await expect(c.getByText('Cible : 2 161 kcal')).toBeVisible();
  expect(await user()).toMatchObject({ goalValue: 1.5, weightGoalRate: -1.5 });

  await c.getByRole('button', { name: /Maintenir/ }).click();
  await expect(c.getByTestId('health-goal-title')).toHaveText(
    'Maintenir son poids (0 kg / Semaine)',
  );
  await expect(c.getByText('Cible : 2 911 kcal')).toBeVisible();
  await expect(c.getByRole('spinbutton', { name: 'Rythme' })).toHaveCount(0);
  // The pace of 1.5 stays stored although its field is gone, and the "Gagner" button below takes
  // it up again.
  expect(await user()).toMatchObject({ goalType: 'maintain', goalValue: 1.5, weightGoalRate: 0 });

  await c.getByRole('button', { name: /Gagner/ }).click();
  // Gaining is not the mirror of losing: the same 1.5 kg adds 650 kcal to 2 911, where losing took
  // away 750.
  await expect(c.getByText('Cible : 3 561 kcal')).toBeVisible();
  await expect(c.getByTestId('health-goal-title')).toHaveText('Gagner +1,5 kg / Semaine');
  expect(await user()).toMatchObject({ goalType: 'gain', goalValue: 1.5, weightGoalRate: 1.5 });
});

test('the first tap on Santé draws the overview in the same frame as the screen', async ({
  page,
}) => {
  // Watches from before the tap: at the first frame where the screen holds anything,
  // the overview's goal card must be in it, not an empty tab that fills in later.
  const drawnTogether = page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        // Looks again at each animation frame until the screen has a child, then answers once from
        // that very frame. A goal card arriving one frame later would therefore give false.
        const check = () => {
          const screen = document.getElementById('screen-health');
          if (!screen || screen.children.length === 0) return void requestAnimationFrame(check);
          resolve((screen.textContent ?? '').includes('Analyse Bio-Performance & Objectifs'));
        };
        requestAnimationFrame(check);
      }),
  );
  // The promise above must not be awaited before this tap: it settles once the screen is drawn, so
  // waiting first would hang.
  await goTo(page, 'Santé');
  expect(await drawnTogether).toBe(true);
  await expect(
    page.getByRole('heading', { name: 'Évolution & Trajectoire de Poids' }),
  ).toBeVisible();
});

test("a quick booking on the day plan moves the overview's day once back on it", async ({
  page,
}) => {
  await openHealth(page);
  await expect(card(page).getByTestId('health-day-calories')).toContainText('1 771 / 3 361 kcal');

  await tabs(page).filter({ hasText: 'Nutrition' }).click();
  await page.getByRole('button', { name: /Ajouter consommation rapide/ }).click();
  await page.getByLabel("Nom de l'aliment / repas").fill('Salade');
  for (const [label, value] of [
    ['Poids (g)', '200'],
    ['Kcal (Total)', '500'],
    ['Protéines (g)', '30'],
    ['Lipides (g)', '5'],
    ['Glucides (g)', '40'],
  ] as const)
    await page.getByLabel(label).fill(value);
  await page.getByRole('button', { name: /Valider la conso/ }).click();
  // The emptied field shows that the booking was taken; leaving the tab earlier could race with
  // it.
  await expect(page.getByLabel("Nom de l'aliment / repas")).toHaveValue('');

  // What was eaten today now stands in place of the plan.
  await tabs(page).first().click();
  const c = card(page);
  // The 500 kcal eaten replace the plan's 1 771 and are not added to them, which would show 2 271.
  // What remains is 3 361 − 500 = 2 861.
  await expect(c.getByTestId('health-day-calories')).toContainText('500 / 3 361 kcal');
  await expect(c.locator('[data-macro="Protéines"]')).toContainText('30');
  await expect(c.getByTestId('health-calories-left')).toHaveText(
    "Il te reste 2 861 kcal aujourd'hui.",
  );
});
