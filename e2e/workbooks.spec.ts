// The hub's workbooks: the medical workbook written and read back after a
// reset, the empty organisation workbook refused, and a sheet made on a computer.
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import * as XLSX from '@e965/xlsx';
import { goTo, openApp, readAppData, readDeviceCopy } from './support/app';
import { recordDialogs } from './support/dialogs';
import { importInHub, openHub } from './support/exchangeHub';

const XLSX_MIME = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * Opens the hub, takes the download and closes the hub again, so the page's own buttons, such as
 * the resets, can be reached afterwards. The file is read into memory at once, and the bytes can
 * be imported later without the download's temporary file.
 */
async function exportFrom(page: Page, button: string): Promise<Buffer> {
  const hub = await openHub(page);
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    hub.getByRole('button', { name: button }).click(),
  ]);
  const bytes = readFileSync((await download.path())!);
  await hub.getByRole('button', { name: 'Fermer' }).click();
  return bytes;
}

/** The workbook chosen in the hub's Excel import. */
function importWorkbook(page: Page, buffer: Buffer, name = 'classeur.xlsx') {
  // Returns once the file has been handed over, not once it has been imported. A caller learns the
  // result by polling the recorded alerts.
  return importInHub(page, 'Importer un Fichier Excel', { name, mimeType: XLSX_MIME, buffer });
}

/**
 * The first button opens the confirmation and the second erases. Nothing is awaited after that
 * click, so a test that needs the emptied state in storage has to wait for it itself.
 */
async function reset(page: Page, entry: string, confirm: string) {
  await page.getByRole('button', { name: entry }).click();
  await page.getByRole('button', { name: confirm }).click();
}

/**
 * The second weighing has no fat rate on purpose: the way out and back must keep a missing value
 * missing, not turn it into 0.
 */
const weighings = [
  { id: 'w1', type: 'Poids', date: '2025-03-01T07:00', poids: 72.5, tauxGraisse: 18 },
  { id: 'w2', type: 'Poids', date: '2025-03-08T07:00', poids: 71.8 },
];

test('"Excel Médical" writes the weighings, and re-importing it after the partial reset brings them back', async ({
  page,
}) => {
  await openApp(page, { storage: { tesmaData: { medicalRecords: weighings } } });
  await goTo(page, 'Paramètres');
  const alerts = recordDialogs(page);
  const bytes = await exportFrom(page, 'Excel Médical');
  // sheet_to_json takes the sheet's first row as keys, so each record is read by column title
  // whatever the order of the columns.
  const rows = XLSX.utils.sheet_to_json<Record<string, unknown>>(
    XLSX.read(bytes).Sheets['Dossiers Médicaux'],
  );
  // The sheet joins the measures of a weighing into one readable text, and leaves out the fat rate
  // where there is none. The import must still give them back as separate numbers, as the last
  // check requires.
  expect(rows.map((r) => r['Valeurs Mesurées'])).toEqual([
    'Poids: 72.5kg, Graisse: 18%',
    'Poids: 71.8kg',
  ]);

  await reset(page, 'Réinitialisation Partielle', "Effacer l'activité");
  // The import may start only when the stored list is empty. Records still present would be
  // matched by the import and could not be counted as two added.
  await expect
    .poll(async () => (await readAppData<{ medicalRecords: unknown[] }>(page)).medicalRecords)
    .toEqual([]);
  await importWorkbook(page, bytes);
  await expect
    .poll(() => alerts.at(-1))
    .toBe(
      'Importation Excel réussie : 2 dossiers médicaux ajoutés ou mis à jour (2 ajoutés, 0 mis à jour).',
    );
  // The alert comes as the import hands its data over; the save follows the next render.
  await expect
    .poll(async () => {
      // The ids are compared too: the records come back as the same w1 and w2, not as new ones
      // with the same figures. The undefined shows that no fat rate was made up for w2.
      const { medicalRecords } = await readAppData<{
        medicalRecords: { id: string; poids: number; tauxGraisse?: number }[];
      }>(page);
      return medicalRecords.map((r) => [r.id, r.poids, r.tauxGraisse]);
    })
    .toEqual([
      ['w1', 72.5, 18],
      ['w2', 71.8, undefined],
    ]);
});

test('after the organisation reset its workbook holds nothing to import', async ({ page }) => {
  await openApp(page);
  await goTo(page, 'Paramètres');
  const alerts = recordDialogs(page);
  await reset(page, "Réinitialiser l'Organisation", 'Tout Effacer (Organisation)');
  // Taken after the reset, this is the state that the refused import must leave untouched. The
  // comparison at the end covers all of it, not just the organisation's lists.
  const before = await readAppData(page);
  const bytes = await exportFrom(page, 'Excel Organisation');
  // The six sheets are written even with no data, so what makes the import refuse the workbook is
  // the lack of rows, not of sheets.
  expect(XLSX.read(bytes).SheetNames).toEqual([
    'Projets',
    'Tâches',
    'Objectifs',
    'Agenda',
    'Idées',
    'Problèmes',
  ]);
  await importWorkbook(page, bytes);
  // Only the start of the message is fixed, so whatever follows in it may change freely.
  await expect.poll(() => alerts.at(-1)).toMatch(/^Aucune donnée reconnue dans le fichier Excel/);
  expect(await readAppData(page)).toEqual(before);
});

