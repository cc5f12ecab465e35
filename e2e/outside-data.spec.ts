// Data from outside the app (packs, picture archives, workbooks, a stored state
// written by someone else) opens as the user expects and never stops a screen:
// deep mind maps, texts where lists or numbers belong, colours that are no
// colour, dates typed on a computer, words too long for a card.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { strToU8, zipSync } from 'fflate';
import * as XLSX from '@e965/xlsx';
import { goTo, openApp, readAppData, reloadWithState } from './support/app';
import { recordDialogs } from './support/dialogs';
import { openHub } from './support/exchangeHub';

/**
 * Compared with `toBe`, so the app's message has to match this text to the character, straight
 * apostrophe included.
 */
const IMPORT_ERROR = "Erreur lors de l'importation. Le fichier est corrompu ou non reconnu.";

/**
 * The named lists are optional because a stored state may lack them, so tests that read one back
 * assert it with `!`. The index signature leaves every other key readable as `unknown`.
 */
type Data = Record<string, unknown> & {
  ideas?: Record<string, unknown>[];
  problems?: Record<string, unknown>[];
  goals?: Record<string, unknown>[];
};

/** Opens the app on the seed, with `change` applied to the stored state first. */
async function openWith(page: Page, change: (data: Data) => Data = (d) => d) {
  // The first opening lets the app write its own state, which is then read, passed through
  // `change` and loaded again. What `change` returns becomes the whole state, so callers spread
  // `...data` to keep the rest of the seed.
  await openApp(page);
  await reloadWithState(page, change(await readAppData<Data>(page)));
  await expect(page.locator('#root')).not.toBeEmpty();
}

/** Picks `file` in the hub's import tab with the button `button`. */
async function importInHub(
  page: Page,
  button: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await goTo(page, 'Paramètres');
  const hub = await openHub(page);
  await hub.getByRole('button', { name: 'Importer', exact: true }).click();
  // The wait for the chooser starts before the click. Clicking first could let the event fire with
  // nobody listening, and the wait would then run into its timeout.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    hub.getByRole('button', { name: button }).click(),
  ]);
  // This returns once the file is handed over, not once the import is done. Callers therefore
  // start `recordDialogs` beforehand and poll the last message before they read any data.
  await chooser.setFiles(file);
}

/**
 * Wraps partial lists in the envelope of an Organisation extension. The text goes through
 * `JSON.stringify`, so values of the wrong type, such as a string where a list belongs, reach the
 * app unchanged.
 */
const pack = (data: Record<string, unknown>) => ({
  name: 'module.json',
  mimeType: 'application/json',
  buffer: Buffer.from(JSON.stringify({ type: 'EXTENSION', category: 'Organisation', data })),
});

async function openSection(page: Page, section: RegExp) {
  await goTo(page, 'Organisation');
  await page
    .getByRole('navigation', { name: 'Sections Organisation' })
    .getByRole('button', { name: section })
    .click();
}

/**
 * Within this module the name hides the DOM's global `Node`. The type refers to itself through
 * `children`, and a leaf carries an empty array rather than no field.
 */
interface Node {
  id: string;
  text: string;
  color: string;
  children: Node[];
}

/** A mind map of `levels` levels, one node on each, the last named "fond". */
function deepRoot(levels: number): Node {
  // Built from the deepest node upwards, each step wrapping the previous node as its only child,
  // so no recursion is needed here. `deepRoot(2)` starts with `n1` "fond", then wraps it in `n0`
  // "niveau 1"; `deepRoot(2000)` gives exactly 2000 nodes.
  let node: Node = { id: `n${levels - 1}`, text: 'fond', color: '#10b981', children: [] };
  for (let i = levels - 2; i >= 0; i--)
    node = { id: `n${i}`, text: `niveau ${i + 1}`, color: '#3b82f6', children: [node] };
  return node;
}

/**
 * `extra` is spread last and replaces whole fields without merging them. An override of
 * `mindMapData` must bring its own `root` and `floatingElements`, and it loses the `moveConfig`
 * set here.
 */
