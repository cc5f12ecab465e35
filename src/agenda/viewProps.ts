import type { AgendaOccurrence } from './types';

/** What the agenda screen hands to each calendar view. */
export interface AgendaViewProps {
  selectedDate: Date;
  tasks: readonly AgendaOccurrence[];
  notes: readonly AgendaOccurrence[];
  onOpenItem: (item: AgendaOccurrence) => void;
  onToggleStatus: (item: AgendaOccurrence) => void;
  onSelectDate: (date: Date) => void;
  onOpenDay: (dayKey: string) => void;
  onAddEvent: () => void;
}
