// Which activity logs the sport tab counts for the member picked in the header.
import { ALL_MEMBERS, belongsToMember, SELF } from '../core/lib/members';
import type { WorkoutSessionLog } from '../training/types';
import { lastResult } from '../core/lib/memo';

function key(text: string | null | undefined): string {
  return (text ?? '').trim().toUpperCase();
}

/**
 * Every log for "TOUS". For the user ("MOI" or the user's own name) the logs the
 * user made: their sessions carry no `personne`, or "MOI", or the name, and must
 * not vanish from the attendance and step figures. Any other member's logs
 * carry that name exactly.
 */
// The same logs and selection give the same list, so the figures drawn from it are kept as well.
const lastSelection = lastResult<WorkoutSessionLog[]>();

export function memberLogs(
  logs: readonly WorkoutSessionLog[] | undefined,
  selection: string | null | undefined,
  userName: string | null | undefined,
): WorkoutSessionLog[] {
  return lastSelection([logs, selection, userName], () => selectLogs(logs, selection, userName));
}

function selectLogs(
  logs: readonly WorkoutSessionLog[] | undefined,
  selection: string | null | undefined,
  userName: string | null | undefined,
): WorkoutSessionLog[] {
  const list = logs ?? [];
  if (!selection || selection === ALL_MEMBERS) return [...list];
  const s = key(selection);
  const isUser = s === SELF || (key(userName) !== '' && s === key(userName));
  if (isUser) return list.filter((log) => belongsToMember(log.personne, selection, userName));
  return list.filter((log) => log.personne === selection);
}
