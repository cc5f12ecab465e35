/*
 * Reads the stored theme, gives the opposite one and puts a theme on the page. Both reading and
 * writing go through themeKey, and applyTheme writes only the two texts that readStoredTheme tells
 * apart.
 */
import { themeKey } from './persistence/keys';
import type { Theme } from './navigation/screens';

export const THEME_KEY = themeKey.name;

/** Only the exact texts "light" and "dark" count; anything else starts light. */
export function readStoredTheme(): Theme {
  return themeKey.read() === 'dark' ? 'dark' : 'light';
}

/**
 * Takes any text: 'blue' gives dark, because readStoredTheme would have started it light.
 */
export function nextTheme(theme: string): Theme {
  return theme === 'dark' ? 'light' : 'dark';
}

export function applyTheme(theme: string, doc: Document = document): void {
  const dark = theme === 'dark';
  for (const el of [doc.documentElement, doc.body]) {
    // The body is null until the document has one; the root element then takes the class alone.
    if (!el) continue;
    el.classList.toggle('dark', dark);
    el.style.colorScheme = dark ? 'dark' : 'only light';
  }
  doc.documentElement.setAttribute('data-theme', theme);
  doc
    .querySelector('meta[name="theme-color"]')
    ?.setAttribute('content', dark ? '#000615' : '#F4F6FB');
  doc
    .querySelector('meta[name="color-scheme"]')
    ?.setAttribute('content', dark ? 'dark' : 'only light');
  themeKey.write(dark ? 'dark' : 'light');
}
