// Agenda operations: an item keeps the id it brings (a recurrence's copies name
// their source by it) and belongs to the user.
import type { AgendaItem } from './types';
import type { AppData } from '../core/shell/types';
import { agendaId } from '../core/lib/ids';
import { deleteById, mergeById, prepend, type NewRecord } from '../core/shell/store/shapes';

export const agendaOps = {
  addAgendaItem: (data: AppData, item: NewRecord<AgendaItem>): AppData => ({
    ...data,
    agendaItems: prepend(data.agendaItems, {
      ...item,
      id: item.id ? item.id : agendaId(),
      utilisateurId: data.user?.id,
    }),
  }),
  updateAgendaItem: (data: AppData, id: string, patch: Partial<AgendaItem>): AppData => ({
    ...data,
    agendaItems: mergeById(data.agendaItems, id, patch),
  }),
  deleteAgendaItem: (data: AppData, id: string): AppData => ({
    ...data,
    agendaItems: deleteById(data.agendaItems, id),
  }),
};
