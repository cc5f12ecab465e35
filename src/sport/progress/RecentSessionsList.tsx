// The five latest sessions of the member logs.
import { Card } from '../../core/lib/kit/Card';
import { exerciseChips, latestSessionsOf } from '../../training/attendance';
import type { MemberLogsProps } from './logViewProps';

/**
 * One formatter serves all rows. It may only be given valid dates, which dateText checks before
 * using it.
 */
const shortDate = new Intl.DateTimeFormat('fr-FR', {
  weekday: 'short',
  day: '2-digit',
  month: 'short',
});

/**
 * Turns a stored date into a short French one, such as a weekday, a two-digit day and a month. A
 * text that cannot be read as a date is returned unchanged, so the row still shows something and
 * format does not throw.
 */
function dateText(text: string): string {
  const d = new Date(text);
  return Number.isNaN(d.getTime()) ? text : shortDate.format(d);
}

/**
 * Which sessions count as the latest, and how many, is settled in latestSessionsOf; the rows keep
 * the order it returns.
 */
export function RecentSessionsList({ logs }: MemberLogsProps) {
  const recent = latestSessionsOf(logs);
  // With no session the whole card disappears, heading included, instead of showing an empty
  // frame.
  if (recent.length === 0) return null;
  return (
    <Card>
      <section aria-label="Dernières Séances" className="space-y-2">
        <h4 className="text-base font-black text-slate-900 dark:text-white">Dernières Séances</h4>
        <ul className="space-y-2">
          {recent.map((log) => {
            // names holds the chips to print and more the number left over, shown as "+3" when 3
            // remain and not at all when it is 0. The chips are keyed by index because a session
            // can contain the same exercise name twice.
            const chips = exerciseChips(log);
            // Only the type 'cardio' gets the runner; any other value, or none, gets the
            // weightlifter. A log without an exercises list counts 0 exercises.
            return (
              <li
                key={log.id}
                className="flex gap-3 rounded-xl bg-slate-50 p-3 text-xs dark:bg-slate-800"
              >
                <span aria-hidden="true" className="text-lg">
                  {log.type === 'cardio' ? '🏃' : '🏋️'}
                </span>
                <div className="min-w-0 flex-1">
                  <p className="font-black text-slate-900 dark:text-white">
                    {log.programName || 'Séance libre'}
                  </p>
                  <p className="text-slate-500">
                    {dateText(log.date)} • {log.exercises?.length ?? 0} exercices
                  </p>
                  <div className="mt-1 flex flex-wrap gap-1">
                    {chips.names.map((name, i) => (
                      <span
                        key={i}
                        className="rounded-md bg-white px-1.5 py-0.5 text-[10px] dark:bg-slate-900"
                      >
                        {name}
                      </span>
                    ))}
                    {chips.more > 0 ? (
                      <span className="rounded-md bg-white px-1.5 py-0.5 text-[10px] dark:bg-slate-900">
                        +{chips.more}
                      </span>
                    ) : null}
                  </div>
                </div>
              </li>
            );
          })}
        </ul>
      </section>
    </Card>
  );
}
