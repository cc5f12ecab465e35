/*
 * Checks how the form of a cycle note becomes a record, which forms are refused, and how symptoms
 * are switched on and off.
 */
import { describe, expect, it } from 'vitest';
import { buildCycleRecord, toggleSymptom, type CycleEntryForm } from './cycleEntry';

const form = (patch: Partial<CycleEntryForm> = {}): CycleEntryForm => ({
  date: '2025-03-15',
  temperatureText: null,
  period: 'none',
  symptomes: [],
  ...patch,
});

describe('the cycle note', () => {
  // Whole records are compared, so a key that should be left out, such as rules for 'none', fails
  // the case if it turns up with a value.
  it.each<[string, Partial<CycleEntryForm>, object]>([
    [
      'a start with nothing else',
      { period: 'start' },
      { date: '2025-03-15', rules: 'start', symptomes: [] },
    ],
    [
      'no period choice leaves rules out',
      { period: 'none' },
      { date: '2025-03-15', symptomes: [] },
    ],
    [
      'a temperature with a decimal comma',
      { temperatureText: '36,7', period: 'end' },
      { date: '2025-03-15', temperature: 36.7, rules: 'end', symptomes: [] },
    ],
    [
      'a field typed then emptied saves 0',
      { temperatureText: '' },
      { date: '2025-03-15', temperature: 0, symptomes: [] },
    ],
  ])('%s', (_, patch, record) => {
    expect(buildCycleRecord(form(patch))).toEqual({ record });
  });

  // Only the first comma is replaced: "36,7,1" becomes "36.7,1", which is not a number.
  it.each([
    ['no date', { date: '' }],
    ['a temperature that is not a number', { temperatureText: '36,7,1' }],
  ])('refuses %s', (_, patch) => {
    expect(buildCycleRecord(form(patch))).toHaveProperty('error');
  });

  it('keeps symptoms in the order they were switched on', () => {
    let list: string[] = [];
    // The second 'fatigue' switches the first one off, leaving 'sommeil' alone.
    for (const id of ['fatigue', 'sommeil', 'fatigue']) list = toggleSymptom(list, id);
    expect(list).toEqual(['sommeil']);
  });
});
