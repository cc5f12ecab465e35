import { themeKey } from './persistence/keys';
import type { Theme } from './navigation/screens';

export const THEME_KEY = themeKey.name;

/** Only the exact texts "light" and "dark" count; anything else starts light. */
export function readStoredTheme(): Theme {
  return themeKey.read() === 'dark' ? 'dark' : 'light';
}

export function nextTheme(theme: string): Theme {
  return theme === 'dark' ? 'light' : 'dark';
}

export function applyTheme(theme: string, doc: Document = document): void {
  const dark = theme === 'dark';
  const scheme = dark ? 'dark' : 'only light';
  // What is already in place is left alone: at the start the page's first script has
  // set all of it, so the first screen's style is not computed again after its paint.
  for (const el of [doc.documentElement, doc.body]) {
    if (!el) continue;
    if (el.classList.contains('dark') !== dark) el.classList.toggle('dark', dark);
  }
  const root = doc.documentElement;
  // The page's root carries the colour scheme; the body inherits it.
  if (root.style.colorScheme !== scheme) root.style.colorScheme = scheme;
  setAttributeOnce(root, 'data-theme', theme);
  const themeColor = doc.querySelector('meta[name="theme-color"]');
  if (themeColor) setAttributeOnce(themeColor, 'content', dark ? '#000615' : '#F4F6FB');
  const colorScheme = doc.querySelector('meta[name="color-scheme"]');
  if (colorScheme) setAttributeOnce(colorScheme, 'content', scheme);
  const stored = dark ? 'dark' : 'light';
  if (themeKey.read() !== stored) themeKey.write(stored);
}

function setAttributeOnce(el: Element, name: string, value: string): void {
  if (el.getAttribute(name) !== value) el.setAttribute(name, value);
}
