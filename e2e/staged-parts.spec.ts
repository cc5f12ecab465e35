// Long screens draw their parts over a few paints after the tap: the parts come
// in the order of the page, each in a commit of its own, so that no single task
// draws the whole screen; and a tap that aims at a part not drawn yet still
// reaches it once it comes.
import { expect, test, type Page } from '@playwright/test';
import { goTo, openApp, restartWith } from './support/app';
import { openGoals } from './support/dayScreens';
import { watchArrivals, countPerFrameFromClick } from './support/arrivals';

type Stored = Record<string, unknown>;

/** The markers in the order they came; those of one batch joined by "+". */
function order(arrivals: Record<string, number>): string[] {
  const batches = new Map<number, string[]>();
  for (const [name, batch] of Object.entries(arrivals)) {
    batches.set(batch, [...(batches.get(batch) ?? []), name]);
  }
  return [...batches.entries()].sort(([a], [b]) => a - b).map(([, names]) => names.join('+'));
}

const goal = (id: string, titre: string, period: string) => ({
  id,
  titre,
  goalType: 'Organisation',
  statut: 'En cours',
  valeurCible: 1,
  valeurActuelle: 0,
  taskType: 'Moyen',
  priorityLevel: 'P2',
  period,
  deadline: '2025-03-20',
});

const GOALS = [
  goal('g1', 'Ranger le bureau', 'Journalier'),
  goal('g2', 'Appeler le notaire', 'Semaine'),
  goal('g3', 'Planifier les vacances', 'Mois'),
];

/** A tile of Organisation's sections. */
const tile = (page: Page, name: RegExp) =>
  page.getByRole('navigation', { name: 'Sections Organisation' }).getByRole('button', { name });

async function openWithGoals(page: Page) {
  await openApp(page);
  await restartWith<Stored>(page, (data) => ({ ...data, goals: GOALS }));
  // Open another tab first, so that the goals tab is a fresh tap.
  await openGoals(page);
  await tile(page, /Agenda/).click();
  await expect(page.getByText('Fixez et suivez vos ambitions')).toHaveCount(0);
}

test('the goals tab draws its head and score, then its periods, the ring, the grid, then the journal', async ({
  page,
}) => {
  await openWithGoals(page);
  const arrivals = await watchArrivals(page, {
    score: '[data-day-score]',
    jour: 'section[aria-label="Objectifs Journalier"]',
    autres: 'section[aria-label="Objectifs Mois"]',
    anneau: '[data-habit-ring]',
    grille: '[data-challenges-grid]',
    journal: 'section[aria-label="Journal des Victoires"]',
  });
  await tile(page, /Objectifs/).click();
  await expect(page.locator('#journal-victoires')).toBeAttached();
  // The periods start at the foot of a phone's first screen: they come after it.
  expect(order(await arrivals())).toEqual([
    'score',
    'jour',
    'autres',
    'anneau',
    'grille',
    'journal',
  ]);
  await expect(page.getByRole('region', { name: 'Objectifs Semaine' })).toContainText(
    'Appeler le notaire',
  );
});

test('the trophy tapped with the tab goes down to the journal once it is drawn', async ({
  page,
}) => {
  await openWithGoals(page);
  await tile(page, /Objectifs/).click();
  // At once, before the parts below have come.
  await page.getByTitle('Accéder au Journal des Victoires').click({ noWaitAfter: true });
  await expect
    .poll(() =>
      page.evaluate(() => {
        const journal = document.getElementById('journal-victoires');
        const main = document.querySelector('main');
        if (!journal || !main) return null;
        return Math.round(journal.getBoundingClientRect().top - main.getBoundingClientRect().top);
      }),
    )
    .toBeLessThanOrEqual(1);
});

const item = (n: number) => ({
  id: `item-${n}`,
  name: `Produit ${String(n).padStart(2, '0')}`,
  quantity: 1,
  unit: 'kg',
  pricePerUnit: 1000,
  isChecked: false,
});

/** From the Dashboard to the shopping tab of Organisation. */
async function openShoppingTab(page: Page) {
  await goTo(page, 'Organisation');
  await tile(page, /Courses Bazar/).click();
}

