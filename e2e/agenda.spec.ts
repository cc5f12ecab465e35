// The agenda tab over the seed on 15 March 2025 (a Saturday): the Plan view, the
// four calendar views, the quick add, the item modal, the AI summary and the wizard.
import { expect, test, type Page } from '@playwright/test';
import { goTo, openApp, readAppData, reloadWithState } from './support/app';
import { watchArrivals, countPerFrameFromClick } from './support/arrivals';

/**
 * Names the fields the tests compare. The index signature lets a test read any other stored field,
 * such as imageUri, as unknown.
 */
interface StoredItem {
  id: string;
  title: string;
  type: string;
  status: string;
  priority: unknown;
  baseDate: string;
  time?: string;
  personne?: string;
  [field: string]: unknown;
}

/**
 * Reads the app data anew on each call. After a click the write may still be on its way, so tests
 * poll this rather than trust one read.
 */
const items = async (page: Page) =>
  (await readAppData<{ agendaItems: StoredItem[] }>(page)).agendaItems;

/**
 * Returns once the plan's heading is visible, so a caller can use the view switcher straight away.
 * It has to be called again after a reload with new data.
 */
async function openAgenda(page: Page) {
  await goTo(page, 'Organisation');
  await page
    .getByRole('navigation', { name: 'Sections Organisation' })
    .getByRole('button', { name: /Agenda/ })
    .click();
  // Playwright refuses an assertion on a locator that matches several elements, hence first().
  await expect(page.getByRole('heading', { name: "Plan d'Attaque" }).first()).toBeVisible();
}

const switcher = (page: Page) => page.getByRole('group', { name: "Vue de l'agenda" }).first();
/**
 * Names are matched by case-insensitive substring unless exact is set, so exact pins the button to
 * the whole word.
 */
const showView = (page: Page, view: string) =>
  switcher(page).getByRole('button', { name: view, exact: true }).click();
/**
 * The attribute's value ends with the day the card stands for, which the weekly series test uses
 * to pick the cards of one date.
 */
const dayCards = (page: Page) => page.locator('[data-agenda-card]');

// Each test starts on the Plan view over the seed. A test that needs other data stores it, reloads
// and opens the agenda a second time.
test.beforeEach(async ({ page }) => {
  await openApp(page);
  await openAgenda(page);
});

test('the plan draws its first step with the tap, the other steps and the progress two frames later in the room kept', async ({
  page,
}) => {
  // The setup has already drawn the plan. Leaving for Projets and waiting until its heading is
  // gone makes the next tap draw it from nothing.
  await page
    .getByRole('navigation', { name: 'Sections Organisation' })
    .getByRole('button', { name: /Projets/ })
    .click();
  await expect(page.getByRole('heading', { name: "Plan d'Attaque" })).toHaveCount(0);
  // In each frame from the tap on, once the plan is there: its steps, whether its progress
  // is in, and how far down the plan reaches.
  await page.evaluate(() => {
    const frames: { steps: number; progress: boolean; bottom: number }[] = [];
    // Runs once per frame and books itself again until a recorded frame has the progress. Frames
    // before the plan exists record nothing, so at(-1) is undefined and the loop goes on.
    const look = () => {
      const plan = document.querySelector('[data-agenda-plan]');
      if (plan)
        frames.push({
          steps: plan.querySelectorAll('article').length,
          progress: plan.querySelector('[data-testid="plan-progress"]') !== null,
          bottom: plan.getBoundingClientRect().bottom,
        });
      if (!frames.at(-1)?.progress) requestAnimationFrame(look);
    };
    // Keeps the live array on the page's window, because a later evaluate call cannot reach a
    // variable of this one.
    (window as unknown as { __plan: typeof frames }).__plan = frames;
    // Capturing on the document runs this ahead of handlers further down the tree, so the count
    // starts with the tap itself. With once, a later click cannot start a second loop.
    document.addEventListener('click', () => requestAnimationFrame(look), {
      capture: true,
      once: true,
    });
  });
  await page
    .getByRole('navigation', { name: 'Sections Organisation' })
    .getByRole('button', { name: /Agenda/ })
    .click();
  const frames = () =>
    page.evaluate(() => [
      ...(window as unknown as { __plan: { steps: number; progress: boolean; bottom: number }[] })
        .__plan,
    ]);
  // The loop stops at the first frame with the progress, so once this holds the record is complete
  // and can be read a last time.
  await expect.poll(async () => (await frames()).at(-1)?.progress).toBe(true);
  const seen = await frames();
  // The first two recorded frames must hold one step and no progress; the rest may come from the
  // third on.
  expect(seen.slice(0, 2).map((f) => [f.steps, f.progress])).toEqual([
    [1, false],
    [1, false],
  ]);
  expect(seen.at(-1)?.steps).toBe(3);
  const bottoms = seen.map((f) => f.bottom);
  // The plan's lower edge may move by less than 2 pixels over all the frames. Bottoms of 700 and
  // 701 pass, 700 and 702 do not, so late parts cannot push the page down.
  expect(Math.max(...bottoms) - Math.min(...bottoms)).toBeLessThan(2);
  await expect(page.getByTestId('plan-progress')).toHaveText('0%');
});

