// The Organisation home over the seed, its statistics, and the hand-over of a
// domain from the statistics to the problems tab.
import { expect, test, type Page } from '@playwright/test';
import { goTo, openApp, readAppData, reloadWithState } from './support/app';

/**
 * Keeping to this navigation matters because names such as "Projets" are matched loosely and could
 * fit buttons elsewhere on the page.
 */
const tiles = (page: Page) => page.getByRole('navigation', { name: 'Sections Organisation' });
/**
 * The advice cards are told apart by their place alone: the tests compare the whole list in order
 * or pick one by its index from zero.
 */
const advice = (page: Page) => page.locator('[data-stats-advice]');

/**
 * Must be called from the Organisation home, where the button is. Waiting for the heading keeps
 * later checks from reading the home's figures.
 */
async function showStats(page: Page) {
  await page.getByRole('button', { name: 'Voir les statistiques' }).click();
  await expect(page.getByRole('heading', { name: 'Statistiques Organisation' })).toBeVisible();
}

test('the home shows the fallback mission and the counters, and "Commencer" opens the problems', async ({
  page,
}) => {
  await openApp(page);
  await goTo(page, 'Organisation');
  const mission = page.locator('[data-home-mission]');
  await expect(mission).toContainText('Mission Principale');
  await expect(mission.locator('[data-mission-title]')).toHaveText('Payer la facture JIRAMA');
  await expect(mission.locator('[data-mission-time]')).toHaveText('10 min');
  await expect(mission.locator('[data-mission-priority]')).toHaveText('Priorité élevée');
  const counters = page.locator('[data-home-counter]');
  // A list of texts asks for exactly five counters in this order, each matching in full.
  await expect(counters.locator('span.font-black')).toHaveText(['0', '0', '2h30', '0', '92%']);
  await expect(page.locator('#journal-victoires-section')).toContainText(
    'Journal de mes Victoires',
  );
  // The banner among the cards drawn after the first screen still leads down to the journal.
  await page.getByRole('button', { name: /Journal de mes Victoires/ }).click();
  await expect(page.locator('#journal-victoires-section')).toBeInViewport();
  // The pillars have left the view, which shows that the page moved and that the journal was not
  // simply visible from the start.
  await expect(page.getByText('Mes Piliers de vie')).not.toBeInViewport();

  await mission.getByRole('button', { name: 'Commencer' }).click();
  await expect(page.getByRole('heading', { name: 'Problèmes' })).toBeVisible();
  await expect(
    page.getByText('Identifie, priorise et résous ce qui compte vraiment.'),
  ).toBeVisible();
});

test('the statistics over the seed: of its 35 weekly chores, the nine of Saturday fill the day', async ({
  page,
}) => {
  await openApp(page);
  await goTo(page, 'Organisation');
  await showStats(page);
  await expect(page.getByRole('button', { name: 'Retour' })).toBeVisible();
  await expect(page.getByText('Mai 2025')).toBeVisible();

  await expect(page.locator('[data-resolution-rate]')).toHaveText('0%');
  await expect(page.locator('[data-stats-row="Résolus"]')).toContainText('↑ 0 ce mois');
  // Hours are shares of a 24-hour day. The nine chores take 9 h: 9 / 24 is 37.5%, shown as 38%,
  // and the 15 h left are 62.5%, shown as 63%. Both halves round up, so the columns add up to
  // 101%.
  const load = (name: string) => page.locator(`[data-load-column="${name}"]`);
  await expect(load('Occupé')).toContainText('0 h');
  await expect(load('Occupé')).toContainText('0%');
  await expect(load('Flexible')).toContainText('9 h');
  await expect(load('Flexible')).toContainText('38%');
  await expect(load('Libre')).toContainText('15 h');
  await expect(load('Libre')).toContainText('63%');
  await expect(page.locator('[data-heat-level]')).toHaveCount(35);
  await expect(page.getByText('Aucune donnée')).toBeVisible();
  // Six cards are expected in this fixed order; one more, one fewer or two exchanged would fail.
  await expect(advice(page)).toHaveText([
    'Commence à résoudre tes problèmes pour voir ta progression !',
    "Essaie d'être plus régulier dans la gestion de tes tâches.",
    'Bon équilibre ! Tu as suffisamment de temps libre pour tes priorités.',
    'Belle harmonie générale ! Continue à entretenir chaque domaine de ta vie.',
    "Concentre-toi sur tes priorités du moment pour un maximum d'impact.",
    'Tes problèmes sont bien répartis.',
  ]);
  // The radar names each subject with its score.
  await expect(page.locator('[data-radar-tick="Famille"]')).toContainText('90%');

  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page.locator('[data-home-mission]')).toBeVisible();
});

test('on the Monday after, the time load counts the five chores of Monday, Wednesday and Friday', async ({
  page,
}) => {
  // The offset is part of the given time, so the moment does not depend on the time zone of the
  // machine running the test.
  await openApp(page, { now: '2025-03-17T10:00:00+03:00' });
  await goTo(page, 'Organisation');
  await showStats(page);
  const load = (name: string) => page.locator(`[data-load-column="${name}"]`);
  await expect(load('Occupé')).toHaveText(/0 h\s*0%/);
  // Five chores give 5 h, and 5 / 24 is 20.8%, rounded to 21%. The 19 h left are 79.2%, rounded to
  // 79%. The pattern accepts any spacing between the hours and the share.
  await expect(load('Flexible')).toHaveText(/5 h\s*21%/);
  await expect(load('Libre')).toHaveText(/19 h\s*79%/);
});

