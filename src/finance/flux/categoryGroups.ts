// Expense groups are listed by the priority marker their label starts with.
export const PRIORITY_MARKERS = ['🔴', '🟠', '🔵', '🟡', '⚪', '⚫', '🟢'] as const;

/** Position of the first marker the label begins with; -1 (first of all) without one. */
export function markerRank(label: string): number {
  return PRIORITY_MARKERS.findIndex((m) => label.startsWith(m));
}

/** Group labels by marker, the map's order kept among equals. */
export function sortedGroupLabels(groups: Record<string, string[]> | undefined): string[] {
  return Object.keys(groups ?? {})
    .map((label, index) => ({ label, index, rank: markerRank(label) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map((g) => g.label);
}

export const GROUP_EXISTS = 'Ce groupe existe déjà.';

export type NewGroupCheck = { ok: true; label: string } | { ok: false; error?: string };

/** A new group's label: trimmed, refused when blank (silently) or already a group. */
export function checkNewGroup(
  text: string,
  groups: Record<string, string[]> | undefined,
): NewGroupCheck {
  const label = text.trim();
  if (!label) return { ok: false };
  if (Object.prototype.hasOwnProperty.call(groups ?? {}, label))
    return { ok: false, error: GROUP_EXISTS };
  return { ok: true, label };
}
