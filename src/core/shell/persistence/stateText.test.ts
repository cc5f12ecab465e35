/*
 * Checks that a state cut into field and run texts keeps its meaning. Sample states go through
 * fieldText and then both ways out: wholeText, which joins the pieces into one text, and
 * readFields, which parses them apart, and each result is compared with a plain JSON round trip.
 * Further cases pin down the run sizes, the one-byte escapes and what reading back rejects.
 */
import { describe, expect, it } from 'vitest';
import {
  fieldText,
  finish,
  oneByteText,
  readFields,
  RUN_CHARS,
  wholeText,
  type FieldText,
} from './stateText';

function fields(state: Record<string, unknown>): FieldText[] {
  return Object.entries(state)
    .map(([name, value]) => finish(fieldText(name, value)))
    .filter((f): f is FieldText => f !== null);
}

const long = Array.from({ length: 5000 }, (_, i) => ({
  id: `t-${i}`,
  label: `Achat ${i} — Œufs`,
  montant: i * 7,
  note: i % 3 === 0 ? undefined : 'x'.repeat(i % 50),
}));

describe('the text of the state, field by field', () => {
  it.each<[string, Record<string, unknown>]>([
    [
      'plain fields',
      {
        workingDays: 22,
        nutritionMode: 'Standard',
        user: { id: 'u', nom: 'Rabe' },
        flag: true,
        none: null,
      },
    ],
    ['fields the text leaves out', { kept: 1, gone: undefined, fn: () => 1, after: 'a' }],
    ['empty lists and maps', { accounts: [], foodPrices: {}, plan: { Lundi: [] } }],
    ['entries that are not records', { list: [1, 'deux', null, undefined, [3], { a: undefined }] }],
    [
      'a long list over many runs, with characters past Latin-1',
      { transactions: long, emoji: '💰 € ’' },
    ],
  ])('%s: joined, the pieces give the JSON text; read back, the same state', (_label, state) => {
    const pieces = fields(state);
    const text = wholeText(pieces);
    expect(JSON.parse(text)).toEqual(JSON.parse(JSON.stringify(state)));
    expect(readFields(pieces)).toEqual(JSON.parse(JSON.stringify(state)));
  });

  it('cuts a long list into runs that stay near the target, and keeps the text one byte a character', () => {
    const [field] = fields({ transactions: long });
    // Runs start at 8 entries and grow by four at most (8, 32, 128, 512); after that the weight of
    // the entries sets their size.
    expect(field.runs.length).toBeGreaterThan(5);
    for (const run of field.runs) {
      // A run's size is projected from the run before it, so heavier entries can carry it past
      // RUN_CHARS; half as much again is the slack allowed.
      expect(run.length).toBeLessThan(RUN_CHARS * 1.5);
      expect(/[\u0100-\uffff]/.test(run)).toBe(false);
    }
    expect(field.length).toBe(field.runs.reduce((sum, r) => sum + r.length, 0));
  });

  it('escapes only what is past Latin-1, surrogate halves included', () => {
    expect(oneByteText('"Œufs à 2 €"')).toBe('"\\u0152ufs à 2 \\u20ac"');
    expect(JSON.parse(oneByteText(JSON.stringify('🥚')))).toBe('🥚');
    const plain = '"déjà"';
    expect(oneByteText(plain)).toBe(plain);
  });

  it('refuses a list run that is not a list, and skips keys that would reach the prototype', () => {
    // The second run is valid JSON, so only the list check stops it: concat would take the object
    // in as one more entry.
    expect(() =>
      readFields([{ name: 'accounts', list: true, runs: ['[1]', '{"a":1}'] }]),
    ).toThrow();
    const state = readFields([
      { name: '__proto__', list: false, runs: ['{"polluted":1}'] },
      { name: 'workingDays', list: false, runs: ['5'] },
    ]);
    expect(state).toEqual({ workingDays: 5 });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
