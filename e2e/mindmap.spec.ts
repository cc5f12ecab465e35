// The full-screen mind-map editor: header and toolbar, dragging a node onto the
// step grid, renaming in place with undo, floating comments moved by the pad,
// pictures, the conversion into a project and the back key.
import { expect, test, type Page } from '@playwright/test';
import { goTo, openApp, readAppData } from './support/app';
import { plainPng } from './support/images';

interface StoredNode {
  id: string;
  text: string;
  x?: number;
  y?: number;
  children: StoredNode[];
}
/**
 * One shape for comments, labels and pictures; the optional fields depend on the `type`.
 */
interface StoredElement {
  id: string;
  type: string;
  x: number;
  y: number;
  content?: string;
  width?: number;
  height?: number;
  imageUrl?: string;
}
interface StoredIdea {
  id: string;
  titre: string;
  mindMapData?: {
    root: StoredNode;
    floatingElements?: StoredElement[];
    /**
     * Names only the field of interest; the stored object also holds `moveSubtree`, which the
     * `toEqual` in the drag test must list.
     */
    moveConfig?: { step: number };
  };
}
interface StoredData {
  ideas?: StoredIdea[];
  projects?: { id: string; titre: string; description?: string }[];
  tasks?: { projetId: string; titre?: string }[];
}

const TITLE = 'Voyage';
const stored = (page: Page) => readAppData<StoredData>(page);
/**
 * Takes the first idea, which is the right one because each test creates a single map. It reads
 * once and throws if no idea is stored.
 */
const mapOf = async (page: Page) => (await stored(page)).ideas![0].mindMapData!;
/**
 * Found by the idea's title, not the root's text: the drag test still reaches "Annuler" through it
 * after the root has become "Plage".
 */
const editor = (page: Page) => page.getByRole('dialog', { name: `Carte : ${TITLE}` });
/**
 * Matches on the node's text, so it finds the root only while that text is still the title; the
 * eight children read "Idée".
 */
const rootNode = (page: Page) => page.locator('.mindmap-node', { hasText: TITLE });

/**
 * Creates the map through the form, as a user would. The row can be opened only after the
 * animation, because the idea is not stored before then.
 */
async function createAndOpenMindMap(page: Page) {
  await goTo(page, 'Organisation');
  await page
    .getByRole('navigation', { name: 'Sections Organisation' })
    .getByRole('button', { name: /Idées/ })
    .click();
  await page.getByRole('button', { name: /^Carte mentale/ }).click();
  await page.getByLabel('Titre').fill(TITLE);
  await page.getByRole('button', { name: 'Créer', exact: true }).click();
  await expect(page.getByText('Création en cours...')).toBeHidden({ timeout: 3000 });
  await page.getByTestId('idea-row').getByText(TITLE).click();
  await expect(editor(page)).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
  await createAndOpenMindMap(page);
});

