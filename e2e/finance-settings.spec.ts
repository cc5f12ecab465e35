/*
 * Drives the account settings page, the fixed and recurring items page and the balance carousel
 * through the browser, with each test starting from data that openApp puts in storage. Steps find
 * controls by their French roles, labels and placeholders, and the editing tests then read storage
 * back with readAppData, so what is saved is checked beside what is drawn. household builds the
 * seed, and FIXED and CAROUSEL are spread over it for their groups. Steps inside a test depend on
 * their order, because the list one step leaves behind is what the next one counts. The carousel
 * tests open with a paused clock, so cards change when the test moves time.
 */
import { expect, test } from '@playwright/test';
import { goTo, openApp, readAppData } from './support/app';
import { openSettingsPage } from './support/settings';

/**
 * utilisateurId is optional because the seeded account of Lala has none; it carries a personne
 * field instead, which this type leaves out.
 */
interface StoredAccount {
  id: string;
  nom: string;
  type: string;
  solde: number;
  utilisateurId?: string;
}
/**
 * dayOfMonth can be absent, as for professional expenses, or 0, as for an item whose day was
 * emptied. The tests treat these as two different states.
 */
interface StoredItem {
  id: string;
  label: string;
  amount: number;
  dayOfMonth?: number;
}
/**
 * The index signature lets the tests read a list by a key held in a variable. An intersection is
 * used because an interface with that index signature would reject workingDays, a number, and the
 * differently shaped accounts and transactions.
 */
type Stored = Record<string, StoredItem[]> & {
  accounts: StoredAccount[];
  transactions: { compteId: string }[];
  workingDays: number;
};

/**
 * The id must match utilisateurId in the seeded accounts; the account added by the first test is
 * expected to carry the same one.
 */
const user = { id: 'user-0', nom: 'Rova', email: '', devise: 'MGA', poidsActuel: 0 };

/**
 * The spread comes last and is shallow, so a key in extra replaces the whole seeded value.
 * household({ accounts: [] }) therefore has no account at all, yet keeps transaction t1, which
 * still points to a-livret.
 */
function household(extra: Record<string, unknown> = {}) {
  return {
    tesmaData: {
      user,
      accounts: [
        {
          id: 'a-bni',
          utilisateurId: 'user-0',
          nom: 'BNI Courant',
          type: 'Courant',
          solde: 150000,
        },
        { id: 'a-livret', utilisateurId: 'user-0', nom: 'Livret', type: 'Épargne', solde: 50000 },
        { id: 'acc-m1', nom: 'Compte de Lala', type: 'Espèces', solde: 0, personne: 'Lala' },
      ],
      transactions: [
        {
          id: 't1',
          compteId: 'a-livret',
          type: 'Revenu',
          montant: 50000,
          categorie: 'Épargne',
          date: '2025-03-01T10:00',
        },
      ],
      debts: [],
      ...extra,
    },
  };
}

