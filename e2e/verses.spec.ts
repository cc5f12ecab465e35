// The verses page: a verse saved for the rotation, its wisdom workbook written
// and read back, and the "Aujourd'hui" badge on the UTC day.
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { goTo, openApp, readAppData } from './support/app';
import { watchArrivals } from './support/arrivals';

/**
 * Needs a page that openApp has already loaded. It waits for the heading before returning, so a
 * caller's next locator works on the verses page and not on the settings it came from.
 */
async function openVerses(page: Page) {
  await goTo(page, 'Paramètres');
  await page.getByRole('button', { name: 'Versets Bibliques' }).click();
  await expect(page.getByRole('heading', { name: 'Programmer les Versets' })).toBeVisible();
}

test('a saved verse goes out as the wisdom workbook and comes back as the same one verse', async ({
  page,
}) => {
  // Starting from an empty list makes the later count exact: the one verse typed below is all that
  // the export holds and all that may be stored after the import.
  await openApp(page, { storage: { tesmaData: { bibleVerses: [] } } });
  await openVerses(page);
  await expect(page.getByText('Aucun verset programmé.')).toBeVisible();
  await page.getByLabel('Référence').fill('Psaume 23:1');
  await page.getByLabel('Texte du verset').fill("L'Éternel est mon berger");
  await page.getByRole('button', { name: 'Enregistrer pour la rotation' }).click();
  await expect(page.getByText('Verset enregistré pour la rotation !')).toBeVisible();

  // The wait for the download is set up before the click is sent. Awaited one after the other, a
  // quick download could fire before anyone listened, and the wait would run into its timeout.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Exporter' }).click(),
  ]);
  // The digits are day, month, year, hour and minute: 15 03 2025 10 00. The literal holds only
  // while openApp gives the page that fixed time.
  expect(download.suggestedFilename()).toBe('tesma_sagesse_150320251000.xlsx');
  const bytes = readFileSync((await download.path())!);

  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Importer' }).click(),
  ]);
  // The exported bytes go back unchanged but under another file name, so the import cannot depend
  // on the name the export chose.
  await chooser.setFiles({
    name: 'sagesse.xlsx',
    mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    buffer: bytes,
  });
  // The leading figure is the sum of added and updated verses, 0 + 0 = 0. The verse that matched
  // an existing one is counted apart, as unchanged.
  await expect(
    page.getByText(
      'Importation Excel réussie : 0 versets/sagesse programmés ajoutés ou mis à jour (0 ajouté, 0 mis à jour, 1 inchangé).',
    ),
  ).toBeVisible();
  // The message only reports counts, so the stored list is read as well: a duplicate written
  // beside the first verse would show here as a length of 2.
  const data = await readAppData<{ bibleVerses: { reference: string; text: string }[] }>(page);
  expect(data.bibleVerses).toHaveLength(1);
  expect(data.bibleVerses[0]).toMatchObject({
    reference: 'Psaume 23:1',
    text: "L'Éternel est mon berger",
  });
});

test('at 01:00 local time "Aujourd\'hui" marks the verse of the UTC day, the day before', async ({
  page,
}) => {
  const verses = [
    { id: 'a', reference: 'Jean 3:16', text: 'Car Dieu a tant aimé le monde', date: '2025-03-14' },
    {
      id: 'b',
      reference: 'Romains 8:28',
      text: 'Toutes choses concourent au bien',
      date: '2025-03-15',
    },
  ];
  // 01:00 at +03:00 is 22:00 UTC on 14 March. The two calendars therefore disagree on the day,
  // which is the one situation where the badge tells them apart.
  await openApp(page, {
    now: '2025-03-15T01:00:00+03:00',
    storage: { tesmaData: { bibleVerses: verses } },
  });
  await openVerses(page);
  await expect(
    page.getByRole('listitem', { name: 'Jean 3:16' }).getByText("Aujourd'hui"),
  ).toBeVisible();
  // This verse carries the local date, 15 March. A badge computed from local time would land on it
  // instead.
  await expect(
    page.getByRole('listitem', { name: 'Romains 8:28' }).getByText("Aujourd'hui"),
  ).toHaveCount(0);
});

