// Whom a record belongs to, and the choices of the member filters and person
// fields. A record's `personne` is a member's name; empty, "MOI" or the user's
// own name mean the user. Names compare trimmed and upper-cased.
import type { Account } from '../../finance/types';
import type { WorkoutProgram } from '../../training/types';
import type { TeamMember } from '../shell/types';

export interface MemberOption {
  value: string;
  label: string;
}

export const ALL_MEMBERS = 'TOUS';
export const SELF = 'MOI';

type MemberName = Pick<TeamMember, 'name'>;

function key(text: string | null | undefined): string {
  return (text ?? '').trim().toUpperCase();
}

/** True when a record with this `personne` is shown under the selection. */
export function belongsToMember(
  personne: string | null | undefined,
  selected: string | null | undefined,
  userName: string | null | undefined,
): boolean {
  if (!selected || selected === ALL_MEMBERS) return true;
  const s = key(selected);
  const p = key(personne);
  const u = key(userName);
  const userSelected = s === SELF || (u !== '' && s === u);
  if (userSelected) return p === '' || p === SELF || (u !== '' && p === u);
  return p === s;
}

/** Choices of a screen's member filter: everybody, the user, then each member once. */
export function memberFilterOptions(
  userName: string | null | undefined,
  teamMembers: readonly MemberName[] | null | undefined,
): MemberOption[] {
  const options: MemberOption[] = [{ value: ALL_MEMBERS, label: 'TOUS (Famille entière)' }];
  const user = (userName ?? '').trim();
  if (user) options.push({ value: user, label: `${user.toUpperCase()} (Moi)` });
  for (const member of teamMembers ?? []) {
    const name = (member?.name ?? '').trim();
    if (!name) continue;
    // A member named like the user, or "tous", would be a second entry for the same choice.
    if (options.some((o) => key(o.value) === key(name))) continue;
    options.push({ value: name, label: name.toUpperCase() });
  }
  return options;
}

/** The option value a filter shows for the app-wide selection. */
export function normalizeMemberSelection(
  selected: string | null | undefined,
  options: readonly MemberOption[],
): string {
  if (!selected || selected === ALL_MEMBERS) return ALL_MEMBERS;
  const s = key(selected);
  const match = options.find((o) => key(o.value) === s);
  if (match) return match.value;
  // Without a user name the second option is the first member's; that is accepted.
  if (s === SELF && options.length > 1) return options[1].value;
  return selected;
}

/** Choices of a form's person field; members of the same name each keep their option. */
export function personFieldOptions(
  userName: string | null | undefined,
  teamMembers: readonly MemberName[] | null | undefined,
): MemberOption[] {
  const options: MemberOption[] = [{ value: '', label: '-- Non spécifié --' }];
  const user = (userName ?? '').trim();
  if (user) options.push({ value: user, label: `${user} (Moi)` });
  for (const member of teamMembers ?? []) {
    const name = (member?.name ?? '').trim();
    if (name) options.push({ value: name, label: name.toUpperCase() });
  }
  return options;
}

/**
 * The header's selector offers "TOUS", "MOI" and the members by name. A screen's
 * filter may have set the selection to the user's own name or to a name in
 * other letter case: show the matching entry rather than none.
 */
export function headerMemberSelection(
  selected: string | null | undefined,
  userName: string | null | undefined,
  teamMembers: readonly MemberName[] | null | undefined,
): string {
  if (!selected) return ALL_MEMBERS;
  const s = key(selected);
  if (s === ALL_MEMBERS) return ALL_MEMBERS;
  if (s === SELF) return SELF;
  const member = (teamMembers ?? []).find((m) => key(m?.name) === s);
  if (member) return member.name;
  if (s === key(userName)) return SELF;
  return selected;
}

/** Owner of records made for a member when the user has no id. */
const DEFAULT_OWNER = 'user-0';

/** The cash account every member gets, when added and at start for older states. */
export function memberAccount(memberId: string, name: string, ownerId: unknown): Account {
  return {
    id: `acc-${memberId}`,
    personne: name,
    utilisateurId: typeof ownerId === 'string' && ownerId !== '' ? ownerId : DEFAULT_OWNER,
    nom: `Compte de ${name}`,
    type: 'Espèces',
    solde: 0,
  };
}

/** The empty workout programme every member gets beside the account. */
export function memberProgram(memberId: string, name: string): WorkoutProgram {
  return {
    id: `prog-${memberId}`,
    personne: name,
    nom: `Programme de ${name}`,
    niveau: 'Débutant',
    restBetweenExercises: 90,
    exercices: [],
  };
}

/** Six entries; the second and third are the same colour. */
export const TEAM_MEMBER_COLORS = [
  'bg-blue-500',
  'bg-indigo-500',
  'bg-indigo-500',
  'bg-purple-500',
  'bg-pink-500',
  'bg-orange-500',
] as const;

/** A new member's colour: the next of the six, by the number of members already there. */
export function memberColor(memberCount: number): (typeof TEAM_MEMBER_COLORS)[number] {
  return TEAM_MEMBER_COLORS[memberCount % TEAM_MEMBER_COLORS.length];
}

/** The first letters of the first two words, upper-cased. */
export function memberInitials(name: string): string {
  return String(name ?? '')
    .split(' ')
    .map((piece) => piece.charAt(0))
    .join('')
    .toUpperCase()
    .slice(0, 2);
}
