// The "Plan de Sport" settings page over the seed: the method tiles, the weekly
// plan generator, the programme editor and the rest-timer sound.
import { expect, test, type Page } from '@playwright/test';
import { goTo, openApp, readAppData, readStored } from './support/app';
import { recordDialogs } from './support/dialogs';
import { watchArrivals } from './support/arrivals';

/**
 * A partial view of a stored programme, limited to what the tests below compare. Type arguments
 * vanish at run time, so a field declared here is not checked against storage; the assertions have
 * to do that. Repetitions are text because a range such as "10-12" is a legal value.
 */
interface Program {
  id: string;
  nom: string;
  niveau?: string;
  equipment?: string;
  reference?: string;
  restBetweenExercises?: number;
  exercices: {
    exerciseId: string;
    series?: number;
    repetitions: string;
    restBetweenSets?: number;
    ordre: number;
    targetWeight?: number;
  }[];
}
interface Stored {
  workoutPrograms: Program[];
  /**
   * Keys are French day names and values are programme ids; null marks a day without a programme,
   * as Sunday is in the generated week below.
   */
  weeklyWorkoutPlan: Record<string, string | null>;
  equipmentMode: string;
  progressionStrategy?: string;
  user: { progressionStrategy?: string };
}

/**
 * Needs the app already open. It ends by waiting for the heading, so a caller can query the page
 * at once. The test that measures arrivals does not use it, since there the click itself must
 * happen after the watch is set.
 */
async function openPlanPage(page: Page) {
  await goTo(page, 'Paramètres');
  await page.getByRole('button', { name: 'Plan de Sport' }).click();
  await expect(page.getByRole('heading', { name: 'Plan de Sport' })).toBeVisible();
}

test('a method tile writes the method at the top level, in the profile and in its copy', async ({
  page,
}) => {
  await openApp(page);
  await openPlanPage(page);
  const linear = page.locator('[data-method="linear"]');
  // The default tile is checked first: without this, "Actif" on the linear tile after the click
  // would not prove that the choice moved.
  await expect(page.locator('[data-method="double_progression_rir"]')).toContainText('Actif');
  await linear.click();
  await expect(linear).toContainText('Actif');
  const data = await readAppData<Stored>(page);
  expect(data.progressionStrategy).toBe('linear');
  expect(data.user.progressionStrategy).toBe('linear');
  // The third copy lives under its own storage key, outside the app data read just above, so it
  // needs a separate read.
  expect(await readStored(page, 'tesma_progression_strategy')).toBe('linear');

  // Its details open without choosing it.
  await page.getByRole('button', { name: 'Détails 5/3/1', exact: true }).click();
  await expect(page.getByText(/Cycles périodisés de 4 semaines/)).toBeVisible();
  await expect(linear).toContainText('Actif');
});

test('the page opens on its methods and weekly plan; the preparations and settings follow and stay reachable', async ({
  page,
}) => {
  await openApp(page);
  await goTo(page, 'Paramètres');
  // The watch is set before the tap that opens the page and read after everything has come. Its
  // values matter only against each other: equal means two parts arrived together, greater means
  // later. The two Monday entries look for single options inside one select, which tells a select
  // holding just its own programme from a completed one.
  const arrivals = await watchArrivals(page, {
    title: { css: 'h1', text: 'Plan de Sport' },
    methods: '[data-method="linear"]',
    plan: { css: 'h2', text: 'Planning Hebdomadaire' },
    firstDay: 'select[aria-label="Lundi"]',
    lastDay: 'select[aria-label="Dimanche"]',
    mondayChosen: 'select[aria-label="Lundi"] option[value="prog-debutant-a"]',
    mondayOthers: 'select[aria-label="Lundi"] option[value="prog-debutant-b"]',
    preparations: { css: 'h2', text: 'Préparation & Étirements par Jour' },
  });
  await page.getByRole('button', { name: 'Plan de Sport' }).click();
  const save = page.getByRole('button', { name: 'Sauvegarder les préparations' });
  // This button closes the preparations, the late part of the page. Bringing it into view first
  // ensures that part has arrived before the arrivals are read.
  await save.scrollIntoViewIfNeeded();
  await expect(save).toBeInViewport();
  const seen = await arrivals();
  expect(seen.methods).toBe(seen.title);
  // The weekly plan fills the foot of the first screenful: its days come with the page.
  expect(seen.plan).toBe(seen.title);
  expect(seen.firstDay).toBe(seen.title);
  expect(seen.lastDay).toBe(seen.title);
  // A day's select shows its programme with the page; the other programmes come after.
  expect(seen.mondayChosen).toBe(seen.title);
  expect(seen.mondayOthers).toBeGreaterThan(seen.title);
  expect(seen.preparations).toBeGreaterThan(seen.plan);
  // Every day of the plan offers the stored programmes, its own still chosen.
  const monday = page.getByLabel('Lundi', { exact: true });
  await expect(monday).toBeVisible();
  await expect(monday).toHaveValue('prog-debutant-a');
  const { workoutPrograms } = await readAppData<Stored>(page);
  // A list given to toHaveText fixes the number and the order of the options: the rest entry
  // first, then the programmes as they are stored.
  await expect(monday.locator('option')).toHaveText([
    'Repos',
    ...workoutPrograms.map((program) => program.nom),
  ]);
  await monday.selectOption('prog-debutant-b');
  await expect(monday).toHaveValue('prog-debutant-b');
});

