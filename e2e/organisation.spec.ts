// The Organisation screen: header and tiles, the projects list with its editor,
// the project detail with its sub-task modal, and the planning chart.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { goTo, openApp, readAppData, restartWith } from './support/app';
import { watchArrivals, countPerFrameFromClick } from './support/arrivals';

/**
 * The index signature lets a test read or seed fields that are not declared here, such as
 * `spentBudget`, `timeEstimate` or `echeance`, without a cast. They come back as `unknown`, so a
 * misspelt name compiles and shows up only when an assertion misses it.
 */
interface StoredTask {
  id: string;
  projetId: string;
  titre: string;
  statut: string;
  progression?: number;
  weight?: number;
  [field: string]: unknown;
}
/**
 * `notes` is optional because a project may be seeded without any, which is why the note check
 * reads it through `?.`. Fields such as `deadline`, `budget` and `assignees` go through the index
 * signature.
 */
interface StoredProject {
  id: string;
  titre: string;
  statut: string;
  notes?: { id: string; text: string; date: string }[];
  [field: string]: unknown;
}
interface StoredData {
  projects: StoredProject[];
  tasks: StoredTask[];
  teamMembers: { id: string; name: string }[];
  accounts: { nom: string }[];
  [field: string]: unknown;
}

/**
 * Searching inside the named navigation keeps a loose pattern such as /Projets/ from matching
 * buttons elsewhere on the screen. The locator is resolved again at each use, so it stays valid
 * when the tiles are redrawn.
 */
const tiles = (page: Page) => page.getByRole('navigation', { name: 'Sections Organisation' });

/**
 * Ends only once the create button is visible, so a caller may use the list straight away. It
 * leaves the status filter alone: tests whose projects are not "À faire" must pick their own
 * status or go to the planning.
 */
async function openProjects(page: Page) {
  await goTo(page, 'Organisation');
  await tiles(page)
    .getByRole('button', { name: /Projets/ })
    .click();
  await expect(page.getByRole('button', { name: 'Créer un nouveau projet' })).toBeVisible();
}

/**
 * Each call takes a new reading of the saved data, so a result held in a variable does not follow
 * later changes. Where a save may land after the screen has changed, wrap the call in
 * `expect.poll` instead of reading once.
 */
const stored = async (page: Page) => readAppData<StoredData>(page);

/** The share of the budget donut's turn a slice takes, from its dash on the ring. */
async function sliceTurn(donut: Locator, name: string): Promise<number> {
  return donut.locator(`[data-donut-slice="${name}"]`).evaluate((circle) => {
    // Takes the first number of a dash list separated by spaces. If the attribute is missing or
    // separated by commas, the result is NaN, which fails the closeness checks instead of passing
    // as zero.
    const dash = Number(circle.getAttribute('stroke-dasharray')?.split(' ')[0]);
    // The dash is a length along the ring, so dividing it by the circumference gives a fraction of
    // a turn. With a radius of 40 the circumference is about 251.3, and a dash of 50.27 gives 0.2.
    return dash / (2 * Math.PI * Number(circle.getAttribute('r')));
  });
}

// Every test starts from an opened app. Those that need their own projects then call
// `restartWith`, which has to come before they navigate to the screen.
test.beforeEach(async ({ page }) => {
  await openApp(page);
});

/**
 * The mean colour of the Planning day row's ink in each window [from, to] of the
 * page's x, over a band of the row; null where a window holds no ink.
 */
function dayRowInks(
  chart: Locator,
  top: number,
  bottom: number,
  windows: readonly (readonly [number, number])[],
): Promise<(number[] | null)[]> {
  // The callback runs in the browser and cannot see the test's variables, so the band and the
  // windows are passed as an argument. `top` and `bottom` count from the canvas's own top edge,
  // while the windows are in page x and are shifted by `box.x`.
  return chart.locator('canvas[data-gantt-days]').evaluate(
    (canvas: HTMLCanvasElement, [top, bottom, windows]) => {
      const box = canvas.getBoundingClientRect();
      // Canvas pixels per CSS pixel: a canvas 2000 pixels wide shown over 1000 gives 2. Pixel
      // reads must be scaled by it, or they would sample the wrong columns on a dense display.
      const ratio = canvas.width / box.width;
      return windows.map(([from, to]) => {
        // A window may begin left of the canvas, so its start is held at 0. With a ratio of 2 and
        // the canvas at x = 100, the window [110, 118] starts at pixel 20 and is 16 pixels wide.
        const x0 = Math.max(0, Math.round((from - box.x) * ratio));
        // The width is kept at one pixel or more because `getImageData` throws on a width of zero,
        // which a very narrow window could round down to.
        const pixels = canvas
          .getContext('2d')!
          .getImageData(
            x0,
            Math.round(top * ratio),
            Math.max(1, Math.round((to - box.x) * ratio) - x0),
            Math.round((bottom - top) * ratio),
          );
        const sum = [0, 0, 0];
        let weight = 0;
        for (let i = 0; i < pixels.data.length; i += 4) {
          const alpha = pixels.data[i + 3];
          // Weighting by alpha keeps blank pixels out of the mean and lets the faint edges of a
          // glyph count for little. One opaque pixel with red 200 beside one blank pixel gives 200
          // × 255 / 255 = 200, not 100.
          for (let c = 0; c < 3; c++) sum[c] += pixels.data[i + c] * alpha;
          weight += alpha;
        }
        // Null tells "nothing painted here" apart from black ink, and avoids dividing by zero.
        // Callers either assert that it is not null or use `!`, which makes the test fail on an
        // empty window.
        return weight === 0 ? null : sum.map((v) => v / weight);
      });
    },
    [top, bottom, windows] as const,
  );
}

