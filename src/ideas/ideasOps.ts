// Idea operations. An idea's id is the time of its creation, as the mind maps
// and older backups name it.
import type { Idea } from './types';
import type { AppData } from '../core/shell/types';
import { nowMs } from '../core/lib/ids';
import { deleteById, mergeById, prepend, type NewRecord } from '../core/shell/store/shapes';

export const ideasOps = {
  addIdea: (data: AppData, idea: NewRecord<Idea>): AppData => ({
    ...data,
    ideas: prepend(data.ideas, { ...idea, id: String(nowMs()) }),
  }),
  updateIdea: (data: AppData, id: string, patch: Partial<Idea>): AppData => ({
    ...data,
    ideas: mergeById(data.ideas, id, patch),
  }),
  deleteIdea: (data: AppData, id: string): AppData => ({
    ...data,
    ideas: deleteById(data.ideas, id),
  }),
};
