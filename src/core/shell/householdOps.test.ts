/*
 * Checks the household operations as plain functions that take a state and return the next one,
 * leaving the state they were given as it was. The clock is fixed, and one test also fixes the
 * random source, so that the id of a new member can be written out in full. Several checks use
 * toBe to show that parts an operation does not concern are passed on as the same objects.
 */
import { describe, expect, it } from 'vitest';
import { fixClockAt } from '../../test/clock';
import { householdOps as ops } from './householdOps';
import { frozen, makeData } from '../../test/fixtures';
import { setRandomSource } from '../lib/ids';

const NOW = new Date('2025-03-15T07:00:00.000Z');

fixClockAt(NOW);

describe('updateUser', () => {
  it('updateUser lays the patch over the profile', () => {
    const data = frozen(makeData());
    expect(ops.updateUser(data, { devise: 'EUR' }).user).toEqual({
      ...data.user,
      devise: 'EUR',
    });
  });
});

describe('addTeamMember', () => {
  const members = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: `m${i}`, name: `M${i}`, color: '', initials: '' }));

  // With six members the colour is the same as with none, so the palette has started over. At most
  // two initials are kept ('jean paul marie' gives JP), and a double space between words adds no
  // empty one.
  it.each([
    [0, 'jean paul marie', 'JP', 'bg-blue-500'],
    [1, 'Rado', 'R', 'bg-indigo-500'],
    [3, 'a  b', 'AB', 'bg-purple-500'],
    [6, 'Zo', 'Z', 'bg-blue-500'],
  ])('with %i members, %j gets %s and %s', (existing, name, initials, color) => {
    const next = ops.addTeamMember(frozen(makeData({ teamMembers: members(existing) })), { name });
    expect(next.teamMembers.at(-1)).toMatchObject({ name, initials, color });
  });

  it('appends the member with an account and a programme of its own', () => {
    // Fixes the last part of the id: 0.5 written in base 36 is 0.i, hence the "-i" expected after
    // the time.
    setRandomSource(() => 0.5);
    const data = frozen(
      makeData({
        user: { ...makeData().user, id: '' },
        accounts: [{ id: 'a', nom: 'A', type: 'Courant', solde: 5 }],
      }),
    );
    const next = ops.addTeamMember(data, { name: 'Hery' });
    const id = next.teamMembers[0].id;
    expect(id).toBe(`${NOW.getTime()}-i`);
    expect(next.accounts.at(-1)).toEqual({
      id: `acc-${id}`,
      personne: 'Hery',
      utilisateurId: 'user-0',
      nom: 'Compte de Hery',
      type: 'Espèces',
      solde: 0,
    });
    expect(next.workoutPrograms.at(-1)).toEqual({
      id: `prog-${id}`,
      personne: 'Hery',
      nom: 'Programme de Hery',
      niveau: 'Débutant',
      restBetweenExercises: 90,
      exercices: [],
    });
    // toBe asks for the very same object: appending must not rebuild the accounts already there.
    expect(next.accounts[0]).toBe(data.accounts[0]);
  });
});

describe('deleteTeamMember', () => {
  it('removes that member only; the account and programme made for the member stay', () => {
    const data = frozen(
      makeData({
        teamMembers: [
          { id: 'm1', name: 'Hery', color: 'bg-blue-500', initials: 'H' },
          { id: 'm2', name: 'Zo', color: 'bg-indigo-500', initials: 'Z' },
        ],
        accounts: [
          { id: 'acc-m1', personne: 'Hery', nom: 'Compte de Hery', type: 'Espèces', solde: 1500 },
        ],
      }),
    );
    const next = ops.deleteTeamMember(data, 'm1');
    expect(next.teamMembers).toEqual([
      { id: 'm2', name: 'Zo', color: 'bg-indigo-500', initials: 'Z' },
    ]);
    // The accounts list itself is passed on untouched, so the deleted member's 1500 is still in
    // it.
    expect(next.accounts).toBe(data.accounts);
    // An unknown id is not an error; the list comes back with the same content.
    expect(ops.deleteTeamMember(data, 'absent').teamMembers).toEqual(data.teamMembers);
  });
});
