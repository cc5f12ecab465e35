/*
 * Starts the app on chosen stored data, or on none, and checks both what the screen shows and what
 * is saved back. Every test goes through openApp, which fills local storage on the first document
 * only, so a later page.reload() starts from what the app itself has saved. That second start
 * shows what must happen once: no reminder, notice or completed plan may come again. Parsed state
 * is read with readAppData, which makes the app write its pending save first; backup copies are
 * also compared as raw text, from localStorage or, for the very large one, from IndexedDB.
 */
import { expect, test, type Page } from '@playwright/test';
import { goTo, openApp, readAppData, readStored, restartWith } from './support/app';

/**
 * Only the parts of the saved state that the first tests look at; the real object holds more
 * fields.
 */
interface Stored {
  user: { nom: string };
  accounts: { nom: string; solde: number }[];
  transactions: { id: string }[];
  notifications: { id: string; message: string }[];
}

test.describe('first start on 15 March 2025', () => {
  test('shows and stores the seed; a reload adds no duplicate reminder and no tour', async ({
    page,
  }) => {
    // With tourSeen false, openApp does not write hasSeenTutorial itself, so the flag read further
    // down can only come from the app.
    await openApp(page, { tourSeen: false });
    await expect(page.locator('header').getByText('TesMa', { exact: true })).toBeVisible();
    const bell = page.getByRole('button', { name: 'Notifications' });
    await expect(bell).toHaveText('3');

    const data = await readAppData<Stored>(page);
    expect(data.accounts.map((a) => [a.nom, a.solde])).toEqual([
      ['BNI Courant', 3450000],
      ['Compte Mvola', 1250000],
      ['Réserve Espèces', 450000],
    ]);
    expect(data.transactions.length).toBeGreaterThan(50);
    expect(data.transactions.every((t) => t.id.startsWith('th-'))).toBe(true);
    // The list is compared in order and with its day counts, so it depends on the fixed date: on
    // the 15th, days 2 and 1 are past and read as late, while day 20 gives 20 - 15 = 5 days.
    expect(data.notifications.map((n) => n.message)).toEqual([
      // Rent, electricity and internet are paid by this month's demonstration movements.
      'Rappel : Le paiement de "PPN (COURSES)" est dû EN RETARD (le 2).',
      'Rappel : Le paiement de "CARBURANT HEBDO" est dû EN RETARD (le 1).',
      'Rappel : Le paiement de "ENTRETIEN VOITURE" est dû dans 5 jours (le 20).',
    ]);
    const rates = await readStored<{ code: string }[]>(page, 'tesma_currency_rates');
    expect(rates?.map((r) => r.code)).toEqual(['MGA', 'FMG', 'EUR', 'USD', 'CNY', 'AED']);
    // The flag is already stored here, before the test has tapped through the tour: leaving
    // halfway would not bring the tour back.
    expect(await readStored(page, 'hasSeenTutorial')).toBe(true);

    // The first start's tour comes once the page has settled; the user goes through it.
    await expect(page.getByText(/^Bienvenue sur TesMa !/)).toBeVisible();
    await page.getByRole('button', { name: /Suivant/ }).click();
    await page.getByRole('button', { name: /Terminer/ }).click();

    // The three balances add up on the Finance screen's first card.
    await goTo(page, 'Finance');
    await expect(page.getByText('Solde Total Centralisé')).toBeVisible();
    // 3 450 000 + 1 250 000 + 450 000 = 5 150 000. The groups are parted by U+202F, the narrow
    // no-break space, and an exact match with ordinary spaces would fail.
    await expect(page.getByText('5\u202f150\u202f000', { exact: true })).toBeVisible();

    await page.reload();
    await expect(bell).toHaveText('3');
    // The bell could hide a duplicate that is stored but not counted, so the saved list is
    // measured as well.
    expect((await readAppData<Stored>(page)).notifications).toHaveLength(3);
    expect(await readStored(page, 'hasSeenTutorial')).toBe(true);
  });
});