test('one open "Santé" problem: the radar and the donut name it, and a tap hands it to the problems tab once', async ({
  page,
}) => {
  await openApp(page);
  const data = await readAppData(page);
  // One problem is open with a domain; the other is resolved and has none. The second must not
  // lower the share of "Santé" in the donut, yet it still belongs to the full list checked at the
  // end.
  const problems = [
    {
      id: '1',
      title: 'Mal de dos',
      domain: 'Santé',
      priority: 'Haute',
      needsFunding: false,
      status: 'À faire',
      createdAt: '2025-03-14T08:00:00.000Z',
    },
    {
      id: '2',
      title: 'Réparer la porte',
      priority: 'Basse',
      needsFunding: false,
      status: 'Résolu',
      createdAt: '2025-02-01T08:00:00.000Z',
      resolvedAt: '2025-02-02T08:00:00.000Z',
    },
  ];
  await reloadWithState(page, JSON.stringify({ ...data, problems }));
  await goTo(page, 'Organisation');
  await showStats(page);

  // Index 3 is the fourth card. Over the bare seed it speaks of general harmony; the open problem
  // makes it name a strong and a weak domain.
  await expect(advice(page).nth(3)).toHaveText(
    "Ton point fort est Famille. Santé demande un peu plus d'attention.",
  );
  await expect(page.locator('[data-radar-tick="Santé"]')).toContainText('20%');
  const legend = page.getByRole('button', { name: /Santé\s*100%/ });
  await expect(legend).toBeVisible();
  await expect(advice(page).nth(5)).toHaveText(
    'Le domaine "Santé" demande ton attention. Tu fais du bon travail sur les autres.',
  );

  // The tap leaves the statistics and carries the domain along. The problems tab opens with one
  // filter counted and one of the two problems shown.
  await legend.click();
  await expect(
    page.getByText('Identifie, priorise et résous ce qui compte vraiment.'),
  ).toBeVisible();
  const cards = page.locator('[data-problem-id]');
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText('Mal de dos');
  await expect(page.getByRole('button', { name: /^Filtres/ })).toContainText('1');

  // Going to another tab and back opens the problems again without the domain. Both cards then
  // show, the resolved one included, so the hand-over served a single visit.
  await tiles(page)
    .getByRole('button', { name: /Projets/ })
    .click();
  await tiles(page)
    .getByRole('button', { name: /Problèmes/ })
    .click();
  await expect(cards).toHaveCount(2);
});

test('the radar and the ring come with the figures; a tap on a domain of the ring opens its problems', async ({
  page,
}) => {
  await openApp(page);
  const data = await readAppData(page);
  // Priority, status and date are the same for all, so only the number of problems in a domain can
  // shape the ring.
  const problem = (id: string, title: string, domain: string) => ({
    id,
    title,
    domain,
    priority: 'Haute',
    needsFunding: false,
    status: 'À faire',
    createdAt: '2025-03-14T08:00:00.000Z',
  });
  const problems = [
    problem('1', 'Mal de dos', 'Santé'),
    problem('2', 'Genou', 'Santé'),
    problem('3', 'Facture en retard', 'Finance'),
  ];
  await reloadWithState(page, JSON.stringify({ ...data, problems }));
  await goTo(page, 'Organisation');
  await showStats(page);
  // No waiting: both charts are on screen with the heading.
  expect(await page.locator('[data-radar-tick]').count()).toBe(6);
  await expect(page.locator('[data-domain-sector]')).toHaveCount(2);
  // Two problems of three are 66.7%, shown as 67%.
  await expect(page.getByRole('button', { name: /Santé\s*67%/ })).toBeVisible();

  // Santé holds two thirds of the ring from the right round the top; Finance the last third,
  // lower right. The point is on the ring, half way between its edges.
  const ring = page.locator('[data-domain-donut]');
  // The position is counted from the element's top left corner, so it depends on the size at which
  // the ring is drawn.
  await ring.click({ position: { x: 110, y: 133 } });
  await expect(
    page.getByText('Identifie, priorise et résous ce qui compte vraiment.'),
  ).toBeVisible();
  const cards = page.locator('[data-problem-id]');
  // A tap that fell on "Santé" would show two cards, so a single one already tells the sectors
  // apart.
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText('Facture en retard');
});

test('on a phone, the domains card comes after the figures into the room kept for it', async ({
  page,
}) => {
  // Set before the app opens, so that the first layout is already the narrow one.
  await page.setViewportSize({ width: 360, height: 800 });
  await openApp(page);
  await goTo(page, 'Organisation');
  await showStats(page);
  // Climbs from the card's title to the enclosing element marked as a card, since the title alone
  // would not give the box to measure.
  const card = page
    .getByText('Répartition par domaine')
    .locator('xpath=ancestor::div[@data-card-variant]');
  await expect(card).toBeVisible();
  // The box holding the card kept about its height while it was drawn later: the page below the
  // radar and the priorities did not jump when it came.
  const height = await card.evaluate((el) => el.parentElement!.getBoundingClientRect().height);
  // Passes for heights above 140 and below 340 pixels: a box of 300 is 60 away from 240 and is
  // accepted, while one that had collapsed to nothing would be 240 away.
  expect(Math.abs(height - 240)).toBeLessThan(100);
  await expect(page.getByText('Où se concentrent tes problèmes')).toBeVisible();
});
