// The Paramètres menu: its groups and entries, the theme entry, and the five
// resets with their dialogs, alerts and the GPS route preferences.
import { expect, test, type Page } from '@playwright/test';
import { goTo, openApp, readAppData, readStored } from './support/app';
import { dayOnScreen } from './support/dayScreens';
import { recordDialogs } from './support/dialogs';

/**
 * Capacitor's Preferences plugin keeps its web values in localStorage under this prefix. These two
 * keys lie outside the app's main state, which is why the resets have to deal with them
 * separately.
 */
const TRIPS = 'CapacitorStorage.saved_trips';
const DRAFT = 'CapacitorStorage.draft_trajet';
const COMMITMENTS = 'tesma_engagements_2025-03-15';

/**
 * Opens the settings menu with a saved trip, a draft and one ticked commitment in storage, so that
 * every reset has something to keep or to erase. The caller's entries are spread last and
 * therefore win over these three.
 */
async function openSettings(page: Page, storage: Record<string, unknown> = {}) {
  await openApp(page, {
    storage: {
      [TRIPS]: '[{"id":"t1"}]',
      [DRAFT]: '{"points":[]}',
      [COMMITMENTS]: ['eng-eau'],
      ...storage,
    },
  });
  await goTo(page, 'Paramètres');
  await expect(page.getByRole('heading', { name: 'Réglages' })).toBeVisible();
}

/**
 * Reads the trips and the draft, in that order, as raw strings, or null for a missing key. The
 * function runs in the browser and cannot see this module's constants, so the two keys travel as
 * its argument.
 */
const prefs = (page: Page) =>
  page.evaluate(([a, b]) => [localStorage.getItem(a), localStorage.getItem(b)], [TRIPS, DRAFT]);

test('the menu shows four groups and eighteen entries, and the theme entry follows the theme', async ({
  page,
}) => {
  await openSettings(page);
  const screen = page.locator('#screen-settings');
  await expect(screen.getByText('Personnalisez votre expérience TesMa.')).toBeVisible();
  // The four counts add up to the eighteen entries of the title: 6 + 3 + 2 + 7.
  const groups = {
    'Gestion Financière': 6,
    'Santé & Performance': 3,
    'Vie Quotidienne': 2,
    Application: 7,
  };
  for (const [heading, count] of Object.entries(groups)) {
    await expect(screen.getByRole('region', { name: heading }).getByRole('button')).toHaveCount(
      count,
    );
  }
  await screen.getByRole('button', { name: 'Passer en Mode Sombre' }).click();
  // The entry names the theme it would switch to, so after going dark it must offer the light one.
  await expect(screen.getByRole('button', { name: 'Passer en Mode Clair' })).toBeVisible();
  await expect(page.locator('html')).toHaveClass(/dark/);

  await screen.getByRole('button', { name: 'Plan de Sport' }).click();
  await expect(page.getByText('Gérez vos exercices, programmes et planning.')).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(screen.getByRole('button', { name: 'Plan de Sport' })).toBeVisible();
});

/**
 * What every reset asks and answers, word for word. The tone is compared with the confirm button's
 * data attribute. forgets tells whether the saved trips and the draft are gone afterwards: the
 * partial and the total reset drop them, the other three leave them.
 */
