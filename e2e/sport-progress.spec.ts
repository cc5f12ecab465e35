// The progression views of the sport tab over the seed, on Saturday 15 March 2025
// at 10:00 in Antananarivo: records with the history, the load board, the
// attendance of a rest day and the method chooser.
import { expect, test, type Page } from '@playwright/test';
import { goTo, openApp, readAppData, readStored, reloadWithState } from './support/app';
import { recordDialogs } from './support/dialogs';
import { watchArrivals } from './support/arrivals';

/**
 * Goes from the health screen to its sport tab, then to a tab and a sub-tab if given; with
 * neither, the sport tab stays on its opening view. The tab lists need exact names because
 * "Onglets Sport" is also contained in "Sous-onglets Sport". The sub-tab is matched by text it
 * contains, which lets a caller pass a pattern such as /Méthodes/ for a label that holds more.
 */
async function openSport(page: Page, top?: string, sub?: string | RegExp) {
  await goTo(page, 'Santé');
  await page
    .getByRole('tablist', { name: 'Onglets Santé' })
    .getByRole('tab', { name: 'Sport' })
    .click();
  if (top)
    await page
      .getByRole('tablist', { name: 'Onglets Sport', exact: true })
      .getByRole('tab', { name: top })
      .click();
  if (sub)
    await page
      .getByRole('tablist', { name: 'Sous-onglets Sport', exact: true })
      .getByRole('tab')
      .filter({ hasText: sub })
      .click();
}

/** True when the floating calculator button is the element on top at its own centre. */
async function calculatorOnTop(page: Page): Promise<boolean> {
  return page.getByRole('button', { name: 'Ouvrir le calculateur rapide' }).evaluate((button) => {
    // The rectangle and elementFromPoint both use viewport coordinates, so no scroll offset is
    // added. A button at x 300 with a width of 56 is probed at x 328. An element contains itself,
    // so a hit on the button or on an icon inside it counts, while a dialog lying over it gives
    // false. A centre outside the viewport yields null, and that is false too.
    const r = button.getBoundingClientRect();
    return button.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
  });
}

/**
 * Call it after openApp, whose state it reads, and before openSport, since the reload loses the
 * place in the app. It replaces the whole member list by Rina and returns once the app has drawn
 * something.
 */
async function withMember(page: Page) {
  const data = await readAppData(page);
  data.teamMembers = [{ id: 'tm-rina', name: 'Rina', color: '#f00', initials: 'R' }];
  await reloadWithState(page, JSON.stringify(data));
  await expect(page.locator('#root')).not.toBeEmpty();
}

test('records: the walks and GPS routes are left out; a lift gives its record, trend and details', async ({
  page,
}) => {
  await openApp(page);
  const data = await readAppData<{ workoutSessionLogs: Record<string, unknown>[] }>(page);
  const squat = (id: string, date: string, weight: string) => ({
    id,
    date,
    programName: 'JAMBES',
    exercises: [{ exerciseName: 'Squat', sets: [{ weight, reps: '5' }] }],
  });
  // A route booked by the Step Tracker beside the seed's two walks, and two squat sessions.
  const route = {
    id: 'trip',
    date: '2025-03-13T06:00:00.000Z',
    programName: 'Trajet GPS (Analakely)',
    exercises: [
      { exerciseName: 'Marche / Course (GPS)', sets: [{ reps: '15:30', weight: '0.60 km' }] },
    ],
  };
  // Five logs in all: the route, two squats and the seed's two walks. The route's weight, "0.60
  // km", begins with a number, so it would pass for a load if it were judged by its sets alone.
  const logs = [
    route,
    squat('sq2', '2025-03-11T06:00:00.000Z', '62.5'),
    squat('sq1', '2025-03-04T06:00:00.000Z', '60'),
    ...data.workoutSessionLogs,
  ];
  await reloadWithState(page, JSON.stringify({ ...data, workoutSessionLogs: logs }));
  await openSport(page, 'Progression', 'Records');

  const records = page.getByRole('region', { name: 'Records' });
  // The two squat sessions give one record, not two, and the three GPS entries give none, hence a
  // total of 1.
  await expect(records.getByRole('button', { name: 'Tous (1)' })).toBeVisible();
  await expect(records).not.toContainText('Marche');
  await expect(records).not.toContainText('Trajet GPS');
  const row = records.getByRole('row').filter({ hasText: 'Squat' });
  // The row shows the best session, 62.5 kg on 11 March, and its gain over the earlier one: 62.5 −
  // 60 = 2.5.
  await expect(row).toContainText('11/03/25');
  await expect(row).toContainText('62.5kg x 5 reps');
  await expect(row).toContainText('+2.5kg');
  await expect(row).toContainText('JAMBES');

  // Checked before the details open, so that the false expected later is due to the dialog and not
  // to a button that was already covered.
  expect(await calculatorOnTop(page)).toBe(true);
  await row.click();
  const details = page.getByRole('dialog', { name: 'Détails du Record Personnel' });
  await expect(details).toContainText('1RM Estimé (Brzycki)');
  // Brzycki's estimate is weight × 36 / (37 − reps): 62.5 × 36 / 32 = 70.3125, shown with one
  // decimal.
  await expect(details).toContainText('70.3kg');
  await expect(details).toContainText('sur 5 répétitions');
  await expect(details).toContainText('Historique des performances (2)');
  const performances = details.getByRole('listitem');
  // The list runs from oldest to newest, the reverse of the order in which the two squats were put
  // in the logs.
  await expect(performances.first()).toContainText('60kg × 5 reps');
  await expect(performances.first()).toContainText('04/03');
  await expect(performances.last()).toContainText('62.5kg × 5 reps');
  await expect(performances.last()).toContainText('JAMBES');
  // The details cover the floating calculator, as every dialog does.
  expect(await calculatorOnTop(page)).toBe(false);
  await details.getByRole('button', { name: 'Fermer', exact: true }).click();
  await expect(details).toHaveCount(0);
});

