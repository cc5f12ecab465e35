/*
 * Presents a month's shares in two ways: four percentage tiles with a list of alerts, and a table
 * that sets the month against the previous one. Both components are stateless and print the
 * MonthShares figures as they come, adding the percent sign without rounding. The alerts come from
 * strategicAlerts, and the verdict on each change from evolution.
 */
import { evolution, monthOnly, strategicAlerts, type MonthShares } from './monthShares';

export function KeyIndicatorsSection({ current }: { current: MonthShares }) {
  const figures = [
    { label: 'Dépenses Actives', value: current.active, note: '(Investissements)' },
    { label: 'Dépenses Passives', value: current.passive, note: '(Charges)' },
    { label: 'Urgent', value: current.urgent, note: '(Essentiel)' },
    { label: 'Non Urgent', value: current.nonUrgent, note: '(Évitable)' },
  ];
  // Each alert's text serves as its React key, so strategicAlerts must not return the same
  // sentence twice.
  return (
    <div className="space-y-3">
      <dl className="grid grid-cols-2 gap-2">
        {figures.map((f) => (
          <div key={f.label} className="rounded-2xl bg-slate-50 p-3 dark:bg-slate-800/60">
            <dt className="text-[10px] font-bold uppercase text-slate-500">{f.label}</dt>
            <dd className="text-lg font-black text-slate-900 dark:text-white">{f.value}%</dd>
            <dd className="text-[10px] text-slate-400">{f.note}</dd>
          </div>
        ))}
      </dl>
      <div
        role="group"
        aria-label="Alertes Stratégiques"
        className="rounded-2xl bg-amber-50 p-3 dark:bg-amber-500/10"
      >
        <h3 className="text-[11px] font-black text-amber-700 dark:text-amber-300">
          Alertes Stratégiques
        </h3>
        <ul className="mt-1 list-disc space-y-1 pl-4 text-xs text-slate-700 dark:text-slate-200">
          {strategicAlerts(current).map((alert) => (
            <li key={alert}>{alert}</li>
          ))}
        </ul>
      </div>
    </div>
  );
}

/**
 * Each key picks the field read from both months and also identifies the table row, so it may
 * appear once. The type admits any MonthShares field, but the cells add a percent sign: total, a
 * money amount, would compile and print wrongly as a percentage.
 */
const COMPARED: readonly { label: string; key: keyof MonthShares }[] = [
  { label: 'DÉP.PASSIVES', key: 'passive' },
  { label: 'DÉP.ACTIVES', key: 'active' },
  { label: 'NON URGENT', key: 'nonUrgent' },
  { label: 'PRIORITÉ BASSE', key: 'basse' },
];

export function MonthComparisonSection({
  current,
  prev,
  monthName,
}: {
  current: MonthShares;
  prev: MonthShares;
  monthName: string;
}) {
  return (
    <table className="w-full text-left text-xs">
      <thead className="text-[10px] font-black uppercase text-slate-500">
        <tr>
          <th className="py-1">INDICATEUR</th>
          <th className="py-1 text-right">{monthOnly(monthName)}</th>
          <th className="py-1 text-right">PRÉC.</th>
          <th className="py-1 text-right">ÉVOL.</th>
        </tr>
      </thead>
      <tbody>
        {COMPARED.map((row) => {
          // The current month goes first and the previous one second; swapped, the change would be
          // measured backwards. The colour follows evo.better, not the sign in evo.text, and
          // whatever is not better is drawn in rose.
          const evo = evolution(current[row.key], prev[row.key]);
          return (
            <tr key={row.key} className="border-t border-slate-100 dark:border-slate-800">
              <th scope="row" className="py-2 font-bold text-slate-700 dark:text-slate-200">
                {row.label}
              </th>
              <td className="py-2 text-right font-semibold">{current[row.key]}%</td>
              <td className="py-2 text-right text-slate-500">{prev[row.key]}%</td>
              <td
                data-better={evo.better}
                className={`py-2 text-right font-black ${evo.better ? 'text-emerald-600' : 'text-rose-600'}`}
              >
                {evo.text}
              </td>
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}