const idea = (titre: string, root: Node, extra: Record<string, unknown> = {}) => ({
  id: `idea-${titre}`,
  titre,
  type: 'Carte mentale',
  date: '2025-03-10T08:00:00.000Z',
  mindMapData: { root, floatingElements: [], moveConfig: { moveSubtree: true, step: 15 } },
  ...extra,
});

test('a pack with a 2 000-level mind map is refused whole; a stored one opens with every node', async ({
  page,
}) => {
  await openApp(page);
  const messages = recordDialogs(page);
  const before = await readAppData(page);
  // The flat two-level idea is acceptable by itself and travels with the deep one on purpose: the
  // state compared below must show that neither of them was added.
  await importInHub(
    page,
    'Choisir un fichier JSON',
    pack({ ideas: [idea('Profonde', deepRoot(2000)), idea('Plate', deepRoot(2))] }),
  );
  await expect.poll(() => messages.at(-1)).toBe(IMPORT_ERROR);
  expect(await readAppData(page)).toEqual(before);

  // Writing the deep map straight into the stored state bypasses the import and its refusal, so
  // this half exercises what happens on opening.
  await reloadWithState(page, {
    ...(await readAppData<Data>(page)),
    ideas: [idea('Profonde', deepRoot(2000))],
  });
  await openSection(page, /Idées/);
  await page.getByTestId('idea-row').getByText('Profonde').click();
  const editor = page.getByRole('dialog', { name: 'Carte : Profonde' });
  await expect(editor).toBeVisible();
  // `hasText` matches part of a text, so "niveau 1" also fits "niveau 10" or "niveau 1999";
  // `first()` keeps the locator down to one element.
  await expect(page.locator('.mindmap-node', { hasText: 'niveau 1' }).first()).toBeVisible();
  // Only the deepest node is called "fond", so one match shows that drawing reached the end of the
  // chain. The longer timeout leaves room for 2000 nodes to be drawn.
  await expect(page.locator('.mindmap-node', { hasText: 'fond' })).toHaveCount(1, {
    timeout: 15_000,
  });
  await expect(page.getByText(/Maximum call stack/)).toHaveCount(0);
  // The stored map is deeper than the test driver hands back whole: it is measured in the page.
  await expect
    .poll(() =>
      page.evaluate(() => {
        // Leaving the page makes the app write a pending save at once, so the read on the next
        // line sees the current state.
        window.dispatchEvent(new Event('pagehide'));
        const data = JSON.parse(localStorage.getItem('tesmaData') ?? '{}') as {
          ideas: { mindMapData: { root: { children: unknown[] } } }[];
        };
        let nodes = 0;
        let levels = 0;
        // An explicit stack replaces recursion, so the depth of the map cannot exhaust the call
        // stack of the measurement itself. The root counts as level 1.
        const pending: [{ children: unknown[] }, number][] = [[data.ideas[0].mindMapData.root, 1]];
        while (pending.length > 0) {
          const [node, level] = pending.pop()!;
          nodes++;
          levels = Math.max(levels, level);
          for (const child of node.children)
            pending.push([child as { children: unknown[] }, level + 1]);
        }
        // Both figures matter together: 2000 nodes means none was dropped, while 200 levels means
        // the chain was stored in a shallower shape than the one it came in.
        return { nodes, levels };
      }),
    )
    .toEqual({ nodes: 2000, levels: 200 });
});

