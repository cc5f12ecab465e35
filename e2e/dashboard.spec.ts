// The Dashboard over the seed on 15 March 2025 at 10:00 in Antananarivo.
import { expect, test, type Page } from '@playwright/test';
import { goTo, openApp, readAppData, readStored, reloadWithState } from './support/app';
import { watchArrivals } from './support/arrivals';

/**
 * Shared by the test that expects the advice absent and the one that expects it shown, so a change
 * of wording cannot leave the absence check passing for nothing.
 */
const WEIGHT_ADVICE =
  "Conseil : Votre poids baisse, envisagez d'augmenter vos glucides de 20g aujourd'hui";

/**
 * Finds a section by its exact heading, which keeps lookups for words such as POIDS away from
 * other cards that use them.
 */
const section = (page: Page, name: string) =>
  page.locator('section', { has: page.getByRole('heading', { name, exact: true }) });

test('opens on the Dashboard with its cards over the seed', async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole('heading', { name: 'Parole du Jour' })).toBeVisible();
  await expect(page.getByTestId('verse-text')).toContainText("Recommande à l'Éternel");
  await expect(page.getByTestId('verse-date')).toHaveCount(0);
  // Anchored at the start only, since the name of a card's button may go on after its title.
  for (const title of ['SOLDE', 'RECETTES', 'ANALYTIQUE', 'OBJECTIFS', 'COURSES', 'POIDS']) {
    await expect(
      section(page, 'Vues Rapides').getByRole('button', { name: new RegExp(`^${title}`) }),
    ).toBeVisible();
  }
  const carousel = page.getByRole('region', { name: 'Soldes' });
  await expect(carousel.getByRole('group', { name: 'Solde Total Centralisé' })).toContainText(
    /5\s150\s000/,
  );
  // There are five buttons to reach a slide although a single slide is drawn at first, as the next
  // test checks.
  await expect(carousel.getByRole('button', { name: /^Aller au solde/ })).toHaveCount(5);
  await expect(page.getByText('Aucun projet')).toBeVisible();
  const owed = page.getByTestId('debts-remaining');
  await expect(owed).toHaveText(/^85\s400\s000 Ar$/);
  // The colour is checked through its class name, so a restyling that keeps the red under another
  // class fails here.
  await expect(owed).toHaveClass(/text-red-600/);
  // Its caption sits just above it, in the same card.
  const caption = page.locator('[data-card-variant]', { has: owed }).getByText('Reste à payer');
  await expect(caption).toBeVisible();
  // boundingBox gives null for an element that is not visible, hence the visibility check on the
  // caption first.
  const [captionBox, owedBox] = [(await caption.boundingBox())!, (await owed.boundingBox())!];
  // The gap runs from the caption's bottom edge to the amount's top: a caption at 100 that is 20
  // high and an amount at 124 leave 4 pixels. Zero or more means no overlap, under 16 means close
  // together.
  expect(owedBox.y - (captionBox.y + captionBox.height)).toBeGreaterThanOrEqual(0);
  expect(owedBox.y - (captionBox.y + captionBox.height)).toBeLessThan(16);
  await expect(page.getByTestId('bmi-value')).toHaveText('22.7');
  await expect(page.getByText('Poids normal')).toBeVisible();
  await expect(page.getByTestId('steps-today')).toHaveText('0 pas');
  await expect(page.getByText('Évolution Pondérale vs Apports')).toBeVisible();
  await expect(page.getByText(WEIGHT_ADVICE)).toHaveCount(0);
  const rows = page.getByRole('list', { name: 'Derniers Mouvements' }).getByRole('listitem');
  await expect(rows).toHaveCount(4);
  // The newest by date comes first, the seed's salary of the 25th included.
  await expect(rows.first()).toHaveText(/^SALAIRE25\/03\/2025\+\s2\s500\s000 Ar$/);
  // A spending has a minus right after its date, where the salary has a plus.
  await expect(rows.filter({ hasText: /\d{2}\/\d{2}\/\d{4}- / }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: /Un retour à faire \?/ })).toBeVisible();
});