test('the editor opens on the laid-out map; a drag lands on the grid; a double tap renames and undo takes a keystroke back', async ({
  page,
}) => {
  const frame = editor(page);
  await expect(frame.getByRole('heading', { name: TITLE })).toBeVisible();
  await expect(frame.getByText('Carte mentale', { exact: true })).toBeVisible();
  await expect(frame.getByText("Modifié à l'instant")).toBeVisible();
  await expect(page.getByTestId('zoom-level')).toHaveText('100%');
  // No node has been clicked yet, so the buttons that act on a node are disabled, while those
  // below work without one.
  for (const label of ['Couleur', 'Icône', 'Replier'])
    await expect(frame.getByRole('button', { name: label, exact: true })).toBeDisabled();
  for (const label of ['Ajouter', 'Décalage', 'Plus'])
    await expect(frame.getByRole('button', { name: label, exact: true })).toBeEnabled();
  // The root and its eight children.
  await expect(page.locator('.mindmap-node')).toHaveCount(9);

  // Held 350 ms, then moved 22 px at the step 15: the root lands on x 2025.
  const box = (await rootNode(page).boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  // Advances the page's own timers past the 350 ms hold with the pointer still. The moves must
  // come after it to count as a drag.
  await page.clock.runFor(450);
  // Four moves of 5.5 px each, ending 22 px to the right.
  for (let i = 1; i <= 4; i++) await page.mouse.move(cx + (22 * i) / 4, cy);
  await page.mouse.up();
  await expect.poll(async () => (await mapOf(page)).root.x).toBe(2025);
  const moved = await mapOf(page);
  // The pointer moved only sideways, yet both coordinates are multiples of the step: 2025 is 135 ×
  // 15 and 1995 is 133 × 15.
  expect(moved.root.y).toBe(1995);
  expect(moved.moveConfig).toEqual({ moveSubtree: true, step: 15 });

  // Far enough from the drag's press that the double tap's first tap is not paired with it,
  // once the node has slid to its place on the grid.
  await page.clock.runFor(400);
  // `finished` rejects when an animation is cancelled; the catch keeps that from failing the test.
  // With no animation running, the wait ends at once.
  await rootNode(page).evaluate((node) =>
    Promise.all(
      node.getAnimations({ subtree: true }).map((slide) => slide.finished.catch(() => undefined)),
    ),
  );
  await rootNode(page).dblclick();
  const field = page.getByLabel('Texte du nœud');
  await expect(field).toBeFocused();
  await field.press('ControlOrMeta+a');
  // Typed key by key, not filled in one go, so that each letter is a change of its own. One undo
  // then gives "Plag", not "Voyage".
  await page.keyboard.type('Plage');
  // The text is saved as it is typed, with no Enter and no loss of focus.
  await expect.poll(async () => (await mapOf(page)).root.text).toBe('Plage');
  await frame.getByRole('button', { name: 'Annuler', exact: true }).click();
  await expect.poll(async () => (await mapOf(page)).root.text).toBe('Plag');
});

test('comments move with the pad and go with Backspace; pictures are stored at 900 px as JPEG', async ({
  page,
}) => {
  const frame = editor(page);
  await frame.getByRole('button', { name: 'Ajouter', exact: true }).click();
  await expect(frame.getByText('Ajouter librement')).toBeVisible();
  await frame.getByRole('menuitem', { name: /^Commentaire/ }).click();
  await expect(page.getByText('Nouveau commentaire...')).toBeVisible();
  // Keeps the comment's first `x`, against which the pad's move is measured below.
  const [comment] = (await mapOf(page)).floatingElements!;
  expect(comment).toMatchObject({
    type: 'comment',
    content: 'Nouveau commentaire...',
    color: '#fef08a',
    width: 220,
  });

  const pad = page.getByRole('group', { name: 'Pavé de déplacement' });
  // The pad already targets the new comment without a click on it. It shows the first 13
  // characters and "...", so a search for the full text finds only the comment itself.
  await expect(pad.getByText('Nouveau comme...')).toBeVisible();
  await pad.getByRole('button', { name: '60px' }).click();
  const right = pad.getByRole('button', { name: 'Déplacer vers la droite' });
  // One press and release must move the comment by exactly one step, here the 60 px just chosen.
  await right.dispatchEvent('pointerdown');
  await right.dispatchEvent('pointerup');
  await expect.poll(async () => (await mapOf(page)).floatingElements![0].x).toBe(comment.x + 60);
  await page.keyboard.press('Backspace');
  await expect(page.getByText('Nouveau commentaire...')).toHaveCount(0);
  // The list stays in the stored map as an empty array once its last element is gone.
  expect((await mapOf(page)).floatingElements).toEqual([]);

  const png = await plainPng(page, 1800, 1200, '#0ea5e9');
  await frame.getByRole('button', { name: 'Ajouter', exact: true }).click();
  // The wait starts before the click that opens the chooser and is awaited after it; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await frame.getByRole('menuitem', { name: /^Image/ }).click();
  await (
    await chooser
  ).setFiles({
    name: 'vacances.plage.png',
    mimeType: 'image/png',
    buffer: png,
  });
  await expect.poll(async () => (await mapOf(page)).floatingElements?.length).toBe(1);
  const [picture] = (await mapOf(page)).floatingElements!;
  // Only the last extension is dropped from the name, hence the file name with two dots. The
  // height keeps the proportions: 260 × 1200 / 1800 is 173.3, stored as 173.
  expect(picture).toMatchObject({
    type: 'image',
    content: 'vacances.plage',
    width: 260,
    height: 173,
  });
  expect(picture.imageUrl).toMatch(/^data:image\/jpeg;base64,/);
  // Decodes the stored picture to get its real pixel width: 900, half of the 1800 sent, while the
  // `width` of 260 is its size on the map.
  const width = await page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    return img.naturalWidth;
  }, picture.imageUrl!);
  expect(width).toBe(900);
  await expect(page.getByRole('img', { name: 'vacances.plage' })).toBeVisible();
});

