// The theme of the root: read from storage at start, applied to the page and
// stored again on every change.
import { useCallback, useEffect, useState } from 'react';
import type { Theme } from './navigation/screens';
import { applyTheme, nextTheme, readStoredTheme } from './theme';

export function useTheme(): { theme: Theme; toggleTheme: () => void } {
  const [theme, setTheme] = useState<Theme>(readStoredTheme);
  useEffect(() => applyTheme(theme), [theme]);
  const toggleTheme = useCallback(() => setTheme((t) => nextTheme(t)), []);
  return { theme, toggleTheme };
}