test('opens on the Plan view with the figures of the seed', async ({ page }) => {
  await expect(page.getByText('Intelligence TesMa intégrée')).toBeVisible();
  await expect(page.getByTestId('plan-progress')).toHaveText('0%');
  const counts = page.getByTestId('plan-counts');
  // Label and figure are separate pieces of text read without a space between them, hence
  // "Objectifs0".
  await expect(counts).toContainText('Objectifs0');
  await expect(counts).toContainText('Tâches35');
  await expect(counts).toContainText('Projets0');
  // The wizard's button is absent from the Plan view, which is why the wizard test goes to the day
  // view first.
  await expect(page.getByText('Planification Auto')).toHaveCount(0);
  await page.getByRole('button', { name: 'Voir le suivi' }).click();
  // The Monday to Sunday week around Saturday the 15th.
  await expect(page.getByTestId('period-label')).toHaveText('10 - 16 mars 2025');
});

test('opened on the plan, its items are read after the paint without rewriting the field in view', async ({
  page,
}) => {
  const tiles = page.getByRole('navigation', { name: 'Sections Organisation' });
  // Leaves the agenda so that the observer below is in place before the quick field is put back on
  // the page.
  await tiles.getByRole('button', { name: /Projets/ }).click();
  await expect(page.getByRole('heading', { name: "Plan d'Attaque" }).first()).toBeHidden();
  // Every change React makes to the quick field once it is on the page.
  await page.evaluate(() => {
    const writes = { count: 0 };
    // Watches the whole body because the field does not exist yet. Only attribute changes are
    // observed, so the insertion of the field is not counted as a write.
    new MutationObserver((records) => {
      for (const r of records)
        if (r.target instanceof HTMLInputElement && r.target.ariaLabel === 'Que planifier ?')
          writes.count += 1;
    }).observe(document.body, { attributes: true, subtree: true });
    (window as unknown as { __writes: typeof writes }).__writes = writes;
  });
  await tiles.getByRole('button', { name: /Agenda/ }).click();
  await expect(page.getByRole('heading', { name: "Plan d'Attaque" }).first()).toBeVisible();
  // A write that must not happen cannot be waited for, so the test gives late work a fixed half
  // second before it reads the count.
  await page.waitForTimeout(500);
  expect(
    await page.evaluate(
      () => (window as unknown as { __writes: { count: number } }).__writes.count,
    ),
  ).toBe(0);
  // The nine cards prove that the items were read, so the zero above does not come from an agenda
  // left empty.
  await showView(page, 'Jour');
  await expect(dayCards(page)).toHaveCount(9);
});

