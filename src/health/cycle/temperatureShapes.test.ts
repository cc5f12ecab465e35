/*
 * Checks the degrees written along the axis and the height given to a temperature.
 */
import { describe, expect, it } from 'vitest';
import { degreeTicks, degreeY } from './temperatureShapes';

describe('the degrees of the axis', () => {
  // For 36.1 to 37.4, a fourth of the span is 0.325, raised to a step of 0.35. The tick at 37.15
  // is dropped, being less than a step below the top, 37.4.
  it.each([
    ['the empty chart', [36, 37], [36, 36.25, 36.5, 36.75, 37]],
    ['readings 36.6 to 36.9', [36.1, 37.4], [36.1, 36.45, 36.8, 37.4]],
    ['one reading of 36.5', [36, 37], [36, 36.25, 36.5, 36.75, 37]],
    ['a fever up to 39.6', [35.9, 40.1], [35.9, 37.9, 40.1]],
    ['a domain of one value', [36, 36], [36]],
    ['a domain that is no number', [Number.NaN, 37], []],
  ] as const)('%s: %j gives %j', (_case, domain, ticks) => {
    expect(degreeTicks(domain)).toEqual(ticks);
  });

  it('puts the top of the domain at the top and its foot at the bottom', () => {
    expect([degreeY([36, 37], 37), degreeY([36, 37], 36.5), degreeY([36, 37], 36)]).toEqual([
      0, 50, 100,
    ]);
  });
});