test('the screen opens on its home with the header and six tiles, and the back key returns home', async ({
  page,
}) => {
  await goTo(page, 'Organisation');
  await expect(
    page.getByRole('heading', { name: 'Organisation', exact: true, level: 1 }),
  ).toBeVisible();
  await expect(page.getByText('Gérez vos projets, tâches et idées.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Import / Export' })).toBeVisible();
  for (const title of ['Courses Bazar', 'Objectifs', 'Agenda', 'Projets', 'Problèmes', 'Idées']) {
    await expect(tiles(page).getByRole('button', { name: new RegExp(title) })).toBeVisible();
  }
  await expect(page.getByText('Mission Principale')).toBeVisible();

  await tiles(page)
    .getByRole('button', { name: /Courses Bazar/ })
    .click();
  await expect(tiles(page).getByRole('button', { name: /Courses Bazar/ })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect(page.getByRole('heading', { name: 'Ma Liste de Courses' })).toBeVisible();

  await tiles(page).getByRole('button', { name: /Idées/ }).click();
  // The subtitle on the home doubles as the sign that the header is there: with the Idées section
  // open it has gone, and the "Retour" button is the way back.
  await expect(page.getByText('Gérez vos projets, tâches et idées.')).toHaveCount(0);
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByText('Mission Principale')).toBeVisible();

  await tiles(page)
    .getByRole('button', { name: /Projets/ })
    .click();
  await expect(page.getByText('Aucun projet', { exact: true })).toBeVisible();
  await expect(page.getByText('Aucun projet ne correspond au statut "À faire".')).toBeVisible();
  await expect(page.getByText('📂')).toBeVisible();
  // The browser's own back step must do what "Retour" did above: leave the section for the
  // Organisation home, not leave the screen.
  await page.goBack();
  await expect(page.getByText('Mission Principale')).toBeVisible();
});

test('a project made in the editor is listed, ticked and finished from its card', async ({
  page,
}) => {
  await openProjects(page);
  await page.getByRole('button', { name: 'Créer un nouveau projet' }).click();
  const editor = page.getByRole('dialog', { name: 'CRÉER UN NOUVEAU PROJET' });
  await editor.getByPlaceholder('Ex: Rénover la cuisine').fill('Cuisine');
  await editor.getByPlaceholder('Objectifs et détails...').fill('Tout refaire');
  await editor.getByPlaceholder('Ex: 30').fill('30');
  // The deadline follows from the 30 days typed just before. The tests' day is 15 March 2025, as
  // the default dates further down show, and 30 days later is 14 April.
  await expect(editor.getByLabel('ÉCHÉANCE FINALE')).toHaveValue('2025-04-14');

  for (const weight of ['40', '50']) {
    await editor.getByRole('button', { name: 'AJOUTER UNE SOUS-TÂCHE' }).click();
    // `.last()` is resolved at each use and means the card just added. That holds because no other
    // card is added before both of its fields are filled.
    const card = editor.getByRole('group', { name: /Sous-tâche/ }).last();
    await card.getByPlaceholder('Désignation...').fill(`Étape ${weight}`);
    await card.getByPlaceholder('Importance').fill(weight);
  }
  await expect(editor.getByText('POIDS: 90%')).toBeVisible();
  // The weights are corrected to 50, 25 and 25 so that they add up to 100. The first sub-task
  // keeps the title "Étape 40" although it now weighs 50, which matters for the progress figure
  // checked later.
  await editor
    .getByRole('group', { name: 'Sous-tâche 1' })
    .getByPlaceholder('Importance')
    .fill('50');
  await editor
    .getByRole('group', { name: 'Sous-tâche 2' })
    .getByPlaceholder('Importance')
    .fill('25');
  await editor.getByRole('button', { name: 'AJOUTER UNE SOUS-TÂCHE' }).click();
  await editor
    .getByRole('group', { name: 'Sous-tâche 3' })
    .getByPlaceholder('Désignation...')
    .fill('Finitions');
  await editor
    .getByRole('group', { name: 'Sous-tâche 3' })
    .getByPlaceholder('Importance')
    .fill('25');
  await expect(editor.getByText('POIDS: 100%')).toBeVisible();

  await editor.getByRole('button', { name: 'Ajouter un membre' }).click();
  // The spaces around the name are deliberate input. The account looked for below must be exactly
  // "Compte de Hery Rabe", so they have to be trimmed before the name is stored.
  await editor.getByPlaceholder('Nom...').fill('  Hery Rabe ');
  await editor.getByRole('button', { name: 'OK' }).click();
  await expect(editor.getByRole('button', { name: /Hery Rabe/ }).first()).toBeVisible();
  // Adding a member changes the stored data while the project is still a draft. The title and the
  // last sub-task are read again to prove that this does not reset the fields already filled in.
  await expect(editor.getByPlaceholder('Ex: Rénover la cuisine')).toHaveValue('Cuisine');
  await expect(
    editor.getByRole('group', { name: 'Sous-tâche 3' }).getByPlaceholder('Désignation...'),
  ).toHaveValue('Finitions');
  // The member's account is saved at once, before the project itself is created. `toContain` on an
  // array needs an equal element, so a name with stray spaces would not pass.
  await expect
    .poll(async () => (await stored(page)).accounts.map((a) => a.nom))
    .toContain('Compte de Hery Rabe');

  await editor.getByRole('button', { name: 'CRÉER LE PROJET' }).click();
  await expect(editor).toHaveCount(0);
  await expect.poll(async () => (await stored(page)).projects.length).toBe(1);
  // Read only after the poll has seen one project, so the project and its sub-tasks can be checked
  // from the same reading.
  const data = await stored(page);
  const project = data.projects[0];
  expect(project).toMatchObject({
    titre: 'Cuisine',
    statut: 'À faire',
    deadline: '2025-04-14',
    daysAllocated: 30,
    budget: 0,
  });
  // Sub-tasks live in one list shared by all projects and are tied to theirs by `projetId`. Their
  // ids also carry the project's id as a prefix, and the loop holds that for the three of them.
  const own = data.tasks.filter((t) => t.projetId === project.id);
  expect(own).toHaveLength(3);
  for (const t of own) expect(t.id.startsWith(`task-${project.id}-`)).toBe(true);

  const card = page.getByRole('article', { name: 'Cuisine' });
  await expect(card.getByText('01')).toBeVisible();
  await expect(
    card.getByRole('button', { name: "Modifier l'échéance pour Cuisine", exact: true }),
  ).toHaveText('14/04/25');
  await expect(card.getByText('0%')).toBeVisible();
  await card.getByRole('button', { name: 'Afficher les sous-tâches' }).click();
  await card.getByRole('checkbox', { name: 'Marquer "Étape 40" comme terminé' }).click();
  // The sub-task ticked weighs 50 out of 100, so progress goes from 0% to 50%. A plain count of
  // sub-tasks would have given a third.
  await expect(card.getByText('50%').first()).toBeVisible();

  await card.getByRole('button', { name: 'À faire', exact: true }).click();
  await card.getByRole('menuitem', { name: 'Terminé' }).click();
  // The list is filtered on "À faire", so finishing the project takes its card out of view. It has
  // to be looked for again under "Terminé".
  await expect(card).toHaveCount(0);
  await page
    .getByRole('group', { name: 'Filtrer par statut' })
    .getByRole('button', { name: 'Terminé' })
    .click();
  await expect(page.getByRole('article', { name: 'Cuisine' }).getByText('100%')).toBeVisible();
  // Finishing the project finishes its sub-tasks too, including the two never ticked. `every` is
  // true on an empty list, so this check leans on the earlier one that found three sub-tasks.
  await expect
    .poll(async () =>
      (await stored(page)).tasks
        .filter((t) => t.projetId === project.id)
        .every((t) => t.statut === 'Terminé' && t.progression === 100),
    )
    .toBe(true);

  // The planning, built ahead while the list showed, follows the changes made since.
  await page.clock.runFor(2000);
  await page.getByRole('button', { name: 'Planning', exact: true }).click();
  const chart = page.getByRole('region', { name: 'Planning & Gantt' });
  await expect(chart.getByRole('button', { name: 'Cuisine', exact: true })).toBeVisible();
  await expect(chart.locator('[data-gantt-bar]').first()).toHaveAttribute(
    'title',
    /^Cuisine \(100%\)/,
  );
});