test('only the slide in view is drawn until the band moves to another; the flow curves follow the period', async ({
  page,
}) => {
  await openApp(page);
  const carousel = page.getByRole('region', { name: 'Soldes' });
  const slides = carousel.locator('[aria-roledescription="diapositive"]');
  // This card is the last to arrive on the Dashboard, so waiting for it keeps the slide count from
  // being read on a half-drawn screen.
  await expect(page.getByRole('heading', { name: 'Assistance' })).toBeVisible();
  await expect(slides).toHaveCount(1);
  await carousel.getByRole('button', { name: 'Aller au solde 2' }).click();
  // The slide joins beside the band and is seen sliding in; the one it replaces stays drawn.
  const second = carousel.getByRole('group');
  // getByRole skips elements hidden from the accessibility tree, while the CSS locator counts
  // them. That is why one group and two slides can both hold after the move.
  await expect(second).toHaveCount(1);
  // A CSSTransition is listed while it is pending or running, so this poll has to follow the click
  // closely; a slow step put in between could miss the slide's movement.
  await expect
    .poll(() => second.evaluate((el) => el.getAnimations().some((a) => a instanceof CSSTransition)))
    .toBe(true);
  await expect(carousel.getByRole('group', { name: 'Solde Total Centralisé' })).toHaveCount(0);
  await expect(slides).toHaveCount(2);
  await expect(second).toBeInViewport();
  // Picked by its heading because the weight chart's card has a "Semaine" button too.
  const flows = page.locator('[data-card-variant]', {
    has: page.getByRole('heading', { name: 'Évolution Dépenses / Revenus' }),
  });
  await expect(flows.locator('[data-series]')).toHaveCount(3);
  await expect(flows.locator('[data-series]').nth(0)).toHaveAttribute('data-series', 'Revenus');
  await flows.getByRole('button', { name: 'Semaine', exact: true }).click();
  // Waiting for a weekday label makes sure the week has replaced the former period before the
  // circles are counted.
  await expect(flows.getByText('Lun.', { exact: true })).toBeVisible();
  await expect(flows.locator('[data-series] circle')).toHaveCount(15);
});

test('back on the Dashboard, the flow curves come with the screen, the cards below follow', async ({
  page,
}) => {
  await openApp(page);
  // Leaves the Dashboard first, since the test measures a return to it and not the first load.
  await goTo(page, 'Finance');
  await expect(page.getByRole('button', { name: 'Nouveau Mouvement' })).toBeVisible();
  // Must be set up before the navigation, or the arrivals would already be over. The entries with
  // css and text single out a heading by its words where a selector alone would match several.
  const arrivals = await watchArrivals(page, {
    heading: { css: 'h3', text: 'Évolution Dépenses / Revenus' },
    curves: '[data-series="Revenus"]',
    movements: 'ul[aria-label="Derniers Mouvements"]',
    assistance: { css: 'h2', text: 'Assistance' },
  });
  await goTo(page, 'Dashboard');
  // The cards below the first screenful are all there once the screen is quiet.
  await expect(
    page.getByRole('list', { name: 'Derniers Mouvements' }).getByRole('listitem'),
  ).toHaveCount(4);
  await expect(page.getByRole('heading', { name: 'Assistance' })).toBeVisible();
  await expect(page.getByTestId('weight-intake-chart').locator('path[data-curve]')).toHaveCount(8);
  // The balance band draws the slide in view alone: the others come when it moves.
  await expect(page.locator('#screen-dashboard [aria-roledescription="diapositive"]')).toHaveCount(
    1,
  );
  // Read after the waits above, when each watched element is known to have arrived.
  const seen = await arrivals();
  // Equal values mean that the heading and its curve came in the same DOM change.
  expect(seen.curves).toBe(seen.heading);
  // The cards below come in later commits, the form for a message last.
  expect(seen.movements).toBeGreaterThan(seen.heading);
  expect(seen.assistance).toBeGreaterThan(seen.movements);
});

test('a verse pinned to today wins; three dateless ones rotate to the third, signed SAGESSE without reference', async ({
  page,
}) => {
  await openApp(page);
  // Both states below are built from this one reading, so the second replaces the pinned verses
  // instead of adding to them.
  const data = await readAppData(page);
  // The dated verse stands second, so it cannot win merely by being first in the list.
  const pinned = {
    ...data,
    bibleVerses: [
      { id: 'a', reference: 'Jean 3:16', text: 'Rotation' },
      { id: 'b', reference: 'Psaume 23:1', text: 'Du jour', date: '2025-03-15' },
    ],
  };
  await reloadWithState(page, JSON.stringify(pinned));
  await expect(page.getByTestId('verse-text')).toHaveText('"Du jour"');
  await expect(page.getByTestId('verse-date')).toHaveText('2025-03-15');
  // toHaveText reads the text content, so the capitals must be in the DOM itself and not come from
  // a CSS text-transform.
  await expect(page.getByTestId('verse-reference')).toHaveText('— PSAUME 23:1');

  // With no date on any verse, the day decides which one shows. The expected third verse therefore
  // depends on the test's clock and on there being three of them.
  const rotating = {
    ...data,
    bibleVerses: [
      { id: 'a', reference: 'A 1', text: 'Un' },
      { id: 'b', reference: 'B 2', text: 'Deux' },
      { id: 'c', reference: '', text: 'Trois' },
    ],
  };
  await reloadWithState(page, JSON.stringify(rotating));
  await expect(page.getByTestId('verse-text')).toHaveText('"Trois"');
  await expect(page.getByTestId('verse-reference')).toHaveText('— SAGESSE');
});