const RESETS = [
  {
    entry: 'Restaurer données initiales',
    title: "Restaurer l'application",
    paragraphs: [
      'Voulez-vous restaurer les données de démonstration par défaut ? Vos données actuelles seront perdues.',
    ],
    confirm: 'Oui, restaurer',
    tone: 'blue',
    alert: 'Données initiales restaurées !',
    forgets: false,
  },
  {
    entry: 'Réinitialisation Partielle',
    title: 'Réinitialisation Partielle',
    paragraphs: [
      'Attention: Cela supprimera tous vos projets, tâches, agenda et historiques médicaux. Vos programmes (Sport, Nutrition, Bazar) seront CONSERVÉS.',
    ],
    confirm: "Effacer l'activité",
    tone: 'red',
    alert: 'Activité effacée avec succès !',
    forgets: true,
  },
  {
    entry: 'Réinitialiser Monétaire',
    title: 'Réinitialiser Monétaire',
    paragraphs: [
      "Attention : Cette action effacera tout l'historique des transactions, les dettes/crédits et remettra les soldes des comptes à zéro. Vos catégories et dépenses fixes seront conservées.",
    ],
    confirm: 'Tout Effacer (Soldes & Historique)',
    tone: 'red',
    alert: 'Historique financier et soldes effacés !',
    forgets: false,
  },
  {
    entry: "Réinitialiser l'Organisation",
    title: "Réinitialiser l'Organisation",
    paragraphs: [
      'Attention : Cette action efface toutes vos idées, projets, tâches, objectifs, agenda et problèmes.',
      '✓ Vos finances (soldes, comptes, transactions), votre santé, vos repas et votre profil seront STRICTEMENT CONSERVÉS.',
    ],
    confirm: 'Tout Effacer (Organisation)',
    tone: 'red',
    alert:
      'Organisation réinitialisée ! Vos idées, projets, objectifs, agenda et problèmes ont été effacés.',
    forgets: false,
  },
  {
    entry: 'Réinitialisation Totale',
    title: 'Réinitialisation Totale',
    paragraphs: [
      "Efface ABSOLUMENT TOUT et remet l'application à l'état d'usine. Cette action est définitive.",
    ],
    confirm: 'Oui, TOUT effacer',
    tone: 'red',
    alert: 'Application remise à zéro !',
    forgets: true,
  },
];

for (const reset of RESETS) {
  test(`"${reset.entry}" asks, resets, tells, and ${reset.forgets ? 'forgets' : 'keeps'} the routes`, async ({
    page,
  }) => {
    await openSettings(page);
    // Set up before the first press so that no alert is missed. The list keeps filling as messages
    // come, so the same variable serves for the empty check and for the poll.
    const messages = recordDialogs(page);
    // The state before anything is pressed, to prove further down that cancelling changes nothing.
    const before = await readAppData(page);

    await page.getByRole('button', { name: reset.entry }).click();
    const dialog = page.getByRole('dialog', { name: reset.title, exact: true });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('heading')).toHaveText(reset.title);
    for (const paragraph of reset.paragraphs)
      await expect(dialog.getByText(paragraph, { exact: true })).toBeVisible();
    await expect(dialog.locator('[data-confirm-tone]')).toHaveAttribute(
      'data-confirm-tone',
      reset.tone,
    );
    // Checks the number of buttons, their order and their text in one go: confirm first, cancel
    // second.
    await expect(dialog.getByRole('button')).toHaveText([reset.confirm, 'Annuler']);
    await dialog.getByRole('button', { name: 'Annuler' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await readAppData(page)).toEqual(before);
    expect(messages).toEqual([]);

    await page.getByRole('button', { name: reset.entry }).click();
    await page.getByRole('dialog').getByRole('button', { name: reset.confirm }).click();
    // The alert comes some time after the press, hence the poll. Once it is in, the reset has been
    // announced and the stored values can be read.
    await expect.poll(() => messages).toEqual([reset.alert]);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Compared as raw strings: kept preferences must be the very text that was seeded.
    expect(await prefs(page)).toEqual(
      reset.forgets ? [null, null] : ['[{"id":"t1"}]', '{"points":[]}'],
    );
    // Only the total reset clears what is kept beside the state.
    expect(await readStored(page, COMMITMENTS)).toEqual(
      reset.entry === 'Réinitialisation Totale' ? null : ['eng-eau'],
    );
  });
}

/**
 * The texts to look for on screen, shared by the reading before the reset and the one after it, so
 * both search for the same things. The note is written as the history displays it.
 */
const SHOWN = { note: '📝 « Bonne journée »', victory: 'Premier 10 km' };