test('a problem whose people are a text opens its detail, from a pack and from storage', async ({
  page,
}) => {
  const problem = (id: string, title: string, people: unknown) => ({
    id,
    title,
    priority: 'Moyenne',
    status: 'À faire',
    needsFunding: false,
    createdAt: '2025-03-10T08:00:00.000Z',
    peopleInvolved: people,
  });
  // The stored list is reduced to this one problem. The pack is imported on top of it, and both
  // are looked up later, so the import has to add to the list and not replace it.
  await openWith(page, (data) => ({
    ...data,
    problems: [problem('p-stored', 'Voisin bruyant', 'Rabe')],
  }));
  const messages = recordDialogs(page);
  await importInHub(
    page,
    'Choisir un fichier JSON',
    pack({ problems: [problem('p-pack', 'Toit qui fuit', 'Rakoto')] }),
  );
  await expect.poll(() => messages.at(-1)).toMatch(/^Extension Organisation importée avec succès/);

  await openSection(page, /Problèmes/);
  for (const [title, person] of [
    ['Toit qui fuit', 'Rakoto'],
    ['Voisin bruyant', 'Rabe'],
  ]) {
    await page.locator('[data-problems-list]').getByText(title).click();
    const sheet = page.getByRole('dialog', { name: title });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText(person, { exact: true }).first()).toBeVisible();
    // The sheet is closed before the next turn of the loop, which has to click another row of the
    // list behind it.
    await sheet.getByRole('button', { name: 'Fermer' }).click();
  }
  // The display alone could hide a text left as it was. The saved state must hold a list with one
  // name, whichever way the problem came in.
  const problems = (await readAppData<Data>(page)).problems!;
  expect(problems.find((p) => p.id === 'p-pack')?.peopleInvolved).toEqual(['Rakoto']);
  expect(problems.find((p) => p.id === 'p-stored')?.peopleInvolved).toEqual(['Rabe']);
});

test('a mind-map colour naming a picture on another host sends no request there', async ({
  page,
}) => {
  const elsewhere: string[] = [];
  // Listening starts before the app opens, so a request made during the start is caught too. The
  // event fires even for a request that the route below aborts, and the abort keeps the test off
  // the network.
  page.on('request', (request) => {
    if (new URL(request.url()).hostname.endsWith('exemple.invalid')) elsewhere.push(request.url());
  });
  await page.route(/exemple\.invalid/, (route) => route.abort());
  const root: Node = {
    id: 'r',
    text: 'Racine',
    color: 'url(https://pixel.exemple.invalid/racine.png)',
    children: [
      {
        id: 'a',
        text: 'Branche',
        color: 'url(https://pixel.exemple.invalid/branche.png)',
        children: [],
      },
    ],
  };
  const floating = [
    {
      id: 'f',
      type: 'label',
      x: 1800,
      y: 1800,
      content: 'Étiquette piégée',
      color: 'url(https://pixel.exemple.invalid/etiquette.png)',
    },
  ];
  await openWith(page, (data) => ({
    ...data,
    ideas: [idea('Couleurs', root, { mindMapData: { root, floatingElements: floating } })],
  }));
  await openSection(page, /Idées/);
  await page.getByTestId('idea-row').getByText('Couleurs').click();
  await expect(page.getByRole('dialog', { name: 'Carte : Couleurs' })).toBeVisible();
  const branch = page.locator('.mindmap-node', { hasText: 'Branche' });
  await expect(branch).toBeVisible();
  await expect(page.getByText('Étiquette piégée')).toBeVisible();
  // Waiting for the network to go quiet gives a late picture request time to appear; otherwise the
  // empty list checked at the end could merely mean that it was read too early.
  await page.waitForLoadState('networkidle');
  // The branch is drawn in the default colour of its look.
  expect(
    await branch.evaluate((el) =>
      [el, ...el.querySelectorAll('*')].map((e) => getComputedStyle(e).backgroundImage),
    ),
  ).not.toContainEqual(expect.stringContaining('url('));
  // The style check above looks at the branch alone; this one also covers the root and the
  // floating label, whose colours name the same host.
  expect(elsewhere).toEqual([]);
});

test('a pack of goal amounts written as text shows them, their share and their sums', async ({
  page,
}) => {
  await openApp(page);
  const messages = recordDialogs(page);
  await importInHub(
    page,
    'Choisir un fichier JSON',
    pack({
      goals: [
        {
          id: 'g-voiture',
          titre: 'Voiture',
          statut: 'En cours',
          valeurCible: '500000',
          valeurActuelle: '100 000',
          priorityLevel: 'P3',
          deadline: '2025-12-31',
        },
      ],
    }),
  );
  await expect.poll(() => messages.at(-1)).toMatch(/importée avec succès/);
  await goTo(page, 'Finance');
  await page.getByRole('tab', { name: 'ObF' }).click();
  const card = page
    .getByRole('region', { name: 'Tableau de Pilotage' })
    .getByRole('article', { name: 'Voiture' });
  // The thousands separator may be an ordinary space or the narrow no-break space U+202F. The
  // share checked next follows from the amounts: 100 000 / 500 000 = 20%.
  await expect(card).toContainText(/100[\s\u202f]000 Ar \/ 500[\s\u202f]000 Ar/);
  await expect(card).toContainText('20%');
  await expect(page.getByTestId('goals-mobilisable')).toContainText(/100[\s\u202f]000 Ar/);
  const [goal] = (await readAppData<Data>(page)).goals!.filter((g) => g.id === 'g-voiture');
  // `toMatchObject` tells 500000 from "500000", so this proves that the texts were turned into
  // numbers in the saved state, including the one with a space in it.
  expect(goal).toMatchObject({ valeurCible: 500000, valeurActuelle: 100000 });
});

