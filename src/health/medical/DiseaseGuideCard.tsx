/*
 * Renders the disease guide as a list of collapsible items, one per illness. Symptoms come first
 * as plain text, then the three coloured boxes described by BOXES, whose keys pick the matching
 * lists out of the entry.
 */
import { Card } from '../../core/lib/kit/Card';
import { diseaseGuide } from './diseaseGuide';
import { GuideAccordionItem } from './GuideAccordionItem';

/**
 * The text itself is the React key, so a list must not hold the same sentence twice.
 */
function Bullets({ items }: { items: readonly string[] }) {
  return (
    <ul className="list-disc space-y-0.5 pl-5 text-xs">
      {items.map((item) => (
        <li key={item}>{item}</li>
      ))}
    </ul>
  );
}

/**
 * Array order is display order. The const assertion keeps each key a literal type, which lets
 * entry[box.key] compile as a list of strings.
 */
const BOXES = [
  {
    key: 'toDo',
    title: '✅ À faire',
    tone: 'bg-emerald-50 text-emerald-800 dark:bg-emerald-500/10 dark:text-emerald-200',
  },
  {
    key: 'toAvoid',
    title: '❌ À éviter',
    tone: 'bg-rose-50 text-rose-800 dark:bg-rose-500/10 dark:text-rose-200',
  },
  {
    key: 'remedies',
    title: '🌿 Remèdes',
    tone: 'bg-amber-50 text-amber-800 dark:bg-amber-500/10 dark:text-amber-200',
  },
] as const;

export function DiseaseGuideCard() {
  return (
    <Card>
      <h3 className="mb-3 text-sm font-black text-slate-900 dark:text-white">Guide des Maladies</h3>
      <div className="space-y-2">
        {diseaseGuide.map((entry) => (
          <GuideAccordionItem key={entry.name} title={entry.name}>
            <div className="text-slate-700 dark:text-slate-200">
              <p className="mb-1 text-xs font-black">Symptômes</p>
              <Bullets items={entry.symptoms} />
            </div>
            {BOXES.map((box) => (
              <div key={box.key} className={`rounded-xl p-3 ${box.tone}`}>
                <p className="mb-1 text-xs font-black">{box.title}</p>
                <Bullets items={entry[box.key]} />
              </div>
            ))}
          </GuideAccordionItem>
        ))}
      </div>
    </Card>
  );
}