test('after the total reset no routine day, commitment, habit tick or victory is shown or stored', async ({
  page,
}) => {
  // One trace of each kind is stored. The commitment is not listed because openSettings already
  // seeds it, which gives the 1/6 below.
  await openSettings(page, {
    habitTrackerRecords: { '1_2025-03-07': true },
    routineTrackerRecords: { 'rm-1_2025-03-14': true },
    tesma_routine_history: [
      {
        id: '2025-03-14',
        date: '2025-03-14',
        completedHabitIds: ['rm-1'],
        totalHabitsCount: 14,
        generalNote: 'Bonne journée',
        habitNotes: {},
        updatedAt: '2025-03-14T18:00:00.000Z',
      },
    ],
    tesma_custom_victories_log: [
      {
        title: 'Premier 10 km',
        type: 'personal',
        date: '2025-03-14',
        priority: 'P1',
        isImportant: true,
        id: 'perso-1',
        points: 10,
      },
    ],
    tesma_exercise_last_weights: { pompes: { weight: 0, reps: 20 } },
  });
  // Proves that the seeded traces do reach the screen. Without this first reading, finding none of
  // them after the reset would say nothing.
  expect(await dayOnScreen(page, SHOWN)).toEqual({
    ring: expect.stringContaining('3%'),
    commitments: expect.stringContaining('1/6'),
    note: true,
    victory: true,
  });

  const messages = recordDialogs(page);
  await goTo(page, 'Paramètres');
  await page.getByRole('button', { name: 'Réinitialisation Totale' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Oui, TOUT effacer' }).click();
  await expect.poll(() => messages).toEqual(['Application remise à zéro !']);

  expect(await dayOnScreen(page, SHOWN)).toEqual({
    ring: expect.stringContaining('0%'),
    commitments: expect.stringContaining('0/6'),
    note: false,
    victory: false,
  });
  await expect(page.getByRole('row', { name: /14\/03\/25/ })).toHaveCount(0);
  // Collects every stored key whose name matches one of these words, parsed. The exact comparison
  // below then also fails on a leftover key that nobody thought to list, such as the last weights
  // or the day's commitments.
  const stored = await page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((k) => /routine|engagements|Tracker|victories|weights/.test(k))
        .map((k) => [k, JSON.parse(localStorage.getItem(k) ?? 'null')]),
    ),
  );
  // The ring's habits come back as the defaults it writes when it finds none.
  expect(stored).toEqual({
    tesma_routine_history: [],
    habitTrackerConfigs: expect.any(Array),
  });
});

test('the monetary reset sets balances to zero and clears the movements', async ({ page }) => {
  await openSettings(page);
  recordDialogs(page);
  await page.getByRole('button', { name: 'Réinitialiser Monétaire' }).click();
  await page.getByRole('button', { name: 'Tout Effacer (Soldes & Historique)' }).click();
  await expect
    .poll(async () => {
      const data = await readAppData<{ transactions: unknown[]; accounts: { solde: number }[] }>(
        page,
      );
      // The set folds equal balances together, so [0] means that there is at least one account and
      // that all of them are at zero. Losing the accounts would give an empty list and fail.
      return {
        movements: data.transactions.length,
        balances: [...new Set(data.accounts.map((a) => a.solde))],
      };
    })
    .toEqual({ movements: 0, balances: [0] });
});

test('a page pressed just as the menu is scrolled to it opens at its top', async ({ page }) => {
  // A short phone: the entry lies below the menu's first screen, so the press
  // brings it up first and taps it in the same moment.
  await page.setViewportSize({ width: 360, height: 640 });
  await openSettings(page);
  // The menu scrolls inside this element and not with the window, so its scrollTop is the position
  // to check.
  const menu = page.locator('#app-scroller');
  for (const name of ['Courses & Bazar', 'Versets Bibliques']) {
    await page.locator('#screen-settings').getByRole('button', { name, exact: true }).click();
    const title = name === 'Courses & Bazar' ? 'Configuration Courses' : 'Programmer les Versets';
    await expect(page.getByRole('heading', { name: title })).toBeInViewport();
    // A position left over from the menu would leave the opened page part-way down; it must settle
    // at exactly 0.
    await expect.poll(() => menu.evaluate((el) => el.scrollTop)).toBe(0);
    await page.locator('#screen-settings').getByRole('button', { name: 'Retour' }).first().click();
    // Waits for the menu to be back, since the next entry is looked for there.
    await expect(page.getByRole('heading', { name: 'Réglages' })).toBeVisible();
  }
});