test('the shopping list draws its first rows with the price list title, the other rows, then the products, then the history', async ({
  page,
}) => {
  await openApp(page);
  await restartWith<Stored>(page, (data) => ({
    ...data,
    customBazarItems: Array.from({ length: 30 }, (_, i) => item(i + 1)),
  }));
  const arrivals = await watchArrivals(page, {
    premieres: '[data-testid="shopping-row"]:nth-of-type(6)',
    titre: '#price-list-title',
    suivantes: '[data-testid="shopping-row"]:nth-of-type(30)',
    produits: '[data-testid="price-row"]',
    historique: 'table[aria-label="Historique des achats"]',
  });
  await openShoppingTab(page);
  await expect(page.getByRole('heading', { name: 'Historique' })).toBeAttached();
  expect(order(await arrivals())).toEqual([
    'premieres+titre',
    'suivantes',
    'produits',
    'historique',
  ]);
  await expect(page.getByTestId('shopping-row')).toHaveCount(30);
  await expect(page.getByTestId('shopping-row').last()).toContainText('Produit 30');
  await expect(page.getByTestId('price-row')).toHaveCount(30);
});

test('over an empty shopping list the price list comes with the tab, the history after', async ({
  page,
}) => {
  await openApp(page);
  const arrivals = await watchArrivals(page, {
    liste: '#shopping-list-title',
    prix: '[data-testid="price-row"]',
    historique: 'table[aria-label="Historique des achats"]',
  });
  // The room kept for a group of products is that of its whole page: the first
  // group, in view, is not marked again as its later products come.
  await page.evaluate(() => {
    const marks: string[] = [];
    new MutationObserver((records) => {
      for (const r of records)
        if (r.target instanceof Element && r.target.querySelector('[role=group]'))
          marks.push(r.target.getAttribute('style') ?? '');
    }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['style'] });
    (window as unknown as { __marks: string[] }).__marks = marks;
  });
  await openShoppingTab(page);
  await expect(page.getByRole('heading', { name: 'Historique' })).toBeAttached();
  expect(order(await arrivals())).toEqual(['liste+prix', 'historique']);
  expect(await page.evaluate(() => (window as unknown as { __marks: string[] }).__marks)).toEqual(
    [],
  );
  await expect(page.getByText('Votre liste est vide')).toBeVisible();
  await expect(page.getByTestId('price-row')).toHaveCount(30);
});

test('the Organisation home draws its first screen with the tap, the cards below it two frames later, the journal in a frame of its own', async ({
  page,
}) => {
  await openApp(page);
  // The frame in which each part is first there, counted from the tap.
  await page.evaluate(() => {
    const parts: Record<string, string> = {
      mission: '[data-home-mission]',
      cartes: '[data-home-counters]',
      journal: '#journal-victoires-section #journal-victoires',
    };
    const seen: Record<string, number> = {};
    let frame = 0;
    const look = () => {
      for (const [name, css] of Object.entries(parts))
        if (!(name in seen) && document.querySelector(css)) seen[name] = frame;
      frame += 1;
      if (Object.keys(seen).length < Object.keys(parts).length) requestAnimationFrame(look);
    };
    (window as unknown as { __parts: Record<string, number> }).__parts = seen;
    document.addEventListener('click', () => requestAnimationFrame(look), {
      capture: true,
      once: true,
    });
  });
  await goTo(page, 'Organisation');
  const frames = () =>
    page.evaluate(() => ({
      ...(window as unknown as { __parts: Record<string, number> }).__parts,
    }));
  await expect.poll(async () => Object.keys(await frames()).length).toBe(3);
  const { mission, cartes, journal } = await frames();
  // Drawn a frame after the first screen's, their layout held the frame that follows it.
  expect(cartes).toBeGreaterThanOrEqual(mission + 2);
  expect(journal).toBeGreaterThan(cartes);
  await expect(page.getByRole('button', { name: 'Voir les statistiques' })).toBeVisible();
});

test('the journal of the projects draws three table rows with the tap and the others in the next paints', async ({
  page,
}) => {
  await openApp(page);
  await restartWith<Stored>(page, (data) => ({
    ...data,
    goals: Array.from({ length: 8 }, (_, i) => ({
      ...goal(`done-${i}`, `Objectif atteint ${i + 1}`, 'Mois'),
      statut: 'Terminé',
      completedAt: `2025-03-0${i + 1}T10:00:00.000Z`,
    })),
  }));
  await goTo(page, 'Organisation');
  await tile(page, /Projets/).click();
  // The number of rows in each frame from the tap on, once the first ones are there.
  const frames = await countPerFrameFromClick(page, '[data-victory-table] tbody tr', 10);
  await page.getByRole('button', { name: 'Accomplissements', exact: true }).click();
  // The eight goals reached and the seed's two walks.
  await expect.poll(async () => (await frames()).at(-1)).toBe(10);
  expect((await frames())[0]).toBe(3);
  await expect(page.locator('[data-victory-table] tfoot')).toContainText(
    'Total : 10 accomplissements',
  );
});
