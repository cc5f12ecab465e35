// The family page: members added by first name, with their badge and account.
import { expect, test } from '@playwright/test';
import { goTo, openApp, readAppData } from './support/app';

test('members are added trimmed, with initials, colour and a cash account', async ({ page }) => {
  await openApp(page, { storage: { tesmaData: { teamMembers: [] } } });
  await goTo(page, 'Paramètres');
  await page.getByRole('button', { name: 'Famille & Équipe' }).click();
  await expect(page.getByText('Aucun membre ajouté pour le moment.')).toBeVisible();

  const field = page.getByPlaceholder('Prénom...');
  // The spaces around the name test the trimming: the stored member is expected to be 'Marie',
  // with the initial 'M'.
  await field.fill('  Marie  ');
  await page.getByRole('button', { name: 'Ajouter le membre' }).click();
  // The second member is added with Enter instead of the button. Its three words show that the
  // initials stop at two: 'MC', not 'MCA'.
  await field.fill('Marie Claire Anne');
  await field.press('Enter');
  // A name of spaces alone must add nobody. The field keeps its three spaces, and the exact
  // two-member list compared below would fail on a third entry.
  await field.fill('   ');
  await page.getByRole('button', { name: 'Ajouter le membre' }).click();
  await expect(field).toHaveValue('   ');

  // The exact match matters here: by default a name matches as a substring, so 'Marie' would also
  // find 'Marie Claire Anne' and the locator would be ambiguous.
  await expect(
    page.getByRole('listitem', { name: 'Marie', exact: true }).getByTestId('member-badge'),
  ).toHaveText('M');
  await expect(
    page.getByRole('listitem', { name: 'Marie Claire Anne' }).getByTestId('member-badge'),
  ).toHaveText('MC');
  const data = await readAppData<{
    teamMembers: { name: string; initials: string; color: string }[];
    accounts: { nom?: string; name?: string }[];
  }>(page);
  expect(data.teamMembers.map((m) => [m.name, m.initials, m.color])).toEqual([
    ['Marie', 'M', 'bg-blue-500'],
    ['Marie Claire Anne', 'MC', 'bg-indigo-500'],
  ]);
  // The accounts are searched as text, so the check holds whether the label sits in nom or in
  // name.
  expect(JSON.stringify(data.accounts)).toContain('Compte de Marie');
});

test('a stored colour that is neither a badge class nor #rrggbb paints indigo', async ({
  page,
}) => {
  // One member has a colour of neither accepted form and the other a #rrggbb one, so a single load
  // covers both the fallback and the colour kept.
  const members = [
    { id: 'm1', name: 'Hery', initials: 'H', color: 'url(javascript:x)' },
    { id: 'm2', name: 'Lova', initials: 'L', color: '#ff0000' },
  ];
  await openApp(page, { storage: { tesmaData: { teamMembers: members } } });
  await goTo(page, 'Paramètres');
  await page.getByRole('button', { name: 'Famille & Équipe' }).click();
  await expect(
    page.getByRole('listitem', { name: 'Hery' }).getByTestId('member-badge'),
  ).toHaveClass(/bg-indigo-500/);
  // The browser reports computed colours as rgb, so #ff0000 is read back as rgb(255, 0, 0).
  await expect(page.getByRole('listitem', { name: 'Lova' }).getByTestId('member-badge')).toHaveCSS(
    'background-color',
    'rgb(255, 0, 0)',
  );
});

test('a removed member leaves the list and the stored state; the account made for it stays', async ({
  page,
}) => {
  // This seed lists members but no account, so the 'Compte de Hery' looked for at the end is not
  // written by the test itself.
  const members = [
    { id: 'm1', name: 'Hery', initials: 'H', color: 'bg-blue-500' },
    { id: 'm2', name: 'Lova', initials: 'L', color: 'bg-indigo-500' },
  ];
  await openApp(page, { storage: { tesmaData: { teamMembers: members } } });
  await goTo(page, 'Paramètres');
  await page.getByRole('button', { name: 'Famille & Équipe' }).click();
  await page.getByRole('button', { name: 'Supprimer Hery' }).click();
  await expect(page.getByRole('listitem', { name: 'Hery' })).toHaveCount(0);
  await expect(page.getByRole('listitem', { name: 'Lova' })).toBeVisible();

  const data = await readAppData<{ teamMembers: { id: string }[]; accounts: { nom?: string }[] }>(
    page,
  );
  expect(data.teamMembers.map((m) => m.id)).toEqual(['m2']);
  expect(data.accounts.map((a) => a.nom)).toContain('Compte de Hery');
});