test.describe('unreadable stored data', () => {
  test('is copied aside, the seed is used and the user is told once', async ({ page }) => {
    // openApp stores a string as it stands and turns only other values into JSON, which is how
    // this broken text reaches local storage unchanged.
    await openApp(page, { storage: { tesmaData: '{pas du JSON' } });
    await expect(
      page.getByText(
        "Vos données enregistrées n'ont pas pu être lues ; une copie a été conservée.",
      ),
    ).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('tesmaData_backup'))).toBe(
      '{pas du JSON',
    );
    // Reading the state also makes the app write its pending save, so the reload below starts from
    // the seed and not from the broken text.
    expect((await readAppData<Stored>(page)).user.nom).toBe('TesMa');
    await page.reload();
    // Waiting for the header first gives the next check its meaning: a count of 0 would pass at
    // once on a page that has not drawn yet.
    await expect(page.locator('header').getByText('TesMa', { exact: true })).toBeVisible();
    await expect(page.getByText("Vos données enregistrées n'ont pas pu être lues")).toHaveCount(0);
    // The second start must leave the copy alone; overwriting it with the seed would lose the
    // user's only trace of the old text.
    expect(await page.evaluate(() => localStorage.getItem('tesmaData_backup'))).toBe(
      '{pas du JSON',
    );
  });
});

/** The state the app keeps in its device base (IndexedDB) under `key`. */
async function readDeviceEntry(
  page: import('@playwright/test').Page,
  key: string,
): Promise<unknown> {
  // Resolves to null when the base cannot be opened, the store is missing, the read fails or the
  // key has no value, so a failed expectation shows null instead of a test that hangs.
  return page.evaluate(
    (k) =>
      new Promise((resolve) => {
        const open = indexedDB.open('tesma_state_db');
        open.onsuccess = () => {
          const db = open.result;
          // Opening a base that does not exist creates an empty one, and a transaction on a
          // missing store throws. Thrown inside this handler, the error would leave the promise
          // pending for ever.
          if (!db.objectStoreNames.contains('state')) return resolve(null);
          const get = db.transaction('state').objectStore('state').get(k);
          get.onsuccess = () => resolve(get.result ?? null);
          get.onerror = () => resolve(null);
        };
        open.onerror = () => resolve(null);
      }),
    key,
  );
}

test.describe('damaged entries in the stored lists', () => {
  // Each of the four lists holds a null. Beside them stand one sound member and one sound expense
  // due on the 14th, a day before the test's clock, which must survive.
  const text =
    '{"user":{"id":"u9"},"teamMembers":[null,{"id":"m1","name":"Paul"}],"notifications":[null],"fixedExpenses":[null,{"id":"f1","label":"LOYER","amount":1000,"dayOfMonth":14}],"transactions":[null]}';
  const NOTICE =
    "Une partie de vos données enregistrées n'a pas pu être lue ; une copie a été conservée.";

  test('are dropped: the app opens, the copy is kept and the user is told once', async ({
    page,
  }) => {
    await openApp(page, { storage: { tesmaData: text } });
    await expect(page.getByText(NOTICE)).toHaveCount(1);
    await expect(page.getByText('App Runtime Diagnostic')).toHaveCount(0);
    // One reminder is left: the null expense gives none, and the rent of the 14th is late on the
    // 15th.
    await expect(page.getByRole('button', { name: 'Notifications' })).toHaveText('1');
    expect(await readStored(page, 'tesmaData_backup')).toEqual(JSON.parse(text));
    // The line above compares parsed values; this one demands the very same characters, so the
    // copy must be the text as found and not a rewritten state.
    expect(await page.evaluate(() => localStorage.getItem('tesmaData_backup'))).toBe(text);

    await expect(page.getByLabel('Membre affiché').locator('option')).toHaveText([
      '👪 Tous',
      'TesMa',
      '👤 Paul',
    ]);

    const saved = await readAppData<
      Record<string, unknown> & {
        teamMembers: unknown[];
        notifications: { message: string }[];
      }
    >(page);
    expect(saved.teamMembers).toEqual([{ id: 'm1', name: 'Paul' }]);
    expect(saved.notifications.map((n) => n.message)).toEqual([
      'Rappel : Le paiement de "LOYER" est dû EN RETARD (le 14).',
    ]);
    // Looks at every top-level list of the state, not just the four damaged ones. Lists nested
    // deeper are not searched.
    for (const value of Object.values(saved))
      if (Array.isArray(value)) expect(value).not.toContain(null);

    await page.reload();
    await expect(page.getByLabel('Membre affiché')).toBeVisible();
    await expect(page.getByText(NOTICE)).toHaveCount(0);
    // A second start on the repaired state must change nothing: no entry dropped, added or
    // rewritten.
    expect(await readAppData(page)).toEqual(saved);
  });
});