test('the day, week, month and year views show the Saturday chores', async ({ page }) => {
  await showView(page, 'Jour');
  await expect(page.getByRole('heading', { name: 'Samedi 15 Mars' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'À faire' })).toBeVisible();
  await expect(dayCards(page)).toHaveCount(9);
  await expect(dayCards(page).first()).toContainText('[Tâche]Réveil + Prière du matin + Se laver');
  await expect(dayCards(page).first()).toContainText('08:00');
  await page.getByRole('button', { name: 'Jour suivant' }).click();
  await expect(page.getByRole('heading', { name: 'Dimanche 16 Mars' })).toBeVisible();
  await expect(dayCards(page)).toHaveCount(6);
  // Returns to the 15th, the day the month view's checks below are about.
  await page.getByRole('button', { name: "Aujourd'hui" }).click();

  await showView(page, 'Semaine');
  await expect(page.getByTestId('period-label')).toHaveText('10 - 16 mars 2025');
  await expect(page.getByText('08:00 – 09:00').first()).toBeVisible();

  await showView(page, 'Mois');
  await expect(page.getByText('Mars 2025', { exact: true })).toBeVisible();
  const grid = page.getByTestId('month-grid');
  const outside = grid.locator('[data-month-cell="outside"]');
  // 1 March 2025 is a Saturday, so a week starting on Monday leaves 5 cells before it. With the 31
  // days and 6 cells after them, that makes 11 outside cells in a grid of 42.
  await expect(outside).toHaveCount(11);
  // Counted from zero, cell 5 is the sixth, Saturday 1 March; cell 4 is still 28 February.
  await expect(grid.locator('> *').nth(5)).toHaveAttribute('data-month-cell', 'day');
  await expect(grid.locator('> *').nth(4)).toHaveAttribute('data-month-cell', 'outside');
  await expect(page.getByRole('heading', { name: 'Événements du 15 mars' })).toBeVisible();
  await expect(page.getByTestId('day-counters')).toContainText('9Routine');
  await expect(page.getByText('9 tâches planifiées')).toBeVisible();
  await expect(page.getByText('08:00 - 9:00')).toBeVisible();

  await showView(page, 'Année');
  const tiles = page.getByTestId('year-tiles');
  await expect(tiles).toContainText('47jours actifs');
  await expect(tiles).toContainText('52sessions');
  // Every week of the year is drawn, those past the phone's width a paint later: the last
  // day, scrolled to, opens as any other.
  const squares = page.getByRole('button', { name: /^2025-\d\d-\d\d/ });
  // One square per day of 2025, which is not a leap year. The pattern is open at its end, so a
  // name may go on after the date.
  await expect(squares).toHaveCount(365);
  await page.getByRole('button', { name: /^2025-12-31/ }).click();
  await expect(page.getByRole('dialog', { name: 'Mercredi 31 Décembre 2025' })).toBeVisible();
});

test('the quick add builds the title with its prefixes and saves a task', async ({ page }) => {
  const field = page.getByPlaceholder('Que planifier ?');
  await field.fill('Point équipe');
  // RDV is pressed twice on purpose: the second press must not add a second "RDV: " to the title.
  await page.getByRole('button', { name: 'RDV', exact: true }).click();
  await page.getByRole('button', { name: 'RDV', exact: true }).click();
  await expect(field).toHaveValue('RDV: Point équipe');
  await page.getByRole('button', { name: 'Deadlines' }).click();
  // Another prefix goes in front of the one already there instead of replacing it.
  await expect(field).toHaveValue('Deadline: RDV: Point équipe');
  await field.press('Enter');
  const modal = page.getByRole('dialog', { name: 'Nouvelle tâche' });
  await expect(modal.getByLabel('Titre')).toHaveValue('Deadline: RDV: Point équipe');
  await modal.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(modal).toHaveCount(0);
  await expect(field).toHaveValue('');
  // The seed's 35 items and the new one.
  await expect.poll(async () => (await items(page)).length).toBe(36);
  // A new item is put at the head of the stored list, so index 0 is the one just saved.
  const first = (await items(page))[0];
  expect(first.id).toMatch(/^agenda-\d+$/);
  // The prefixes stay in the title and do not change the type, which is still chore. Day and time
  // are the defaults the form offered: today at 08:00.
  expect(first).toMatchObject({
    title: 'Deadline: RDV: Point équipe',
    type: 'chore',
    status: 'todo',
    priority: 2,
    baseDate: '2025-03-15',
    time: '08:00',
    personne: '',
  });
});

test('a blank quick add opens nothing', async ({ page }) => {
  await page.getByPlaceholder('Que planifier ?').fill('   ');
  // The disabled button covers the tap; Enter has its own way to submit and is tried separately
  // below.
  await expect(page.getByRole('button', { name: 'Planifier', exact: true })).toBeDisabled();
  await page.getByPlaceholder('Que planifier ?').press('Enter');
  await expect(page.getByRole('dialog', { name: 'Nouvelle tâche' })).toHaveCount(0);
});