test('an entry whose stored sets are not a list: the records, the board and the history show the rest', async ({
  page,
}) => {
  await openApp(page);
  const data = await readAppData<{ workoutSessionLogs: Record<string, unknown>[] }>(page);
  // The malformed entry is both newer and heavier than the sound one: were its text "100x5" read
  // as a set, the record would be 100 kg. A string also has a length but no map method, so code
  // that merely tests for a non-empty value would break on it.
  const logs = [
    {
      id: 'odd',
      date: '2025-03-12T06:00:00.000Z',
      programName: 'JAMBES',
      exercises: [{ exerciseName: 'Squat', sets: '100x5' }],
    },
    {
      id: 'sq',
      date: '2025-03-11T06:00:00.000Z',
      programName: 'JAMBES',
      exercises: [{ exerciseName: 'Squat', sets: [{ weight: '60', reps: '5' }] }],
    },
    ...data.workoutSessionLogs,
  ];
  await reloadWithState(page, JSON.stringify({ ...data, workoutSessionLogs: logs }));
  await openSport(page, 'Progression', 'Records');
  const records = page.getByRole('region', { name: 'Records' });
  await expect(records.getByRole('row').filter({ hasText: 'Squat' })).toContainText(
    '60kg x 5 reps',
  );
  // The sub-tab is changed in place, without a new load, so the board is built from the same logs
  // the records have just read.
  await page
    .getByRole('tablist', { name: 'Sous-onglets Sport', exact: true })
    .getByRole('tab')
    .filter({ hasText: 'Évol. & Défis' })
    .click();
  await expect(page.getByText('Squat', { exact: true }).first()).toBeVisible();
  // The card's details list the one session with sets, read from the logs when they open.
  await page.getByRole('button', { name: 'Squat', exact: true }).click();
  const details = page.getByRole('dialog', { name: 'Squat' });
  await details.getByRole('tab', { name: 'Historique' }).click();
  // Two stored sessions name the squat, but the malformed one adds no line, so the count is 1 and
  // the date is that of the sound session.
  await expect(details).toContainText('Historique des séances (1)');
  await expect(details).toContainText('60kg 5reps');
  await expect(details).toContainText('11 mars 2025');
});

