// The best set of every logged exercise, with its estimate, trend and history.
import { useMemo, useState } from 'react';
import { useAppContext } from '../../core/shell/context';
import { Portal } from '../../core/lib/kit/Portal';
import { nowDate } from '../../core/lib/ids';
import {
  inCurrentMonth,
  personalRecordsOf,
  recordHistory,
  RECORD_FIRST_DIRECTION,
  sortRecords,
  type PersonalRecord,
  type RecordSortKey,
  type SessionBestEntry,
  type Trend,
} from '../../training/records';
import { formatShortDate, type SortDirection } from '../../training/sessionHistory';
import type { LogTableProps } from './logViewProps';
import { LogFilters, NoLogsRow, RECORD_TYPES, useLogFilters } from './FilterFields';
import { ModalFrame } from '../../core/lib/kit/ModalFrame';
import { nextSort } from '../../core/lib/sorting';
import { SortableHeadings } from '../../core/lib/kit/SortableHeadings';

/**
 * The five entries stand in the same order as the five cells of each body row, and the empty row
 * spans them with columns={5}. Adding or moving a column means changing all three places. The key,
 * not the label, is handed to nextSort and sortRecords, so the RECORD column sorts by the key
 * weight although its cells also print the repetitions.
 */
const HEADINGS: readonly { key: RecordSortKey; label: string }[] = [
  { key: 'date', label: 'DATE' },
  { key: 'exerciseName', label: 'EXERCICE' },
  { key: 'weight', label: 'RECORD' },
  { key: 'trend', label: 'TENDANCE' },
  { key: 'programName', label: 'SÉANCE' },
];

/**
 * Built once for the module and reused by the details dialog. Its format method throws a
 * RangeError on an invalid date, so a caller has to test the date first, as RecordDetails does.
 */
const longDate = new Intl.DateTimeFormat('fr-FR', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});

/**
 * The sign comes from the type and is written in the markup, so value is expected without one:
 * type 'down' with value 2.5 reads "-2.5kg", and a negative value would show two minus signs.
 */
function TrendCell({ trend }: { trend: Trend }) {
  if (trend.type === 'up')
    return <span className="font-bold text-emerald-600">↗ +{trend.value}kg</span>;
  if (trend.type === 'down')
    return <span className="font-bold text-red-600">↘ -{trend.value}kg</span>;
  // Every type other than 'up' and 'down' ends here, and no value is read for it.
  return (
    <span className="font-bold text-emerald-600">
      <span aria-hidden="true">●</span> Stable
    </span>
  );
}

/**
 * The logs pass through three steps on their way to the screen: personalRecordsOf filters and
 * reduces them to records, sortRecords orders these, and the view cuts the list. A click on a row
 * stores its record in opened, which makes the history memo read that exercise's sessions and
 * mounts RecordDetails. onDeleteLog is left out of the props because records cannot be deleted
 * from here.
 */
