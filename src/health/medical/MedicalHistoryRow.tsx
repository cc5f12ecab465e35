/*
 * Renders one record as a table row that opens it by mouse or keyboard, with its three texts taken
 * from the medicalHistory helpers.
 */
import type { MedicalRecord } from '../types';
import { historyDate, medicalRecordSummary, medicalRecordTitle } from './medicalHistory';

export function MedicalHistoryRow({
  record,
  onSelect,
}: {
  record: MedicalRecord;
  onSelect: (record: MedicalRecord) => void;
}) {
  // A table row is not focusable by itself; tabIndex 0 puts it in the tab order so the key handler
  // can fire.
  return (
    <tr
      tabIndex={0}
      onClick={() => onSelect(record)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          // Stops the space key from scrolling the page while it opens the record.
          e.preventDefault();
          onSelect(record);
        }
      }}
      className="cursor-pointer border-t border-slate-100 transition hover:bg-rose-50/60 focus:bg-rose-50/60 focus:outline-none dark:border-slate-800 dark:hover:bg-slate-800/60"
    >
      <td className="whitespace-nowrap px-2 py-2 text-xs text-slate-500 dark:text-slate-400">
        {historyDate(record.date)}
      </td>
      <td className="px-2 py-2 text-xs font-bold text-slate-900 dark:text-white">
        {medicalRecordTitle(record)}
      </td>
      <td className="px-2 py-2 text-xs text-slate-600 dark:text-slate-300">
        {medicalRecordSummary(record)}
      </td>
    </tr>
  );
}