test('the session history under the records: sorting and deletion of the seed walks', async ({
  page,
}) => {
  const dialogs = recordDialogs(page);
  await openApp(page);
  await openSport(page, 'Progression', 'Records');
  await expect(page.getByRole('region', { name: 'Records' })).toContainText('Aucun record trouvé');

  const history = page.getByRole('region', { name: 'Historique' });
  const rows = history.locator('tbody tr');
  await expect(rows).toHaveCount(2);
  await expect(rows.filter({ hasText: 'Trajet GPS' })).toHaveCount(2);
  await expect(history).toContainText('2 séances');
  await expect(history).toContainText('2 séries');
  const firstDate = () => rows.first().locator('td').first();
  await expect(firstDate()).toHaveText('14/03/25');
  // The table opens on the date, newest first, so a single press on that heading turns it to
  // oldest first.
  await history.getByRole('button', { name: /^DATE/ }).click();
  await expect(firstDate()).toHaveText('12/03/25');
  // Both walks weigh the same on the other keys: they keep their stored order, newest first.
  for (const heading of [/^SÉANCE/, /^TYPE/, /^VALEUR/]) {
    // A heading other than the current one starts ascending on its first press, whatever direction
    // the previous column had.
    await history.getByRole('button', { name: heading }).click();
    await expect(history.getByRole('columnheader', { name: heading })).toHaveAttribute(
      'aria-sort',
      'ascending',
    );
    await expect(firstDate()).toHaveText('14/03/25');
  }
  // The loop ended on this column in ascending order, so one more press on the same heading
  // reverses it.
  await history.getByRole('button', { name: /^VALEUR/ }).click();
  await expect(history.getByRole('columnheader', { name: /^VALEUR/ })).toHaveAttribute(
    'aria-sort',
    'descending',
  );
  // Unlike the other columns, the date starts descending when it is chosen anew. The column that
  // was left must go back to "none", so that one heading at a time announces a sort.
  await history.getByRole('button', { name: /^DATE/ }).click();
  await expect(history.getByRole('columnheader', { name: /^DATE/ })).toHaveAttribute(
    'aria-sort',
    'descending',
  );
  await expect(history.getByRole('columnheader', { name: /^VALEUR/ })).toHaveAttribute(
    'aria-sort',
    'none',
  );
  await expect(firstDate()).toHaveText('14/03/25');

  // The first row is the newer walk, of 14 March.
  await rows.first().click();
  const session = page.getByRole('dialog', { name: 'Détails de la séance' });
  await expect(session).toContainText('Distance');
  await session.getByRole('button', { name: 'Supprimer' }).click();
  expect(dialogs).toContain('Supprimer définitivement cette séance de votre historique ?');
  await expect(session).toHaveCount(0);
  await expect(history).toContainText('1 séance');
  const stored = await readAppData<{ workoutSessionLogs: { id: string }[] }>(page);
  // The remaining id is that of the 12 March walk. Reading it from storage shows that the deletion
  // removed the row that was opened and not just its display.
  expect(stored.workoutSessionLogs.map((l) => l.id)).toEqual(['mock-gps-2']);
});