test('the AI summary without a key fails in the window and sends nothing out', async ({ page }) => {
  const outside: string[] = [];
  // Listening starts once the app is open, so what is collected are the requests made from here on
  // to anything but the local server.
  page.on('request', (request) => {
    if (!request.url().startsWith('http://127.0.0.1')) outside.push(request.url());
  });
  await showView(page, 'Jour');
  await page.getByRole('button', { name: /Analyse TesMa/ }).click();
  // This local name hides the global window for the rest of the test; it is the locator of the
  // dialog.
  const window = page.getByRole('dialog', { name: 'Analyse TesMa' });
  await expect(window.getByText('Coach de Productivité')).toBeVisible();
  // Waiting for the error text lets the attempt end before the list of outside requests is
  // checked.
  await expect(
    window.getByText("Erreur lors de l'analyse IA. (Vérifiez la clé API)"),
  ).toBeVisible();
  expect(outside).toEqual([]);
});

test('a chore opened from one day is the whole weekly series: done together, deleted together', async ({
  page,
}) => {
  await showView(page, 'Jour');
  await dayCards(page).first().getByText('Réveil + Prière du matin + Se laver').click();
  // A locator is resolved at each use, so this one also serves when the same chore is opened again
  // from the next week.
  const modal = page.getByRole('dialog', { name: 'Réveil + Prière du matin + Se laver' });
  await expect(modal.getByText('Toutes les semaines')).toBeVisible();
  await expect(modal.getByText('15 mars • 08:00')).toBeVisible();
  await modal.getByRole('button', { name: 'Terminer' }).click();
  await expect(modal.getByRole('button', { name: 'Marquer à faire' })).toBeVisible();
  await modal.getByRole('button', { name: 'Fermer' }).click();

  await expect(page.getByRole('heading', { name: 'Victoires du jour' })).toBeVisible();
  // Seven days on from the 15th is the 22nd, the next occurrence of the weekly chore.
  for (let i = 0; i < 7; i++) await page.getByRole('button', { name: 'Jour suivant' }).click();
  await expect(page.getByRole('heading', { name: 'Samedi 22 Mars' })).toBeVisible();
  // The selector matches the end of the attribute, so it takes the cards that stand for the 22nd;
  // the title then picks the chore among them.
  const nextWeek = page
    .locator('[data-agenda-card$="-2025-03-22"]')
    .filter({ hasText: 'Réveil + Prière du matin + Se laver' });
  // Offering to mark it as to do means it already counts as done: the status set on the 15th holds
  // for the whole series.
  await expect(
    nextWeek.getByRole('button', { name: 'Marquer à faire', exact: true }),
  ).toBeVisible();

  await nextWeek.getByText('Réveil + Prière du matin + Se laver').click();
  // The deletion starts from the 22nd, while the check on storage below looks for the title on no
  // date at all.
  await modal.getByRole('button', { name: 'Supprimer' }).click();
  await expect(modal.getByText('Êtes-vous sûr ?')).toBeVisible();
  await modal.getByRole('button', { name: 'Oui, supprimer' }).click();
  await expect(modal).toHaveCount(0);
  await expect(dayCards(page)).toHaveCount(8);
  await expect
    .poll(async () =>
      (await items(page)).some((i) => i.title === 'Réveil + Prière du matin + Se laver'),
    )
    .toBe(false);
});

test('the edit form keeps "Enregistrer" disabled while the date is empty', async ({ page }) => {
  await showView(page, 'Jour');
  await dayCards(page).first().getByText('Réveil + Prière du matin + Se laver').click();
  // Found by role alone, because the dialog's title changes during the test and a locator by name
  // would lose it.
  const modal = page.getByRole('dialog');
  await modal.getByRole('button', { name: 'Modifier' }).click();
  await modal.getByLabel('Date').fill('');
  await expect(modal.getByRole('button', { name: 'Enregistrer' })).toBeDisabled();
  await modal.getByLabel('Titre').fill('Réveil doux');
  // 8 March is a Saturday too, one week before the seed's current day.
  await modal.getByLabel('Date').fill('2025-03-08');
  await modal.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(modal.getByRole('heading', { name: 'Réveil doux' })).toBeVisible();
  // Until the save lands, find returns undefined and the optional chaining passes that on, so the
  // poll tries again instead of throwing.
  await expect
    .poll(
      async () =>
        (await items(page)).find((i) => i.time === '08:00' && i.baseDate === '2025-03-08')?.title,
    )
    .toBe('Réveil doux');
});