test('a rotation of years of verses is drawn whole: the last verse is reached by scrolling, and editing it fills the form', async ({
  page,
}) => {
  // Dated one a day from 2020 on, so the order by date is the order of the numbers.
  const verses = Array.from({ length: 300 }, (_, i) => ({
    id: `v${i}`,
    reference: `Psaume ${i + 1}:1`,
    text: `Verset numéro ${i + 1}`,
    date: new Date(Date.UTC(2020, 0, 1 + i)).toISOString().slice(0, 10),
  }));
  await openApp(page, { storage: { tesmaData: { bibleVerses: verses } } });
  await openVerses(page);
  // The text filter keeps other list items of the page out of the count, and the order of the rows
  // is then read by position.
  const rows = page.getByRole('listitem').filter({ hasText: 'Verset numéro' });
  await expect(rows.first()).toContainText('Psaume 1:1');
  // The count covers elements in the document, visible or not, so a list that kept just the rows
  // near the view would fail it. Date.UTC carries days past the month's end: the last verse, i =
  // 299, falls on 26 October 2020.
  await expect(rows).toHaveCount(300);
  const last = page.getByRole('listitem', { name: 'Psaume 300:1', exact: true });
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  await expect(last).toContainText('"Verset numéro 300"');
  // nth counts from zero, so 298 is the row just before the last.
  await expect(rows.nth(298)).toContainText('Psaume 299:1');
  await last.getByRole('button', { name: 'Modifier' }).click();
  await expect(page.getByLabel('Référence')).toHaveValue('Psaume 300:1');
  await expect(page.getByLabel('Texte du verset')).toHaveValue('Verset numéro 300');
  // The edit was started at the bottom of 300 rows, so the form has to be brought back into view,
  // not merely filled.
  await expect(page.getByLabel('Référence')).toBeInViewport();
});

test('the rows a phone shows come with the page, the rows below its first screen just after', async ({
  page,
}) => {
  const verses = Array.from({ length: 40 }, (_, i) => ({
    id: `v${i}`,
    reference: `Proverbes ${i + 1}:5`,
    text: 'Confie-toi en l’Éternel de tout ton cœur',
    date: new Date(Date.UTC(2021, 0, 1 + i)).toISOString().slice(0, 10),
  }));
  await openApp(page, { storage: { tesmaData: { bibleVerses: verses } } });
  await goTo(page, 'Paramètres');
  // The watch must be in place before the click that opens the verses, or the first rows would
  // arrive unseen. Its figures are compared with each other: equal means the same change of the
  // page, greater means a later one.
  const arrivals = await watchArrivals(page, {
    title: { css: 'h1', text: 'Programmer les Versets' },
    fourth: '[aria-label="Proverbes 4:5"]',
    sixth: '[aria-label="Proverbes 6:5"]',
  });
  await page.getByRole('button', { name: 'Versets Bibliques' }).click();
  const sixth = page.getByRole('listitem', { name: 'Proverbes 6:5', exact: true });
  // The sixth row is the last of the watched parts to come, so the figures are collected once it
  // is attached.
  await expect(sixth).toBeAttached();
  const seen = await arrivals();
  expect(seen.fourth).toBe(seen.title);
  expect(seen.sixth).toBeGreaterThan(seen.title);
  // This ties the split to the screen itself: the fourth row, which came with the title, is in
  // view and the sixth, which came later, is not. On a taller viewport both checks would need
  // other rows.
  await expect(page.getByRole('listitem', { name: 'Proverbes 4:5', exact: true })).toBeInViewport();
  await expect(sixth).not.toBeInViewport();
  await expect(page.getByRole('listitem').filter({ hasText: 'Confie-toi' })).toHaveCount(40);
});