test('load board: seeded cards, "Appliquer" writes the programme, the victory tile and the details', async ({
  page,
}) => {
  recordDialogs(page);
  await openApp(page);
  await openSport(page, 'Progression', 'Évol. & Défis');

  // The seed's sessions are two walks, so these thirteen come from the programmes and not from
  // logged lifts.
  await expect(page.getByText('13 Exercices Suivis')).toBeVisible();
  await expect(page.getByRole('button', { name: /Défi Charge/ })).toContainText('Hebdo');
  await expect(page.getByRole('button', { name: /Défi Victoire/ })).toContainText('0 note');
  await expect(page.getByRole('button', { name: /Défi Progression/ })).toContainText('0 plateau');

  const bench = page.getByRole('button', { name: 'Développé Couché (Barre)', exact: true });
  await expect(bench).toContainText('Départ en cours 🏁');
  await expect(bench).toContainText('Actuel : 60 kg');
  await expect(bench).toContainText('Prochaine cible : 62.5 kg');
  // This button sits inside the card, which is itself a button that opens the details. The press
  // must store the target without opening them, as the next steps work on the board directly.
  await bench.getByRole('button', { name: 'Appliquer' }).click();
  await expect(page.getByRole('status')).toHaveText(
    /✅ Cible enregistrée : 62.5 kg pour "Développé Couché \(Barre\)" \(PECTORAUX \/ TRICEPS\)/,
  );
  // Applying moves the card up one step: the target of 62.5 becomes the current load and the next
  // target is 62.5 + 2.5 = 65. The stored exercise holds the same three figures, with the former
  // 60 kept as the last weight.
  await expect(bench).toContainText('Actuel : 62.5 kg');
  await expect(bench).toContainText('Prochaine cible : 65 kg');
  const data = await readAppData<{
    workoutPrograms: {
      nom: string;
      exercices: {
        exerciseId: string;
        targetWeight?: number;
        lastWeight?: number;
        nextRecommendedWeight?: number;
      }[];
    }[];
  }>(page);
  // The programme is found by the name given in the confirmation, so the check falls on the very
  // programme that the message says was changed.
  const pecs = data.workoutPrograms.find((p) => p.nom === 'PECTORAUX / TRICEPS');
  expect(pecs?.exercices.find((e) => e.exerciseId === 'ex-pec-1')).toMatchObject({
    targetWeight: 62.5,
    lastWeight: 60,
    nextRecommendedWeight: 65,
  });

  // The tile acts as a filter on the board. It counts no victory yet, so the list becomes empty,
  // and the filter must go back to "Tous" before the bench card can be found again.
  await page.getByRole('button', { name: /Défi Victoire/ }).click();
  await expect(page.getByRole('button', { name: 'Filtrer' })).toContainText(': Victoires');
  await expect(page.getByText('Aucun exercice trouvé')).toBeVisible();
  await page.getByRole('button', { name: 'Filtrer' }).click();
  await page.getByRole('menuitemradio', { name: 'Tous' }).click();

  await bench.click();
  const details = page.getByRole('dialog', { name: 'Développé Couché (Barre)' });
  await expect(details).toContainText('Évolution au fil des séances');
  await expect(details).toContainText('Conseil Coach :');
  await details.getByRole('tab', { name: 'Modifier charge' }).click();
  // The field is filled in advance with the next target, which is 65 after the step above. The
  // following test opens the same tab without applying anything and finds 62.5.
  await expect(details.getByPlaceholder('ex: 15')).toHaveValue('65');
  await details.getByRole('tab', { name: 'Historique' }).click();
  await expect(details).toContainText('Historique des séances (1)');
  // A never-logged exercise's one entry is its programme's start load.
  await expect(details).toContainText('62.5kg 10reps');
  await details.getByRole('button', { name: 'Fiche & Démo' }).click();
  // The demonstration opens above the details, which stay beneath.
  await expect(page.getByRole('dialog', { name: 'Développé Couché (Barre)' })).toHaveCount(2);
  expect(await calculatorOnTop(page)).toBe(false);
  // The back key closes the demonstration first, then the details.
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Développé Couché (Barre)' })).toHaveCount(1);
  // Both dialogs bear the exercise's name, so a count of 1 does not tell which is left. This tab
  // list belongs to the details, and finding it proves that the demonstration was the one closed.
  await expect(page.getByRole('tablist', { name: 'Onglets du détail' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Développé Couché (Barre)' })).toHaveCount(0);
});

test('load board details: a target of 0 kg is not kept; a picked step is stored as the target and closes the window', async ({
  page,
}) => {
  await openApp(page);
  await openSport(page, 'Progression', 'Évol. & Défis');

  await page.getByRole('button', { name: 'Développé Couché (Barre)', exact: true }).click();
  const details = page.getByRole('dialog', { name: 'Développé Couché (Barre)' });
  await details.getByRole('tab', { name: 'Modifier charge' }).click();
  const target = details.getByPlaceholder('ex: 15');
  await expect(target).toHaveValue('62.5');
  // Zero is refused quietly: the window stays open and no confirmation appears.
  await target.fill('0');
  await details.getByRole('button', { name: 'Enregistrer comme cible' }).click();
  await expect(details).toBeVisible();
  await expect(page.getByRole('status')).toHaveCount(0);

  // The step is added to the current load, 60 + 5 = 65, not to the suggested 62.5 nor to the 0
  // just typed. Pressing it fills the field and nothing more; saving remains a separate press.
  await details.getByRole('button', { name: '+5 kg (65kg)' }).click();
  await expect(target).toHaveValue('65');
  await details.getByRole('button', { name: 'Enregistrer comme cible' }).click();
  await expect(details).toHaveCount(0);
  await expect(page.getByRole('status')).toHaveText(
    /✅ Cible enregistrée : 65 kg pour "Développé Couché \(Barre\)" \(PECTORAUX \/ TRICEPS\)/,
  );
  const data = await readAppData<{
    workoutPrograms: { nom: string; exercices: { exerciseId: string; targetWeight?: number }[] }[];
  }>(page);
  const pecs = data.workoutPrograms.find((p) => p.nom === 'PECTORAUX / TRICEPS');
  expect(pecs?.exercices.find((e) => e.exerciseId === 'ex-pec-1')?.targetWeight).toBe(65);
});

test('the way back of an empty board opens the sessions', async ({ page }) => {
  await openApp(page);
  await openSport(page, 'Progression', 'Évol. & Défis');
  // A text that matches no exercise empties the board, and that is the state in which the button
  // back to the sessions is offered. It leads to the current day, Saturday.
  await page.getByPlaceholder('Rechercher un exercice (ex: Squat, Développé...)').fill('zzz');
  await page.getByRole('button', { name: 'Aller aux séances' }).click();
  await expect(page.getByRole('heading', { name: 'Samedi 🎯' })).toBeVisible();
});

test('Saturday, a rest day: attendance and the last sessions, also under "MOI"', async ({
  page,
}) => {
  await openApp(page);
  // Rina is added before the sport tab is opened because the step reloads the page. She has no
  // session of her own, which the last check of this test relies on.
  await withMember(page);
  await openSport(page);
  // The first pass takes the view as it opens and picks nothing; the second chooses "MOI". The
  // same figures are expected in both, so the seed's two walks count as the user's own.
  for (const member of ['TOUS', 'MOI']) {
    if (member === 'MOI') await page.getByLabel('Membre affiché').selectOption('MOI');
    const chart = page.getByRole('region', { name: 'Bilan Performance' });
    await expect(chart).toContainText("Évolution de l'assiduité");
    for (const [label, value] of [
      ['Total Séances', '2'],
      ['Ce Mois', '2'],
      ['Score Sport', '100'],
    ]) {
      await expect(
        chart.locator('div', { has: page.getByText(label, { exact: true }) }).locator('dd'),
      ).toHaveText(value);
    }
    const recent = page.getByRole('region', { name: 'Dernières Séances' });
    await expect(recent.getByRole('listitem').filter({ hasText: 'Trajet GPS' })).toHaveCount(2);
  }
  // The week's curve over its seven days; the pointer on the last one reads it.
  const curve = page.getByTestId('attendance-chart');
  await expect(curve.getByTestId('attendance-label')).toHaveText([
    'Lun',
    'Mar',
    'Mer',
    'Jeu',
    'Ven',
    'Sam',
    'Dim',
  ]);
  // The path must start at the left edge and go on with a cubic curve command, which tells a
  // smooth line from straight segments without fixing its coordinates.
  await expect(curve.getByTestId('attendance-curve')).toHaveAttribute('d', /^M0,[\d.]+C/);
  // Raw mouse moves do not scroll and the box is measured against the viewport, so the chart has
  // to be in view before it is measured. The null check is needed because an element that is not
  // visible has no box.
  await curve.scrollIntoViewIfNeeded();
  const box = await curve.boundingBox();
  if (!box) throw new Error('chart not laid out');
  // Ten pixels inside the right edge falls on the last day. The clock stands at Saturday 15 March,
  // so that Sunday is still to come and reads 0. Moving the pointer 100 pixels above the chart
  // must then remove the reading.
  await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2);
  await expect(curve.getByRole('status')).toHaveText(/Dim\s*séances : 0/);
  await page.mouse.move(box.x + box.width / 2, box.y - 100);
  await expect(curve.getByRole('status')).toHaveCount(0);
  const month = page
    .getByRole('region', { name: 'Bilan Performance' })
    .getByRole('button', { name: 'Mois', exact: true });
  await month.click();
  await expect(month).toHaveAttribute('aria-pressed', 'true');
  await expect(curve.getByTestId('attendance-label')).toHaveText(['S1', 'S2', 'S3', 'S4']);
  await page.getByLabel('Membre affiché').selectOption('Rina');
  await expect(page.getByRole('region', { name: 'Dernières Séances' })).toHaveCount(0);
});

test('a rest day tapped: the rest card comes with the tap, the attendance, the last sessions and the measurements after it, below the first screenful and drawn as they are', async ({
  page,
}) => {
  await openApp(page);
  await openSport(page);
  // The current Saturday is a rest day too, so its sections would already be on the page. Going
  // through Monday, a training day, clears them and lets their arrival be timed from the tap on
  // Thursday.
  await page
    .getByRole('group', { name: 'Jours de la semaine' })
    .getByRole('button', { name: 'Lundi', exact: true })
    .click();
  await expect(page.getByText('Séance en cours')).toBeVisible();
  const arrivals = await watchArrivals(page, {
    rest: { css: 'h4', text: 'Repos 🧘' },
    attendance: 'section[aria-label="Bilan Performance"]',
    recent: 'section[aria-label="Dernières Séances"]',
    measurements: 'section[aria-label="Bilan Corporel"]',
  });
  await page
    .getByRole('group', { name: 'Jours de la semaine' })
    .getByRole('button', { name: 'Jeudi', exact: true })
    .click();
  const parts = ['Bilan Performance', 'Dernières Séances', 'Bilan Corporel'].map((name) =>
    page.getByRole('region', { name }),
  );
  // All three sections must be in the document before the arrivals are read. Being attached is
  // enough, as they lie below the visible part.
  for (const part of parts) await expect(part).toBeAttached();
  const seen = await arrivals();
  // The order required is the rest card, then the attendance together with the last sessions, then
  // the measurements.
  expect(seen.attendance).toBeGreaterThan(seen.rest);
  expect(seen.recent).toBe(seen.attendance);
  expect(seen.measurements).toBeGreaterThan(seen.attendance);
  for (const part of parts) {
    // The box is measured from the top of the viewport and nothing has been scrolled, so a top
    // edge beyond the viewport's height means that the part starts below the first screenful and
    // can come late unseen.
    expect((await part.boundingBox())!.y).toBeGreaterThan(page.viewportSize()!.height);
    // Always within the browser's reach of the view: not held off as sections, which
    // would be styled and laid out a second time once the browser learns they are near.
    expect(await part.evaluate((el) => el.closest('.offscreen-section') !== null)).toBe(false);
  }
});

test('methods: the default is active, "Progression linéaire" is stored three ways, details open alone', async ({
  page,
}) => {
  await openApp(page);
  await openSport(page, 'Plus ⋯', /Méthodes/);
  // The exact name matters: each "Détails …" button repeats a method's title, so "5/3/1" alone
  // would match "Détails 5/3/1" as well.
  const card = (title: string) => page.getByRole('button', { name: title, exact: true });
  await expect(card('Double progression + RIR')).toContainText('Actif');
  await expect(card('Progression linéaire')).toContainText('Choisir');

  await card('Progression linéaire').click();
  await expect(card('Progression linéaire')).toContainText('Actif');
  await expect(card('Double progression + RIR')).toContainText('Choisir');
  const data = await readAppData<{
    progressionStrategy: string;
    user: { progressionStrategy: string };
  }>(page);
  // The same three places are written as from the "Plan de Sport" page: the top level, the profile
  // and a separate storage key. Changing one writer without the other would let the two screens
  // disagree.
  expect([data.progressionStrategy, data.user.progressionStrategy]).toEqual(['linear', 'linear']);
  expect(await readStored(page, 'tesma_progression_strategy')).toBe('linear');

  await page.getByRole('button', { name: 'Détails 5/3/1' }).click();
  await expect(
    page.getByText('Cycles mensuels de 4 semaines basés sur le Training Max'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Détails Double progression' }).click();
  await expect(page.getByText("Progression en répétitions jusqu'au plafond")).toBeVisible();
  // Two details have been opened by now, one of them for the former default. The choice must not
  // have followed either of them.
  await expect(card('5/3/1')).toContainText('Choisir');
  await expect(card('Progression linéaire')).toContainText('Actif');
});

test('load board: "Supprimer" in the details asks, then takes the exercise out of every log', async ({
  page,
}) => {
  const dialogs = recordDialogs(page);
  const curl = { exerciseName: 'Curl marteau', sets: [{ reps: '10', weight: '8' }] };
  // The first log holds nothing but the exercise to be deleted. The second writes its name with a
  // trailing space and holds another exercise besides, so it tests both the matching of names and
  // what is left of a shared session.
  const workoutSessionLogs = [
    {
      id: 's1',
      date: '2025-03-10T08:00:00.000Z',
      programName: 'Séance Dos',
      exercises: [{ exerciseName: 'Tractions lestées', sets: [{ reps: '8', weight: '10' }] }],
    },
    {
      id: 's2',
      date: '2025-03-12T08:00:00.000Z',
      programName: 'Séance Bras',
      exercises: [
        { exerciseName: 'Tractions lestées ', sets: [{ reps: '6', weight: '12.5' }] },
        curl,
      ],
    },
  ];
  await openApp(page, { storage: { tesmaData: { workoutSessionLogs } } });
  await openSport(page, 'Progression', 'Évol. & Défis');
  const name = 'Tractions lestées';
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByRole('dialog', { name }).getByRole('button', { name: 'Supprimer' }).click();

  expect(dialogs).toContain(`Supprimer l'historique des charges pour "${name}" ?`);
  await expect(page.getByRole('dialog', { name })).toHaveCount(0);
  // The card must go as well as the dialog, while the curl, logged in one of the same sessions,
  // keeps its own.
  await expect(page.getByRole('button', { name, exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Curl marteau', exact: true })).toBeVisible();
  const data = await readAppData<{ workoutSessionLogs: { id: string; exercises?: unknown[] }[] }>(
    page,
  );
  // Keeping to the two ids leaves any other stored log out of the comparison.
  const kept = data.workoutSessionLogs.filter((log) => log.id === 's1' || log.id === 's2');
  // The first log disappears altogether because it had no exercise left. The second stays with the
  // curl alone, its id, date and programme name untouched; the trailing space did not save its
  // other entry.
  expect(kept).toEqual([{ ...workoutSessionLogs[1], exercises: [curl] }]);
});

test('the records and the history filter alike: a picked member becomes the header’s, a reset clears only its own table', async ({
  page,
}) => {
  await openApp(page);
  await withMember(page);
  await openSport(page, 'Progression', 'Records');
  const records = page.getByRole('region', { name: 'Records' });
  const history = page.getByRole('region', { name: 'Historique' });
  // Both tables have a reset with the same label, so it is looked up inside one table. The button
  // exists only while that table is filtered, which is why a count of 0 stands for "no filter" in
  // this test.
  const reset = (table: typeof records) =>
    table.getByRole('button', { name: 'Réinitialiser les filtres' });
  await expect(reset(records)).toHaveCount(0);
  await expect(reset(history)).toHaveCount(0);

  // A type narrows its own table only; the reset stands after the history's export.
  await history.getByLabel('Filtrer par type').selectOption('MUSCULATION');
  await expect(history).toContainText('Aucune séance trouvée');
  await expect(history.getByRole('button', { name: /Exporter en Excel|Réinitialiser/ })).toHaveText(
    ['Exporter en Excel (Options & Séances)', 'Réinitialiser les filtres'],
  );
  await expect(reset(records)).toHaveCount(0);
  await reset(history).click();
  await expect(history.getByLabel('Filtrer par type')).toHaveValue('TOUS');
  await expect(history.locator('tbody tr')).toHaveCount(2);
  await expect(reset(history)).toHaveCount(0);

  // A member picked in the records is the header's; the history follows it.
  await records.getByLabel('Membre de la famille').selectOption('Rina');
  await expect(page.getByLabel('Membre affiché')).toHaveValue('Rina');
  await expect(history.getByLabel('Membre de la famille')).toHaveValue('Rina');
  await expect(history).toContainText('Aucune séance trouvée');
  await expect(reset(records)).toBeVisible();

  // The history's reset brings its own member back to all and leaves the header and the records as they are.
  await reset(history).click();
  await expect(history.getByLabel('Membre de la famille')).toHaveValue('TOUS');
  await expect(history.locator('tbody tr')).toHaveCount(2);
  await expect(page.getByLabel('Membre affiché')).toHaveValue('Rina');
  await expect(records.getByLabel('Membre de la famille')).toHaveValue('Rina');

  // Of the walks of 12 and 14 March, a start on the 13th keeps the later one. A date alone is
  // enough to bring the reset back.
  await history.getByLabel('Du').fill('2025-03-13');
  await expect(history.locator('tbody tr')).toHaveCount(1);
  await expect(reset(history)).toBeVisible();
});

test("the history's export says so when the workbook's module does not load, and the table stays", async ({
  page,
}) => {
  // The block is set before the app opens, so no early request can get past it. The star covers
  // the variable part of the built file's name; the module must remain a separate file of that
  // name for the pattern to catch it.
  await page.route('**/assets/sportWorkbook-*.js', (route) => route.abort());
  const dialogs = recordDialogs(page);
  await openApp(page);
  await openSport(page, 'Progression', 'Records');
  const history = page.getByRole('region', { name: 'Historique' });
  await history.getByRole('button', { name: 'Export Excel', exact: true }).click();
  // Comparing the whole list requires exactly one message, so a second dialog raised by the same
  // failure would not pass.
  await expect
    .poll(() => dialogs)
    .toEqual([
      "Erreur lors de l'export Excel : le module d'export n'a pas pu être chargé. Vérifiez votre connexion puis réessayez.",
    ]);
  await expect(history.locator('tbody tr')).toHaveCount(2);
});

test('forty exercises on the load board: the search box stays untouched while the cards come, then filters them', async ({
  page,
}) => {
  await openApp(page);
  const data = await readAppData<{ workoutSessionLogs: unknown[] }>(page);
  // Forty names from "Exo 1" to "Exo 40" replace the seed's logs, far more cards than one
  // screenful holds.
  const logs = Array.from({ length: 40 }, (_, i) => ({
    id: `l${i}`,
    date: '2025-03-11T06:00:00.000Z',
    programName: 'Force',
    exercises: [{ exerciseName: `Exo ${i + 1}`, sets: [{ reps: '5', weight: '40' }] }],
  }));
  await reloadWithState(page, JSON.stringify({ ...data, workoutSessionLogs: logs }));
  // Stops at the opening view of the sport tab on purpose: the press on "Progression" comes later,
  // once the counter and the watch are in place.
  await openSport(page);
  await page.evaluate(() => {
    const w = window as unknown as { searchWrites: number };
    w.searchWrites = 0;
    // The search box does not exist yet, so the whole document is observed and the changes are
    // filtered by placeholder. Attributes set before an element enters the document are not
    // reported, so the count covers writes made to the box after it was inserted. It is kept on
    // window so that a later evaluate can read it.
    new MutationObserver((records) => {
      for (const r of records)
        if ((r.target as HTMLInputElement).placeholder?.startsWith('Rechercher un exercice'))
          w.searchWrites += 1;
    }).observe(document, { attributes: true, subtree: true });
  });
  // Counts from 1, as nth-child does, and takes the card that is the direct child of its list
  // item, leaving out buttons nested within the card.
  const nthCard = (n: number) => `#screen-health ul > li:nth-child(${n}) > [role=button]`;
  const arrivals = await watchArrivals(page, {
    heading: { css: 'h4', text: 'Exercices (' },
    third: nthCard(3),
    fourth: nthCard(4),
  });
  await page
    .getByRole('tablist', { name: 'Onglets Sport', exact: true })
    .getByRole('tab', { name: 'Progression' })
    .click();
  await expect(page.getByRole('heading', { name: /^Exercices \(\d+\)$/ })).toBeVisible();
  const cards = page.getByRole('button', { name: /^Exo \d+$/ });
  // count() reads once without retrying, so the wait for "Exo 40" comes first. The numbered
  // pattern leaves out the cards of the programmes' own exercises.
  await expect(cards.filter({ hasText: 'Exo 40' })).toHaveCount(1);
  expect(await cards.count()).toBeGreaterThanOrEqual(40);
  // The cards the first screenful can hold come with the tap; the others, below it, after.
  const seen = await arrivals();
  expect(seen.third).toBe(seen.heading);
  expect(seen.fourth).toBeGreaterThan(seen.heading);
  // The third card must come with the heading and the fourth later. Its top edge beyond the
  // viewport's height shows that the delay falls outside the first screenful.
  const fourth = await page.locator(nthCard(4)).boundingBox();
  expect(fourth!.y).toBeGreaterThan(page.viewportSize()!.height);
  // Read before the box is filled, since typing could itself change its attributes. Zero means
  // that the late cards arrived without the box being written to again.
  expect(
    await page.evaluate(() => (window as unknown as { searchWrites: number }).searchWrites),
  ).toBe(0);

  // The search looks for the text anywhere in the name, so "Exo 4" finds "Exo 4" and "Exo 40",
  // hence 2.
  await page.getByPlaceholder('Rechercher un exercice (ex: Squat, Développé...)').fill('Exo 4');
  await expect(page.getByRole('heading', { name: 'Exercices (2)' })).toBeVisible();
  await page.getByRole('button', { name: 'Effacer la recherche' }).click();
  await expect(
    page.getByPlaceholder('Rechercher un exercice (ex: Squat, Développé...)'),
  ).toHaveValue('');
});

test('from the records to "Poids": the weights come with the tap, the records stay a paint hidden, then go; back, they come again', async ({
  page,
}) => {
  await openApp(page);
  await openSport(page, 'Progression', 'Records');
  const records = page.getByRole('region', { name: 'Records' });
  await expect(records).toBeVisible();
  const poids = page
    .getByRole('tablist', { name: 'Sous-onglets Sport', exact: true })
    .getByRole('tab', { name: 'Poids' });
  // Click and check run inside the page in one call, because a round trip to the test could miss
  // the frame in question. The callback runs just before the next paint, so it sees what the first
  // frame after the tap will show. Presence and visibility are reported apart: a removed section
  // and a hidden one would both count as not shown.
  const frame = await poids.evaluate(
    (tab) =>
      new Promise<{ weights: boolean; recordsKept: boolean; recordsShown: boolean }>((done) => {
        (tab as HTMLElement).click();
        requestAnimationFrame(() => {
          const held = document.querySelector('[aria-label="Records"]');
          done({
            weights: (document.body.textContent ?? '').includes(
              'Poids par Semaine & Kilos Retirés',
            ),
            recordsKept: held !== null,
            recordsShown: held instanceof HTMLElement && held.checkVisibility(),
          });
        });
      }),
  );
  expect(frame).toEqual({ weights: true, recordsKept: true, recordsShown: false });
  // The section is looked up by its attribute because role queries skip hidden elements: the
  // records locator would already count 0 while the section was merely hidden. Here it must really
  // have left the document.
  await expect(page.locator('[aria-label="Records"]')).toHaveCount(0);
  await expect(page.getByText('Poids par Semaine & Kilos Retirés')).toBeVisible();

  // The way back is checked on content as well, since the records were removed and have to be
  // drawn again, and the weights must give up their place in turn.
  await page
    .getByRole('tablist', { name: 'Sous-onglets Sport', exact: true })
    .getByRole('tab', { name: 'Records' })
    .click();
  await expect(records).toContainText('Aucun record trouvé');
  await expect(page.getByText('Poids par Semaine & Kilos Retirés')).toHaveCount(0);
});
