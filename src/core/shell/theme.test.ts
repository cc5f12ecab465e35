// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyTheme, nextTheme, readStoredTheme } from './theme';

// The page's own storage cannot be made to fail by a spy on Storage.prototype;
// a stand-in global can.
function failingStorage(fail: 'getItem' | 'setItem') {
  // The mock is handed back so that a test can check the storage was really reached: a pass then
  // comes from a thrown error, not from a call that was never made.
  const refuse = vi.fn(() => {
    throw new Error('refusé');
  });
  // The computed key comes last and replaces the working method of that name. With 'setItem',
  // reads still answer null and only the write throws.
  const storage = { getItem: () => null, setItem: () => undefined, [fail]: refuse };
  vi.stubGlobal('localStorage', storage);
  return refuse;
}

afterEach(() => vi.unstubAllGlobals());

describe('theme', () => {
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['Dark', 'light'],
    ['blue', 'light'],
    [null, 'light'],
  ])('stored %s starts %s', (stored, expected) => {
    // Storage turns its argument into text, so a null passed here would be stored as the word
    // "null"; that row skips the write.
    if (stored !== null) localStorage.setItem('theme', stored);
    expect(readStoredTheme()).toBe(expected);
  });

  it('a failing read starts light', () => {
    const refused = failingStorage('getItem');
    expect(readStoredTheme()).toBe('light');
    expect(refused).toHaveBeenCalledWith('theme');
  });

  it.each([
    ['dark', 'light'],
    ['light', 'dark'],
    ['blue', 'dark'],
  ])('toggling %s gives %s', (from, to) => expect(nextTheme(from)).toBe(to));

  it('applies dark and light to the page and stores the choice', () => {
    document.head.innerHTML =
      '<meta name="theme-color" content="#F4F6FB"><meta name="color-scheme" content="light dark">';
    applyTheme('dark');
    expect(document.documentElement.classList.contains('dark')).toBe(true);
    expect(document.body.classList.contains('dark')).toBe(true);
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe(
      '#000615',
    );
    expect(document.querySelector('meta[name="color-scheme"]')?.getAttribute('content')).toBe(
      'dark',
    );
    expect(localStorage.getItem('theme')).toBe('dark');
    // Runs on the page the dark call left, so it shows the class being removed and the colour put
    // back, not merely starting values left alone.
    applyTheme('light');
    expect(document.documentElement.classList.contains('dark')).toBe(false);
    expect(document.documentElement.getAttribute('data-theme')).toBe('light');
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe(
      '#F4F6FB',
    );
  });

  it('a refused write is ignored: the page still turns dark', () => {
    document.head.innerHTML =
      '<meta name="theme-color" content="#F4F6FB"><meta name="color-scheme" content="light dark">';
    // Must come before the stub: it brings the page to light through working storage, so the dark
    // values checked below can only come from the next call.
    applyTheme('light');
    const refused = failingStorage('setItem');
    expect(() => applyTheme('dark')).not.toThrow();
    expect(refused).toHaveBeenCalledWith('theme', 'dark');
    expect(document.documentElement.classList.contains('dark')).toBe(true);
    expect(document.body.classList.contains('dark')).toBe(true);
    expect(document.documentElement.getAttribute('data-theme')).toBe('dark');
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe(
      '#000615',
    );
  });

  // The page's first script and the app set the same things: the app's first
  // application of the theme then changes nothing on the page, and the first
  // screen's style is not computed twice.
  it.each(['light', 'dark'] as const)(
    'after the first script, applying the stored %s theme writes nothing',
    (theme) => {
      document.head.innerHTML =
        '<meta name="theme-color" content="#F4F6FB"><meta name="color-scheme" content="light dark">';
      document.documentElement.removeAttribute('class');
      document.documentElement.removeAttribute('style');
      document.documentElement.removeAttribute('data-theme');
      document.body.className = theme === 'dark' ? 'dark' : '';
      // Stored before the script runs, so that applyTheme later reads back the same text and has
      // no reason to write it.
      localStorage.setItem('theme', theme);
      // The path is relative to the working directory, so the tests must be started from the
      // project root.
      new Function(readFileSync('public/boot-theme.js', 'utf8'))();

      const changes: MutationRecord[] = [];
      const observer = new MutationObserver((records) => changes.push(...records));
      // Observing starts after the script, so only what applyTheme writes is recorded. Class and
      // style changes count as attributes, and the subtree takes in the root, the body and the
      // meta tags.
      observer.observe(document, { attributes: true, subtree: true });
      const write = vi.spyOn(Storage.prototype, 'setItem');
      applyTheme(theme);
      // An observer's callback waits for a microtask, which cannot run before the checks below.
      // Without taking the queued records here, the list would be empty even if attributes had
      // been written.
      changes.push(...observer.takeRecords());
      observer.disconnect();

      expect(changes.map((c) => `${(c.target as Element).tagName}.${c.attributeName}`)).toEqual([]);
      expect(write).not.toHaveBeenCalled();
      expect(document.documentElement.classList.contains('dark')).toBe(theme === 'dark');
      expect(document.documentElement.style.colorScheme).toBe(
        theme === 'dark' ? 'dark' : 'only light',
      );
      // The afterEach hook undoes stubbed globals only, so the spy is removed by hand.
      write.mockRestore();
    },
  );
});