test('the editor keeps an empty title from being saved', async ({ page }) => {
  await openProjects(page);
  await page.getByRole('button', { name: 'Créer un nouveau projet' }).click();
  const editor = page.getByRole('dialog', { name: 'CRÉER UN NOUVEAU PROJET' });
  await editor.getByRole('button', { name: 'CRÉER LE PROJET' }).click();
  // The dialog still being open is the sign that the save was refused; the stored list is then
  // read to confirm that nothing was written.
  await expect(editor).toBeVisible();
  expect((await stored(page)).projects).toHaveLength(0);
});

test('weights short of 100 % are shown as they are and do not stop the save', async ({ page }) => {
  await openProjects(page);
  await page.getByRole('button', { name: 'Créer un nouveau projet' }).click();
  const editor = page.getByRole('dialog', { name: 'CRÉER UN NOUVEAU PROJET' });
  await editor.getByPlaceholder('Ex: Rénover la cuisine').fill('Jardin');
  for (const weight of ['40', '50']) {
    await editor.getByRole('button', { name: 'AJOUTER UNE SOUS-TÂCHE' }).click();
    const card = editor.getByRole('group', { name: /Sous-tâche/ }).last();
    await card.getByPlaceholder('Désignation...').fill(`Lot ${weight}`);
    await card.getByPlaceholder('Importance').fill(weight);
  }
  await expect(editor.getByText('POIDS: 90%')).toBeVisible();
  await editor.getByRole('button', { name: 'CRÉER LE PROJET' }).click();
  await expect(editor).toHaveCount(0);
  await expect(page.getByRole('article', { name: 'Jardin' })).toBeVisible();
  const data = await stored(page);
  expect(data.projects.map((p) => p.titre)).toEqual(['Jardin']);
  // Comparing pairs of title and weight checks that 40 and 50 are stored as typed, not scaled up
  // to reach 100, and that the sub-tasks keep the order in which they were entered.
  expect(
    data.tasks.filter((t) => t.projetId === data.projects[0].id).map((t) => [t.titre, t.weight]),
  ).toEqual([
    ['Lot 40', 40],
    ['Lot 50', 50],
  ]);
});

/**
 * The title repeats the id, so a test can find a row on screen and its record in storage by the
 * same word. `extra` is spread last and overrides the defaults. No weight is set unless it is
 * given, which is what makes an unweighted project.
 */
const task = (id: string, projetId: string, extra: Partial<StoredTask> = {}): StoredTask => ({
  id,
  projetId,
  titre: id,
  statut: 'À faire',
  progression: 0,
  ...extra,
});

