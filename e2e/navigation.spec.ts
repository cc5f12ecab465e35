/*
 * Drives the app's shell in a browser: the navigation bar, the header and the back key. Each test
 * opens the app on data built by storedData, so that names, members and notification counts are
 * known beforehand. The back key tests put their own overlays in the page with injectOverlay, then
 * press back and watch which layer goes. Where an overlay changes the browser history,
 * historyState is polled, since the app's entry may come a moment after the overlay itself.
 */
import { expect, test, type Page } from '@playwright/test';
import { goTo, openApp, readAppData, type NavLabel } from './support/app';

const EXIT_HINT = 'Appuyez à nouveau pour quitter';

/**
 * Builds the smallest data a test starts from: one user, no members, no notifications. The
 * overrides are spread last and replace whole top-level keys, so a given teamMembers list takes
 * the place of the empty one and is not merged with it.
 */
function storedData(overrides: Record<string, unknown> = {}) {
  return {
    user: { id: 'user-1', nom: 'TesMa', devise: 'MGA' },
    teamMembers: [],
    notifications: [],
    ...overrides,
  };
}

interface OverlayOptions {
  /**
   * Becomes the element's id, by which the tests check that the box is there or gone.
   */
  id: string;
  /**
   * Serves as the title, as the dialog's accessible name and as the end of the close button's
   * label: "Fenêtre" gives "Fermer Fenêtre".
   */
  text: string;
  zIndex?: number;
  /** Mark of the close control; none leaves the back key unable to close it. */
  mark?: 'modal' | 'detail';
  /**
   * Adds a text input, for the case where the back key meets a focused field.
   */
  withField?: boolean;
  /** Selector of the element it is put in; the body when absent. */
  parent?: string;
}

/** Puts an overlay in the page as a screen would, its close button removing it. */
async function injectOverlay(page: Page, options: OverlayOptions): Promise<void> {
  // Runs in the page, where nothing of the test's scope exists; the options are passed along as a
  // serialisable value.
  await page.evaluate(({ id, text, zIndex, mark, withField, parent }) => {
    const box = document.createElement('div');
    box.id = id;
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-label', text);
    // With a parent the box stays in the flow of that screen, as a detail view does; without one
    // it is fixed over the page as a window. An absent zIndex becomes auto, while 0 would be kept.
    box.style.cssText = parent
      ? `position:relative;z-index:${zIndex ?? 'auto'}`
      : `position:fixed;inset:30% 10%;background:#fff;z-index:${zIndex ?? 'auto'}`;
    const title = document.createElement('p');
    title.textContent = text;
    box.append(title);
    if (withField) {
      const field = document.createElement('input');
      field.setAttribute('aria-label', 'Champ de test');
      box.append(field);
    }
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = `Fermer ${text}`;
    // Without a mark the attribute is left off altogether, and the button then works by click
    // only.
    if (mark) close.setAttribute('data-back-close', mark);
    // Removing the box from the DOM is all that closing does here, so any change in the history
    // after it is the app's doing.
    close.addEventListener('click', () => box.remove());
    box.append(close);
    // A parent selector that matches nothing adds no box and raises no error, so the parent's
    // screen has to be shown first.
    (parent ? document.querySelector(parent) : document.body)?.append(box);
  }, options);
}

/**
 * Reads the state of the current history entry once, without waiting; it is null when the entry
 * carries none. Callers poll it when the app may still be about to change it.
 */
const historyState = (page: Page) =>
  page.evaluate(() => window.history.state as { modal?: boolean; screen?: string } | null);

test.describe('navigation bar', () => {
  // The app opens on the dashboard, so that entry comes last: each step of the loop is then a real
  // change of screen.
  const screens: [NavLabel, string][] = [
    ['Santé', 'screen-health'],
    ['Organisation', 'screen-organisation'],
    ['Finance', 'screen-finance'],
    ['Paramètres', 'screen-settings'],
    ['Dashboard', 'screen-dashboard'],
  ];

  test('moves through the five screens, one shown at a time, the active mark following', async ({
    page,
  }) => {
    await openApp(page, { storage: { tesmaData: storedData() } });
    const bar = page.getByRole('navigation', { name: 'Navigation principale' });
    await expect(bar).toHaveAttribute('id', 'tour-bottom-nav');
    const labels = await bar
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
    expect(labels).toEqual(['Dashboard', 'Santé', 'Organisation', 'Finance', 'Paramètres']);
    await expect(page.locator('#screen-dashboard')).toBeVisible();
    for (const [label, id] of screens) {
      await goTo(page, label);
      await expect(page.locator(`#${id}`)).toBeVisible();
      // Counting the screens directly under main shows that the one left behind is taken out of
      // the page, not just covered.
      await expect(page.locator('main > [id^="screen-"]')).toHaveCount(1);
      await expect(bar.locator('[aria-current="page"]')).toHaveAccessibleName(label);
    }
    // Tapping the entry already shown keeps the same screen.
    await goTo(page, 'Dashboard');
    await expect(page.locator('#screen-dashboard')).toBeVisible();
  });
});