test('the wizard plans the worked example and saves its five items; a fourth top task is refused', async ({
  page,
}) => {
  const alerts: string[] = [];
  // Once a listener is set, Playwright leaves the answer to it: without accept the page would stay
  // blocked on the alert. The message is kept first for the check below.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await showView(page, 'Jour');
  await page.getByRole('button', { name: /Planification Auto/ }).click();
  const wizard = page.getByRole('dialog', { name: 'Planification Auto' });
  const entry = wizard.getByPlaceholder('Ex: Appeler plombier, Finir rapport...');
  for (const title of ['A', 'B', 'C', 'D', 'E', 'F']) {
    await entry.fill(title);
    await entry.press('Enter');
  }
  await wizard.getByRole('button', { name: 'Retirer F' }).click();
  await wizard.getByRole('button', { name: "Étape suivante : Prioriser l'essentiel" }).click();
  const next = wizard.getByRole('button', { name: 'Étape suivante : Poser les contraintes' });
  // A, D and E take the three places of the top group, so that the next press, on B, is one too
  // many.
  for (const t of ['A', 'D', 'E'])
    await wizard.getByRole('button', { name: `P ${t}`, exact: true }).click();
  await wizard.getByRole('button', { name: 'P B', exact: true }).click();
  expect(alerts).toEqual(['Vous ne pouvez avoir que 3 tâches prioritaires maximum.']);
  await expect(wizard.getByText('Prioritaire (Auj.) 3/3')).toBeVisible();
  for (const t of ['D', 'E']) await wizard.getByRole('button', { name: `Déclasser ${t}` }).click();
  // With D and E taken out again, four of the five tasks have no group, and the step cannot be
  // left.
  await expect(next).toBeDisabled();
  await wizard.getByRole('button', { name: 'I B', exact: true }).click();
  await wizard.getByRole('button', { name: 'S C', exact: true }).click();
  await wizard.getByRole('button', { name: 'S D', exact: true }).click();
  await wizard.getByRole('button', { name: 'S E', exact: true }).click();
  // D and E were added only to test the limit: take them back out at step 1.
  await wizard.getByRole('button', { name: 'Retour' }).click();
  await wizard.getByRole('button', { name: 'Retirer D' }).click();
  await wizard.getByRole('button', { name: 'Retirer E' }).click();
  await wizard.getByRole('button', { name: "Étape suivante : Prioriser l'essentiel" }).click();
  await next.click();
  await expect(wizard.getByLabel('Date de planification')).toHaveValue('2025-03-15');
  await wizard.getByRole('button', { name: 'Étape suivante : Répartir les tâches' }).click();
  await wizard.getByRole('button', { name: 'Étape suivante : Prévoir des marges' }).click();
  await wizard.getByRole('button', { name: 'Générer mon planning' }).click();
  const plan = wizard.getByRole('list', { name: 'Planning' }).getByRole('listitem');
  // Each task takes an hour and is followed by a 15 minute buffer if another comes next: A from
  // 08:45 to 09:45, then B at 10:00. C, in the S group, gets no slot.
  await expect(plan).toHaveText([
    '08:00 - 08:30[Routine] Routine Matinale',
    '08:30 - 08:45[Pause] Temps tampon',
    '08:45 - 09:45[Tâche] A',
    '09:45 - 10:00[Pause] Temps tampon',
    '10:00 - 11:00[Tâche] B',
    '18:00 - 18:30[Routine] Routine du Soir',
  ]);
  await wizard.getByRole('button', { name: 'Valider et Sauvegarder' }).click();
  await expect(wizard).toHaveCount(0);
  // Of the six planned rows the two breaks are not stored. The other four and the unplaced C make
  // five, on top of the seed's 35.
  await expect.poll(async () => (await items(page)).length).toBe(40);
  // New items stand at the head with the latest first; reversing the first five gives them back in
  // the order of the plan, C at the end.
  const saved = (await items(page)).slice(0, 5).reverse();
  expect(
    saved.map((i) => [i.title, i.type, i.priority, i.status, i.baseDate, i.time ?? null]),
  ).toEqual([
    ['Routine Matinale', 'health', 2, 'todo', '2025-03-15', '08:00'],
    ['A', 'chore', 1, 'todo', '2025-03-15', '08:45'],
    ['B', 'chore', 2, 'todo', '2025-03-15', '10:00'],
    ['Routine du Soir', 'health', 2, 'todo', '2025-03-15', '18:00'],
    ['C', 'chore', 3, 'todo', '2025-03-15', null],
  ]);
});

