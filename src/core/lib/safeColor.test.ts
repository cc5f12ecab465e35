/*
 * Checks which values count as a colour, what stands in for the rest, and how an opacity is
 * written onto each form of colour. Accepted values come back trimmed but otherwise unchanged,
 * capitals included.
 */
import { describe, expect, it } from 'vitest';
import { colorWithAlpha, isColor, safeColor } from './safeColor';

describe('a colour is a colour', () => {
  it.each([
    '#fff',
    '#a855f7',
    '#A855F7',
    '#a855f780',
    'rgb(168, 85, 247)',
    'rgba(168,85,247,0.5)',
    'rgb(168 85 247 / 50%)',
    'hsl(270deg 91% 65%)',
    'hsla(270, 91%, 65%, .4)',
    'rebeccapurple',
    'Red',
    ' #10b981 ',
  ])('%j is kept', (value) => {
    expect(isColor(value)).toBe(true);
    expect(safeColor(value, '#000')).toBe(value.trim());
  });

  // '#12345' fails because a hex takes 3, 4, 6 or 8 digits. The long `rgb(…)` has only permitted
  // characters but runs past the 64-character limit.
  it.each<[string, unknown]>([
    ['a picture', 'url(https://evil.example/pixel.png)'],
    ['a picture after a colour', '#fff url(https://evil.example/p.png)'],
    ['a gradient', 'linear-gradient(red, blue)'],
    ['a picture set', 'image-set("https://evil.example/a.png" 1x)'],
    ['a function hiding a picture', 'rgb(url(https://evil.example/a.png))'],
    ['a variable', 'var(--x)'],
    ['a style break-out', 'red; background-image: url(x)'],
    ['a hex of the wrong length', '#12345'],
    ['an unknown word', 'rouge'],
    ['a number', 42],
    ['nothing', undefined],
    ['a very long text', `rgb(${'1,'.repeat(40)}1)`],
  ])('%s gives the default', (_name, value) => {
    expect(safeColor(value, '#64748b')).toBe('#64748b');
  });

  // 0.5 × 255 rounds to 128, hex 80, and '#abc' is doubled to six digits first. A name takes no
  // byte, so 0.125 becomes 13%.
  it.each([
    ['#a855f7', 0x20 / 255, '#a855f720'],
    ['#abc', 0.5, '#aabbcc80'],
    ['red', 0.125, 'color-mix(in srgb, red 13%, transparent)'],
  ])('%s at opacity %d is %s', (color, alpha, expected) => {
    expect(colorWithAlpha(color, alpha)).toBe(expected);
  });
});
