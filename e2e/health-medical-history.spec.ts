// The Médical tab over the seed on the fixed Saturday: the history in pages with
// its filter and member, a record's detail, the diabetes overview, the two
// staging calculators and the illness guide.
import { expect, test, type Page } from '@playwright/test';
import { goTo, openApp, readAppData, reloadWithState } from './support/app';

/**
 * The intersection types the one list these tests rewrite and leaves the other stored keys as
 * unknown, so they can be spread back into the state but not read without a check.
 */
type Data = Record<string, unknown> & { medicalRecords: Record<string, unknown>[] };

/** Adds to the seeded state and starts the app again on it, on the Médical tab. */
async function openMedicalWith(page: Page, change: (data: Data) => Partial<Data>) {
  // The state has to exist before it can be read, so the app is opened once on the seed, changed,
  // and started a second time. Navigation comes last, so that the tab is drawn from the changed
  // state.
  await openApp(page);
  const data = await readAppData<Data>(page);
  // The merge is shallow: a key returned by `change` replaces the whole seeded value. A test that
  // wants to keep the seeded records has to spread `d.medicalRecords` into its own list.
  await reloadWithState(page, JSON.stringify({ ...data, ...change(data) }));
  await goTo(page, 'Santé');
  await page.getByRole('tab', { name: 'Médical' }).click();
}

const history = (page: Page) => page.getByRole('table', { name: 'Historique Médical' });
/**
 * The message shown for an empty history is itself a row of the body, so an empty table counts one
 * row here, not zero.
 */
const historyRows = (page: Page) => history(page).locator('tbody tr');

/**
 * The day number drives the id, the date and the weight: `weighing(15)` is `p15`, 2025-03-15T08:00
 * and 71.5 kg. `extra` is spread last and wins, so two records on one day can be given ids of
 * their own. The date has no zone and therefore means local time.
 */
const weighing = (day: number, extra: Record<string, unknown> = {}) => ({
  id: `p${day}`,
  type: 'Poids',
  date: `2025-03-${String(day).padStart(2, '0')}T08:00`,
  poids: 70 + day / 10,
  ...extra,
});