/** A sheet of `rows`, where a cell given as `[serial, format]` is a date cell as a desktop spreadsheet writes it. */
function sheetOf(rows: (string | number | [number, string])[][]): XLSX.WorkSheet {
  // Date cells first get a 0 as placeholder so that the sheet's range covers them. The second pass
  // swaps in the real cell: row 1, column 2, both counted from zero, becomes `C2`.
  const sheet = XLSX.utils.aoa_to_sheet(
    rows.map((row) => row.map((c) => (Array.isArray(c) ? 0 : c))),
  );
  rows.forEach((row, r) =>
    row.forEach((cell, c) => {
      if (Array.isArray(cell))
        sheet[XLSX.utils.encode_cell({ r, c })] = { t: 'n', v: cell[0], z: cell[1] };
    }),
  );
  return sheet;
}

test('a workbook whose date cells were typed on a computer keeps every day', async ({ page }) => {
  // The dates below are spreadsheet serials, one per day: 45292 is 2024-01-01, 45351 is 59 days
  // later, 2024-02-29, and 45657 is 2024-12-31. A shift of one day in the conversion would show at
  // the leap day and at both ends of the year.
  const day = 'dd/mm/yyyy';
  const book = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(
    book,
    sheetOf([
      ['Titre', 'ID Projet', 'Échéance'],
      ['Déclarer les impôts', '', [45351, day]],
    ]),
    'Tâches',
  );
  XLSX.utils.book_append_sheet(
    book,
    sheetOf([
      ['Titre', 'Budget', 'Date Début', 'Échéance'],
      ['Clôture', 100000, [45292, day], [45657, day]],
    ]),
    'Projets',
  );
  // The two rows differ in their date cell: 45731 is a bare day, while 45657 + 21.5 / 24 carries
  // 21:30 as a fraction of a day. The first is expected back as a date alone, the second with its
  // time attached.
  XLSX.utils.book_append_sheet(
    book,
    sheetOf([
      ['Titre', 'Date', 'Heure'],
      ['Marché', [45731, day], '08:30'],
      ['Réveillon', [45657 + 21.5 / 24, 'dd/mm/yyyy hh:mm'], '21:30'],
    ]),
    'Agenda',
  );
  XLSX.utils.book_append_sheet(
    book,
    sheetOf([
      ['Nom', 'Prix / 100g', 'Calories / 100g', "Date d'achat"],
      ['Vary gasy', 300, 350, [45717, day]],
    ]),
    'Aliments',
  );
  XLSX.utils.book_append_sheet(
    book,
    sheetOf([
      ['Texte du verset', 'Date de programmation'],
      ['Confie-toi en l’Éternel.', [45351, day]],
    ]),
    'Versets',
  );
  await openApp(page);
  const messages = recordDialogs(page);
  await importInHub(page, 'Importer un Fichier Excel', {
    name: 'ordinateur.xlsx',
    mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    buffer: Buffer.from(XLSX.write(book, { type: 'buffer', bookType: 'xlsx' })),
  });
  await expect.poll(() => messages.at(-1)).toMatch(/^Importation Excel réussie/);
  const data = await readAppData<Record<string, Record<string, unknown>[]>>(page);
  // The field is a parameter because the lists name their title differently: `titre`, `title`,
  // `name` or `text`. A missing row gives `undefined`, which fails the `toMatchObject` that
  // follows.
  const find = (list: string, field: string, value: string) =>
    data[list].find((r) => r[field] === value);
  expect(find('tasks', 'titre', 'Déclarer les impôts')).toMatchObject({ echeance: '2024-02-29' });
  expect(find('projects', 'titre', 'Clôture')).toMatchObject({
    dateDebut: '2024-01-01',
    deadline: '2024-12-31',
  });
  expect(find('agendaItems', 'title', 'Marché')).toMatchObject({
    baseDate: '2025-03-15',
    time: '08:30',
  });
  expect(find('agendaItems', 'title', 'Réveillon')).toMatchObject({ baseDate: '2024-12-31T21:30' });
  expect(find('foodDatabase', 'name', 'Vary gasy')).toMatchObject({ purchaseDate: '2025-03-01' });
  expect(find('bibleVerses', 'text', 'Confie-toi en l’Éternel.')).toMatchObject({
    date: '2024-02-29',
  });
});