test('an "Exercices" sheet made on a computer adds its exercises by column names', async ({
  page,
}) => {
  await openApp(page);
  await goTo(page, 'Paramètres');
  const alerts = recordDialogs(page);
  // The titles stand in an order of their own, behind a "Note" column that no check relies on, so
  // a reader going by position would take the note for the name. The second exercise leaves two
  // cells empty and must still be added.
  const sheet = XLSX.utils.aoa_to_sheet([
    ['Note', 'Muscles Principaux', 'Nom', 'Description'],
    ['perso', 'Dos, Biceps', 'Tractions australiennes', 'Sous une table'],
    ['', 'Abdos', 'Planche latérale', ''],
  ]);
  const book = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(book, sheet, 'Exercices');
  // With bookSST off, the texts are written in the cells themselves and not in a shared table of
  // strings.
  await importWorkbook(
    page,
    Buffer.from(XLSX.write(book, { type: 'buffer', bookType: 'xlsx', bookSST: false })),
  );
  await expect
    .poll(() => alerts.at(-1))
    .toBe(
      'Importation Excel réussie : 2 exercices ajoutés ou mis à jour (2 ajoutés, 0 mis à jour).',
    );
  const { exercises } = await readAppData<{
    exercises: { nom: string; musclesPrincipaux: string[] }[];
  }>(page);
  // One cell, "Dos, Biceps", becomes two muscles: the text is split at the comma and the space is
  // dropped.
  expect(exercises.find((e) => e.nom === 'Tractions australiennes')?.musclesPrincipaux).toEqual([
    'Dos',
    'Biceps',
  ]);
  expect(exercises.some((e) => e.nom === 'Planche latérale')).toBe(true);
});

test('a workbook of 20 000 foods is merged while the page still answers a tap', async ({
  page,
}) => {
  // The whole test gets 90 seconds because the wait for the final alert alone may take 60.
  test.setTimeout(90_000);
  // The number in each name makes all 20 000 foods distinct, so each is an addition. The figures
  // repeat in cycles: the price runs from 500 to 899 and starts again at the 401st row.
  const rows = Array.from({ length: 20_000 }, (_, i) => ({
    Nom: `Aliment n°${i + 1} du marché`,
    Catégorie: 'Légumes',
    Unité: 'g',
    'Quantité Référence': 100,
    'Prix / 100g': 500 + (i % 400),
    'Calories / 100g': 40 + (i % 300),
    'Protéines / 100g': i % 20,
    'Glucides / 100g': i % 50,
    'Lipides / 100g': i % 10,
  }));
  const book = XLSX.utils.book_new();
  XLSX.utils.book_append_sheet(book, XLSX.utils.json_to_sheet(rows), 'Aliments');
  const buffer = XLSX.write(book, { type: 'buffer', bookType: 'xlsx' }) as Buffer;

  await openApp(page);
  await goTo(page, 'Paramètres');
  const alerts = recordDialogs(page);
  await importWorkbook(page, buffer, 'aliments.xlsx');
  // From the file handed over (the test's own transfer of it into the page aside),
  // the longest stretch the page's thread is held.
  await page.evaluate(() => {
    // The figure is kept on window because it is read by a later evaluate call, which shares
    // nothing else with this one.
    const held = window as unknown as { __longest: number };
    held.__longest = 0;
    // The browser reports tasks of 50 ms or more on the page's thread, and work done in a worker
    // does not count. Without such a task the figure stays 0. Tasks that ended before this point
    // are not included.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        held.__longest = Math.max(held.__longest, entry.duration);
    }).observe({ type: 'longtask' });
  });

  // A tap while the file is being read is answered at once.
  const hub = page.getByRole('dialog', { name: "Hub d'Échange & Export PC" });
  // The time is taken in the test's own process, so it includes the trips to the browser and back:
  // the page itself answers faster than the figure says.
  const tapped = Date.now();
  await hub.getByRole('button', { name: 'Exporter', exact: true }).click();
  await expect(hub.getByRole('button', { name: 'Exporter', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  const answeredIn = Date.now() - tapped;
  // No alert yet means the import was still running when the tap was answered. Had it finished
  // before, the time measured would prove nothing.
  expect(alerts).toEqual([]);

  await expect
    .poll(() => alerts.at(-1), { timeout: 60_000 })
    .toBe(
      'Importation Excel réussie : 20000 aliments ajoutés ou mis à jour (20000 ajoutés, 0 mis à jour).',
    );
  // Read after the success alert, so the reading and the merging of the foods are both covered.
  const longest = await page.evaluate(() => (window as unknown as { __longest: number }).__longest);
  expect(answeredIn).toBeLessThan(1000);
  expect(longest).toBeLessThan(1000);
  // A state this large goes past local storage's quota: the device base holds it.
  await expect
    .poll(async () => {
      // The copy may not be there yet: the optional chaining then gives undefined and the poll
      // tries again. The name filter keeps foods from elsewhere out of the count.
      const copy = await readDeviceCopy<{ foodDatabase: { name: string }[] }>(page);
      return copy?.foodDatabase.filter((f) => f.name.startsWith('Aliment n°')).length;
    })
    .toBe(20_000);
});
