/*
 * Pins the ring's numbers and strings: band radii, day angles, month lengths, path text and HSLA
 * colours. Most values are compared exactly, so a reordered calculation that shifts the last
 * digits can fail here.
 */
import { describe, expect, it } from 'vitest';
import {
  annularSectorPath,
  daySpan,
  daysInMonth,
  hexToHsl,
  ringBand,
  ringDayFillColor,
  ringEmptyFillColor,
  ringEmptyStrokeColor,
} from './habitRing';

describe('ring geometry', () => {
  it('gives four habits bands 55 wide from 340 down to 120', () => {
    expect([0, 1, 2, 3].map((p) => ringBand(p, 4))).toEqual([
      { outer: 340, inner: 285 },
      { outer: 285, inner: 230 },
      { outer: 230, inner: 175 },
      { outer: 175, inner: 120 },
    ]);
  });

  it("spreads the days over three quarters clockwise from 12 o'clock", () => {
    // Thirty days share 270°, so each takes 9° and the middle lies 4.5° in.
    expect(daySpan(1, 30)).toEqual({ start: -90, end: -81, middle: -85.5 });
    expect(daySpan(31, 31).end).toBe(180);
    // The empty month falls back to 31 days.
    expect([
      daysInMonth('2024-02'),
      daysInMonth('2025-02'),
      daysInMonth('2025-03'),
      daysInMonth(''),
    ]).toEqual([29, 28, 31, 31]);
  });

  it('writes a sector path from the four corner points, unrounded', () => {
    // The quarter from 12 to 3 o'clock between the radii 120 and 340 around (400, 400).
    expect(annularSectorPath(400, 400, 120, 340, -90, 0)).toBe(
      'M 400 280 A 120 120 0 0 1 520 400 L 740 400 A 340 340 0 0 0 400 60 Z',
    );
    // The first day of 30 ends at −81°: cos 81° = 0.1564345, sin 81° = 0.9876883.
    expect(annularSectorPath(400, 400, 120, 340, -90, -81)).toMatch(
      /^M 400 280 A 120 120 0 0 1 418\.7721358\d* 281\.4773991\d* L 453\.1877181\d* 64\.1859641\d* A 340 340 0 0 0 400 60 Z$/,
    );
    // Past half a turn both arcs take the large-arc flag.
    expect(annularSectorPath(400, 400, 120, 340, -90, 180)).toMatch(
      /^M 400 280 A 120 120 0 1 1 280 400 L 60 400(\.0{10,}\d+)? A 340 340 0 1 0 400 60 Z$/,
    );
  });
});

describe('ring colours', () => {
  it('derives the HSLA texts of a habit colour', () => {
    expect(hexToHsl('#14b8a6')).toEqual({ h: 173.41463414634146, s: 80.3921568627451, l: 40 });
    // The dark empty fill keeps 0.4 of the saturation: 80.39 × 0.4 = 32.16.
    expect(ringEmptyFillColor('#14b8a6')).toBe(
      'hsla(173.41463414634146, 32.15686274509804%, 25%, 0.2)',
    );
    // The first day would have lightness 40 − 15 = 25 and is raised to the floor of 30; the last
    // reaches 40 + 15 = 55 at full opacity.
    expect(ringDayFillColor('#14b8a6', 0, 30)).toBe(
      'hsla(173.41463414634146, 80.3921568627451%, 30%, 0.4)',
    );
    expect(ringDayFillColor('#14b8a6', 29, 30)).toBe(
      'hsla(173.41463414634146, 80.3921568627451%, 55%, 1)',
    );
    expect(ringEmptyStrokeColor('#14b8a6', false)).toBe('hsla(173.41463414634146, 20%, 82%, 0.8)');
  });

  // Four hex digits pass the character test but match neither accepted length. The text ending in
  // a quote has the right length and fails on its characters.
  it.each([
    ['#abc', hexToHsl('#aabbcc')],
    ['#abcd', { h: 0, s: 0, l: 0 }],
    ['red', { h: 0, s: 0, l: 0 }],
    ['#12345"', { h: 0, s: 0, l: 0 }],
    ['url(#x)', { h: 0, s: 0, l: 0 }],
  ])('%s is read as %j', (colour, hsl) => {
    expect(hexToHsl(colour)).toEqual(hsl);
    // Whatever the input, the output holds numbers only.
    expect(ringEmptyFillColor(colour)).toMatch(/^hsla\([\d.]+, [\d.]+%, 25%, 0\.2\)$/);
  });
});
