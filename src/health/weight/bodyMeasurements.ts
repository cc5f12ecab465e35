// The body measurements summary: for each site, the first "Mensuration" record
// against the latest one, whoever they belong to.
import { parseStoredDate } from '../../core/lib/dates';
import { perList } from '../../core/lib/memo';
import type { MedicalRecord } from '../types';

export type MeasurementField =
  | 'epaules'
  | 'poitrine'
  | 'ventre'
  | 'brasGauche'
  | 'brasDroit'
  | 'cuisseGauche'
  | 'cuisseDroite'
  | 'molletGauche'
  | 'molletDroit';

export interface MeasurementSite {
  label: string;
  field: MeasurementField;
  icon: string;
  /** A smaller girth is the good direction (the belly). */
  smallerIsGood: boolean;
}

export const MEASUREMENT_SITES: readonly MeasurementSite[] = [
  { label: 'Épaules', field: 'epaules', icon: 'fa-person', smallerIsGood: false },
  { label: 'Poitrine', field: 'poitrine', icon: 'fa-shirt', smallerIsGood: false },
  { label: 'Ventre', field: 'ventre', icon: 'fa-child', smallerIsGood: true },
  { label: 'Bras Gauche', field: 'brasGauche', icon: 'fa-hand-fist', smallerIsGood: false },
  { label: 'Bras Droit', field: 'brasDroit', icon: 'fa-hand-fist', smallerIsGood: false },
  { label: 'Cuisse Gauche', field: 'cuisseGauche', icon: 'fa-shoe-prints', smallerIsGood: false },
  { label: 'Cuisse Droite', field: 'cuisseDroite', icon: 'fa-shoe-prints', smallerIsGood: false },
  { label: 'Mollet Gauche', field: 'molletGauche', icon: 'fa-socks', smallerIsGood: false },
  { label: 'Mollet Droit', field: 'molletDroit', icon: 'fa-socks', smallerIsGood: false },
];

export interface MeasurementChange {
  start: number;
  current: number;
  diff: number;
}

export interface MeasurementSummary {
  changes: Partial<Record<MeasurementField, MeasurementChange>>;
  /** Abbreviated month and year of the first record, "janv. 2025". */
  dateDepart: string;
}

export type MeasurementTone = 'green' | 'amber' | 'red';

export interface MeasurementCard {
  site: MeasurementSite;
  change: MeasurementChange;
  /** The change with one decimal and its sign, "-4.0 cm". */
  diffText: string;
  tone: MeasurementTone;
  /** Per cent of the bar, 0 to 100. */
  fill: number;
}

/** A girth that was measured: a number other than 0. */
const measured = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * Null without any "Mensuration" record. Records whose date cannot be read
 * have no place in time and so are neither the first nor the last.
 */
export function measurementSummary(records: readonly MedicalRecord[]): MeasurementSummary | null {
  return summaryOf(records);
}

// Shown under the weight chart on several tabs, each drawn anew at its visit: kept per list of records.
const summaryOf = perList((records: readonly MedicalRecord[]): MeasurementSummary | null => {
  const dated = records
    .filter((r) => r?.type === 'Mensuration')
    .map((r) => ({ record: r, when: parseStoredDate(r.date) }))
    .filter((d): d is { record: MedicalRecord; when: Date } => d.when !== null)
    .sort((a, b) => a.when.getTime() - b.when.getTime());
  if (dated.length === 0) return null;
  const first = dated[0];
  const last = dated[dated.length - 1].record;
  const changes: MeasurementSummary['changes'] = {};
  for (const { field } of MEASUREMENT_SITES) {
    const start = first.record[field];
    const current = last[field];
    if (measured(start) && measured(current))
      changes[field] = { start, current, diff: current - start };
  }
  return {
    changes,
    dateDepart: first.when.toLocaleDateString('fr-FR', { month: 'short', year: 'numeric' }),
  };
});

export function measurementCards(summary: MeasurementSummary | null): MeasurementCard[] {
  if (!summary) return [];
  const cards: MeasurementCard[] = [];
  for (const site of MEASUREMENT_SITES) {
    const change = summary.changes[site.field];
    if (!change) continue;
    const { diff } = change;
    const tone: MeasurementTone = site.smallerIsGood
      ? diff <= 0
        ? 'green'
        : 'amber'
      : diff >= 0
        ? 'green'
        : 'red';
    const fixed = diff.toFixed(1);
    // A change that rounds to nothing reads 0.0 whatever its sign.
    const diffText = `${Number(fixed) > 0 ? '+' : ''}${Number(fixed) === 0 ? '0.0' : fixed} cm`;
    cards.push({
      site,
      change,
      diffText,
      tone,
      fill: Math.max(0, Math.min((change.current / change.start) * 80, 100)),
    });
  }
  return cards;
}