test.describe('accounts settings page', () => {
  test('adds, edits with the balance locked, and deletes after confirmation', async ({ page }) => {
    await openApp(page, { storage: household() });
    await goTo(page, 'Paramètres');
    await expect(page.getByRole('heading', { name: 'Réglages' })).toBeVisible();
    await page.getByRole('button', { name: 'Gérer les comptes' }).click();
    await expect(page.getByRole('heading', { name: 'Gérer les comptes' })).toBeVisible();

    // Regions group accounts by kind rather than one per type: the Courant and the Épargne account
    // are both expected in this one.
    const bank = page.getByRole('region', { name: 'Comptes Bancaires' });
    await expect(bank.getByText('BNI Courant')).toBeVisible();
    await expect(bank.getByText('Livret')).toBeVisible();
    await expect(
      page.getByRole('region', { name: 'Espèces' }).getByText('Compte de Lala'),
    ).toBeVisible();
    // A group without accounts is not drawn at all, heading included. The seed holds neither of
    // these two kinds.
    await expect(page.getByRole('region', { name: 'Mobile Money' })).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Banques Virtuelles' })).toHaveCount(0);

    // A new account: an empty name is refused by the form, an empty balance is 0.
    await page.getByRole('button', { name: 'Ajouter un nouveau compte' }).click();
    const editor = page.getByRole('dialog', { name: 'Ajouter un compte' });
    await editor.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(editor).toBeVisible();
    // A name of spaces passes the platform's check but not ours: told in French, dialog kept.
    await editor.getByLabel('Nom du compte').fill('   ');
    await editor.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(editor.getByRole('alert')).toContainText('Le nom du compte est obligatoire.');
    // Three is the seeded count, so neither refused submission has stored anything.
    expect((await readAppData<Stored>(page)).accounts).toHaveLength(3);
    await editor.getByLabel('Nom du compte').fill('MVola perso');
    // Typing in the field clears the message at once, before the form is sent again.
    await expect(editor.getByRole('alert')).toHaveCount(0);
    await editor.getByLabel('Type de compte').selectOption('Mobile Money');
    await editor.getByRole('button', { name: 'Enregistrer' }).click();
    await expect(editor).toHaveCount(0);
    await expect(
      page.getByRole('region', { name: 'Mobile Money' }).getByText('MVola perso'),
    ).toBeVisible();
    let data = await readAppData<Stored>(page);
    // The new account is put at the front of the list, hence index 0. toMatchObject leaves out the
    // id, which the test cannot know in advance.
    expect(data.accounts[0]).toMatchObject({
      nom: 'MVola perso',
      type: 'Mobile Money',
      solde: 0,
      utilisateurId: 'user-0',
    });
    expect(data.accounts).toHaveLength(4);

    // Editing re-classifies the account but never touches its balance.
    await page.getByRole('button', { name: 'Modifier le compte Livret' }).click();
    const edit = page.getByRole('dialog', { name: 'Modifier le compte' });
    await expect(edit.getByLabel('Nom du compte')).toHaveValue('Livret');
    await expect(edit.getByLabel('Solde initial')).toBeDisabled();
    // The field holds the plain digits, without the grouping space used where balances are
    // displayed.
    await expect(edit.getByLabel('Solde initial')).toHaveValue('50000');
    await expect(
      edit.getByText(
        'Le solde initial ne peut pas être modifié. Utilisez une transaction pour ajuster le solde.',
      ),
    ).toBeVisible();
    await edit.getByLabel('Nom du compte').fill('Orange Money');
    await edit.getByLabel('Type de compte').selectOption('Mobile Money');
    await edit.getByRole('button', { name: 'Mettre à jour' }).click();
    await expect(
      page.getByRole('region', { name: 'Mobile Money' }).getByText('Orange Money'),
    ).toBeVisible();
    // Locators are resolved again at each use, so bank reads the region as it is now and shows
    // that the account moved out of it rather than being listed twice.
    await expect(bank.getByText('Orange Money')).toHaveCount(0);
    data = await readAppData<Stored>(page);
    // toEqual compares the whole record, so a field lost or added by the edit fails here, not just
    // a changed balance.
    expect(data.accounts.find((a) => a.id === 'a-livret')).toEqual({
      id: 'a-livret',
      utilisateurId: 'user-0',
      nom: 'Orange Money',
      type: 'Mobile Money',
      solde: 50000,
    });

    // A refused confirmation keeps the account; an accepted one removes only the account.
    const messages: string[] = [];
    // The handler has to be in place before the click, because a confirm box blocks the page until
    // it is answered. With once it serves this box alone, leaving the next one to the accepting
    // handler below.
    page.once('dialog', (d) => {
      messages.push(d.message());
      void d.dismiss();
    });
    await page.getByRole('button', { name: 'Supprimer le compte Orange Money' }).click();
    await expect(page.getByText('Orange Money')).toBeVisible();
    // This handler does not record the message, which is why messages still holds exactly one
    // entry when it is compared below.
    page.once('dialog', (d) => void d.accept());
    await page.getByRole('button', { name: 'Supprimer le compte Orange Money' }).click();
    await expect(page.getByText('Orange Money')).toHaveCount(0);
    expect(messages).toEqual([
      'Êtes-vous sûr de vouloir supprimer ce compte ? Cette action est irréversible.',
    ]);
    data = await readAppData<Stored>(page);
    expect(data.accounts.map((a) => a.id)).not.toContain('a-livret');
    // Transaction t1 outlives its account: its compteId still names a-livret, although no stored
    // account has that id any more.
    expect(data.transactions.map((t) => t.compteId)).toContain('a-livret');

    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByRole('button', { name: 'Revenus & Dépenses Fixes' })).toBeVisible();
  });

  test('hidden balances mask every row, the currency symbol stays', async ({ page }) => {
    await openApp(page, { storage: household() });
    await openSettingsPage(page, 'Gérer les comptes');
    const bank = page.getByRole('region', { name: 'Comptes Bancaires' });
    // \s accepts a no-break space as well as a plain one between the digit groups, and the anchors
    // make the amount the element's entire text.
    await expect(bank.getByText(/^150\s000 Ar$/)).toBeVisible();
    await page.getByRole('button', { name: 'Cacher le solde' }).click();
    // Two rows are expected, BNI Courant and Livret. 150000 and 50000 get the same eight dots, so
    // the mask does not give away the length of the amount.
    await expect(bank.getByText('•••••••• Ar')).toHaveCount(2);
    await expect(bank.getByText(/150\s000/)).toHaveCount(0);
  });

  test('with no account only the title and the add button show', async ({ page }) => {
    await openApp(page, { storage: household({ accounts: [] }) });
    await openSettingsPage(page, 'Gérer les comptes');
    await expect(page.getByRole('button', { name: 'Ajouter un nouveau compte' })).toBeVisible();
    // A count of 0 would also pass on a page not yet drawn, so the add button is awaited first.
    await expect(page.locator('#screen-settings [data-card-variant]')).toHaveCount(0);
  });
});