test('the picker: six of six with four disabled, Solde moves last, an empty choice brings the defaults back', async ({
  page,
}) => {
  await openApp(page);
  const views = section(page, 'Vues Rapides');
  await views.getByRole('button', { name: 'Personnaliser' }).click();
  const picker = page.getByRole('dialog', { name: 'Personnaliser' });
  await expect(picker).toContainText('Sélectionné : 6 / 6');
  // With six chosen, the four other views are locked. Taking one out frees a place and unlocks
  // them all.
  await expect(picker.locator('button[disabled]')).toHaveCount(4);
  await picker.getByRole('button', { name: 'Solde' }).click();
  await expect(picker.locator('button[disabled]')).toHaveCount(0);
  // Choosing a view again puts it at the end: the order is that of the choices, not a fixed one.
  await picker.getByRole('button', { name: 'Solde' }).click();
  await picker.getByRole('button', { name: 'Enregistrer les modifications' }).click();
  await expect(
    views
      .getByRole('button', { name: /^(SOLDE|RECETTES|ANALYTIQUE|OBJECTIFS|COURSES|POIDS)/ })
      .last(),
  ).toContainText('SOLDE');
  expect(await readStored(page, 'tesma_dashboard_views')).toEqual([
    'recettes',
    'analytique',
    'objectifs',
    'courses',
    'poids',
    'solde',
  ]);

  await views.getByRole('button', { name: 'Personnaliser' }).click();
  // Each click takes one view out, until none of the six is left. The picker locator from the
  // first opening still works because it is looked up anew.
  for (const label of ['Recettes', 'Analytique', 'Objectifs', 'Courses', 'Poids', 'Solde'])
    await picker.getByRole('button', { name: label }).click();
  await picker.getByRole('button', { name: 'Enregistrer les modifications' }).click();
  await expect(views.getByRole('button', { name: /^SOLDE/ })).toHaveCount(0);
  // Reads the raw string to tell a saved empty list from a missing key. The defaults come back on
  // the reload, not at the moment of saving.
  expect(await page.evaluate(() => localStorage.getItem('tesma_dashboard_views'))).toBe('[]');
  await page.reload();
  await expect(section(page, 'Vues Rapides').getByRole('button', { name: /^SOLDE/ })).toBeVisible();
});

test('"POIDS" adds a weighing first and the IMC follows; the weigh-in refuses a non-positive value', async ({
  page,
}) => {
  await openApp(page);
  await section(page, 'Vues Rapides')
    .getByRole('button', { name: /^POIDS/ })
    .click();
  const form = page.getByRole('dialog');
  await form.getByLabel('Poids (kg)').fill('72.5');
  await form.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(page.getByTestId('bmi-value')).toHaveText('22.9');
  const data = await readAppData<{ medicalRecords: { type: string; poids: number }[] }>(page);
  // The new weighing goes to the head of the list, where the newest is kept.
  expect(data.medicalRecords[0]).toMatchObject({ type: 'Poids', poids: 72.5 });

  const weighIn = page.getByRole('spinbutton', { name: 'Pesée' });
  await weighIn.fill('0');
  await page.getByRole('button', { name: 'Ajouter la pesée' }).click();
  await expect(
    page.getByRole('alert').filter({ hasText: 'Saisissez un poids supérieur à 0' }),
  ).toBeVisible();
  await expect(weighIn).toHaveValue('0');
  const after = await readAppData<{ medicalRecords: unknown[] }>(page);
  // Compared with the earlier reading, so the refused zero must have added no record.
  expect(after.medicalRecords).toHaveLength(data.medicalRecords.length);
});

test('"Trajet GPS" writes the sport view once and opens Santé on sport', async ({ page }) => {
  await openApp(page);
  // Wraps setItem on the prototype to count writes to one key while still storing the value. It
  // has to be installed after the app has opened and before the click, and a page reload would
  // drop it.
  await page.evaluate(() => {
    const original = Storage.prototype.setItem;
    (window as unknown as { sportWrites: number }).sportWrites = 0;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'defaultSportView') (window as unknown as { sportWrites: number }).sportWrites++;
      return original.call(this, key, value);
    };
  });
  await page.getByRole('button', { name: 'Trajet GPS', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Santé', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
  expect(await readStored(page, 'defaultSportView')).toBe('Step Tracker');
  // The stored value alone would look the same after two writes; the counter tells them apart.
  expect(
    await page.evaluate(() => (window as unknown as { sportWrites: number }).sportWrites),
  ).toBe(1);
});