test('fifteen weighings make three pages; a category without records shows the empty row on page 1', async ({
  page,
}) => {
  // `15 - i` lists the days from 15 down to 1, newest first. The list replaces the seeded one, so
  // the count is exactly 15, which splits into pages of 7, 7 and 1.
  await openMedicalWith(page, () => ({
    medicalRecords: Array.from({ length: 15 }, (_, i) => weighing(15 - i)),
  }));
  await expect(historyRows(page)).toHaveCount(7);
  await expect(historyRows(page).first()).toHaveText(/15\/03\/25\s*Poids\s*71\.5 kg/);
  await expect(page.getByText('Page 1 / 3')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Page précédente' })).toBeDisabled();

  await page.getByRole('button', { name: 'Page suivante' }).click();
  await page.getByRole('button', { name: 'Page suivante' }).click();
  await expect(page.getByText('Page 3 / 3')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Page suivante' })).toBeDisabled();
  await expect(historyRows(page)).toHaveCount(1);
  await expect(historyRows(page)).toHaveText(/01\/03\/25\s*Poids\s*70\.1 kg/);

  await page.getByRole('button', { name: 'Filtrer les données' }).click();
  await page.getByLabel('Catégorie').selectOption('Tension');
  // An array given to `toHaveText` also fixes the number of rows, so this proves that the message
  // is the single row left.
  await expect(historyRows(page)).toHaveText(['Aucune donnée trouvée']);
  await expect(page.getByText(/Page \d/)).toHaveCount(0);

  // Back to all: the filter change brought the page back to 1.
  await page.getByLabel('Catégorie').selectOption('Tous');
  // The filter was changed while page 3 was open. Had the page number survived the change, this
  // would read "Page 3 / 3".
  await expect(page.getByText('Page 1 / 3')).toBeVisible();
});

test('"Du" and "Au" on one day keep that local day only; a member hides the user’s records', async ({
  page,
}) => {
  // Two records lie on the chosen day, near its two ends, and one lies just outside each end:
  // 00:00 on the 11th and 23:59 on the 9th.
  await openMedicalWith(page, (d) => ({
    teamMembers: [{ id: 'm1', name: 'Koto', color: '#f00', initials: 'K' }],
    medicalRecords: [
      weighing(11, { date: '2025-03-11T00:00' }),
      // 20:30 UTC on the 10th is 23:30 in Antananarivo.
      weighing(10, { id: 'late', date: '2025-03-10T20:30:00.000Z', poids: 81 }),
      weighing(10, { id: 'dawn', date: '2025-03-10T00:00', poids: 80, personne: 'Koto' }),
      weighing(9, { date: '2025-03-09T23:59' }),
      ...d.medicalRecords,
    ],
  }));
  await page.getByRole('button', { name: 'Filtrer les données' }).click();
  // The bounds must be local midnights. Antananarivo is three hours ahead of UTC, so a day cut at
  // UTC midnight would run from 03:00 to 03:00 local: it would lose the 80 kg record of 00:00 on
  // the 10th and let in the one of 00:00 on the 11th.
  await page.getByLabel('Du', { exact: true }).fill('2025-03-10');
  await page.getByLabel('Au', { exact: true }).fill('2025-03-10');
  await expect(historyRows(page)).toHaveText([
    /10\/03\/25\s*Poids\s*81 kg/,
    /10\/03\/25\s*Poids\s*80 kg/,
  ]);

  await page.getByLabel('Membre de la famille').selectOption({ label: 'KOTO' });
  // The 81 kg record has no `personne`, so it belongs to the user and disappears once a member is
  // chosen. The option is labelled in capitals, while the value behind it stays "Koto", as the
  // header check shows.
  await expect(historyRows(page)).toHaveText([/80 kg/]);
  // The selection is the whole application's: the header follows.
  await expect(page.getByLabel('Membre affiché')).toHaveValue('Koto');
  // Emptying both dates lifts the bounds, so the single row that remains is the work of the member
  // filter alone.
  await page.getByLabel('Du', { exact: true }).fill('');
  await page.getByLabel('Au', { exact: true }).fill('');
  await expect(historyRows(page)).toHaveText([/80 kg/]);

  await page.getByLabel('Membre de la famille').selectOption({ label: 'TESMA (Moi)' });
  await expect(historyRows(page)).toHaveText([/71\.1 kg/, /81 kg/, /70\.9 kg/]);
});

test('a blood pressure is listed in mmHg and its detail shows the pulse; notes stay plain text', async ({
  page,
}) => {
  await openMedicalWith(page, () => ({
    medicalRecords: [
      {
        id: 't1',
        type: 'Tension',
        date: '2025-03-14T07:30',
        tensionSys: 120,
        tensionDia: 80,
        pouls: 70,
        docteur: 'Dr Rabe',
        notes: 'Au repos\n<b>à jeun</b>',
        resultatImage: 'javascript:alert(1)',
      },
      { id: 'g1', type: 'Glycémie', date: '2025-03-13T07:30' },
      { id: 'v1', type: 'Vaccination', date: '2025-03-12T07:30', notes: 'Rappel' },
    ],
  }));
  // The record without a value keeps its unit and shows "--" for the number, and a type without a
  // measure repeats its own name in the value column.
  await expect(historyRows(page)).toHaveText([
    /14\/03\/25\s*Tension\s*120\/80 mmHg/,
    /13\/03\/25\s*Glycémie\s*-- mg\/dL/,
    /12\/03\/25\s*Vaccination\s*Vaccination/,
  ]);
  // The latest glycaemia is chosen by its date even though it holds no value: the tile gives "--"
  // and still shows the day.
  await expect(page.getByTestId('diabetes-last-glycaemia')).toHaveText(
    /Dernière Glycémie\s*-- mg\/dL\s*13\/03\/2025/,
  );

  await historyRows(page).first().click();
  const detail = page.getByRole('dialog', { name: 'Tension' });
  await expect(detail).toContainText('14 mars 2025');
  const cardio = detail.getByRole('region', { name: 'Cardio' });
  await expect(cardio.locator('[data-detail-row="Tension"]')).toHaveText(/Tension\s*120\/80 mmHg/);
  await expect(cardio.locator('[data-detail-row="Pouls"]')).toHaveText(/Pouls\s*70 bpm/);
  await expect(detail.locator('[data-detail-row="Docteur"]')).toHaveText(/Docteur\s*Dr Rabe/);
  const notes = detail.getByText('Au repos');
  // The tags must come out as characters. Had the notes been parsed as HTML, the rendered text
  // would lack them and a `b` element would exist, which the next line rules out.
  await expect(notes).toHaveText('Au repos\n<b>à jeun</b>', { useInnerText: true });
  await expect(detail.locator('b')).toHaveCount(0);
  // A picture address the app cannot show safely is never given to an image: none is drawn.
  await expect(detail.getByRole('img', { name: 'Résultat' })).toHaveCount(0);
  await expect(detail.locator('img[src*="javascript"]')).toHaveCount(0);

  // The back key has to close the dialog and leave the history in place, because the next step
  // clicks a row of it.
  await page.goBack();
  await expect(detail).toHaveCount(0);

  // A kind of record the file does not know shows no fields at all.
  await historyRows(page).nth(2).click();
  const other = page.getByRole('dialog', { name: 'Vaccination' });
  await expect(other).toContainText('Pas de détails spécifiques.');
  await expect(other).not.toContainText('Rappel');
  await other.getByRole('button', { name: 'Fermer' }).click();
  await expect(other).toHaveCount(0);
});

test('"Sucre Consommé (Auj.)" counts today’s planned dish whole and nothing of yesterday', async ({
  page,
}) => {
  // Both meals have the same dish and servings and differ in date alone. The expected 10 g is the
  // dish counted once: yesterday's meal would raise it to 20 g, and dividing by the 4 servings
  // would give 2.5 g.
  await openMedicalWith(page, () => ({
    plannedMeals: [
      { id: 'pm1', date: '2025-03-15', mealType: 'Petit-déjeuner', dishId: 'dm3', servings: 4 },
      { id: 'pm2', date: '2025-03-14', mealType: 'Petit-déjeuner', dishId: 'dm3', servings: 4 },
    ],
  }));
  await expect(page.getByTestId('diabetes-sugar-today')).toHaveText(
    /Sucre Consommé \(Auj\.\)\s*10 g\s*Objectif: < 50g \/ jour/,
  );
});

test('the staging calculators follow each keystroke; guide items open on their own', async ({
  page,
}) => {
  await openMedicalWith(page, () => ({}));
  // `exact` is needed because label matching is otherwise by substring and ignores case, so "Unité
  // de glycémie" would match as well.
  const sugar = page.getByLabel('Glycémie', { exact: true });
  // The decimal comma must be read as 1.05. Dropping it would give 105, which is above the 95 that
  // shows stage 4 in the same unit.
  await sugar.fill('1,05');
  await expect(page.getByRole('status').filter({ hasText: 'STADE' }).first()).toHaveText(
    /STADE 2 : RÉSISTANCE/,
  );
  await sugar.fill('95');
  await expect(page.getByText('STADE 4 : DIABÈTE TYPE 2')).toBeVisible();
  // The typed 95 stays and the unit alone changes, yet the stage falls from 4 to 1: the result
  // depends on both fields and is worked out again when either one moves.
  await page.getByLabel('Unité de glycémie').selectOption('mg/dL');
  await expect(page.getByText('STADE 1 : ÉQUILIBRE')).toBeVisible();
  await sugar.fill('');
  await expect(page.getByText(/STADE \d : /)).toHaveCount(0);

  await page.getByLabel('Débit de filtration glomérulaire').fill('59');
  await expect(page.getByText('STADE 3 : INSUFFISANCE MODÉRÉE')).toBeVisible();

  const cold = page.getByRole('button', { name: 'Le Rhume' });
  const flu = page.getByRole('button', { name: 'La Grippe (Influenza)' });
  await expect(cold).toHaveAttribute('aria-expanded', 'false');
  await flu.click();
  await expect(flu).toHaveAttribute('aria-expanded', 'true');
  await expect(cold).toHaveAttribute('aria-expanded', 'false');
  // Counting visible headings leaves out those of folded items, even if their text is in the page.
  // One open item gives 1, and the second raises it to 2 because opening it does not fold the
  // first.
  await expect(page.getByText('✅ À faire').filter({ visible: true })).toHaveCount(1);
  await expect(page.getByText('Courbatures et douleurs musculaires')).toBeVisible();
  await cold.click();
  await expect(page.getByText('✅ À faire').filter({ visible: true })).toHaveCount(2);
  await expect(flu).toHaveAttribute('aria-expanded', 'true');
});
