// The sport tab's exercise library and programme list over the seed, on Saturday
// 15 March 2025: filters, the demonstration sheet and its safe player, the
// editor for a new exercise, and putting a programme on the selected day.
import { expect, test, type Page } from '@playwright/test';
import { openApp, readAppData, reloadWithState } from './support/app';
import { openSport } from './support/sport';

/**
 * The plan maps a French day name to the id of a programme, or to null for a day without one. The
 * two link fields are optional because an exercise may lack either.
 */
interface Stored {
  exercises: {
    id: string;
    nom: string;
    musclesPrincipaux: string[];
    embedCode?: string;
    videoUrl?: string;
  }[];
  weeklyWorkoutPlan: Record<string, string | null>;
}

async function openSubTab(page: Page, name: string) {
  await openSport(page, { subTab: name });
}

const heading = (page: Page, text: RegExp) => page.getByRole('heading', { name: text });
/**
 * Muscle names can also appear on the exercises, so the chip is looked up by its exact name within
 * its own group. Like heading, this returns a locator that is resolved anew at each use.
 */
const chip = (page: Page, name: string) =>
  page.getByRole('group', { name: 'Muscles' }).getByRole('button', { name, exact: true });

test('the library filters by muscle chip and search, and opens a demonstration', async ({
  page,
}) => {
  await openApp(page);
  await openSubTab(page, 'Exercices');
  await expect(heading(page, /^Bibliothèque d'Exercices/)).toHaveText(
    "Bibliothèque d'Exercices (33)",
  );

  // The second pair covers a muscle without any match, where the heading must say 0. With "as
  // const" each pair keeps a text and a number, instead of widening to a mix of both.
  for (const [name, count] of [
    ['Dos', 3],
    ['Épaules', 0],
  ] as const) {
    await chip(page, name).click();
    await expect(heading(page, /^Bibliothèque d'Exercices/)).toHaveText(
      `Bibliothèque d'Exercices (${count})`,
    );
  }
  // The muscle filter is lifted first, so that only the search decides the count. The capitals
  // show that case is ignored.
  await chip(page, 'Tous').click();
  await page.getByPlaceholder("Rechercher par nom d'exercice ou muscle...").fill('SQUAT');
  await expect(heading(page, /^Bibliothèque d'Exercices/)).toHaveText(
    "Bibliothèque d'Exercices (2)",
  );

  await page.getByRole('button', { name: /Squats \(Barre\/Haltère\)/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Squats (Barre/Haltère)' });
  // The pattern is anchored at both ends, so the whole address is fixed. The attribute is compared
  // as written, which is why the spaces of the search aren't percent-encoded.
  await expect(sheet.locator('iframe')).toHaveAttribute(
    'src',
    /^https:\/\/www\.youtube\.com\/embed\?listType=search&list=squat barre technique$/,
  );
  await expect(sheet.locator('iframe')).toHaveAttribute('referrerpolicy', 'no-referrer');
  await expect(sheet.getByText("Images de l'exercice (Local)")).toBeVisible();
  await expect(sheet.getByText('Difficulté')).toBeVisible();
  await expect(sheet.getByText('Intermédiaire', { exact: true })).toBeVisible();

  await sheet.getByRole('button', { name: 'Fermer' }).click();
  await expect(sheet).toHaveCount(0);
  // The sheet is opened a second time to try the other way out: the browser's Back must close it
  // and stay on the library, where the tab check below goes on.
  await page.getByRole('button', { name: /Squats \(Barre\/Haltère\)/ }).click();
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  // The filters survive a trip to another sub-tab.
  await page
    .getByRole('tablist', { name: 'Sous-onglets Sport', exact: true })
    .getByRole('tab', { name: 'Programmes' })
    .click();
  await page
    .getByRole('tablist', { name: 'Sous-onglets Sport', exact: true })
    .getByRole('tab', { name: 'Exercices' })
    .click();
  await expect(heading(page, /^Bibliothèque d'Exercices/)).toHaveText(
    "Bibliothèque d'Exercices (2)",
  );
});

test('an imported player address that is not a known https player shows no frame and no link', async ({
  page,
}) => {
  await openApp(page);
  const data = await readAppData<Stored>(page);
  // Both entries go in front of the existing exercises, which stay in place. They are written into
  // the stored state because the editor refuses a javascript: link, as the next test shows.
  const exercises = [
    {
      id: 'ex-bad',
      nom: 'Exercice piégé',
      musclesPrincipaux: ['Dos'],
      embedCode: 'javascript:alert(1)',
    },
    {
      id: 'ex-other',
      nom: 'Lecteur inconnu',
      musclesPrincipaux: ['Dos'],
      embedCode: 'https://evil.example/embed/x',
    },
    ...data.exercises,
  ];
  await reloadWithState(page, JSON.stringify({ ...data, exercises }));
  await openSubTab(page, 'Exercices');

  await page.getByRole('button', { name: /Exercice piégé/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Exercice piégé' });
  // The guide text is awaited first: a count of zero would also hold on a sheet that has not been
  // drawn yet.
  await expect(sheet.getByText("Guide d'exécution")).toBeVisible();
  await expect(sheet.locator('iframe')).toHaveCount(0);
  await expect(sheet.getByRole('link')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Fermer' }).click();

  // An https page on another host is offered as a page to open, never framed.
  await page.getByRole('button', { name: /Lecteur inconnu/ }).click();
  const other = page.getByRole('dialog', { name: 'Lecteur inconnu' });
  await expect(other.locator('iframe')).toHaveCount(0);
  const link = other.getByRole('link', { name: 'Rechercher la vidéo en ligne' });
  await expect(link).toHaveAttribute('href', 'https://evil.example/embed/x');
  // With these values the opened page gets neither a handle on this window nor the address it was
  // opened from.
  await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  await expect(link).toHaveAttribute('target', '_blank');
});

test('a new exercise needs its muscles, then comes first and counts', async ({ page }) => {
  await openApp(page);
  await openSubTab(page, 'Exercices');
  await page.getByRole('button', { name: 'Ajouter un exercice' }).click();
  const editor = page.getByRole('dialog', { name: 'Ajouter un exercice' });
  await editor.getByLabel("Nom de l'exercice (Salle complète)").fill('Rowing élastique');
  await editor.getByRole('button', { name: 'Enregistrer' }).click();
  // The name alone isn't enough: the save stops with a message and the dialog stays open, so what
  // was typed can be completed.
  await expect(editor.getByRole('alert')).toHaveText('Indiquez au moins un muscle principal.');
  await expect(editor).toBeVisible();

  await editor.getByLabel('Lien Vidéo / YouTube / Pinterest / Local').fill('javascript:alert(1)');
  // The text is split at commas, trimmed and rid of blanks, so "Dos , Biceps,," is stored as two
  // muscles. With the muscles filled in, the refusal that follows concerns the link.
  await editor.getByLabel('Muscles Principaux').fill('Dos , Biceps,,');
  await editor.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(editor.getByRole('alert')).toContainText('Lien refusé');
  // The count is still 33, so neither of the refused saves stored anything.
  expect((await readAppData<Stored>(page)).exercises).toHaveLength(33);

  // The host is the same as in the accepted link below, but the scheme is missing. The link isn't
  // completed on the user's behalf.
  await editor.getByLabel('Lien Vidéo / YouTube / Pinterest / Local').fill('youtu.be/abc123');
  await editor.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(editor.getByRole('alert')).toContainText('Lien refusé');
  await editor
    .getByLabel('Lien Vidéo / YouTube / Pinterest / Local')
    .fill('https://youtu.be/abc123');
  await editor.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(editor).toHaveCount(0);

  await expect(heading(page, /^Bibliothèque d'Exercices/)).toHaveText(
    "Bibliothèque d'Exercices (34)",
  );
  // New exercises go to the front, both on the page and in the stored list read next.
  await expect(page.getByRole('listitem').first()).toContainText('Rowing élastique');
  const first = (await readAppData<Stored>(page)).exercises[0];
  expect(first).toMatchObject({
    nom: 'Rowing élastique',
    musclesPrincipaux: ['Dos', 'Biceps'],
    videoUrl: 'https://youtu.be/abc123',
  });
  // The id is generated on saving, so the test can only ask that there is one.
  expect(first.id).toBeTruthy();

  await page.getByRole('button', { name: /Rowing élastique/ }).click();
  // The link is stored as typed and turned into a player address only for display: the last part,
  // abc123, moves behind /embed/.
  await expect(
    page.getByRole('dialog', { name: 'Rowing élastique' }).locator('iframe'),
  ).toHaveAttribute('src', 'https://www.youtube.com/embed/abc123');
});

test('the programme list plans a programme on the selected day and leads to the settings', async ({
  page,
}) => {
  await openApp(page);
  await openSubTab(page, 'Programmes');
  await expect(heading(page, /^Vos Programmes/)).toHaveText("Vos Programmes d'Entraînement (8)");
  // The first card already has a day, Monday, which makes it possible to see below that planning
  // another day doesn't take that one away.
  const first = page.locator('[data-program-card]').first();
  await expect(first).toContainText('Prévu le :');
  await expect(first).toContainText('Lundi');
  await expect(first).toContainText('3x10-12');

  // The day in the label is the selected one. Planning also switches to the sessions tab, so the
  // click is judged by the tab, the programme heading and the stored plan.
  await first.getByRole('button', { name: 'Lancer ce Samedi' }).click();
  await expect(
    page
      .getByRole('tablist', { name: 'Sous-onglets Sport', exact: true })
      .getByRole('tab', { name: 'Séances' }),
  ).toHaveAttribute('aria-selected', 'true');
  await expect(
    page.getByRole('heading', { name: 'Débutant Séance A (Pectoraux, Dos, Cuisses)' }),
  ).toBeVisible();
  const plan = (await readAppData<Stored>(page)).weeklyWorkoutPlan;
  // The same programme now stands on two days, and Wednesday's is untouched. Days not listed here
  // are not compared.
  expect(plan).toMatchObject({
    Lundi: 'prog-debutant-a',
    Samedi: 'prog-debutant-a',
    Mercredi: 'prog-debutant-b',
  });

  await page
    .getByRole('tablist', { name: 'Sous-onglets Sport', exact: true })
    .getByRole('tab', { name: 'Programmes' })
    .click();
  await page.getByRole('button', { name: 'Gérer les programmes' }).click();
  await expect(page.getByRole('heading', { name: 'Plan de Sport' })).toBeVisible();
});

test('the library shows 24 exercises, the rest by "Afficher plus", and a new filter starts again from the first 24', async ({
  page,
}) => {
  await openApp(page);
  await openSubTab(page, 'Exercices');
  // Only direct entries of the first list after the muscle chips are counted, so list items nested
  // in a card or placed elsewhere on the page don't inflate the number.
  const items = page
    .getByRole('group', { name: 'Muscles' })
    .locator('xpath=following-sibling::ul[1]/li');
  await expect(items).toHaveCount(24);
  // 33 - 24 = 9. One click brings them all, and the button goes away when nothing is left to show.
  await page.getByRole('button', { name: 'Afficher plus (9)', exact: true }).click();
  await expect(items).toHaveCount(33);
  await expect(page.getByRole('button', { name: /^Afficher plus/ })).toHaveCount(0);

  await chip(page, 'Dos').click();
  await expect(items).toHaveCount(3);
  await chip(page, 'Tous').click();
  // Returning to "Tous" shows 24 again, not the 33 opened before: a filter change resets the
  // number shown.
  await expect(items).toHaveCount(24);
  await expect(page.getByRole('button', { name: 'Afficher plus (9)', exact: true })).toBeVisible();
});