test.describe('money and pictures read at start as at every door', () => {
  // A balance kept as text, a movement of 1e400 (JSON says it, JSON.stringify cannot) and a picture address that could run script.
  const text =
    '{"user":{"id":"u9"},"accounts":[{"id":"acc-1","nom":"BNI","type":"Courant","solde":"12 000"}],' +
    '"transactions":[{"id":"t-huge","compteId":"acc-1","type":"Dépense","montant":1e400,"categorie":"Riz","label":"Énorme","date":"2025-03-14T09:00"},' +
    '{"id":"t-pain","compteId":"acc-1","type":"Dépense","montant":600,"categorie":"Riz","label":"Pain","date":"2025-03-14T10:00"}],' +
    '"dishIdeas":[{"id":"dish-x","name":"Plat du test","image":"javascript:alert(1)"}]}';

  test('the text is read as 12 000, the movement of 1e400 and the unsafe picture are left out, and the stored text is kept aside', async ({
    page,
  }) => {
    await openApp(page, { storage: { tesmaData: text } });
    await expect(
      page.getByText(
        "Une partie de vos données enregistrées n'a pas pu être lue ; une copie a été conservée.",
      ),
    ).toBeVisible();
    const carousel = page.getByRole('region', { name: 'Soldes' });
    // The pattern takes any white space between the groups, since the formatted figure need not
    // use the ordinary space typed in the stored text.
    await expect(carousel.getByRole('group', { name: 'Solde Total Centralisé' })).toContainText(
      /12\s000/,
    );
    // Two movements were stored and one row is left, the 600 for bread.
    await expect(
      page.getByRole('list', { name: 'Derniers Mouvements' }).getByRole('listitem'),
    ).toHaveCount(1);
    // 1e400 is beyond the range of a double, so JSON.parse gives Infinity, and sums made with it
    // give Infinity or NaN. Neither may show anywhere on the page.
    await expect(page.locator('body')).not.toContainText(/∞|NaN/);

    const saved = await readAppData<{
      accounts: { solde: unknown }[];
      transactions: { id: string }[];
      dishIdeas: Record<string, unknown>[];
    }>(page);
    // The balance is now a number, and still 12 000 although a 600 expense on the same account was
    // kept: reading converts the balance and does not apply the movements to it again.
    expect(saved.accounts[0].solde).toBe(12000);
    expect(saved.transactions.map((t) => t.id)).toEqual(['t-pain']);
    const dish = saved.dishIdeas.find((d) => d.id === 'dish-x');
    expect(dish).toMatchObject({ name: 'Plat du test' });
    // Only the image key goes; the dish keeps its place and its name.
    expect(dish).not.toHaveProperty('image');
    expect(await page.evaluate(() => localStorage.getItem('tesmaData_backup'))).toBe(text);
  });
});

