/*
 * Renders one Advice value as an amber note: the shared rule title with the lead, the lines keyed
 * by their labels, which must therefore be unique, and the tip only when there is one.
 */
import { RULE_TITLE, type Advice } from './analysisTexts';

export function AdviceBox({ advice }: { advice: Advice }) {
  return (
    <div
      role="note"
      className="space-y-2 rounded-2xl bg-amber-50 p-3 text-xs text-slate-700 dark:bg-amber-500/10 dark:text-slate-200"
    >
      <p>
        <strong>{RULE_TITLE}</strong> {advice.lead}
      </p>
      <ul className="space-y-1">
        {advice.lines.map((line) => (
          <li key={line.label}>
            <strong>{line.label}</strong> : {line.text}
          </li>
        ))}
      </ul>
      {advice.tip ? (
        <p className="border-t border-amber-200 pt-2 dark:border-amber-500/20">{advice.tip}</p>
      ) : null}
    </div>
  );
}
