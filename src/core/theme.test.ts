// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyTheme, nextTheme, readStoredTheme } from './theme';

// The page's own storage cannot be made to fail by a spy on Storage.prototype;
// a stand-in global can.
function failingStorage(fail: 'getItem' | 'setItem') {
  // Every call throws, and the spy is handed back so a test can check that the failing method was
  // reached. A light result alone would prove little, since an empty storage also starts light.
  const refuse = vi.fn(() => {
    throw new Error('refusé');
  });
  // The computed key comes last and so replaces the harmless method of the same name. With
  // 'setItem', reads still answer null and only writes throw.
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
    // applyTheme only changes meta tags it finds and creates none, so the test puts both in the
    // head first.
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
    // Applied to the same, already dark page, this shows that the class is taken off again and not
    // only added.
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
    // The page is made light while storage still works, so the dark page checked below can only
    // come from the call whose write is refused.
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
});