test('the detail shows weighted figures and the budget, and runs sub-tasks and notes', async ({
  page,
}) => {
  // The member's avatar is not an image address and the colour is not a plain class name, so the
  // team panel has to fall back on initials and a default colour. The assignee "ghost" matches no
  // member. The `as never` cast lets the member carry fields that the declared type does not list.
  await restartWith(page, (d) => ({
    ...d,
    teamMembers: [
      {
        id: 'm1',
        name: 'Soa',
        color: 'bg-[url(javascript:alert(1))]',
        initials: 'SO',
        avatar: 'javascript:alert(1)',
      } as never,
    ],
    projects: [
      {
        id: 'pw',
        titre: 'Pondéré',
        statut: 'En cours',
        deadline: '2025-05-05',
        budget: 100_000,
        assignees: ['m1', 'ghost'],
      },
      {
        id: 'pu',
        titre: 'Sans poids',
        statut: 'En cours',
        deadline: '2025-05-05',
        budget: 100_000,
        notes: [
          { id: 'n1', text: 'Première\nligne deux', date: '2025-03-01' },
          { id: 'n2', text: '<b>Récente</b>', date: '2025-03-10' },
        ],
      },
    ],
    tasks: [
      task('Peinture', 'pw', {
        weight: 30,
        progression: 100,
        statut: 'Terminé',
        spentBudget: 100_000,
      }),
      task('Sol', 'pw', { weight: 30, progression: 50, statut: 'En cours', spentBudget: 50_000 }),
      task('Achat', 'pu', { statut: 'Terminé', progression: 100, spentBudget: 20_000 }),
      task('Pose', 'pu'),
    ],
  }));
  await goTo(page, 'Organisation');
  await tiles(page)
    .getByRole('button', { name: /Projets/ })
    .click();
  await page
    .getByRole('group', { name: 'Filtrer par statut' })
    .getByRole('button', { name: 'En cours' })
    .click();

  await page.getByRole('article', { name: 'Pondéré' }).getByText('Pondéré').click();
  let detail = page.getByRole('dialog', { name: 'Pondéré' });
  // The mean is taken over the weights present, not over 100: (30 × 100 + 30 × 50) / 60 = 75%.
  // Dividing by 100 would show 45%.
  await expect(detail.getByRole('region', { name: 'Progression globale' })).toContainText('75%');
  const budget = detail.getByRole('region', { name: 'Budget & Dépenses' });
  // Spending is 100,000 + 50,000 against a budget of 100,000. The percentage may pass 100, but the
  // amount left stops at 0 instead of showing −50,000. The pattern uses `\s*` because the kind of
  // space around the figure may vary.
  await expect(budget).toContainText('150%');
  await expect(budget).toContainText(/Reste disponible :\s*0\s*Ar/);
  // Spent past the budget: the donut is one whole ring of spending.
  await expect(budget.locator('[data-donut-slice]')).toHaveCount(1);
  expect(await sliceTurn(budget, 'Dépensé')).toBeCloseTo(1, 3);
  const team = detail.getByRole('region', { name: 'Équipe assignée' });
  await expect(team).toContainText('SO');
  await expect(team.locator('img')).toHaveCount(0);
  // Exactly one badge in the fallback colour: it belongs to the known member, and the unknown
  // assignee adds none.
  await expect(team.locator('.bg-blue-500')).toHaveCount(1);

  const sol = detail.getByRole('row').filter({ hasText: 'Sol' });
  // Out-of-range input is clamped, and the status follows the result: 250 is stored as 100 with
  // "Terminé", and −5 further down as 0 with "À faire".
  await sol.getByLabel('Progression de Sol').fill('250');
  await expect(
    detail.getByText('Sous-tâche validée et transmise aux Accomplissements !'),
  ).toBeVisible();
  const sub = async (id: string) => (await stored(page)).tasks.find((t) => t.id === id);
  await expect.poll(() => sub('Sol')).toMatchObject({ progression: 100, statut: 'Terminé' });
  await sol.getByLabel('Progression de Sol').fill('-5');
  await expect.poll(() => sub('Sol')).toMatchObject({ progression: 0, statut: 'À faire' });
  // The notice leaves on a timer, so the page's controlled clock is moved on by 3.6 seconds rather
  // than waiting in real time.
  await page.clock.runFor(3600);
  await expect(
    detail.getByText('Sous-tâche validée et transmise aux Accomplissements !'),
  ).toHaveCount(0);

  // The handler has to be registered before the click, because a native confirmation blocks the
  // page until it is answered. Once a handler exists it must accept or dismiss, or the click would
  // hang. Dismissing here is what makes the sub-task survive the check that follows.
  page.once('dialog', (dialog) => {
    expect(dialog.message()).toBe('Supprimer la sous-tâche « Sol » ?');
    void dialog.dismiss();
  });
  await sol.getByTitle('Supprimer la sous-tâche').click();
  expect((await stored(page)).tasks.some((t) => t.id === 'Sol')).toBe(true);

  await detail.getByRole('button', { name: 'Ajouter', exact: true }).click();
  const modal = page.getByRole('dialog', { name: 'Ajouter une sous-tâche' });
  await expect(modal.getByLabel('Estimation du temps (heures)')).toHaveValue('8');
  await expect(modal.getByLabel('Date limite')).toHaveValue('2025-03-15');
  await expect(modal.getByLabel('Statut')).toHaveValue('À faire');
  await modal.getByPlaceholder('Nom de la sous-tâche...').fill('Plinthes');
  await modal.getByRole('button', { name: 'Créer la tâche' }).click();
  await expect(modal).toHaveCount(0);
  await expect(detail.getByRole('row').filter({ hasText: 'Plinthes' })).toBeVisible();
  // A new sub-task is put at the head of the shared list, hence index 0. It starts with a weight
  // of 0, so adding it does not shift the project's weighted progress.
  await expect
    .poll(async () => (await stored(page)).tasks[0])
    .toMatchObject({
      titre: 'Plinthes',
      projetId: 'pw',
      weight: 0,
      progression: 0,
      timeEstimate: 8,
      echeance: '2025-03-15',
    });

  // The first detail is closed before the other card is clicked, and `detail` is then pointed at
  // the new dialog, because the old locator looks for a dialog named "Pondéré".
  await detail.getByRole('button', { name: 'Fermer', exact: true }).click();
  await page.getByRole('article', { name: 'Sans poids' }).getByText('Sans poids').click();
  detail = page.getByRole('dialog', { name: 'Sans poids' });
  // With no weights at all the sub-tasks count equally: one at 100 and one at 0 give 50%.
  await expect(detail.getByRole('region', { name: 'Progression globale' })).toContainText('50%');
  // Money spent counts although no sub-task carries a weight.
  await expect(detail.getByRole('region', { name: 'Budget & Dépenses' })).toContainText('20%');
  // A fifth spent, four fifths left, each less its gap of 4 degrees.
  const donut = detail.getByRole('region', { name: 'Budget & Dépenses' });
  // Two slices take two gaps of 4 degrees, which leaves 352 of the 360 to share. The expected
  // turns are 0.2 × 352 / 360 ≈ 0.196 and 0.8 × 352 / 360 ≈ 0.782.
  expect(await sliceTurn(donut, 'Dépensé')).toBeCloseTo((0.2 * 352) / 360, 3);
  expect(await sliceTurn(donut, 'Restant')).toBeCloseTo((0.8 * 352) / 360, 3);
  const notes = detail
    .getByRole('region', { name: 'Journal de bord & Notes' })
    .getByRole('listitem');
  // The notes were seeded oldest first, so finding 10 March at the top shows that the journal is
  // displayed newest first.
  await expect(notes.first()).toContainText('10 mars 2025');
  // The tags must appear as typed text. If the note were rendered as HTML, the text of the item
  // would lack the `<b>` and this would fail.
  await expect(notes.first()).toContainText('<b>Récente</b>');
  // `pre-wrap` is what keeps the line break stored in "Première\nligne deux"; with normal white
  // space the two lines would run together.
  await expect(notes.nth(1).locator('p').nth(1)).toHaveCSS('white-space', 'pre-wrap');
  await detail
    .getByPlaceholder('Ajouter une nouvelle note, observation ou jalon...')
    .fill('Nouvelle note');
  await detail.getByRole('button', { name: 'Ajouter au journal' }).click();
  await expect(notes.first()).toContainText('Nouvelle note');
  // The display and the storage run in opposite orders: the new note shows first in the journal
  // but is the last element of the stored array.
  await expect
    .poll(async () => (await stored(page)).projects.find((p) => p.id === 'pu')?.notes?.at(-1))
    .toMatchObject({ text: 'Nouvelle note', date: '2025-03-15' });
});