test('a note is written, listed under Notes and opened with its text', async ({ page }) => {
  await showView(page, 'Jour');
  await page.getByRole('button', { name: 'Notes', exact: true }).click();
  const editor = page.getByRole('dialog', { name: 'Nouvelle note' });
  await expect(editor.getByRole('button', { name: 'Enregistrer' })).toBeDisabled();
  // The tags are typed on purpose: the note must show them as plain characters, not as bold text.
  await editor.getByPlaceholder('Commencez à écrire...').fill('Ligne 1\nLigne 2 <b>gras</b>');
  await editor.getByRole('button', { name: 'Enregistrer' }).click();
  // The editor has to be gone first: names are matched without regard to case, so "Nouvelle Note"
  // below would match its dialog too.
  await expect(editor).toHaveCount(0);
  await page.getByRole('button', { name: 'Nouvelle Note' }).click();
  const modal = page.getByRole('dialog', { name: 'Nouvelle Note' });
  await expect(modal.getByText('Ligne 2 <b>gras</b>')).toBeVisible();
  // No title was typed, so the stored one is the default, "Nouvelle Note".
  const first = (await items(page))[0];
  expect(first).toMatchObject({
    title: 'Nouvelle Note',
    type: 'note',
    baseDate: '2025-03-15',
    content: 'Ligne 1\nLigne 2 <b>gras</b>',
  });
  expect(first.imageUri).toBeUndefined();
});

/** Starts the app again on another day with extra agenda items stored. */
async function reopenOn(page: Page, now: string, extra: Record<string, unknown>[]) {
  // Reads what is stored now, including the items of an earlier call, and puts the extra ones in
  // front of it.
  const data = await readAppData<{ agendaItems: StoredItem[] }>(page);
  // The clock moves before the reload, so that the app starts on the new day.
  await page.clock.setSystemTime(new Date(now));
  await reloadWithState(page, { ...data, agendaItems: [...extra, ...data.agendaItems] });
  await openAgenda(page);
  await showView(page, 'Mois');
}

/**
 * Builds an item without a time. For one that does not repeat, the callers spread the result and
 * set recurrence back to undefined.
 */
const repeated = (id: string, title: string, baseDate: string, frequency: string) => ({
  id,
  title,
  type: 'other',
  status: 'todo',
  priority: 2,
  baseDate,
  recurrence: { frequency },
});

/**
 * Selects the day, then returns the block around the events heading. The pattern fits any day's
 * heading, so the locator follows the selection: check it before another day is chosen.
 */
async function eventsOf(page: Page, day: string) {
  await page.getByTestId('month-grid').getByRole('button', { name: day, exact: true }).click();
  return page.getByRole('heading', { name: /^Événements du / }).locator('xpath=..');
}

test('a monthly item started on 31 January shows on 30 April, and a yearly one of 29 February 2024 on 29 February 2028', async ({
  page,
}) => {
  await reopenOn(page, '2025-04-10T10:00:00+03:00', [
    repeated('fin-mois', 'Payer le loyer', '2025-01-31', 'monthly'),
    repeated('bissextile', 'Anniversaire Hery', '2024-02-29', 'yearly'),
  ]);
  await expect(page.getByText('Avr. 2025', { exact: true })).toBeVisible();
  // April has no 31st, so the monthly item falls on the last day of the month.
  await expect(await eventsOf(page, '2025-04-30')).toContainText('Payer le loyer');
  await expect(page.getByRole('heading', { name: 'Événements du 30 avril' })).toBeVisible();
  // Not on the days a missing 31st used to run into.
  await expect(await eventsOf(page, '2025-04-03')).not.toContainText('Payer le loyer');

  // Nothing is added this time: both items are still in storage from the first call, and only the
  // date changes.
  await reopenOn(page, '2028-02-10T10:00:00+03:00', []);
  await expect(page.getByText('Févr. 2028', { exact: true })).toBeVisible();
  await expect(await eventsOf(page, '2028-02-29')).toContainText('Anniversaire Hery');
  // 2028 is a leap year, so the yearly item keeps its 29th and must not show on the 28th as well.
  await expect(await eventsOf(page, '2028-02-28')).not.toContainText('Anniversaire Hery');
  await expect(await eventsOf(page, '2028-02-29')).toContainText('Payer le loyer');
});