test('a picture put on a node shows in it and goes with "Supprimer l\'image"', async ({ page }) => {
  const frame = editor(page);
  // Selects the root, so that the picture goes on this node and not on the canvas as a floating
  // element.
  await rootNode(page).click();
  await frame.getByRole('button', { name: 'Ajouter', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await frame.getByRole('menuitem', { name: /^Image sur ce nœud/ }).click();
  const png = await plainPng(page, 300, 200, '#f97316');
  await (await chooser).setFiles({ name: 'plage.png', mimeType: 'image/png', buffer: png });
  await expect(rootNode(page).locator('img')).toBeVisible();
  await expect
    .poll(async () => (await mapOf(page)).root as StoredNode & { imageUrl?: string })
    .toMatchObject({ imageUrl: expect.stringMatching(/^data:image\//) });
  // Only the root holds a picture: the other nodes draw none.
  await expect(page.locator('.mindmap-node img')).toHaveCount(1);
  await rootNode(page).getByRole('button', { name: "Supprimer l'image" }).click();
  await expect(rootNode(page).locator('img')).toHaveCount(0);
  // The key itself must be gone: an `imageUrl` left as null or as an empty string would fail here.
  await expect.poll(async () => 'imageUrl' in ((await mapOf(page)).root as object)).toBe(false);
});

test('"Créer un projet" makes the project with a task per branch and opens the projects', async ({
  page,
}) => {
  const frame = editor(page);
  await rootNode(page).click();
  await frame.getByRole('button', { name: 'Plus', exact: true }).click();
  // The root is selected, and the menu must not offer to delete it.
  await expect(frame.getByRole('menuitem', { name: 'Supprimer nœud' })).toHaveCount(0);
  await frame.getByRole('menuitem', { name: 'Créer un projet' }).click();
  await expect(editor(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Créer un nouveau projet' })).toBeVisible();
  const data = await stored(page);
  const project = data.projects!.find((p) => p.titre === TITLE)!;
  expect(project.description).toBe(`Créé depuis l'idée: ${TITLE}`);
  // Tasks are matched by `projetId`, so those of other projects do not count. The root gives the
  // project its title, and each of its eight children gives one task.
  expect(data.tasks!.filter((t) => t.projetId === project.id).map((t) => t.titre)).toEqual(
    Array(8).fill('Idée'),
  );
});

test('the back key returns to the Organisation home with every change stored', async ({ page }) => {
  const frame = editor(page);
  await frame.getByRole('button', { name: 'Ajouter', exact: true }).click();
  await frame.getByRole('menuitem', { name: /^Étiquette/ }).click();
  await expect(page.getByTestId('mindmap-floating')).toHaveCount(1);
  await page.goBack();
  await expect(editor(page)).toHaveCount(0);
  await expect(page.getByText('Mission Principale')).toBeVisible();
  // Going back skips the ideas list: its tagline must not show.
  await expect(page.getByText('Votre espace de réflexion et de création.')).toHaveCount(0);
  const map = await mapOf(page);
  expect(map.floatingElements!.map((e) => [e.type, e.content])).toEqual([['label', 'Étiquette']]);
  // The children were created without positions; by now the layout's coordinates are stored along
  // with the new label.
  expect(map.root.children.every((c) => typeof c.x === 'number')).toBe(true);
});

test('the zoom buttons scale the map and the toolbar shows the scale; "Centrer la vue" keeps it', async ({
  page,
}) => {
  const level = page.getByTestId('zoom-level');
  // Turns "120%" into 120. With no text the result is NaN, which fails either comparison, so the
  // poll goes on.
  const percent = async () => Number((await level.textContent())?.replace('%', ''));
  // The width on the screen, so it includes the map's scale.
  const width = async () => (await rootNode(page).boundingBox())!.width;
  await expect(level).toHaveText('100%');
  const before = await width();
  await page.getByRole('button', { name: 'Zoom avant' }).click();
  await page.clock.runFor(1000);
  await expect.poll(percent).toBeGreaterThan(100);
  const zoomed = await percent();
  // A precision of -1 allows a difference of less than 5 px. A root 200 px wide at 120% should
  // measure about 240.
  expect(await width()).toBeCloseTo((before * zoomed) / 100, -1);
  await page.getByRole('button', { name: 'Centrer la vue' }).click();
  await page.clock.runFor(1000);
  // Centring may move the view but must leave the scale as it was read before the click.
  await expect(level).toHaveText(`${zoomed}%`);
  await page.getByRole('button', { name: 'Zoom arrière' }).click();
  await page.clock.runFor(1000);
  await expect.poll(percent).toBeLessThan(zoomed);
});