/**
 * Each list is seeded for a purpose: Loyer gives one list a non-zero starting length, Taxi has no
 * day, and Abonnement must come through untouched. workingDays starts one below its limit of 31,
 * so two presses of "+" reach the limit and then test it.
 */
const FIXED = {
  fixedRevenues: [],
  fixedExpenses: [
    { id: 'f-loyer', label: 'Loyer', amount: 300000, dayOfMonth: 5, isIndispensable: true },
  ],
  bankLoans: [],
  professionalExpenses: [{ id: 'p-taxi', label: 'Taxi', amount: 2000 }],
  vehicleExpenses: [],
  otherExpenses: [],
  recurringExpenses: [{ id: 'r-abo', label: 'Abonnement', amount: 10000, dayOfMonth: 1 }],
  workingDays: 30,
};

test.describe('fixed and recurring items page', () => {
  test('adds and removes items in each list, edits one, and leaves the further charges alone', async ({
    page,
  }) => {
    await openApp(page, { storage: household(FIXED) });
    await openSettingsPage(page, 'Revenus & Dépenses Fixes');
    await expect(page.getByRole('heading', { name: 'Fixes & Récurrents' })).toBeVisible();
    // The recurring item is in storage but has no row on this page; the end of the test checks
    // that it was left as it was.
    await expect(page.getByText('Abonnement')).toHaveCount(0);

    // Each pair links a section's title to its storage key. Dépenses Pro is handled apart, since
    // its form has other placeholders and no day field.
    const lists = [
      ['Revenus fixes', 'fixedRevenues'],
      ['Charges Maison', 'fixedExpenses'],
      ['Prêt bancaire', 'bankLoans'],
      ['Charges Véhicule', 'vehicleExpenses'],
      ['Autres Dépenses', 'otherExpenses'],
    ] as const;
    for (const [title, list] of lists) {
      const section = page.getByRole('region', { name: title });
      // Sections start folded: the form does not exist until the button bearing the title is
      // pressed.
      await expect(section.getByPlaceholder('Libellé')).toHaveCount(0);
      await section.getByRole('button', { name: title }).click();
      // The length is 1 for fixedExpenses, which holds Loyer, and 0 for the other four. It serves
      // both as the index expected for the new item and as the length to return to after the
      // removal.
      const before = (await readAppData<Stored>(page))[list].length;

      // An empty amount adds nothing.
      await section.getByPlaceholder('Libellé').fill(`Essai ${title}`);
      // The refused press must leave the label in place, because it is not typed again. Had this
      // press added an item, the list would later hold before + 2 entries instead of before + 1.
      await section.getByRole('button', { name: '+ Ajouter' }).click();
      await section.getByPlaceholder('Montant').fill('12000');
      await section.getByPlaceholder('Jour', { exact: true }).fill('12');
      await section.getByRole('button', { name: '+ Ajouter' }).click();
      await expect(section.getByText(`Essai ${title}`)).toBeVisible();
      await expect(section.getByText('le 12')).toBeVisible();
      await expect(section.getByText(/^12\s000 Ar \/ mois$/)).toBeVisible();
      // A successful add resets the form: the label is emptied and the day goes back to 1, not to
      // the 12 just typed.
      await expect(section.getByPlaceholder('Libellé')).toHaveValue('');
      await expect(section.getByPlaceholder('Jour', { exact: true })).toHaveValue('1');
      const stored = (await readAppData<Stored>(page))[list];
      expect(stored).toHaveLength(before + 1);
      // Items are appended, unlike accounts, which go to the front. In Charges Maison before is 1,
      // so the new item sits at index 1, after Loyer.
      expect(stored[before]).toMatchObject({
        label: `Essai ${title}`,
        amount: 12000,
        dayOfMonth: 12,
      });

      // No dialog handler is set here. Playwright dismisses an unhandled confirm box, so the
      // removal going through shows that items, unlike accounts, are deleted without one.
      await section.getByRole('button', { name: `Supprimer Essai ${title}` }).click();
      await expect(section.getByText(`Essai ${title}`)).toHaveCount(0);
      // The save follows the paint: wait for it rather than read the moment before.
      await expect.poll(async () => (await readAppData<Stored>(page))[list].length).toBe(before);
    }

    // An emptied day is stored as 0 and draws no chip; an amount of 0 is accepted.
    const house = page.getByRole('region', { name: 'Charges Maison' });
    // The section is still unfolded from the loop above, so its title is not pressed again.
    await house.getByPlaceholder('Libellé').fill('Eau');
    await house.getByPlaceholder('Montant').fill('0');
    await house.getByPlaceholder('Jour', { exact: true }).fill('');
    await house.getByRole('button', { name: '+ Ajouter' }).click();
    await expect(house.getByText('Eau')).toBeVisible();
    let data = await readAppData<Stored>(page);
    expect(data.fixedExpenses.map((i) => [i.label, i.amount, i.dayOfMonth])).toEqual([
      ['Loyer', 300000, 5],
      ['Eau', 0, 0],
    ]);
    // The one chip is "le 5" for Loyer; Eau, stored with day 0, has none.
    await expect(house.getByText(/^le /)).toHaveCount(1);

    // A day outside the month is refused with a message; the form keeps what was typed.
    await house.getByPlaceholder('Libellé').fill('Gaz');
    await house.getByPlaceholder('Montant').fill('8000');
    await house.getByPlaceholder('Jour', { exact: true }).fill('32');
    await house.getByRole('button', { name: '+ Ajouter' }).click();
    await expect(house.getByRole('alert')).toContainText(
      'Le jour du mois doit être compris entre 1 et 31.',
    );
    await expect(house.getByPlaceholder('Libellé')).toHaveValue('Gaz');
    // Still Loyer and Eau: the refused Gaz was not stored.
    expect((await readAppData<Stored>(page)).fixedExpenses).toHaveLength(2);
    await house.getByPlaceholder('Libellé').fill('');
    await expect(house.getByRole('alert')).toHaveCount(0);

    // Editing keeps the other fields; an emptied amount becomes 0.
    await house.getByRole('button', { name: 'Modifier Loyer' }).click();
    const dialog = page.getByRole('dialog', { name: "Modifier l'élément" });
    await expect(dialog.getByLabel('Jour du mois')).toHaveValue('5');
    await dialog.getByLabel('Libellé').fill('Loyer maison');
    await dialog.getByLabel('Montant').fill('');
    // A typed 0 is refused here, while the add form stores 0 when the day is left empty. Zero
    // means "no day" in storage but is not a day one can enter.
    await dialog.getByLabel('Jour du mois').fill('0');
    await dialog.getByRole('button', { name: 'Enregistrer les modifications' }).click();
    await expect(dialog.getByRole('alert')).toContainText(
      'Le jour du mois doit être compris entre 1 et 31.',
    );
    await dialog.getByLabel('Jour du mois').fill('10');
    await dialog.getByRole('button', { name: 'Enregistrer les modifications' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(house.getByText('le 10')).toBeVisible();
    data = await readAppData<Stored>(page);
    // id and isIndispensable must survive the edit. The whole-object comparison would catch a save
    // that rebuilt the item from the three edited fields alone.
    expect(data.fixedExpenses[0]).toEqual({
      id: 'f-loyer',
      label: 'Loyer maison',
      amount: 0,
      dayOfMonth: 10,
      isIndispensable: true,
    });

    // Professional expenses: per working day, no day field.
    const pro = page.getByRole('region', { name: 'Dépenses Pro' });
    await pro.getByRole('button', { name: 'Dépenses Pro' }).click();
    await expect(pro.getByText(/^2\s000 Ar \/ jour$/)).toBeVisible();
    // exact matters here: placeholders otherwise match by substring whatever the case, and "Ar /
    // jour" in this same form would be counted.
    await expect(pro.getByPlaceholder('Jour', { exact: true })).toHaveCount(0);
    await pro.getByPlaceholder('Libellé pro').fill('Repas');
    await pro.getByPlaceholder('Ar / jour').fill('5000');
    await pro.getByRole('button', { name: '+ Ajouter Dépense Pro' }).click();
    await expect(pro.getByText('Repas')).toBeVisible();
    await pro.getByRole('button', { name: 'Supprimer Taxi' }).click();
    await expect(pro.getByText('Taxi')).toHaveCount(0);
    await pro.getByRole('button', { name: 'Modifier Repas' }).click();
    // This absence would also hold if the dialog had not opened; pressing its Fermer button next
    // proves that it had.
    await expect(
      page.getByRole('dialog', { name: "Modifier l'élément" }).getByLabel('Jour du mois'),
    ).toHaveCount(0);
    await page
      .getByRole('dialog', { name: "Modifier l'élément" })
      .getByRole('button', { name: 'Fermer' })
      .click();

    // Working days stop at 31.
    const days = pro.getByLabel('Jours travaillés', { exact: true });
    await expect(days).toHaveText('30');
    // Without exact, "+" would also match "+ Ajouter Dépense Pro". The first press goes from 30 to
    // 31 and the second leaves 31.
    await pro.getByRole('button', { name: '+', exact: true }).click();
    await pro.getByRole('button', { name: '+', exact: true }).click();
    await expect(days).toHaveText('31');

    data = await readAppData<Stored>(page);
    expect(data.professionalExpenses).toHaveLength(1);
    expect(data.professionalExpenses[0]).toMatchObject({ label: 'Repas', amount: 5000 });
    // The key itself must be absent; a stored dayOfMonth of 0 would fail.
    expect(data.professionalExpenses[0]).not.toHaveProperty('dayOfMonth');
    expect(data.workingDays).toBe(31);
    expect(data.recurringExpenses).toEqual(FIXED.recurringExpenses);
  });

  test('from no working days either button gives 1, and "-" stops at 1', async ({ page }) => {
    await openApp(page, { storage: household({ ...FIXED, workingDays: 0 }) });
    await openSettingsPage(page, 'Revenus & Dépenses Fixes');
    const pro = page.getByRole('region', { name: 'Dépenses Pro' });
    await pro.getByRole('button', { name: 'Dépenses Pro' }).click();
    const days = pro.getByLabel('Jours travaillés', { exact: true });
    await expect(days).toHaveText('0');
    // From 0, "-" goes up to the minimum instead of down to -1. The whole run reads 0, then 1 and
    // 1 after two presses of "-", then 2 after "+".
    await pro.getByRole('button', { name: '-', exact: true }).click();
    await expect(days).toHaveText('1');
    await pro.getByRole('button', { name: '-', exact: true }).click();
    await expect(days).toHaveText('1');
    await pro.getByRole('button', { name: '+', exact: true }).click();
    await expect(days).toHaveText('2');
    expect((await readAppData<Stored>(page)).workingDays).toBe(2);
  });
});

/**
 * The amounts make wrong sums visible. The accounts total 100000 + 50000 + 0 = 150000. Debt d2
 * still has 200000 remaining but is marked Remboursé, so counting it would give 500000 instead of
 * 300000. Receivable r1 has different initial and remaining amounts, which shows which of the two
 * is displayed.
 */
const CAROUSEL = {
  accounts: [
    { id: 'c', nom: 'BNI', type: 'Courant', solde: 100000 },
    { id: 'e', nom: 'Livret', type: 'Épargne', solde: 50000 },
    { id: 'm', nom: 'MVola', type: 'Mobile Money', solde: 0 },
  ],
  debts: [
    {
      id: 'd1',
      type: 'Dette',
      nom: 'Hery',
      montantInitial: 300000,
      montantRestant: 300000,
      statut: 'En cours',
    },
    {
      id: 'd2',
      type: 'Dette',
      nom: 'Naivo',
      montantInitial: 200000,
      montantRestant: 200000,
      statut: 'Remboursé',
    },
  ],
  receivables: [
    {
      id: 'r1',
      type: 'Créance',
      nom: 'Tiana',
      montantInitial: 100000,
      montantRestant: 40000,
      statut: 'En cours',
    },
  ],
};

test.describe('balance carousel', () => {
  test('moves every 6 seconds, restarts its wait after a dot tap, and opens the breakdown', async ({
    page,
  }) => {
    await openApp(page, { paused: true, storage: household(CAROUSEL) });
    await goTo(page, 'Finance');
    // Cards are told apart by their exact group name, since the total and the bank card both read
    // 150 000 with this data.
    const shown = (name: string) => page.getByRole('group', { name, exact: true });

    await expect(shown('Solde Total Centralisé')).toContainText(/150\s000/);
    // Three dots stand for the total, the bank and the debts. Mobile Money has an account, but its
    // balance of 0 earns it no card.
    await expect(page.getByRole('button', { name: /^Aller au solde/ })).toHaveCount(3);
    await expect(shown('Solde Mobile Money')).toHaveCount(0);

    await page.clock.runFor(6000);
    await expect(shown('Solde Banque')).toContainText(/150\s000/);
    await page.clock.runFor(6000);
    await expect(shown('DETTES EN COURS')).toContainText(/- 300\s000/);
    await expect(shown('DETTES EN COURS')).toContainText('Réduisez vos dettes et améliorez');
    // The third move wraps around from the last card to the first.
    await page.clock.runFor(6000);
    await expect(shown('Solde Total Centralisé')).toBeVisible();

    // A tap 2 seconds before the advance: the next move comes 6 seconds after it.
    await page.clock.runFor(4000);
    await page.getByRole('button', { name: 'Aller au solde 3' }).click();
    await expect(shown('DETTES EN COURS')).toBeVisible();
    // Had the tap not restarted the wait, the card would have changed 2 seconds after it, so still
    // seeing the debts at 5 seconds proves the restart. One more second completes the 6.
    await page.clock.runFor(5000);
    await expect(shown('DETTES EN COURS')).toBeVisible();
    await page.clock.runFor(1000);
    await expect(shown('Solde Total Centralisé')).toBeVisible();

    await shown('Solde Total Centralisé').getByRole('button', { name: 'Voir détails' }).click();
    const breakdown = page.getByRole('dialog', { name: 'Solde Global' });
    // The global figure is the sum of the accounts alone: neither the 300000 owed nor the 40000 to
    // be received enters it.
    await expect(breakdown.getByTestId('breakdown-global')).toHaveText(/^150\s000 Ar$/);
    await expect(breakdown.getByRole('listitem', { name: 'Banque', exact: true })).toContainText(
      /150\s000 Ar/,
    );
    // The item's texts run together without spaces in its content. Unlike the carousel, the
    // breakdown keeps Mobile Money at 0.
    await expect(breakdown.getByRole('listitem', { name: 'Mobile Money' })).toContainText(
      /^Mobile MoneyOpérations mobiles0 Ar/,
    );
    await expect(breakdown.getByLabel('Dettes')).toContainText(/300\s000 Ar/);
    // The minus sign belongs to the carousel card; the breakdown shows the same debt without it.
    await expect(breakdown.getByLabel('Dettes')).not.toContainText('-');
    // This is what remains to be received, 40000, not the initial 100000.
    await expect(breakdown.getByLabel('Créances')).toContainText(/40\s000 Ar/);
    await breakdown.getByRole('button', { name: 'Fermer' }).click();
    await expect(breakdown).toHaveCount(0);
  });

  test('hidden balances mask every card, the symbol and the minus sign stay', async ({ page }) => {
    await openApp(page, { paused: true, storage: household(CAROUSEL) });
    await goTo(page, 'Finance');
    await page.getByRole('button', { name: 'Cacher le solde' }).click();
    const total = page.getByRole('group', { name: 'Solde Total Centralisé' });
    // Cards use six dots, where the rows of the settings page use eight, and the symbol follows in
    // the text without a space.
    await expect(total).toContainText('••••••Ar');
    await expect(total).not.toContainText(/150\s000/);
    await page.getByRole('button', { name: 'Aller au solde 3' }).click();
    await expect(page.getByRole('group', { name: 'DETTES EN COURS' })).toContainText('- ••••••Ar');
    // The symbol is itself a button for changing currency, and it must stay on the card while the
    // amount is masked.
    await expect(
      page
        .getByRole('group', { name: 'DETTES EN COURS' })
        .getByRole('button', { name: 'Ar', exact: true }),
    ).toHaveAttribute('title', 'Changer de devise');
  });

  test('with no account a single card says so, without dots or movement', async ({ page }) => {
    await openApp(page, { paused: true, storage: household({ accounts: [] }) });
    await goTo(page, 'Finance');
    await expect(page.getByText('Aucun compte configuré')).toBeVisible();
    // The message is awaited first, so that the absence of dots is read once the card is drawn.
    await expect(page.getByRole('button', { name: /^Aller au solde/ })).toHaveCount(0);
  });
});