/** `count` errands on Saturday 15 March 2025, three an hour from 6:00. */
const busySaturday = (count: number): StoredItem[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `busy-${i}`,
    title: `Course numéro ${i + 1}`,
    type: 'other',
    status: 'todo',
    priority: 2,
    baseDate: '2025-03-15',
    time: `${String(6 + Math.floor(i / 3)).padStart(2, '0')}:${String((i % 3) * 20).padStart(2, '0')}`,
  }));

test('a week day holding forty items draws its whole time line: the last item is reached by scrolling and opens', async ({
  page,
}) => {
  const data = await readAppData<{ agendaItems: StoredItem[] }>(page);
  data.agendaItems = busySaturday(40);
  await reloadWithState(page, JSON.stringify(data));
  await openAgenda(page);
  await showView(page, 'Semaine');
  // The seed's own Saturday chores share the day.
  const line = page.locator('ol > li').filter({ hasText: 'Course numéro' });
  await expect(line.first()).toContainText('Course numéro 1');
  await expect(line).toHaveCount(40);
  const last = line.last();
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  // The fortieth errand has index 39: 6 + 39 / 3 gives 19 hours, and the remainder 0 gives minute
  // 00.
  await expect(last).toContainText('19:00');
  await expect(last).toContainText('Course numéro 40');
  // No duration is stored, and the slot is shown as one hour.
  await expect(last).toContainText('19:00 – 20:00');
  await last.getByRole('button').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Course numéro 40');
  // Another day of the strip draws its own line from the start.
  await dialog.getByRole('button', { name: 'Fermer', exact: true }).click();
  await page.getByRole('button', { name: 'VEN 14', exact: true }).click();
  await expect(page.getByText('Aucune activité planifiée ce jour.')).toBeVisible();
});

test('a day holding forty more items lists them all in the day and month views: the last is reached by scrolling and opens', async ({
  page,
}) => {
  const data = await readAppData<{ agendaItems: StoredItem[] }>(page);
  // This replaces the stored list instead of adding to it, yet 49 cards are expected below: the
  // seed's nine chores show without being in it.
  data.agendaItems = Array.from({ length: 40 }, (_, i) => ({
    id: `busy-${i}`,
    title: `Course numéro ${i + 1}`,
    type: 'other',
    status: i < 5 ? 'done' : 'todo',
    priority: 2,
    baseDate: '2025-03-15',
    time: `${String(6 + Math.floor(i / 3)).padStart(2, '0')}:${String((i % 3) * 20).padStart(2, '0')}`,
  }));
  await reloadWithState(page, JSON.stringify(data));
  await openAgenda(page);

  // The seed's nine Saturday chores share the day.
  await showView(page, 'Jour');
  await expect(dayCards(page)).toHaveCount(49);
  const done = page.locator('section').filter({ hasText: 'Victoires du jour' });
  // The errands with index 0 to 4 were stored as done, so they start in this section.
  await expect(done.locator('[data-agenda-card]')).toHaveCount(5);
  // Found by its text because it is not the day's last card: the bedtime chore comes later. No
  // other title contains "numéro 40".
  const lastToDo = dayCards(page).filter({ hasText: 'Course numéro 40' });
  await lastToDo.scrollIntoViewIfNeeded();
  await expect(lastToDo).toBeInViewport();
  await expect(lastToDo).toContainText('19:00');
  await lastToDo.getByRole('button', { name: 'Marquer fait', exact: true }).click();
  // Marking the card moves it from the list to do into the done section, from 5 cards to 6.
  await expect(done.locator('[data-agenda-card]')).toHaveCount(6);
  await expect(done).toContainText('Course numéro 40');

  // The main element is what scrolls here, so it is the one put back to the top before the view
  // changes.
  await page.locator('main').evaluate((main) => main.scrollTo(0, 0));
  await showView(page, 'Mois');
  const rows = page
    .locator('section')
    .filter({ has: page.getByRole('heading', { name: 'Événements du 15 mars' }) })
    .locator('li');
  // The month's list keeps done items with the others, so marking one leaves the total at 49.
  await expect(rows).toHaveCount(49);
  await expect(page.getByText('49 tâches planifiées')).toBeVisible();
  const last = rows.last();
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  // The latest of the day, the seed's bedtime chore, closes the list.
  await expect(last).toContainText('Coucher22:30 - 23:00');
  await last.getByRole('button').click();
  await expect(page.getByRole('dialog')).toContainText('Coucher');
});