test('the detail opens with its first sub-tasks, the others and its journal a paint later, each one ticked in place', async ({
  page,
}) => {
  // Eight steps keep the names free of prefixes of one another. With ten, a search for the text
  // "Étape 1" would also match "Étape 10" and could report the wrong row.
  const steps = Array.from({ length: 8 }, (_, i) => `Étape ${i + 1}`);
  await restartWith(page, (d) => ({
    ...d,
    projects: [{ id: 'pl', titre: 'Longue', statut: 'À faire', deadline: '2025-05-05' }],
    tasks: steps.map((name) => task(name, 'pl')),
  }));
  await openProjects(page);
  // The watch must be in place before the card is clicked, since the first paint cannot be
  // recorded afterwards. The function it returns is called only once the eight rows are there.
  const arrivals = await watchArrivals(page, {
    detail: '[role=dialog][aria-labelledby="project-detail-title"]',
    first: { css: '[role=dialog] tbody tr', text: 'Étape 1' },
    fourth: { css: '[role=dialog] tbody tr', text: 'Étape 4' },
    fifth: { css: '[role=dialog] tbody tr', text: 'Étape 5' },
    last: { css: '[role=dialog] tbody tr', text: 'Étape 8' },
    notes: '[role=dialog] section[aria-label="Journal de bord & Notes"]',
    status: '[role=dialog] section[aria-label="Statut du projet"]',
  });
  await page.getByRole('article', { name: 'Longue' }).getByText('Longue').click();
  const detail = page.getByRole('dialog', { name: 'Longue' });
  await expect(detail.locator('tbody tr')).toHaveCount(8);
  const batch = await arrivals();
  // Arrivals are compared only with one another: equal values mean drawn together, a greater one
  // means later. Rows one to four come with the dialog, and rows five to eight follow as a single
  // batch.
  expect(batch.first).toBe(batch.detail);
  expect(batch.fourth).toBe(batch.detail);
  expect(batch.fifth).toBeGreaterThan(batch.detail);
  expect(batch.last).toBe(batch.fifth);
  // The journal, the status and the actions below the sub-tasks come after the detail too.
  expect(batch.notes).toBeGreaterThan(batch.detail);
  expect(batch.status).toBe(batch.notes);

  // A row drawn later answers like the first ones.
  await detail
    .getByRole('row', { name: /Étape 8/ })
    .getByTitle('Marquer comme terminé et transmettre')
    .click();
  await expect
    .poll(async () => (await stored(page)).tasks.find((t) => t.id === 'Étape 8')?.statut)
    .toBe('Terminé');
  await expect(detail.getByText('(1 / 8 terminées)')).toBeVisible();
});

test('the planning shows counters, the side row and bar of a project, and the zoom notice', async ({
  page,
}) => {
  await restartWith(page, (d) => ({
    ...d,
    projects: [
      { id: 'g1', titre: 'Toiture', statut: 'À faire', deadline: '2025-06-30', daysAllocated: 10 },
    ],
    tasks: [],
  }));
  await goTo(page, 'Organisation');
  await tiles(page)
    .getByRole('button', { name: /Projets/ })
    .click();
  await page.getByRole('button', { name: 'Planning', exact: true }).click();
  await expect(page.getByRole('group', { name: 'Total Projets' })).toContainText('1');
  await expect(page.getByRole('group', { name: 'Tâches Finies' })).toContainText('0/0');

  // Each day's letter and number are painted over its column, centred on it: the bar starts in
  // the column of its first day.
  const chart = page.getByRole('region', { name: 'Planning & Gantt' });
  // The columns are measured after these four steps, not before, because zooming changes their
  // width and every position below is worked out from it.
  for (let i = 0; i < 4; i++) await chart.getByTitle('Zoom arrière (-)').click();
  // The day grid is a repeated background, so its geometry is read from the style: the offset
  // gives the left edge of a column and the size gives a day's width. `parseFloat` keeps only the
  // first number, so "38px 100%" gives 38.
  const columns = await chart.locator('[data-gantt-day-lines]').evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      origin: el.getBoundingClientRect().x + parseFloat(style.backgroundPositionX),
      day: parseFloat(style.backgroundSize),
    };
  });
  const day = columns.day;
  expect(day).toBeGreaterThan(10);
  const bar = (await page.locator('[data-gantt-bar="p-g1"]').boundingBox())!;
  // Finds the column where the bar starts, then the middle of that column. With an origin of 100,
  // days of 20 and a bar at 161, the division gives 3.05, so column 3, and `first` is 100 + 60 +
  // 10 = 170. `first` is a centre, not a left edge, in the lines that follow.
  const column = Math.round((bar.x - columns.origin) / day);
  const first = columns.origin + column * day + day / 2;
  expect(Math.abs(first - day / 2 - bar.x)).toBeLessThan(day / 2);
  // The middle of the ink painted in a band of the row (letters above, numbers below), within a column.
  const ink = (top: number, bottom: number, centre: number) =>
    chart.locator('canvas[data-gantt-days]').evaluate(
      (canvas: HTMLCanvasElement, [top, bottom, from, to]) => {
        const box = canvas.getBoundingClientRect();
        const ratio = canvas.width / box.width;
        const x0 = Math.round((from - box.x) * ratio);
        const x1 = Math.round((to - box.x) * ratio);
        const y0 = Math.round(top * ratio);
        const pixels = canvas
          .getContext('2d')!
          .getImageData(x0, y0, x1 - x0, Math.round((bottom - top) * ratio));
        let sum = 0;
        let weight = 0;
        let lowest = Infinity;
        let highest = -Infinity;
        // Walks the alpha bytes only, one in every four. The index is turned back into a position:
        // in a strip 40 pixels wide, pixel 85 lies in row 2, column 5.
        for (let i = 3; i < pixels.data.length; i += 4) {
          const alpha = pixels.data[i];
          if (alpha === 0) continue;
          const pixel = (i - 3) / 4;
          const row = Math.floor(pixel / pixels.width);
          sum += (pixel % pixels.width) * alpha;
          weight += alpha;
          // Rows count downwards, so `lowest` holds the topmost inked row and `highest` the
          // bottommost. The result adds 1 to the latter to give the lower edge of that pixel, and
          // 0.5 to the centre to aim at the middle of a pixel.
          lowest = Math.min(lowest, row);
          highest = Math.max(highest, row);
        }
        return weight === 0
          ? null
          : {
              centre: box.x + (x0 + sum / weight + 0.5) / ratio,
              top: (y0 + lowest) / ratio,
              bottom: (y0 + highest + 1) / ratio,
            };
      },
      [top, bottom, centre - day / 2 + 0.5, centre + day / 2 - 0.5] as const,
    );
  // Two neighbouring days are checked so that a drift in the spacing would show, not just a shift
  // of the first. The windows stop half a pixel inside the column, which keeps out ink from the
  // next one, and the letter may reach at most one pixel into the number's band.
  for (const centre of [first, first + day]) {
    const letter = (await ink(0, 18, centre))!;
    const number = (await ink(18, 36, centre))!;
    expect(Math.abs(letter.centre - centre)).toBeLessThan(1);
    expect(Math.abs(number.centre - centre)).toBeLessThan(1);
    expect(letter.bottom).toBeLessThanOrEqual(number.top + 1);
  }
  // The weekends' shade repeats every seven columns and starts on the Saturday's column.
  const shade = await chart.locator('[data-gantt-weekends]').evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      x: el.getBoundingClientRect().x,
      period: parseFloat(style.backgroundSize),
      offset: parseFloat(style.backgroundPositionX),
    };
  });
  expect(Math.abs(shade.period - 7 * day)).toBeLessThan(1);
  // The bar starts on 20 June 2025, a Friday, so the left edge of the next column is Saturday's.
  // Changing the deadline or the days allocated would break this step.
  const saturday = first + day / 2;
  // JavaScript's `%` keeps the sign of the left operand, so the period is added and the remainder
  // taken again. With a period of 140, −30 becomes 110.
  const into = (((saturday - shade.x - shade.offset) % shade.period) + shade.period) % shade.period;
  // The distance is taken to the nearer end of the period: a value of 139.5 out of 140 is half a
  // pixel off, not 139.5.
  expect(Math.min(into, shade.period - into)).toBeLessThan(1.5);
  // Undoes the four steps above, so that the zoom percentages checked at the end start from the
  // default.
  await chart.getByTitle('Réinitialiser zoom').click();

  // The grid's lines run under the project's row, then under the empty rows below it.
  const sideBox = (await page.locator('[data-gantt-row="p-g1"]').boundingBox())!;
  const rowLines = (await chart.locator('[data-gantt-row-lines="rows"]').boundingBox())!;
  expect(Math.abs(rowLines.y - sideBox.y)).toBeLessThan(1);
  expect(Math.abs(rowLines.height - sideBox.height)).toBeLessThan(1);
  const emptyLines = (await chart.locator('[data-gantt-row-lines="empty"]').boundingBox())!;
  expect(Math.abs(emptyLines.y - (sideBox.y + sideBox.height))).toBeLessThan(1);

  await page.getByRole('button', { name: 'Dates', exact: true }).click();
  const side = page.locator('[data-gantt-row="p-g1"]');
  // The start is derived from the deadline: 30 June less 10 days is 20 June. The "01" is the rank
  // in the list, and "10j" the days allocated.
  for (const text of ['01', '20/06', '30/06', '10j']) await expect(side).toContainText(text);
  await expect(page.locator('[data-gantt-bar="p-g1"]')).toHaveAttribute(
    'title',
    'Toiture (0%) - Du 20/06 au 30/06',
  );

  // Zooming in and then out does not return to 100. The figures fit a change in proportion: 100 ×
  // 1.15 = 115, then 115 × 0.85 = 97.75, shown as 98.
  await page.getByTitle('Zoom avant (+)').click();
  await expect(page.getByText('Zoom: 115%')).toBeVisible();
  await page.getByTitle('Zoom arrière (-)').click();
  await expect(page.getByText('Zoom: 98%')).toBeVisible();
  await page.clock.runFor(1600);
  await expect(page.getByText(/Zoom: \d+%/)).toHaveCount(0);
});