/**
 * With no space or hyphen in it, the word offers no ordinary place to break a line.
 */
const LONG_WORD = 'a'.repeat(3000);

test.describe('a 3 000-character word stays inside its card', () => {
  // Each case holds the test's name, the change to the stored state, and a function that goes to
  // the screen and returns the card to measure.
  const cases: [string, (data: Data) => Data, (page: Page) => Promise<Locator>][] = [
    [
      'a goal material in Organisation › Objectifs',
      (data) => ({
        ...data,
        goals: [
          {
            id: 'g-long',
            titre: 'Courir',
            goalType: 'Organisation',
            statut: 'En cours',
            valeurCible: 1,
            valeurActuelle: 0,
            material: LONG_WORD,
            deadline: '2025-03-15',
          },
        ],
      }),
      async (page) => {
        await openSection(page, /Objectifs/);
        return page.locator('[data-goal-card="g-long"]').first();
      },
    ],
    [
      'a problem title in Problèmes',
      (data) => ({
        ...data,
        problems: [
          {
            id: 'p-long',
            title: LONG_WORD,
            status: 'À faire',
            createdAt: '2025-03-10T08:00:00.000Z',
          },
        ],
      }),
      async (page) => {
        await openSection(page, /Problèmes/);
        return page.locator('[data-problem-id="p-long"]');
      },
    ],
  ];
  for (const [name, change, open] of cases) {
    test(name, async ({ page }) => {
      await openWith(page, change);
      const card = await open(page);
      await expect(card).toBeVisible();
      // The screen clips what overflows it: what shows the fault is how far right the card and its text are laid out.
      const widths = await card.evaluate((el) => ({
        laidOut: Math.max(
          ...[el, ...el.querySelectorAll('*')].map((e) => e.getBoundingClientRect().right),
        ),
        screen: window.innerWidth,
      }));
      // The figure is the furthest right edge among the card and all its descendants, so a child
      // that sticks out of a card of the right width still fails the test.
      expect(widths.laidOut).toBeLessThanOrEqual(widths.screen);
    });
  }
});

test('a picture archive holding only an oversized manifest is refused with its message', async ({
  page,
}) => {
  await openApp(page);
  const messages = recordDialogs(page);
  const before = await readAppData(page);
  // The manifest is 8 MiB of spaces, which deflate to a small archive: its size shows only once
  // unpacked. The other entry is neither a picture nor a manifest, so nothing in the archive can
  // be imported.
  const zip = zipSync({
    'manifest.json': new Uint8Array(8 * 1024 * 1024).fill(0x20),
    'notes.txt': strToU8('x'),
  });
  await importInHub(page, 'Importer Images (ZIP ou JSON)', {
    name: 'photos.zip',
    mimeType: 'application/zip',
    buffer: Buffer.from(zip),
  });
  await expect
    .poll(() => messages.at(-1))
    .toBe(
      "Erreur extraction ZIP : l'archive ne contient aucune image lisible ni de manifeste valide.",
    );
  // Polling for the message first matters: compared earlier, the state would be unchanged simply
  // because the import had not finished.
  expect(await readAppData(page)).toEqual(before);
});