test('on 31 March the weight chart’s month starts on 28 February', async ({ page }) => {
  // One month back from 31 March has no matching day in February 2025. Plain date arithmetic would
  // roll over to 3 March and draw 29 days; the start must stop at the 28th instead.
  await openApp(page, { now: '2025-03-31T10:00:00+03:00' });
  const data = await readAppData(page);
  // A single weighing, on 10 March, yet a dot is expected for each day drawn, the days before it
  // included.
  const medicalRecords = [{ id: 'w1', type: 'Poids', date: '2025-03-10T05:00:00.000Z', poids: 72 }];
  await reloadWithState(page, JSON.stringify({ ...data, medicalRecords }));
  const card = page.locator('[data-card-variant]', {
    has: page.getByRole('heading', { name: 'Évolution Pondérale vs Apports' }),
  });
  const chart = card.getByTestId('weight-intake-chart');
  await chart.scrollIntoViewIfNeeded();
  await expect(card.getByRole('button', { name: 'Mois', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // 28 February to 31 March: 32 days, one dot each.
  await expect(chart.locator('[data-weight-dot]')).toHaveCount(32);
});

test('the weight chart: the curve filter, the period buttons and the advice when weighings go down', async ({
  page,
}) => {
  await openApp(page);
  const data = await readAppData(page);
  // Three weighings in a row that go down, stored newest first, against the seed's gain goal.
  const medicalRecords = [
    { id: 'w3', type: 'Poids', date: '2025-03-14T05:00:00.000Z', poids: 71 },
    { id: 'w2', type: 'Poids', date: '2025-03-12T05:00:00.000Z', poids: 71.5 },
    { id: 'w1', type: 'Poids', date: '2025-03-10T05:00:00.000Z', poids: 72 },
  ];
  await reloadWithState(page, JSON.stringify({ ...data, medicalRecords }));

  const card = page.locator('[data-card-variant]', {
    has: page.getByRole('heading', { name: 'Évolution Pondérale vs Apports' }),
  });
  await expect(card.getByText(WEIGHT_ADVICE)).toBeVisible();
  const chart = card.getByTestId('weight-intake-chart');
  await chart.scrollIntoViewIfNeeded();
  // One weight dot per day drawn: a month back from 15 March, or the last eight days.
  const dots = chart.locator('[data-weight-dot]');
  const week = card.getByRole('button', { name: 'Semaine', exact: true });
  const month = card.getByRole('button', { name: 'Mois', exact: true });
  await expect(month).toHaveAttribute('aria-pressed', 'true');
  // From 15 February to 15 March, both included: 14 days in February and 15 in March make 29.
  await expect(dots).toHaveCount(29);
  // Pointing at a day tells its date, its target and the weight carried from the last weighing.
  await chart.locator('[data-weight-dot]').last().hover({ force: true });
  // The text content joins the tooltip's lines without spaces, hence "marsTrajectoire". The 71 kg
  // comes from the weighing of the 14th, as none exists for the 15th.
  await expect(chart.getByRole('status')).toHaveText(
    /^15 marsTrajectoire Cible : [\d.]+ kgPoids : 71 kg$/,
  );
  await week.click();
  await expect(week).toHaveAttribute('aria-pressed', 'true');
  await expect(month).toHaveAttribute('aria-pressed', 'false');
  // From 8 to 15 March, both ends included.
  await expect(dots).toHaveCount(8);
  await month.click();
  await expect(dots).toHaveCount(29);

  const filter = card.getByRole('combobox', { name: 'Courbes affichées' });
  const legend = card.getByRole('list', { name: 'Légende' });
  await expect(filter.locator('option:checked')).toHaveText('Toutes les courbes');
  // Seven names for eight curves: the goal trajectory is drawn but not listed.
  await expect(legend.getByRole('listitem')).toHaveText([
    'Poids',
    'Eau',
    'Kcal',
    'Protéines',
    'Glucides',
    'Lipides',
    'Sucre',
  ]);
  // Every curve, the goal trajectory included.
  await expect(chart.locator('path[data-curve]')).toHaveCount(8);
  // With a single curve chosen, the legend, the trajectory and the weight dots all go, while the
  // period buttons stay.
  await filter.selectOption({ label: 'Protéines' });
  await expect(legend).toHaveCount(0);
  await expect(chart.locator('path[data-curve]')).toHaveCount(1);
  await expect(dots).toHaveCount(0);
  await expect(week).toBeVisible();
  // Going back to all curves must restore the full set, so the filter hides curves without losing
  // them.
  await filter.selectOption({ label: 'Toutes les courbes' });
  await expect(legend).toBeVisible();
  await expect(chart.locator('path[data-curve]')).toHaveCount(8);
});
