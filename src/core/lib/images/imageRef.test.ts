/*
 * Checks how picture keys are made, how references are told from other addresses, and which
 * addresses may be shown. Key tests fix the clock and sometimes the random source, both of which
 * newImageKey reads through the ids module, so exact keys can be expected. The reference and
 * address tests are pure calls on text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setRandomSource } from '../ids';
import { imageKeyOf, isLocalImageRef, isSafePictureAddress, newImageKey } from './imageRef';

afterEach(() => {
  // Called without a source, this puts Math.random back, so the fixed draws of one test cannot
  // leak into the next.
  setRandomSource();
  vi.useRealTimers();
});

describe('newImageKey', () => {
  it('is img_, the time in milliseconds, _ and seven base-36 characters, even when a draw is short', () => {
    vi.useFakeTimers();
    vi.setSystemTime(1_700_000_000_123);
    // 0.5 in base 36 is "0.i": a key cut from one fraction would get one character.
    const draws = [0.5, 0, 0.999999, 0.1, 0.5, 0.25, 0.75];
    // Each draw gives floor(draw × 36) as one base-36 digit: 0.5 is 18, "i"; 0.999999 is 35, "z";
    // 0.1 is 3; 0.25 is 9; 0.75 is 27, "r".
    setRandomSource(() => draws.shift() ?? 0);
    expect(newImageKey()).toBe('img_1700000000123_i0z3i9r');
  });

  it('gives different keys within the same millisecond', () => {
    vi.useFakeTimers();
    vi.setSystemTime(1_700_000_000_000);
    const keys = new Set(Array.from({ length: 50 }, () => newImageKey()));
    // With the time frozen, only the seven random characters can tell the keys apart.
    expect(keys.size).toBe(50);
    for (const key of keys) expect(key).toMatch(/^img_1700000000000_[0-9a-z]{7}$/);
  });
});

describe('references', () => {
  it('tells stored references from other addresses by the prefix and strips it to the key', () => {
    expect(isLocalImageRef('local://img_1_abcdefg')).toBe(true);
    expect(isLocalImageRef('https://example.org/a.jpg')).toBe(false);
    expect(isLocalImageRef(undefined)).toBe(false);
    expect(imageKeyOf('local://img_1_abcdefg')).toBe('img_1_abcdefg');
    expect(imageKeyOf('img_1_abcdefg')).toBe('img_1_abcdefg');
  });
});

describe('isSafePictureAddress', () => {
  // The refused cases probe the edges of the rules: a bare prefix without a key, a leading space,
  // a data URL with no content or with a character outside base 64, and "https:" without a host.
  it.each([
    ['local://img_1_abcdefg', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/jpeg;base64,/9j/4AAQ', true],
    ['data:image/webp;base64,UklGRg==', true],
    ['data:image/gif;base64,R0lGODlh', true],
    ['DATA:IMAGE/PNG;BASE64,iVBORw0KGgo=', true],
    ['https://images.example.org/a.jpg?x=1', true],
    ['local://', false],
    ['http://images.example.org/a.jpg', false],
    ['javascript:alert(1)', false],
    [' https://images.example.org/a.jpg', false],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['data:image/png,rawbytes', false],
    ['data:image/png;base64,', false],
    ['data:image/png;base64,abc def', false],
    ['data:image/png;base64,abc"onerror=x', false],
    ['https:', false],
    ['/pictures/a.jpg', false],
    ['blob:https://x/1', false],
    ['', false],
  ])('%s → %s', (text, safe) => {
    expect(isSafePictureAddress(text)).toBe(safe);
  });

  it('refuses what is not text', () => {
    expect(isSafePictureAddress(null)).toBe(false);
    // A type check comes first, so an object is refused even though its text form would be an
    // accepted address.
    expect(isSafePictureAddress({ toString: () => 'https://x.org' })).toBe(false);
  });
});