export function PersonalRecordsTable({
  logs,
  exercises,
  onSwitchToWorkouts,
}: Omit<LogTableProps, 'onDeleteLog'>) {
  const { user } = useAppContext();
  const filters = useLogFilters();
  // The fields are taken out one by one so that the memos below can depend on their values. The
  // whole filters object still goes to LogFilters, which needs it to show and change the choices.
  const { type, member, from, to } = filters;
  const [view, setView] = useState<'top10' | 'all'>('top10');
  // With weight descending as the starting order, the first Top 10 holds the heaviest records. A
  // later click on a heading goes through nextSort, which receives the current sort, the clicked
  // key and that key's first direction from RECORD_FIRST_DIRECTION.
  const [sort, setSort] = useState<{ key: RecordSortKey; direction: SortDirection }>({
    key: 'weight',
    direction: 'desc',
  });
  // Null means that no dialog is open. The record object itself is kept, not its name, so the
  // dialog goes on showing the record that was clicked while history is worked out again whenever
  // the logs or filters change.
  const [opened, setOpened] = useState<PersonalRecord | null>(null);

  // Member and dates travel together as one filter object, while type is a separate last argument.
  // That object is new on each render, so the dependencies name its fields instead; listing the
  // object would defeat the memo. user?.nom is undefined as long as there is no user.
  const records = useMemo(
    () => personalRecordsOf(logs, exercises, { member, from, to }, user?.nom, type),
    [logs, exercises, member, from, to, user?.nom, type],
  );
  // Kept apart from the records memo so that a click on a heading only reorders the records and
  // does not read all the logs again.
  const sorted = useMemo(() => sortRecords(records, sort.key, sort.direction), [records, sort]);
  // The cut comes after the sort, so the ten rows follow the chosen column: sorted by date, they
  // are the first ten in date order and not the ten heaviest. With 37 records the footer reads "10
  // records sur 37". With 8, slice returns all 8 and the "sur" part is left out, as it needs more
  // than 10.
  const shown = view === 'top10' ? sorted.slice(0, 10) : sorted;
  // Read once per render and shared by all rows and the dialog, so the flame in the table and the
  // "Record du mois" badge judge the month from the same moment.
  const now = nowDate();
  // The opened record's sessions are read from the logs for it alone: the records keep only their count.
  const history = useMemo(
    () => (opened ? recordHistory(logs, { member, from, to }, user?.nom, opened.exerciseName) : []),
    [opened, logs, member, from, to, user?.nom],
  );

  // The count in the "Tous" button is taken from records, after filtering but before the cut, so
  // it stays the same when the view changes. The footer counts shown instead, and adds the plural
  // s only above 1: "0 record", "1 record", "2 records".
  return (
    <section
      className="space-y-3 rounded-2xl border border-slate-200 bg-white p-3 sm:p-4 dark:border-slate-800 dark:bg-slate-900"
      aria-label="Records"
    >
      <div className="flex items-center justify-between gap-2">
        <h4 className="text-base font-black text-slate-900 dark:text-white">Records</h4>
        <div className="flex gap-1 rounded-xl bg-slate-100 p-1 text-[11px] font-bold dark:bg-slate-800">
          {(
            [
              ['top10', 'Top 10'],
              ['all', `Tous (${records.length})`],
            ] as const
          ).map(([id, label]) => (
            <button
              key={id}
              type="button"
              aria-pressed={view === id}
              onClick={() => setView(id)}
              className={`rounded-lg px-2 py-1 ${view === id ? 'bg-indigo-600 text-white' : 'text-slate-600 dark:text-slate-300'}`}
            >
              {label}
            </button>
          ))}
        </div>
      </div>

      <LogFilters
        filters={filters}
        typeLabel="Filtrer par type / muscle"
        choices={RECORD_TYPES}
        exercises={exercises}
      />

      <div className="overflow-x-auto">
        <table className="w-full text-left text-xs">
          <SortableHeadings
            headings={HEADINGS}
            sort={sort}
            onSort={(key) => setSort((s) => nextSort(s, key, RECORD_FIRST_DIRECTION[key]))}
            className="text-[10px] font-black text-slate-500"
            cellClassName="px-1 py-2"
            buttonClassName="flex flex-wrap items-center text-left"
          />
          <tbody>
            {shown.map((r) => {
              // An exercise may have no main muscles listed. The empty list lets the length test
              // below hide the line without a separate null check. The row names two muscles at
              // most, while the dialog lists them all.
              const muscles = r.exercise.musclesPrincipaux ?? [];
              // The exercise name serves as the row key, which relies on records holding one entry
              // per name. A weight of 0 is printed as "Pdc", so 0 with 12 repetitions reads "Pdc x
              // 12 reps".
              return (
                <tr
                  key={r.exerciseName}
                  onClick={() => setOpened(r)}
                  className="cursor-pointer border-t border-slate-100 hover:bg-slate-50 dark:border-slate-800 dark:hover:bg-slate-800/50"
                >
                  <td className="whitespace-nowrap px-1 py-2 text-[11px] font-bold text-slate-600 dark:text-slate-300">
                    {formatShortDate(r.date)}
                  </td>
                  <td className="px-1 py-2 wrap-anywhere">
                    {inCurrentMonth(r.date, now) ? (
                      <span
                        title="Record battu ce mois-ci !"
                        aria-label="Record battu ce mois-ci !"
                      >
                        🔥{' '}
                      </span>
                    ) : null}
                    <span className="font-bold text-slate-900 dark:text-white">
                      {r.exerciseName}
                    </span>
                    {muscles.length > 0 ? (
                      <span className="block text-[10px] text-slate-500">
                        {muscles.slice(0, 2).join(', ')}
                      </span>
                    ) : null}
                  </td>
                  <td className="px-1 py-2 font-black text-slate-900 dark:text-white">
                    {r.weight > 0 ? `${r.weight}kg` : 'Pdc'} x {r.reps} reps
                  </td>
                  <td className="px-1 py-2">
                    <TrendCell trend={r.trend} />
                  </td>
                  {/* Long names wrap, inside a word only if they must, so the column stays on the phone's screen. */}
                  <td className="min-w-19 px-1 py-2 wrap-anywhere text-slate-600 dark:text-slate-300">
                    {r.programName}
                  </td>
                </tr>
              );
            })}
            {shown.length === 0 ? (
              <NoLogsRow
                columns={5}
                title="Aucun record trouvé"
                hint="Modifiez vos filtres ou validez vos séries lors de séances de sport pour enregistrer des records."
                onSwitchToWorkouts={onSwitchToWorkouts}
              />
            ) : null}
          </tbody>
        </table>
      </div>

      <div className="flex justify-between rounded-xl bg-slate-50 p-3 text-xs dark:bg-slate-800/50">
        <div>
          <p className="text-[10px] font-black text-slate-500">SÉLECTION AFFICHÉE</p>
          <p className="font-black text-slate-900 dark:text-white">
            {shown.length} record{shown.length > 1 ? 's' : ''}
            {view === 'top10' && records.length > 10 ? ` sur ${records.length}` : ''}
          </p>
        </div>
        <div className="text-right">
          <p className="text-[10px] font-black text-slate-500">STATUT</p>
          <p className="font-black text-slate-900 dark:text-white">
            {view === 'top10' ? 'Top 10 Actif' : 'Tous les records'}
          </p>
        </div>
      </div>

      {opened ? (
        <RecordDetails
          record={opened}
          history={history}
          now={now}
          onClose={() => setOpened(null)}
        />
      ) : null}
    </section>
  );
}