test.describe('unreadable data past the storage quota', () => {
  test('the copy goes to the device base and the seed starts', async ({ page }) => {
    // One opening brace and 3 000 000 letters: it fits in local storage once, but a copy beside it
    // would bring the total to about 6 million characters, over the usual limit of roughly 5
    // million.
    const text = `{${'x'.repeat(3_000_000)}`;
    // Registered before openApp navigates, so the text is there when the app's scripts start. The
    // session mark limits the write to the first document, as in openApp.
    await page.addInitScript((t) => {
      if (sessionStorage.getItem('__huge')) return;
      sessionStorage.setItem('__huge', '1');
      localStorage.setItem('tesmaData', t);
    }, text);
    await openApp(page);
    await expect(
      page.getByText(
        "Vos données enregistrées n'ont pas pu être lues ; une copie a été conservée.",
      ),
    ).toBeVisible();
    await expect(page.locator('header').getByText('TesMa', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Notifications' })).toHaveText('3');
    expect(await readDeviceEntry(page, 'tesmaData_backup')).toBe(text);
  });
});

test.describe('the weekly nutrition plan', () => {
  test('a stored plan of one day is completed to seven days of ten slots, once', async ({
    page,
  }) => {
    const plan = { Lundi: { breakfast: [{ foodId: 'f-riz', quantity: 100 }] } };
    await openApp(page, { storage: { tesmaData: { nutritionPlan: plan } } });
    // Polls because the completed plan may be saved some time after the start; every try makes the
    // app write what is pending before it reads.
    await expect
      .poll(
        async () =>
          Object.keys((await readAppData<{ nutritionPlan: object }>(page)).nutritionPlan).length,
      )
      .toBe(7);
    const saved = (
      await readAppData<{
        nutritionPlan: Record<string, Record<string, unknown>>;
      }>(page)
    ).nutritionPlan;
    // Compared as an array, so the order of the keys counts too: Monday to Sunday, with the stored
    // Lundi still first.
    expect(Object.keys(saved)).toEqual([
      'Lundi',
      'Mardi',
      'Mercredi',
      'Jeudi',
      'Vendredi',
      'Samedi',
      'Dimanche',
    ]);
    const slots = [
      'wakeup',
      'breakfast',
      'smoothie',
      'hydrationMorning',
      'morningSnack',
      'lunch',
      'hydrationAfternoon',
      'snack',
      'dinner',
      'beforeSleep',
    ];
    // Seven days by ten slots makes 70 checks. A slot that is missing or null fails, while an
    // empty list passes.
    for (const day of Object.values(saved))
      for (const slot of slots) expect(Array.isArray(day[slot])).toBe(true);
    // Completing the plan must not touch the meal that was already there.
    expect(saved.Lundi.breakfast).toEqual([{ foodId: 'f-riz', quantity: 100 }]);

    await page.reload();
    await expect(page.locator('#root')).not.toBeEmpty();
    // readAppData takes in a pending save: a plan written again at start would show here.
    expect((await readAppData<{ nutritionPlan: unknown }>(page)).nutritionPlan).toEqual(saved);
  });
});

interface StoredLibraries {
  foodDatabase: { id: string; category: string }[];
  dishIdeas: { id: string; name: string; ingredients: unknown[]; image?: string }[];
  nutritionPlan: Record<string, Record<string, unknown>>;
}

async function openRecipeBank(page: Page) {
  await goTo(page, 'Santé');
  await page.getByRole('tab', { name: 'Nutrition' }).click();
  await page.getByRole('tab', { name: 'Bibliothèque' }).click();
}

/** The meals a day of the stored plan holds, over all its slots. */
const mealsOf = (day: Record<string, unknown>) =>
  Object.values(day).reduce<number>((n, slot) => n + (Array.isArray(slot) ? slot.length : 0), 0);

test.describe('the first start, then the next', () => {
  test('a first start reloaded gives back its state key for key', async ({ page }) => {
    await openApp(page);
    const first = await readAppData<StoredLibraries>(page);
    // The foods are present because readAppData waits, for up to five seconds, until the page
    // marks its libraries as settled.
    expect(first.foodDatabase).toHaveLength(143);
    expect(first.foodDatabase.find((f) => f.id === 'f-ail')?.category).toBe('PPN');
    await page.reload();
    await expect(page.locator('#root')).not.toBeEmpty();
    expect(await readAppData(page)).toStrictEqual(first);
  });

  test("a household's own dish named like another survives a restart; only a true copy goes", async ({
    page,
  }) => {
    await openApp(page);
    await openRecipeBank(page);
    await page.getByRole('button', { name: 'Créer une recette' }).click();
    const editor = page.getByRole('dialog', { name: 'Créer un plat' });
    await editor.getByLabel('Ingrédient').selectOption({ label: 'Riz Blanc' });
    await editor.getByPlaceholder('Quantité').fill('200');
    await editor.getByRole('button', { name: '+ Ajouter cet ingrédient' }).click();
    await editor.getByLabel('Nom du plat').fill('Ravitoto');
    await editor.getByRole('button', { name: "Sauvegarder l'idée" }).click();
    // The new dish makes 55. The seed has a Ravitoto of its own, which is why two are expected
    // after the restart.
    await expect(page.getByRole('tab', { name: /Recettes/ })).toHaveText('Recettes 55');

    await restartWith<StoredLibraries>(page, (data) => {
      // The seed must contain a dish of this name: without it the spread below would add an entry
      // with nothing but an id, and no true copy would be tested.
      const lasopy = data.dishIdeas.find((d) => d.name === 'Lasopy')!;
      return {
        ...data,
        dishIdeas: [
          ...data.dishIdeas,
          // Imported: the name of a seed dish, its own ingredients and picture.
          {
            id: 'imp-mofo',
            name: 'Mofo anana',
            ingredients: [{ name: 'Farine', quantity: '250g' }],
            image: 'data:image/png;base64,iVBORw0KGgo=',
          },
          // The seed's dish once more under another id: a true copy.
          { ...lasopy, id: 'imp-lasopy' },
        ],
      };
    });
    await openRecipeBank(page);
    // 55 and the two added entries make 57; the copy of Lasopy is dropped, which leaves 56.
    await expect(page.getByRole('tab', { name: /Recettes/ })).toHaveText('Recettes 56');
    await expect(page.locator('[data-recipe="Ravitoto"]')).toHaveCount(2);
    await expect(page.locator('[data-recipe="Mofo anana"]')).toHaveCount(2);
    await expect(page.locator('[data-recipe="Lasopy"]')).toHaveCount(1);
    const kept = (await readAppData<StoredLibraries>(page)).dishIdeas;
    expect(kept.filter((d) => d.name === 'Ravitoto')).toHaveLength(2);
    // Of the two equal dishes, the one with the added id goes and the seed's entry stays, so
    // whatever refers to the seed's id still finds it.
    expect(kept.some((d) => d.id === 'imp-lasopy')).toBe(false);
  });

  test('a first start left before the libraries came gets the seed meal plan at the next start', async ({
    page,
  }) => {
    // Only the first request for the libraries is held back; the flag turns false at once, so the
    // request made after the reload goes straight through.
    let first = true;
    let release = () => {};
    // A promise runs its callback at once, so release is already the real resolver when the next
    // lines run.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/libraries-*.js', async (route) => {
      if (!first) return route.continue();
      first = false;
      await held;
      await route.continue().catch(() => undefined); // the page that asked is gone
    });
    await openApp(page);
    // The start's save waits for the libraries only so long: the seed is saved without them.
    const left = await readAppData<StoredLibraries>(page);
    // This is the state of a start cut short: no foods, and a Saturday without a single meal.
    expect(left.foodDatabase).toEqual([]);
    expect(mealsOf(left.nutritionPlan.Samedi)).toBe(0);

    await page.reload();
    // Let go only after the reload: released earlier, the libraries could still reach the first
    // document, and the test would no longer cover a start left without them.
    release();
    await goTo(page, 'Santé');
    await page.getByRole('tab', { name: 'Nutrition' }).click();
    await expect(page.getByText('Planification des Repas')).toBeVisible();
    // 15 March 2025 is a Saturday, so the day shown is the same Samedi that is counted in the
    // stored plan.
    await expect(page.locator('[data-day="2025-03-15"]')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('day-total')).toHaveText('1801 Kcal');
    const next = await readAppData<StoredLibraries>(page);
    expect(mealsOf(next.nutritionPlan.Samedi)).toBe(15);
    expect(next.foodDatabase).toHaveLength(143);
    // The key must not remain in the state once the foods and the meals are in.
    expect(next).not.toHaveProperty('seedLibrariesPending');
  });
});
