// The ideas tab: template cards, the new-idea form with its creation
// animation, "Test Rapide", favourites, deletion and planning an idea.
import { expect, test, type Page } from '@playwright/test';
import { goTo, openApp, readAppData, restartWith } from './support/app';

/**
 * Only the fields these tests read. `x` is optional because a new map's children are stored
 * without a position.
 */
interface StoredNode {
  id: string;
  text: string;
  x?: number;
  children: StoredNode[];
}
/**
 * `mindMapData` is optional: the "Idée libre" rows seeded in the last test have none.
 */
interface StoredIdea {
  id: string;
  titre: string;
  type?: string;
  isFavorite?: boolean;
  mindMapData?: { root: StoredNode; floatingElements?: unknown[] };
}

/**
 * Reads the saved data once, with no retry, so callers first wait for the screen to change or wrap
 * it in `expect.poll`. A missing `ideas` key reads as an empty list.
 */
const ideasOf = async (page: Page) =>
  (await readAppData<{ ideas?: StoredIdea[] }>(page)).ideas ?? [];

/**
 * Ends only when the tab's tagline shows, so a caller's next step acts on a drawn tab.
 */
async function openIdeas(page: Page) {
  await goTo(page, 'Organisation');
  await page
    .getByRole('navigation', { name: 'Sections Organisation' })
    .getByRole('button', { name: /Idées/ })
    .click();
  await expect(page.getByText('Votre espace de réflexion et de création.')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
  await openIdeas(page);
});

test('the tab shows five template cards and an empty list', async ({ page }) => {
  for (const title of [
    'Idée libre',
    'Carte mentale',
    'Business plan',
    'Plan de projet',
    'Réflexion perso',
  ]) {
    await expect(page.getByRole('button', { name: new RegExp(`^${title}`) })).toBeVisible();
  }
  // `getByText` matches part of a text and ignores case, so no text on the page may contain this
  // word.
  await expect(page.getByText('Décision')).toHaveCount(0);
  await expect(page.getByText('Aucune idée pour le moment.')).toBeVisible();
});

test('"Test Rapide" twice adds two demonstration ideas with their own ids', async ({ page }) => {
  await page.getByRole('button', { name: 'Test Rapide' }).click();
  await page.getByRole('button', { name: 'Test Rapide' }).click();
  await expect(page.getByText('Carte de Test Rapide')).toHaveCount(2);
  const ideas = await ideasOf(page);
  expect(ideas).toHaveLength(2);
  // Ideas have distinct ids, yet both maps have the root id `root-1`: a node id is unique only
  // within its own map.
  expect(ideas[0].id).not.toBe(ideas[1].id);
  expect(ideas.map((i) => i.mindMapData?.root.id)).toEqual(['root-1', 'root-1']);
});

test('a new mind map is created after the animation, with eight unplaced "Idée" children', async ({
  page,
}) => {
  await page.getByRole('button', { name: /^Carte mentale/ }).click();
  await expect(page.getByRole('heading', { name: 'Nouvelle carte mentale' })).toBeVisible();
  // `exact` matters: by default a name matches on any part of it, so "Créer un nouveau projet"
  // would match too.
  const create = page.getByRole('button', { name: 'Créer', exact: true });
  await expect(create).toBeDisabled();
  await page.getByLabel('Titre').fill('Voyage à Nosy Be');
  await expect(page.getByText('16/100')).toBeVisible();
  await create.click();
  await expect(page.getByText('Création en cours...')).toBeVisible();
  // The idea must not be stored while the animation runs. Seeing the message first also matters
  // for the wait below, since `toBeHidden` passes at once on a message not yet drawn.
  expect(await ideasOf(page)).toHaveLength(0);
  await expect(page.getByText('Création en cours...')).toBeHidden({ timeout: 3000 });
  const ideas = await ideasOf(page);
  expect(ideas).toHaveLength(1);
  expect(ideas[0]).toMatchObject({ titre: 'Voyage à Nosy Be', type: 'Carte mentale' });
  const root = ideas[0].mindMapData!.root;
  expect(root.children.map((c) => c.text)).toEqual(Array(8).fill('Idée'));
  // Creation leaves the children unplaced; positions are in the saved map only once the editor has
  // been used.
  expect(root.children.every((c) => c.x === undefined)).toBe(true);
  await expect(page.getByText('Voyage à Nosy Be')).toBeVisible();
});

