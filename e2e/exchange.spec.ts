// The exchange hub: its tabs, the full backup round trip, module packs and what
// it refuses, and the picture archives.
import { expect, test, type Download, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';
import { goTo, openApp, readAppData, readStored, restartWith } from './support/app';
import { recordDialogs } from './support/dialogs';
import { openHub } from './support/exchangeHub';
import { recordRiceExpense } from './support/income';

/**
 * The returned array stays live: each dialog the page opens later is added to it, so tests poll
 * its length or last entry. Recording starts once the settings screen is open.
 */
async function start(page: Page) {
  await openApp(page);
  await goTo(page, 'Paramètres');
  return recordDialogs(page);
}

/**
 * The wait is set up before the click runs, because a download that began first would be missed.
 * Promise.all builds its list left to right, so the order of the two entries matters.
 */
async function download(page: Page, click: () => Promise<void>): Promise<Download> {
  const [file] = await Promise.all([page.waitForEvent('download'), click()]);
  return file;
}

/**
 * Asking for the path waits until the download has finished, so the text read here is complete.
 */
async function downloadedText(file: Download): Promise<string> {
  return readFileSync((await file.path())!, 'utf8');
}

/**
 * Works like the download helper: the wait for the file chooser has to exist before the button is
 * pressed. The file is handed over from memory, so a test can make up a name, a type and contents
 * without writing to disk.
 */
async function pick(
  page: Page,
  button: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: button }).click(),
  ]);
  // This returns once the input has its file, not once the app has read it. Callers therefore poll
  // for the resulting message before they check anything.
  await chooser.setFiles(file);
}

/**
 * A string goes into the file as it is and anything else is serialised. That lets a test supply
 * text that is not valid JSON, or a number JSON.stringify would not write.
 */
const json = (name: string, value: unknown) => ({
  name,
  mimeType: 'application/json',
  buffer: Buffer.from(typeof value === 'string' ? value : JSON.stringify(value)),
});

