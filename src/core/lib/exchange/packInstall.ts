// Installing a module pack, a data file or the organisation file. The merge is
// worked out here, in the importers' chunk, so the first start does not load it;
// the store's `installExtension` only applies what this gives to the latest state.
import type { AppData } from '../../shell/types';
import type { PackInstall } from '../../shell/store/wholeStateOps';
import { fieldsMergedBy } from '../../shell/stateFields';
import { validateExtensionPack, type CleanPack, type ExtensionPack } from './packValidation';
import { mergePack, type ExtensionOutcome } from './packMerge';

/** What installing the pack gives: the new state and what was added and updated; null for a pack that does not pass the check. */
export function extensionOutcome(data: AppData, pack: ExtensionPack): ExtensionOutcome | null {
  const check = validateExtensionPack(pack);
  return check.ok ? mergePack(data, check.pack) : null;
}

// Every field a merge reads or writes: the collections, the finance lists and
// groups, and the plan's days. No other field can change what a merge gives.
const MERGED_FIELDS = [
  ...fieldsMergedBy('reference'),
  ...fieldsMergedBy('id'),
  ...fieldsMergedBy('missing'),
  ...fieldsMergedBy('groups'),
  ...fieldsMergedBy('days'),
];

function sameMergedFields(a: AppData, b: AppData): boolean {
  return MERGED_FIELDS.every((field) => a[field] === b[field]);
}

function mergeInto(latest: AppData, pack: CleanPack): AppData {
  return mergePack(latest, pack).data;
}

export interface PreparedPack {
  /** What the merge adds to and updates in the state read; absent when none was given. */
  outcome?: ExtensionOutcome;
  install: PackInstall;
}

/**
 * The install of a checked pack; null for a pack that does not pass the check.
 * `read` is the state the importer showed (it may carry more than the state's
 * fields, as the root's context does). While the latest state holds the very
 * same merged fields, the merge worked out against `read` is reused; once one
 * of them changed (a record written while the file was read), the merge runs
 * again on the latest state, so nothing written in between is lost.
 */
export function preparePack(pack: ExtensionPack, read?: AppData): PreparedPack | null {
  const check = validateExtensionPack(pack);
  if (!check.ok) return null;
  const clean = check.pack;
  if (!read) return { install: (latest) => mergeInto(latest, clean) };
  const outcome = mergePack(read, clean);
  const install: PackInstall = (latest) => {
    if (!sameMergedFields(latest, read)) return mergeInto(latest, clean);
    // Only the fields the merge changed are taken from it: the rest of what was read may not be state.
    const next: Record<string, unknown> = { ...latest };
    for (const field of MERGED_FIELDS)
      if (outcome.data[field] !== read[field]) next[field] = outcome.data[field];
    return next as unknown as AppData;
  };
  return { outcome, install };
}