test('the generator stores an advanced no-equipment week once', async ({ page }) => {
  await openApp(page);
  await openPlanPage(page);
  await page.getByLabel('Votre Niveau').selectOption('avance');
  await page.getByLabel('Votre Matériel').selectOption('sans');
  await page.getByRole('button', { name: 'Générer le Programme Adapté' }).click();

  // The plan is written a moment after the press, so Saturday's id is polled as the sign that the
  // write has landed. The plain read that follows does not retry and depends on this wait.
  await expect
    .poll(async () => (await readAppData<Stored>(page)).weeklyWorkoutPlan.Samedi)
    .toBe('prog-samedi-endurance-avance-sans');
  const data = await readAppData<Stored>(page);
  // Each generated id is the base id followed by level and equipment: "prog-debutant-a" becomes
  // "prog-debutant-a-avance-sans". Comparing the whole record also catches a day left out or
  // added.
  expect(data.weeklyWorkoutPlan).toEqual({
    Lundi: 'prog-lundi-pecs-avance-sans',
    Mardi: 'prog-mardi-jambes-avance-sans',
    Mercredi: 'prog-mercredi-epaules-avance-sans',
    Jeudi: 'prog-debutant-a-avance-sans',
    Vendredi: 'prog-vendredi-dos-bi-avance-sans',
    Samedi: 'prog-samedi-endurance-avance-sans',
    Dimanche: null,
  });
  expect(data.equipmentMode).toBe('sans');
  // The base programme must still be stored beside its variant. The variant takes its exercises
  // unchanged and differs in name, level and equipment.
  const base = data.workoutPrograms.find((p) => p.id === 'prog-debutant-a');
  const variant = data.workoutPrograms.find((p) => p.id === 'prog-debutant-a-avance-sans');
  expect(variant).toMatchObject({
    nom: `[Sans Mat.] ${base?.nom}`,
    niveau: 'Avancé',
    equipment: 'sans',
    exercices: base?.exercices,
  });
  expect(data.workoutPrograms).toHaveLength(14);
  await expect(page.getByRole('combobox', { name: 'Jeudi' })).toHaveValue(
    'prog-debutant-a-avance-sans',
  );

  // The count is already 14 before this second press, so polling for 14 would pass before anything
  // was written. Running the page's clock past the delay makes the read happen after the second
  // write; variants appended again would push the count above 14.
  await page.getByRole('button', { name: 'Générer le Programme Adapté' }).click();
  await page.clock.runFor(100); // the plan is stored 100 ms after the press
  expect((await readAppData<Stored>(page)).workoutPrograms).toHaveLength(14);
});

test('a new programme starts from the default rests, keeps whole numbers and comes first', async ({
  page,
}) => {
  await openApp(page);
  await openPlanPage(page);
  await page.getByRole('button', { name: 'Créer', exact: true }).click();
  const editor = page.getByRole('dialog', { name: 'Créer un programme' });
  await expect(editor.getByLabel('Repos inter-exercices (s)')).toHaveValue('120');

  // Saving without a name must leave the editor open with its message, and the steps below go on
  // in that same dialog.
  await editor.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(editor.getByRole('alert')).toHaveText('Indiquez le nom du programme.');
  await editor.getByLabel('Nom du programme').fill('Mon Full Body');

  await editor.getByRole('button', { name: '+ Ajouter un exercice' }).click();
  const entry = editor.locator('[data-program-entry="0"]');
  await expect(entry.getByPlaceholder('Séries')).toHaveValue('4');
  await expect(entry.getByPlaceholder('Reps')).toHaveValue('10-12');
  await expect(entry.getByPlaceholder('Repos (s)')).toHaveValue('90');
  // A decimal is typed on purpose: the stored target further down is 22, so the fraction is
  // dropped and not rounded up to 23. The other three fields keep their defaults and are stored as
  // shown.
  await entry.getByPlaceholder('Poids (kg)').fill('22.5');

  // A bracket is matched as it is, not as a pattern.
  await entry.getByPlaceholder('Rechercher un exercice...').click();
  await entry.getByPlaceholder('Rechercher un exercice...').fill('(barre');
  // The unclosed bracket would throw if it were passed to RegExp unescaped. The search ignores
  // case, yet the highlighted text keeps the capital of the exercise's own name.
  await expect(entry.getByRole('option')).toHaveCount(5);
  await expect(entry.getByRole('option').first().locator('mark')).toHaveText('(Barre');
  await entry.getByRole('option', { name: 'Développé Couché (Barre)' }).click();
  await expect(entry.getByPlaceholder('Rechercher un exercice...')).toHaveValue(
    'Développé Couché (Barre)',
  );

  await editor.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(editor).toHaveCount(0);
  const first = (await readAppData<Stored>(page)).workoutPrograms[0];
  // The exercise is stored by id, not by the name picked in the list, and its order starts at 1.
  // Level and equipment were never touched in the editor, so these are its defaults. The id is
  // left out here because its value cannot be known beforehand; it is just checked to be present.
  expect(first).toMatchObject({
    nom: 'Mon Full Body',
    niveau: 'Intermédiaire',
    equipment: 'peu',
    restBetweenExercises: 120,
    exercices: [
      {
        exerciseId: 'ex-pec-1',
        series: 4,
        repetitions: '10-12',
        restBetweenSets: 90,
        ordre: 1,
        targetWeight: 22,
      },
    ],
  });
  expect(first.id).toBeTruthy();

  // The card shows it first, its table in the chosen display equipment.
  await page.getByRole('button', { name: /Mes programmes/ }).click();
  const card = page.locator('[data-program-row]').first();
  await expect(card).toContainText('Mon Full Body');
  await card
    .getByRole('button', { name: /Mon Full Body/ })
    .first()
    .click();
  // Drawn at first in the programme's own equipment ("peu"), then in the one chosen.
  await expect(card.getByLabel('Matériel affiché')).toHaveValue('peu');
  await card.getByLabel('Matériel affiché').selectOption('salle');
  await expect(card.getByRole('cell', { name: 'Développé Couché (Barre)' })).toBeVisible();
  await expect(card.getByRole('cell', { name: '22 kg' })).toBeVisible();
});