test('the day view draws its first twelve cards with the tap and the others two frames later', async ({
  page,
}) => {
  const data = await readAppData<{ agendaItems: StoredItem[] }>(page);
  data.agendaItems = busySaturday(20);
  await reloadWithState(page, JSON.stringify(data));
  await openAgenda(page);
  // The number of cards in each frame from the tap on, once the first ones are there.
  const frames = await countPerFrameFromClick(page, '[data-agenda-card]', 29);
  await showView(page, 'Jour');
  // The seed's nine Saturday chores share the day.
  await expect(dayCards(page)).toHaveCount(29);
  // Waits for the frame record itself to reach 29; the cards on the page alone would not show that
  // it is complete.
  await expect.poll(async () => (await frames()).at(-1)).toBe(29);
  const counts = await frames();
  // Both of the first two recorded frames hold twelve cards, so the other 17 come in the third at
  // the earliest.
  expect(counts.slice(0, 2)).toEqual([12, 12]);
  const last = dayCards(page).filter({ hasText: 'Course numéro 20' });
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
});

test('a month day shows a dot per category over the colour of its first, the day list after the grid', async ({
  page,
}) => {
  // The first three share the type other and differ by title, which is what sorts them into RDV,
  // Deadline and Autre; the note is told by its type.
  await reopenOn(page, '2025-03-15T10:00:00+03:00', [
    { ...repeated('rdv', 'RDV banque', '2025-03-20', 'none'), recurrence: undefined },
    { ...repeated('rapport', 'Rapport annuel', '2025-03-20', 'none'), recurrence: undefined },
    { ...repeated('pain', 'Acheter du pain', '2025-03-20', 'none'), recurrence: undefined },
    {
      ...repeated('note', 'Idée cadeau', '2025-03-20', 'none'),
      type: 'note',
      recurrence: undefined,
    },
  ]);
  const day = page.getByTestId('month-grid').getByRole('button', { name: '2025-03-20' });
  // The seed's daily chores add their routine.
  await expect(day).toHaveAttribute('data-marks', 'RDV Deadline Autre Routine Note');
  // The day's number alone: the dots are drawn by the day itself, four and a grey
  // one for the fifth category.
  await expect(day).toHaveText('20');
  // No child element may stand inside the day; the dots have to come from its own background.
  await expect(day.locator('*')).toHaveCount(0);
  const look = await day.evaluate((el) => {
    const style = getComputedStyle(el);
    // Splitting on the word gives one part more than its occurrences: five gradients make six
    // parts, hence the minus one.
    return { dots: style.backgroundImage.split('radial-gradient').length - 1, color: style.color };
  });
  expect(look).toEqual({ dots: 5, color: 'rgb(255, 255, 255)' });
  await day.click();
  const list = page.getByRole('heading', { name: 'Événements du 20 mars' }).locator('xpath=..');
  await expect(list).toContainText('RDV banque');
  await expect(list).toContainText('Acheter du pain');
  await expect(list).toContainText('Idée cadeau');

  // Back on the month, the grid comes with the tap and the day's list just after it.
  await showView(page, 'Semaine');
  // The week view has taken the grid off the page, and the watch is set before the tap, so both
  // arrivals can be seen.
  const arrivals = await watchArrivals(page, {
    grid: '[data-testid="month-grid"]',
    list: { css: 'h3', text: 'Événements du 20 mars' },
  });
  await showView(page, 'Mois');
  await expect(list).toContainText('Idée cadeau');
  const seen = await arrivals();
  // Strictly later: a list arriving together with the grid would fail.
  expect(seen.list).toBeGreaterThan(seen.grid);
});
