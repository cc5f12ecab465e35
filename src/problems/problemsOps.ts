// Problem operations. A problem keeps the time it was first resolved.
import type { Problem } from './types';
import type { AppData } from '../core/shell/types';
import { nowIso } from '../core/lib/ids';
import { deleteById, mergeWithCompletion, prepend } from '../core/shell/store/shapes';

export const problemsOps = {
  // The caller gives the id; a problem has no owner.
  addProblem: (data: AppData, problem: Problem): AppData => ({
    ...data,
    problems: prepend(data.problems, problem),
  }),
  updateProblem: (data: AppData, id: string, patch: Partial<Problem>): AppData => ({
    ...data,
    problems: mergeWithCompletion(
      data.problems,
      id,
      patch,
      patch.status === 'Résolu',
      'resolvedAt',
      nowIso(),
    ),
  }),
  deleteProblem: (data: AppData, id: string): AppData => ({
    ...data,
    problems: deleteById(data.problems, id),
  }),
};
