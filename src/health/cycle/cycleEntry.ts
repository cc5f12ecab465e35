// The record a cycle note's form hands to the store.
import type { NewRecord } from '../../core/shell/store/shapes';
import type { CycleRecord, CycleRules } from '../types';

export type PeriodChoice = 'none' | CycleRules;

export interface CycleEntryForm {
  date: string;
  /** The temperature field's text; null while it was never touched. */
  temperatureText: string | null;
  period: PeriodChoice;
  symptomes: string[];
}

/** A symptom switched on goes to the end of the list; switched off, it leaves it. */
export function toggleSymptom(symptomes: readonly string[], id: string): string[] {
  return symptomes.includes(id) ? symptomes.filter((s) => s !== id) : [...symptomes, id];
}

/**
 * The field's text as a temperature: 0 for an empty text, a comma counting as
 * the decimal point; null for a text that is not a number.
 */
export function readTemperature(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  const value = Number(trimmed.replace(',', '.'));
  return Number.isFinite(value) ? value : null;
}

export type CycleEntryResult = { record: NewRecord<CycleRecord> } | { error: string };

export function buildCycleRecord(form: CycleEntryForm): CycleEntryResult {
  if (!form.date) return { error: 'Choisissez une date.' };
  const record: NewRecord<CycleRecord> = { date: form.date, symptomes: [...form.symptomes] };
  if (form.temperatureText !== null) {
    const temperature = readTemperature(form.temperatureText);
    if (temperature === null)
      return { error: 'Température invalide : saisissez un nombre, par exemple 36,7.' };
    record.temperature = temperature;
  }
  if (form.period !== 'none') record.rules = form.period;
  return { record };
}