test("the planning paints today's letter and number in red over its column, the other days in slate", async ({
  page,
}) => {
  // Ten days ending on 20 March start on 10 March, so 15 March, the tests' today, falls within the
  // span of the chart.
  await restartWith(page, (d) => ({
    ...d,
    projects: [
      { id: 'g1', titre: 'Clôture', statut: 'En cours', deadline: '2025-03-20', daysAllocated: 10 },
    ],
    tasks: [],
  }));
  await openProjects(page);
  await page.getByRole('button', { name: 'Planning', exact: true }).click();
  const chart = page.getByRole('region', { name: 'Planning & Gantt' });
  // On a phone today lies beyond the first days shown.
  await chart.getByTitle("Centrer la vue sur aujourd'hui").click();
  const columns = await chart.locator('[data-gantt-day-lines]').evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      origin: el.getBoundingClientRect().x + parseFloat(style.backgroundPositionX),
      day: parseFloat(style.backgroundSize),
    };
  });
  // "AUJ" is only the label of today's marker. Its parent element is the one measured, since its x
  // says where today falls.
  const line = (await chart.getByText('AUJ', { exact: true }).locator('..').boundingBox())!;
  // The marker may stand anywhere inside its day, so its x is brought back to the column's left
  // edge. With an origin of 100, days of 38 and the line at 230, 130 / 38 gives 3 whole columns,
  // so the edge is at 214.
  const todayLeft =
    columns.origin + Math.floor((line.x - columns.origin) / columns.day) * columns.day;
  // The mean colour of the ink in a band of the row (letters above, numbers below), within a column.
  const ink = async (top: number, bottom: number, left: number) =>
    (await dayRowInks(chart, top, bottom, [[left + 1, left + columns.day - 1]]))[0];
  for (const [top, bottom] of [
    [0, 18],
    [18, 36],
  ]) {
    const [red, green, blue] = (await ink(top, bottom, todayLeft))!;
    expect(red).toBeGreaterThan(180);
    expect(green).toBeLessThan(80);
    // The days on either side are the risky ones: a red painted one column off, or spilling over,
    // would show there. The windows leave out one pixel at each edge of the column.
    for (const left of [todayLeft - columns.day, todayLeft + columns.day]) {
      const [r, g, b] = (await ink(top, bottom, left))!;
      // Slate: blue over red, no red cast.
      expect(b).toBeGreaterThan(r);
      expect(Math.abs(g - b)).toBeLessThan(60);
    }
    expect(blue).toBeLessThan(red);
  }
});