test('the timer sound: reset, a small sound stored, a large one refused', async ({ page }) => {
  await openApp(page);
  await openPlanPage(page);
  const dialogs = recordDialogs(page);

  await page.getByRole('button', { name: 'Réinitialiser' }).click();
  await expect.poll(() => dialogs.at(-1)).toBe('Son du minuteur réinitialisé par défaut !');

  const picker = page.getByTestId('timer-sound-picker');
  // The 2048 bytes are filler, not real audio, so being accepted here does not depend on the file
  // being playable.
  await picker.setInputFiles({
    name: 'bip.mp3',
    mimeType: 'audio/mpeg',
    buffer: Buffer.alloc(2048, 1),
  });
  await expect.poll(() => dialogs.at(-1)).toBe('Son du minuteur mis à jour !');
  expect(String(await readStored(page, 'sportsTimerSound'))).toMatch(/^data:audio\/mpeg;base64,/);

  // The reset is needed before the large file: otherwise the small sound would still be stored and
  // the final null would fail. Waiting for the third message confirms that this reset has run.
  await page.getByRole('button', { name: 'Réinitialiser' }).click();
  await expect.poll(() => dialogs.length).toBe(3);
  // 2 × 1024 × 1024 bytes is 2,097,152, about twice the limit named in the message. A refusal must
  // also leave the storage key empty.
  await picker.setInputFiles({
    name: 'long.mp3',
    mimeType: 'audio/mpeg',
    buffer: Buffer.alloc(2 * 1024 * 1024, 1),
  });
  await expect
    .poll(() => dialogs.at(-1))
    .toBe('Son refusé : choisissez un fichier audio de 1 Mo au plus.');
  expect(await readStored(page, 'sportsTimerSound')).toBeNull();
});

test('the day preparations and the two links are stored by their buttons', async ({ page }) => {
  await openApp(page);
  await openPlanPage(page);
  // The fields repeat once per day in week order, so index 0 is Monday and index 1 is Tuesday.
  // Filling a warm-up on one day and a stretch on the other shows that neither lands in the wrong
  // day or field; the untouched ones are stored as empty text.
  const warmups = page.getByPlaceholder('Ex: Rotations des bras (2x10)...');
  await warmups.first().fill('Rotations des bras (2x10)');
  await page
    .getByPlaceholder('Ex: Étirement pectoral contre un mur...')
    .nth(1)
    .fill('Pectoraux au mur');
  await page.getByRole('button', { name: 'Sauvegarder les préparations' }).click();
  await expect
    .poll(
      async () =>
        (
          await readAppData<{
            weeklyPrepContent?: Record<string, { warmup: string; stretching: string }>;
          }>(page)
        ).weeklyPrepContent,
    )
    .toMatchObject({
      Lundi: { warmup: 'Rotations des bras (2x10)', stretching: '' },
      Mardi: { warmup: '', stretching: 'Pectoraux au mur' },
    });

  await page
    .getByPlaceholder('https://www.pinterest.com/...')
    .fill('https://www.pinterest.com/etirements');
  await page
    .getByPlaceholder('https://www.youtube.com/...')
    .fill('https://www.youtube.com/watch?v=abc');
  await page.getByRole('button', { name: 'Sauvegarder les liens' }).click();
  // Both links are read in one pass and compared as a pair, so the poll ends when the two are
  // stored together.
  await expect
    .poll(async () => {
      const data = await readAppData<{ prepPinterestLink?: string; prepYoutubeLink?: string }>(
        page,
      );
      return [data.prepPinterestLink, data.prepYoutubeLink];
    })
    .toEqual(['https://www.pinterest.com/etirements', 'https://www.youtube.com/watch?v=abc']);
});