test.describe('header', () => {
  test('shows the contact line without team members, and no selector', async ({ page }) => {
    await openApp(page, { storage: { tesmaData: storedData() } });
    // The stored user has no email, so the address is read back from the app's data and not
    // written into the test.
    const { user } = await readAppData<{ user: { email: string } }>(page);
    expect(user.email).not.toBe('');
    await expect(page.getByRole('banner').getByText(user.email)).toBeVisible();
    await expect(page.getByRole('combobox', { name: 'Membre affiché' })).toHaveCount(0);
  });

  test('with a team member, the selector lists everybody, the user and the members', async ({
    page,
  }) => {
    const teamMembers = [{ id: 'm-1', name: 'Paul', color: '#f00', initials: 'P' }];
    await openApp(page, { storage: { tesmaData: storedData({ teamMembers }) } });
    const { user } = await readAppData<{ user: { email: string } }>(page);
    const selector = page.getByRole('combobox', { name: 'Membre affiché' });
    await expect(selector).toBeVisible();
    await expect(selector).toHaveValue('TOUS');
    // The first entry stands for everybody, the second takes the user's stored name, and the
    // members follow.
    await expect(selector.locator('option')).toHaveText(['👪 Tous', 'TesMa', '👤 Paul']);
    // The selector takes the place of the contact line: one member is enough to remove the
    // address.
    await expect(page.getByRole('banner').getByText(user.email)).toHaveCount(0);
    await selector.selectOption('Paul');
    await expect(selector).toHaveValue('Paul');
    // The user's option is picked by its visible label because its value is the fixed MOI, not the
    // name; a member's value is the name itself.
    await selector.selectOption({ label: 'TesMa' });
    await expect(selector).toHaveValue('MOI');
  });

  test('counts the notifications on the bell and switches its labels', async ({ page }) => {
    const notification = (i: number) => ({
      id: `n-${i}`,
      message: `Rappel ${i}`,
      date: '2025-03-15T07:00:00.000Z',
      icon: '',
      color: '',
    });
    await openApp(page, {
      storage: {
        tesmaData: storedData({
          notifications: Array.from({ length: 10 }, (_, i) => notification(i)),
        }),
      },
    });
    // Ten is the first count past the single digits, shown as 9+; the loop below covers 9 and 0.
    await expect(page.getByRole('button', { name: 'Notifications' })).toHaveText('9+');
    await expect(page.getByRole('button', { name: 'Changer de devise monétaire' })).toHaveAttribute(
      'title',
      'Changer de devise monétaire (MGA)',
    );

    // Each toggle is found by the action it offers, so its name changes once pressed and the old
    // name can't be used again.
    await page.getByRole('button', { name: 'Cacher le solde' }).click();
    await expect(page.getByRole('button', { name: 'Afficher le solde' })).toBeVisible();
    await page.getByRole('button', { name: 'Passer en mode sombre' }).click();
    await expect(page.getByRole('button', { name: 'Passer en mode clair' })).toBeVisible();
    await expect(page.locator('html')).toHaveClass(/dark/);
  });

  // The two edges of the badge: 9 is the highest count written as it is, and 0 leaves the button
  // without text. Each pair registers a test of its own.
  for (const [count, badge] of [
    [9, '9'],
    [0, ''],
  ] as const) {
    test(`${count} notifications show the badge "${badge}"`, async ({ page }) => {
      const notification = (i: number) => ({
        id: `n-${i}`,
        message: `Rappel ${i}`,
        date: '2025-03-15T07:00:00.000Z',
        icon: '',
        color: '',
      });
      await openApp(page, {
        storage: {
          tesmaData: storedData({
            notifications: Array.from({ length: count }, (_, i) => notification(i)),
          }),
        },
      });
      await expect(page.getByRole('button', { name: 'Notifications' })).toHaveText(badge);
    });
  }
});