test('over years of days the planning still paints every day of its row, today in red', async ({
  page,
}) => {
  // The two projects stretch the chart from early January 2023 to the end of June 2026, about
  // three and a half years, which is what squeezes the days into very narrow columns.
  await restartWith(page, (d) => ({
    ...d,
    projects: [
      {
        id: 'a1',
        titre: 'Fondations',
        statut: 'Terminé',
        deadline: '2023-01-10',
        daysAllocated: 10,
      },
      {
        id: 'a2',
        titre: 'Extension',
        statut: 'En cours',
        deadline: '2026-06-30',
        daysAllocated: 30,
      },
    ],
    tasks: [],
  }));
  await openProjects(page);
  await page.getByRole('button', { name: 'Planning', exact: true }).click();
  const chart = page.getByRole('region', { name: 'Planning & Gantt' });
  await chart.getByTitle("Centrer la vue sur aujourd'hui").click();
  const line = (await chart.getByText('AUJ', { exact: true }).locator('..').boundingBox())!;
  // Columns of a pixel or two: the mean colour of the ink in windows a few pixels wide, in a
  // band of the row (letters above, numbers below).
  const canvas = chart.locator('canvas[data-gantt-days]');
  const box = (await canvas.boundingBox())!;
  // The nearest chart area is used to keep to the part on view, as the canvas may be larger than
  // it. On the ancestor axis, `[1]` counts from the closest element outwards.
  const area = (await canvas.locator('xpath=ancestor::*[@data-gantt-area][1]').boundingBox())!;
  const spans: [number, number][] = [];
  // Only whole windows of 8 pixels are kept. If 100 to 130 is on view, the spans start at 100, 108
  // and 116; one from 124 would end at 132 and is dropped.
  for (
    let x = Math.max(box.x, area.x);
    x + 8 <= Math.min(box.x + box.width, area.x + area.width);
    x += 8
  )
    spans.push([x, x + 8]);
  const inks = async (top: number, bottom: number) => {
    // Today's window goes first in the list, so one canvas read serves both needs and the
    // destructuring splits them again. It is 3 pixels wide, centred on the marker's left edge.
    const [today, ...windows] = await dayRowInks(chart, top, bottom, [
      [line.x - 1.5, line.x + 1.5],
      ...spans,
    ]);
    return { today, windows };
  };
  for (const band of [await inks(0, 18), await inks(18, 36)]) {
    const [red, green, blue] = band.today!;
    // Red only has to lead by 40 here. At this scale the window also takes in neighbouring slate
    // days, so the absolute limits used for wide columns would be too strict.
    expect(red).toBeGreaterThan(blue + 40);
    expect(red).toBeGreaterThan(green + 40);
    // Every stretch of the row seen holds days, in slate away from today.
    expect(band.windows.length).toBeGreaterThan(10);
    for (const ink of band.windows) expect(ink).not.toBeNull();
    const slate = band.windows.filter((ink) => ink![2] > ink![0]);
    // At most two windows may fail to look slate, which leaves room for today's red falling across
    // the border between two windows.
    expect(slate.length).toBeGreaterThan(band.windows.length - 3);
  }
});

test('the planning draws its counters, the chart and its first rows with the tap, the others and its foot a paint later, all in place', async ({
  page,
}) => {
  const ids = Array.from({ length: 10 }, (_, i) => `r${i + 1}`);
  await restartWith(page, (d) => ({
    ...d,
    projects: ids.map((id, i) => ({
      id,
      titre: `Chantier ${i + 1}`,
      statut: 'À faire',
      deadline: `2025-06-${String(10 + i).padStart(2, '0')}`,
      daysAllocated: 10,
    })),
    tasks: [],
  }));
  await openProjects(page);
  // `fourth` and `fourthSide` follow the bar and the side row of the same project, so that the two
  // halves of a row can be shown to arrive together.
  const arrivals = await watchArrivals(page, {
    counters: '[role="group"][aria-label="Total Projets"]',
    chart: 'section[aria-label="Planning & Gantt"]',
    third: '[data-gantt-bar="p-r3"]',
    fourth: '[data-gantt-bar="p-r4"]',
    fourthSide: '[data-gantt-row="p-r4"]',
    foot: 'section[aria-label="Planning & Gantt"] [title="Zoom avant (+)"]',
  });
  await page.getByRole('button', { name: 'Planning', exact: true }).click();
  const chart = page.getByRole('region', { name: 'Planning & Gantt' });
  await expect(chart.locator('[data-gantt-row]')).toHaveCount(10);
  const batch = await arrivals();
  // The counters, the chart and its first rows paint in the tap's frame.
  expect(batch.chart).toBe(batch.counters);
  expect(batch.third).toBe(batch.chart);
  expect(batch.fourth).toBeGreaterThan(batch.chart);
  expect(batch.fourthSide).toBe(batch.fourth);
  // The zoom buttons and the legend at the chart's foot come after it too.
  expect(batch.foot).toBeGreaterThan(batch.chart);
  // Each row sits under the one before it, its bar beside it.
  for (const [i, id] of ids.entries()) {
    // Both boxes are measured in the same turn, so the difference holds even if the page has moved
    // since the last one. Rows are 48 pixels apart: the fourth, at index 3, sits 144 below the
    // first.
    const side = (await chart.locator(`[data-gantt-row="p-${id}"]`).boundingBox())!;
    const first = (await chart.locator('[data-gantt-row="p-r1"]').boundingBox())!;
    expect(Math.round(side.y - first.y)).toBe(i * 48);
  }
  await expect(chart.getByRole('button', { name: 'Chantier 10', exact: true })).toBeAttached();
});

test('a card sets its deadline in the popover and its members in the team modal', async ({
  page,
}) => {
  await restartWith(page, (d) => ({
    ...d,
    teamMembers: [
      { id: 'm1', name: 'Soa', color: 'bg-pink-500', initials: 'SO' },
      { id: 'm2', name: 'Lova', color: 'bg-orange-500', initials: 'LO' },
    ] as never,
    projects: [
      { id: 'c1', titre: 'Clôture', statut: 'À faire', deadline: 'un jour', assignees: ['m1'] },
    ],
    tasks: [],
  }));
  await openProjects(page);
  const card = page.getByRole('article', { name: 'Clôture' });
  const deadline = card.getByRole('button', {
    name: "Modifier l'échéance pour Clôture",
    exact: true,
  });
  await expect(deadline).toHaveText('—');
  await deadline.click();
  const popover = page.getByRole('dialog', { name: 'Nouvelle échéance' });
  await expect(popover.getByLabel('Nouvelle échéance')).toHaveValue('');
  // Saving with the field empty must be refused. "un jour" cannot be read as a date, so the card
  // shows a dash and the popover opens blank; the popover staying open shows that nothing was
  // accepted.
  await popover.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(popover).toBeVisible();
  await popover.getByLabel('Nouvelle échéance').fill('2025-05-20');
  await popover.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(deadline).toHaveText('20/05/25');
  // The chosen day is stored as midnight UTC in ISO form, not as the short date typed in the
  // field.
  await expect
    .poll(async () => (await stored(page)).projects[0].deadline)
    .toBe('2025-05-20T00:00:00.000Z');
  // The popover is opened from within the card, and a click on the card's title opens the detail.
  // This checks that none of the popover's clicks also opened it.
  await expect(page.getByRole('dialog', { name: 'Clôture' })).toHaveCount(0);

  await card.getByRole('button', { name: "Gérer l'équipe pour Clôture", exact: true }).click();
  const team = page.getByRole('dialog', { name: "Gérer l'équipe du projet" });
  await expect(team.getByText('Membres assignés à "Clôture"')).toBeVisible();
  await team.getByRole('checkbox', { name: /Lova/ }).click();
  await team.getByRole('button', { name: 'Enregistrer' }).click();
  await expect.poll(async () => (await stored(page)).projects[0].assignees).toEqual(['m1', 'm2']);
});

