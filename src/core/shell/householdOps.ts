// The household's operations: the user's profile and the family members. Both
// are the core's own records, read by every subsystem. A new member comes with
// an account and a programme of their own.
import type { AppData, TeamMember, UserProfile } from './types';
import { shortId } from '../lib/ids';
import { listOf } from '../lib/lists';
import { append, deleteById } from './store/shapes';
import { memberAccount, memberColor, memberInitials, memberProgram } from '../lib/members';

function addTeamMember(
  data: AppData,
  member: Pick<TeamMember, 'name'> & Partial<TeamMember>,
): AppData {
  const members = listOf(data.teamMembers);
  const id = shortId();
  const name = member.name;
  const record: TeamMember = {
    ...member,
    id,
    color: memberColor(members.length),
    initials: memberInitials(name),
  };
  return {
    ...data,
    teamMembers: append(members, record),
    accounts: append(data.accounts, memberAccount(id, name, data.user?.id)),
    workoutPrograms: append(data.workoutPrograms, memberProgram(id, name)),
  };
}

export const householdOps = {
  updateUser: (data: AppData, patch: Partial<UserProfile>): AppData => ({
    ...data,
    user: { ...data.user, ...patch },
  }),
  addTeamMember,
  // The member's account and programme stay: they hold the member's money and sessions.
  deleteTeamMember: (data: AppData, id: string): AppData => ({
    ...data,
    teamMembers: deleteById(data.teamMembers, id),
  }),
};