test.describe('back key', () => {
  test('steps back from the top modal down to leaving the page, never leaving early', async ({
    page,
  }) => {
    // A page before the app, to see the app leave on the last press.
    await page.goto('/manifest.json');
    await openApp(page, { storage: { tesmaData: storedData() } });
    // Leaves the dashboard, so that one of the presses below has a screen to step back from.
    await goTo(page, 'Finance');

    await injectOverlay(page, {
      id: 'detail',
      text: 'Vue détaillée',
      mark: 'detail',
      parent: '#screen-finance',
    });
    await injectOverlay(page, { id: 'low', text: 'Fenêtre basse', zIndex: 50, mark: 'modal' });
    await injectOverlay(page, { id: 'high', text: 'Fenêtre haute', zIndex: 9999, mark: 'modal' });
    // The modal entry must be in the history before the first press; pressing earlier could step
    // over another entry.
    await expect.poll(async () => (await historyState(page))?.modal).toBe(true);

    // Six presses follow, one layer each: the window at 9999, the one at 50, the detail view, the
    // Finance screen, the hint, then the page before the app.
    await page.goBack();
    await expect(page.locator('#high')).toHaveCount(0);
    await expect(page.locator('#low')).toBeVisible();

    await page.goBack();
    await expect(page.locator('#low')).toHaveCount(0);
    await expect(page.locator('#detail')).toBeVisible();

    await page.goBack();
    await expect(page.locator('#detail')).toHaveCount(0);
    await expect(page.locator('#screen-finance')).toBeVisible();

    await page.goBack();
    await expect(page.locator('#screen-dashboard')).toBeVisible();
    // Coming back to the dashboard is a step of its own and does not arm the exit.
    await expect(page.getByText(EXIT_HINT)).toHaveCount(0);

    await page.goBack();
    await expect(page.getByText(EXIT_HINT)).toBeVisible();
    await expect(page.locator('#root')).not.toBeEmpty();

    await page.goBack();
    await expect(page).toHaveURL(/manifest\.json$/);
  });

  test('the exit hint goes after two seconds and the next press arms it again', async ({
    page,
  }) => {
    await openApp(page, { storage: { tesmaData: storedData() } });
    await page.goBack();
    await expect(page.getByText(EXIT_HINT)).toBeVisible();
    // The limit of 4000 ms leaves room beyond the two seconds the hint stays.
    await expect(page.getByText(EXIT_HINT)).toHaveCount(0, { timeout: 4000 });
    await page.goBack();
    await expect(page.getByText(EXIT_HINT)).toBeVisible();
    await expect(page.locator('#screen-dashboard')).toBeVisible();
  });

  test('an unmarked modal stays open; a field in it is left first', async ({ page }) => {
    await openApp(page, { storage: { tesmaData: storedData() } });
    await goTo(page, 'Santé');
    await injectOverlay(page, {
      id: 'plain',
      text: 'Fenêtre sans marque',
      zIndex: 9999,
      withField: true,
    });
    // The field has to hold the focus before the first press, since that press is spent on leaving
    // it.
    await page.getByLabel('Champ de test').focus();

    await page.goBack();
    await expect(page.getByLabel('Champ de test')).not.toBeFocused();
    await expect(page.locator('#plain')).toBeVisible();
    await expect(page.locator('#screen-health')).toBeVisible();

    // The press acts on what lies under it.
    await page.goBack();
    await expect(page.locator('#screen-dashboard')).toBeVisible();
    await page.goBack();
    await expect(page.getByText(EXIT_HINT)).toBeVisible();
    await expect(page.locator('#plain')).toBeVisible();
  });

  test('a modal closed by its own button takes its history entry off', async ({ page }) => {
    await openApp(page, { storage: { tesmaData: storedData() } });
    await goTo(page, 'Organisation');
    await injectOverlay(page, { id: 'own', text: 'Fenêtre', zIndex: 100, mark: 'modal' });
    await expect.poll(async () => (await historyState(page))?.modal).toBe(true);
    // Taken while the modal's entry is on the stack, as the measure for the length at the end.
    const lengthWithModal = await page.evaluate(() => window.history.length);

    await page.getByRole('button', { name: 'Fermer Fenêtre' }).click();
    await expect(page.locator('#own')).toHaveCount(0);
    // The state may be null or lack the flag once the entry is off; both count as false.
    await expect.poll(async () => (await historyState(page))?.modal ?? false).toBe(false);
    // The popstate of that step back ran no back step: the screen stays.
    await expect(page.locator('#screen-organisation')).toBeVisible();

    await page.goBack();
    await expect(page.locator('#screen-dashboard')).toBeVisible();
    // That press went back from below the modal's old entry, so the entry pushed
    // in its place dropped the modal's one: the history is one shorter.
    expect(await page.evaluate(() => window.history.length)).toBe(lengthWithModal - 1);
  });
});