test('the hub opens on "Exporter", keeps "Importer" across a close, and forgets it after a page visit', async ({
  page,
}) => {
  await start(page);
  let hub = await openHub(page);
  await expect(hub.getByRole('button', { name: 'Exporter', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await hub.getByRole('button', { name: 'Importer', exact: true }).click();
  await expect(hub.getByText('Choisir un fichier JSON')).toBeVisible();
  await hub.getByRole('button', { name: 'Fermer' }).click();
  // The dialog was closed and opened again on the same screen, so the tab chosen last must still
  // be pressed.
  hub = await openHub(page);
  await expect(hub.getByRole('button', { name: 'Importer', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Leaving for the accounts page and coming back is the difference from the step above: a close
  // alone keeps the tab, while this visit must bring "Exporter" back.
  await hub.getByRole('button', { name: 'Fermer' }).click();
  await page.getByRole('button', { name: 'Gérer les comptes' }).click();
  await page.getByRole('button', { name: 'Retour' }).click();
  hub = await openHub(page);
  await expect(hub.getByRole('button', { name: 'Exporter', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('a full backup comes back whole after a total reset', async ({ page }) => {
  const messages = await start(page);
  // The first start's content leaves out a few fields of the empty form that every
  // later start lays under the stored state; the backup is taken from such a start.
  await page.reload();
  // The reload loses the current screen, so the settings have to be opened again, while the
  // recorder from the start goes on filling the same list.
  await goTo(page, 'Paramètres');
  let hub = await openHub(page);
  const first = await download(page, () =>
    hub.getByRole('button', { name: /SAUVEGARDE COMPLÈTE TESMA \(TOUT INCLUS\)/ }).click(),
  );
  expect(first.suggestedFilename()).toBe('tesma_sauvegarde_complete_150320251000.json');
  const text = await downloadedText(first);
  const backup = JSON.parse(text);
  // Comparing the key list as an array fixes the order of the sections as well as their names.
  expect(Object.keys(backup)).toEqual([
    'appName',
    'version',
    'exportedAt',
    'modules',
    'data',
    'sideStores',
  ]);
  // "every" is true for an empty list, so this makes sure the check on exercises below has records
  // to look at.
  expect(backup.data.exercises.length).toBeGreaterThan(0);
  for (const key of ['exercises', 'foodDatabase', 'dishIdeas', 'workoutPrograms']) {
    expect(
      backup.data[key].every(
        (r: { reference?: string }) => typeof r.reference === 'string' && r.reference !== '',
      ),
    ).toBe(true);
  }
  await hub.getByRole('button', { name: 'Fermer' }).click();

  await page.getByRole('button', { name: 'Réinitialisation Totale' }).click();
  await page.getByRole('button', { name: 'Oui, TOUT effacer' }).click();
  // The alert marks the end of the reset. Importing before it appears could mix the restored data
  // with the clearing.
  await expect.poll(() => messages.at(-1)).toBe('Application remise à zéro !');

  hub = await openHub(page);
  await hub.getByRole('button', { name: 'Importer', exact: true }).click();
  // The downloaded text is sent back unparsed, so the import reads exactly what the export wrote.
  await pick(page, 'Choisir un fichier JSON', json('sauvegarde.json', text));
  // Both of the last two messages are compared, which proves that the question came before the
  // outcome. The last one alone would also match a restore that never asked.
  await expect
    .poll(() => messages.slice(-2))
    .toEqual([
      'Cette sauvegarde complète remplacera toutes vos données actuelles. Continuer ?',
      'Sauvegarde complète restaurée avec succès !\nToutes vos données (Organisation, Projets, Objectifs, Finances, Santé, Sport, Versets) sont rétablies.',
    ]);
  await expect(hub).toHaveCount(0);

  // The hub remembers "Importer" from the restore, so the export tab must be chosen explicitly
  // before the second backup.
  hub = await openHub(page);
  await hub.getByRole('button', { name: 'Exporter', exact: true }).click();
  const second = JSON.parse(
    await downloadedText(
      await download(page, () => hub.getByRole('button', { name: /SAUVEGARDE COMPLÈTE/ }).click()),
    ),
  );
  // Only the export time may differ between the two files, so it is copied over from the first.
  // Everything else, side stores included, has to be equal after the reset and restore.
  expect({ ...second, exportedAt: backup.exportedAt }).toEqual(backup);
});

test('declining the restore question changes nothing', async ({ page }) => {
  // The shared start helper is not used because its recorder already answers dialogs. A dialog can
  // be answered only once, and here the question needs a refusal.
  await openApp(page);
  await goTo(page, 'Paramètres');
  // Once a listener is attached, Playwright leaves each dialog open until it is answered, so
  // alerts are accepted here too. Otherwise the page would stay blocked.
  page.on(
    'dialog',
    (dialog) => void (dialog.type() === 'confirm' ? dialog.dismiss() : dialog.accept()),
  );
  const before = await readStored(page, 'tesmaData');
  const hub = await openHub(page);
  await hub.getByRole('button', { name: 'Importer', exact: true }).click();
  // The promise is kept without awaiting it, since the question only appears after the file is
  // picked. Awaiting it here would hang until the timeout.
  const asked = page.waitForEvent('dialog', (dialog) => dialog.type() === 'confirm');
  // The empty exercise list differs from the starting content, which has exercises, so a restore
  // that went ahead despite the refusal would show in the stored data.
  await pick(
    page,
    'Choisir un fichier JSON',
    json('b.json', { appName: 'TesMa', version: '1.0', data: { exercises: [] } }),
  );
  // Without this wait the comparison below could run before the file was read, and would pass
  // without any question having been asked.
  await asked;
  await expect(hub).toBeVisible();
  expect(await readStored(page, 'tesmaData')).toEqual(before);
});

test('a Sagesse pack merges once, and malformed files are refused without a change', async ({
  page,
}) => {
  const messages = await start(page);
  const hub = await openHub(page);
  await hub.getByRole('button', { name: 'Importer', exact: true }).click();
  const pack = {
    type: 'EXTENSION',
    category: 'Sagesse',
    version: '1.0',
    data: {
      bibleVerses: [
        {
          id: 'v-pack',
          reference: 'Proverbes 3:5',
          text: 'Confie-toi en l’Éternel de tout ton cœur.',
        },
      ],
    },
  };
  // The same pack is read twice: the first round adds its verse, the second must find it
  // unchanged. A pack gives one alert and no question, so the list holds one message after round
  // one and two after round two.
  for (let i = 0; i < 2; i++) {
    await pick(page, 'Choisir un fichier JSON', json('sagesse.json', pack));
    await expect.poll(() => messages.length).toBe(i + 1);
    await expect(hub).toHaveCount(0);
    // A successful import closes the hub, so it is reopened for the next round. After the last
    // round this leaves it ready for the malformed files.
    await (await openHub(page)).getByRole('button', { name: 'Importer', exact: true }).click();
  }
  expect(messages).toEqual([
    'Extension Sagesse importée avec succès ! 1 ajouté, 0 mis à jour. Les éléments avec même nom ou même référence ont été écrasés.',
    'Extension Sagesse importée avec succès ! 0 ajouté, 0 mis à jour, 1 inchangé. Les éléments avec même nom ou même référence ont été écrasés.',
  ]);
  // The verse is looked up by reference, not by id, so a second copy stored under another id would
  // be counted as well.
  const verses = (
    await readAppData<{ bibleVerses: { reference: string }[] }>(page)
  ).bibleVerses.filter((v) => v.reference === 'Proverbes 3:5');
  expect(verses).toHaveLength(1);

  // The raw string is kept, not the parsed value, so even a rewrite that only reordered keys would
  // be noticed at the end.
  const stored = await page.evaluate(() => localStorage.getItem('tesmaData'));
  // Three different failures: text that does not parse, a well-formed pack holding a null record,
  // and a file with the right app name but a type this button does not take.
  const bad = [
    json('a.json', '{ pas du json'),
    json('b.json', { type: 'EXTENSION', category: 'Sport', data: { exercises: [null] } }),
    json('c.json', { appName: 'TesMa', type: 'TESMA_STRUCTURED_IMAGES', images: [] }),
  ];
  for (const [i, file] of bad.entries()) {
    await pick(page, 'Choisir un fichier JSON', file);
    // The three refusals share one wording, so the last message alone could be left over from the
    // file before. Two pack alerts are already there, which makes the expected lengths 3, 4 and 5.
    await expect.poll(() => messages.length).toBe(3 + i);
    expect(messages.at(-1)).toBe(
      "Erreur lors de l'importation. Le fichier est corrompu ou non reconnu.",
    );
    // Unlike a successful import, a refusal leaves the hub open, and the next round relies on that
    // to pick its file without reopening it.
    await expect(page.getByRole('dialog', { name: "Hub d'Échange & Export PC" })).toBeVisible();
  }
  expect(await page.evaluate(() => localStorage.getItem('tesmaData'))).toBe(stored);
});

const JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0, 0xff, 0xd9,
]);

test('a picture archive links its exercise, and the Sport archive names it after the exercise', async ({
  page,
}) => {
  const messages = await start(page);
  // Read before the import, so that its picture count can serve as the baseline later.
  const exercise = (
    await readAppData<{ exercises: { id: string; nom: string; localImages?: string[] }[] }>(page)
  ).exercises[0];
  // Each file path must equal an entry name in the zip below, and the entity id decides which
  // exercise receives the picture.
  const manifest = {
    type: 'TESMA_IMAGES_ARCHIVE',
    files: [
      {
        filePath: 'sport/pompes.jpg',
        fileName: 'pompes.jpg',
        entityType: 'exercise',
        entityId: exercise.id,
        entityName: exercise.nom,
      },
    ],
  };
  // Only one of the two picture entries is listed in the manifest. The "__MACOSX" copy and the
  // text note must be passed over, which is why the message below counts 1 image.
  const zip = zipSync({
    'manifest.json': strToU8(JSON.stringify(manifest)),
    'sport/pompes.jpg': JPEG,
    '__MACOSX/sport/._pompes.jpg': JPEG,
    'notes.txt': strToU8('bonjour'),
  });
  const hub = await openHub(page);
  await hub.getByRole('button', { name: 'Importer', exact: true }).click();
  await pick(page, 'Importer Images (ZIP ou JSON)', {
    name: 'PHOTOS.ZIP',
    mimeType: 'application/zip',
    buffer: Buffer.from(zip),
  });
  await expect
    .poll(() => messages.at(-1))
    .toBe('1 images importées avec succès et synchronisées !');
  // The stored state is polled because it may be written after the alert. A missing list counts as
  // 0, so an exercise that had no pictures must end with 1.
  await expect
    .poll(
      async () =>
        (
          await readAppData<{ exercises: { id: string; localImages?: string[] }[] }>(page)
        ).exercises.find((e) => e.id === exercise.id)?.localImages?.length ?? 0,
    )
    .toBe((exercise.localImages?.length ?? 0) + 1);

  // The bytes are the ones accepted inside the archive, so the refusal comes from the file's name
  // and type. The hub is still open here, as a picture import does not close it.
  await pick(page, 'Importer Images (ZIP ou JSON)', {
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: JPEG,
  });
  await expect
    .poll(() => messages.at(-1))
    .toBe('Type de fichier non supporté. Veuillez sélectionner un .zip ou un .json.');

  await hub.getByRole('button', { name: 'Exporter', exact: true }).click();
  // The search is limited to the Sport region so that a picture button of another section cannot
  // match.
  const archive = await download(page, () =>
    hub
      .getByRole('region', { name: 'Sport (kuLem STUDIO PC & TesMa)' })
      .getByRole('button', { name: /Images \(ZIP\)/ })
      .click(),
  );
  expect(archive.suggestedFilename()).toBe('tesma_images_sport_150320251000.zip');
  const entries = unzipSync(new Uint8Array(readFileSync((await archive.path())!)));
  const written = JSON.parse(strFromU8(entries['manifest.json']));
  expect(written.type).toBe('TESMA_IMAGES_ARCHIVE');
  // The name given at import is not kept: "sport/pompes.jpg" would fail this pattern, which wants
  // a "sport_" prefix, two more parts and a number.
  expect(
    written.files
      .map((f: { filePath: string }) => f.filePath)
      .every((p: string) => /^sport\/sport_.+_.+_\d+\.jpg$/.test(p)),
  ).toBe(true);
  // This also rules out an empty file list, for which the "every" check above would pass.
  expect(written.files.some((f: { entityId: string }) => f.entityId === exercise.id)).toBe(true);
  // A path in the manifest is of use only if the zip has an entry under that same name.
  expect(Object.keys(entries)).toContain(written.files[0].filePath);
});

/**
 * The amounts are typed as unknown because the tests put text where the app keeps numbers.
 */
interface StoredMoney {
  accounts: { id: string; solde: unknown }[];
  transactions: { id: string; montant: unknown }[];
}

/**
 * The closing punctuation is left off because the ending varies: a full stop when all was read, or
 * a note on the number of skipped elements.
 */
const RESTORED =
  'Sauvegarde complète restaurée avec succès !\nToutes vos données (Organisation, Projets, Objectifs, Finances, Santé, Sport, Versets) sont rétablies';

/** Picks a backup file in the hub's import tab and waits for the outcome alert. */
async function restore(page: Page, messages: string[], text: string) {
  const hub = await openHub(page);
  await hub.getByRole('button', { name: 'Importer', exact: true }).click();
  // Counted before the file is picked, so the helper also works when earlier dialogs are already
  // in the list.
  const told = messages.length;
  await pick(page, 'Choisir un fichier JSON', json('sauvegarde.json', text));
  await expect.poll(() => messages.length).toBe(told + 2); // the question, then the outcome
  await expect(hub).toHaveCount(0);
  return messages.at(-1);
}

test('a backup whose balance is the text "12 000" is restored as 12 000, and an expense of 600 leaves 11 400', async ({
  page,
}) => {
  const messages = await start(page);
  const data = await readAppData<StoredMoney>(page);
  // Only the balance is replaced; the id and the other fields stay, so the account can be
  // recognised after the restore.
  data.accounts[0] = { ...data.accounts[0], solde: '12 000' };
  expect(
    await restore(page, messages, JSON.stringify({ appName: 'TesMa', version: '1.0', data })),
  ).toBe(`${RESTORED}.`);

  await goTo(page, 'Dashboard');
  const carousel = page.getByRole('region', { name: 'Soldes' });
  // 12 000 on the bank, 1 250 000 on Mvola, 450 000 in cash.
  await expect(carousel.getByRole('group', { name: 'Solde Total Centralisé' })).toContainText(
    /1\s712\s000/,
  );
  // The first slide is the total, which makes the bank the second.
  await carousel.getByRole('button', { name: 'Aller au solde 2' }).click();
  await expect(carousel.getByRole('group', { name: 'Solde Banque' })).toContainText(/12\s000/);

  await goTo(page, 'Finance');
  await recordRiceExpense(page, 'Pain');
  // The match is strict on type: 12 000 less 600 must be the number 11400, which a balance still
  // held as text could not give.
  expect((await readAppData<StoredMoney>(page)).accounts[0]).toMatchObject({
    id: 'acc-1',
    solde: 11400,
  });
});

test('a backup with a movement of 1e400 restores the others, tells one was left out, and no screen shows "∞"', async ({
  page,
}) => {
  const messages = await start(page);
  const data = await readAppData<StoredMoney>(page);
  // The first movement will be spoiled, and the rest are kept aside as the list expected after the
  // restore, in the same order.
  const [dropped, ...others] = data.transactions;
  data.transactions = [{ ...dropped, montant: '__huge__' }, ...others];
  // JSON.stringify cannot write 1e400: the file says it as raw text.
  const text = JSON.stringify({ appName: 'TesMa', version: '1.0', data }).replace(
    '"__huge__"',
    '1e400',
  );
  expect(await restore(page, messages, text)).toBe(
    `${RESTORED} ; 1 élément illisible a été ignoré.`,
  );

  const stored = await readAppData<StoredMoney>(page);
  expect(stored.transactions.map((t) => t.id)).toEqual(others.map((t) => t.id));
  expect(
    stored.transactions.every((t) => typeof t.montant === 'number' && Number.isFinite(t.montant)),
  ).toBe(true);

  await goTo(page, 'Dashboard');
  // A drawn row is awaited first, because a check that some text is absent would pass at once on a
  // screen still empty.
  await expect(
    page.getByRole('list', { name: 'Derniers Mouvements' }).getByRole('listitem').first(),
  ).toBeVisible();
  await expect(page.locator('body')).not.toContainText(/∞|NaN/);
  await goTo(page, 'Finance');
  await page
    .getByRole('region', { name: 'Historique' })
    .getByRole('button', { name: 'Historique' })
    .first()
    .click();
  await expect(
    page.getByRole('region', { name: 'Historique' }).locator('tbody tr').first(),
  ).toBeVisible();
  await expect(page.locator('body')).not.toContainText(/∞|NaN/);
});

test('a pack with a "javascript:" dish picture and an SVG exercise picture comes in without those two pictures, and says so', async ({
  page,
}) => {
  const messages = await start(page);
  const hub = await openHub(page);
  await hub.getByRole('button', { name: 'Importer', exact: true }).click();
  const photo = 'https://images.exemple.mg/saut.jpg';
  // Each record mixes good and refused content: the exercise has a refused main picture beside an
  // ordinary https photo, and the dish has a name worth keeping.
  const pack = {
    type: 'EXTENSION',
    category: 'Sport',
    version: '1.0',
    data: {
      exercises: [
        {
          id: 'ex-pack',
          nom: 'Saut du pack',
          type: 'Cardio',
          image: 'data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+',
          localImages: [photo],
        },
      ],
      dishIdeas: [{ id: 'dish-pack', name: 'Plat du pack', image: 'javascript:alert(1)' }],
    },
  };
  await pick(page, 'Choisir un fichier JSON', json('sport.json', pack));
  // Both records count as added although each lost a picture, so the refusal applies to the
  // address and not to the record around it.
  await expect
    .poll(() => messages.at(-1))
    .toBe(
      "Extension Sport importée avec succès ! 2 ajoutés, 0 mis à jour. Les éléments avec même nom ou même référence ont été écrasés ; 2 adresses d'image refusées ont été retirées.",
    );
  const stored = await readAppData<{
    exercises: Record<string, unknown>[];
    dishIdeas: Record<string, unknown>[];
  }>(page);
  const exercise = stored.exercises.find((e) => e.id === 'ex-pack');
  const dish = stored.dishIdeas.find((d) => d.id === 'dish-pack');
  expect(exercise).toMatchObject({ nom: 'Saut du pack', localImages: [photo] });
  // The key itself must be gone; an empty or null picture would still fail here.
  expect(exercise).not.toHaveProperty('image');
  expect(dish).toMatchObject({ name: 'Plat du pack' });
  expect(dish).not.toHaveProperty('image');
});

test('a Finance pack read again after edits puts the file back and tells each record it updated', async ({
  page,
}) => {
  // The state is seeded with one account, one movement and one debt, so the counts in the import
  // messages can be known exactly.
  await openApp(page, {
    storage: {
      tesmaData: {
        accounts: [{ id: 'acc-bni', nom: 'BNI', type: 'Courant', solde: 500000 }],
        transactions: [
          {
            id: 'tx-riz',
            compteId: 'acc-bni',
            type: 'Dépense',
            montant: 12000,
            categorie: 'Alimentation',
            date: '2025-03-10T12:00',
          },
        ],
        debts: [
          {
            id: 'debt-rivo',
            type: 'Dette',
            nom: 'Rivo',
            creancier: 'Rivo',
            montantInitial: 100000,
            montantRestant: 80000,
            statut: 'En cours',
          },
        ],
      },
    },
  });
  await goTo(page, 'Paramètres');
  const messages = recordDialogs(page);
  const hub = await openHub(page);
  const file = await download(page, () =>
    hub.getByRole('button', { name: /^Finance JSON/ }).click(),
  );
  const text = await downloadedText(file);

  type Finance = {
    accounts: { id: string; nom: string; solde: number }[];
    transactions: { id: string; montant: number }[];
    debts: { id: string; montantRestant: number }[];
  };
  // Every record is edited under its own id. The account is renamed too, so the pack's "BNI" can
  // find it only by id, not by name.
  await restartWith<Finance>(page, (stored) => ({
    ...stored,
    accounts: stored.accounts.map((a) =>
      a.id === 'acc-bni' ? { ...a, nom: 'BNI perso', solde: 1 } : a,
    ),
    transactions: stored.transactions.map((t) => (t.id === 'tx-riz' ? { ...t, montant: 99 } : t)),
    debts: stored.debts.map((d) => (d.id === 'debt-rivo' ? { ...d, montantRestant: 0 } : d)),
  }));
  await goTo(page, 'Paramètres');
  const lead = 'Extension Finance importée avec succès !';
  const note = 'Les éléments avec même nom ou même référence ont été écrasés.';
  // The first reading puts three edited records back, one of each kind. The second finds them
  // equal to the file and must report them as unchanged instead of updated again.
  for (const expected of [
    `${lead} 0 ajouté, 3 mis à jour. ${note}`,
    `${lead} 0 ajouté, 0 mis à jour, 3 inchangés. ${note}`,
  ]) {
    const before = messages.length;
    await (await openHub(page)).getByRole('button', { name: 'Importer', exact: true }).click();
    await pick(page, 'Choisir un fichier JSON', json('tesma_fin.json', text));
    await expect.poll(() => messages.length).toBe(before + 1);
    expect(messages.at(-1)).toBe(expected);
  }
  // The file wins over the later edits: the movement returns from 99 to 12000 and the debt from 0
  // to 80000.
  const stored = await readAppData<Finance>(page);
  expect(stored.accounts.find((a) => a.id === 'acc-bni')).toMatchObject({
    nom: 'BNI',
    solde: 500000,
  });
  expect(stored.transactions.find((t) => t.id === 'tx-riz')?.montant).toBe(12000);
  expect(stored.debts.find((d) => d.id === 'debt-rivo')?.montantRestant).toBe(80000);
});