/** `count` projects to do, "Chantier 1" to "Chantier <count>", due at the end of June 2025. */
const chantiers = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `p${i + 1}`,
    titre: `Chantier ${i + 1}`,
    statut: 'À faire',
    deadline: '2025-06-30',
  }));

test('a long list of projects shows its first twenty cards, every one reachable, then the rest on "Afficher plus"', async ({
  page,
}) => {
  await restartWith<StoredData>(page, (d) => ({ ...d, projects: chantiers(25), tasks: [] }));
  await openProjects(page);
  const cards = page.locator('section[aria-label="À faire"] article');
  await expect(cards).toHaveCount(20);
  const twentieth = cards.nth(19);
  await twentieth.scrollIntoViewIfNeeded();
  await expect(twentieth).toBeInViewport();
  // The rank and the title are separate elements whose texts are joined without a space, hence
  // "20Chantier 20".
  await expect(twentieth).toContainText('20Chantier 20');
  await page.getByRole('button', { name: 'Afficher plus (5 restants)' }).click();
  await expect(cards).toHaveCount(25);
  await expect(cards.last()).toContainText('Chantier 25');

  // Another status and back: the list keeps its length and its cards open as before.
  const filters = page.getByRole('group', { name: 'Filtrer par statut' });
  await filters.getByRole('button', { name: 'En cours', exact: true }).click();
  await expect(page.getByText('Aucun projet ne correspond au statut "En cours".')).toBeVisible();
  await filters.getByRole('button', { name: 'À faire', exact: true }).click();
  await expect(cards).toHaveCount(25);
  // The button's name starts with the rank, and anchoring the pattern on "25" proves that the last
  // card kept its place after the change of filter.
  await cards
    .last()
    .getByRole('button', { name: /^25 Chantier 25/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Chantier 25' })).toBeVisible();
});

test('the projects tile draws its first four cards with the tap and the others two frames later', async ({
  page,
}) => {
  await restartWith<StoredData>(page, (d) => ({ ...d, projects: chantiers(12), tasks: [] }));
  await goTo(page, 'Organisation');
  // The number of cards in each frame from the tap on, once the first ones are there.
  const frames = await countPerFrameFromClick(page, 'section[aria-label="À faire"] article', 12);
  await tiles(page)
    .getByRole('button', { name: /Projets/ })
    .click();
  const cards = page.locator('section[aria-label="À faire"] article');
  await expect(cards).toHaveCount(12);
  // The last frame recorded must reach twelve before the counts are read, otherwise the record
  // could still be growing when it is examined.
  await expect.poll(async () => (await frames()).at(-1)).toBe(12);
  const counts = await frames();
  // Four with the first frame, the same in the frame after it, the twelve later.
  expect(counts.slice(0, 2)).toEqual([4, 4]);
  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards.last()).toContainText('Chantier 12');
});

test('a tile left stays on screen until the tile tapped is drawn, and the tile marked is the one shown', async ({
  page,
}) => {
  await goTo(page, 'Organisation');
  await tiles(page)
    .getByRole('button', { name: /Courses Bazar/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Ma Liste de Courses' })).toBeVisible();
  // What each frame shows, from the tap on: the section's heading and the tile marked.
  await page.evaluate(() => {
    const frames: string[] = [];
    // Kept on `window` because each `evaluate` call has its own scope and the later ones need the
    // same array. The loop keeps pushing into it after this call has returned.
    (window as unknown as { __frames: string[] }).__frames = frames;
    const look = () => {
      const headings = [...document.querySelectorAll('#screen-organisation h2')].map(
        (h) => h.textContent ?? '',
      );
      const marked = document.querySelector(
        'nav[aria-label="Sections Organisation"] [aria-current="page"]',
      );
      // The old section is looked for first, so a frame holding both headings counts as "courses".
      // "rien" stands for a frame with neither, which is the blank this test must catch.
      const shown = headings.includes('Ma Liste de Courses')
        ? 'courses'
        : headings.includes('Problèmes')
          ? 'problèmes'
          : 'rien';
      frames.push(
        `${shown}|${/Problèmes/.test(marked?.textContent ?? '') ? 'problèmes' : 'courses'}`,
      );
      // The recording stops at 120 frames, so it ends by itself. The poll below waits for that
      // exact length, and the two numbers must change together.
      if (frames.length < 120) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await tiles(page)
    .getByRole('button', { name: /Problèmes/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Problèmes', level: 2 })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Ma Liste de Courses' })).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __frames: string[] }).__frames.length))
    .toBe(120);
  const frames = await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
  // A frame passes only if the section shown and the tile marked agree. "rien|problèmes" would be
  // a blank, and "courses|problèmes" a tile marked too early. Comparing the leftovers with an
  // empty list makes a failure print the faulty frames.
  expect(frames.filter((f) => f !== 'courses|courses' && f !== 'problèmes|problèmes')).toEqual([]);
  expect(frames.at(-1)).toBe('problèmes|problèmes');

  // Tiles tapped one after the other end on the last one.
  await tiles(page)
    .getByRole('button', { name: /Objectifs/ })
    .click();
  // There is no wait between the two taps, so the second lands while the first section may still
  // be on its way. A late drawing of "Objectifs" must not replace the section asked for last.
  await tiles(page)
    .getByRole('button', { name: /Courses Bazar/ })
    .click();
  await expect(tiles(page).getByRole('button', { name: /Courses Bazar/ })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expect(page.getByRole('heading', { name: 'Ma Liste de Courses' })).toBeVisible();
});