/**
 * Mounted only while a record is opened, and it holds no state of its own. The frame, the cross
 * and the bottom button all call the same onClose, which sets opened back to null in the table.
 * The portal renders the dialog outside the table's section in the DOM.
 */
function RecordDetails({
  record,
  history,
  now,
  onClose,
}: {
  /**
   * Zero has a meaning in two of its fields: a weight of 0 is shown as body weight, and an
   * estimated1RM of 0 as "Non calculé". The muscle names are used as React keys, so they must not
   * repeat within one exercise.
   */
  record: PersonalRecord;
  /**
   * Listed in the order received, without sorting here. The list appears from two entries on; with
   * one entry or none the sentence about a single session takes its place. Two sessions can have
   * equal values, so the rows are keyed by their index.
   */
  history: readonly SessionBestEntry[];
  now: Date;
  onClose: () => void;
}) {
  // Follows the same cases as TrendCell, but as plain text for the definition list, so a new trend
  // type has to be handled in both places.
  const trendText =
    record.trend.type === 'up'
      ? `+${record.trend.value}kg`
      : record.trend.type === 'down'
        ? `-${record.trend.value}kg`
        : 'Progression stable';
  // An unreadable text does not throw here; it gives a date whose time is NaN. The markup tests
  // for that and prints the stored text as it is, because longDate.format would throw and take the
  // dialog down.
  const date = new Date(record.date);
  return (
    <Portal>
      <ModalFrame
        onClose={onClose}
        label="Détails du Record Personnel"
        placement="center"
        className="max-h-[90vh] max-w-lg space-y-3 overflow-y-auto rounded-2xl p-4 text-xs"
      >
        <div className="flex items-center justify-between">
          <h3 className="text-base font-black text-slate-900 dark:text-white">
            Détails du Record Personnel
          </h3>
          <button
            type="button"
            aria-label="Fermer les détails"
            onClick={onClose}
            className="text-slate-500"
          >
            ✕
          </button>
        </div>
        <p className="text-lg font-black text-slate-900 dark:text-white">
          {record.exerciseName}
          {inCurrentMonth(record.date, now) ? (
            <span className="ml-2 rounded-md bg-amber-100 px-1.5 py-0.5 text-[10px] text-amber-700">
              Record du mois
            </span>
          ) : null}
        </p>
        <div className="flex flex-wrap gap-1">
          {(record.exercise.musclesPrincipaux ?? []).map((m) => (
            <span
              key={m}
              className="rounded-md bg-slate-100 px-1.5 py-0.5 text-[10px] dark:bg-slate-800"
            >
              {m}
            </span>
          ))}
          {record.personne ? (
            <span className="rounded-md bg-indigo-100 px-1.5 py-0.5 text-[10px] text-indigo-700">
              {record.personne}
            </span>
          ) : null}
        </div>
        <div className="grid grid-cols-2 gap-2">
          <div className="rounded-xl bg-slate-50 p-3 dark:bg-slate-800">
            <p className="text-[10px] font-bold text-slate-500">Meilleure Charge</p>
            <p className="text-lg font-black">
              {record.weight > 0 ? `${record.weight}kg` : 'Poids de corps'}
            </p>
            <p className="text-slate-500">
              sur {record.reps} répétition{record.reps > 1 ? 's' : ''}
            </p>
          </div>
          <div className="rounded-xl bg-slate-50 p-3 dark:bg-slate-800">
            <p className="text-[10px] font-bold text-slate-500">1RM Estimé (Brzycki)</p>
            <p className="text-lg font-black">
              {record.estimated1RM > 0 ? `${record.estimated1RM}kg` : 'Non calculé'}
            </p>
            <p className="text-slate-500">Charge max théorique</p>
          </div>
        </div>
        <dl className="space-y-1">
          <div className="flex justify-between">
            <dt className="text-slate-500">Séance d&apos;origine</dt>
            <dd className="font-bold">{record.programName}</dd>
          </div>
          <div className="flex justify-between">
            <dt className="text-slate-500">Date d&apos;obtention</dt>
            <dd className="font-bold">
              {Number.isNaN(date.getTime()) ? record.date : longDate.format(date)}
            </dd>
          </div>
          <div className="flex justify-between">
            <dt className="text-slate-500">Tendance récente</dt>
            <dd className="font-bold">{trendText}</dd>
          </div>
        </dl>
        <p className="font-black text-slate-700 dark:text-slate-200">
          Historique des performances ({history.length})
        </p>
        {history.length >= 2 ? (
          <ul className="space-y-1">
            {history.map((h, i) => (
              <li
                key={i}
                className="flex justify-between rounded-lg bg-slate-50 p-2 dark:bg-slate-800"
              >
                <span>
                  <span className="font-bold">
                    {h.weight > 0 ? `${h.weight}kg` : 'Poids de corps'} × {h.reps} reps
                  </span>
                  <span className="block text-[10px] text-slate-500">{h.programName}</span>
                </span>
                <span className="text-slate-500">{formatShortDate(h.date)}</span>
              </li>
            ))}
          </ul>
        ) : (
          <p className="text-slate-500">Une seule séance enregistrée pour cet exercice</p>
        )}
        <button
          type="button"
          onClick={onClose}
          className="w-full rounded-xl bg-slate-100 py-2 font-bold text-slate-700 dark:bg-slate-800 dark:text-slate-200"
        >
          Fermer
        </button>
      </ModalFrame>
    </Portal>
  );
}
