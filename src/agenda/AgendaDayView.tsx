import { useMemo } from 'react';
import { localDayKey } from '../core/lib/dates';
import { OffscreenSection } from '../core/lib/kit/OffscreenSection';
import { AgendaItemCard } from './AgendaItemCard';
import { byTime } from './categories';
import { occurrencesByDay } from './monthMarks';
import { useRowsInReach } from '../core/lib/kit/useRowsInReach';
import type { AgendaViewProps } from './viewProps';
import type { AgendaOccurrence } from './types';

// A day of a household with many routines holds dozens of cards: those below the
// first screenful are styled and laid out only as they near the view.
const CARD_HEIGHT = 62;
/** More than the first screenful holds below the screen's own controls. */
const CARDS_AT_ONCE = 12;

function Section({
  title,
  items,
  props,
}: {
  title: string;
  items: AgendaOccurrence[];
  props: AgendaViewProps;
}) {
  return (
    <section className="space-y-2">
      <h3 className="text-xs font-black uppercase tracking-wide text-slate-500 dark:text-slate-400">
        {title}
      </h3>
      <ul className="space-y-2">
        {items.map((item) => (
          <OffscreenSection as="li" key={item.instanceId} estimate={CARD_HEIGHT}>
            <AgendaItemCard
              item={item}
              onClick={() => props.onOpenItem(item)}
              onToggleStatus={() => props.onToggleStatus(item)}
            />
          </OffscreenSection>
        ))}
      </ul>
    </section>
  );
}

const NO_ITEMS: never[] = [];

export function AgendaDayView(props: AgendaViewProps) {
  const { selectedDate, tasks } = props;
  const dayKey = localDayKey(selectedDate);
  // The day's items come from the range's grouping by day, kept with the list.
  const day = useMemo(
    () => byTime(occurrencesByDay(tasks).get(dayKey) ?? NO_ITEMS),
    [tasks, dayKey],
  );
  const todo = day.filter((t) => t.status === 'todo');
  const done = day.filter((t) => t.status === 'done');
  // The cards past the first screen come two paints after the day.
  const drawn = useRowsInReach(todo.length + done.length, CARDS_AT_ONCE, dayKey, 2);
  if (day.length === 0)
    return (
      <p className="py-8 text-center text-sm text-slate-500 dark:text-slate-400">
        Rien de prévu aujourd'hui
      </p>
    );
  return (
    <div className="space-y-4">
      {todo.length > 0 ? (
        <Section title="À faire" items={todo.slice(0, drawn)} props={props} />
      ) : null}
      {done.length > 0 && drawn > todo.length ? (
        <Section
          title="Victoires du jour"
          items={done.slice(0, drawn - todo.length)}
          props={props}
        />
      ) : null}
    </div>
  );
}