test('the star fills "Favoris" and "Supprimer" deletes at once', async ({ page }) => {
  await page.getByRole('button', { name: 'Test Rapide' }).click();
  // No idea is starred yet, so the filter must show the empty message although one idea exists.
  // Without `exact`, "Favori" would also match the "Favoris" filter.
  await page.getByRole('button', { name: 'Favoris', exact: true }).click();
  await expect(page.getByText('Mes idées favorites')).toBeVisible();
  await expect(page.getByText('Aucune idée pour le moment.')).toBeVisible();
  await page.getByRole('button', { name: 'Toutes' }).click();
  await page.getByRole('button', { name: 'Favori', exact: true }).click();
  await page.getByRole('button', { name: 'Favoris', exact: true }).click();
  await expect(page.getByText('Carte de Test Rapide')).toBeVisible();
  expect((await ideasOf(page))[0].isFavorite).toBe(true);

  await page.getByRole('button', { name: "Options de l'idée" }).click();
  // No dialog handler is set, and Playwright then dismisses dialogs, so a confirmation box would
  // leave the idea in place and fail the test.
  await page.getByRole('menuitem', { name: 'Supprimer' }).click();
  await expect(page.getByText('Aucune idée pour le moment.')).toBeVisible();
  // The "Favoris" filter is still on, so the empty message alone could mean a lost star; the
  // stored list proves the deletion.
  expect(await ideasOf(page)).toHaveLength(0);
});

test('"Planifier" on a node opens the agenda on its week view and creates nothing', async ({
  page,
}) => {
  await page.getByRole('button', { name: /^Carte mentale/ }).click();
  await page.getByLabel('Titre').fill('Déménagement');
  await page.getByRole('button', { name: 'Créer', exact: true }).click();
  await expect(page.getByText('Création en cours...')).toBeHidden({ timeout: 3000 });
  await page.getByTestId('idea-row').getByText('Déménagement').click();
  const editor = page.getByRole('dialog', { name: 'Carte : Déménagement' });
  await expect(editor).toBeVisible();
  // Read after the idea is created, so that only what "Planifier" does can make a difference.
  const before = await readAppData<{
    projects: unknown[];
    goals: unknown[];
    agendaItems: unknown[];
  }>(page);
  await page.locator('.mindmap-node', { hasText: 'Déménagement' }).click();
  await editor.getByRole('button', { name: 'Plus', exact: true }).click();
  await editor.getByRole('menuitem', { name: 'Planifier' }).click();

  await expect(editor).toHaveCount(0);
  await expect(
    page.getByRole('group', { name: "Vue de l'agenda" }).getByRole('button', { name: 'Semaine' }),
  ).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('period-label')).toHaveText('10 - 16 mars 2025');
  const after = await readAppData<typeof before>(page);
  // Projects and goals are compared in full, agenda items by their number alone.
  expect([after.projects, after.goals, after.agendaItems.length]).toEqual([
    before.projects,
    before.goals,
    before.agendaItems.length,
  ]);
});

test('a long list of ideas shows its first twenty rows, the last reachable, then the rest on "Afficher plus"', async ({
  page,
}) => {
  // Replaces the ideas and keeps the rest of the household. Each date is one hour older than the
  // one before: Piste 1 is at 12:00 UTC on 14 March, Piste 25 at 12:00 UTC on 13 March.
  await restartWith<{ ideas: (StoredIdea & { date: string })[] }>(page, (d) => ({
    ...d,
    ideas: Array.from({ length: 25 }, (_, i) => ({
      id: `i${i + 1}`,
      titre: `Piste ${i + 1}`,
      type: 'Idée libre',
      // Newest first: Piste 1 is the latest.
      date: new Date(Date.UTC(2025, 2, 14, 12) - i * 3_600_000).toISOString(),
    })),
  }));
  await openIdeas(page);
  const rows = page.getByTestId('idea-row');
  await expect(rows).toHaveCount(20);
  // A locator is resolved at each use, so `last` means Piste 20 only until more rows are shown.
  const last = rows.last();
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  await expect(last).toContainText('Piste 20');
  await page.getByRole('button', { name: 'Afficher plus (5 restants)' }).click();
  await expect(rows).toHaveCount(25);
  // Starring the last of the added rows checks that a row beyond the first twenty still acts on
  // its own idea, `i25`.
  await rows.last().getByRole('button', { name: 'Favori' }).click();
  await expect
    .poll(async () => (await ideasOf(page)).find((i) => i.id === 'i25')?.isFavorite)
    .toBe(true);
});
